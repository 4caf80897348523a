// The app's only access to the backend: JSON over HTTP(S), every reply a response envelope.

import { config } from '../config';
import { log } from '../platform/logger';
import { currentIdToken } from './id_token';
import { logText } from './log_text';
import { replyText } from './reply_body';

export const backendBaseUrl: string = config.backendBaseUrl;

/** One question or fatwa exactly as decoded; unknown keys stay, a missing key reads as undefined. */
export type QuestionRecord = Record<string, unknown>;

/** The JSON object every reply body holds; "status" is "SUCCESS" on success, anything else fails. */
export interface ResponseEnvelope {
  status?: unknown;
  data?: unknown;
  message?: unknown;
  [key: string]: unknown;
}

const SUCCESS_START = 'SUCCESS--------- HTTP API SUCCESS MESSAGE  --------------- START';
const SUCCESS_END = 'SUCCESS--------- HTTP API SUCCESS MESSAGE  --------------- END';
const ERROR_START = 'ERROR--------- HTTP API ERROR MESSAGE  --------------- START';
const ERROR_END = 'ERROR--------- HTTP API ERROR MESSAGE  --------------- END';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface HttpClientOptions {
  /** A request without its complete reply after this long fails, as a lost connection does. */
  timeoutMs?: number;
  /** A reply body larger than this fails without being read whole. */
  maxReplyBytes?: number;
}

/** The work's result, or the signal's reason once it is aborted first. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    if (signal.aborted) return onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

async function requestHeaders(contentType: string, withToken: boolean): Promise<Record<string, string>> {
  const headers: Record<string, string> = { 'Content-Type': contentType };
  const token = withToken ? await currentIdToken() : null;
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  return headers;
}

/** A "SUCCESS" list reply whose "data" is neither a list nor null: the backend answered, oddly. */
export class NotAListError extends TypeError {
  constructor() {
    super('List reply data is not a list');
    this.name = 'NotAListError';
  }
}

/** A "SUCCESS" list reply whose "data" is not a list: the screens take it as an empty list, not a failure. */
export const isNotAList = (error: unknown): boolean => error instanceof NotAListError;

export class MyHttpClient {
  private readonly timeoutMs: number;
  private readonly maxReplyBytes: number;

  /** Tests point the client at their own server; the app always uses the defaults. */
  constructor(
    private readonly baseUrl: string = backendBaseUrl,
    options: HttpClientOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? config.requestTimeoutMs;
    this.maxReplyBytes = options.maxReplyBytes ?? config.maxReplyBytes;
  }

  getQuestions(query: string): Promise<QuestionRecord[]> {
    return this.listFrom(this._makeJsonGet({ dataParam: query }));
  }

  getDeletedQuestions(): Promise<QuestionRecord[]> {
    return this.listFrom(this._makeJsonGet({ dataParam: 'deleted' }));
  }

  /** The reply's "data" object on SUCCESS, null when it has none, else a new empty object. */
  async updateQuestion(
    documentId: string,
    fields: Record<string, unknown>,
  ): Promise<Record<string, unknown> | null> {
    const envelope = await this.updateQuestionReply(documentId, fields);
    if (envelope.status !== 'SUCCESS') return {};
    const data = envelope.data;
    if (data == null) return null;
    if (!isPlainObject(data)) throw new TypeError('Update reply data is not an object');
    return data;
  }

  /** The same update, giving the whole envelope so that a caller can tell success from failure. */
  async updateQuestionReply(documentId: string, fields: Record<string, unknown>): Promise<ResponseEnvelope> {
    // "." and ".." would be read as dot segments even when escaped, and "" would hit the collection.
    if (documentId === '' || documentId === '.' || documentId === '..') {
      throw new TypeError(`Not a document id: "${documentId}"`);
    }
    return this._makeJsonPut(fields, { url: encodeURIComponent(documentId) });
  }

  saveQuestions(
    question: string,
    { answered = false, type = 'question' }: { answered?: boolean; type?: string } = {},
  ): Promise<ResponseEnvelope> {
    return this._makeJsonPost({ question, type, deleted: false, answered, device_id: 'test' });
  }

  /** Wakes a sleeping backend; completes at once and never fails. */
  async wakeUpBackendServer(): Promise<void> {
    // Without a token: asking for one would load the sign-in service at every start.
    this._makeJsonGet({ dataParam: 'wakeup_server', withToken: false }).catch(() => {
      // Nobody waits for the wake-up; a failure of it changes nothing.
    });
  }

  private async listFrom(reply: Promise<ResponseEnvelope>): Promise<QuestionRecord[]> {
    const envelope = await reply;
    if (envelope.status !== 'SUCCESS') return [];
    const data = envelope.data;
    // The screens read the result as a list and append later pages to it.
    if (data == null) return [];
    if (!Array.isArray(data)) throw new NotAListError();
    const records = data.filter(isPlainObject);
    if (records.length === data.length) return data as QuestionRecord[];
    log.warn(`${data.length - records.length} of ${data.length} list elements were not records and were left out`);
    return records;
  }

  private _makeJsonGet({ dataParam = '', withToken = true }: { dataParam?: string; withToken?: boolean } = {}): Promise<ResponseEnvelope> {
    const url = this.baseUrl + dataParam;
    log.debug(url);
    return this.exchange('GET', url, 'application/json', undefined, withToken);
  }

  private _makeJsonPost(dataParam: Record<string, unknown>): Promise<ResponseEnvelope> {
    return this.exchange('POST', this.baseUrl, 'application/json; charset=utf-8', dataParam);
  }

  private _makeJsonPut(
    dataParam: Record<string, unknown>,
    { url = '' }: { url?: string } = {},
  ): Promise<ResponseEnvelope> {
    return this.exchange('PUT', this.baseUrl + url, 'application/json; charset=utf-8', dataParam);
  }

  /** One request and its decoded reply, all of it within the time-out. */
  private async exchange(
    method: 'GET' | 'POST' | 'PUT',
    url: string,
    contentType: string,
    dataParam?: Record<string, unknown>,
    withToken = true,
  ): Promise<ResponseEnvelope> {
    const deadline = new AbortController();
    const timer = setTimeout(
      () => deadline.abort(new Error(`No complete reply within ${this.timeoutMs} ms`)),
      this.timeoutMs,
    );
    try {
      const reply = await fetch(url, {
        method,
        headers: await untilAborted(requestHeaders(contentType, withToken), deadline.signal),
        body: dataParam && new TextEncoder().encode(JSON.stringify({ data: dataParam })),
        credentials: 'omit',
        // Also ends the reading of a body that stalls after its headers.
        signal: deadline.signal,
      });
      return await this._httpJsonResponse(reply);
    } finally {
      clearTimeout(timer);
    }
  }

  private async _httpJsonResponse(reply: Response): Promise<ResponseEnvelope> {
    // The HTTP status is not looked at: the envelope alone says whether the request worked.
    const envelope: unknown = JSON.parse(await replyText(reply, this.maxReplyBytes));
    if (!isPlainObject(envelope)) throw new TypeError('Reply body is not a JSON object');

    if (envelope.status === 'SUCCESS') {
      log.debug(SUCCESS_START);
      log.debug(envelope.data == null ? 'NO DATA RETUNED' : logText(envelope.data));
      log.debug(SUCCESS_END);
    } else {
      log.debug(ERROR_START);
      log.debug(envelope.message == null ? 'NO MESSAGE RETURNED' : logText(envelope.message));
      log.debug(ERROR_END);
    }
    return envelope;
  }
}
