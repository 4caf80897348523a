/*
 * Draws one row of the drawer's menu as a button with an icon and a title, and leaves what a tap
 * does to the caller.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type SvgIcon from '@mui/material/SvgIcon';
import { colours } from '../theme';

export interface MenuItemProps {
  /**
   * The icon's component, not a rendered element, because MenuItem sets its size and colour
   * itself.
   */
  icon: typeof SvgIcon;
  /** Already translated. */
  title: string;
  onTap: () => void;
}

const ICON_COLOUR = colours.drawerIcon;

/** One drawer entry: the whole row is the button. */
export function MenuItem({ icon: Icon, title, onTap }: MenuItemProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', padding: '16px', gap: '20px', textAlign: 'start' }}
    >
      <Icon aria-hidden sx={{ fontSize: 30, color: ICON_COLOUR, flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0, color: colours.white, fontSize: 20, fontWeight: 300, fontFamily: 'inherit' }}>
        {title}
      </span>
    </ButtonBase>
  );
}
