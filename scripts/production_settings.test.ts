/*
 * Tests the production settings check at two levels. The first group hands plain objects to the
 * checker and reads its list of problems; the refusals after the empty-settings test each change
 * one setting of an accepted set, so that a single problem is expected. The second group writes a
 * real .env file and lets Vite resolve the project's config, so it also fails when the checker is
 * right but the build no longer consults it.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { resolveConfig } from 'vite';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { type BuildEnv, exampleProductionSettings, productionSettingsProblems } from './production_settings';

/**
 * This set has to pass by itself: a problem in it would show up beside the expected one in each
 * case that spreads it.
 */
const real = exampleProductionSettings;

describe('the settings a production build needs', () => {
  it('accepts a real host and Firebase project', () => {
    expect(productionSettingsProblems(real)).toEqual([]);
  });

  it('refuses no settings at all, naming every missing one', () => {
    // The order counts too: the host first, then the Firebase settings, then the links. The
    // emulator address is absent from the list because unset is what a build wants. The host's
    // message goes on after "is not set", hence the matcher.
    expect(productionSettingsProblems({})).toEqual([
      expect.stringContaining('VITE_BACKEND_HOST is not set'),
      'VITE_FIREBASE_API_KEY is not set',
      'VITE_FIREBASE_AUTH_DOMAIN is not set',
      'VITE_FIREBASE_PROJECT_ID is not set',
      'VITE_FIREBASE_APP_ID is not set',
      'VITE_TELEGRAM_URL is not set',
      'VITE_INSTAGRAM_URL is not set',
      'VITE_YOUTUBE_URL is not set',
      'VITE_DEVELOPER_NAME is not set',
      'VITE_DEVELOPER_PROFILE_URL is not set',
    ]);
  });

  it.each<[string, BuildEnv, string]>([
    ['an empty host', { VITE_BACKEND_HOST: '  ' }, 'VITE_BACKEND_HOST is not set'],
    ['a host with a scheme', { VITE_BACKEND_HOST: 'https://api.example.org' }, 'must be a host name'],
    ['a host with a path', { VITE_BACKEND_HOST: 'api.example.org/api/v1/qalorin/' }, 'must be a host name'],
    ['localhost', { VITE_BACKEND_HOST: 'localhost:8787' }, 'development machine'],
    ['a .localhost name', { VITE_BACKEND_HOST: 'api.localhost' }, 'development machine'],
    ['the loopback address', { VITE_BACKEND_HOST: '127.0.0.1' }, 'development machine'],
    ['the any address', { VITE_BACKEND_HOST: '0.0.0.0:8787' }, 'development machine'],
    ['a short loopback address', { VITE_BACKEND_HOST: '127.1' }, 'development machine'],
    ['loopback as one decimal number', { VITE_BACKEND_HOST: '2130706433' }, 'development machine'],
    ['loopback as one hex number', { VITE_BACKEND_HOST: '0x7f000001' }, 'development machine'],
    ['loopback with an octal part', { VITE_BACKEND_HOST: '0177.0.0.1:8443' }, 'development machine'],
    ['another loopback address', { VITE_BACKEND_HOST: '127.255.0.9' }, 'development machine'],
    ['the any address as a bare 0', { VITE_BACKEND_HOST: '0' }, 'development machine'],
    ['the IPv6 loopback', { VITE_BACKEND_HOST: '[::1]:8787' }, 'development machine'],
    ['the IPv6 any address', { VITE_BACKEND_HOST: '[::]' }, 'development machine'],
    ['IPv4 loopback written as IPv6', { VITE_BACKEND_HOST: '[::ffff:127.0.0.1]' }, 'development machine'],
    ['IPv4 loopback in IPv6 hex', { VITE_BACKEND_HOST: '[0:0:0:0:0:ffff:7f00:1]' }, 'development machine'],
    ['the IPv6 loopback without brackets', { VITE_BACKEND_HOST: '::1' }, 'must be a host name'],
    ['the IPv6 any address without brackets', { VITE_BACKEND_HOST: '::' }, 'must be a host name'],
    ['an address the URL parser cannot read', { VITE_BACKEND_HOST: '1.2.3.4.5' }, 'must be a host name'],
    ['a port out of range', { VITE_BACKEND_HOST: 'api.example.org:70000' }, 'must be a host name'],
    ['the demo API key', { VITE_FIREBASE_API_KEY: 'demo-api-key' }, 'VITE_FIREBASE_API_KEY is still the development one'],
    ['a demo project', { VITE_FIREBASE_PROJECT_ID: 'demo-qalorin' }, 'VITE_FIREBASE_PROJECT_ID is still the development one'],
    ['the demo auth domain', { VITE_FIREBASE_AUTH_DOMAIN: 'demo-qalorin.firebaseapp.com' }, 'VITE_FIREBASE_AUTH_DOMAIN is still'],
    ['a local auth domain', { VITE_FIREBASE_AUTH_DOMAIN: 'localhost' }, 'VITE_FIREBASE_AUTH_DOMAIN names the development machine'],
    ['a loopback auth domain', { VITE_FIREBASE_AUTH_DOMAIN: '127.1' }, 'VITE_FIREBASE_AUTH_DOMAIN names the development machine'],
    ['no Telegram link', { VITE_TELEGRAM_URL: ' ' }, 'VITE_TELEGRAM_URL is not set'],
    ['no developer profile', { VITE_DEVELOPER_PROFILE_URL: '' }, 'VITE_DEVELOPER_PROFILE_URL is not set'],
    ['the demo app id', { VITE_FIREBASE_APP_ID: 'Demo-qalorin-app' }, 'VITE_FIREBASE_APP_ID is still'],
    ['a missing app id', { VITE_FIREBASE_APP_ID: '' }, 'VITE_FIREBASE_APP_ID is not set'],
    ['the auth emulator', { VITE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099' }, 'VITE_AUTH_EMULATOR_URL must be empty'],
  ])('refuses %s', (_case, change, problem) => {
    const problems = productionSettingsProblems({ ...real, ...change });
    // The one-element list also fails on a second problem, so a setting must not be reported twice
    // for the same fault.
    expect(problems).toEqual([expect.stringContaining(problem)]);
  });

  it.each([
    ['a host with a port', 'api.example.org:8443'],
    ['a one-label host', 'backend'],
    ['a public address', '203.0.113.7'],
    ['a public address with a port', '203.0.113.7:8443'],
    ['a name that starts like loopback', '127.example.org'],
    ['a name made of one digit and a domain', '0.example.org'],
    ['a public IPv6 address', '[2001:db8::1]:8443'],
    ['an IPv6 address that embeds a public IPv4 one', '[::ffff:203.0.113.7]'],
  ])('accepts %s', (_case, host) => {
    expect(productionSettingsProblems({ ...real, VITE_BACKEND_HOST: host })).toEqual([]);
  });
});

describe('vite build in production mode', () => {
  // Settings come from a .env file of a folder of its own, as on a build machine; the process's
  // own VITE_* variables would take precedence, so they are cleared for the test. NODE_ENV is
  // what `vite build` sets, not Vitest's "test".
  async function resolveBuild(settings: Record<string, string>) {
    // Registered before the first stub, so the environment is restored even when a later step
    // throws.
    onTestFinished(() => {
      vi.unstubAllEnvs();
    });
    // A stub of undefined removes the variable instead of setting it to text. Object.keys has made
    // its list beforehand, so removing names in the loop skips none.
    for (const name of Object.keys(process.env)) if (name.startsWith('VITE_')) vi.stubEnv(name, undefined);
    vi.stubEnv('NODE_ENV', 'production');
    const envDir = await mkdtemp(join(tmpdir(), 'qalorin-build-env-'));
    // Registered as soon as the folder exists, because some of the tests expect the resolution
    // below to reject.
    onTestFinished(() => rm(envDir, { recursive: true, force: true }));
    const lines = Object.entries(settings).map(([name, value]) => `${name}=${value}`);
    // Vite reads this file name only in the mode "production". Values go in without quotes, so one
    // that holds a # would be cut off there.
    await writeFile(join(envDir, '.env.production'), `${lines.join('\n')}\n`);
    // Resolved from this module, so the test does not depend on the folder it is started from.
    const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));
    // Resolving loads the config file and runs the plugins' config hooks, but bundles nothing. The
    // inline envDir wins over one in the config file.
    return resolveConfig({ configFile, envDir, logLevel: 'silent' }, 'build', 'production', 'production');
  }

  it('refuses to start without the settings, saying which are missing', async () => {
    const failure = resolveBuild({});
    // The problems are on separate lines or not, as the message likes: [\s\S]* crosses line
    // breaks, where a dot would stop. The host must still come before the API key.
    await expect(failure).rejects.toThrow(/production settings[\s\S]*VITE_BACKEND_HOST is not set[\s\S]*VITE_FIREBASE_API_KEY is not set/);
  });

  it('refuses the development defaults', async () => {
    await expect(resolveBuild({ ...real, VITE_FIREBASE_PROJECT_ID: 'demo-qalorin' })).rejects.toThrow(/VITE_FIREBASE_PROJECT_ID is still/);
  });

  it('goes ahead with real settings', async () => {
    const resolved = await resolveBuild(real);
    // With the process's own variables cleared, this value can only have come from the file in the
    // temporary folder.
    expect(resolved.env.VITE_BACKEND_HOST).toBe('api.example.org');
  });
});
