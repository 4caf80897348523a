// The records the backend keeps, and the checks a record's fields pass before anything is stored.
import { HttpError } from './http_io.ts';

/** One question or fatwa, a plain JSON object as the app sends and reads it. */
export type QuestionRecord = Record<string, unknown>;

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

/** The fields without the server's keys; throws on a known key with a value of the wrong kind. */
export function checkedFields(fields: QuestionRecord): QuestionRecord {
  const kept: [string, unknown][] = [];
  for (const [key, value] of Object.entries(fields)) {
    if ((SERVER_KEYS as readonly string[]).includes(key)) continue;
    // Own keys only: a field named "constructor" or "__proto__" is just an unknown field.
    const check = Object.hasOwn(fieldChecks, key) ? fieldChecks[key] : undefined;
    if (check && !check[0](value)) throw new HttpError(400, `"${key}" must be ${check[1]}`);
    kept.push([key, value]);
  }
  // fromEntries defines "__proto__" as a plain key instead of setting the prototype.
  return Object.fromEntries(kept);
}

/** A new record must say what it is: its text and its type. */
export function checkedNewRecord(fields: QuestionRecord): QuestionRecord {
  const kept = checkedFields(fields);
  if (typeof kept.question !== 'string') throw new HttpError(400, 'A new record needs a "question" text');
  if (kept.type === undefined) throw new HttpError(400, 'A new record needs a "type"');
  return { answered: false, deleted: false, ...kept };
}

/** Only a new, unanswered question may come from someone who is not signed in. */
export function needsSignIn(record: QuestionRecord): boolean {
  return record.type !== 'question' || record.answered === true || record.deleted === true;
}
