// Publishing a fatwa: the dialog's open state and text, the save, and what its reply does.
import { useRef, useState } from 'react';
import { dropFocus } from '../../app_frame';
import type { MyHttpClient, QuestionRecord } from '../../helper/http_client';
import { isLongEnoughToSend } from '../../helper/new_record_text';
import { translate } from '../../platform/i18n';
import { log } from '../../platform/logger';
import { fatwaSaveOutcome } from './fatawa_save';

/** One opening of the dialog: each starts with an empty field. */
interface Opening {
  id: number;
  text: string;
  /** How many saves failed while it was open; the dialog says so over itself at each. */
  notSaved: number;
}

export interface FatawaDialogDeps {
  httpClient: MyHttpClient;
  showSnackbar(text: string): void;
  insertFirst(record: QuestionRecord): void;
  isMounted(): boolean;
}

export interface FatawaDialogControl {
  open: boolean;
  text: string;
  notSaved: number;
  openDialog(): void;
  closeDialog(): void;
  setText(text: string): void;
  save(): void;
}

let openings = 0;

export function useFatawaDialog({ httpClient, showSnackbar, insertFirst, isMounted }: FatawaDialogDeps): FatawaDialogControl {
  const [opening, setOpening] = useState<Opening | null>(null);
  // The reply handlers need the opening of their own moment, not the one of their render.
  const current = useRef<Opening | null>(null);
  const update = (next: Opening | null) => {
    current.current = next;
    setOpening(next);
  };

  // The dialog and its text stay, so the administrator can tap save again. The page's snack bars
  // lie under an open dialog's backdrop, so an open dialog shows this one itself.
  const notSaved = () => {
    const open = current.current;
    if (open !== null) update({ ...open, notSaved: open.notSaved + 1 });
    else showSnackbar(translate('change_not_saved'));
  };

  const save = () => {
    const sent = current.current;
    if (sent === null || !isLongEnoughToSend(sent.text)) return;
    httpClient.saveQuestions(sent.text, { answered: true, type: 'fatawa' }).then(
      (envelope) => {
        if (!isMounted()) return;
        const outcome = fatwaSaveOutcome(envelope);
        if (outcome.kind === 'refused') {
          log.warn(`The fatwa was not saved: the backend answered ${JSON.stringify(envelope.status ?? null)}`);
          notSaved();
          return;
        }
        if (outcome.kind === 'insert') insertFirst(outcome.record);
        else log.warn(`The saved fatwa is not shown as a row: ${outcome.problem}`);
        showSnackbar(translate('saved'));
        // Only the opening that sent it closes; a later one, or none, is left as it is.
        if (current.current?.id === sent.id) update(null);
      },
      (error: unknown) => {
        log.warn(`The fatwa was not saved: ${String(error)}`);
        if (isMounted()) notSaved();
      },
    );
    dropFocus();
  };

  return {
    open: opening !== null,
    text: opening?.text ?? '',
    notSaved: opening?.notSaved ?? 0,
    openDialog: () => update({ id: ++openings, text: '', notSaved: 0 }),
    closeDialog: () => update(null),
    setText: (text) => {
      if (current.current !== null) update({ ...current.current, text });
    },
    save,
  };
}
