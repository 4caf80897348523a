// The backend address and the emulator by kind of build; each case loads config afresh.
async function loadConfig(production: boolean, settings: Record<string, string>) {
  // Registered first, so a failing import cannot leave its stubs to the next case.
  onTestFinished(() => {
    vi.unstubAllEnvs();
  });
  vi.stubEnv('PROD', production);
  vi.stubEnv('DEV', !production);
  const names = [
    ...['VITE_BACKEND_HOST', 'VITE_BACKEND_BASE_URL', 'VITE_AUTH_EMULATOR_URL'],
    ...['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_AUTH_DOMAIN', 'VITE_FIREBASE_PROJECT_ID', 'VITE_FIREBASE_APP_ID'],
    ...['VITE_TELEGRAM_URL', 'VITE_INSTAGRAM_URL', 'VITE_YOUTUBE_URL', 'VITE_DEVELOPER_NAME', 'VITE_DEVELOPER_PROFILE_URL'],
  ];
  // Each name is stubbed, given or not, so a value from the developer's own environment cannot
  // reach a case. An empty value counts as unset: the first case passes none and still gets the
  // development addresses.
  for (const name of names) vi.stubEnv(name, settings[name] ?? '');
  // Without the reset, a later import would return the module already loaded, with the settings of
  // an earlier case. The stubs have to be in place before the import.
  vi.resetModules();
  return (await import('./config')).config;
}

describe('config', () => {
  // The last row shows that the kind of build decides: the leftover base URL and emulator address
  // are ignored, and the host keeps its port, 8443, under https.
  it.each([
    ['development, by default', false, {}, 'http://127.0.0.1:8787/api/v1/qalorin/', 'http://127.0.0.1:9099'],
    [
      'development, pointed elsewhere',
      false,
      { VITE_BACKEND_BASE_URL: 'http://10.0.2.2:8787/api/v1/qalorin/', VITE_AUTH_EMULATOR_URL: 'http://10.0.2.2:9099' },
      'http://10.0.2.2:8787/api/v1/qalorin/',
      'http://10.0.2.2:9099',
    ],
    ['production', true, { VITE_BACKEND_HOST: 'api.example.org' }, 'https://api.example.org/api/v1/qalorin/', ''],
    [
      'production, with development settings left over',
      true,
      { VITE_BACKEND_HOST: 'api.example.org:8443', VITE_BACKEND_BASE_URL: 'http://127.0.0.1:8787/api/v1/qalorin/', VITE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099' },
      'https://api.example.org:8443/api/v1/qalorin/',
      '',
    ],
  ])('%s', async (_case, production, settings, backendBaseUrl, authEmulatorUrl) => {
    const config = await loadConfig(production, settings);
    expect(config.backendBaseUrl).toBe(backendBaseUrl);
    expect(config.authEmulatorUrl).toBe(authEmulatorUrl);
  });

  it('takes none of the development defaults in production', async () => {
    const config = await loadConfig(true, { VITE_BACKEND_HOST: 'api.example.org' });
    // Empty strings, not missing keys: toEqual would fail on undefined here.
    expect(config.firebase).toEqual({ apiKey: '', authDomain: '', projectId: '', appId: '' });
    expect(config.links).toEqual({ telegram: '', instagram: '', youtube: '' });
    expect(config.developer).toEqual({ name: '', profileUrl: '' });
  });
});
