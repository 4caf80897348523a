/*
 * Checks the sample records that seedRecords builds and the language texts they are drawn from.
 * The records are built once, sorted into four kinds and only read by the tests, which look at
 * counts, languages, ids and dates. The language function names the language of a text by its
 * letters, and both the source texts and the finished records are judged with it.
 */
import { describe, it, expect } from 'vitest';
import { SEED_COUNTS, seedRecords, type SeedTexts } from './seed.ts';
import { ar } from './seed_texts/ar.ts';
import { ckb } from './seed_texts/ckb.ts';
import { en } from './seed_texts/en.ts';
import { fa } from './seed_texts/fa.ts';

const records = seedRecords();
const kinds = {
  answered: records.filter((r) => r.type === 'question' && r.answered === true && r.deleted === false),
  open: records.filter((r) => r.type === 'question' && r.answered === false && r.deleted === false),
  fatwas: records.filter((r) => r.type === 'fatawa' && r.answered === true && r.deleted === false),
  deleted: records.filter((r) => r.deleted === true),
};

// Told apart by letters: Kurdish has its own vowels, Persian its own letters and its own yeh and
// kaf, and Arabic writes yeh and kaf as ي and ك, which the other two never use.
function language(text: string): string {
  // Kurdish is decided first because its texts also use the yeh and kaf in the Persian set. Arabic
  // script with none of the special letters counts as Arabic, and an empty text as mixed.
  const kurdish = /[ەێۆڵڕ]/.test(text);
  const persianLetters = /[پچژگیک]/.test(text);
  const arabicLetters = /[يكة]/.test(text);
  if (kurdish && !arabicLetters) return 'Kurdish';
  if (persianLetters && !arabicLetters) return 'Persian';
  if (/[\u0600-\u06ff]/.test(text)) return persianLetters || kurdish ? 'mixed' : 'Arabic';
  return /^[\x20-\x7e\u2019]+$/.test(text) ? 'English' : 'mixed';
}

const textsOf = (t: SeedTexts) => [...t.answered.flat(), ...t.open, ...t.fatwas, ...t.deleted];

/**
 * Months count from zero, so this is 21 December 2026, fixed so that the result does not depend on
 * the clock.
 */
const now = Date.UTC(2026, 11, 21);
const localForm = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?$/;

describe('seed records', () => {
  it('has the planned number of each kind and nothing else', () => {
    expect(Object.fromEntries(Object.entries(kinds).map(([k, list]) => [k, list.length]))).toEqual(SEED_COUNTS);
    // The kinds do not overlap, so a total of 80 + 30 + 30 + 10 = 150 proves that no record falls
    // outside them.
    expect(records).toHaveLength(Object.values(SEED_COUNTS).reduce((a, b) => a + b));
  });

  it.each([
    ['English', en],
    ['Arabic', ar],
    ['Persian', fa],
    ['Kurdish', ckb],
  ] as const)('writes every %s text in that language alone', (name, texts) => {
    // Comparing the astray texts with an empty list makes a failure print the texts themselves.
    const astray = textsOf(texts).filter((text) => language(text) !== name);
    expect(astray).toEqual([]);
  });

  it.each(Object.entries(kinds))('mixes all four languages among the %s', (_kind, list) => {
    expect(new Set(list.map((r) => language(String(r.question))))).toEqual(new Set(['English', 'Arabic', 'Persian', 'Kurdish']));
  });

  it('gives every answered question an answer in the language of its question', () => {
    for (const r of kinds.answered) expect(language(String(r.answer))).toBe(language(String(r.question)));
  });

  it('is the same on every call, with unique URL-safe ids', () => {
    expect(seedRecords()).toEqual(records);
    const ids = records.map((r) => String(r.document_id));
    expect(new Set(ids).size).toBe(ids.length);
    ids.forEach((id) => expect(id).toMatch(/^[A-Za-z0-9_-]+$/));
  });

  it('dates every record in the past, in the forms the app uses', () => {
    for (const r of records) {
      // Only the exact toISOString form survives this round trip; an unreadable date throws.
      expect(r.date_created).toBe(new Date(String(r.date_created)).toISOString());
      expect(Date.parse(String(r.date_created))).toBeLessThan(now);
      expect(r.device_id).toBe('test');
    }
    kinds.answered.forEach((r) => expect(r.date_answered).toMatch(localForm));
    kinds.deleted.forEach((r) => expect(r.date_deleted).toMatch(localForm));
    // Answers come after their questions: the local text, read as UTC+3, is later than the creation.
    for (const r of kinds.answered) {
      // Cutting at 23 characters drops the optional microseconds. The first record is created at
      // 07:00 UTC and answered at "2026-01-05 16:00:00.000", which is 13:00 UTC, six hours later.
      const answered = Date.parse(`${String(r.date_answered).slice(0, 23).replace(' ', 'T')}+03:00`);
      expect(answered).toBeGreaterThan(Date.parse(String(r.date_created)));
    }
  });
});
