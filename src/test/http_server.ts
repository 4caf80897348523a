// A real HTTP server on 127.0.0.1 for client tests: it records every request as received and
// answers with a scripted reply, which may be held back to keep the request open.

import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** The request target exactly as it arrived. */
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface ScriptedReply {
  status?: number;
  /** Sent as given; no Content-Type is added when absent. */
  headers?: Record<string, string>;
  body?: string | Uint8Array;
}

export type ReplyScript =
  | ScriptedReply
  | ((request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>);

export interface TestHttpServer {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  requests: RecordedRequest[];
  /** Sets the reply for the requests that follow. */
  respond(script: ReplyScript): void;
  /** Resolves once `count` requests have been received in all. */
  received(count: number): Promise<void>;
  close(): Promise<void>;
}

/** A JSON reply whose body is the UTF-8 text of `value`, typed as application/json. */
export function jsonReply(value: unknown, status = 200, contentType = 'application/json'): ScriptedReply {
  return { status, headers: { 'Content-Type': contentType }, body: JSON.stringify(value) };
}

export async function startHttpServer(): Promise<TestHttpServer> {
  const requests: RecordedRequest[] = [];
  let script: ReplyScript = jsonReply({ status: 'SUCCESS', data: null });
  let waiters: { count: number; resolve: () => void }[] = [];

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const request: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(request);
      waiters = waiters.filter((w) => (requests.length >= w.count ? (w.resolve(), false) : true));
      const reply = typeof script === 'function' ? await script(request) : script;
      res.writeHead(reply.status ?? 200, reply.headers ?? {});
      res.end(reply.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    respond(next) {
      script = next;
    },
    received(count) {
      if (requests.length >= count) return Promise.resolve();
      return new Promise((resolve) => waiters.push({ count, resolve }));
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve, reject) => server.close((err) => (err ? reject(err) : resolve())));
    },
  };
}
