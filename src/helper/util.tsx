import { canOpenUrl, openUrl } from '../platform/link_opener';

export { isLargeScreen, utilWinHeightSize } from './screen_height';

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * The characters of `text` from `start` up to `end`, counted in UTF-16 code units. An end that
 * falls between the two halves of a pair (an emoji, say) moves one unit back, so that no half
 * character is shown as a broken glyph.
 */
export function safeSubstring(text: string, start: number, end: number): string {
  let stop = Math.min(end, text.length);
  if (stop > start && stop < text.length && isHighSurrogate(text.charCodeAt(stop - 1)) && isLowSurrogate(text.charCodeAt(stop))) {
    stop -= 1;
  }
  return text.slice(start, stop);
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
