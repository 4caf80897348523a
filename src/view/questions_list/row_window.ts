// Which rows the list builds for the rows in view: a window that moves in steps of several rows, so
// that most scroll frames build and drop nothing. The rows built follow the window a row at a time
// while the browser is idle; a scroll frame moves them, by whole steps, only when the view leaves them.

/** The most rows built at once. */
export const WINDOW_ROWS = 40;
/** Rows the window moves by; it keeps one to two steps above the view. */
export const WINDOW_STEP = 8;

export interface RowRange {
  /** First and last row in view. */
  startIndex: number;
  endIndex: number;
  count: number;
}

/** The first and last row of a run of rows. */
export interface RowSpan {
  start: number;
  end: number;
}

/**
 * The first and last row to build: from one to two steps above the first row in view, as many as
 * the window holds, and never short of the last row in view.
 */
export function rowWindow({ startIndex, endIndex, count }: RowRange): RowSpan {
  const start = Math.max(0, Math.floor(startIndex / WINDOW_STEP) * WINDOW_STEP - WINDOW_STEP);
  const end = Math.min(count - 1, Math.max(start + WINDOW_ROWS - 1, endIndex));
  return { start, end };
}

/**
 * The rows to build for the view. Rows built so far stay while they hold every row in view; when
 * the view passes an end of them, they move that way by as few whole steps as bring it back in, so
 * that a scroll frame builds one step of rows, not the whole way to the window. A view that the
 * rows built cannot hold so gets the window for the view.
 */
export function keptRows(built: RowSpan | null, range: RowRange): RowSpan {
  const { startIndex, endIndex, count } = range;
  if (!built) return rowWindow(range);
  const holds = ({ start, end }: RowSpan) => start >= 0 && start <= startIndex && end >= endIndex && end < count;
  if (holds(built)) return built;
  const past = endIndex > built.end ? endIndex - built.end : startIndex - built.start;
  const shift = Math.sign(past) * Math.ceil(Math.abs(past) / WINDOW_STEP) * WINDOW_STEP;
  const moved = { start: built.start + shift, end: built.end + shift };
  return holds(moved) ? moved : rowWindow(range);
}

/**
 * The rows built one step nearer `target`: each end moves by at most one row, so a step builds at
 * most one row and drops at most one. Null once they are the target.
 */
export function stepToward(built: RowSpan, target: RowSpan): RowSpan | null {
  if (built.start === target.start && built.end === target.end) return null;
  return { start: built.start + Math.sign(target.start - built.start), end: built.end + Math.sign(target.end - built.end) };
}

/** A span's rows as a list of indexes, the form the virtualizer takes. */
export function spanIndexes({ start, end }: RowSpan): number[] {
  return Array.from({ length: Math.max(0, end - start + 1) }, (_, i) => start + i);
}
