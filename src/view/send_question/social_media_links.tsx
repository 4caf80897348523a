// The row of buttons that open the service's channels outside the app.
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Telegram from '@mui/icons-material/Telegram';
import YouTube from '@mui/icons-material/YouTube';
import { config } from '../../config';
import { cssColor } from '../../helper/css_color';
import { launchURL } from '../../helper/launch_url';
import { log } from '../../platform/logger';
import { argb, colours } from '../../theme';

const SQUARE = 40;
const ICON = 25;

/** Nobody waits for the link; a link that cannot be opened is only logged. */
export function openLink(url: string): void {
  launchURL(url).catch((error: unknown) => log.warn(String(error)));
}

function LinkSquare({ label, colour, url, children }: { label: string; colour: number; url: string; children: ReactNode }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={() => openLink(url)}
      style={{ width: SQUARE, height: SQUARE, backgroundColor: cssColor(colour) }}
    >
      {children}
    </ButtonBase>
  );
}

export function socialMediaLinks() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 24 }}>
      <LinkSquare label="Instagram" colour={argb.white} url={config.links.instagram}>
        {/* Relative, so that it resolves from the Android WebView's file origin too. */}
        <img src="assets/icons/Instagram.png" alt="" width={28} height={28} />
      </LinkSquare>
      <LinkSquare label="YouTube" colour={argb.white} url={config.links.youtube}>
        <YouTube aria-hidden style={{ fontSize: ICON, color: colours.youtube }} />
      </LinkSquare>
      <LinkSquare label="Telegram" colour={argb.telegram} url={config.links.telegram}>
        <Telegram aria-hidden style={{ fontSize: ICON, color: colours.white }} />
      </LinkSquare>
    </div>
  );
}
