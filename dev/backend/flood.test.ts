// An anonymous flood of the largest questions the limits accept, all of them then deleted by the
// administrator: the listings the administrator reads must still fit the app's reply cap.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_RECORD_LIMITS, type QuestionRecord } from './records.ts';
import { CLIENT_REPLY_CAP_BYTES, DELETED_LISTING_LIMIT, FIRST_PAGE_RECORDS } from './reply_bounds.ts';
import { GOOD_TOKEN, appDelete, call, inBatches, listQuery, maximalPublicQuestion, startTestBackend, type TestBackend } from './test_support.ts';

const FLOOD = 300;
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend({ seed: false });
});
afterAll(() => backend.stop());

/** The reply's body size as the app would read it, and its records. */
async function listing(suffix: string): Promise<{ bytes: number; records: QuestionRecord[] }> {
  const reply = await fetch(backend.url + suffix, { headers: { Authorization: `Bearer ${GOOD_TOKEN}` } });
  const body = new Uint8Array(await reply.arrayBuffer());
  const envelope = JSON.parse(new TextDecoder().decode(body)) as { status: string; data: QuestionRecord[] };
  expect(envelope.status).toBe('SUCCESS');
  return { bytes: body.byteLength, records: envelope.data };
}

describe('after a flood of maximal anonymous questions', () => {
  const openFirstPage = listQuery(false, 'question', 'date_created asc', FIRST_PAGE_RECORDS);

  it('the first page of the open questions and the deleted listing stay under the reply cap', async () => {
    const question = maximalPublicQuestion(DEFAULT_RECORD_LIMITS);
    await inBatches(FLOOD, async () => {
      const reply = await call(backend.url, '', { method: 'POST', data: question });
      expect(reply.json.status).toBe('SUCCESS');
    });

    const open = await listing(openFirstPage);
    expect(open.records).toHaveLength(FIRST_PAGE_RECORDS);
    expect(open.records[0].question).toBe(question.question);
    expect(open.bytes).toBeLessThan(CLIENT_REPLY_CAP_BYTES);

    const ids = backend.store.all().map((r) => String(r.document_id));
    // Each deletion a microsecond later than the one before, so "newest" has one answer.
    await inBatches(FLOOD, async (i) => {
      const date_deleted = `2026-12-31 23:59:59.${String(i).padStart(6, '0')}`;
      const reply = await call(backend.url, ids[i], { method: 'PUT', token: GOOD_TOKEN, data: { ...appDelete, date_deleted } });
      expect(reply.json.status).toBe('SUCCESS');
    });

    expect((await listing(openFirstPage)).records).toEqual([]);
    const deleted = await listing('deleted');
    expect(deleted.bytes).toBeLessThan(CLIENT_REPLY_CAP_BYTES);
    expect(deleted.records.map((r) => r.document_id)).toEqual(ids.slice(FLOOD - DELETED_LISTING_LIMIT).reverse());
  }, 60_000);
});
