import { WINDOW_ROWS, rowWindow, windowIndexes } from './row_window';

describe('rowWindow', () => {
  it.each([
    ['the top of the list', { startIndex: 0, endIndex: 12, count: 2000 }, { start: 0, end: 39 }],
    ['within the first two steps the window stays at the top', { startIndex: 15, endIndex: 27, count: 2000 }, { start: 0, end: 39 }],
    ['a step further down it moves by one step', { startIndex: 16, endIndex: 28, count: 2000 }, { start: 8, end: 47 }],
    ['just before the next step it stays', { startIndex: 23, endIndex: 35, count: 2000 }, { start: 8, end: 47 }],
    ['a short list builds every row', { startIndex: 0, endIndex: 5, count: 6 }, { start: 0, end: 5 }],
    ['at the bottom it ends at the last row', { startIndex: 1988, endIndex: 1999, count: 2000 }, { start: 1976, end: 1999 }],
    ['a view of more rows than the window still gets each row in view', { startIndex: 16, endIndex: 70, count: 2000 }, { start: 8, end: 70 }],
  ])('%s', (_name, range, expected) => {
    expect(rowWindow(range)).toEqual(expected);
  });

  it('holds the rows in view wherever the view stands, and never more than the window', () => {
    for (let first = 0; first < 200; first += 1) {
      const range = { startIndex: first, endIndex: first + 14, count: 2000 };
      const indexes = windowIndexes(range);
      expect(indexes[0]).toBeLessThanOrEqual(first);
      expect(indexes.at(-1)).toBeGreaterThanOrEqual(first + 14);
      expect(indexes.length).toBeLessThanOrEqual(WINDOW_ROWS);
    }
  });
});
