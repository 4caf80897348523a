// Which request does what: the routes under the base path, their access checks and their replies.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ClientGone, HttpError, corsHeaders, readDataObject, sendError, sendSuccess } from './http_io.ts';
import { parseListQuery } from './list_query.ts';
import { isPublicQuestion } from './records.ts';
import type { RecordStore } from './store.ts';
import { isAdministratorClaims, type TokenVerifier } from './verifier.ts';

export const BASE_PATH = '/api/v1/qalorin/';

function bearerToken(req: IncomingMessage): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return match?.[1];
}

async function claimsOf(req: IncomingMessage, verify: TokenVerifier): Promise<Record<string, unknown> | undefined> {
  const token = bearerToken(req);
  if (!token) return undefined;
  return verify(token).catch(() => undefined);
}

/** Signed in is not enough: the account must carry the administrator claim. */
async function requireAdministrator(req: IncomingMessage, verify: TokenVerifier): Promise<void> {
  const challenge = { 'WWW-Authenticate': 'Bearer' };
  if (!bearerToken(req)) throw new HttpError(401, 'Administrator sign-in required: no ID token', challenge);
  const claims = await claimsOf(req, verify);
  if (!claims) throw new HttpError(401, 'Administrator sign-in required: the ID token is not valid', challenge);
  if (!isAdministratorClaims(claims)) throw new HttpError(403, 'This account is not an administrator');
}

async function isAdministrator(req: IncomingMessage, verify: TokenVerifier): Promise<boolean> {
  const claims = await claimsOf(req, verify);
  return claims !== undefined && isAdministratorClaims(claims);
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

/** The request target as a URL; Node's parser lets through targets such as "//a:99999/". */
function requestUrl(req: IncomingMessage): URL {
  try {
    return new URL(req.url ?? '/', 'http://backend.invalid');
  } catch {
    throw new HttpError(400, 'The request target is not a valid URL');
  }
}

async function route(req: IncomingMessage, res: ServerResponse, store: RecordStore, verify: TokenVerifier): Promise<void> {
  const url = requestUrl(req);
  const method = req.method ?? 'GET';
  if (!url.pathname.startsWith(BASE_PATH)) throw new HttpError(404, `Unknown path ${url.pathname}`);
  const rest = url.pathname.slice(BASE_PATH.length);
  if (rest.includes('/')) throw new HttpError(404, `Unknown path ${url.pathname}`);

  if (rest === '') {
    if (method === 'GET') {
      const query = parseListQuery(url.searchParams);
      // Open questions and deleted records are the administrator's to see.
      const adminOnly = !query.answered || query.deleted;
      if (adminOnly) await requireAdministrator(req, verify);
      // A reader's cursor must be in the list read; an administrator's may have left it meanwhile,
      // answered or deleted by the administrator's own action.
      const cursor = query.lastDocument;
      const anyCursor = adminOnly || (cursor !== undefined && !store.inListing(cursor, query) && (await isAdministrator(req, verify)));
      return sendSuccess(res, store.list(query, { anyCursor }));
    }
    if (method === 'POST') {
      const fields = await readDataObject(req);
      // Anyone may send what the app's new question holds; every other field is an administrator's.
      if (!isPublicQuestion(fields)) await requireAdministrator(req, verify);
      return sendSuccess(res, store.create(fields));
    }
    notAllowed('GET, POST');
  }

  if (method === 'GET') {
    if (rest === 'wakeup_server') return sendSuccess(res, 'awake');
    if (rest === 'deleted') {
      await requireAdministrator(req, verify);
      return sendSuccess(res, store.deleted());
    }
    throw new HttpError(404, `Unknown path ${url.pathname}`);
  }
  if (method === 'PUT') {
    const documentId = decodeSegment(rest);
    await requireAdministrator(req, verify);
    const fields = await readDataObject(req);
    return sendSuccess(res, store.update(documentId, fields));
  }
  notAllowed(rest === 'wakeup_server' || rest === 'deleted' ? 'GET' : 'PUT');
}

/** The request listener: every reply is an envelope, and no request can bring the server down. */
export function createHandler(store: RecordStore, verify: TokenVerifier, log?: (line: string) => void) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    // The path alone: the query may carry nothing secret, but the log stays short.
    const path = (req.url ?? '').split('?')[0];
    res.on('finish', () => log?.(`${req.method} ${path} ${res.statusCode}`));
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders);
      res.end();
      return;
    }
    route(req, res, store, verify).catch((error: unknown) => {
      if (error instanceof ClientGone) {
        log?.(`${req.method} ${path} closed by the client`);
        return void res.destroy();
      }
      if (res.headersSent) return void res.destroy();
      if (error instanceof HttpError) return sendError(res, error);
      log?.(`internal error: ${error instanceof Error ? error.message : String(error)}`);
      sendError(res, new HttpError(500, 'Internal error of the development backend'));
    });
  };
}
