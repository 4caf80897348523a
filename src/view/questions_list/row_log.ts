// Each row prints its record when it is built for a record; a rebuild with the same record does not.
// The lines wait, in order, for a moment when no frame is being drawn: while the list scrolls,
// writing to the console costs more than building the row.
import { useEffect } from 'react';
import type { QuestionRecord } from '../../helper/http_client';
import { log } from '../../platform/logger';

const waiting: QuestionRecord[] = [];

function printWaiting(): void {
  for (const record of waiting.splice(0)) log.debug(JSON.stringify(record));
}

function whenIdle(print: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(print);
  else setTimeout(print, 0);
}

export function useRowLog(record: QuestionRecord): void {
  useEffect(() => {
    if (waiting.push(record) === 1) whenIdle(printWaiting);
  }, [record]);
}
