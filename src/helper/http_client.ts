// The app's only access to the backend: JSON over HTTP(S), every reply a response envelope.

import { config } from '../config';
import { log } from '../platform/logger';
import { currentIdToken } from './id_token';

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

type Charset = 'utf-8' | 'latin1' | 'ascii';

const CHARSETS: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'latin1',
  latin1: 'latin1',
  'us-ascii': 'ascii',
  ascii: 'ascii',
};

/** The reply's charset: JSON's own UTF-8 when none is named, Latin-1 for a name it does not know. */
function charsetOf(contentType: string | null): Charset {
  for (const param of (contentType ?? '').split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const name = param.slice(eq + 1).trim().replace(/^"(.*)"$/, '$1').toLowerCase();
    return CHARSETS[name] ?? 'latin1';
  }
  return 'utf-8';
}

function decodeBody(bytes: Uint8Array, charset: Charset): string {
  if (charset === 'utf-8') return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  if (charset === 'ascii' && bytes.some((b) => b > 127)) {
    throw new TypeError('Reply body is not US-ASCII');
  }
  // Latin-1 maps each byte to the code point of the same number; TextDecoder's "latin1" is
  // windows-1252 and would turn 0x80-0x9f into other letters.
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

function readable(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value, null, 2);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function requestHeaders(contentType: string): Promise<Record<string, string>> {
  const headers: Record<string, string> = { 'Content-Type': contentType };
  const token = await currentIdToken();
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  return headers;
}

export class MyHttpClient {
  /** Tests point the client at their own server; the app always uses the default. */
  constructor(private readonly baseUrl: string = backendBaseUrl) {}

  getQuestions(query: string): Promise<QuestionRecord[]> {
    return this.listFrom(this._makeJsonGet({ dataParam: query }));
  }

  getDeletedQuestions(): Promise<QuestionRecord[]> {
    return this.listFrom(this._makeJsonGet({ dataParam: 'deleted' }));
  }

  async updateQuestion(
    documentId: string,
    fields: Record<string, unknown>,
  ): Promise<Record<string, unknown> | null> {
    // "." and ".." would be read as dot segments even when escaped, and "" would hit the collection.
    if (documentId === '' || documentId === '.' || documentId === '..') {
      throw new TypeError(`Not a document id: "${documentId}"`);
    }
    const envelope = await this._makeJsonPut(fields, { url: encodeURIComponent(documentId) });
    if (envelope.status !== 'SUCCESS') return {};
    const data = envelope.data;
    if (data == null) return null;
    if (!isPlainObject(data)) throw new TypeError('Update reply data is not an object');
    return data;
  }

  saveQuestions(
    question: string,
    { answered = false, type = 'question' }: { answered?: boolean; type?: string } = {},
  ): Promise<ResponseEnvelope> {
    return this._makeJsonPost({ question, type, deleted: false, answered, device_id: 'test' });
  }

  /** Wakes a sleeping backend; completes at once and never fails. */
  async wakeUpBackendServer(): Promise<void> {
    this._makeJsonGet({ dataParam: 'wakeup_server' }).catch(() => {
      // Nobody waits for the wake-up; a failure of it changes nothing.
    });
  }

  private async listFrom(reply: Promise<ResponseEnvelope>): Promise<QuestionRecord[]> {
    const envelope = await reply;
    if (envelope.status !== 'SUCCESS') return [];
    const data = envelope.data;
    // The screens read the result as a list and append later pages to it.
    if (data == null) return [];
    if (!Array.isArray(data)) throw new TypeError('List reply data is not a list');
    return data as QuestionRecord[];
  }

  private async _makeJsonGet({ dataParam = '' }: { dataParam?: string } = {}): Promise<ResponseEnvelope> {
    const url = this.baseUrl + dataParam;
    log.debug(url);
    const reply = await fetch(url, {
      method: 'GET',
      headers: await requestHeaders('application/json'),
      credentials: 'omit',
    });
    return this._httpJsonResponse(reply);
  }

  private _makeJsonPost(dataParam: Record<string, unknown>): Promise<ResponseEnvelope> {
    return this.send('POST', this.baseUrl, dataParam);
  }

  private _makeJsonPut(
    dataParam: Record<string, unknown>,
    { url = '' }: { url?: string } = {},
  ): Promise<ResponseEnvelope> {
    return this.send('PUT', this.baseUrl + url, dataParam);
  }

  private async send(method: 'POST' | 'PUT', url: string, dataParam: Record<string, unknown>) {
    const reply = await fetch(url, {
      method,
      headers: await requestHeaders('application/json; charset=utf-8'),
      body: new TextEncoder().encode(JSON.stringify({ data: dataParam })),
      credentials: 'omit',
    });
    return this._httpJsonResponse(reply);
  }

  private async _httpJsonResponse(reply: Response): Promise<ResponseEnvelope> {
    // The HTTP status is not looked at: the envelope alone says whether the request worked.
    const bytes = new Uint8Array(await reply.arrayBuffer());
    const envelope: unknown = JSON.parse(decodeBody(bytes, charsetOf(reply.headers.get('content-type'))));
    if (!isPlainObject(envelope)) throw new TypeError('Reply body is not a JSON object');

    if (envelope.status === 'SUCCESS') {
      log.debug(SUCCESS_START);
      log.debug(envelope.data == null ? 'NO DATA RETUNED' : readable(envelope.data));
      log.debug(SUCCESS_END);
    } else {
      log.debug(ERROR_START);
      log.debug(envelope.message == null ? 'NO MESSAGE RETURNED' : readable(envelope.message));
      log.debug(ERROR_END);
    }
    return envelope;
  }
}
