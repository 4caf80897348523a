/*
 * Runs lists of events through the reducer, without rendering anything, and compares what the box
 * would show at the end. The small builders above the table make the events, run folds them from
 * the initial state, and shown reduces the result to phase, red line and text. Since each case
 * starts from the initial state, its list has to hold the full history that leads to the expected
 * outcome.
 */
import {
  type QuestionBoxEvent,
  type QuestionBoxState,
  initialQuestionBox,
  isSendable,
  questionBoxPhase,
  questionBoxReducer,
} from './question_box_state';

const typed = (text: string): QuestionBoxEvent => ({ type: 'edited', text });
const tap = (text: string): QuestionBoxEvent => ({ type: 'sendTapped', text });
/**
 * The reducer judges the text carried by the tap, not the text in its state, so both events get
 * the same one.
 */
const typeAndTap = (text: string): QuestionBoxEvent[] => [typed(text), tap(text)];
/**
 * The shortest text that is sent, since ten code units are still refused.
 */
const ELEVEN = 'abcdefghijk';
/**
 * A success empties the field only while its text equals sentText, so a case that expects an empty
 * field must have ELEVEN in it when this arrives.
 */
const success: QuestionBoxEvent = { type: 'replied', envelope: { status: 'SUCCESS', data: { document_id: 'd1' } }, sentText: ELEVEN };
const errorReply: QuestionBoxEvent = { type: 'replied', envelope: { status: 'ERROR', message: 'x' }, sentText: ELEVEN };
const lost: QuestionBoxEvent = { type: 'transportFailed' };

const SHORT = 'type_your_question_before_pressing_send';
const NOT_RECEIVED = 'we_did_not_get_your_question';

function run(events: QuestionBoxEvent[]): QuestionBoxState {
  // An empty list gives back the initial state itself.
  return events.reduce(questionBoxReducer, initialQuestionBox);
}

/** What the box shows: its phase, the red line's key (null when hidden) and the field's text. */
function shown(state: QuestionBoxState) {
  // The state keeps its last message after the line is hidden, and even the initial state holds
  // one, so isValid decides whether the key counts.
  return { phase: questionBoxPhase(state), redLine: state.isValid ? null : state.message, text: state.questionText };
}

