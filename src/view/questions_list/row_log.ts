// Each row prints its record when it is built for a record; a rebuild with the same record does not.
import { useEffect } from 'react';
import type { QuestionRecord } from '../../helper/http_client';
import { log } from '../../platform/logger';

export function useRowLog(record: QuestionRecord): void {
  useEffect(() => log.debug(JSON.stringify(record)), [record]);
}
