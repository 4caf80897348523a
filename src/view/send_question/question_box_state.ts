// The question box as a pure state machine: the field's text, the two flags of the send flow and
// which message the red line holds. The screen runs the request and the focus change around it.
import type { ResponseEnvelope } from '../../helper/http_client';
import { isLongEnoughToSend } from '../../helper/new_record_text';

export type MessageKey = 'type_your_question_before_pressing_send' | 'we_did_not_get_your_question';

export interface QuestionBoxState {
  questionText: string;
  /** While false the red line shows. */
  isValid: boolean;
  /** While true the loader stands in place of the send button. */
  isSending: boolean;
  /**
   * The red line's translation key, not its text, so that the line follows a change of language
   * made while this screen waits underneath the language screen.
   */
  message: MessageKey;
}

export type QuestionBoxEvent =
  | { type: 'edited'; text: string }
  | { type: 'sendTapped'; text: string }
  | { type: 'replied'; envelope: ResponseEnvelope; sentText: string }
  /** No envelope came back: the request failed in transport or its reply could not be decoded. */
  | { type: 'transportFailed' };

export const initialQuestionBox: QuestionBoxState = {
  questionText: '',
  isValid: true,
  isSending: false,
  message: 'type_your_question_before_pressing_send',
};

/** Whether a tap on send with this text sends it. */
export const isSendable = isLongEnoughToSend;

const failed = (state: QuestionBoxState): QuestionBoxState => ({
  ...state,
  isSending: false,
  isValid: false,
  message: 'we_did_not_get_your_question',
});

export function questionBoxReducer(state: QuestionBoxState, event: QuestionBoxEvent): QuestionBoxState {
  switch (event.type) {
    case 'edited':
      return { ...state, questionText: event.text };
    case 'sendTapped':
      // The button is not shown while sending, so a second question cannot start.
      if (state.isSending) return state;
      if (!isSendable(event.text)) {
        return { ...state, isSending: false, isValid: false, message: 'type_your_question_before_pressing_send' };
      }
      // The red line, if any, stays while the question is on its way.
      return { ...state, isSending: true };
    case 'replied':
      if (event.envelope.status === 'SUCCESS') {
        // What the user typed while the question travelled is not the question that arrived: keep it.
        const questionText = state.questionText === event.sentText ? '' : state.questionText;
        return { ...state, isSending: false, isValid: true, questionText };
      }
      return failed(state);
    case 'transportFailed':
      return failed(state);
  }
}

export type QuestionBoxPhase = 'idle' | 'refused' | 'sending' | 'failed';

export function questionBoxPhase(state: QuestionBoxState): QuestionBoxPhase {
  if (state.isSending) return 'sending';
  if (state.isValid) return 'idle';
  return state.message === 'we_did_not_get_your_question' ? 'failed' : 'refused';
}
