/*
 * Drives the Auth emulator through a real child process and real HTTP requests. One test follows
 * an account from creation through clearing to the emulator's shutdown; the other holds a port
 * open to see the start refused. The running emulator sits in a variable shared with the cleanup
 * hook, which ends it even when an expectation fails midway.
 */
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { clearEmulatorUsers, createEmulatorUser, startAuthEmulator, type AuthEmulator } from './auth_emulator';

async function signInStatus(url: string, email: string, password: string): Promise<number> {
  const reply = await fetch(`${url}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  await reply.body?.cancel();
  return reply.status;
}

async function answers(url: string): Promise<boolean> {
  // An HTTP reply of whatever status counts as an answer; only a failed request, as on a closed
  // port, gives false.
  return fetch(url).then(
    () => true,
    () => false,
  );
}

describe('startAuthEmulator', () => {
  let emulator: AuthEmulator | undefined;

  afterEach(async () => {
    await emulator?.stop();
    emulator = undefined;
  }, 30_000);

  it('keeps accounts until they are cleared, and is gone after stop', async () => {
    emulator = await startAuthEmulator({ port: 0, hubPort: 0 });
    const { url } = emulator;
    const { uid } = await createEmulatorUser(url, 'one@x.test', 'password-1');
    expect(uid).toMatch(/\w{10,}/);
    expect(await signInStatus(url, 'one@x.test', 'password-1')).toBe(200);
    await expect(createEmulatorUser(url, 'one@x.test', 'password-2')).rejects.toThrow(/EMAIL_EXISTS/);

    await clearEmulatorUsers(url);
    expect(await signInStatus(url, 'one@x.test', 'password-1')).toBe(400);

    await emulator.stop();
    // Unset so that the cleanup hook does not stop the same emulator again.
    emulator = undefined;
    expect(await answers(`${url}/`)).toBe(false);
  }, 90_000);

  it('refuses a port that is taken instead of taking another service for the emulator', async () => {
    const squatter: Server = createServer();
    await new Promise<void>((resolve) => squatter.listen(0, '127.0.0.1', resolve));
    const port = (squatter.address() as { port: number }).port;
    try {
      // This refusal comes while ports are being reserved and is a plain Error, so
      // startAuthEmulator rethrows it without another attempt.
      await expect(startAuthEmulator({ port, hubPort: 0 })).rejects.toThrow(`port ${port} is not free`);
    } finally {
      squatter.close();
    }
  });
});
