import { e2eAuthEmulatorUrl, e2eBackendBaseUrl, e2ePorts } from './env';
import { startViteDev } from '../../dev/services';

// Starts what the browser tests talk to and hands Playwright the teardown.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const app = await startViteDev({
    port: e2ePorts.app,
    env: { VITE_BACKEND_BASE_URL: e2eBackendBaseUrl, VITE_AUTH_EMULATOR_URL: e2eAuthEmulatorUrl },
  });
  return async () => {
    await app.stop();
  };
}
