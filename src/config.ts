// Every setting of the app, read once from Vite's environment with working development defaults.
// Nothing else in src/ reads import.meta.env.
//
// Each setting is read by its full name: Vite then inlines only that value, where reading the env
// object as a whole would inline every VITE_* variable of the build machine. The development
// defaults stand behind `development`, which a production build replaces by false and drops, so
// none of them ships; a production build gets its values from the settings it refuses to go without.

const development = import.meta.env.DEV;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

const backendPath = '/api/v1/qalorin/';

/** A positive whole-number setting; a value that is not one is a mistake worth stopping for. */
function countSetting(name: string, value: string | undefined, fallback: number): number {
  const text = setting(value, String(fallback));
  const count = Number(text);
  if (!Number.isSafeInteger(count) || count <= 0) throw new Error(`${name} must be a positive whole number, not "${text}"`);
  return count;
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
  backendBaseUrl: development
    ? setting(import.meta.env.VITE_BACKEND_BASE_URL, `http://127.0.0.1:8787${backendPath}`)
    : `https://${setting(import.meta.env.VITE_BACKEND_HOST, '')}${backendPath}`,

  firebase: {
    apiKey: setting(import.meta.env.VITE_FIREBASE_API_KEY, development ? 'demo-api-key' : ''),
    authDomain: setting(import.meta.env.VITE_FIREBASE_AUTH_DOMAIN, development ? 'demo-qalorin.firebaseapp.com' : ''),
    projectId: setting(import.meta.env.VITE_FIREBASE_PROJECT_ID, development ? 'demo-qalorin' : ''),
    appId: setting(import.meta.env.VITE_FIREBASE_APP_ID, development ? 'demo-qalorin-app' : ''),
  } satisfies FirebaseWebConfig,
  /** Address of the Firebase Auth emulator; empty means the hosted service. */
  authEmulatorUrl: development ? setting(import.meta.env.VITE_AUTH_EMULATOR_URL, 'http://127.0.0.1:9099') : '',

  links: {
    telegram: setting(import.meta.env.VITE_TELEGRAM_URL, development ? 'https://t.me/qalorin' : ''),
    instagram: setting(import.meta.env.VITE_INSTAGRAM_URL, development ? 'https://www.instagram.com/qalorin' : ''),
    youtube: setting(import.meta.env.VITE_YOUTUBE_URL, development ? 'https://www.youtube.com/@qalorin' : ''),
  },
  developer: {
    name: setting(import.meta.env.VITE_DEVELOPER_NAME, development ? 'Qalorin Team' : ''),
    profileUrl: setting(import.meta.env.VITE_DEVELOPER_PROFILE_URL, development ? 'https://www.linkedin.com/company/qalorin' : ''),
  },

  /** How long a backend request, wake-up included, may take before it fails. */
  requestTimeoutMs: countSetting('VITE_REQUEST_TIMEOUT_MS', import.meta.env.VITE_REQUEST_TIMEOUT_MS, 30_000),
  /** The largest reply body the backend client reads; a larger one fails. */
  maxReplyBytes: countSetting('VITE_MAX_REPLY_BYTES', import.meta.env.VITE_MAX_REPLY_BYTES, 8 * 1024 * 1024),
} as const;