describe('the question box', () => {
  it('starts idle with an empty field and no red line', () => {
    expect(shown(initialQuestionBox)).toEqual({ phase: 'idle', redLine: null, text: '' });
  });

  // Each row holds a name, the events and the expected view. For example, tap('') makes the box
  // invalid with SHORT, typing ELEVEN changes only the text, and tap(ELEVEN) sets only isSending,
  // so the phase is sending while the red line still holds SHORT.
  it.each<[string, QuestionBoxEvent[], ReturnType<typeof shown>]>([
    ['an empty field is refused', [tap('')], { phase: 'refused', redLine: SHORT, text: '' }],
    ['10 code units are refused', typeAndTap('abcdefghij'), { phase: 'refused', redLine: SHORT, text: 'abcdefghij' }],
    ['11 code units are sent', typeAndTap(ELEVEN), { phase: 'sending', redLine: null, text: ELEVEN }],
    // 9 letters and one character outside the BMP: 10 code points, 11 code units.
    ['a character outside the BMP counts as two', typeAndTap('abcdefghi😀'), { phase: 'sending', redLine: null, text: 'abcdefghi😀' }],
    ['8 letters and one emoji make 10 units', typeAndTap('abcdefgh😀'), { phase: 'refused', redLine: SHORT, text: 'abcdefgh😀' }],
    ['ten blanks are refused', typeAndTap(' '.repeat(10)), { phase: 'refused', redLine: SHORT, text: ' '.repeat(10) }],
    ['eleven blanks are sent, nothing is trimmed', typeAndTap(' '.repeat(11)), { phase: 'sending', redLine: null, text: ' '.repeat(11) }],
    ['line breaks count: 8 letters and 2 breaks are refused', typeAndTap('abc\ndef\ngh'), { phase: 'refused', redLine: SHORT, text: 'abc\ndef\ngh' }],
    ['line breaks count: 9 letters and 2 breaks are sent', typeAndTap('abc\ndef\nghi'), { phase: 'sending', redLine: null, text: 'abc\ndef\nghi' }],
    ['Arabic text of 11 letters is sent', typeAndTap('ما حكم الصو'), { phase: 'sending', redLine: null, text: 'ما حكم الصو' }],
    ['a success reply empties the field', [...typeAndTap(ELEVEN), success], { phase: 'idle', redLine: null, text: '' }],
    [
      'a success reply keeps text typed meanwhile',
      [...typeAndTap(ELEVEN), typed(`${ELEVEN} and more`), success],
      { phase: 'idle', redLine: null, text: `${ELEVEN} and more` },
    ],
    [
      'a success reply empties a field that was changed and changed back',
      [...typeAndTap(ELEVEN), typed('x'), typed(ELEVEN), success],
      { phase: 'idle', redLine: null, text: '' },
    ],
    ['an error envelope fails and keeps the text', [...typeAndTap(ELEVEN), errorReply], { phase: 'failed', redLine: NOT_RECEIVED, text: ELEVEN }],
    [
      'an envelope without a status fails',
      [...typeAndTap(ELEVEN), { type: 'replied', envelope: { data: [] }, sentText: ELEVEN }],
      { phase: 'failed', redLine: NOT_RECEIVED, text: ELEVEN },
    ],
    [
      '"success" in lower case fails',
      [...typeAndTap(ELEVEN), { type: 'replied', envelope: { status: 'success' }, sentText: ELEVEN }],
      { phase: 'failed', redLine: NOT_RECEIVED, text: ELEVEN },
    ],
    ['a transport failure fails and keeps the text', [...typeAndTap(ELEVEN), lost], { phase: 'failed', redLine: NOT_RECEIVED, text: ELEVEN }],
    ['after a failure a short text is refused', [...typeAndTap(ELEVEN), errorReply, ...typeAndTap('short')], { phase: 'refused', redLine: SHORT, text: 'short' }],
    [
      'failed, then short, then failed again',
      [...typeAndTap(ELEVEN), errorReply, ...typeAndTap('short'), ...typeAndTap(ELEVEN), errorReply],
      { phase: 'failed', redLine: NOT_RECEIVED, text: ELEVEN },
    ],
    ['a red line stays while a valid text is on its way', [tap(''), ...typeAndTap(ELEVEN)], { phase: 'sending', redLine: SHORT, text: ELEVEN }],
    ['a failure line stays while the text is sent again', [...typeAndTap(ELEVEN), lost, tap(ELEVEN)], { phase: 'sending', redLine: NOT_RECEIVED, text: ELEVEN }],
    ['a success reply removes a red line', [tap(''), ...typeAndTap(ELEVEN), success], { phase: 'idle', redLine: null, text: '' }],
    ['a failed reply replaces the red line', [tap(''), ...typeAndTap(ELEVEN), errorReply], { phase: 'failed', redLine: NOT_RECEIVED, text: ELEVEN }],
  ])('%s', (_name, events, expected) => {
    expect(shown(run(events))).toEqual(expected);
  });

  it('ignores a tap on send while a question is on its way', () => {
    const sending = run(typeAndTap(ELEVEN));
    // The empty text would be refused if it were looked at, so getting the very same object back
    // shows that the isSending check comes before the length check.
    expect(questionBoxReducer(sending, tap(''))).toBe(sending);
  });

  it('keeps the text typed while the question travels when the reply fails', () => {
    // A failure never touches the text, whereas a success has to compare it with sentText first.
    expect(run([...typeAndTap(ELEVEN), typed('edited meanwhile'), errorReply]).questionText).toBe('edited meanwhile');
  });
});

describe('isSendable', () => {
  // Ten line breaks fail and eleven pass, so blank characters count like letters. The %j in the
  // title prints them escaped, which keeps each title on one line.
  it.each([
    ['', false],
    ['0123456789', false],
    ['01234567890', true],
    ['\n\n\n\n\n\n\n\n\n\n', false],
    ['\n\n\n\n\n\n\n\n\n\n\n', true],
  ])('%j → %s', (text, expected) => {
    expect(isSendable(text)).toBe(expected);
  });
});
