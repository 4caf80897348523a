// The process-wide Firebase app and Auth client. Reach this module only through import(), so that
// Firebase stays out of the start bundle.
import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  initializeAuth,
  signInWithEmailAndPassword,
  signOut,
  type Auth as FirebaseAuth,
} from 'firebase/auth';
import { config } from '../config';
import { AuthServiceUnreachable } from './auth_unreachable';

export interface AuthUser {
  uid: string;
}

/** What the app uses of the authentication service, and nothing more. */
export interface AuthClient {
  signOut(): Promise<void>;
  /** Rejects with AuthServiceUnreachable when the service cannot be reached. */
  signInWithEmailAndPassword(email: string, password: string): Promise<unknown>;
  /** The signed-in user, or null; waits until a saved sign-in has been restored. */
  currentUser(): Promise<AuthUser | null>;
  /** The signed-in user's ID token, or null when nobody is signed in. */
  idToken(): Promise<string | null>;
}

function createAuthClient(): AuthClient {
  const app = getApps().length > 0 ? getApp() : initializeApp(config.firebase);
  // Local storage keeps a sign-in across reloads; where there is none (node) Firebase falls back
  // to memory.
  const auth: FirebaseAuth = initializeAuth(app, { persistence: browserLocalPersistence });
  if (config.authEmulatorUrl !== '') connectAuthEmulator(auth, config.authEmulatorUrl, { disableWarnings: true });

  const currentUser = async () => {
    await auth.authStateReady();
    return auth.currentUser;
  };
  return {
    async signInWithEmailAndPassword(email, password) {
      try {
        return await signInWithEmailAndPassword(auth, email, password);
      } catch (error) {
        // Firebase names every transport failure (offline, refused, timed out) with this one code.
        if ((error as { code?: unknown }).code === 'auth/network-request-failed') throw new AuthServiceUnreachable(error);
        throw error;
      }
    },
    signOut: () => signOut(auth),
    currentUser,
    async idToken() {
      const user = await currentUser();
      return user === null ? null : user.getIdToken();
    },
  };
}

let client: Promise<AuthClient> | null = null;

/** The one Auth client of the app's default configuration, made on first use. */
export function loadAuthClient(): Promise<AuthClient> {
  client ??= new Promise((resolve) => resolve(createAuthClient()));
  return client;
}
