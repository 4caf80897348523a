// Answering and deleting as pure steps: what goes to the backend, and where a record goes back
// when the backend did not take the change.
import type { QuestionRecord } from '../../helper/http_client';
import { answerBody, deleteBody, type DismissDirection, type UpdateFields } from './admin_updates';

export interface DismissRequest {
  documentId: string;
  fields: UpdateFields;
  /** The snack bar's translation key once the backend has taken the change. */
  confirmation: 'deleted' | 'answered';
}

/** Start to end deletes and ignores the editors; end to start answers with their texts as they stand. */
export function dismissRequest(direction: DismissDirection, record: QuestionRecord, time: string, question: string, answer: string): DismissRequest {
  // A record without a text id gets "", which the client refuses without a request: a failure.
  const documentId = typeof record.document_id === 'string' ? record.document_id : '';
  return direction === 'startToEnd'
    ? { documentId, fields: deleteBody(time), confirmation: 'deleted' }
    : { documentId, fields: answerBody(time, question, answer), confirmation: 'answered' };
}

/** Where a removed record stood: its index and its neighbours at that moment. */
export interface RemovedPlace {
  index: number;
  before: QuestionRecord | undefined;
  after: QuestionRecord | undefined;
}

export function placeOf(records: readonly QuestionRecord[], index: number): RemovedPlace {
  return { index, before: records[index - 1], after: records[index + 1] };
}

/**
 * Where the record goes back: after the record that stood before it, else before the one that
 * followed it, when either is still in the list; else at its old index, or the end if shorter.
 */
export function restoreIndex(records: readonly QuestionRecord[], place: RemovedPlace): number {
  const before = place.before === undefined ? -1 : records.indexOf(place.before);
  if (before >= 0) return before + 1;
  const after = place.after === undefined ? -1 : records.indexOf(place.after);
  if (after >= 0) return after;
  return Math.min(place.index, records.length);
}
