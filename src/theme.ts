// The theme of one locale: its font family everywhere and its text direction.
import { createTheme, type Theme } from '@mui/material/styles';
import { type AppLocale, localeDirection, localeFontFamily } from './platform/locales';

export const colours = {
  accent: '#38606A',
  action: '#00BFA5',
  error: '#FF5252',
  green: '#4CAF50',
  white: '#FFFFFF',
} as const;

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
      MuiCssBaseline: { styleOverrides: { 'button, input, textarea, select': { fontFamily: 'inherit' } } },
      // The title bars are white where they are not transparent.
      MuiAppBar: { defaultProps: { color: 'inherit' }, styleOverrides: { root: { backgroundColor: colours.white } } },
    },
  });
}
