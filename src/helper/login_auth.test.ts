// Against a real Firebase Auth emulator: the modules are imported only after the emulator's address
// is in the environment, so the shared client connects to it.
import { clearEmulatorUsers, createEmulatorUser, startAuthEmulator, type AuthEmulator } from '../../dev/auth_emulator';
import type { AuthClient } from '../platform/firebase';
import type * as LoginAuth from './login_auth';
import type * as IdToken from './id_token';

const email = 'admin@x.test';
const password = 'right-password-1';

/**
 * These are filled in by beforeAll, since a static import would load the modules before the
 * emulator's address is set. The restart test replaces emulator and uid, so read them inside a
 * test, not while the tables are being built.
 */
let emulator: AuthEmulator;
let Auth: typeof LoginAuth.Auth;
let registerSignedInToken: typeof LoginAuth.registerSignedInToken;
let currentIdToken: typeof IdToken.currentIdToken;
let sharedClient: AuthClient;
let uid: string;

beforeAll(async () => {
  emulator = await startAuthEmulator({ port: 0, hubPort: 0 });
  vi.stubEnv('VITE_AUTH_EMULATOR_URL', emulator.url);
  ({ Auth, registerSignedInToken } = await import('./login_auth'));
  ({ currentIdToken } = await import('./id_token'));
  // The tests spy on this object, which works only because Auth's own load resolves to the same
  // client.
  sharedClient = await (await import('../platform/firebase')).loadAuthClient();
  await clearEmulatorUsers(emulator.url);
  ({ uid } = await createEmulatorUser(emulator.url, email, password));
}, 90_000);

afterEach(async () => {
  // The sign-in lives in the shared client and would otherwise carry over into the next test; a
  // new Auth reaches that same client.
  await new Auth().signOut();
});

afterAll(async () => {
  vi.unstubAllEnvs();
  // The emulator is still undefined if its start failed in beforeAll, hence the optional call.
  await emulator?.stop();
}, 30_000);

/**
 * Each method rejects only when called, so building the client leaves no unhandled rejection. The
 * error is passed through as the same object, which lets tests compare it with toBe.
 */
function failingClient(error: Error): AuthClient {
  return {
    signInWithEmailAndPassword: () => Promise.reject(error),
    signOut: () => Promise.reject(error),
    currentUser: () => Promise.reject(error),
    idToken: () => Promise.reject(error),
  };
}

describe('Auth against the auth emulator', () => {
  it('signs in with the right pair', async () => {
    expect(await new Auth().signIn(email, password)).toBe('Success');
    expect((await new Auth().getCurrentUser())?.uid).toBe(uid);
  });

  // One account exists, and each row misses it in a different way. The row with blanks shows that
  // signIn does not trim: the padded address is refused although the pair inside it is right.
  it.each([
    ['a wrong password', email, 'wrong-password'],
    ['an address without an account', 'nobody@x.test', password],
    ['the password as the address', password, email],
    ['blanks around the address', ` ${email} `, password],
    ['a malformed address', 'not an address', password],
    ['empty texts', '', ''],
  ])('gives "Failed" for %s, and nobody is signed in', async (_case, address, secret) => {
    expect(await new Auth().signIn(address, secret)).toBe('Failed');
    expect(await new Auth().getCurrentUser()).toBeNull();
  });

  it.each([[` ${email} `], [`${email}\t`], [`\n${email}`]])('hands the address %j to the service unchanged', async (address) => {
    const spy = vi.spyOn(sharedClient, 'signInWithEmailAndPassword');
    await new Auth().signIn(address, ` ${password} `);
    expect(spy).toHaveBeenCalledExactlyOnceWith(address, ` ${password} `);
  });

  it('shares one client among all Auth objects', () => {
    const [a, b] = [new Auth(), new Auth()];
    // Bracket access gets past `private`. What is compared is the promise itself, so both objects
    // must hold the one that loadSharedClient keeps.
    expect(a['_firebaseAuth']).toBe(b['_firebaseAuth']);
  });

  it('shows a sign-in through one Auth to another', async () => {
    const [signer, reader] = [new Auth(), new Auth()];
    // The reader has already answered null before the sign-in, so a user remembered per Auth
    // object would fail the last check.
    expect(await reader.getCurrentUser()).toBeNull();
    await signer.signIn(email, password);
    expect((await reader.getCurrentUser())?.uid).toBe(uid);
  });

  it('leaves nobody signed in after a sign-out through any Auth', async () => {
    const [signer, leaver] = [new Auth(), new Auth()];
    await signer.signIn(email, password);
    await expect(leaver.signOut()).resolves.toBeUndefined();
    expect(await signer.getCurrentUser()).toBeNull();
    expect(await leaver.getCurrentUser()).toBeNull();
  });

  it('answers null, not an error, while nobody is signed in', async () => {
    await expect(new Auth().getCurrentUser()).resolves.toBeNull();
  });

  // The order matters. The first null comes while a user is signed in but no source is registered;
  // the second comes after registration, with nobody signed in. An earlier test that registered
  // the source would break the first check.
  it('gives the backend client an ID token of the signed-in user only, once start-up has registered it', async () => {
    const auth = new Auth();
    await auth.signIn(email, password);
    expect(await currentIdToken()).toBeNull();
    registerSignedInToken();
    await auth.signOut();
    expect(await currentIdToken()).toBeNull();
    await auth.signIn(email, password);
    const token = await currentIdToken();
    // A JWT is three base64url parts joined by dots, and index 1 is the payload. A null token
    // becomes the text "null", which has no second part, so the decoding throws and the test
    // fails.
    const payload = JSON.parse(Buffer.from(String(token).split('.')[1], 'base64url').toString()) as Record<string, unknown>;
    expect(payload.user_id).toBe(uid);
    await auth.signOut();
    expect(await currentIdToken()).toBeNull();
  });
});

