/*
 * Checks over HTTP which requests need an administrator's token and what a public caller can learn
 * from a paging cursor. All tests share one backend and its store, so records changed by an
 * accepted operation stay changed for later tests. The verifier is wrapped to note each token it
 * is handed before the fake one decides. Operations come as a table, and each is tried with the
 * refused tokens first and the valid one last.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import {
  GOOD_TOKEN,
  USER_TOKEN,
  administratorOperations,
  call,
  fakeVerifier,
  listQuery,
  startTestBackend,
  type CallOptions,
  type TestBackend,
} from './test_support.ts';

let backend: TestBackend;
let verified: string[];
beforeAll(async () => {
  verified = [];
  backend = await startTestBackend({
    verifyIdToken: async (token) => {
      verified.push(token);
      return fakeVerifier(token);
    },
  });
});
afterAll(() => backend.stop());

/**
 * The table is built while tests are being collected, before beforeAll has set the backend, so it
 * gets a function to fetch it later; suffix() is likewise called only inside a test.
 */
const guarded = administratorOperations(() => backend);

const refusals: [string, string | undefined, number][] = [
  ['no token', undefined, 401],
  ['a token the verifier refuses', 'eyJhbGciOiJub25lIn0.eyJ1c2VyX2lkIjoiYWRtaW4ifQ.', 401],
  ['the token of an account that is not an administrator', USER_TOKEN, 403],
];

describe('access control', () => {
  describe.each(guarded)('%s', (_name, suffix, options) => {
    it.each(refusals)('is refused with %s, changing nothing', async (_why, token, status) => {
      // Taken anew for each refusal, because accepted operations on the same store have changed it
      // since the start.
      const before = backend.store.all();
      const reply = await call(backend.url, suffix(), { ...options, token });
      expect(reply.status).toBe(status);
      expect(reply.json).toEqual({ status: 'ERROR', message: expect.any(String) });
      expect(backend.store.all()).toEqual(before);
    });

    it('is done with a valid token', async () => {
      const reply = await call(backend.url, suffix(), { ...options, token: GOOD_TOKEN });
      expect(reply.status).toBe(200);
      expect(reply.json.status).toBe('SUCCESS');
    });
  });

  it.each<[string, string, CallOptions]>([
    ['sending a question', '', { method: 'POST', data: { question: 'Is it allowed?', type: 'question', deleted: false, answered: false, device_id: 'test' } }],
    ['sending a question without the flags', '', { method: 'POST', data: { question: 'Is it allowed?', type: 'question' } }],
    ['reading answered questions', listQuery(true, 'question', 'date_answered desc', 35), {}],
    ['reading fatwas', listQuery(true, 'fatawa', 'date_created desc', 35), {}],
    ['waking the server', 'wakeup_server', {}],
  ])('%s needs no token', async (_name, suffix, options) => {
    const reply = await call(backend.url, suffix, options);
    expect(reply.status).toBe(200);
    expect(reply.json.status).toBe('SUCCESS');
  });

  it('asks the verifier about the bearer token itself and never logs it', async () => {
    // Drops the tokens noted by earlier tests, so the list below can only hold this call's.
    verified.length = 0;
    await call(backend.url, 'deleted', { token: 'some-token' });
    expect(verified).toEqual(['some-token']);
    expect(backend.logs.join('\n')).not.toMatch(/some-token|good-token/);
  });

  it('refuses a header that is not a bearer token', async () => {
    // Sent with fetch directly to put the bare token in the header: even a token that is otherwise
    // accepted gets 401 without the Bearer scheme.
    const reply = await fetch(`${backend.url}deleted`, { headers: { Authorization: GOOD_TOKEN } });
    expect(reply.status).toBe(401);
  });
});

describe('the cursor of a public listing', () => {
  const answered = (cursor: string) => listQuery(true, 'question', 'date_answered desc', 5, cursor);
  // Needs a record that matches; with none, the id would become the text "undefined" and count as
  // unknown.
  const idOf = (match: (r: Record<string, unknown>) => boolean) => String(backend.store.all().find(match)?.document_id);

  it('answers alike for an unknown id and for records outside the listing', async () => {
    const unknown = await call(backend.url, answered('no-such-record'));
    expect(unknown.status).toBe(404);
    // Each record breaks one condition of the listing (answered, not deleted, type question): the
    // first is open, the second deleted, the third a fatwa.
    const hidden = [
      idOf((r) => r.answered === false && r.deleted === false),
      idOf((r) => r.deleted === true),
      idOf((r) => r.type === 'fatawa'),
    ];
    for (const id of hidden) {
      const reply = await call(backend.url, answered(id));
      // Status and body must both equal the reply for an unknown id, or the difference would tell
      // a public caller that a hidden record exists.
      expect({ status: reply.status, json: reply.json }).toEqual({ status: unknown.status, json: unknown.json });
    }
  });

  it("lets an administrator's cursor that has left the listing go on, and no one else's", async () => {
    const deleted = idOf((r) => r.deleted === true);
    expect((await call(backend.url, answered(deleted), { token: GOOD_TOKEN })).json.status).toBe('SUCCESS');
    expect((await call(backend.url, answered(deleted), { token: USER_TOKEN })).status).toBe(404);
  });
});
