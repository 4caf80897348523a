// Every setting of the app, read once from Vite's environment with working development defaults.
// Nothing else in src/ reads import.meta.env.

const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? fallback : value;
}

const backendPath = '/api/v1/qalorin/';
// Read directly, not through env, so that a production build drops the development branches and
// ships no local address.
const production = import.meta.env.PROD;

/** A positive whole-number setting; a value that is not one is a mistake worth stopping for. */
function countSetting(name: string, fallback: number): number {
  const text = setting(name, String(fallback));
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value <= 0) throw new Error(`${name} must be a positive whole number, not "${text}"`);
  return value;
}

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
}

export const config = {
  /**
   * Base address of the backend; always ends in "/api/v1/qalorin/". A production build takes only
   * the host, always over https (vite.config.ts refuses a build without it); development may
   * point anywhere.
   */
  backendBaseUrl: production
    ? `https://${setting('VITE_BACKEND_HOST', '')}${backendPath}`
    : setting('VITE_BACKEND_BASE_URL', `http://127.0.0.1:8787${backendPath}`),

  firebase: {
    apiKey: setting('VITE_FIREBASE_API_KEY', 'demo-api-key'),
    authDomain: setting('VITE_FIREBASE_AUTH_DOMAIN', 'demo-qalorin.firebaseapp.com'),
    projectId: setting('VITE_FIREBASE_PROJECT_ID', 'demo-qalorin'),
    appId: setting('VITE_FIREBASE_APP_ID', 'demo-qalorin-app'),
  } satisfies FirebaseWebConfig,
  /** Address of the Firebase Auth emulator; empty means the hosted service. */
  authEmulatorUrl: production ? '' : setting('VITE_AUTH_EMULATOR_URL', 'http://127.0.0.1:9099'),

  links: {
    telegram: setting('VITE_TELEGRAM_URL', 'https://t.me/qalorin'),
    instagram: setting('VITE_INSTAGRAM_URL', 'https://www.instagram.com/qalorin'),
    youtube: setting('VITE_YOUTUBE_URL', 'https://www.youtube.com/@qalorin'),
  },
  developer: {
    name: setting('VITE_DEVELOPER_NAME', 'Qalorin Team'),
    profileUrl: setting('VITE_DEVELOPER_PROFILE_URL', 'https://www.linkedin.com/company/qalorin'),
  },

  /** How long a backend request, wake-up included, may take before it fails. */
  requestTimeoutMs: countSetting('VITE_REQUEST_TIMEOUT_MS', 30_000),
  /** The largest reply body the backend client reads; a larger one fails. */
  maxReplyBytes: countSetting('VITE_MAX_REPLY_BYTES', 8 * 1024 * 1024),
} as const;
