// Shared by the backend's tests: a backend on a free port and a small client that speaks to it.
import { startBackend, type RunningBackend } from './index.ts';

export const GOOD_TOKEN = 'good-token';

export const fakeVerifier = async (token: string) => token === GOOD_TOKEN;

export interface TestBackend extends RunningBackend {
  logs: string[];
}

export async function startTestBackend(options: { seed?: boolean; verifyIdToken?: (token: string) => Promise<boolean> } = {}): Promise<TestBackend> {
  const logs: string[] = [];
  const backend = await startBackend({
    port: 0,
    verifyIdToken: options.verifyIdToken ?? fakeVerifier,
    seed: options.seed,
    log: (line) => logs.push(line),
  });
  return { ...backend, logs };
}

export interface Reply {
  status: number;
  headers: Headers;
  json: { status?: unknown; data?: unknown; message?: unknown };
}

export interface CallOptions {
  method?: string;
  token?: string;
  /** Sent as {"data": body}. */
  data?: unknown;
  /** Sent exactly as given, instead of `data`. */
  rawBody?: string | Uint8Array<ArrayBuffer>;
}

/** Sends one request to base URL + suffix, the way the app does, and reads the envelope. */
export async function call(baseUrl: string, suffix: string, options: CallOptions = {}): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  const body = options.rawBody ?? (options.data === undefined ? undefined : JSON.stringify({ data: options.data }));
  const reply = await fetch(baseUrl + suffix, { method: options.method ?? 'GET', headers, body });
  return { status: reply.status, headers: reply.headers, json: await reply.json() };
}

export function listQuery(answered: boolean, type: string, order: string, limit: number, lastDocument?: string): string {
  const cursor = lastDocument === undefined ? '' : `&last_document=${encodeURIComponent(lastDocument)}`;
  return `?answered=${answered}&deleted=false&type=${type}&query_date_name=${encodeURIComponent(order)}&limit=${limit}${cursor}`;
}
