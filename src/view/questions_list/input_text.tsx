// The administrator's text fields: the start screen's bordered style, several lines, no autocorrection.
import { BorderedField } from '../../helper/bordered_field';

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
    <BorderedField rows={maxLine} value={value} placeholder={hintText} onChange={onChange} aria-label={label} />
  );
}
