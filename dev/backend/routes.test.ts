/*
 * Sends HTTP requests to one running test backend and checks the status, envelope and headers of
 * the replies, then what the store holds. The backend starts before the first test and stops after
 * the last, so its store is shared: a record saved or changed by one test is still there for the
 * next. Requests go out through call, while backend.store is read directly to see the state behind
 * a reply. Refused requests must leave the store as it was; the saving tests compare the reply
 * with the store or a later listing.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { MAX_BODY_BYTES } from './http_io.ts';
import type { QuestionRecord } from './records.ts';
import { GOOD_TOKEN, call, listQuery, startTestBackend, type CallOptions, type TestBackend } from './test_support.ts';

/**
 * Undefined until beforeAll has run, so code that runs while the tests are being collected must
 * not read it.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.stop());

/**
 * The options are spread last, so a token given by a test replaces the good one.
 */
const admin = (options: CallOptions = {}): CallOptions => ({ token: GOOD_TOKEN, ...options });
const someId = () => String(backend.store.all()[0].document_id);
const openId = () => String(backend.store.all().find((r) => r.answered === false && r.deleted === false)?.document_id);
/**
 * The limit may be text, so that values such as "abc" or "2.5" reach the server. Answered records
 * that are not deleted may be listed without a token, so a malformed query built here fails for
 * the query itself and not with a 401.
 */
const answeredQuery = (limit: string | number, order = 'date_answered desc') =>
  `?answered=true&deleted=false&type=question&query_date_name=${encodeURIComponent(order)}&limit=${limit}`;

describe('replies', () => {
  it('wakes up with a success envelope in UTF-8 JSON and CORS headers', async () => {
    const reply = await call(backend.url, 'wakeup_server');
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ status: 'SUCCESS', data: 'awake' });
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers a CORS preflight for the app origin', async () => {
    // The handler answers OPTIONS before it looks at the path or a token, so "abc" need not be a
    // route that accepts PUT.
    const reply = await fetch(backend.url + 'abc', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': 'authorization, content-type' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, OPTIONS');
    expect(reply.headers.get('access-control-allow-headers')).toBe('Content-Type, Authorization');
  });

  it('accepts the blank of the order value as "+" as well as "%20"', async () => {
    // The encoded order holds one blank, so replacing the first "%20" is enough. URLSearchParams
    // decodes "+" to a blank as well.
    const plus = await call(backend.url, answeredQuery(3, 'date_answered desc').replace('%20', '+'));
    const encoded = await call(backend.url, answeredQuery(3));
    expect(plus.json.status).toBe('SUCCESS');
    expect(plus.json.data).toEqual(encoded.json.data);
  });

  it('lists the deleted records, latest deletion first', async () => {
    const reply = await call(backend.url, 'deleted', admin());
    const records = reply.json.data as QuestionRecord[];
    expect(records.length).toBeGreaterThanOrEqual(10);
    expect(records.every((r) => r.deleted === true)).toBe(true);
    const dates = records.map((r) => String(r.date_deleted));
    // The dates are sorted as a copy because sort and reverse work in place: on the array itself,
    // both sides would be the same reordered list and the check could not fail. Text order equals
    // time order here since the date parts have fixed widths, largest unit first.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('logs method, path and status but never the token', async () => {
    await call(backend.url, 'deleted', admin());
    // On an array, toContain needs a whole line to match, so this also fixes the line's exact
    // form. The next check joins the lines to search inside them.
    expect(backend.logs).toContain('GET /api/v1/qalorin/deleted 200');
    expect(backend.logs.join('\n')).not.toContain(GOOD_TOKEN);
  });
});

