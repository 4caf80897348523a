/*
 * Pages through lists as the app does, passing the last record's id as the next cursor, and checks
 * that each record comes exactly once and in order. The expected order is worked out here
 * independently of the backend's own comparison, and the expected set is read straight from the
 * store. All tests share one backend; the last one changes a record, so it reads its reference
 * list before doing so.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import type { QuestionRecord } from './records.ts';
import { GOOD_TOKEN, call, listQuery, startTestBackend, type TestBackend } from './test_support.ts';

type Order = { answered: boolean; type: string; key: string; direction: 'asc' | 'desc' };

// The three lists the app pages through.
const orders: [string, Order][] = [
  ['open questions, oldest first', { answered: false, type: 'question', key: 'date_created', direction: 'asc' }],
  ['answered questions, newest answer first', { answered: true, type: 'question', key: 'date_answered', direction: 'desc' }],
  ['fatwas, newest first', { answered: true, type: 'fatawa', key: 'date_created', direction: 'desc' }],
];

/**
 * A missing date counts as empty text, the same place the backend's order gives it.
 */
const keyOf = (r: QuestionRecord, key: string) => (typeof r[key] === 'string' ? (r[key] as string) : '');

/** True when `b` may follow `a`: strictly later in (key, document_id), or earlier for desc. */
function follows(a: QuestionRecord, b: QuestionRecord, { key, direction }: Order): boolean {
  const ka = keyOf(a, key);
  const kb = keyOf(b, key);
  // Equal dates are decided by document_id, so two different records have one strict order.
  const ascending = ka < kb || (ka === kb && String(a.document_id) < String(b.document_id));
  const same = ka === kb && a.document_id === b.document_id;
  // The same record is ruled out first; otherwise "not ascending" would let a record follow itself
  // in a desc list.
  return !same && (direction === 'asc' ? ascending : !ascending);
}

async function pageThrough(backend: TestBackend, order: Order, first: number, later: number) {
  const pages: QuestionRecord[][] = [];
  let last: string | undefined;
  for (;;) {
    const limit = pages.length === 0 ? first : later;
    const query = listQuery(order.answered, order.type, `${order.key} ${order.direction}`, limit, last);
    const reply = await call(backend.url, query, { token: GOOD_TOKEN });
    expect(reply.json.status).toBe('SUCCESS');
    const page = reply.json.data as QuestionRecord[];
    expect(page.length).toBeLessThanOrEqual(limit);
    pages.push(page);
    // An empty page has no last record, so the cursor stays where it was.
    if (page.length > 0) last = String(page[page.length - 1].document_id);
    // The app stops after a later page that is short; a short first page still gets one more ask.
    if (pages.length > 1 && page.length < later) return pages;
    // Ends the loop if the cursor never moves forward. With pages of one record, this leaves room
    // for a list of up to 99.
    expect(pages.length).toBeLessThan(100);
  }
}

/**
 * Gives the ids sorted by themselves, as a set to compare with; the order within the list is
 * checked separately through follows().
 */
function expectedSet(backend: TestBackend, order: Order) {
  return backend.store
    .all()
    .filter((r) => r.answered === order.answered && r.deleted === false && r.type === order.type)
    .map((r) => r.document_id)
    .sort();
}

describe('paging through the lists', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
    // Records without the order key still take one fixed place.
    backend.store.insert({ document_id: 'no-dates-1', question: 'q', answered: true, deleted: false, type: 'question' });
    // Each of the three records falls into a different list. Empty text is the smallest key, so
    // such a record comes before the dated ones in an ascending list and after them in a
    // descending one.
    backend.store.insert({ document_id: 'no-dates-2', question: 'q', answered: true, deleted: false, type: 'fatawa' });
    backend.store.insert({ document_id: 'no-dates-3', question: 'q', answered: false, deleted: false, type: 'question' });
  });
  afterAll(() => backend.stop());

  describe.each(orders)('%s', (_name, order) => {
    it.each([
      [35, 20],
      [4, 3],
      [1, 1],
    ])('first page %i, then pages of %i: every record once, in order', async (first, later) => {
      const pages = await pageThrough(backend, order, first, later);
      const all = pages.flat();
      // slice(1) shifts the index by one, so all[i] is the record just before `record`.
      all.slice(1).forEach((record, i) => expect(follows(all[i], record, order)).toBe(true));
      const ids = all.map((r) => r.document_id);
      expect(new Set(ids).size).toBe(ids.length);
      expect([...ids].sort()).toEqual(expectedSet(backend, order));
      // Only the last page with records may be short.
      pages.forEach((page, i) => {
        // A page followed by one with records must be full, so a short page in the middle is
        // caught even when no record is lost.
        if (pages[i + 1]?.length) expect(page).toHaveLength(i === 0 ? first : later);
      });
    });
  });

  it('has answered questions sharing one date across the 35 / 20 page boundaries', async () => {
    // Without such ties the paging test above could not catch a cursor that compares dates only.
    const order = orders[1][1];
    const all = (await pageThrough(backend, order, 35, 20)).flat();
    // Compares the last record of one page with the first of the next: a first page of 35 and
    // later ones of 20 end after 35, 55 and 75 records.
    const tiedAt = (i: number) => all[i - 1].date_answered === all[i].date_answered;
    // Filtering the boundaries, rather than testing them together, makes a failure show which one
    // has no tie.
    expect([35, 55, 75].filter(tiedAt)).toEqual([35, 55, 75]);
  });

  it('continues after a cursor record that has left the list meanwhile', async () => {
    const order = orders[0][1];
    const reference = (await pageThrough(backend, order, 1000, 1000)).flat();
    const firstPage = (await call(backend.url, listQuery(false, 'question', 'date_created asc', 5), { token: GOOD_TOKEN })).json
      .data as QuestionRecord[];
    const cursor = String(firstPage[4].document_id);
    // Answered by an administrator while the list was open.
    await call(backend.url, encodeURIComponent(cursor), {
      method: 'PUT',
      token: GOOD_TOKEN,
      data: { answered: true, answer: 'a', date_answered: '2026-12-01 10:00:00.000' },
    });
    // The administrator's token matters here: for other callers a cursor outside the listing is
    // answered with 404.
    const next = await call(backend.url, listQuery(false, 'question', 'date_created asc', 3, cursor), { token: GOOD_TOKEN });
    // The cursor was the fifth record, at index 4, so the next three are at indexes 5 to 7 of the
    // list read before the update. Its date_created was not touched, so its place in the order
    // still holds.
    expect((next.json.data as QuestionRecord[]).map((r) => r.document_id)).toEqual(reference.slice(5, 8).map((r) => r.document_id));
  });
});
