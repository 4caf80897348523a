// Which rows the list builds for the rows in view: a window that moves in steps of several rows, so
// that most scroll frames build and drop nothing.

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

/**
 * The first and last row to build: from one to two steps above the first row in view, as many as
 * the window holds, and never short of the last row in view.
 */
export function rowWindow({ startIndex, endIndex, count }: RowRange): { start: number; end: number } {
  const start = Math.max(0, Math.floor(startIndex / WINDOW_STEP) * WINDOW_STEP - WINDOW_STEP);
  const end = Math.min(count - 1, Math.max(start + WINDOW_ROWS - 1, endIndex));
  return { start, end };
}

/** The window's rows as a list of indexes, the form the virtualizer takes. */
export function windowIndexes(range: RowRange): number[] {
  const { start, end } = rowWindow(range);
  return Array.from({ length: Math.max(0, end - start + 1) }, (_, i) => start + i);
}
