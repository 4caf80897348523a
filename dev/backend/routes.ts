// Which request does what: the routes under the base path, their access checks and their replies.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, corsHeaders, readDataObject, sendError, sendSuccess } from './http_io.ts';
import { parseListQuery } from './list_query.ts';
import { needsSignIn } from './records.ts';
import type { RecordStore } from './store.ts';
import type { TokenVerifier } from './verifier.ts';

export const BASE_PATH = '/api/v1/qalorin/';

function bearerToken(req: IncomingMessage): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return match?.[1];
}

async function requireSignIn(req: IncomingMessage, verify: TokenVerifier): Promise<void> {
  const token = bearerToken(req);
  const challenge = { 'WWW-Authenticate': 'Bearer' };
  if (!token) throw new HttpError(401, 'Sign-in required: no ID token', challenge);
  const valid = await verify(token).catch(() => false);
  if (!valid) throw new HttpError(401, 'Sign-in required: the ID token is not valid', challenge);
}

function notAllowed(allow: string): never {
  throw new HttpError(405, `Method not allowed here; use ${allow}`, { Allow: allow });
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'The record id in the path is not valid percent-encoding');
  }
}

async function route(req: IncomingMessage, res: ServerResponse, store: RecordStore, verify: TokenVerifier): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://backend.invalid');
  const method = req.method ?? 'GET';
  if (!url.pathname.startsWith(BASE_PATH)) throw new HttpError(404, `Unknown path ${url.pathname}`);
  const rest = url.pathname.slice(BASE_PATH.length);
  if (rest.includes('/')) throw new HttpError(404, `Unknown path ${url.pathname}`);

  if (rest === '') {
    if (method === 'GET') {
      const query = parseListQuery(url.searchParams);
      // Open questions and deleted records are the administrator's to see.
      if (!query.answered || query.deleted) await requireSignIn(req, verify);
      return sendSuccess(res, store.list(query));
    }
    if (method === 'POST') {
      const fields = await readDataObject(req);
      if (needsSignIn(fields)) await requireSignIn(req, verify);
      return sendSuccess(res, store.create(fields));
    }
    notAllowed('GET, POST');
  }

  if (method === 'GET') {
    if (rest === 'wakeup_server') return sendSuccess(res, 'awake');
    if (rest === 'deleted') {
      await requireSignIn(req, verify);
      return sendSuccess(res, store.deleted());
    }
    throw new HttpError(404, `Unknown path ${url.pathname}`);
  }
  if (method === 'PUT') {
    const documentId = decodeSegment(rest);
    await requireSignIn(req, verify);
    const fields = await readDataObject(req);
    return sendSuccess(res, store.update(documentId, fields));
  }
  notAllowed(rest === 'wakeup_server' || rest === 'deleted' ? 'GET' : 'PUT');
}

/** The request listener: every reply is an envelope, and no request can bring the server down. */
export function createHandler(store: RecordStore, verify: TokenVerifier, log?: (line: string) => void) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    // The path alone: the query may carry nothing secret, but the log stays short.
    res.on('finish', () => log?.(`${req.method} ${(req.url ?? '').split('?')[0]} ${res.statusCode}`));
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders);
      res.end();
      return;
    }
    route(req, res, store, verify).catch((error: unknown) => {
      if (res.headersSent) return void res.destroy();
      if (error instanceof HttpError) return sendError(res, error);
      log?.(`internal error: ${error instanceof Error ? error.message : String(error)}`);
      sendError(res, new HttpError(500, 'Internal error of the development backend'));
    });
  };
}
