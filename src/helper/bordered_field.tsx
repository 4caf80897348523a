// The bordered text field of the question box and the administrator's editors: several lines, the
// enter key starts a new one, and no autocorrection, capitalisation or spell-check marks. A plain
// textarea: MUI's outlined input drew the same box through a frame, an outline and a legend whose
// styles took a tenth of the start screen's first render.
import './bordered_field.css';

export interface BorderedFieldProps {
  value: string;
  onChange(text: string): void;
  /** Visible lines; longer text scrolls inside the field. */
  rows: number;
  placeholder?: string;
  id?: string;
  'aria-label'?: string;
}

export function BorderedField({ value, onChange, rows, ...named }: BorderedFieldProps) {
  return (
    <textarea
      {...named}
      className="bordered-field"
      rows={rows}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
    />
  );
}
