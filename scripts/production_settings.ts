// What a production build needs from its settings. Without them it would ship the development
// backend's local http address and the demo Firebase project, and fail only on the phone.

export type BuildEnv = Record<string, string | boolean | undefined>;

export const firebaseSettings = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_AUTH_DOMAIN',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_APP_ID',
] as const;

const hostName = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;
const localHost = /^(localhost|.+\.localhost|127(\.\d{1,3}){3}|0\.0\.0\.0)(:\d+)?$/i;

function text(env: BuildEnv, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** Every reason the settings cannot go into a production build; none means they can. */
export function productionSettingsProblems(env: BuildEnv): string[] {
  const problems: string[] = [];
  const host = text(env, 'VITE_BACKEND_HOST');
  if (host === '') {
    problems.push('VITE_BACKEND_HOST is not set: the app reaches the backend at https://<VITE_BACKEND_HOST>/api/v1/qalorin/');
  } else if (!hostName.test(host)) {
    problems.push(`VITE_BACKEND_HOST must be a host name such as api.example.org, without scheme or path; it is "${host}"`);
  } else if (localHost.test(host)) {
    problems.push(`VITE_BACKEND_HOST names the development machine ("${host}")`);
  }

  for (const name of firebaseSettings) {
    const value = text(env, name);
    // The development defaults all belong to a "demo-" project, which only the emulator knows.
    if (value === '') problems.push(`${name} is not set`);
    else if (value.toLowerCase().startsWith('demo-')) problems.push(`${name} is still the development one ("${value}")`);
  }
  const domain = text(env, 'VITE_FIREBASE_AUTH_DOMAIN');
  if (localHost.test(domain)) problems.push(`VITE_FIREBASE_AUTH_DOMAIN names the development machine ("${domain}")`);
  const emulator = text(env, 'VITE_AUTH_EMULATOR_URL');
  if (emulator !== '') problems.push(`VITE_AUTH_EMULATOR_URL must be empty: it points the app at the auth emulator ("${emulator}")`);
  return problems;
}
