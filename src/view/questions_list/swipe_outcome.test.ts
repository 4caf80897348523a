/*
 * Checks the pure swipe rules from tables: first how the sign of a movement becomes a direction,
 * with start and end swapped under rtl, then what a release at a given distance and speed does.
 */
import { swipeDirection, swipeOutcome } from './swipe_outcome';

describe('swipeDirection', () => {
  it.each([
    [30, false, 'startToEnd'],
    [-30, false, 'endToStart'],
    [30, true, 'endToStart'],
    [-30, true, 'startToEnd'],
    [0, false, null],
  ] as const)('a movement of %i px with rtl %s goes %s', (dx, rtl, expected) => {
    expect(swipeDirection(dx, rtl)).toBe(expected);
  });
});

describe('swipeOutcome', () => {
  // The distance limit for this width is 0.4 × 360 = 144 px, so 144 dismisses and 143.9 does not.
  const width = 360;
  // From 0.7 px per ms on, speed decides alone: 200 px is past the limit, yet vx -1.5 against it
  // gives null.
  it.each([
    ['40 % of the width to the right, left to right', { dx: 144, vx: 0 }, false, 'startToEnd'],
    ['just under 40 %', { dx: 143.9, vx: 0 }, false, null],
    ['40 % to the left', { dx: -144, vx: 0 }, false, 'endToStart'],
    ['40 % to the left, right to left', { dx: -144, vx: 0 }, true, 'startToEnd'],
    ['a short fling to the right', { dx: 20, vx: 0.7 }, false, 'startToEnd'],
    ['a short fling too slow', { dx: 20, vx: 0.69 }, false, null],
    ['a fling back against a long movement', { dx: 200, vx: -1.5 }, false, null],
    ['a fling back on a short movement', { dx: 20, vx: -1.5 }, false, null],
    ['a short fling to the left, right to left', { dx: -20, vx: -2 }, true, 'startToEnd'],
  ] as const)('%s', (_name, move, rtl, expected) => {
    expect(swipeOutcome({ ...move, width, rtl })).toBe(expected);
  });
});
