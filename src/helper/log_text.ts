// A reply's "data" or "message" as one log entry: readable, and bounded whatever the backend sent,
// since printing a value nested thousands of levels deep would overflow the stack.

export const LOG_MAX_DEPTH = 20;
export const LOG_MAX_CHARS = 10_000;

const CUT = '…';

/** A copy down to `LOG_MAX_DEPTH`, with deeper objects and lists replaced by "…". */
function pruned(value: unknown, depth: number, found: { deep: boolean }): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= LOG_MAX_DEPTH) {
    found.deep = true;
    return CUT;
  }
  if (Array.isArray(value)) return value.map((item) => pruned(item, depth + 1, found));
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, pruned(item, depth + 1, found)]));
}

/** Cuts after `max` UTF-16 units, one earlier rather than inside a surrogate pair. */
function cut(text: string, max: number): string {
  const end = /[\uD800-\uDBFF]/.test(text.charAt(max - 1)) ? max - 1 : max;
  return text.slice(0, end);
}

/** Text as it is, anything else as indented JSON; shortened, with a note saying so, when too deep or long. */
export function logText(value: unknown): string {
  const found = { deep: false };
  const text = typeof value === 'string' ? value : (JSON.stringify(pruned(value, 0, found), null, 2) ?? String(value));
  const notes: string[] = [];
  if (found.deep) notes.push(`nested deeper than ${LOG_MAX_DEPTH} levels`);
  let shown = text;
  if (text.length > LOG_MAX_CHARS) {
    shown = cut(text, LOG_MAX_CHARS) + CUT;
    notes.push(`${text.length} characters, the first ${LOG_MAX_CHARS} shown`);
  }
  return notes.length === 0 ? shown : `${shown}\n(shortened: ${notes.join('; ')})`;
}
