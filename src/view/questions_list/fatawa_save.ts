// What a reply to a fatwa save does, as a pure decision.
import type { QuestionRecord, ResponseEnvelope } from '../../helper/http_client';
import { rowTexts } from '../../helper/row_parts';

export type FatwaSaveOutcome =
  /** Saved: the record goes to the top of the list. */
  | { kind: 'insert'; record: QuestionRecord }
  /** Saved, but the reply's record cannot be shown as a row; the backend did save it all the same. */
  | { kind: 'savedWithoutRow'; problem: string }
  /** Not saved: the dialog stays open with its text. */
  | { kind: 'refused' };

export function fatwaSaveOutcome(envelope: ResponseEnvelope): FatwaSaveOutcome {
  if (envelope.status !== 'SUCCESS') return { kind: 'refused' };
  const data = envelope.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return { kind: 'savedWithoutRow', problem: 'its "data" is not a record' };
  }
  const record = data as QuestionRecord;
  const texts = rowTexts(record);
  return 'problem' in texts ? { kind: 'savedWithoutRow', problem: texts.problem } : { kind: 'insert', record };
}
