// Where the backend client gets the signed-in user's ID token from. Start-up registers the sign-in
// module's source, since a sign-in saved by an earlier run is back before any screen asks; until a
// source is registered, requests go out without credentials.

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
