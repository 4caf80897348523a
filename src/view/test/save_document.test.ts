/*
 * Runs saveDocument through an HTTP client against a local server, so the tests see both the
 * request that goes out and the log lines around it. The order of those lines carries the meaning:
 * plain text before the request, then the client's own lines, then the JSON text only if the
 * request did not throw. Server, client and log are made anew before each test.
 */
import { MyHttpClient } from '../../helper/http_client';
import { memoryTransport, setLogTransports } from '../../platform/logger';
import { deferred } from '../../test/fake_auth';
import { type TestHttpServer, jsonReply, startHttpServer } from '../../test/http_server';
import { type DocumentOp, DocumentJsonError } from './document_json';
import { saveDocument } from './save_document';

const SUCCESS_START = 'SUCCESS--------- HTTP API SUCCESS MESSAGE  --------------- START';
const ERROR_END = 'ERROR--------- HTTP API ERROR MESSAGE  --------------- END';

let server: TestHttpServer;
let client: MyHttpClient;
let logs: ReturnType<typeof memoryTransport>;

beforeEach(async () => {
  server = await startHttpServer();
  client = new MyHttpClient(`${server.origin}/api/v1/qalorin/`);
  logs = memoryTransport();
  const restoreLogs = setLogTransports([logs]);
  // Vitest awaits this teardown, so the server is closed before the next test starts its own.
  return async () => {
    restoreLogs();
    await server.close();
  };
});

const doc: DocumentOp[] = [{ insert: 'A ' }, { insert: 'bold', attributes: { b: true } }, { insert: ' word\n' }];
/**
 * saveDocument asks for no more than a document() method, so a plain object can take the
 * controller's place and Quill is not needed.
 */
const source = (ops: DocumentOp[]) => ({ document: () => ops });

describe('saveDocument', () => {
  it('posts the JSON text as a new open question, printing the plain text before and the JSON text after the reply', async () => {
    server.respond(jsonReply({ status: 'SUCCESS', data: { document_id: 'd1' } }));
    await saveDocument(source(doc), client);
    const json = JSON.stringify(doc);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].method).toBe('POST');
    expect(JSON.parse(server.requests[0].body.toString('utf8'))).toEqual({
      data: { question: json, type: 'question', deleted: false, answered: false, device_id: 'test' },
    });
    expect(logs.lines[0]).toBe('A bold word\n');
    // Above 0 means after the plain text at index 0; a missing banner gives -1 and fails here too.
    expect(logs.lines.indexOf(SUCCESS_START)).toBeGreaterThan(0);
    expect(logs.lines.at(-1)).toBe(json);
  });

  it('does not look at a refusing reply: the JSON text is printed all the same', async () => {
    server.respond(jsonReply({ status: 'ERROR', message: 'no' }));
    await saveDocument(source(doc), client);
    // A reply with status ERROR does not make saveQuestions throw, so the final JSON line still
    // follows the client's error banner.
    expect(logs.lines.slice(-2)).toEqual([ERROR_END, JSON.stringify(doc)]);
  });

  it.each([
    [
      'a reply that is not JSON',
      () => {
        server.respond({ status: 502, headers: { 'Content-Type': 'text/html' }, body: '<h1>Bad gateway</h1>' });
        // Each case returns a function that releases what it held back; here nothing is held.
        return () => {};
      },
    ],
    [
      'no reply in time',
      () => {
        // Replaces the shared client before the test body passes it to saveDocument, with a
        // timeout short enough to run out quickly.
        client = new MyHttpClient(`${server.origin}/api/v1/qalorin/`, { timeoutMs: 50 });
        const gate = deferred<void>();
        // The handler waits on the gate, so no reply can come before release() and the timeout is
        // what ends the request.
        server.respond(async () => (await gate.promise, jsonReply({ status: 'SUCCESS', data: null })));
        return gate.resolve;
      },
    ],
  ])('logs a request that fails (%s) and prints no JSON text', async (_name, arrange) => {
    const release = arrange();
    await saveDocument(source(doc), client);
    // Lets a held handler finish once the save has failed, so it is not left waiting when the
    // teardown closes the server.
    release();
    expect(logs.entries[0]).toEqual(['debug', 'A bold word\n']);
    expect(logs.entries.at(-1)).toEqual(['warn', expect.stringMatching(/^The document was not saved: /)]);
    expect(logs.lines).not.toContain(JSON.stringify(doc));
  });

  it('does nothing before the document has loaded', async () => {
    await saveDocument(null, client);
    expect(server.requests).toEqual([]);
    expect(logs.lines).toEqual([]);
  });

  it('sends nothing when the document has no JSON form, and says why', async () => {
    // document() throws before saveDocument logs or sends anything, so the error is the sole log
    // entry, without even the plain text.
    const broken = {
      document: () => {
        throw new DocumentJsonError('Operation 0: the format underline=true has no JSON form');
      },
    };
    await saveDocument(broken, client);
    expect(server.requests).toEqual([]);
    expect(logs.entries).toEqual([['error', expect.stringContaining('underline=true')]]);
  });
});
