import type { CSSProperties } from 'react';
import BlurOn from '@mui/icons-material/BlurOn';
import { ColorLoader4, type ColorLoader4Props } from '../loading/flip_loader';
import { DotType } from '../loading/dot_type';
import { cssColor } from './css_color';
import { argb } from '../theme';

export { cssColor };

/** The settings of every loader in the app. */
export const LOADER_SETTINGS: Readonly<ColorLoader4Props> = {
  dotOneColor: argb.red,
  dotTwoColor: argb.loaderGreen,
  dotThreeColor: argb.blue,
  duration: 2000,
  dotType: DotType.circle,
  dotIcon: BlurOn,
};

/** The page background's radial gradient for a given radius (a CSS length). */
export function bgGradient(radius: string): string {
  return (
    `radial-gradient(circle ${radius} at 5% 10%, ` +
    `#EEEEEE 0, #EEEEEE calc(${radius} * 0.9), #E1D7D5 ${radius})`
  );
}

// Styles are inline so the RTL plugin leaves them alone: the disc stays near the top-left corner.
const BG_CONTAINER: CSSProperties = { position: 'absolute', inset: 0, containerType: 'size' };
// Container units resolve against the outer box, so 15cqmin is 0.15 of its shorter side.
const BG_PAINT: CSSProperties = { position: 'absolute', inset: 0, background: bgGradient('15cqmin') };

/** The page background; it fills its nearest positioned ancestor. */
export function appBgImage() {
  return (
    <div aria-hidden="true" style={BG_CONTAINER}>
      <div style={BG_PAINT} />
    </div>
  );
}

/** The loader inside a 20 px margin on every side. */
export function loading() {
  return (
    <div style={{ padding: 20 }}>
      <ColorLoader4 {...LOADER_SETTINGS} />
    </div>
  );
}

export interface ArabicTxtStyleParams {
  paramSize?: number;
  paramBold?: boolean;
  paramColour?: number;
}

/** The app's text style; it sets no font family, so the locale's font applies. */
export function arabicTxtStyle({
  paramSize = 20,
  paramBold = false,
  paramColour = argb.accent,
}: ArabicTxtStyleParams = {}): CSSProperties {
  return {
    color: cssColor(paramColour),
    fontSize: `${paramSize}px`,
    fontWeight: paramBold ? 700 : 400,
    fontStyle: 'normal',
  };
}
