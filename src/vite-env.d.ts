/// <reference types="vite/client" />

// The settings src/config.ts reads; unset ones are undefined.
interface ImportMetaEnv {
  /**
   * Vite puts these values into the bundle as plain text at build time, so a change needs a new
   * build and nothing secret belongs here.
   */
  readonly VITE_BACKEND_HOST?: string;
  readonly VITE_BACKEND_BASE_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_AUTH_EMULATOR_URL?: string;
  readonly VITE_TELEGRAM_URL?: string;
  readonly VITE_INSTAGRAM_URL?: string;
  readonly VITE_YOUTUBE_URL?: string;
  readonly VITE_DEVELOPER_NAME?: string;
  readonly VITE_DEVELOPER_PROFILE_URL?: string;
  /**
   * Arrives as text like the others, so "5000" must be parsed before any arithmetic.
   */
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_MAX_REPLY_BYTES?: string;
}
