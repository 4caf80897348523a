/*
 * Checks that the backend refuses oversized or too deeply nested records at the door, so that a
 * stored record cannot break the listings that later return it. One backend with small text limits
 * serves the whole suite, and its store is shared: records accepted by one test stay there for the
 * next. Refusal tests compare the store before and after the request, while the acceptance tests
 * send values exactly at a limit.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { MAX_FIELD_DEPTH, MAX_RECORD_BYTES } from './records.ts';
import { GOOD_TOKEN, call, listQuery, startTestBackend, type CallOptions, type TestBackend } from './test_support.ts';

const MAX_QUESTION = 500;
const MAX_DEVICE_ID = 40;
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend({ limits: { maxQuestionLength: MAX_QUESTION, maxDeviceIdLength: MAX_DEVICE_ID } });
});
afterAll(() => backend.stop());

/**
 * The options are spread last, so a token given in them replaces the good one.
 */
const admin = (options: CallOptions): CallOptions => ({ token: GOOD_TOKEN, ...options });
const question = { question: 'q', type: 'question', answered: false, deleted: false };

/** JSON text of a value nested `levels` objects deep, written out as text so no stack is needed. */
const nested = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;
/**
 * Cuts the closing brace off the fields' JSON and appends the raw value: {answer: 'a'}, "x" and
 * "1" give {"data":{"answer":"a","x":1}}. The fields must not be empty, or the comma would follow
 * the opening brace and the body would not be JSON.
 */
const withField = (fields: object, key: string, json: string) => `{"data":${JSON.stringify(fields).slice(0, -1)},"${key}":${json}}}`;

const listings = [
  listQuery(true, 'question', 'date_answered desc', 1000),
  listQuery(false, 'question', 'date_created asc', 1000),
  listQuery(true, 'fatawa', 'date_created desc', 1000),
  'deleted',
];

async function expectEveryListingAnswers(): Promise<void> {
  for (const suffix of listings) {
    const reply = await call(backend.url, suffix, { token: GOOD_TOKEN });
    expect(reply.status).toBe(200);
    expect(reply.json.status).toBe('SUCCESS');
  }
}

describe('what a record may hold', () => {
  // A function, since the store exists only once beforeAll has run; it needs at least one record
  // there.
  const someId = () => String(backend.store.all()[0].document_id);

  // Each request is built inside a function because this table is evaluated while tests are
  // collected, before the backend starts.
  it.each<[string, () => [string, CallOptions]]>([
    ['a new record with a field nested thousands of levels deep', () => ['', admin({ method: 'POST', rawBody: withField(question, 'x', nested(3000)) })]],
    ['a new record nested one level too deep', () => ['', admin({ method: 'POST', rawBody: withField(question, 'x', nested(MAX_FIELD_DEPTH + 1)) })]],
    ['a deep list in a new record', () => ['', admin({ method: 'POST', rawBody: withField(question, 'x', `${'['.repeat(3000)}${']'.repeat(3000)}`) })]],
    ['an update with a deep field', () => [someId(), admin({ method: 'PUT', rawBody: withField({ answer: 'a' }, 'x', nested(3000)) })]],
    ['a question one character too long', () => ['', { method: 'POST', data: { ...question, question: 'x'.repeat(MAX_QUESTION + 1) } }]],
    ['an update with a question too long', () => [someId(), admin({ method: 'PUT', data: { question: 'x'.repeat(MAX_QUESTION + 1) } })]],
    ['a "device_id" one character too long', () => ['', { method: 'POST', data: { ...question, device_id: 'd'.repeat(MAX_DEVICE_ID + 1) } }]],
    ['an administrator\'s "device_id" too long', () => [someId(), admin({ method: 'PUT', data: { device_id: 'd'.repeat(MAX_DEVICE_ID + 1) } })]],
    ['a new record larger than a record may be', () => ['', admin({ method: 'POST', data: { ...question, notes: 'n'.repeat(MAX_RECORD_BYTES) } })]],
  ])('refuses %s, stores nothing, and every listing still answers', async (_name, request) => {
    const before = backend.store.all();
    const [suffix, options] = request();
    const reply = await call(backend.url, suffix, options);
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ status: 'ERROR', message: expect.any(String) });
    expect(backend.store.all()).toEqual(before);
    await expectEveryListingAnswers();
  });

  // Together with the refused row one level deeper, this fixes the exact bound. Comparing text
  // works because JSON.stringify writes the same compact form as nested().
  it('keeps an unknown field nested to the deepest allowed level', async () => {
    const rawBody = withField(question, 'x', nested(MAX_FIELD_DEPTH));
    const reply = await call(backend.url, '', admin({ method: 'POST', rawBody }));
    expect(reply.json.status).toBe('SUCCESS');
    const id = String((reply.json.data as { document_id: string }).document_id);
    expect(JSON.stringify(backend.store.get(id)?.x)).toBe(nested(MAX_FIELD_DEPTH));
    await expectEveryListingAnswers();
  });

  // Sent without a token: 500 and 40 characters pass, where the table's 501 and 41 are refused.
  it('accepts from anyone a question and a "device_id" of the longest length', async () => {
    const data = { ...question, question: 'x'.repeat(MAX_QUESTION), device_id: 'd'.repeat(MAX_DEVICE_ID) };
    const reply = await call(backend.url, '', { method: 'POST', data });
    expect(reply.json.status).toBe('SUCCESS');
  });

  it('refuses updates that would grow a record past its size, one at a time', async () => {
    const id = someId();
    // One half fits beside the record's other fields, but two halves alone reach MAX_RECORD_BYTES,
    // so the keys and remaining fields push the merged record over it. Checking only the size of
    // each update would miss this.
    const half = 'n'.repeat(MAX_RECORD_BYTES / 2);
    expect((await call(backend.url, id, admin({ method: 'PUT', data: { one: half } }))).json.status).toBe('SUCCESS');
    // Taken after the first update, so the comparison shows that "one" is kept and "two" left no
    // trace.
    const before = backend.store.get(id);
    const reply = await call(backend.url, id, admin({ method: 'PUT', data: { two: half } }));
    expect(reply.status).toBe(400);
    expect(backend.store.get(id)).toEqual(before);
  });
});
