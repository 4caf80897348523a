// Each row prints its record when it is built for a record; a rebuild with the same record does not.
// The lines wait, in order, for a moment when no frame is being drawn: while the list scrolls,
// writing to the console costs more than building the row.
import { useEffect } from 'react';
import type { QuestionRecord } from '../../helper/http_client';
import { log } from '../../platform/logger';

const waiting: QuestionRecord[] = [];
let scheduled = false;

function whenIdle(print: (deadline?: IdleDeadline) => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(print);
  else setTimeout(print, 0);
}

/**
 * Prints the waiting lines while the idle moment lasts, at least one each time, and leaves the rest
 * for the next: a page of rows printed at once would hold the next frames back.
 */
function printWaiting(deadline?: IdleDeadline): void {
  scheduled = false;
  do {
    const record = waiting.shift();
    if (record === undefined) return;
    log.debug(JSON.stringify(record));
  } while (deadline === undefined || deadline.timeRemaining() > 0);
  if (waiting.length > 0) schedulePrinting();
}

function schedulePrinting(): void {
  if (scheduled) return;
  scheduled = true;
  whenIdle(printWaiting);
}

/** Queues `record`'s line for the next idle moment. */
export function logRowRecord(record: QuestionRecord): void {
  waiting.push(record);
  schedulePrinting();
}

export function useRowLog(record: QuestionRecord): void {
  useEffect(() => logRowRecord(record), [record]);
}
