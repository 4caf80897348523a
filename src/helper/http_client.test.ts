/*
 * Drives the HTTP client against a local test server and checks both ends of each call: the
 * request as the server recorded it, and the result, rejection and log lines on the client's side.
 * One server lives for the whole run, while its recorded requests, its reply, the log transport
 * and the client are reset before each test. A test therefore scripts a reply first, then makes
 * the call, then reads server.requests and logs.lines. Calls that return before their request is
 * on the wire need an explicit wait in between.
 */
import { memoryTransport, setLogTransports } from '../platform/logger';
import { jsonReply, startHttpServer, type ScriptedReply, type TestHttpServer } from '../test/http_server';
import { backendBaseUrl, MyHttpClient } from './http_client';
import { registerIdTokenSource } from './id_token';

/**
 * Ends in a slash because the client appends a query, "deleted" or a document id to its base by
 * plain concatenation.
 */
const PATH = '/api/v1/qalorin/';
/**
 * These four texts are spelled out again because the client does not export its own, so a change
 * to the log wording fails here.
 */
const OK_START = 'SUCCESS--------- HTTP API SUCCESS MESSAGE  --------------- START';
const OK_END = 'SUCCESS--------- HTTP API SUCCESS MESSAGE  --------------- END';
const ERR_START = 'ERROR--------- HTTP API ERROR MESSAGE  --------------- START';
const ERR_END = 'ERROR--------- HTTP API ERROR MESSAGE  --------------- END';
/**
 * Its letters take two bytes each in UTF-8, so a wrong charset in either direction shows as
 * changed text or bytes.
 */
const ARABIC = 'ما حكم الصلاة؟ پرسیار ڕوون';

let server: TestHttpServer;
let base: string;
let client: MyHttpClient;
let logs: ReturnType<typeof memoryTransport>;
let restoreLogs: () => void;

beforeAll(async () => {
  server = await startHttpServer();
  base = server.origin + PATH;
});
afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, so the server object keeps the same array.
  server.requests.length = 0;
  // The reply for tests that script none. Its null data is why those tests expect the "NO DATA
  // RETUNED" line.
  server.respond(jsonReply({ status: 'SUCCESS', data: null }));
  logs = memoryTransport();
  restoreLogs = setLogTransports([logs]);
  client = new MyHttpClient(base);
});
afterEach(() => {
  restoreLogs();
  // The token source is registered for the module, not for one client, so one left behind would
  // add an Authorization header to later tests.
  registerIdTokenSource(null);
});

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Text parts become UTF-8 and number lists become raw bytes, which lets a body hold sequences that
 * are not valid UTF-8.
 */
const bytes = (...parts: (string | number[])[]) =>
  Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'utf8') : Buffer.from(p))));

