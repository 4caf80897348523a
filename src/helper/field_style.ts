// The bordered text field of the question box and the administrator's editors: outlined, no fill,
// a thin action-coloured outline while idle and a blue one while focused; no border otherwise.
import type { OutlinedInputProps } from '@mui/material/OutlinedInput';
import type { SxProps, Theme } from '@mui/material/styles';
import { colours } from '../theme';

// Chromium draws any border thinner than 1px as 1px, so half-pixel lines are inset shadows, which
// it draws at the device's own pixels.
const idleOutline = { border: 'none', boxShadow: `inset 0 0 0 0.5px ${colours.action}` };

/** A half-pixel line along the bottom edge of a box, for its `boxShadow`. */
export function hairlineUnderline(colour: string): string {
  return `inset 0 -0.5px 0 0 ${colour}`;
}
const focusedOutline = { border: `1px solid ${colours.blue}`, boxShadow: 'none' };
const noOutline = { border: 'none', boxShadow: 'none' };

/** For an OutlinedInput's `sx`. */
export const borderedFieldSx: SxProps<Theme> = {
  backgroundColor: 'transparent',
  borderRadius: '4px',
  '& .MuiOutlinedInput-notchedOutline': { ...idleOutline, borderRadius: '4px' },
  // Hovering is not a state of its own here: the idle outline stays.
  '&:hover .MuiOutlinedInput-notchedOutline': idleOutline,
  '&.Mui-focused': { borderRadius: '5px' },
  '&.Mui-focused .MuiOutlinedInput-notchedOutline': { ...focusedOutline, borderRadius: '5px' },
  '&.Mui-disabled .MuiOutlinedInput-notchedOutline, &.Mui-error .MuiOutlinedInput-notchedOutline': noOutline,
};

/** For the field's input element: no autocorrection, capitalisation or spell-check marks. */
export const noAutocorrect = {
  autoCorrect: 'off',
  autoCapitalize: 'off',
  spellCheck: false,
} as const;

/**
 * Spread into an OutlinedInput (TextField would pull its select and menu machinery into the start
 * bundle). A field that passes its own `slotProps` must keep `noAutocorrect` in its `input` slot.
 */
export const borderedFieldProps = {
  sx: borderedFieldSx,
  slotProps: { input: noAutocorrect },
} as const satisfies Partial<OutlinedInputProps>;
