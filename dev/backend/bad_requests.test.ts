// Requests that end badly, over raw sockets: what a client sends and how it leaves is its own choice.
import type { AddressInfo } from 'node:net';
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_BODY_BYTES } from './http_io.ts';
import { BASE_PATH as PATH, createBackend } from './index.ts';
import { GOOD_TOKEN, call, fakeVerifier } from './test_support.ts';

/** A token whose check lasts until the test lets it end. */
const SLOW_TOKEN = 'slow-token';
let slowChecks = 0;
let endSlowCheck: () => void = () => {};

const logs: string[] = [];
const { server, store } = createBackend({
  verifyIdToken: async (token) => {
    if (token !== SLOW_TOKEN) return fakeVerifier(token);
    slowChecks += 1;
    await new Promise<void>((resolve) => (endSlowCheck = resolve));
    return fakeVerifier(GOOD_TOKEN);
  },
  log: (line) => logs.push(line),
});
/** The server's side of each connection, by the client's port. */
const serverSockets = new Map<number, Socket>();
server.on('connection', (socket: Socket) => serverSockets.set(socket.remotePort!, socket));
let port: number;
let baseUrl: string;
beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  baseUrl = `http://127.0.0.1:${port}${PATH}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

interface RawConnection {
  socket: Socket;
  /** Everything the server has sent so far. */
  received: () => string;
  closed: Promise<void>;
}

function open(): Promise<RawConnection> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let text = '';
    socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
    // Writing into a connection the server has closed fails; the test reads what came before.
    socket.on('error', () => {});
    const closed = new Promise<void>((done) => socket.once('close', () => done()));
    socket.once('connect', () => resolve({ socket, received: () => text, closed }));
    socket.once('error', reject);
  });
}

const statusOf = (reply: string) => Number(/^HTTP\/1\.1 (\d{3}) /.exec(reply)?.[1]);
const bodyOf = (reply: string) => JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4)) as { status: string; message: string };

/** Waits, without a clock, until the backend has logged a line that matches. */
async function logged(pattern: RegExp): Promise<void> {
  while (!logs.some((line) => pattern.test(line))) await new Promise((resolve) => setImmediate(resolve));
}

describe('bad requests over raw sockets', () => {
  it('answers a body over the cap with 413 and closes the connection instead of reading on', async () => {
    const { socket, received, closed } = await open();
    let isClosed = false;
    void closed.then(() => (isClosed = true));
    socket.write(`POST ${PATH} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${40 * 1024 ** 3}\r\n\r\n`);
    const chunk = Buffer.alloc(64 * 1024, 'x');
    const enough = 64 * MAX_BODY_BYTES;
    let written = 0;
    // As fast as the server takes it, until it closes or has taken far more than the cap.
    while (!isClosed && written < enough) {
      if (!socket.write(chunk)) await new Promise((resolve) => (socket.once('drain', resolve), socket.once('close', resolve)));
      written += chunk.length;
    }
    await closed;
    expect(written).toBeLessThan(enough);
    expect(statusOf(received())).toBe(413);
    expect(received()).toMatch(/\r\nConnection: close\r\n/i);
    expect(bodyOf(received())).toEqual({ status: 'ERROR', message: expect.stringContaining('larger than') });
    expect((await call(baseUrl, 'wakeup_server')).status).toBe(200);
  });

  it.each(['//a:99999/', 'http://[/', `http://backend:70000${PATH}`, '//@/', 'http://a%zz/'])(
    'answers the request target %j, which is no URL, with 400',
    async (target) => {
      const { socket, received, closed } = await open();
      socket.write(`GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`);
      await closed;
      expect(statusOf(received())).toBe(400);
      expect(bodyOf(received())).toEqual({ status: 'ERROR', message: expect.any(String) });
      expect(logs.join('\n')).not.toContain('internal error');
    },
  );

  it('does not take a client that leaves in the middle of its body for an internal error', async () => {
    const { socket, received } = await open();
    // Node answers "100 Continue" as it hands the request over, so the client knows it has arrived.
    socket.write(`POST ${PATH} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\nExpect: 100-continue\r\n\r\n`);
    while (!received().startsWith('HTTP/1.1 100 ')) await new Promise((resolve) => socket.once('data', resolve));
    socket.write('{"data":');
    socket.destroy();
    await logged(/^POST \/api\/v1\/qalorin\/ closed by the client$/);
    expect(logs.join('\n')).not.toContain('internal error');
    expect((await call(baseUrl, 'wakeup_server')).status).toBe(200);
  });

  it('lets go of an update whose client left while its token was checked', async () => {
    const { socket, closed } = await open();
    const id = String(store.all()[0].document_id);
    const before = store.get(id);
    socket.write(`PUT ${PATH}${id} HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${SLOW_TOKEN}\r\nContent-Length: 1000\r\n\r\n{"data":`);
    while (slowChecks === 0) await new Promise((resolve) => setImmediate(resolve));
    const serverSide = serverSockets.get(socket.localPort!)!;
    const seen = new Promise((resolve) => serverSide.once('close', resolve));
    socket.destroy();
    await Promise.all([closed, seen]);
    endSlowCheck();
    await logged(new RegExp(`^PUT ${PATH}${id} closed by the client$`));
    expect(logs.join('\n')).not.toContain('internal error');
    expect(store.get(id)).toEqual(before);
  });
});
