// The records the backend keeps, and the checks a record's fields pass before anything is stored.
import { HttpError } from './http_io.ts';

/** One question or fatwa, a plain JSON object as the app sends and reads it. */
export type QuestionRecord = Record<string, unknown>;

export interface RecordLimits {
  /** The longest "question" text, in UTF-16 code units. */
  maxQuestionLength: number;
  /** The longest "device_id", an identifier, in UTF-16 code units. */
  maxDeviceIdLength: number;
}

// Bounds on what anyone may store, chosen so that no listing can pass the app's reply cap
// (reply_bounds.ts holds the arithmetic).
export const DEFAULT_RECORD_LIMITS: RecordLimits = { maxQuestionLength: 20_000, maxDeviceIdLength: 256 };

/** The longest text each field may hold: the text fields that anyone may send. */
export function textLimits(limits: RecordLimits): Record<string, number> {
  return { question: limits.maxQuestionLength, device_id: limits.maxDeviceIdLength };
}

// A record is an object of fields; a field's value may nest this many objects or lists more.
export const MAX_FIELD_DEPTH = 16;
// A stored record's JSON text, also after updates have added to it.
export const MAX_RECORD_BYTES = 256 * 1024;

// Keys only the backend writes; a client's values for them are dropped.
export const SERVER_KEYS = ['document_id', 'date_created'] as const;

type Check = (value: unknown) => boolean;
const isText: Check = (v) => typeof v === 'string';
const isTextOrNull: Check = (v) => v === null || typeof v === 'string';
const isFlag: Check = (v) => typeof v === 'boolean';

const fieldChecks: Record<string, [Check, string]> = {
  question: [isText, 'text'],
  answer: [isTextOrNull, 'text or null'],
  answered: [isFlag, 'true or false'],
  deleted: [isFlag, 'true or false'],
  type: [(v) => v === 'question' || v === 'fatawa', '"question" or "fatawa"'],
  date_answered: [isTextOrNull, 'text or null'],
  date_deleted: [isTextOrNull, 'text or null'],
  device_id: [isText, 'text'],
};

// What the app's new question holds, the only record that anyone may send.
const publicQuestion: Record<string, Check> = {
  question: isText,
  answered: (v) => v === false,
  deleted: (v) => v === false,
  type: (v) => v === 'question',
  device_id: isText,
};

/** Copies a decoded JSON value, refusing it before the copy could recurse too deep. */
function boundedCopy(key: string, value: unknown, depth: number): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_FIELD_DEPTH) throw new HttpError(400, `"${key}" is nested deeper than ${MAX_FIELD_DEPTH} levels`);
  if (Array.isArray(value)) return value.map((item) => boundedCopy(key, item, depth + 1));
  // fromEntries defines "__proto__" as a plain key instead of setting the prototype.
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, boundedCopy(key, v, depth + 1)]));
}

/** A complete copy of the fields without the server's keys; throws on any field it cannot keep. */
export function checkedFields(fields: QuestionRecord, limits: RecordLimits = DEFAULT_RECORD_LIMITS): QuestionRecord {
  const kept: [string, unknown][] = [];
  const longest = textLimits(limits);
  for (const [key, value] of Object.entries(fields)) {
    if ((SERVER_KEYS as readonly string[]).includes(key)) continue;
    // Own keys only: a field named "constructor" or "__proto__" is just an unknown field.
    const check = Object.hasOwn(fieldChecks, key) ? fieldChecks[key] : undefined;
    if (check && !check[0](value)) throw new HttpError(400, `"${key}" must be ${check[1]}`);
    const limit = Object.hasOwn(longest, key) ? longest[key] : undefined;
    if (limit !== undefined && (value as string).length > limit) throw new HttpError(400, `"${key}" is longer than ${limit} characters`);
    kept.push([key, boundedCopy(key, value, 0)]);
  }
  return Object.fromEntries(kept);
}

/** A new record must say what it is: its text and its type. */
export function checkedNewRecord(fields: QuestionRecord, limits?: RecordLimits): QuestionRecord {
  const kept = checkedFields(fields, limits);
  if (typeof kept.question !== 'string') throw new HttpError(400, 'A new record needs a "question" text');
  if (kept.type === undefined) throw new HttpError(400, 'A new record needs a "type"');
  return { answered: false, deleted: false, ...kept };
}

/** Refuses a record whose JSON text would be too large to keep. */
export function checkRecordSize(record: QuestionRecord): void {
  if (Buffer.byteLength(JSON.stringify(record), 'utf8') > MAX_RECORD_BYTES) {
    throw new HttpError(400, `A record may hold at most ${MAX_RECORD_BYTES} bytes of JSON`);
  }
}

/** True when the fields hold nothing beyond the app's new question, so anyone may send them. */
export function isPublicQuestion(fields: QuestionRecord): boolean {
  return Object.entries(fields).every(([key, value]) => Object.hasOwn(publicQuestion, key) && publicQuestion[key](value));
}
