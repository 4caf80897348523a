// The theme of one locale (its font family everywhere and its text direction), and the one table
// of the app's colours.
import { createTheme, type Theme } from '@mui/material/styles';
import { cssColor } from './helper/css_color';
import { type AppLocale, localeDirection, localeFontFamily } from './platform/locales';

/** Every colour the app paints, as 0xAARRGGBB: the form that arabicTxtStyle's paramColour takes. */
export const argb = {
  /** Drawer background, title-bar icons, the text style's default. */
  accent: 0xff38606a,
  /** Send, sign-in and save buttons; the idle outline of a text field. */
  action: 0xff00bfa5,
  /** Inline error lines and the titles of deleted questions. */
  error: 0xffff5252,
  /** Answers, copy and answer buttons, the add-fatwa icon. */
  green: 0xff4caf50,
  /** Delete buttons; the loader's first dot. */
  red: 0xfff44336,
  /** Behind a row swiped towards deleting. */
  swipeDelete: 0xffe57373,
  /** Behind a row swiped towards answering. */
  swipeAnswer: 0xff66bb6a,
  /** A focused field's outline, the language heading; the loader's third dot. */
  blue: 0xff2196f3,
  loaderGreen: 0xff8bc34a,
  /** Rules and dividers. */
  grey: 0xff9e9e9e,
  /** Row dividers: black at 30 %. */
  rowDivider: 0x4d000000,
  drawerIcon: 0xff00bcd4,
  credit: 0xffffc107,
  youtube: 0xffc4302b,
  telegram: 0xff0088cc,
  white: 0xffffffff,
  black: 0xff000000,
} as const;

export type ColourName = keyof typeof argb;

/** The same table as CSS colours. */
export const colours = Object.fromEntries(Object.entries(argb).map(([name, value]) => [name, cssColor(value)])) as Record<ColourName, string>;

/** The table again as CSS custom properties on the root, "--colour-row-divider" for rowDivider, for the app's style sheets. */
export const colourProperties = Object.fromEntries(
  Object.entries(colours).map(([name, colour]) => [`--colour-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`, colour]),
);

export function appTheme(locale: AppLocale): Theme {
  const family = `"${localeFontFamily(locale)}", system-ui, sans-serif`;
  return createTheme({
    direction: localeDirection(locale),
    palette: {
      primary: { main: colours.green, contrastText: colours.white },
      background: { default: colours.white, paper: colours.white },
    },
    typography: { fontFamily: family },
    components: {
      // Form controls do not inherit the page's font by default; every text takes the locale's family.
      MuiCssBaseline: { styleOverrides: { ':root': colourProperties, 'button, input, textarea, select': { fontFamily: 'inherit' } } },
      // The title bars are white where they are not transparent.
      MuiAppBar: { defaultProps: { color: 'inherit' }, styleOverrides: { root: { backgroundColor: colours.white } } },
    },
  });
}
