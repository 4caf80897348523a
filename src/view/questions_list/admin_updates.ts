// What the administrator's answer and delete send, and the local time text they carry.

/** Which way a row was swiped; the buttons give the same two. */
export type DismissDirection = 'startToEnd' | 'endToStart';

export type UpdateFields = Record<string, unknown>;

/** The fields a delete changes, keys in this order. */
export function deleteBody(time: string): UpdateFields {
  return { deleted: true, answered: false, date_deleted: time };
}

/** The fields an answer changes, keys in this order; the texts go exactly as the editors hold them. */
export function answerBody(time: string, question: string, answer: string): UpdateFields {
  return { answered: true, deleted: false, type: 'question', date_answered: time, question, answer };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The local date and time of `epochMicros` (microseconds since 1970) as "yyyy-MM-dd HH:mm:ss.mmm",
 * followed by three more digits for the microseconds unless they are 0.
 */
export function localTimeText(epochMicros: number): string {
  const micros = Math.floor(epochMicros);
  const date = new Date(Math.floor(micros / 1000));
  const belowMilli = ((micros % 1000) + 1000) % 1000;
  const text =
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  return belowMilli === 0 ? text : text + pad(belowMilli, 3);
}

/**
 * Microseconds since 1970 from the wall clock's milliseconds, with the digits below a millisecond
 * from the performance clock. Only those digits: the performance clock stops while a phone sleeps,
 * so its own date falls behind by the time slept.
 */
export function wallClockMicros(wallMs: number, performanceMs: number): number {
  // Rounded to whole microseconds first, so that 0.345 in binary still gives 345.
  const belowMilli = ((Math.round(performanceMs * 1000) % 1000) + 1000) % 1000;
  return Math.floor(wallMs) * 1000 + belowMilli;
}

/** Now, in microseconds. */
export function nowMicros(): number {
  return wallClockMicros(Date.now(), performance.now());
}
