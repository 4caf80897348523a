// Starting and stopping the development services: used by `npm start` and by the browser tests.
import { createServer as createViteServer } from 'vite';

export interface RunningService {
  url: string;
  stop(): Promise<void>;
}

/** The Vite dev server with the given VITE_* settings. */
export async function startViteDev(options: { port: number; env?: Record<string, string> }): Promise<RunningService> {
  Object.assign(process.env, options.env ?? {});
  const server = await createViteServer({
    configFile: new URL('../vite.config.ts', import.meta.url).pathname,
    server: { port: options.port, host: '127.0.0.1', strictPort: true },
    logLevel: 'warn',
  });
  await server.listen();
  return {
    url: `http://127.0.0.1:${options.port}/`,
    stop: () => server.close(),
  };
}