describe('Auth once the service has gone', () => {
  it('gives "Unreachable" for a sign-in while the emulator is stopped, and "Failed" again for a wrong password once it is back', async () => {
    await emulator.stop();
    try {
      expect(await new Auth().signIn(email, password)).toBe('Unreachable');
    } finally {
      // The shared client keeps the address it connected to, so the restart must take the same
      // port. It stands in finally because later tests and afterAll need a running emulator even
      // if the check above fails; the account is created again and uid follows it.
      emulator = await startAuthEmulator({ port: Number(new URL(emulator.url).port), hubPort: 0 });
      ({ uid } = await createEmulatorUser(emulator.url, email, password));
    }
    expect(await new Auth().signIn(email, 'wrong-password')).toBe('Failed');
  }, 90_000);
});

describe('Auth with a failing client', () => {
  // A plain Error, whatever its message says: signIn answers "Unreachable" only for an
  // AuthServiceUnreachable, so this one must give "Failed".
  const error = new Error('service unreachable');

  // The clients are functions so that a rejected promise is created inside its own test, not while
  // the table is built, where nothing would handle it. The last row throws synchronously, which
  // the try block in signIn must catch as well.
  it.each([
    ['the client fails to load', () => Promise.reject(error)],
    ['the sign-in request fails', () => Promise.resolve(failingClient(error))],
    [
      'the client throws at once',
      () =>
        Promise.resolve({
          ...failingClient(error),
          signInWithEmailAndPassword: () => {
            throw error;
          },
        }),
    ],
  ])('signIn gives "Failed" when %s', async (_case, client: () => Promise<AuthClient>) => {
    await expect(new Auth(client()).signIn(email, password)).resolves.toBe('Failed');
  });

  it.each([
    ['the client fails to load', () => Promise.reject(error)],
    ['the request fails', () => Promise.resolve(failingClient(error))],
  ])('signOut and getCurrentUser pass the error on when %s', async (_case, client: () => Promise<AuthClient>) => {
    await expect(new Auth(client()).signOut()).rejects.toBe(error);
    await expect(new Auth(client()).getCurrentUser()).rejects.toBe(error);
  });

  it('signIn gives "Unreachable" and no token is offered when Firebase itself cannot be loaded', async () => {
    // Clearing the module cache gives login_auth a new, empty sharedClient, so its import of
    // Firebase runs again and meets the mock. id_token has to be imported afresh too, because the
    // new login_auth registers its source in that new copy.
    vi.resetModules();
    vi.doMock('../platform/firebase', () => {
      throw error;
    });
    try {
      const fresh = await import('./login_auth');
      const freshToken = await import('./id_token');
      fresh.registerSignedInToken();
      const auth = new fresh.Auth();
      await expect(auth.signIn(email, password)).resolves.toBe('Unreachable');
      // No particular error is expected, since loadSharedClient wraps the original in an
      // AuthServiceUnreachable.
      await expect(auth.getCurrentUser()).rejects.toThrow();
      expect(await freshToken.currentIdToken()).toBeNull();
    } finally {
      vi.doUnmock('../platform/firebase');
    }
  });
});
