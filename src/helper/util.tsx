import { useSyncExternalStore, type ReactNode } from 'react';
import { canOpenUrl, openUrl } from '../platform/link_opener';
import { PageFrame } from './page_frame';
import type { SnackbarHandle } from './snackbar';

/** The first characters of `text` from `start` up to `end`, counted in UTF-16 code units. */
export function safeSubstring(text: string, start: number, end: number): string {
  return text.slice(start, end);
}

/**
 * Opens an address outside the app. Fails with the plain text "Could not launch <url>" when the
 * opener cannot open it; errors of the opener itself pass through.
 */
export async function launchURL(url: string): Promise<void> {
  if ((await canOpenUrl(url)) !== true) {
    // A text, not an Error: callers see the value itself as the failure.
    throw `Could not launch ${url}`;
  }
  await openUrl(url);
}

// The last height seen while no text field had the focus, for the width it was seen at. An
// on-screen keyboard shrinks the WebView's viewport, but the screen itself stays as tall.
let steady = { width: -1, height: 0 };

function editableHasFocus(): boolean {
  const active = document.activeElement;
  return active instanceof HTMLElement && (active.isContentEditable || active.matches('input, textarea, select'));
}

/** The screen height in CSS px: the whole screen, not the space left to the caller or the keyboard. */
export function utilWinHeightSize(): number {
  const { innerWidth: width, innerHeight: height } = window;
  const keyboardMayShow = editableHasFocus() && width === steady.width && height < steady.height;
  if (!keyboardMayShow) steady = { width, height };
  return steady.height;
}

const LARGE_SCREEN_MIN_HEIGHT = 530;

export function isLargeScreen(height: number = utilWinHeightSize()): boolean {
  return height > LARGE_SCREEN_MIN_HEIGHT;
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen height, re-rendering the caller when it changes. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribeToResize, utilWinHeightSize);
}

const pad = (n: number, width: number) =>
  (n < 0 ? '-' : '') + String(Math.abs(n)).padStart(width, '0');

// The date part of a date-time text: year, month, day, then the end or a time after "T" or a blank.
const DATE_TEXT = /^\s*([+-]?\d{4,6})-(\d{2})-(\d{2})(?:$|[Tt ])/;

/**
 * "yyyy-MM-dd" of a date-time. A Date gives its local fields; a text gives the date as written
 * in it, whatever zone it names, since no conversion between zones is made.
 */
export function formatDate(date: Date | string): string {
  if (typeof date === 'string') {
    const m = DATE_TEXT.exec(date);
    if (!m) throw new RangeError(`Not a date-time: "${date}"`);
    return `${pad(Number(m[1]), 4)}-${m[2]}-${m[3]}`;
  }
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid Date');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

export interface MainViewsArgs {
  /** The owning screen's snack bars (from useSnackbar), shown on this frame. */
  key?: SnackbarHandle;
  /** Already translated. */
  title: string;
  body: ReactNode;
}

/** The page frame: background, drawer, and a transparent title bar with `title`. */
export function mainViews({ key, title, body }: MainViewsArgs) {
  return (
    <PageFrame title={title} snackbar={key}>
      {body}
    </PageFrame>
  );
}
