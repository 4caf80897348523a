// What the deleted-questions screen shows, as plain data: the loader until a load has ended, then
// the rows in the order the backend sent them, the empty text, or the text of a load that failed.
import type { QuestionRecord } from '../../helper/http_client';
import { type RowTexts, distinctKeys, rowKey, rowTexts } from '../../helper/row_parts';

export interface DeletedRow extends RowTexts {
  /** Unique among the rows, even for two records with the same text and creation time. */
  key: string;
}

export interface DeletedListState {
  isLoading: boolean;
  /** The load failed in transport or timed out: the screen says so and offers to ask again. */
  loadFailed: boolean;
  rows: readonly DeletedRow[];
}

export const initialDeletedList: DeletedListState = { isLoading: true, loadFailed: false, rows: [] };

/** A record that has no row, and why; `index` is its place in the reply. */
export interface LeftOut {
  index: number;
  documentId: unknown;
  problem: string;
}

/** The rows of the records that can be shown, in their order, and the records left out. */
export function rowsOf(records: readonly QuestionRecord[]): { rows: DeletedRow[]; leftOut: LeftOut[] } {
  const shown: RowTexts[] = [];
  const leftOut: LeftOut[] = [];
  records.forEach((record, index) => {
    const texts = rowTexts(record);
    if ('problem' in texts) leftOut.push({ index, documentId: record.document_id, problem: texts.problem });
    else shown.push(texts);
  });
  const keys = distinctKeys(shown.map(rowKey));
  return { rows: shown.map((texts, i) => ({ ...texts, key: keys[i] })), leftOut };
}

export type DeletedListBody = 'loader' | 'failed' | 'list' | 'empty';

export function deletedListBody(state: DeletedListState): DeletedListBody {
  if (state.isLoading) return 'loader';
  if (state.loadFailed) return 'failed';
  return state.rows.length > 0 ? 'list' : 'empty';
}

/** The console line for a record without a row. */
export function leftOutLine({ index, documentId, problem }: LeftOut): string {
  const id = typeof documentId === 'string' ? ` ("${documentId}")` : '';
  return `Deleted question ${index}${id} is not shown: ${problem}`;
}
