// The list screen's records, paging flags and editors as pure functions: the query texts, what a page
// does to the state, the near-end rule, and the administrator's removals and insertions.
import type { QuestionRecord } from '../../helper/http_client';
import { DistinctKeys, distinctKeys, rowTexts } from '../../helper/row_parts';
import { type RemovedPlace, restoreIndex } from './dismiss';

/** What a list route asks the backend for. */
export interface ListConfig {
  answered: boolean;
  deleted: boolean;
  type: string;
  query_date_name: string;
}

export const FIRST_PAGE_LIMIT = 35;
/** The "limit" of every later page; a later page with fewer records is the last. */
export const MORE_LIMIT = 20;
/** A later page is asked for while this share of the screen height or less lies below the view. */
export const NEAR_END_SHARE = 0.25;

/** The filter and order keys, joined as they stand: the client sends the text unchanged. */
export function classQuery({ answered, deleted, type, query_date_name }: ListConfig): string {
  return '?answered=' + (answered ? 'true' : 'false') + '&deleted=' + (deleted ? 'true' : 'false') + '&type=' + type + '&query_date_name=' + query_date_name;
}

export function firstPageQuery(config: ListConfig): string {
  return classQuery(config) + '&limit=' + FIRST_PAGE_LIMIT;
}

/**
 * The page after `lastDocument`. Its "document_id" comes from the backend, so it is percent-encoded
 * to keep it from adding or ending query keys; one that is not a text, or holds a lone surrogate,
 * cannot be sent and throws.
 */
export function laterPageQuery(config: ListConfig, lastDocument: QuestionRecord, moreLimit = MORE_LIMIT): string {
  const id = lastDocument.document_id;
  if (typeof id !== 'string') throw new TypeError(`The last record's "document_id" is not a text: ${JSON.stringify(id)}`);
  return classQuery(config) + '&limit=' + moreLimit + '&last_document=' + encodeURIComponent(id);
}

/** Whether the end of the list is close enough to ask for more; a value that is not a number never is. */
export function isNearEnd(remaining: number, screenHeight: number): boolean {
  const threshold = NEAR_END_SHARE * screenHeight;
  if (Number.isNaN(remaining) || Number.isNaN(threshold)) return false;
  return remaining <= threshold;
}

/** The text of one editable field; the row that shows it reads and sets it. */
export class TextEditor {
  text = '';

  set(text: string): void {
    this.text = text;
  }

  /** An editor that is empty takes `text`; one that holds anything keeps it. */
  fillIfEmpty(text: string): void {
    if (this.text === '') this.text = text;
  }
}

export interface RowEditors {
  question: TextEditor;
  answer: TextEditor;
}

export interface QuestionListState {
  /** Element i is row i. */
  questions: readonly QuestionRecord[];
  /** Element i belongs to record i: they are removed and inserted together. */
  questionControllers: readonly TextEditor[];
  answerControllers: readonly TextEditor[];
  isLoading: boolean;
  /** The first page failed in transport or timed out: the screen says so and offers to ask again. */
  loadFailed: boolean;
  isLoadingMore: boolean;
  hasMore: boolean;
  moreLimit: number;
  /** The last record of the latest page that was not empty: the paging cursor. */
  lastDocument: QuestionRecord | null;
}

export const initialQuestionList: QuestionListState = {
  questions: [],
  questionControllers: [],
  answerControllers: [],
  isLoading: true,
  loadFailed: false,
  isLoadingMore: false,
  hasMore: true,
  moreLimit: MORE_LIMIT,
  lastDocument: null,
};

export type QuestionListEvent =
  | { type: 'firstPage'; records: readonly QuestionRecord[] }
  /** No list came back: the request failed in transport or its reply could not be decoded. */
  | { type: 'firstPageFailed' }
  /** The first page is asked for again after it failed. */
  | { type: 'firstPageAsked' }
  | { type: 'moreAsked' }
  | { type: 'morePage'; records: readonly QuestionRecord[] }
  | { type: 'moreFailed' }
  | { type: 'removeAt'; index: number }
  | { type: 'insertAt'; index: number; record: QuestionRecord; editors: RowEditors }
  | { type: 'insertFirst'; record: QuestionRecord }
  /** A removed record comes back with its editors, at its place or the nearest one left. */
  | { type: 'restore'; record: QuestionRecord; editors: RowEditors; place: RemovedPlace };

/** The records of a page that cannot be shown, each with its place in the page and why. */
export function leftOutRecords(records: readonly QuestionRecord[]): { index: number; record: QuestionRecord; problem: string }[] {
  return records.flatMap((record, index) => {
    const texts = rowTexts(record);
    return 'problem' in texts ? [{ index, record, problem: texts.problem }] : [];
  });
}

const freshEditors = (): RowEditors => ({ question: new TextEditor(), answer: new TextEditor() });

