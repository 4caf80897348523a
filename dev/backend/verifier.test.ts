/*
 * Exercises the token verifier and the backend's administrator rules over real HTTP, with ID
 * tokens issued by a running Auth emulator. beforeAll creates three kinds of account and keeps one
 * token for each; the tests send those tokens, or edited copies of the administrator's, and look
 * at status, envelope and store. The tests share one emulator, one verifier and one backend. The
 * last test clears the emulator's users, so whatever needs the shared tokens has to run before it.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { clearEmulatorUsers, createEmulatorUser, emulatorIdToken, setEmulatorClaims, startAuthEmulator, type AuthEmulator } from '../auth_emulator.ts';
import { administratorOperations, call, startTestBackend, type TestBackend } from './test_support.ts';
import { firebaseTokenVerifier, type FirebaseVerifier } from './verifier.ts';

const admin = { email: 'admin@qalorin.test', password: 'admin-password' };
const stranger = { email: 'someone@example.test', password: 'self-registered' };

let emulator: AuthEmulator;
let verifier: FirebaseVerifier;
let backend: TestBackend;
/**
 * Filled in beforeAll. The it.each tables are built earlier, while tests are being collected, so
 * their rows hold functions that read these fields when the test runs.
 */
const tokens = { admin: '', selfRegistered: '', anonymous: '' };

beforeAll(async () => {
  emulator = await startAuthEmulator({ port: 0, hubPort: 0 });
  const { uid } = await createEmulatorUser(emulator.url, admin.email, admin.password);
  // Has to come before the administrator's token is fetched below: an ID token carries the claims
  // its account had when it was issued.
  await setEmulatorClaims(emulator.url, uid, { admin: true });
  // Anyone with the public API key can do these two.
  await createEmulatorUser(emulator.url, stranger.email, stranger.password);
  tokens.selfRegistered = await emulatorIdToken(emulator.url, stranger);
  tokens.anonymous = await emulatorIdToken(emulator.url);
  tokens.admin = await emulatorIdToken(emulator.url, admin);
  // The project id must equal the audience in the emulator's tokens, or the SDK would reject them
  // all.
  verifier = firebaseTokenVerifier({ projectId: 'demo-qalorin', authEmulatorUrl: emulator.url });
  backend = await startTestBackend({ verifyIdToken: verifier.verify });
}, 90_000);
afterAll(async () => {
  // Reverse order of starting. The optional calls cover a beforeAll that failed halfway and left
  // later variables unset.
  await backend?.stop();
  await verifier?.close();
  await emulator?.stop();
}, 30_000);

type Claims = Record<string, unknown>;
/**
 * Part 0 of a JWT is its header and part 1 its claims, both base64url-encoded JSON.
 */
const part = (token: string, i: number) => JSON.parse(Buffer.from(token.split('.')[i], 'base64url').toString()) as Claims;
const encode = (value: Claims) => Buffer.from(JSON.stringify(value)).toString('base64url');
/** The token with some claims changed; emulator tokens are unsigned, so this is one it could mint. */
const altered = (token: string, change: (claims: Claims, now: number) => Claims) =>
  `${encode(part(token, 0))}.${encode(change(part(token, 1), Math.floor(Date.now() / 1000)))}.`;

describe('administrator operations against the Auth emulator', () => {
  describe.each(administratorOperations(() => backend))('%s', (_name, suffix, options) => {
    it.each([
      ['a self-registered account', () => tokens.selfRegistered],
      ['an anonymous account', () => tokens.anonymous],
    ])('is refused to %s, changing nothing', async (_who, token) => {
      const before = backend.store.all();
      const reply = await call(backend.url, suffix(), { ...options, token: token() });
      expect(reply.status).toBe(403);
      expect(reply.json).toEqual({ status: 'ERROR', message: 'This account is not an administrator' });
      expect(backend.store.all()).toEqual(before);
    });

    // These calls really change the store: the update answers the first open question it finds, so
    // later tests see the result.
    it('is done for the account with the administrator claim', async () => {
      const reply = await call(backend.url, suffix(), { ...options, token: tokens.admin });
      expect(reply.status).toBe(200);
      expect(reply.json.status).toBe('SUCCESS');
    });
  });

  // Every token but the last is the administrator's with a few claims replaced, so the refusal
  // comes from those claims. For the expired one, with now at 1,700,000,000, iat is 1,699,992,800
  // and exp 1,699,996,400: a one-hour token that ended an hour ago.
  it.each<[string, () => string]>([
    ['for another project', () => altered(tokens.admin, (c) => ({ ...c, aud: 'other-project', iss: 'https://securetoken.google.com/other-project' }))],
    ['with another audience only', () => altered(tokens.admin, (c) => ({ ...c, aud: 'other-project' }))],
    ['from another issuer', () => altered(tokens.admin, (c) => ({ ...c, iss: 'https://accounts.example.test/demo-qalorin' }))],
    ['that has expired', () => altered(tokens.admin, (c, now) => ({ ...c, iat: now - 7200, auth_time: now - 7200, exp: now - 3600 }))],
    ['for an account that does not exist', () => altered(tokens.admin, (c) => ({ ...c, sub: 'no-such-account', user_id: 'no-such-account' }))],
    ['that is not a token', () => 'not-a-token'],
  ])('refuses an administrator token %s', async (_why, token) => {
    await expect(verifier.verify(token())).rejects.toThrow();
    const reply = await call(backend.url, 'deleted', { token: token() });
    // 401, not the 403 above: here no account is established, there a known account lacks the
    // claim.
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ status: 'ERROR', message: 'Administrator sign-in required: the ID token is not valid' });
  });

  it('gives the claims of a valid token, with the administrator claim only where it was set', async () => {
    expect(await verifier.verify(tokens.admin)).toMatchObject({ admin: true, email: admin.email });
    expect(await verifier.verify(tokens.selfRegistered)).not.toHaveProperty('admin');
  });

  it('refuses a valid token once its account is gone', async () => {
    const token = await emulatorIdToken(emulator.url);
    // Accepted first, so that the rejection below can only come from the account's removal.
    await expect(verifier.verify(token)).resolves.toHaveProperty('uid');
    await clearEmulatorUsers(emulator.url);
    await expect(verifier.verify(token)).rejects.toThrow();
  });
});
