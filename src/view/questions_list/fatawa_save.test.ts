/*
 * Checks that a reply envelope leads to one of three outcomes: a row to insert, a save without a
 * row, or a refusal. The status is judged first and the data after it, so a refusal carries no
 * problem text.
 */
import { fatwaSaveOutcome } from './fatawa_save';

/**
 * Has both texts that the table's failing cases lack or misplace, so it passes as a row.
 */
const saved = { document_id: 'f1', question: 'A fatwa text', date_created: '2024-05-01T10:00:00Z', type: 'fatawa' };

describe('fatwaSaveOutcome', () => {
  it.each([
    ['a saved record goes to the top', { status: 'SUCCESS', data: saved }, { kind: 'insert', record: saved }],
    ['"success" in lower case is refused', { status: 'success', data: saved }, { kind: 'refused' }],
    ['an error envelope is refused', { status: 'ERROR', message: 'no' }, { kind: 'refused' }],
    ['no status is refused', { data: saved }, { kind: 'refused' }],
    ['saved without data shows no row', { status: 'SUCCESS', data: null }, { kind: 'savedWithoutRow', problem: 'its "data" is not a record' }],
    ['saved with a list shows no row', { status: 'SUCCESS', data: [saved] }, { kind: 'savedWithoutRow', problem: 'its "data" is not a record' }],
    [
      'saved without a creation date shows no row',
      { status: 'SUCCESS', data: { question: 'A fatwa text' } },
      { kind: 'savedWithoutRow', problem: 'its "date_created" is not a text' },
    ],
  ])('%s', (_name, envelope, expected) => {
    // Compares by structure, so the wording of each problem must match exactly.
    expect(fatwaSaveOutcome(envelope)).toEqual(expected);
  });
});
