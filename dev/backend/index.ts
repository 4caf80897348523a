// The development backend: an in-memory stand-in for the real one, for `npm start` and the tests.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BASE_PATH, createHandler } from './routes.ts';
import { DEFAULT_RECORD_LIMITS, type RecordLimits } from './records.ts';
import { seedRecords } from './seed.ts';
import { createStore, type RecordStore } from './store.ts';
import type { TokenVerifier } from './verifier.ts';

export { firebaseTokenVerifier, type FirebaseVerifier, type TokenVerifier } from './verifier.ts';
export type { RecordStore } from './store.ts';
export type { QuestionRecord } from './records.ts';
export { BASE_PATH } from './routes.ts';

export interface BackendOptions {
  verifyIdToken: TokenVerifier;
  /** Start with the sample records (the default) or empty. */
  seed?: boolean;
  /** Bounds on what a record may hold; generous defaults. */
  limits?: Partial<RecordLimits>;
  log?: (line: string) => void;
}

export function createBackend(options: BackendOptions): { server: Server; store: RecordStore } {
  const store = createStore(options.seed === false ? [] : seedRecords(), { ...DEFAULT_RECORD_LIMITS, ...options.limits });
  const server = createServer(createHandler(store, options.verifyIdToken, options.log));
  return { server, store };
}

export interface RunningBackend {
  /** The base URL, ending in "/api/v1/qalorin/". */
  url: string;
  store: RecordStore;
  stop(): Promise<void>;
}

export async function startBackend(options: BackendOptions & { port: number; host?: string }): Promise<RunningBackend> {
  const host = options.host ?? '127.0.0.1';
  const { server, store } = createBackend(options);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}${BASE_PATH}`,
    store,
    stop: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Idle keep-alive connections would otherwise hold close() open.
        server.closeAllConnections();
      }),
  };
}
