// Everything that follows from the locale, in one place: theme, font, direction on the document,
// the emotion cache that flips styles for right-to-left, and the app-wide tap that drops focus.
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
// The system's provider is the one MUI's own hands a theme without CSS variables to; MUI's would
// bring the CSS-variables provider along into the start chunk.
import { ThemeProvider } from '@mui/system';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { useLayoutEffect, useMemo, useRef, type MouseEvent, type ReactNode } from 'react';
import { DECLARATION, type Element as StyleElement, type Middleware, compile, middleware, serialize, stringify } from 'stylis';
import { type AppLocale, type TextDirection, localeDirection, localeLanguageTag } from './platform/locales';
import { appTheme } from './theme';

const caches: Partial<Record<TextDirection, EmotionCache>> = {};

// What cssjanus changes: a side named (left, right, ltr, rtl, the resize cursors, translations),
// horizontal offsets (shadows, backgrounds placed by percentage), and values given per side, which
// have two parts or more once parentheses are taken as one: "rgb(0, 0, 0)" is one colour.
const NAMES_A_SIDE = /left|right|ltr|rtl|resize|translate/i;
const MOVES_ACROSS = /(?:box|text)-shadow\s*:[^;}]*\d|background[\w-]*\s*:[^;}]*%/i;
const PER_SIDE = /(?:margin|padding|border-width|border-style|-color|border-radius)\s*:\s*[^;}\s]+\s+[^;}\s]/i;

// Only declarations: cssjanus leaves selectors alone, and this cache's class names hold "rtl".
function declarationsOf(element: StyleElement): string {
  if (element.type === DECLARATION) return element.value;
  return Array.isArray(element.children) ? element.children.map(declarationsOf).join('') : '';
}

/**
 * Whether cssjanus could change `element`; where not, it surely leaves it as it is. Its first call
 * compiles its patterns, a tenth of the time to the first screen, and the start screen's rules need
 * none of its flips.
 */
export function mayFlip(element: StyleElement): boolean {
  const css = declarationsOf(element);
  return NAMES_A_SIDE.test(css) || MOVES_ACROSS.test(css) || PER_SIDE.test(css.replace(/\([^()]*\)/g, '()'));
}

const rtlWhereNeeded: Middleware = (element, index, children, callback) =>
  mayFlip(element) ? rtlPlugin(element, index, children, callback) : undefined;

// No vendor prefixer: the web view is Chromium, which takes these styles' properties unprefixed, and
// MUI writes the one prefix it still needs (-webkit-appearance) itself. The prefixer's pass over every
// rule was a tenth of the time to the first screen.
function cacheFor(direction: TextDirection): EmotionCache {
  caches[direction] ??= createCache({
    key: direction === 'rtl' ? 'muirtl' : 'muiltr',
    stylisPlugins: direction === 'rtl' ? [rtlWhereNeeded] : [],
  });
  return caches[direction];
}

/**
 * Readies the styles of `direction` for the screens after the first: the right-to-left plugin's
 * cssjanus compiles its patterns at its first call, which would otherwise hold up the first opening
 * of the drawer.
 */
export function prepareDirection(direction: TextDirection): void {
  if (direction === 'rtl') serialize(compile('a{padding:0 1px 0 0;}'), middleware([rtlPlugin, stringify]));
}

const controls = [
  'input, textarea, select, button, summary, a[href], label, [contenteditable="true"]',
  '[role="button"], [role="link"], [role="menuitem"], [role="option"], [role="slider"], [role="tab"]',
  '[role="checkbox"], [role="radio"], [role="switch"], [role="combobox"], [tabindex]:not([tabindex="-1"])',
].join(', ');

/**
 * A tap that no control takes moves the focus away, which closes the on-screen keyboard. A tap
 * during which the focus moved belongs to whatever took it: MUI's field frame focuses its input
 * from its own click handler, and blurring after it would undo that.
 */
function useDropFocusOnEmptyTap() {
  const focusedAtPress = useRef<Element | null>(null);
  return useMemo(
    () => ({
      onPointerDownCapture() {
        focusedAtPress.current = document.activeElement;
      },
      onClick(event: MouseEvent<HTMLElement>) {
        const target = event.target as Element | null;
        if (target?.closest(controls)) return;
        const active = document.activeElement;
        if (active !== focusedAtPress.current) return;
        if (active instanceof HTMLElement && active !== document.body) active.blur();
      },
    }),
    [],
  );
}

/** Moves the focus away on purpose, as sending a question or signing in does. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export function AppFrame({ locale, children }: { locale: AppLocale; children: ReactNode }) {
  const direction = localeDirection(locale);
  const theme = useMemo(() => appTheme(locale), [locale]);
  const tapHandlers = useDropFocusOnEmptyTap();
  useLayoutEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = localeLanguageTag(locale);
  }, [direction, locale]);
  return (
    <CacheProvider value={cacheFor(direction)}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <div dir={direction} {...tapHandlers} style={{ position: 'fixed', inset: 0 }}>
          {children}
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}
