// Checks Firebase ID tokens with the Firebase Admin SDK, pointed at the Auth emulator: the same call a
// production backend makes. The SDK checks audience, issuer, expiry and subject and, with the
// emulator, that the account still exists; only the signature goes unchecked, since emulator tokens
// are unsigned.
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

/** The verified token's claims; rejects when the token is not valid. */
export type TokenVerifier = (token: string) => Promise<Record<string, unknown>>;

export interface FirebaseVerifier {
  verify: TokenVerifier;
  close(): Promise<void>;
}

let made = 0;
let open = 0;

/**
 * The SDK finds the emulator only through FIREBASE_AUTH_EMULATOR_HOST, which is process-wide, so one
 * process can check tokens against one emulator at a time.
 */
export function firebaseTokenVerifier(options: { projectId: string; authEmulatorUrl: string }): FirebaseVerifier {
  const host = new URL(options.authEmulatorUrl).host;
  const current = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (current && current !== host) {
    throw new Error(`This process already checks tokens against the emulator at ${current}, not ${host}`);
  }
  process.env.FIREBASE_AUTH_EMULATOR_HOST = host;
  made += 1;
  open += 1;
  const app: App = initializeApp({ projectId: options.projectId }, `qalorin-dev-backend-${made}`);
  const auth = getAuth(app);
  let closed = false;
  return {
    // checkRevoked: a disabled account or a revoked sign-in no longer counts.
    verify: async (token) => ({ ...(await auth.verifyIdToken(token, true)) }),
    close: async () => {
      if (closed) return;
      closed = true;
      await deleteApp(app);
      open -= 1;
      if (open === 0) delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
    },
  };
}

/** Administrators are the accounts given this custom claim; being signed in is not enough. */
export function isAdministratorClaims(claims: Record<string, unknown>): boolean {
  return claims.admin === true;
}
