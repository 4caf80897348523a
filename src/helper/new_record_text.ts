// The one rule for a text that a user types as a new record: a question on the start screen, a
// fatwa in the fatwa dialog.

/** Texts of this many UTF-16 code units or fewer are refused without a request. */
export const SHORTEST_REFUSED_LENGTH = 10;

/** Nothing is trimmed: `length` counts code units as typed, blanks and line breaks included. */
export function isLongEnoughToSend(text: string): boolean {
  return text.length > SHORTEST_REFUSED_LENGTH;
}
