import { startDevServices } from '../../dev/services.ts';
import { devSettings } from '../../dev/settings.ts';
import { e2eAdmin, e2ePorts } from './env.ts';

// Starts what the browser tests talk to, on ports of their own, and hands Playwright the teardown.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const services = await startDevServices({ ports: e2ePorts, projectId: devSettings.projectId, admin: e2eAdmin });
  return () => services.stop();
}
