/*
 * Checks the size arithmetic that keeps a listing of anonymous records below the app's reply cap.
 * The backend's copy of the cap is compared with the app's own setting, then the verdict is tried
 * on several limits and record counts. Last, the computed bound for one record is held against
 * JSON text really built at its worst.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_RECORD_LIMITS, type RecordLimits } from './records.ts';
import { CLIENT_REPLY_CAP_BYTES, DELETED_LISTING_LIMIT, FIRST_PAGE_RECORDS, fitsReplyCap, largestPublicRecordBytes, listingBytes } from './reply_bounds.ts';
import { appDelete, maximalPublicQuestion } from './test_support.ts';

const defaults = DEFAULT_RECORD_LIMITS;

describe('the largest reply an anonymous flood can make', () => {
  it('is measured against the cap the app reads replies with', async () => {
    // Loaded by a path the type check does not follow: the app's settings are typed for the browser.
    const appConfig = '../../src/config.ts';
    const { config } = (await import(appConfig)) as { config: { maxReplyBytes: number } };
    expect(CLIENT_REPLY_CAP_BYTES).toBe(config.maxReplyBytes);
  });

  // At the defaults a record takes at most 204 + 20,256 * 6 = 121,740 bytes. Fifty of them, with
  // 49 commas and the 30-byte envelope, make 6,087,079, under 8,388,608; 300 pass 36 million.
  it.each<[string, RecordLimits, number, boolean]>([
    ['a first page at the limits', defaults, FIRST_PAGE_RECORDS, true],
    ['the deleted listing at its bound', defaults, DELETED_LISTING_LIMIT, true],
    ['the deleted listing of a 300-question flood, unbounded', defaults, 300, false],
    ['a first page when "device_id" could fill a whole record', { ...defaults, maxDeviceIdLength: 256 * 1024 }, FIRST_PAGE_RECORDS, false],
    ['a first page when "question" could be six times longer', { ...defaults, maxQuestionLength: 120_000 }, FIRST_PAGE_RECORDS, false],
    ['an empty listing', defaults, 0, true],
  ])('%s: under the cap %s', (_case, limits, records, fits) => {
    expect(fitsReplyCap(records, limits)).toBe(fits);
  });

  it.each<[string, RecordLimits]>([
    ['the default limits', defaults],
    ['small limits', { maxQuestionLength: 11, maxDeviceIdLength: 3 }],
    ['no text at all', { maxQuestionLength: 0, maxDeviceIdLength: 0 }],
  ])('bounds, closely, the JSON text of a maximal question deleted by the app, with %s', (_case, limits) => {
    // appDelete must be spread last: its "deleted: true" replaces the question's false.
    const record = { document_id: 'A'.repeat(20), ...maximalPublicQuestion(limits), date_created: new Date().toISOString(), ...appDelete };
    const bytes = Buffer.byteLength(JSON.stringify(record), 'utf8');
    const bound = largestPublicRecordBytes(limits);
    expect(bytes).toBeLessThanOrEqual(bound);
    // The skeleton's two "false" against the deleted record's one "true".
    expect(bound - bytes).toBeLessThanOrEqual(1);
    // Three records need two commas, so this also covers the separators that listingBytes adds.
    expect(listingBytes(3, bytes)).toBe(Buffer.byteLength(JSON.stringify({ status: 'SUCCESS', data: [record, record, record] }), 'utf8'));
  });
});
