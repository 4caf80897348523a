/*
 * Checks the screen's plain-data rules without rendering: how records become rows or left-out
 * entries, which body a state selects, and how a left-out record is worded for the log. The tables
 * feed small records through `rowsOf` and compare only the fields each case is about. The rows
 * used for the body cases come from `rowsOf` too, so they have the shape the screen receives.
 */
import type { QuestionRecord } from '../../helper/http_client';
import { type DeletedListState, deletedListBody, initialDeletedList, leftOutLine, rowsOf } from './deleted_list_state';

const at = '2024-05-01T10:00:00Z';
/**
 * The parameters are `unknown` so that a case can pass a wrong type. A default replaces
 * `undefined`, so a missing date has to be given as `null`.
 */
const record = (question: unknown, date_created: unknown = at, document_id: unknown = 'd'): QuestionRecord => ({ question, date_created, document_id });

describe('rowsOf', () => {
  it.each<[string, QuestionRecord[], string[], { index: number; problem: string }[]]>([
    ['no records', [], [], []],
    ['records in the order received, not sorted', [record('b'), record('a'), record('c')], ['b', 'a', 'c'], []],
    [
      'a record without a question left out, the rest kept in order',
      [record('first'), { date_created: at }, record('third')],
      ['first', 'third'],
      [{ index: 1, problem: 'its "question" is not a text' }],
    ],
    [
      'a record whose date is not a text left out',
      [record('first', 1714557600000), record('second', null)],
      [],
      [
        { index: 0, problem: 'its "date_created" is not a text' },
        { index: 1, problem: 'its "date_created" is not a text' },
      ],
    ],
    ['an empty question is still a text', [record('')], [''], []],
  ])('%s', (_name, records, questions, leftOut) => {
    const result = rowsOf(records);
    expect(result.rows.map((r) => r.question)).toEqual(questions);
    // `documentId` is dropped before comparing, so the table need not repeat it.
    expect(result.leftOut.map(({ index, problem }) => ({ index, problem }))).toEqual(leftOut);
  });

  it('keys rows by question and creation time, and keeps two equal records apart', () => {
    // The first, second and fourth records share text and time, so the repeats get `#1` and `#2`.
    // The third differs in time and keeps its plain key without disturbing that count.
    const { rows } = rowsOf([record('same'), record('same'), record('same', '2024-05-02T00:00:00Z'), record('same')]);
    expect(rows.map((r) => r.key)).toEqual([`same${at}`, `same${at}#1`, 'same2024-05-02T00:00:00Z', `same${at}#2`]);
  });

  it('keeps the whole text and the creation date of each row', () => {
    const long = 'q'.repeat(300);
    expect(rowsOf([record(long)]).rows[0]).toMatchObject({ question: long, dateCreated: at });
  });
});

describe('deletedListBody', () => {
  const rows = rowsOf([record('x')]).rows;
  // The last case has no rows, yet expects the loader: `isLoading` is tested before the row count,
  // so asking again does not flash the empty text.
  it.each<[string, DeletedListState, ReturnType<typeof deletedListBody>]>([
    ['the loader before the reply', initialDeletedList, 'loader'],
    ['the list once rows are in', { isLoading: false, loadFailed: false, rows }, 'list'],
    ['the empty text for no rows', { isLoading: false, loadFailed: false, rows: [] }, 'empty'],
    ['the failure text for a load that failed', { isLoading: false, loadFailed: true, rows: [] }, 'failed'],
    ['the loader while asking again', { isLoading: true, loadFailed: false, rows: [] }, 'loader'],
  ])('shows %s', (_name, state, body) => {
    expect(deletedListBody(state)).toBe(body);
  });
});

describe('leftOutLine', () => {
  // An id that is a string appears in brackets and quotes; with `undefined` the whole bracket
  // goes, leaving `Deleted question 0 is not shown`.
  it.each([
    [{ index: 3, documentId: 'abc', problem: 'its "question" is not a text' }, 'Deleted question 3 ("abc") is not shown: its "question" is not a text'],
    [{ index: 0, documentId: undefined, problem: 'its "date_created" is not a text' }, 'Deleted question 0 is not shown: its "date_created" is not a text'],
  ])('names the record and the reason: %j', (leftOut, line) => {
    expect(leftOutLine(leftOut)).toBe(line);
  });
});
