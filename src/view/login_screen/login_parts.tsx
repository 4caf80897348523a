// The sign-in screen's logo disc and its sign-in button.
import ButtonBase from '@mui/material/ButtonBase';
import { arabicTxtStyle } from '../../helper/layout_helper';
import { argb, colours } from '../../theme';

const LOGO = 'assets/brand/logo.jpeg';

export function Logo({ alt }: { alt: string }) {
  return (
    <div style={{ width: 128, height: 128, alignSelf: 'center', borderRadius: '50%', border: `3px solid ${colours.accent}`, overflow: 'hidden' }}>
      <img src={LOGO} alt={alt} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />
    </div>
  );
}

export function SignInButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      // The field keeps the focus, so a failed attempt leaves the keyboard up for a correction.
      onMouseDown={(event) => event.preventDefault()}
      sx={{ width: '100%', minHeight: 48, padding: '8px', backgroundColor: colours.action, borderRadius: '0 0 20px 20px' }}
    >
      <span style={arabicTxtStyle({ paramColour: argb.white })}>{label}</span>
    </ButtonBase>
  );
}
