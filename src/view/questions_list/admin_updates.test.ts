/*
 * Checks the request bodies of an answer and a delete, and the time text they carry. Bodies are
 * compared as JSON strings, because the order of keys counts and an object comparison would ignore
 * it. Times are built from local date parts, so the expected texts hold in whichever time zone the
 * tests run. The clock cases pass through both time functions, from two clock readings to the
 * final text.
 */
import { answerBody, deleteBody, localTimeText, wallClockMicros } from './admin_updates';

describe('the update bodies', () => {
  it('deletes with its three keys in order', () => {
    expect(JSON.stringify(deleteBody('2020-11-03 14:05:09.120'))).toBe(
      '{"deleted":true,"answered":false,"date_deleted":"2020-11-03 14:05:09.120"}',
    );
  });

  it('answers with its six keys in order and the texts untouched', () => {
    expect(JSON.stringify(answerBody('T', ' edited question ', ''))).toBe(
      '{"answered":true,"deleted":false,"type":"question","date_answered":"T","question":" edited question ","answer":""}',
    );
  });
});

describe('localTimeText', () => {
  // Takes the month as 1 to 12 and returns microseconds; cases add the digits below a millisecond
  // themselves.
  const at = (y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) =>
    new Date(y, mo - 1, d, h, mi, s, ms).getTime() * 1000;

  it.each([
    ['six fraction digits with microseconds', at(2020, 11, 3, 14, 5, 9, 120) + 345, '2020-11-03 14:05:09.120345'],
    ['three when the microseconds are 0', at(2020, 11, 3, 14, 5, 9, 120), '2020-11-03 14:05:09.120'],
    ['leading zeros in every field', at(2021, 1, 2, 3, 4, 5, 6) + 7, '2021-01-02 03:04:05.006007'],
    ['the hour 23 and a whole second', at(1999, 12, 31, 23, 59, 59, 0), '1999-12-31 23:59:59.000'],
    ['a fraction of a microsecond dropped', at(2024, 2, 29, 0, 0, 0, 999) + 999.5, '2024-02-29 00:00:00.999999'],
  ])('writes %s', (_name, micros, expected) => {
    expect(localTimeText(micros)).toBe(expected);
  });
});

describe('wallClockMicros', () => {
  const wall = new Date(2024, 5, 1, 8, 30, 0, 250).getTime();
  const night = 9 * 3600 * 1000;

  // For example, 1234.5 ms is 1234500 microseconds, whose last three digits, 500, follow the wall
  // clock's .250. And 10.9999996 rounds to 11000, which leaves 0 and so no extra digits.
  it.each([
    // The performance clock stopped for a night: its date would be nine hours behind.
    ['a performance clock that slept', wall, wall - night + 0.345, '2024-06-01 08:30:00.250345'],
    ['a performance clock counted from the page start', wall, 1234.5, '2024-06-01 08:30:00.250500'],
    ['no digits below a millisecond', wall, 5000, '2024-06-01 08:30:00.250'],
    ['a performance fraction just under the next microsecond', wall, 10.9999996, '2024-06-01 08:30:00.250'],
    ['a fraction of a millisecond on the wall clock dropped', wall + 0.9, 2.001, '2024-06-01 08:30:00.250001'],
  ])('takes the milliseconds from the wall clock: %s', (_name, wallMs, performanceMs, text) => {
    expect(localTimeText(wallClockMicros(wallMs, performanceMs))).toBe(text);
  });
});
