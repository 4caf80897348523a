// A sign-in object whose every answer the test gives by hand.
import type { AuthUser, BaseAuth, SignInResult } from '../helper/login_auth';

/**
 * A promise together with the two functions that settle it, so a test can decide when and how it
 * ends.
 */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  // The `!` is sound because the Promise constructor runs its callback at once: both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const someUser: AuthUser = { uid: 'admin-uid' };

/**
 * Each call adds an entry in call order and stays pending until the test settles it. After two
 * getCurrentUser calls, `userQueries[1]` can be answered before `userQueries[0]`, which lets a
 * test play out late answers.
 */
export class FakeAuth implements BaseAuth {
  readonly userQueries: Deferred<AuthUser | null>[] = [];
  readonly signIns: { email: string; password: string; reply: Deferred<SignInResult> }[] = [];
  readonly signOuts: Deferred<void>[] = [];

  getCurrentUser(): Promise<AuthUser | null> {
    const query = deferred<AuthUser | null>();
    this.userQueries.push(query);
    return query.promise;
  }

  signIn(email: string, password: string): Promise<SignInResult> {
    const reply = deferred<SignInResult>();
    this.signIns.push({ email, password, reply });
    return reply.promise;
  }

  signOut(): Promise<void> {
    const done = deferred<void>();
    this.signOuts.push(done);
    return done.promise;
  }
}
