// One input row of the sign-in screen: an icon at the start, a centred borderless field, a thin
// grey line of half a pixel underneath.
import type { ClipboardEvent } from 'react';
import InputBase from '@mui/material/InputBase';
import type SvgIcon from '@mui/material/SvgIcon';
import { hairlineUnderline } from '../../helper/field_style';
import { colours } from '../../theme';

export interface LoginFieldProps {
  icon: typeof SvgIcon;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** Obscured, and its text can be pasted in but not copied or cut out. */
  secret?: boolean;
}

const blockClipboard = (event: ClipboardEvent) => event.preventDefault();

export function LoginField({ icon: Icon, hint, value, onChange, secret = false }: LoginFieldProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', boxShadow: hairlineUnderline(colours.grey) }}>
      <Icon aria-hidden sx={{ color: colours.accent, flex: 'none' }} />
      <InputBase
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={hint}
        type={secret ? 'password' : 'text'}
        onCopy={secret ? blockClipboard : undefined}
        onCut={secret ? blockClipboard : undefined}
        sx={{ flex: 1, paddingBlock: '4px', '& input': { textAlign: 'center' } }}
        slotProps={{ input: { autoCapitalize: 'none' } }}
      />
    </div>
  );
}
