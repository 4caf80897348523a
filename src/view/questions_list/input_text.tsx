// The administrator's text fields: the start screen's bordered style, several lines, no autocorrection.
import OutlinedInput from '@mui/material/OutlinedInput';
import { borderedFieldProps } from '../../helper/field_style';

export interface InputTextProps {
  value: string;
  onChange(text: string): void;
  hintText?: string;
  /** Visible lines; the enter key starts a new line. */
  maxLine?: number;
  label: string;
}

export function InputText({ value, onChange, hintText = '', maxLine = 7, label }: InputTextProps) {
  return (
    <OutlinedInput
      {...borderedFieldProps}
      multiline
      rows={maxLine}
      fullWidth
      value={value}
      placeholder={hintText}
      onChange={(event) => onChange(event.target.value)}
      inputProps={{ ...borderedFieldProps.slotProps.input, 'aria-label': label }}
    />
  );
}
