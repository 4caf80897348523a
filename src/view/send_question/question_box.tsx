// The question box: title, rule, the question field, the red line and the send button or loader.
import { useId } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import OutlinedInput from '@mui/material/OutlinedInput';
import { borderedFieldProps } from '../../helper/field_style';
import { arabicTxtStyle, cssColor, loading } from '../../helper/layout_helper';
import { colours } from '../../theme';
import type { QuestionBoxState } from './question_box_state';

export interface QuestionBoxProps {
  state: QuestionBoxState;
  large: boolean;
  t: (key: string) => string;
  onEdit(text: string): void;
  onSend(): void;
}

export function QuestionBox({ state, large, t, onEdit, onSend }: QuestionBoxProps) {
  const fieldId = useId();
  return (
    <div style={{ width: large ? 350 : 300, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <label htmlFor={fieldId} style={{ ...arabicTxtStyle(), textAlign: 'center' }}>
        {t('write_question_below')}
      </label>
      <hr style={{ border: 0, borderTop: `1px solid ${cssColor(0xff9e9e9e)}`, margin: '8px 0', width: '100%' }} />
      <OutlinedInput
        {...borderedFieldProps}
        multiline
        rows={9}
        id={fieldId}
        fullWidth
        value={state.questionText}
        onChange={(event) => onEdit(event.target.value)}
        placeholder={t('your_question..')}
      />
      {!state.isValid && (
        <p role="alert" style={{ ...arabicTxtStyle({ paramSize: 15, paramColour: 0xffff5252 }), margin: '4px 0' }}>
          {t(state.message)}
        </p>
      )}
      {state.isSending ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>{loading()}</div>
      ) : (
        <ButtonBase
          onClick={onSend}
          // The field keeps the focus (and the keyboard stays up) unless the flow drops it.
          onMouseDown={(event) => event.preventDefault()}
          style={{
            ...arabicTxtStyle({ paramColour: 0xffffffff }),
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
  );
}
