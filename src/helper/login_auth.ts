// The app's only access to the authentication service. Firebase is loaded on first use, not at
// start, to keep it out of the start bundle.
import { AuthServiceUnreachable } from '../platform/auth_unreachable';
import type { AuthClient, AuthUser } from '../platform/firebase';
import { registerIdTokenSource } from './id_token';

export type { AuthUser };

/**
 * "Failed" is a refused pair of e-mail and password (or any other refusal); "Unreachable" says the
 * service could not be asked at all, which the user mends with a connection, not a new password.
 */
export type SignInResult = 'Success' | 'Failed' | 'Unreachable';

export interface BaseAuth {
  signIn(email: string, password: string): Promise<SignInResult>;
  signOut(): Promise<void>;
  getCurrentUser(): Promise<AuthUser | null>;
}

let sharedClient: Promise<AuthClient> | null = null;

function loadSharedClient(): Promise<AuthClient> {
  if (sharedClient === null) {
    const loading = import('../platform/firebase').then(
      (m) => m.loadAuthClient(),
      (error: unknown) => {
        // The next Auth tries the load again.
        sharedClient = null;
        throw new AuthServiceUnreachable(error);
      },
    );
    // A failed load is reported by each operation; this keeps it from counting as unhandled.
    loading.catch(() => undefined);
    sharedClient = loading;
  }
  return sharedClient;
}

/**
 * Start-up calls this: a sign-in saved from an earlier run is restored by the shared client, and
 * the first request after a restart must already carry its token, whether or not a screen has made
 * an Auth yet. The client itself is loaded only when a request asks for a token.
 */
export function registerSignedInToken(): void {
  registerIdTokenSource(async () => (await loadSharedClient()).idToken());
}

export class Auth implements BaseAuth {
  private readonly _firebaseAuth: Promise<AuthClient>;

  /** Tests may pass their own client; the app passes none and gets the shared one. */
  constructor(client?: Promise<AuthClient>) {
    this._firebaseAuth = client ?? loadSharedClient();
  }

  async signIn(email: string, password: string): Promise<SignInResult> {
    try {
      const client = await this._firebaseAuth;
      await client.signInWithEmailAndPassword(email, password);
      return 'Success';
    } catch (error) {
      return error instanceof AuthServiceUnreachable ? 'Unreachable' : 'Failed';
    }
  }

  async signOut(): Promise<void> {
    const client = await this._firebaseAuth;
    return client.signOut();
  }

  async getCurrentUser(): Promise<AuthUser | null> {
    const client = await this._firebaseAuth;
    return client.currentUser();
  }
}
