// The send flow of the start screen: its box state, its own backend client, and what a reply does.
import { useCallback, useReducer } from 'react';
import { dropFocus } from '../../app_frame';
import { arabicTxtStyle } from '../../helper/layout_helper';
import { useOwnHttpClient } from '../../helper/screen_services';
import { type SnackbarHandle, useSnackbar } from '../../helper/snackbar';
import { useLiveness } from '../../helper/use_liveness';
import { translate } from '../../platform/i18n';
import { log } from '../../platform/logger';
import { initialQuestionBox, isSendable, questionBoxReducer, type QuestionBoxState } from './question_box_state';
import { argb } from '../../theme';

export const RECEIVED_SNACKBAR_MS = 5000;

export interface SendQuestionFlow {
  state: QuestionBoxState;
  snackbar: SnackbarHandle;
  edit(text: string): void;
  send(): void;
}

export function useSendQuestion(): SendQuestionFlow {
  const [state, dispatch] = useReducer(questionBoxReducer, initialQuestionBox);
  const httpClient = useOwnHttpClient();
  const snackbar = useSnackbar();
  // A reply that arrives after the screen has left the stack has nobody to tell.
  const { isMounted } = useLiveness();

  const { show } = snackbar;
  const send = useCallback(() => {
    const { questionText: text, isSending } = state;
    if (isSending) return;
    dispatch({ type: 'sendTapped', text });
    // A refused text leaves the focus where it is, so the keyboard stays open for more typing.
    if (!isSendable(text)) return;
    httpClient.saveQuestions(text).then(
      (envelope) => {
        if (!isMounted()) return;
        dispatch({ type: 'replied', envelope, sentText: text });
        if (envelope.status === 'SUCCESS') {
          show(<span style={arabicTxtStyle({ paramColour: argb.white })}>{translate('received_thank_you')}</span>, RECEIVED_SNACKBAR_MS);
        }
      },
      (error: unknown) => {
        log.warn(`The question was not sent: ${String(error)}`);
        if (isMounted()) dispatch({ type: 'transportFailed' });
      },
    );
    dropFocus();
  }, [state, httpClient, show, isMounted]);

  const edit = useCallback((text: string) => dispatch({ type: 'edited', text }), []);
  return { state, snackbar, edit, send };
}
