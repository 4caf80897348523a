// What a production build needs from its settings. Without them it would ship the development
// backend's local http address and the demo Firebase project, and fail only on the phone.

export type BuildEnv = Record<string, string | boolean | undefined>;

export const firebaseSettings = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_AUTH_DOMAIN',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_APP_ID',
] as const;

/** The start screen's links and the drawer's credit line: their defaults are development placeholders. */
export const linkSettings = [
  'VITE_TELEGRAM_URL',
  'VITE_INSTAGRAM_URL',
  'VITE_YOUTUBE_URL',
  'VITE_DEVELOPER_NAME',
  'VITE_DEVELOPER_PROFILE_URL',
] as const;

// A host name or an IPv6 address in brackets, each with an optional port.
const hostName = /^([a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])(:\d{1,5})?$/i;

/** An IPv4 address that is loopback (127/8) or unspecified (0/8). */
const localIpv4 = (first: number) => first === 127 || first === 0;

/** The eight groups of an IPv6 address as the URL parser writes it (hex groups, one "::" at most). */
function ipv6Groups(address: string): number[] {
  const [head, tail] = address.split('::');
  const groups = (part: string | undefined) => (part ? part.split(':').map((g) => parseInt(g, 16)) : []);
  if (tail === undefined) return groups(head);
  const [start, end] = [groups(head), groups(tail)];
  return [...start, ...Array<number>(8 - start.length - end.length).fill(0), ...end];
}

/** The host's name as the URL parser, and so the phone's WebView, reads it; none when it reads none. */
function parsedHostname(host: string): string | undefined {
  try {
    return new URL(`https://${host}/`).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * Whether a parsed host name is the machine itself, however it was written: the parser reads
 * "127.1", "2130706433", "0x7f000001" and "0177.0.0.1" all as 127.0.0.1.
 */
function isLocalHostname(hostname: string): boolean {
  if (hostname === 'localhost' || hostname.endsWith('.localhost')) return true;
  const ipv4 = /^(\d+)\.\d+\.\d+\.\d+$/.exec(hostname);
  if (ipv4) return localIpv4(Number(ipv4[1]));
  if (!hostname.startsWith('[')) return false;
  const g = ipv6Groups(hostname.slice(1, -1));
  // ::, ::1, and IPv4 addresses written as IPv6 (::ffff:127.0.0.1, ::127.0.0.1).
  const embedsIpv4 = g.slice(0, 5).every((group) => group === 0) && (g[5] === 0 || g[5] === 0xffff);
  return embedsIpv4 && localIpv4(g[6] >> 8);
}

function text(env: BuildEnv, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** Every reason the settings cannot go into a production build; none means they can. */
export function productionSettingsProblems(env: BuildEnv): string[] {
  const problems: string[] = [];
  const host = text(env, 'VITE_BACKEND_HOST');
  const hostname = hostName.test(host) ? parsedHostname(host) : undefined;
  if (host === '') {
    problems.push('VITE_BACKEND_HOST is not set: the app reaches the backend at https://<VITE_BACKEND_HOST>/api/v1/qalorin/');
  } else if (hostname === undefined) {
    problems.push(`VITE_BACKEND_HOST must be a host name such as api.example.org, without scheme or path; it is "${host}"`);
  } else if (isLocalHostname(hostname)) {
    problems.push(`VITE_BACKEND_HOST names the development machine ("${host}")`);
  }

  for (const name of firebaseSettings) {
    const value = text(env, name);
    // The development defaults all belong to a "demo-" project, which only the emulator knows.
    if (value === '') problems.push(`${name} is not set`);
    else if (value.toLowerCase().startsWith('demo-')) problems.push(`${name} is still the development one ("${value}")`);
  }
  const domain = text(env, 'VITE_FIREBASE_AUTH_DOMAIN');
  const domainName = domain === '' ? undefined : parsedHostname(domain);
  if (domainName !== undefined && isLocalHostname(domainName)) problems.push(`VITE_FIREBASE_AUTH_DOMAIN names the development machine ("${domain}")`);
  for (const name of linkSettings) if (text(env, name) === '') problems.push(`${name} is not set`);
  const emulator = text(env, 'VITE_AUTH_EMULATOR_URL');
  if (emulator !== '') problems.push(`VITE_AUTH_EMULATOR_URL must be empty: it points the app at the auth emulator ("${emulator}")`);
  return problems;
}

/** Settings a production build accepts, for the size check, the bench and the tests of what ships. */
export const exampleProductionSettings = {
  VITE_BACKEND_HOST: 'api.example.org',
  VITE_FIREBASE_API_KEY: 'example-api-key',
  VITE_FIREBASE_AUTH_DOMAIN: 'qalorin-example.firebaseapp.com',
  VITE_FIREBASE_PROJECT_ID: 'qalorin-example',
  VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  VITE_TELEGRAM_URL: 'https://t.me/example',
  VITE_INSTAGRAM_URL: 'https://www.instagram.com/example',
  VITE_YOUTUBE_URL: 'https://www.youtube.com/@example',
  VITE_DEVELOPER_NAME: 'Example Developer',
  VITE_DEVELOPER_PROFILE_URL: 'https://developer.example.org/',
  // Set, though empty, so that a developer's .env.local cannot point the build at the emulator.
  VITE_AUTH_EMULATOR_URL: '',
} as const;
