// Sample records for development: fixed texts in the four languages and fixed dates, so every run
// and every test sees the same lists. Some answers share one "date_answered" to exercise paging ties.
import { createHash } from 'node:crypto';
import type { QuestionRecord } from './records.ts';
import { ar } from './seed_texts/ar.ts';
import { ckb } from './seed_texts/ckb.ts';
import { en } from './seed_texts/en.ts';
import { fa } from './seed_texts/fa.ts';

export interface SeedTexts {
  answered: [question: string, answer: string][];
  open: string[];
  fatwas: string[];
  deleted: string[];
}

const languages: SeedTexts[] = [en, ar, fa, ckb];

export const SEED_COUNTS = { answered: 80, open: 30, fatwas: 30, deleted: 10 };

// Answered questions that were answered in one go with the one before them.
const answeredWithPrevious = new Set([5, 12, 25, 26, 39, 45, 61, 70]);

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const START = Date.UTC(2026, 0, 5, 6, 0, 0);
// The administrators' phones write local time; the seed pretends they are at UTC+3.
const LOCAL_OFFSET = 3 * 60 * MINUTE;

function texts(kind: number, index: number): SeedTexts {
  // Each kind starts with another language so that no language always comes first.
  return languages[(index + kind) % languages.length];
}

function nth<T>(list: T[], index: number): T {
  return list[Math.floor(index / languages.length) % list.length];
}

function documentId(kind: string, index: number): string {
  return createHash('sha256').update(`${kind}-${index}`).digest('base64url').slice(0, 20);
}

/** A moment in the seed's calendar: whole days after START plus minutes, with varied milliseconds. */
function moment(days: number, minutes: number, salt: number): number {
  return START + Math.floor(days) * DAY + minutes * MINUTE + ((salt * 173) % 1000);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DD HH:MM:SS.mmm", with three more digits of microseconds when given. */
function localText(time: number, micros?: number): string {
  const d = new Date(time + LOCAL_OFFSET);
  const date = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  const clock = `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
  return `${date} ${clock}.${pad(d.getUTCMilliseconds(), 3)}${micros ? pad(micros, 3) : ''}`;
}

const iso = (time: number) => new Date(time).toISOString();

function answeredQuestions(): QuestionRecord[] {
  const count = SEED_COUNTS.answered;
  // Spread from January to November: 3.4 days apart, between 07:00 and 17:00.
  const created = Array.from({ length: count }, (_, i) => moment(i * 3.4, 60 + ((i * 97) % 600), i));
  const answeredAt: string[] = [];
  for (let i = count - 1; i >= 0; i--) {
    if (i < count - 1 && answeredWithPrevious.has(i + 1)) {
      answeredAt[i] = answeredAt[i + 1];
    } else {
      // Answered 6 to 46 hours after the newest question of its batch.
      answeredAt[i] = localText(created[i] + (360 + ((i * 277) % 2400)) * MINUTE, i % 2 ? (i * 37) % 999 + 1 : undefined);
    }
  }
  return created.map((time, i) => {
    const [question, answer] = nth(texts(0, i).answered, i);
    return {
      document_id: documentId('answered', i),
      question,
      answer,
      answered: true,
      deleted: false,
      type: 'question',
      date_created: iso(time),
      date_answered: answeredAt[i],
      device_id: 'test',
    };
  });
}

/**
 * Open questions and fatwas: one text each and a creation date. Record `tie` is created in the same
 * millisecond as the one before it, so the lists ordered by "date_created" have a tie too.
 */
function textRecords(kind: 'open' | 'fatwas', fields: QuestionRecord, tie: number, created: (slot: number) => number): QuestionRecord[] {
  return Array.from({ length: SEED_COUNTS[kind] }, (_, i) => ({
    document_id: documentId(kind, i),
    question: nth(texts(kind === 'open' ? 1 : 2, i)[kind], i),
    ...fields,
    date_created: iso(created(i === tie ? i - 1 : i)),
    device_id: 'test',
  }));
}

const openQuestions = () =>
  textRecords('open', { answered: false, deleted: false, type: 'question' }, 17, (slot) =>
    moment(262 + slot * 2.6, 30 + ((slot * 211) % 900), slot),
  );

const fatwas = () =>
  textRecords('fatwas', { answered: true, deleted: false, type: 'fatawa' }, 9, (slot) =>
    moment(slot * 11.5, 240 + ((slot * 53) % 480), slot),
  );

function deletedQuestions(): QuestionRecord[] {
  return Array.from({ length: SEED_COUNTS.deleted }, (_, i) => {
    const created = moment(120 + i * 17, 100 + ((i * 131) % 700), i);
    return {
      document_id: documentId('deleted', i),
      question: nth(texts(3, i).deleted, i),
      answered: false,
      deleted: true,
      type: 'question',
      date_created: iso(created),
      date_deleted: localText(created + (90 + i * 300) * MINUTE, i % 3 ? undefined : i + 1),
      device_id: 'test',
    };
  });
}

/** A fresh copy of every sample record. */
export function seedRecords(): QuestionRecord[] {
  return [...answeredQuestions(), ...openQuestions(), ...fatwas(), ...deletedQuestions()];
}
