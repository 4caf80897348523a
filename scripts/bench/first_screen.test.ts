/*
 * Checks the verdict line and its over flag on made-up load times, with no browser. Each case
 * pairs app times with blank-page times by index, and the verdict compares their medians.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenVerdict } from './first_screen';

const runs = (app: number[], blank: number[]) => app.map((firstScreenMs, i) => ({ firstScreenMs, blankMs: blank[i] }));

describe('the first screen against the blank page of the same run', () => {
  // The flag follows the unrounded ratio: 701 / 100 is 7.01, over budget although it prints as
  // 7.0x, while exactly 7 is still within.
  it.each([
    ['at 7x', runs([700, 690, 710, 720, 680], [100, 100, 90, 110, 100]), false, '700 / 100 ms = 7.0x'],
    ['over 7x', runs([701, 701, 701, 701, 701], [100, 100, 100, 100, 100]), true, '701 / 100 ms = 7.0x'],
    ['by medians, so one slow load of either does not decide', runs([600, 2000, 610, 590, 606], [100, 400, 90, 95, 100]), false, '606 / 100 ms = 6.1x'],
    ['an even count by the mean of the middle two', runs([600, 700, 800, 900], [100, 100, 100, 100]), true, '750 / 100 ms = 7.5x'],
  ])('%s', (_why, given, over, figures) => {
    const verdict = firstScreenVerdict(given);
    expect(verdict.over).toBe(over);
    expect(verdict.line).toContain(figures);
    expect(verdict.line).toMatch(over ? /budget 7x, OVER budget$/ : /budget 7x, within$/);
  });
});
