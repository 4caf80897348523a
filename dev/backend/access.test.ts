import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { GOOD_TOKEN, call, listQuery, startTestBackend, type CallOptions, type TestBackend } from './test_support.ts';

let backend: TestBackend;
let verified: string[];
beforeAll(async () => {
  verified = [];
  backend = await startTestBackend({
    verifyIdToken: async (token) => {
      verified.push(token);
      if (token === 'verifier-fails') throw new Error('emulator down');
      return token === GOOD_TOKEN;
    },
  });
});
afterAll(() => backend.stop());

const openId = () => String(backend.store.all().find((r) => r.answered === false && r.deleted === false)?.document_id);

// Each guarded operation, as [name, suffix, options without a token].
const guarded: [string, () => string, CallOptions][] = [
  ['an update', () => encodeURIComponent(openId()), { method: 'PUT', data: { answer: 'x', answered: true } }],
  ['a new fatwa', () => '', { method: 'POST', data: { question: 'f', type: 'fatawa', deleted: false, answered: true } }],
  ['a new answered question', () => '', { method: 'POST', data: { question: 'q', type: 'question', deleted: false, answered: true } }],
  ['a new deleted question', () => '', { method: 'POST', data: { question: 'q', type: 'question', deleted: true, answered: false } }],
  ['the deleted questions', () => 'deleted', {}],
  ['the open questions', () => listQuery(false, 'question', 'date_created asc', 35), {}],
  ['deleted records through the list query', () => listQuery(true, 'question', 'date_created asc', 35).replace('deleted=false', 'deleted=true'), {}],
];

const refusals: [string, string | undefined][] = [
  ['no token', undefined],
  ['a forged token', 'eyJhbGciOiJub25lIn0.eyJ1c2VyX2lkIjoiYWRtaW4ifQ.'],
  ['a token the verifier cannot check', 'verifier-fails'],
];

describe('access control', () => {
  describe.each(guarded)('%s', (_name, suffix, options) => {
    it.each(refusals)('is refused with %s, changing nothing', async (_why, token) => {
      const before = backend.store.all();
      const reply = await call(backend.url, suffix(), { ...options, token });
      expect(reply.status).toBe(401);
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
    ['reading answered questions', listQuery(true, 'question', 'date_answered desc', 35), {}],
    ['reading fatwas', listQuery(true, 'fatawa', 'date_created desc', 35), {}],
    ['waking the server', 'wakeup_server', {}],
  ])('%s needs no token', async (_name, suffix, options) => {
    const reply = await call(backend.url, suffix, options);
    expect(reply.status).toBe(200);
    expect(reply.json.status).toBe('SUCCESS');
  });

  it('asks the verifier about the bearer token itself and never logs it', async () => {
    verified.length = 0;
    await call(backend.url, 'deleted', { token: 'some-token' });
    expect(verified).toEqual(['some-token']);
    expect(backend.logs.join('\n')).not.toMatch(/some-token|good-token/);
  });

  it('refuses a header that is not a bearer token', async () => {
    const reply = await fetch(`${backend.url}deleted`, { headers: { Authorization: GOOD_TOKEN } });
    expect(reply.status).toBe(401);
  });
});
