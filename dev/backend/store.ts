// The records in memory. Every change is checked and copied in full before it is applied, and callers
// get copies.
import { randomBytes } from 'node:crypto';
import { HttpError } from './http_io.ts';
import { pageOf, matchesQuery, recordOrder, type ListQuery } from './list_query.ts';
import { checkRecordSize, checkedFields, checkedNewRecord, type QuestionRecord, type RecordLimits } from './records.ts';
import { DELETED_LISTING_LIMIT } from './reply_bounds.ts';

export interface RecordStore {
  /**
   * One page of a listing. Unless `anyCursor`, the cursor must be in the listing: a record outside
   * it answers as an unknown one, so a reader cannot learn which hidden ids exist.
   */
  list(query: ListQuery, options?: { anyCursor?: boolean }): QuestionRecord[];
  /** Whether the record is one of those the query lists. */
  inListing(documentId: string, query: ListQuery): boolean;
  /** The newest deleted records, latest deletion first, at most DELETED_LISTING_LIMIT of them. */
  deleted(): QuestionRecord[];
  create(fields: QuestionRecord): QuestionRecord;
  update(documentId: string, fields: QuestionRecord): QuestionRecord;
  get(documentId: string): QuestionRecord | undefined;
  all(): QuestionRecord[];
  /** Puts a complete record in as it is (seed data and tests). */
  insert(record: QuestionRecord): void;
}

const copy = (record: QuestionRecord): QuestionRecord => structuredClone(record);

export function newDocumentId(): string {
  return randomBytes(15).toString('base64url');
}

const unknownCursor = () => new HttpError(404, 'No record with this "last_document" in this list');

export function createStore(initial: QuestionRecord[] = [], limits?: RecordLimits): RecordStore {
  const records = new Map<string, QuestionRecord>();

  const insert = (record: QuestionRecord): void => {
    if (typeof record.document_id !== 'string' || record.document_id === '') {
      throw new Error('A stored record needs a "document_id" text');
    }
    records.set(record.document_id, copy(record));
  };
  initial.forEach(insert);

  return {
    list(query, { anyCursor = false } = {}) {
      let cursor: QuestionRecord | undefined;
      if (query.lastDocument !== undefined) {
        cursor = records.get(query.lastDocument);
        if (!cursor || !(anyCursor || matchesQuery(cursor, query))) throw unknownCursor();
      }
      return pageOf([...records.values()], query, cursor).map(copy);
    },
    inListing(documentId, query) {
      const record = records.get(documentId);
      return record !== undefined && matchesQuery(record, query);
    },
    deleted() {
      return [...records.values()]
        .filter((r) => r.deleted === true)
        .sort(recordOrder('date_deleted', 'desc'))
        .slice(0, DELETED_LISTING_LIMIT)
        .map(copy);
    },
    create(fields) {
      const record = checkedNewRecord(fields, limits);
      let id = newDocumentId();
      while (records.has(id)) id = newDocumentId();
      const stored = { document_id: id, ...record, date_created: new Date().toISOString() };
      checkRecordSize(stored);
      records.set(id, stored);
      return copy(stored);
    },
    update(documentId, fields) {
      const current = records.get(documentId);
      if (!current) throw new HttpError(404, `No record with "document_id" ${JSON.stringify(documentId)}`);
      // checkedFields copies in full, so nothing sent is shared with the stored record.
      const updated = { ...current, ...checkedFields(fields, limits) };
      checkRecordSize(updated);
      records.set(documentId, updated);
      return copy(updated);
    },
    get(documentId) {
      const record = records.get(documentId);
      return record && copy(record);
    },
    all() {
      return [...records.values()].map(copy);
    },
    insert,
  };
}