describe('error envelopes', () => {
  // Each row builds its request in a function because someId and openId read the backend, which
  // does not exist yet when this table is evaluated. Rows that need an administrator pass a good
  // token, so the expected status comes from the named mistake and not from the access check. A
  // cursor outside the public listing expects the same 404 as an unknown one, which keeps hidden
  // ids from being told apart.
  it.each<[string, () => [string, CallOptions], number]>([
    ['a body that is not JSON', () => ['', { method: 'POST', rawBody: '{"data": {' }], 400],
    ['an empty body', () => ['', { method: 'POST', rawBody: '' }], 400],
    ['a body that is not UTF-8', () => ['', { method: 'POST', rawBody: Uint8Array.from([0x7b, 0xff, 0x7d]) }], 400],
    ['a body that is a JSON list', () => ['', { method: 'POST', rawBody: '[{"data":{}}]' }], 400],
    ['a body without "data"', () => ['', { method: 'POST', rawBody: '{"question":"x"}' }], 400],
    ['"data" that is not an object', () => ['', { method: 'POST', rawBody: '{"data":"x"}' }], 400],
    ['a new record without a question text', () => ['', { method: 'POST', data: { type: 'question' } }], 400],
    ['a field of the wrong kind', () => [someId(), admin({ method: 'PUT', data: { answered: 'yes' } })], 400],
    ['an unknown type', () => [someId(), admin({ method: 'PUT', data: { type: 'article' } })], 400],
    ['an update of an unknown id', () => ['no-such-id', admin({ method: 'PUT', data: { answer: 'x' } })], 404],
    ['a broken percent-encoding in the id', () => ['%E0%A4%A', admin({ method: 'PUT', data: {} })], 400],
    ['limit 0', () => [answeredQuery(0), {}], 400],
    ['limit -1', () => [answeredQuery(-1), {}], 400],
    ['limit "abc"', () => [answeredQuery('abc'), {}], 400],
    ['limit 2.5', () => [answeredQuery('2.5'), {}], 400],
    ['an unknown order key', () => [answeredQuery(5, 'question asc'), {}], 400],
    ['an unknown order direction', () => [answeredQuery(5, 'date_created up'), {}], 400],
    ['a missing query key', () => ['?answered=true&deleted=false&type=question&limit=5', {}], 400],
    ['answered neither true nor false', () => [answeredQuery(5).replace('answered=true', 'answered=yes'), {}], 400],
    ['an unknown last_document', () => [`${answeredQuery(5)}&last_document=nope`, {}], 404],
    ['a last_document outside the public listing', () => [`${answeredQuery(5)}&last_document=${encodeURIComponent(openId())}`, {}], 404],
    ['an unknown route', () => ['questions', {}], 404],
    ['a path below a record', () => [`${someId()}/answer`, admin({ method: 'PUT', data: {} })], 404],
    ['a path outside the base path', () => ['../../other', {}], 404],
    ['an unknown method', () => ['', { method: 'DELETE' }], 405],
    ['a POST to a record', () => [someId(), { method: 'POST', data: { question: 'x', type: 'question' } }], 405],
  ])('%s', async (_name, request, status) => {
    // The store hands out copies, so this snapshot cannot change along with the records.
    const before = backend.store.all();
    const [suffix, options] = request();
    const reply = await call(backend.url, suffix, options);
    expect(reply.status).toBe(status);
    expect(reply.json.status).toBe('ERROR');
    expect(reply.json.message).toEqual(expect.any(String));
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // A refusal must come before anything is written, whichever check raised it.
    expect(backend.store.all()).toEqual(before);
  });

  it('refuses a body above the size cap and keeps serving', async () => {
    // The question alone fills the cap, so the JSON around it pushes the body over.
    const big = JSON.stringify({ data: { question: 'x'.repeat(MAX_BODY_BYTES), type: 'question' } });
    const reply = await call(backend.url, '', { method: 'POST', rawBody: big });
    expect(reply.status).toBe(413);
    expect(reply.json.status).toBe('ERROR');
    expect((await call(backend.url, 'wakeup_server')).status).toBe(200);
  });
});

