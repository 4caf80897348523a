// The administrator's answer, delete and copy. A row goes at once; when the backend does not take
// the change it comes back, at its place and with what was typed into it.
import { useCallback } from 'react';
import type { MyHttpClient } from '../../helper/http_client';
import { copyText } from '../../platform/clipboard';
import { translate } from '../../platform/i18n';
import { log } from '../../platform/logger';
import { type DismissDirection, localTimeText, nowMicros } from './admin_updates';
import { dismissRequest, placeOf } from './dismiss';
import type { QuestionListEvent, QuestionListState } from './questions_list_state';

export interface AdminActionDeps {
  /** The state as of the latest event, not of the latest render. */
  current(): QuestionListState;
  apply(event: QuestionListEvent): void;
  httpClient: MyHttpClient;
  showSnackbar(text: string): void;
  isMounted(): boolean;
  rebuild(): void;
}

export interface AdminActions {
  handleDismiss(direction: DismissDirection, index: number): void;
  copy(index: number): void;
}

export function useAdminActions({ current, apply, httpClient, showSnackbar, isMounted, rebuild }: AdminActionDeps): AdminActions {
  const handleDismiss = useCallback(
    (direction: DismissDirection, index: number) => {
      const state = current();
      const record = state.questions[index];
      if (record === undefined) return;
      const editors = { question: state.questionControllers[index], answer: state.answerControllers[index] };
      const place = placeOf(state.questions, index);

      const closeQuestion = () => {
        const request = dismissRequest(direction, record, localTimeText(nowMicros()), editors.question.text, editors.answer.text);
        const notSaved = (why: string) => {
          log.warn(`The change to "${request.documentId}" was not saved: ${why}`);
          if (!isMounted()) return;
          apply({ type: 'restore', record, editors, place });
          showSnackbar(translate('change_not_saved'));
        };
        httpClient.updateQuestionReply(request.documentId, request.fields).then(
          (envelope) => {
            if (envelope.status !== 'SUCCESS') notSaved(`the backend answered ${JSON.stringify(envelope.status ?? null)}`);
            else if (isMounted()) showSnackbar(translate(request.confirmation));
          },
          (error: unknown) => notSaved(String(error)),
        );
        apply({ type: 'removeAt', index });
      };
      closeQuestion();
    },
    [current, apply, httpClient, showSnackbar, isMounted],
  );

  const copy = useCallback(
    (index: number) => {
      const question = current().questions[index]?.question;
      if (typeof question !== 'string') return;
      // "Copied" only once the clipboard has taken the text, as on the deleted questions.
      copyText(question).then(
        () => isMounted() && showSnackbar(translate('copied')),
        (error: unknown) => {
          log.warn(`Copying failed: ${String(error)}`);
          if (isMounted()) showSnackbar(translate('copy_failed'));
        },
      );
      rebuild();
    },
    [current, showSnackbar, rebuild, isMounted],
  );

  return { handleDismiss, copy };
}
