/*
 * Checks the limits the client puts on a reply: how long it may take, how large it may be and how
 * much of it is logged. Most tests script the shared test server, while those that need an
 * unfinished body start a raw server of their own, which also reports when the connection closes.
 * Clients come from clientOf, which gives them a short time-out and, where a test needs it, a size
 * cap.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { memoryTransport, setLogTransports } from '../platform/logger';
import { jsonReply, startHttpServer, type TestHttpServer } from '../test/http_server';
import { MyHttpClient } from './http_client';
import { registerIdTokenSource } from './id_token';
import { LOG_MAX_CHARS, LOG_MAX_DEPTH } from './log_text';

const PATH = '/api/v1/qalorin/';
/**
 * In milliseconds. Long enough for the reply sent after a third of it, 100 ms, and short enough to
 * wait out in full.
 */
const TIMEOUT = 300;

let server: TestHttpServer;
let logs: ReturnType<typeof memoryTransport>;
let restoreLogs: () => void;

beforeAll(async () => {
  server = await startHttpServer();
});
afterAll(() => server.close());
// The scripted reply is not reset here, so a test whose request reaches the server must script its
// own.
beforeEach(() => {
  server.requests.length = 0;
  logs = memoryTransport();
  restoreLogs = setLogTransports([logs]);
});
afterEach(() => {
  restoreLogs();
  registerIdTokenSource(null);
});

/**
 * Without maxReplyBytes the client falls back to the configured cap.
 */
const clientOf = (origin: string, maxReplyBytes?: number) => new MyHttpClient(origin + PATH, { timeoutMs: TIMEOUT, maxReplyBytes });

