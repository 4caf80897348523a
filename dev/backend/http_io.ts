// Reading request bodies and writing envelope replies for the development backend.
import type { IncomingMessage, ServerResponse } from 'node:http';

export const MAX_BODY_BYTES = 1024 * 1024;

/** A refusal that becomes an error envelope with this HTTP status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

// The app runs on another origin (the Vite dev server), and its GETs carry a JSON content type,
// so every request is preflighted.
export const corsHeaders: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization',
  'Access-Control-Max-Age': '600',
};

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const bytes = Buffer.from(JSON.stringify(body), 'utf8');
  res.writeHead(status, {
    ...corsHeaders,
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(bytes.length),
  });
  res.end(bytes);
}

export function sendSuccess(res: ServerResponse, data: unknown): void {
  sendJson(res, 200, { status: 'SUCCESS', data });
}

export function sendError(res: ServerResponse, error: HttpError): void {
  sendJson(res, error.status, { status: 'ERROR', message: error.message }, error.headers);
}

/** The client closed the connection before its request was read whole: nobody is left to answer. */
export class ClientGone extends Error {}

function readBytes(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const gone = () => reject(new ClientGone('The client closed the connection'));
    // It may have left while the token was checked, before anyone listened.
    if (req.destroyed && !req.complete) return gone();
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Read no further: the reply closes the connection, which Node ends once the reply is out,
        // so a client cannot keep streaming into the server.
        req.pause();
        chunks.length = 0;
        reject(new HttpError(413, `Request body is larger than ${MAX_BODY_BYTES} bytes`, { Connection: 'close' }));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', gone);
    req.on('close', () => {
      if (!req.complete) gone();
    });
  });
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The body's "data" object; anything else is a 400. */
export async function readDataObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  const bytes = await readBytes(req);
  let body: unknown;
  try {
    body = JSON.parse(utf8.decode(bytes));
  } catch {
    throw new HttpError(400, 'Request body is not JSON text in UTF-8');
  }
  if (!isPlainObject(body)) throw new HttpError(400, 'Request body must be a JSON object');
  const data = body.data;
  if (!isPlainObject(data)) throw new HttpError(400, 'Request body must have a "data" object');
  return data;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