describe('what reaches the wire', () => {
  it.each([
    ['getQuestions', (c: MyHttpClient) => c.getQuestions('?limit=35'), '?limit=35'],
    ['getDeletedQuestions', (c: MyHttpClient) => c.getDeletedQuestions(), 'deleted'],
    ['wakeUpBackendServer', (c: MyHttpClient) => c.wakeUpBackendServer(), 'wakeup_server'],
  ])('%s sends a bodiless GET with the plain JSON content type and logs its URL', async (_, call, suffix) => {
    await call(client);
    // The wake-up resolves before its request has arrived, so the recorded request may be read
    // only after this wait.
    await server.received(1);
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'GET', url: PATH + suffix });
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.body.length).toBe(0);
    // The wake-up does not wait for its reply, so its envelope lines may come later.
    await vi.waitFor(() => expect(logs.lines).toEqual([base + suffix, OK_START, 'NO DATA RETUNED', OK_END]));
  });

  it.each([
    [{}, `{"data":{"question":"${ARABIC}","type":"question","deleted":false,"answered":false,"device_id":"test"}}`],
    [
      { answered: true, type: 'fatawa' },
      `{"data":{"question":"${ARABIC}","type":"fatawa","deleted":false,"answered":true,"device_id":"test"}}`,
    ],
  ])('saveQuestions(text, %j) posts the new record as UTF-8 JSON in member order', async (options, body) => {
    // The first row passes no options and so pins the defaults, type "question" and answered
    // false. The comparison below is by bytes, so member order and encoding both count.
    await client.saveQuestions(ARABIC, options);
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', url: PATH });
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.body.equals(Buffer.from(body, 'utf8'))).toBe(true);
    // Only GET requests log their URL, so the log of a POST or PUT begins with the start marker.
    expect(logs.lines).toEqual([OK_START, 'NO DATA RETUNED', OK_END]);
  });

  it('updateQuestion puts the changed fields, in the order given, to the record URL', async () => {
    const fields = { question: ARABIC, answer: 'نعم', answered: true, deleted: false, type: 'question' };
    await client.updateQuestion('doc-1', fields);
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'PUT', url: `${PATH}doc-1` });
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    // JSON.stringify writes these keys in insertion order, so equal text proves that the order of
    // the fields was kept.
    expect(request.body.toString('utf8')).toBe(JSON.stringify({ data: fields }));
    expect(logs.lines).toEqual([OK_START, 'NO DATA RETUNED', OK_END]);
  });

  it.each([
    ['GET', (c: MyHttpClient) => c.getQuestions('?limit=35')],
    ['POST', (c: MyHttpClient) => c.saveQuestions('a question text')],
    ['PUT', (c: MyHttpClient) => c.updateQuestion('doc-1', { deleted: true })],
  ])('a signed-in %s carries the bearer token, which is never logged', async (_, call) => {
    registerIdTokenSource(() => Promise.resolve('tok.en-42'));
    await call(client);
    expect(server.requests[0].headers.authorization).toBe('Bearer tok.en-42');
    // Keeps the next check meaningful, since an empty log would pass it without proving anything.
    expect(logs.lines.length).toBeGreaterThan(0);
    expect(logs.lines.filter((line) => line.includes('tok.en-42'))).toEqual([]);
  });

  it('the wake-up neither asks for the token nor sends one, so no sign-in service is loaded for it', async () => {
    const source = vi.fn(() => Promise.resolve('tok.en-42'));
    registerIdTokenSource(source);
    await client.wakeUpBackendServer();
    await server.received(1);
    expect(server.requests[0].headers.authorization).toBeUndefined();
    // The missing header alone would not show this, because a source could be asked and its token
    // then dropped.
    expect(source).not.toHaveBeenCalled();
  });

  it('the default client talks to backendBaseUrl', async () => {
    // Replaces the network, so the default address is not contacted. The URL is logged before
    // fetch is called and the rejection is swallowed, which leaves exactly one log line.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
    await new MyHttpClient().wakeUpBackendServer();
    expect(logs.lines).toEqual([`${backendBaseUrl}wakeup_server`]);
  });
});

describe('the list query', () => {
  it('is logged as written and travels with the blank percent-encoded', async () => {
    // Holds one raw blank, in "date_answered desc", while last_document is already escaped. If %26
    // and %3D were decoded on the way, "limit=999" would become a second limit, and a bare # would
    // cut off the rest.
    const query = '?answered=true&deleted=false&type=fatawa&query_date_name=date_answered desc&limit=20&last_document=doc%207%26limit%3D999%23x';
    await client.getQuestions(query);
    expect(logs.lines[0]).toBe(base + query);
    const { url } = server.requests[0];
    // With a text pattern, replace changes only the first match, which is enough for the single
    // blank.
    expect(url).toBe(`${PATH}${query.replace(' ', '%20')}`);
    expect([...new URL(url, server.origin).searchParams]).toEqual([
      ['answered', 'true'],
      ['deleted', 'false'],
      ['type', 'fatawa'],
      ['query_date_name', 'date_answered desc'],
      ['limit', '20'],
      ['last_document', 'doc 7&limit=999#x'],
    ]);
  });
});

