import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { emulatorTokenVerifier } from './verifier.ts';

interface Seen {
  method?: string;
  url?: string;
  body: string;
}

// Answers accounts:lookup as the Auth emulator does: the account for a known token, else an error.
function fakeEmulator(replies: Record<string, [number, string]>) {
  const seen: Seen[] = [];
  const server: Server = createServer((req: IncomingMessage, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, body });
      const token = (JSON.parse(body) as { idToken: string }).idToken;
      const [status, text] = replies[token] ?? [400, '{"error":{"code":400,"message":"INVALID_ID_TOKEN"}}'];
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(text);
    });
  });
  return { server, seen };
}

describe('emulatorTokenVerifier', () => {
  const { server, seen } = fakeEmulator({
    'known-user': [200, '{"kind":"identitytoolkit#GetAccountInfoResponse","users":[{"localId":"u1","email":"admin@example.com"}]}'],
    'no-users': [200, '{"users":[]}'],
    'no-users-key': [200, '{"kind":"identitytoolkit#GetAccountInfoResponse"}'],
    'not-json': [200, 'hello'],
    'server-error': [500, '{"users":[{"localId":"u1"}]}'],
  });
  let url: string;
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('asks the emulator lookup endpoint with the project key and the token', async () => {
    seen.length = 0;
    expect(await emulatorTokenVerifier(`${url}/`, 'demo-key')('known-user')).toBe(true);
    expect(seen).toEqual([
      { method: 'POST', url: '/identitytoolkit.googleapis.com/v1/accounts:lookup?key=demo-key', body: '{"idToken":"known-user"}' },
    ]);
  });

  it('uses the demo key by default', async () => {
    seen.length = 0;
    await emulatorTokenVerifier(url)('known-user');
    expect(seen[0].url).toBe('/identitytoolkit.googleapis.com/v1/accounts:lookup?key=demo-api-key');
  });

  it.each([
    ['a token the emulator does not know', 'forged'],
    ['a reply without accounts', 'no-users'],
    ['a reply without a users list', 'no-users-key'],
    ['a reply that is not JSON', 'not-json'],
    ['an error status', 'server-error'],
  ])('is false for %s', async (_name, token) => {
    expect(await emulatorTokenVerifier(url)(token)).toBe(false);
  });

  it('is false without asking when the token is empty', async () => {
    seen.length = 0;
    expect(await emulatorTokenVerifier(url)('')).toBe(false);
    expect(seen).toEqual([]);
  });

  it('is false when the emulator cannot be reached', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    expect(await emulatorTokenVerifier(`http://127.0.0.1:${port}`)('known-user')).toBe(false);
  });
});
