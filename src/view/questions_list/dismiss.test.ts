/*
 * Checks the two pure steps around a dismissed row: the request its direction leads to, and the
 * index at which it goes back if the change is refused. placeOf notes the row's surroundings
 * before removal, and restoreIndex finds the spot in the list as it is by then.
 */
import { dismissRequest, placeOf, restoreIndex } from './dismiss';

const record = { document_id: 'q 1', question: 'Stored question', answer: 'Stored answer' };

describe('dismissRequest', () => {
  it('deletes start to end, whatever the editors hold', () => {
    expect(dismissRequest('startToEnd', record, 'T', 'edited', 'typed')).toEqual({
      documentId: 'q 1',
      fields: { deleted: true, answered: false, date_deleted: 'T' },
      confirmation: 'deleted',
    });
  });

  it('answers end to start with the edited texts', () => {
    expect(dismissRequest('endToStart', record, 'T', 'edited', '')).toEqual({
      documentId: 'q 1',
      fields: { answered: true, deleted: false, type: 'question', date_answered: 'T', question: 'edited', answer: '' },
      confirmation: 'answered',
    });
  });
});

describe('restoreIndex', () => {
  const [a, b, c, d, x] = ['a', 'b', 'c', 'd', 'x'].map((id) => ({ document_id: id }));
  const removedB = placeOf([a, b, c, d], 1);

  // The record before it decides first, then the one after it, then the old index, capped at the
  // list's length. In [x, a, c, d], a is at 1, so b returns at 2; in [x], the old index 1 is the
  // end.
  it.each([
    ['back where it was when nothing changed', [a, c, d], 1],
    ['after its old neighbour when a fatwa was put on top', [x, a, c, d], 2],
    ['before the record that followed it when the one before has gone', [c, d], 0],
    ['at its old index when both neighbours have gone', [x, d], 1],
    ['at the end of a list that became shorter', [x], 1],
    ['into an empty list', [], 0],
    ['after a page was appended, still after its neighbour', [a, c, d, x], 1],
  ])('%s', (_name, now, expected) => {
    expect(restoreIndex(now, removedB)).toBe(expected);
  });

  it('puts the first row back at the top when it had nothing before it', () => {
    expect(restoreIndex([b, c], placeOf([a, b, c], 0))).toBe(0);
  });
});