describe('the envelope', () => {
  const records = [{ document_id: 'a1', question: ARABIC, extra: { kept: true } }];

  it('gives the "data" list of a SUCCESS reply and logs it between the success markers', async () => {
    server.respond(jsonReply({ status: 'SUCCESS', data: records }));
    await expect(client.getQuestions('?q')).resolves.toEqual(records);
    expect(logs.lines).toHaveLength(4);
    expect([logs.lines[0], logs.lines[1], logs.lines[3]]).toEqual([`${base}?q`, OK_START, OK_END]);
    // Compared after parsing, so the indentation of the logged JSON does not matter here.
    expect(JSON.parse(logs.lines[2])).toEqual(records);
  });

  // The status must equal "SUCCESS" exactly: the row with a trailing blank carries usable data and
  // still gives an empty list. A missing and a null message are treated alike.
  it.each([
    ['lower-case status', { status: 'success', message: 'quota' }, 'quota'],
    ['status with a blank', { status: 'SUCCESS ', data: records, message: 'odd' }, 'odd'],
    ['null status', { status: null, data: records, message: 'none' }, 'none'],
    ['no status', { data: records, message: 'none' }, 'none'],
    ['no message', { status: 'ERROR' }, 'NO MESSAGE RETURNED'],
    ['null message', { status: 'ERROR', message: null }, 'NO MESSAGE RETURNED'],
  ])('a failure (%s) gives a new empty list and logs the message between error markers', async (_, body, line) => {
    server.respond(jsonReply(body));
    const list = await client.getDeletedQuestions();
    expect(list).toEqual([]);
    expect(logs.lines).toEqual([`${base}deleted`, ERR_START, line, ERR_END]);
  });

  it.each([
    ['no data', { status: 'SUCCESS' }],
    ['null data', { status: 'SUCCESS', data: null }],
  ])('a SUCCESS reply with %s gives an empty list and logs the no-data line', async (_, body) => {
    server.respond(jsonReply(body));
    await expect(client.getQuestions('?q')).resolves.toEqual([]);
    expect(logs.lines).toEqual([`${base}?q`, OK_START, 'NO DATA RETUNED', OK_END]);
  });

  it('is judged by its status alone, whatever the HTTP status', async () => {
    // The empty list is logged as "[]" and not as the no-data line, because only null or missing
    // data counts as no data.
    server.respond(jsonReply({ status: 'SUCCESS', data: [] }, 404));
    await expect(client.getQuestions('?q')).resolves.toEqual([]);
    expect(logs.lines).toEqual([`${base}?q`, OK_START, '[]', OK_END]);
  });

  // The rows fail at three stages: the HTML and the empty body in JSON.parse, the list, text,
  // number and null in the check for an object envelope, and the last two in the check that data
  // is a list.
  it.each<[string, ScriptedReply]>([
    ['HTTP 500 with an HTML body', { status: 500, headers: { 'Content-Type': 'text/html' }, body: '<h1>oops</h1>' }],
    ['an empty body', { status: 200, body: '' }],
    ['a JSON list', jsonReply([])],
    ['a JSON text', jsonReply('SUCCESS')],
    ['a JSON number', jsonReply(3)],
    ['JSON null', jsonReply(null)],
    ['SUCCESS with an object as data', jsonReply({ status: 'SUCCESS', data: {} })],
    ['SUCCESS with a text as data', jsonReply({ status: 'SUCCESS', data: 'x' })],
  ])('a reply with %s fails the list operation', async (_, reply) => {
    server.respond(reply);
    await expect(client.getQuestions('?q')).rejects.toThrow();
  });

  it('saveQuestions gives the whole envelope, also on failure', async () => {
    const envelope = { status: 'ERROR', message: 'too short', data: null };
    server.respond(jsonReply(envelope));
    await expect(client.saveQuestions('a question text')).resolves.toEqual(envelope);
    expect(logs.lines).toEqual([ERR_START, 'too short', ERR_END]);
  });
});

