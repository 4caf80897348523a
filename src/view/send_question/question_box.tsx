// The question box: title, rule, the question field, the red line and the send button or loader.
import { useId } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { BorderedField } from '../../helper/bordered_field';
import { arabicTxtStyle, loading } from '../../helper/layout_helper';
import { argb, colours } from '../../theme';
import type { MessageKey, QuestionBoxState } from './question_box_state';

export interface QuestionBoxProps {
  state: QuestionBoxState;
  large: boolean;
  t: (key: string) => string;
  onEdit(text: string): void;
  onSend(): void;
}

/** The height of `loading()`: its 20 px margins around a row of 10 px dots. */
const SEND_SLOT_HEIGHT = 50;

const MESSAGES: readonly MessageKey[] = ['type_your_question_before_pressing_send', 'we_did_not_get_your_question'];

/**
 * Both messages stand in one grid cell, only the current one visible, so the line keeps the height
 * of the longer one whether it shows or not: the column does not move when it appears.
 */
function RedLine({ state, t }: Pick<QuestionBoxProps, 'state' | 't'>) {
  return (
    <div style={{ display: 'grid' }}>
      {MESSAGES.map((key) => {
        const shown = !state.isValid && state.message === key;
        return (
          <p
            key={key}
            role={shown ? 'alert' : undefined}
            aria-hidden={!shown}
            style={{ ...arabicTxtStyle({ paramSize: 15, paramColour: argb.error }), margin: '4px 0', gridArea: '1 / 1', visibility: shown ? 'visible' : 'hidden' }}
          >
            {t(key)}
          </p>
        );
      })}
    </div>
  );
}

export function QuestionBox({ state, large, t, onEdit, onSend }: QuestionBoxProps) {
  const fieldId = useId();
  return (
    <div style={{ width: large ? 350 : 300, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <label htmlFor={fieldId} style={{ ...arabicTxtStyle(), textAlign: 'center' }}>
        {t('write_question_below')}
      </label>
      <hr style={{ border: 0, borderTop: `1px solid ${colours.grey}`, margin: '8px 0', width: '100%' }} />
      <BorderedField rows={9} id={fieldId} value={state.questionText} onChange={onEdit} placeholder={t('your_question..')} />
      <RedLine state={state} t={t} />
      {/* As tall as the loader, so the centred column stands still when the loader replaces the button. */}
      <div style={{ minHeight: SEND_SLOT_HEIGHT, display: 'flex', flexDirection: 'column' }}>
        {state.isSending ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>{loading()}</div>
        ) : (
          <ButtonBase
            onClick={onSend}
            // The field keeps the focus (and the keyboard stays up) unless the flow drops it.
            onMouseDown={(event) => event.preventDefault()}
            style={{
              ...arabicTxtStyle({ paramColour: argb.white }),
              width: '100%',
              minHeight: 48,
              padding: '6px 16px',
              backgroundColor: colours.action,
              borderRadius: '0 0 20px 20px',
            }}
          >
            {t('send')}
          </ButtonBase>
        )}
      </div>
    </div>
  );
}
