// The app's only access to the authentication service. Firebase is loaded on the first Auth, not at
// start, to keep it out of the start bundle.
import type { AuthClient, AuthUser } from '../platform/firebase';
import { registerIdTokenSource } from './id_token';

export type { AuthUser };

export type SignInResult = 'Success' | 'Failed';

export interface BaseAuth {
  signIn(email: string, password: string): Promise<SignInResult>;
  signOut(): Promise<void>;
  getCurrentUser(): Promise<AuthUser | null>;
}

let sharedClient: Promise<AuthClient> | null = null;

function loadSharedClient(): Promise<AuthClient> {
  if (sharedClient === null) {
    const loading = import('../platform/firebase').then((m) => m.loadAuthClient());
    // A failed load is reported by each operation; this keeps it from counting as unhandled.
    loading.catch(() => undefined);
    sharedClient = loading;
    registerIdTokenSource(async () => (await loading).idToken());
  }
  return sharedClient;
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
    } catch {
      return 'Failed';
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
