// The drawer's footer: who made the app, and a link to their profile page.
import Devices from '@mui/icons-material/Devices';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { config } from '../config';
import { arabicTxtStyle } from '../helper/layout_helper';
import { launchURL } from '../helper/util';
import { log } from '../platform/logger';
import { colours } from '../theme';

/**
 * Serves as both the resting and the hover background, so the band keeps its colour under the
 * pointer.
 */
const AMBER = colours.credit;

/**
 * The caller passes the drawer's close function as `onTap`, so this component needs to know
 * nothing of the drawer.
 */
export function DeveloperCredit({ onTap }: { onTap: () => void }) {
  const open = () => {
    // Runs before the launch, so the drawer starts closing whether or not the page can be opened.
    onTap();
    // The launch is not awaited. A rejection ends as a warning in the log and the user sees no
    // message; without the catch it would be an unhandled rejection.
    launchURL(config.developer.profileUrl).catch((error: unknown) => log.warn(String(error)));
  };
  return (
    <ListItemButton onClick={open} sx={{ flex: 'none', backgroundColor: AMBER, '&:hover': { backgroundColor: AMBER } }}>
      {/* A list tile's 16 px between the leading icon and the texts. */}
      <ListItemIcon sx={{ minWidth: 0, marginInlineEnd: '16px' }}>
        <Devices aria-hidden sx={{ fontSize: 40, color: colours.accent }} />
      </ListItemIcon>
      <ListItemText
        primary={
          <>
            <span style={arabicTxtStyle({ paramSize: 13 })}>Developed by</span>
            <span style={arabicTxtStyle({ paramSize: 13 })}> </span>
            <span style={arabicTxtStyle({ paramSize: 13, paramBold: true })}>{config.developer.name}</span>
          </>
        }
        secondary="Find me on LinkedIn"
      />
    </ListItemButton>
  );
}
