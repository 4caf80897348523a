// Starting and stopping the development services: used by `npm start` and by the browser tests.
import { createServer as createViteServer } from 'vite';
import { createEmulatorUser, setEmulatorClaims, startAuthEmulator } from './auth_emulator.ts';
import { firebaseTokenVerifier, startBackend } from './backend/index.ts';

export interface RunningService {
  url: string;
  stop(): Promise<void>;
}

/** The Vite dev server with the given VITE_* settings. */
export async function startViteDev(options: { port: number; env?: Record<string, string> }): Promise<RunningService> {
  // Vite takes VITE_* variables from the process environment over any .env file.
  Object.assign(process.env, options.env ?? {});
  const server = await createViteServer({
    configFile: new URL('../vite.config.ts', import.meta.url).pathname,
    server: { port: options.port, host: '127.0.0.1', strictPort: true },
    // Every dependency found up front: one discovered later behind a lazy import makes Vite
    // re-bundle and fail the pages already loading with "504 Outdated Optimize Dep".
    optimizeDeps: { entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/test/**'] },
    logLevel: 'warn',
  });
  await server.listen();
  return {
    url: `http://127.0.0.1:${options.port}/`,
    stop: () => server.close(),
  };
}

export interface ServicePorts {
  app: number;
  backend: number;
  auth: number;
  hub: number;
}

export interface DevServices {
  appUrl: string;
  backendUrl: string;
  authUrl: string;
  stop(): Promise<void>;
}

export interface DevServicesOptions {
  ports: ServicePorts;
  projectId: string;
  admin: { email: string; password: string };
  /** Request lines of the backend; quiet when unset. */
  backendLog?: (line: string) => void;
}

/**
 * The auth emulator with the demo administrator (custom claim `admin: true`), the backend that checks
 * ID tokens against it through the Firebase Admin SDK, and the app's dev server pointed at both.
 * What started is stopped again when a later step fails.
 */
export async function startDevServices(options: DevServicesOptions): Promise<DevServices> {
  const started: { stop(): Promise<void> }[] = [];
  const stop = async () => {
    const results = await Promise.allSettled(started.reverse().map((service) => service.stop()));
    started.length = 0;
    const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failure) throw failure.reason;
  };
  try {
    const auth = await startAuthEmulator({ port: options.ports.auth, hubPort: options.ports.hub, projectId: options.projectId });
    started.push(auth);
    const { uid } = await createEmulatorUser(auth.url, options.admin.email, options.admin.password);
    // Before any sign-in, so that the administrator's first ID token carries the claim.
    await setEmulatorClaims(auth.url, uid, { admin: true }, options.projectId);
    const verifier = firebaseTokenVerifier({ projectId: options.projectId, authEmulatorUrl: auth.url });
    started.push({ stop: verifier.close });
    const backend = await startBackend({ port: options.ports.backend, verifyIdToken: verifier.verify, log: options.backendLog });
    started.push(backend);
    const app = await startViteDev({
      port: options.ports.app,
      env: {
        VITE_BACKEND_BASE_URL: backend.url,
        VITE_AUTH_EMULATOR_URL: auth.url,
        VITE_FIREBASE_PROJECT_ID: options.projectId,
      },
    });
    started.push(app);
    return { appUrl: app.url, backendUrl: backend.url, authUrl: auth.url, stop };
  } catch (error) {
    await stop().catch(() => {});
    throw error;
  }
}