/** Appends the rows of a page; the cursor is the page's own last record, shown or not. */
function withPage(state: QuestionListState, records: readonly QuestionRecord[]): QuestionListState {
  const shown = records.filter((record) => !('problem' in rowTexts(record)));
  const editors = shown.map(freshEditors);
  return {
    ...state,
    questions: [...state.questions, ...shown],
    questionControllers: [...state.questionControllers, ...editors.map((e) => e.question)],
    answerControllers: [...state.answerControllers, ...editors.map((e) => e.answer)],
    lastDocument: records.length > 0 ? records[records.length - 1] : state.lastDocument,
  };
}

function inserted<T>(list: readonly T[], index: number, item: T): T[] {
  const at = Math.max(0, Math.min(index, list.length));
  return [...list.slice(0, at), item, ...list.slice(at)];
}

export function questionListReducer(state: QuestionListState, event: QuestionListEvent): QuestionListState {
  switch (event.type) {
    case 'firstPage': {
      const emptied = { ...state, questions: [], questionControllers: [], answerControllers: [] };
      return { ...withPage(emptied, event.records), isLoading: false, loadFailed: false };
    }
    case 'firstPageFailed':
      return { ...state, isLoading: false, loadFailed: true };
    case 'firstPageAsked':
      if (!state.loadFailed) return state;
      return { ...state, isLoading: true, loadFailed: false };
    case 'moreAsked':
      if (!state.hasMore || state.isLoadingMore) return state;
      return { ...state, isLoadingMore: true };
    case 'morePage':
      // Compared with the fixed page size, which is what `moreLimit` always holds.
      return { ...withPage(state, event.records), hasMore: state.hasMore && event.records.length >= MORE_LIMIT, isLoadingMore: false };
    case 'moreFailed':
      return { ...state, isLoadingMore: false };
    case 'removeAt': {
      const { index } = event;
      if (index < 0 || index >= state.questions.length) return state;
      const without = <T>(list: readonly T[]) => list.filter((_, i) => i !== index);
      return {
        ...state,
        questions: without(state.questions),
        questionControllers: without(state.questionControllers),
        answerControllers: without(state.answerControllers),
      };
    }
    case 'insertAt':
      return {
        ...state,
        questions: inserted(state.questions, event.index, event.record),
        questionControllers: inserted(state.questionControllers, event.index, event.editors.question),
        answerControllers: inserted(state.answerControllers, event.index, event.editors.answer),
      };
    case 'insertFirst':
      return questionListReducer(state, { type: 'insertAt', index: 0, record: event.record, editors: freshEditors() });
    case 'restore':
      return questionListReducer(state, { type: 'insertAt', index: restoreIndex(state.questions, event.place), record: event.record, editors: event.editors });
  }
}

export type ListAreaBody = 'loader' | 'failed' | 'list' | 'empty';

/**
 * What the list area shows. A failed first page is not an empty list: it keeps its own text until
 * a first page comes, even when a fatwa saved meanwhile is the only row.
 */
export function listAreaBody({ isLoading, loadFailed, questions }: QuestionListState): ListAreaBody {
  if (isLoading) return 'loader';
  if (loadFailed) return 'failed';
  return questions.length > 0 ? 'list' : 'empty';
}

export type RowForm = 'fatawa' | 'admin' | 'user';

/** Fatwas look the same to everyone; questions show the administrator's row to a signed-in viewer. */
export function rowForm(type: string, isAdmin: boolean): RowForm {
  if (type === 'fatawa') return 'fatawa';
  return isAdmin ? 'admin' : 'user';
}

/** Identifies a record's row across removals and insertions, for the list's size cache. */
function rowIdentity(record: QuestionRecord, index: number): string {
  if (typeof record.document_id === 'string') return `id:${record.document_id}`;
  const texts = rowTexts(record);
  return 'problem' in texts ? `at:${index}` : `row:${texts.question}${texts.dateCreated}`;
}

/** One identity per record, in the list's order, also when the backend sends one id twice. */
export function rowIdentities(records: readonly QuestionRecord[]): string[] {
  return distinctKeys(records.map(rowIdentity));
}

/**
 * `rowIdentities` of a list that grows at its end a page at a time: a list that starts with the
 * records of the last one only adds the identities of the records after them, instead of going
 * through the thousands before at every page. Any other change starts again from the first record.
 */
export class RowIdentities {
  private records: readonly QuestionRecord[] = [];
  private identities: string[] = [];
  private keys = new DistinctKeys();

  of(records: readonly QuestionRecord[]): string[] {
    const previous = this.records;
    if (records.length < previous.length || previous.some((record, index) => records[index] !== record)) {
      this.identities = [];
      this.keys = new DistinctKeys();
    }
    for (let index = this.identities.length; index < records.length; index += 1) {
      this.identities.push(this.keys.next(rowIdentity(records[index], index)));
    }
    this.records = records;
    return this.identities.slice();
  }
}
