// Where the backend client gets the signed-in user's ID token from. The sign-in module registers
// its source when it loads, so Firebase stays out of the start bundle; before that nobody can be
// signed in and requests go out without credentials.

export type IdTokenSource = () => Promise<string | null>;

let source: Promise<IdTokenSource> | null = null;

export function registerIdTokenSource(next: Promise<IdTokenSource> | IdTokenSource | null): void {
  source = next === null ? null : Promise.resolve(next);
}

/** The current user's ID token, or null when nobody is signed in or the token cannot be had. */
export async function currentIdToken(): Promise<string | null> {
  if (source === null) return null;
  try {
    const read = await source;
    return await read();
  } catch {
    return null;
  }
}