describe('saving and updating', () => {
  it('stores a new question with a fresh id and date, and lists it with the open questions', async () => {
    // The last two keys belong to the server: "mine" and "x" must be dropped and replaced, not
    // stored.
    const sent = { question: 'هل يجوز؟', type: 'question', deleted: false, answered: false, device_id: 'test', document_id: 'mine', date_created: 'x' };
    const started = Date.now();
    // The server's keys come from an administrator here: anyone else may not send them at all.
    const reply = await call(backend.url, '', admin({ method: 'POST', data: sent }));
    expect(reply.json.status).toBe('SUCCESS');
    const stored = reply.json.data as QuestionRecord;
    expect(stored).toMatchObject({ question: 'هل يجوز؟', type: 'question', answered: false, deleted: false, device_id: 'test' });
    // Fifteen random bytes make 20 base64url characters; the sent "mine" has four and would not
    // match.
    expect(stored.document_id).toMatch(/^[A-Za-z0-9_-]{16,}$/);
    // Had the sent "x" been kept, it would parse to NaN and fail. The second of slack allows for
    // small clock differences.
    expect(Date.parse(String(stored.date_created))).toBeGreaterThanOrEqual(started - 1000);
    expect(String(stored.date_created)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    // Unanswered questions are listed for administrators only. With limit 1 and newest first, the
    // saved record comes back alone when its creation date is the latest among the open questions.
    const open = await call(backend.url, listQuery(false, 'question', 'date_created desc', 1), admin());
    expect(open.json.data).toEqual([stored]);
  });

  it('merges the changed fields, keeps id and creation date, and returns the updated record', async () => {
    // Takes the oldest open question. The update below marks it answered, so it leaves the open
    // list for the tests that follow.
    const [record] = (await call(backend.url, listQuery(false, 'question', 'date_created asc', 1), admin())).json.data as QuestionRecord[];
    const changes = { answer: 'Yes.', answered: true, date_answered: '2026-12-21 10:00:00.123456', document_id: 'other', date_created: 'x' };
    const reply = await call(backend.url, encodeURIComponent(String(record.document_id)), admin({ method: 'PUT', data: changes }));
    // The sent "document_id" and "date_created" are left out here because the update ignores them
    // without refusing the request.
    const expected = { ...record, answer: 'Yes.', answered: true, date_answered: '2026-12-21 10:00:00.123456' };
    expect(reply.json).toEqual({ status: 'SUCCESS', data: expected });
    expect(backend.store.get(String(record.document_id))).toEqual(expected);
  });

  it('keeps fields named like built-in members as plain fields', async () => {
    // Sent as raw JSON: an object literal's "__proto__" would set the prototype instead.
    const rawBody = '{"data":{"question":"plain question","type":"question","constructor":1,"__proto__":{"answered":true},"toString":"x"}}';
    const reply = await call(backend.url, '', admin({ method: 'POST', rawBody }));
    expect(reply.json.status).toBe('SUCCESS');
    const stored = backend.store.get(String((reply.json.data as QuestionRecord).document_id))!;
    // If "__proto__" had been assigned as a property, the prototype would now be the sent object
    // with "answered" in it.
    expect(Object.getPrototypeOf(stored)).toBe(Object.prototype);
    // This false is the default that a new record gets, since the body has no "answered" at its
    // top level.
    expect(stored.answered).toBe(false);
    expect(stored.toString).toBe('x');
  });

  it('changes nothing when one field of an update is wrong', async () => {
    const id = someId();
    const before = backend.store.get(id);
    // The valid "answer" comes first, yet it must not be kept: the fields are all checked before
    // any is merged into the record.
    const reply = await call(backend.url, id, admin({ method: 'PUT', data: { answer: 'new', deleted: 'no' } }));
    expect(reply.status).toBe(400);
    expect(backend.store.get(id)).toEqual(before);
  });

  it.each(['a/b', 'what?x=1', 'with space', 'کوردی'])('treats an id such as %j as one path segment', async (id) => {
    // Inserted directly because create would choose its own id. As text, "9999" sorts after any
    // "2026-..." date, which puts the record at the top of the descending list.
    backend.store.insert({ document_id: id, question: 'q', answered: true, deleted: false, type: 'question', date_answered: '9999' });
    // Encoded, "a/b" becomes "a%2Fb", which the route sees as one segment without a slash and
    // decodes only afterwards.
    const reply = await call(backend.url, encodeURIComponent(id), admin({ method: 'PUT', data: { answer: 'ok' } }));
    expect(reply.json).toMatchObject({ status: 'SUCCESS', data: { document_id: id, answer: 'ok' } });
    const after = await call(backend.url, listQuery(true, 'question', 'date_answered desc', 2, id));
    expect(after.json.status).toBe('SUCCESS');
    // The page starts after its cursor. Records from earlier cases share the date "9999" and may
    // appear, so only this id is ruled out.
    expect((after.json.data as QuestionRecord[]).map((r) => r.document_id)).not.toContain(id);
  });
});
