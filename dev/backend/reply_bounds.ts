// How large a listing can grow from what anonymous senders may store, against the app's reply cap:
// a reply over the cap fails unread, and the administrator could no longer reach the records to
// delete them.
import { textLimits, type RecordLimits } from './records.ts';

/** The app's cap on a reply body (VITE_MAX_REPLY_BYTES, 8 MB by default). */
export const CLIENT_REPLY_CAP_BYTES = 8 * 1024 * 1024;
/** The records of the app's first page of a list. */
export const FIRST_PAGE_RECORDS = 35;
/** The deleted listing holds this many of the newest deleted records at most: it has no paging. */
export const DELETED_LISTING_LIMIT = 50;

/**
 * JSON text bytes of one UTF-16 code unit at worst: a control character or an unpaired surrogate
 * is written as "\u001f", six bytes; every other code unit takes at most three bytes of UTF-8.
 */
export const WORST_JSON_BYTES_PER_CODE_UNIT = 6;

/**
 * The largest JSON text, in bytes, of a record an anonymous sender made, once the administrator
 * has deleted it: every field of the app's new question at its longest in the worst escapes, the
 * server's id and date, and the fields of the app's delete.
 */
export function largestPublicRecordBytes(limits: RecordLimits): number {
  const skeleton = {
    document_id: 'x'.repeat(20), // 15 random bytes in base64url
    question: '',
    type: 'question',
    deleted: false,
    answered: false,
    device_id: '',
    date_created: '2026-12-31T23:59:59.999Z',
    date_deleted: '2026-12-31 23:59:59.999999',
  };
  const texts = Object.values(textLimits(limits)).reduce((sum, length) => sum + length, 0);
  return Buffer.byteLength(JSON.stringify(skeleton), 'utf8') + texts * WORST_JSON_BYTES_PER_CODE_UNIT;
}

/** The bytes of a success envelope whose "data" lists `records` records of `recordBytes` bytes. */
export function listingBytes(records: number, recordBytes: number): number {
  const envelope = Buffer.byteLength(JSON.stringify({ status: 'SUCCESS', data: [] }), 'utf8');
  return envelope + records * recordBytes + Math.max(records - 1, 0);
}

/** Whether a listing of that many anonymous records at their largest stays under the cap. */
export function fitsReplyCap(records: number, limits: RecordLimits, capBytes = CLIENT_REPLY_CAP_BYTES): boolean {
  return listingBytes(records, largestPublicRecordBytes(limits)) < capBytes;
}