/** A server that starts each reply as `start` says and tells when the client has hung up. */
async function streamingServer(start: (res: ServerResponse) => void) {
  // One promise for each request in order of arrival, settled when the connection of its response
  // closes.
  const hungUp: Promise<void>[] = [];
  const raw = createServer((req, res) => {
    hungUp.push(new Promise((resolve) => res.once('close', () => resolve())));
    req.resume();
    start(res);
  });
  // Port 0 lets the system pick a free port, which is read back below for the origin.
  await new Promise<void>((resolve) => raw.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(raw.address() as AddressInfo).port}`,
    hungUp,
    close: () => {
      // Closing a server waits for its open connections, and a reply that is never finished would
      // hold one open, so they are cut first.
      raw.closeAllConnections();
      return new Promise<void>((resolve) => raw.close(() => resolve()));
    },
  };
}

describe('the time-out', () => {
  it.each([
    ['getQuestions', (c: MyHttpClient) => c.getQuestions('?q')],
    ['getDeletedQuestions', (c: MyHttpClient) => c.getDeletedQuestions()],
    ['saveQuestions', (c: MyHttpClient) => c.saveQuestions('a question')],
    ['updateQuestion', (c: MyHttpClient) => c.updateQuestion('doc-1', { deleted: true })],
  ])('fails %s when no reply comes in time', async (_, call) => {
    server.respond(() => new Promise(() => {}));
    const started = Date.now();
    await expect(call(clientOf(server.origin))).rejects.toThrow(`No complete reply within ${TIMEOUT} ms`);
    // Allows 20 ms for the difference between the timer and the wall clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(TIMEOUT - 20);
    expect(server.requests).toHaveLength(1);
  });

  it('gives up the wake-up request too, without a failure reaching anyone', async () => {
    server.respond(() => new Promise(() => {}));
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await clientOf(server.origin).wakeUpBackendServer();
    await vi.waitFor(() => expect(fetchSpy).toHaveBeenCalled());
    // The wake-up swallows its failure, so the promise that fetch returned is the only place where
    // the time-out can be seen.
    await expect(fetchSpy.mock.results[0].value).rejects.toThrow(`No complete reply within ${TIMEOUT} ms`);
  });

  it('fails a reply whose body stalls after the headers, and hangs up', async () => {
    const stalling = await streamingServer((res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"status":"SUCCESS","data":[');
    });
    try {
      await expect(clientOf(stalling.origin).getQuestions('?q')).rejects.toThrow(`No complete reply within ${TIMEOUT} ms`);
      // Settles only once the connection is closed, so a client that merely stopped waiting would
      // leave the test hanging here.
      await stalling.hungUp[0];
    } finally {
      await stalling.close();
    }
  });

  it('counts the wait for the ID token', async () => {
    // The token is awaited before fetch is called, so a source that never answers uses up the
    // time-out and no request is sent.
    registerIdTokenSource(() => new Promise(() => {}));
    await expect(clientOf(server.origin).getQuestions('?q')).rejects.toThrow(`No complete reply within ${TIMEOUT} ms`);
    expect(server.requests).toEqual([]);
  });

  it('does not end a request that is answered in time', async () => {
    server.respond(() => new Promise((resolve) => setTimeout(() => resolve(jsonReply({ status: 'SUCCESS', data: [] })), TIMEOUT / 3)));
    await expect(clientOf(server.origin).getQuestions('?q')).resolves.toEqual([]);
  });
});

describe('the reply size cap', () => {
  const envelopeOf = (size: number) => {
    // The frame is 45 bytes long, so a size of 1000 needs 955 letters. Each "x" is one byte, which
    // makes characters and bytes equal.
    const frame = '{"status":"SUCCESS","data":[{"question":""}]}';
    return JSON.stringify({ status: 'SUCCESS', data: [{ question: 'x'.repeat(size - frame.length) }] });
  };

  // The cap itself is still allowed: 1000 bytes pass and 1001 fail.
  it.each([
    [999, true],
    [1000, true],
    [1001, false],
  ])('a body of %i bytes under a cap of 1000 is read: %s', async (size, read) => {
    server.respond({ headers: { 'Content-Type': 'application/json' }, body: envelopeOf(size) });
    const result = clientOf(server.origin, 1000).getQuestions('?q');
    if (read) await expect(result).resolves.toHaveLength(1);
    else await expect(result).rejects.toThrow('Reply body is larger than 1000 bytes');
  });

  it('stops reading a body that never ends and hangs up', async () => {
    // Blanks are legal before a JSON value, so the content gives no reason to stop and only the
    // cap can end the reading.
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    let sent = 0;
    const endless = await streamingServer((res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      const more = () => {
        // write returns false once the buffer is full, and the drain event then resumes the loop.
        // The destroyed check ends it after the client has hung up.
        while (!res.destroyed && res.write(chunk)) sent += chunk.length;
      };
      res.on('drain', more);
      more();
    });
    try {
      await expect(clientOf(endless.origin, 1024 * 1024).getQuestions('?q')).rejects.toThrow('larger than 1048576 bytes');
      await endless.hungUp[0];
      // Well above the cap of 1 MiB, because the sockets buffer data that the client never reads.
      expect(sent).toBeLessThan(16 * 1024 * 1024);
    } finally {
      await endless.close();
    }
  });
});

describe('logging a reply', () => {
  // With 2 levels this gives {"a":{"a":"bottom"}}, for which depthOf counts 2.
  const deepJson = (levels: number) => `${'{"a":'.repeat(levels)}"bottom"${'}'.repeat(levels)}`;
  const depthOf = (value: unknown) => {
    let depth = 0;
    // A loop and not recursion, since 100,000 nested calls could overflow the stack.
    for (let v = value; typeof v === 'object' && v !== null; v = (v as { a: unknown }).a) depth += 1;
    return depth;
  };

  it('gives a "data" nested far too deep to print, and logs it shortened', async () => {
    const levels = 100_000;
    server.respond({ headers: { 'Content-Type': 'application/json' }, body: `{"status":"SUCCESS","data":[${deepJson(levels)}]}` });
    const [record] = await clientOf(server.origin).getQuestions('?q');
    expect(depthOf(record)).toBe(levels);
    // The third line, after the URL and the start marker. A POST or PUT logs no URL, so there the
    // text is the second line.
    const line = logs.lines[2];
    expect(line.length).toBeLessThan(2000);
    expect(line).toContain(`(shortened: nested deeper than ${LOG_MAX_DEPTH} levels)`);
    expect(logs.lines.slice(3)).toEqual(['SUCCESS--------- HTTP API SUCCESS MESSAGE  --------------- END']);
  });

  it('logs a long "data" cut to its first characters, saying how long it was', async () => {
    const records = Array.from({ length: 2000 }, (_, i) => ({ document_id: `doc-${i}`, question: 'پرسیار 😀' }));
    const full = JSON.stringify(records, null, 2);
    server.respond(jsonReply({ status: 'SUCCESS', data: records }));
    await expect(clientOf(server.origin).getQuestions('?q')).resolves.toEqual(records);
    const line = logs.lines[2];
    expect(line.length).toBeLessThan(LOG_MAX_CHARS + 200);
    // Stops one unit short of the limit, so a cut moved by one to keep the two UTF-16 units of an
    // emoji together still passes.
    expect(full.startsWith(line.slice(0, LOG_MAX_CHARS - 1))).toBe(true);
    expect(line).toContain(`(shortened: ${full.length} characters, the first ${LOG_MAX_CHARS} shown)`);
  });

  it('logs a deep failure "message" shortened and still gives the envelope', async () => {
    server.respond({ headers: { 'Content-Type': 'application/json' }, body: `{"status":"ERROR","message":${deepJson(50_000)}}` });
    const envelope = await clientOf(server.origin).saveQuestions('a question');
    expect(envelope.status).toBe('ERROR');
    expect(logs.lines[1]).toContain('(shortened: nested deeper than');
  });

  it('logs a "data" within the bounds in full, as indented JSON', async () => {
    const data = { kept: [1, { deeper: 'yes' }] };
    server.respond(jsonReply({ status: 'SUCCESS', data }));
    await clientOf(server.origin).updateQuestion('doc-1', {});
    // Two levels of nesting and a short text stay within both bounds, so no note about shortening
    // may be added.
    expect(logs.lines[1]).toBe(JSON.stringify(data, null, 2));
  });
});
