/*
 * Pins the arithmetic that picks which rows are built around the view. `rowWindow` gives the ideal
 * span, `keptRows` keeps or shifts the span already built while a scroll goes on, and `stepToward`
 * closes the gap to a target one row at a time. Tables fix single results, and loops check that
 * the limits hold over a long run of positions.
 */
import { WINDOW_ROWS, keptRows, rowWindow, spanIndexes, stepToward, type RowSpan } from './row_window';

describe('rowWindow', () => {
  // The start is the first row in view rounded down to a multiple of 8, less 8, but not below 0.
  // Row 15 gives 8 - 8 = 0, and row 16 gives 16 - 8 = 8, with the end 39 rows further at 47.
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
    // The window starts at most 15 rows above the view, so a view of 15 rows needs 30 at most and
    // fits in the 40.
    for (let first = 0; first < 200; first += 1) {
      const range = { startIndex: first, endIndex: first + 14, count: 2000 };
      const indexes = spanIndexes(rowWindow(range));
      expect(indexes[0]).toBeLessThanOrEqual(first);
      expect(indexes.at(-1)).toBeGreaterThanOrEqual(first + 14);
      expect(indexes.length).toBeLessThanOrEqual(WINDOW_ROWS);
    }
  });
});

describe('keptRows', () => {
  const view = (startIndex: number, endIndex: number, count = 2000) => ({ startIndex, endIndex, count });
  // The shift is the overshoot rounded up to whole steps of 8. A view ending at 48 is 9 past 39,
  // so the rows move by 16; one ending at 513 is 474 past, so they move by 480. If the moved span
  // starts below 0, ends past the list or still misses part of the view, `rowWindow` decides: 4 to
  // 43 moved up by 8 would start at -4.
  it.each<[string, RowSpan | null, ReturnType<typeof view>, RowSpan]>([
    ['nothing built yet takes the window', null, view(30, 43), { start: 16, end: 55 }],
    ['rows that hold the view stay, even where the window has moved on', { start: 0, end: 39 }, view(25, 38), { start: 0, end: 39 }],
    ['a view one row past the end moves them down one step', { start: 0, end: 39 }, view(27, 40), { start: 8, end: 47 }],
    ['a view nine rows past the end moves them two steps', { start: 0, end: 39 }, view(35, 48), { start: 16, end: 55 }],
    ['a view above them moves them up by whole steps', { start: 40, end: 79 }, view(37, 50), { start: 32, end: 71 }],
    ['a step up that would pass the top takes the window', { start: 4, end: 43 }, view(2, 15), { start: 0, end: 39 }],
    ['a view far below moves them as many whole steps', { start: 0, end: 39 }, view(500, 513), { start: 480, end: 519 }],
    ['rows past the end of a list that shrank take the window', { start: 0, end: 39 }, view(0, 12, 30), { start: 0, end: 29 }],
    ['a view taller than the rows built takes the window', { start: 8, end: 47 }, view(16, 70), { start: 8, end: 70 }],
  ])('%s', (_name, built, range, expected) => {
    expect(keptRows(built, range)).toEqual(expected);
  });

  it('always holds the view while it scrolls a row at a time, and never builds more than the window', () => {
    let built: RowSpan | null = null;
    for (let first = 0; first < 300; first += 1) {
      const range = view(first, first + 14);
      // Each result feeds the next call, so this follows one continuous scroll, where the table
      // tests single moves.
      built = keptRows(built, range);
      expect(built.start).toBeLessThanOrEqual(first);
      expect(built.end).toBeGreaterThanOrEqual(first + 14);
      expect(built.end - built.start + 1).toBeLessThanOrEqual(WINDOW_ROWS);
    }
  });
});

describe('stepToward', () => {
  // Each end moves by the sign of its own distance, so an end already in place stays while the
  // other goes on.
  it.each<[string, RowSpan, RowSpan, RowSpan | null]>([
    ['there already', { start: 8, end: 47 }, { start: 8, end: 47 }, null],
    ['down: one row more at the end, one fewer at the start', { start: 0, end: 39 }, { start: 8, end: 47 }, { start: 1, end: 40 }],
    ['up: one row more at the start, one fewer at the end', { start: 16, end: 55 }, { start: 8, end: 47 }, { start: 15, end: 54 }],
    ['a list that grew: only the end moves', { start: 0, end: 23 }, { start: 0, end: 39 }, { start: 0, end: 24 }],
  ])('%s', (_name, built, target, expected) => {
    expect(stepToward(built, target)).toEqual(expected);
  });

  it('reaches the target in as many steps as its farther end is away, building one row at most each time', () => {
    let built: RowSpan | null = { start: 0, end: 39 };
    const target = { start: 16, end: 55 };
    let steps = 0;
    // `next` is worked out from the `built` that the body has just replaced, and null at the
    // target ends the loop.
    for (let next = stepToward(built, target); next; next = stepToward(built, target)) {
      expect(next.end - built.end).toBeLessThanOrEqual(1);
      expect(next.end - next.start + 1).toBeLessThanOrEqual(WINDOW_ROWS);
      built = next;
      steps += 1;
    }
    expect(built).toEqual(target);
    // Both ends are 16 rows away, 0 to 16 and 39 to 55, and move together, so 16 steps cover both.
    expect(steps).toBe(16);
  });
});