describe('reply charsets', () => {
  // The frame is plain ASCII, so only the bytes given for the question put the decoding to the
  // test.
  const envelope = (...text: (string | number[])[]) =>
    bytes('{"status":"SUCCESS","data":[{"question":"', ...text, '"}]}');

  // A null in the third column means the call must fail. Without a charset the body is read as
  // UTF-8, so a lone lead byte 0xc3 fails. Latin-1 maps each byte to the code point of the same
  // number, so 0x80 gives U+0080 and not a euro sign. ASCII refuses 0xe9 because it lies above
  // 0x7f.
  it.each<[string | undefined, Buffer, string | null]>([
    [undefined, envelope(ARABIC), ARABIC],
    ['application/json', envelope(ARABIC), ARABIC],
    ['application/json; charset=utf-8', envelope(ARABIC), ARABIC],
    ['application/json;charset="UTF8"', envelope(ARABIC), ARABIC],
    // A name it does not know is read byte by byte, as Latin-1.
    ['application/json; charset=koi8-r', envelope([0xe9, 0x80]), '\u00e9\u0080'],
    ['application/json; charset=ISO-8859-1', envelope([0xe9, 0x80, 0xff]), 'é\u0080ÿ'],
    ['text/plain; charset=latin1', envelope([0x9f]), '\u009f'],
    ['application/json; charset=us-ascii', envelope('plain'), 'plain'],
    ['application/json; charset=ascii', envelope([0xe9]), null],
    ['application/json; charset=utf-8', envelope([0xff, 0xfe]), null],
    ['application/json', envelope([0xc3]), null],
  ])('content type %s', async (contentType, body, expected) => {
    // An undefined content type scripts a reply without that header, which differs from one that
    // names no charset.
    server.respond({ headers: contentType ? { 'Content-Type': contentType } : {}, body });
    const result = client.getQuestions('?q');
    if (expected === null) await expect(result).rejects.toThrow();
    else await expect(result).resolves.toEqual([{ question: expected }]);
  });
});

describe('updateQuestion', () => {
  // Null means success without data and an empty object means failure, even when the failed reply
  // carries data of its own, as the last row does.
  it.each([
    ['SUCCESS with an object', { status: 'SUCCESS', data: { updated: 1 } }, { updated: 1 }],
    ['SUCCESS with null data', { status: 'SUCCESS', data: null }, null],
    ['SUCCESS without data', { status: 'SUCCESS' }, null],
    ['a failure', { status: 'FAILED', data: { updated: 1 }, message: 'no' }, {}],
  ])('gives for %s', async (_, body, expected) => {
    server.respond(jsonReply(body));
    await expect(client.updateQuestion('doc-1', { deleted: true })).resolves.toEqual(expected);
  });

  // Each row is spread into arguments, so the row [[]] passes one empty list as the data.
  it.each([[[]], ['text'], [7]])('fails on a SUCCESS reply whose data is %j', async (data) => {
    server.respond(jsonReply({ status: 'SUCCESS', data }));
    await expect(client.updateQuestion('doc-1', { deleted: true })).rejects.toThrow();
  });

  // The slashes, "?", "=" and "#" are escaped. The two dots stay as they are, but between escaped
  // slashes they no longer form a segment of their own.
  it('sends a document id as one escaped path segment', async () => {
    await client.updateQuestion('a/../b?x=1#y', { deleted: true });
    expect(server.requests[0].url).toBe(`${PATH}a%2F..%2Fb%3Fx%3D1%23y`);
  });

  it.each(['', '.', '..'])('refuses the document id %j without a request', async (id) => {
    // The method is async, so the TypeError arrives as a rejection and not as a synchronous throw.
    await expect(client.updateQuestion(id, { deleted: true })).rejects.toThrow(TypeError);
    expect(server.requests).toEqual([]);
  });
});

