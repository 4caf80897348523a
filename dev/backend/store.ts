// The records in memory. Every change is checked in full before it is applied, and callers get copies.
import { randomBytes } from 'node:crypto';
import { HttpError } from './http_io.ts';
import { pageOf, recordOrder, type ListQuery } from './list_query.ts';
import { checkedFields, checkedNewRecord, type QuestionRecord } from './records.ts';

export interface RecordStore {
  list(query: ListQuery): QuestionRecord[];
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

export function createStore(initial: QuestionRecord[] = []): RecordStore {
  const records = new Map<string, QuestionRecord>();

  const insert = (record: QuestionRecord): void => {
    if (typeof record.document_id !== 'string' || record.document_id === '') {
      throw new Error('A stored record needs a "document_id" text');
    }
    records.set(record.document_id, copy(record));
  };
  initial.forEach(insert);

  return {
    list(query) {
      let cursor: QuestionRecord | undefined;
      if (query.lastDocument !== undefined) {
        cursor = records.get(query.lastDocument);
        if (!cursor) throw new HttpError(404, `No record with "document_id" ${JSON.stringify(query.lastDocument)}`);
      }
      return pageOf([...records.values()], query, cursor).map(copy);
    },
    deleted() {
      return [...records.values()]
        .filter((r) => r.deleted === true)
        .sort(recordOrder('date_deleted', 'desc'))
        .map(copy);
    },
    create(fields) {
      const record = checkedNewRecord(fields);
      let id = newDocumentId();
      while (records.has(id)) id = newDocumentId();
      const stored = { document_id: id, ...record, date_created: new Date().toISOString() };
      records.set(id, stored);
      return copy(stored);
    },
    update(documentId, fields) {
      const current = records.get(documentId);
      if (!current) throw new HttpError(404, `No record with "document_id" ${JSON.stringify(documentId)}`);
      const changes = checkedFields(fields);
      const updated = { ...current, ...structuredClone(changes) };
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
