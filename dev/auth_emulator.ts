// The Firebase Auth emulator of firebase-tools, started and stopped for `npm start` and the tests.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface AuthEmulator {
  /** Base address, e.g. "http://127.0.0.1:9099", without a trailing slash. */
  url: string;
  stop(): Promise<void>;
}

export interface AuthEmulatorOptions {
  /** 0 takes a free port; so does hubPort. */
  port: number;
  hubPort: number;
  /** firebase-tools also reserves a logging port (4500 by default); a free one is taken if unset. */
  loggingPort?: number;
  projectId?: string;
  timeoutMs?: number;
}

const firebaseBin = fileURLToPath(new URL('../node_modules/.bin/firebase', import.meta.url));
const host = '127.0.0.1';

/** Listens on all the ports at once (0: any free one) and gives them; fails when one is taken. */
async function reservePorts(wanted: number[]): Promise<number[]> {
  const servers = wanted.map(() => createServer());
  const listening = servers.map(
    (server, i) =>
      new Promise<number>((resolve, reject) => {
        server.once('error', (error: Error) => reject(new Error(`port ${wanted[i]} is not free (${error.message})`)));
        server.listen(wanted[i], host, () => resolve((server.address() as AddressInfo).port));
      }),
  );
  try {
    return await Promise.all(listening);
  } finally {
    await Promise.allSettled(listening);
    await Promise.all(servers.map((server) => new Promise((resolve) => (server.listening ? server.close(resolve) : resolve(null)))));
  }
}

async function answers(url: string): Promise<boolean> {
  try {
    const reply = await fetch(url, { signal: AbortSignal.timeout(1000) });
    return reply.ok;
  } catch {
    return false;
  }
}

/** The emulator lost a port it was given to another process between our check and its start. */
class PortTakenMeanwhile extends Error {}

export async function startAuthEmulator(options: AuthEmulatorOptions): Promise<AuthEmulator> {
  // A free port found here is free only until it is closed again; a process starting beside this
  // one may take it before firebase-tools binds it. Ports picked here are then picked anew.
  const picked = options.port === 0 || options.hubPort === 0 || options.loggingPort === undefined || options.loggingPort === 0;
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startOnce(options);
    } catch (error) {
      if (!(error instanceof PortTakenMeanwhile) || !picked || attempt >= 3) throw error;
    }
  }
}

async function startOnce(options: AuthEmulatorOptions): Promise<AuthEmulator> {
  const { projectId = 'demo-qalorin', timeoutMs = 60_000 } = options;
  // Something already answering on the port would pass for a ready emulator.
  const [port, hubPort, loggingPort] = await reservePorts([options.port, options.hubPort, options.loggingPort ?? 0]);
  const url = `http://${host}:${port}`;
  // Its own folder, so the debug log and config of one run do not meet another's.
  const dir = await mkdtemp(join(tmpdir(), 'qalorin-auth-emulator-'));
  const configFile = join(dir, 'firebase.json');
  await writeFile(
    configFile,
    JSON.stringify({
      emulators: {
        auth: { host, port },
        hub: { host, port: hubPort },
        logging: { host, port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );

  const child = spawn(firebaseBin, ['emulators:start', '--only', 'auth', '--project', projectId, '--config', configFile], {
    cwd: dir,
    detached: true, // its own process group, so stop() also ends what it starts
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let running = true;
  void exited.then(() => (running = false));

  const killGroup = (signal: NodeJS.Signals) => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, signal);
    } catch {
      // the group has already gone
    }
  };
  // Leave neither the emulator nor its folder behind when the starting process ends before stop()
  // has finished: Vite's dev server, for one, exits the process on SIGTERM once it has closed.
  const onExit = () => {
    killGroup('SIGKILL');
    rmSync(dir, { recursive: true, force: true, maxRetries: 5 });
  };
  process.once('exit', onExit);

  const stop = async () => {
    if (running) {
      killGroup('SIGTERM');
      const killer = setTimeout(() => killGroup('SIGKILL'), 5000);
      await exited;
      clearTimeout(killer);
    }
    await rm(dir, { recursive: true, force: true });
    process.off('exit', onExit);
  };

  const deadline = Date.now() + timeoutMs;
  while (!(await answers(`${url}/`))) {
    if (!running || Date.now() > deadline) {
      const reason = running ? `did not answer within ${timeoutMs} ms` : 'exited';
      await stop();
      const Failure = !running && /port taken/i.test(log) ? PortTakenMeanwhile : Error;
      throw new Failure(`Auth emulator on port ${port} ${reason}. Its log:\n${log}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { url, stop };
}

async function emulatorRequest(method: string, url: string, body?: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const data = (await reply.json()) as Record<string, unknown>;
  if (!reply.ok) throw new Error(`${method} ${new URL(url).pathname} failed with ${reply.status}: ${JSON.stringify(data.error)}`);
  return data;
}

/** Creates an e-mail and password account in the emulator; gives its user id. */
export async function createEmulatorUser(
  url: string,
  email: string,
  password: string,
  apiKey = 'demo-api-key',
): Promise<{ uid: string }> {
  const data = await emulatorRequest(
    'POST',
    `${url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${encodeURIComponent(apiKey)}`,
    { email, password, returnSecureToken: false },
  );
  return { uid: String(data.localId) };
}

/** Deletes every account of the project in the emulator. */
export async function clearEmulatorUsers(url: string, projectId = 'demo-qalorin'): Promise<void> {
  await emulatorRequest('DELETE', `${url}/emulator/v1/projects/${encodeURIComponent(projectId)}/accounts`);
}

/** Sets an account's custom claims, as the Admin SDK's setCustomUserClaims does. */
export async function setEmulatorClaims(
  url: string,
  uid: string,
  claims: Record<string, unknown>,
  projectId = 'demo-qalorin',
): Promise<void> {
  // The emulator takes "owner" as the project owner's credential.
  const reply = await fetch(`${url}/identitytoolkit.googleapis.com/v1/projects/${encodeURIComponent(projectId)}/accounts:update`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
    body: JSON.stringify({ localId: uid, customAttributes: JSON.stringify(claims) }),
  });
  const data = (await reply.json()) as Record<string, unknown>;
  if (!reply.ok) throw new Error(`Setting claims failed with ${reply.status}: ${JSON.stringify(data.error)}`);
}

/** Signs in with e-mail and password, or anonymously without them; gives the ID token. */
export async function emulatorIdToken(
  url: string,
  account?: { email: string; password: string },
  apiKey = 'demo-api-key',
): Promise<string> {
  const endpoint = account ? 'accounts:signInWithPassword' : 'accounts:signUp';
  const data = await emulatorRequest('POST', `${url}/identitytoolkit.googleapis.com/v1/${endpoint}?key=${encodeURIComponent(apiKey)}`, {
    ...account,
    returnSecureToken: true,
  });
  return String(data.idToken);
}
