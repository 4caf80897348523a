// `npm start` as a developer runs and stops it, in a process group of its own: however it is
// stopped, neither the auth emulator nor its temporary folder outlives it.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, onTestFinished } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Ports free at the moment of asking. */
async function freePorts(count: number): Promise<number[]> {
  const servers = await Promise.all(
    Array.from({ length: count }, () => new Promise<ReturnType<typeof createServer>>((resolve) => {
      const server = createServer();
      server.listen(0, '127.0.0.1', () => resolve(server));
    })),
  );
  const ports = servers.map((server) => (server.address() as AddressInfo).port);
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}

const answers = (url: string) =>
  fetch(url, { signal: AbortSignal.timeout(2000) }).then(
    (reply) => (void reply.body?.cancel(), true),
    () => false,
  );

/** Starts `npm start` in its own process group with its own temporary folder; resolves once it is ready. */
async function startNpm(tmp: string, ports: number[]): Promise<{ child: ChildProcess; exited: Promise<void>; authUrl: string }> {
  const [app, backend, auth, hub] = ports;
  const child = spawn('npm', ['start'], {
    cwd: root,
    detached: true,
    stdio: ['pipe', 'pipe', 'pipe'],
    env: {
      ...process.env,
      TMPDIR: tmp,
      QALORIN_APP_PORT: String(app),
      QALORIN_BACKEND_PORT: String(backend),
      QALORIN_AUTH_PORT: String(auth),
      QALORIN_HUB_PORT: String(hub),
    },
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  onTestFinished(() => {
    try {
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // already gone
    }
  });
  let output = '';
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Ctrl-C stops everything.')) resolve();
    });
    void exited.then(() => reject(new Error(`npm start ended before it was ready:\n${output}`)));
  });
  return { child, exited, authUrl: `http://127.0.0.1:${auth}/` };
}

/** Resolves once no process of the group is left: npm itself may end before the script it ran. */
async function groupGone(pgid: number): Promise<void> {
  for (;;) {
    try {
      process.kill(-pgid, 0);
    } catch {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Ends, after a failed case, the emulators that npm start left running from the test's folder. */
async function killLeftOvers(tmp: string): Promise<void> {
  for (const pid of (await readdir('/proc').catch(() => [])).filter((name) => /^\d+$/.test(name))) {
    const command = await readFile(`/proc/${pid}/cmdline`, 'utf8').catch(() => '');
    if (!command.includes(tmp)) continue;
    try {
      process.kill(Number(pid), 'SIGKILL');
    } catch {
      // ended meanwhile
    }
  }
}

const emulatorFolders = async (tmp: string) => (await readdir(tmp)).filter((name) => name.startsWith('qalorin-auth-emulator-'));

describe('npm start', () => {
  it.each<[string, NodeJS.Signals[]]>([
    ['a SIGTERM to its process group', ['SIGTERM']],
    ['Ctrl-C', ['SIGINT']],
    ['Ctrl-C twice, which does not wait', ['SIGINT', 'SIGINT']],
    ['a closed terminal (SIGHUP)', ['SIGHUP']],
  ])('stopped by %s leaves no emulator and no emulator folder behind', async (_way, signals) => {
    const tmp = await mkdtemp(join(tmpdir(), 'qalorin-start-test-'));
    onTestFinished(async () => {
      await killLeftOvers(tmp);
      await rm(tmp, { recursive: true, force: true });
    });
    const { child, exited, authUrl } = await startNpm(tmp, await freePorts(4));
    expect(await emulatorFolders(tmp)).toHaveLength(1);
    expect(await answers(authUrl)).toBe(true);

    for (const signal of signals) process.kill(-child.pid!, signal);
    await exited;
    await groupGone(child.pid!);
    expect(await emulatorFolders(tmp)).toEqual([]);
    expect(await answers(authUrl)).toBe(false);
  }, 90_000);
});
