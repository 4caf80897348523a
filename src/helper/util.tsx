// launchURL stands in a module of its own, so that the start screen's link buttons load it
// without the date and text helpers that only the lists use.
export { launchURL } from './launch_url';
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

const pad = (n: number, width: number) =>
  (n < 0 ? '-' : '') + String(Math.abs(n)).padStart(width, '0');

// A date-time text: the date, then optionally a time after "T" or a blank and a zone designator.
const DATE_TIME_TEXT =
  /^\s*([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?\s*$/;

/** Minutes east of UTC of a zone designator such as "Z", "+04:00", "-0530" or "+02". */
function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

/**
 * "yyyy-MM-dd" of a date-time. A Date gives its local fields. A text with a zone designator gives
 * the date in UTC; one without gives the date as written, since it names no zone to convert from.
 */
export function formatDate(date: Date | string): string {
  if (typeof date === 'string') {
    const m = DATE_TIME_TEXT.exec(date);
    if (!m) throw new RangeError(`Not a date-time: "${date}"`);
    const [, year, month, day, hours, minutes, seconds, zone] = m;
    if (zone === undefined) return `${pad(Number(year), 4)}-${month}-${day}`;
    const utc = new Date(0);
    utc.setUTCFullYear(Number(year), Number(month) - 1, Number(day));
    utc.setUTCHours(Number(hours), Number(minutes) - zoneOffsetMinutes(zone), Number(seconds ?? 0));
    return `${pad(utc.getUTCFullYear(), 4)}-${pad(utc.getUTCMonth() + 1, 2)}-${pad(utc.getUTCDate(), 2)}`;
  }
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid Date');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
