// Shared by the backend's tests: a backend on a free port and a small client that speaks to it.
import { startBackend, type BackendOptions, type RunningBackend, type TokenVerifier } from './index.ts';
import type { RecordLimits } from './records.ts';

/** An administrator's token, and one of an account without the administrator claim. */
export const GOOD_TOKEN = 'good-token';
export const USER_TOKEN = 'user-token';

export const fakeVerifier: TokenVerifier = async (token) => {
  if (token === GOOD_TOKEN) return { uid: 'admin-1', admin: true };
  if (token === USER_TOKEN) return { uid: 'user-1' };
  throw new Error('not a valid token');
};

export interface TestBackend extends RunningBackend {
  logs: string[];
}

export async function startTestBackend(options: Partial<BackendOptions> = {}): Promise<TestBackend> {
  const logs: string[] = [];
  const backend = await startBackend({
    verifyIdToken: fakeVerifier,
    ...options,
    port: 0,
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

/** Each operation only an administrator may do, as [name, suffix, options without a token]. */
export function administratorOperations(backend: () => RunningBackend): [string, () => string, CallOptions][] {
  const openId = () => String(backend().store.all().find((r) => r.answered === false && r.deleted === false)?.document_id);
  const post = (data: Record<string, unknown>): CallOptions => ({ method: 'POST', data });
  return [
    ['an update', () => encodeURIComponent(openId()), { method: 'PUT', data: { answer: 'x', answered: true } }],
    ['a new fatwa', () => '', post({ question: 'f', type: 'fatawa', deleted: false, answered: true })],
    ['a new answered question', () => '', post({ question: 'q', type: 'question', deleted: false, answered: true })],
    ['a new deleted question', () => '', post({ question: 'q', type: 'question', deleted: true, answered: false })],
    ['a new question with an answer', () => '', post({ question: 'q', type: 'question', deleted: false, answered: false, answer: 'a' })],
    ['a new question with other fields', () => '', post({ question: 'q', type: 'question', date_deleted: null })],
    ['the deleted questions', () => 'deleted', {}],
    ['the open questions', () => listQuery(false, 'question', 'date_created asc', 35), {}],
    ['deleted records through the list query', () => listQuery(true, 'question', 'date_created asc', 35).replace('deleted=false', 'deleted=true'), {}],
  ];
}

/**
 * A text of `length` code units that JSON writes at its longest: control characters and unpaired
 * low surrogates, each a six-byte escape (two low surrogates never pair).
 */
export const worstJsonText = (length: number) => '\u001f\udc00'.repeat(Math.ceil(length / 2)).slice(0, length);

/** The largest new question the limits let anyone send. */
export function maximalPublicQuestion(limits: RecordLimits): Record<string, unknown> {
  return {
    question: worstJsonText(limits.maxQuestionLength),
    type: 'question',
    deleted: false,
    answered: false,
    device_id: worstJsonText(limits.maxDeviceIdLength),
  };
}

/** The fields of the administrator's delete, as the app sends them. */
export const appDelete = { deleted: true, answered: false, date_deleted: '2026-12-31 23:59:59.999999' };

/** Runs `task` for 0 to count - 1, twenty at a time. */
export async function inBatches(count: number, task: (i: number) => Promise<void>): Promise<void> {
  for (let start = 0; start < count; start += 20) {
    await Promise.all(Array.from({ length: Math.min(20, count - start) }, (_, k) => task(start + k)));
  }
}
