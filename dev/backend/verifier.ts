// Checks a Firebase ID token by asking the Auth emulator about it. Emulator tokens are unsigned,
// so decoding one proves nothing: only the emulator knows whether the account behind it exists.
export type TokenVerifier = (token: string) => Promise<boolean>;

export function emulatorTokenVerifier(authEmulatorUrl: string, projectApiKey = 'demo-api-key'): TokenVerifier {
  const base = authEmulatorUrl.replace(/\/+$/, '');
  const lookupUrl = `${base}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=${encodeURIComponent(projectApiKey)}`;
  return async (token) => {
    if (!token) return false;
    try {
      const reply = await fetch(lookupUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ idToken: token }),
      });
      if (reply.status !== 200) {
        await reply.body?.cancel();
        return false;
      }
      const body = (await reply.json()) as { users?: unknown };
      return Array.isArray(body.users) && body.users.length > 0;
    } catch {
      return false;
    }
  };
}