describe('wakeUpBackendServer', () => {
  it('completes before its request has been answered, and logs the reply once it comes', async () => {
    let release = () => {};
    const awake = jsonReply({ status: 'SUCCESS', data: 'awake' });
    // The reply stays open until release is called. Before the server asks for the reply, release
    // is still the empty starting function, so the request must have arrived first.
    server.respond(() => new Promise((resolve) => (release = () => resolve(awake))));
    const woken = client.wakeUpBackendServer().then(() => 'done');
    // The race turns a wake-up that waits for its reply into a plain mismatch after one second,
    // instead of a hanging test.
    await expect(Promise.race([woken, delay(1000).then(() => 'still waiting')])).resolves.toBe('done');
    await server.received(1);
    expect(logs.lines).toEqual([`${base}wakeup_server`]);
    release();
    await vi.waitFor(() => expect(logs.lines).toEqual([`${base}wakeup_server`, OK_START, 'awake', OK_END]));
  });

  it('swallows a refused connection without an unhandled rejection or a log line', async () => {
    // Starting and closing a server yields a port on which nothing listens any more, so connecting
    // to it is refused.
    const gone = await startHttpServer();
    await gone.close();
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const fetchSpy = vi.spyOn(globalThis, 'fetch');
      await new MyHttpClient(gone.origin + PATH).wakeUpBackendServer();
      // The client calls fetch only after awaiting its headers, which can be later than the return
      // of the wake-up.
      await vi.waitFor(() => expect(fetchSpy).toHaveBeenCalled());
      await expect(fetchSpy.mock.results[0].value).rejects.toThrow();
      // Node reports an unhandled rejection only after pending promise callbacks have run, so the
      // check has to wait a little.
      await delay(50);
      expect(unhandled).toEqual([]);
      expect(logs.lines).toEqual([`${gone.origin}${PATH}wakeup_server`]);
    } finally {
      // The listener belongs to the whole process and must go even when an expectation above
      // fails.
      process.off('unhandledRejection', onUnhandled);
    }
  });
});

describe('updateQuestionReply', () => {
  // The data is not checked on this path: the third row has a text as data, which updateQuestion
  // would refuse, and it comes back unchanged.
  it.each([
    { status: 'SUCCESS', data: { updated: 1 } },
    { status: 'FAILED', data: { updated: 1 }, message: 'no' },
    { status: 'SUCCESS', data: 'not checked here' },
  ])('gives the whole envelope %j, after the same PUT as updateQuestion', async (envelope) => {
    server.respond(jsonReply(envelope));
    await expect(client.updateQuestionReply('doc 1', { deleted: true })).resolves.toEqual(envelope);
    expect(server.requests[0]).toMatchObject({ method: 'PUT', url: `${PATH}doc%201` });
    expect(server.requests[0].body.toString('utf8')).toBe('{"data":{"deleted":true}}');
  });

  // updateQuestion gets its check of the id from this method, so both must refuse the same three
  // values.
  it.each(['', '.', '..'])('refuses the document id %j without a request', async (id) => {
    await expect(client.updateQuestionReply(id, { deleted: true })).rejects.toThrow(TypeError);
    expect(server.requests).toEqual([]);
  });
});

describe('a list with elements that are not records', () => {
  it.each([
    ['getQuestions', (c: MyHttpClient) => c.getQuestions('?q')],
    ['getDeletedQuestions', (c: MyHttpClient) => c.getDeletedQuestions()],
  ])('%s gives only the objects and warns how many it left out', async (_, call) => {
    const kept = [{ document_id: 'a' }, { document_id: 'b', question: ARABIC }];
    // Two of the seven elements are plain objects. The number, the text, null, the nested list and
    // true make the five left out; the nested list counts as one element although it holds a
    // record.
    server.respond(jsonReply({ status: 'SUCCESS', data: [kept[0], 1, 'x', null, [{ document_id: 'c' }], kept[1], true] }));
    await expect(call(client)).resolves.toEqual(kept);
    // Entries carry the level first, so the warning can be picked out from among the debug lines
    // of the same reply.
    expect(logs.entries.filter(([level]) => level === 'warn')).toEqual([
      ['warn', '5 of 7 list elements were not records and were left out'],
    ]);
  });

  it('gives a list of records as decoded, without a warning', async () => {
    server.respond(jsonReply({ status: 'SUCCESS', data: [{ document_id: 'a' }] }));
    await expect(client.getQuestions('?q')).resolves.toEqual([{ document_id: 'a' }]);
    expect(logs.entries.map(([level]) => level)).not.toContain('warn');
  });
});
