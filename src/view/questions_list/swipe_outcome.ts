// Where a released swipe goes: out in one of the two directions, or back into place.
import type { DismissDirection } from './admin_updates';

/** A row swiped this far across its width is dismissed when let go. */
export const DISMISS_FRACTION = 0.4;
/** A release at this speed (px per ms) or faster dismisses whatever the distance: a fling. */
export const FLING_SPEED = 0.7;

/** The direction a horizontal movement points to; start and end swap in right-to-left locales. */
export function swipeDirection(dx: number, rtl: boolean): DismissDirection | null {
  if (dx === 0) return null;
  return dx > 0 !== rtl ? 'startToEnd' : 'endToStart';
}

export interface Release {
  /** The movement since the press, in px; positive to the right. */
  dx: number;
  /** The speed at the release, in px per ms; positive to the right. */
  vx: number;
  width: number;
  rtl: boolean;
}

export function swipeOutcome({ dx, vx, width, rtl }: Release): DismissDirection | null {
  // A fling decides alone: along the movement it dismisses, against it the row comes back.
  if (Math.abs(vx) >= FLING_SPEED) return Math.sign(vx) === Math.sign(dx) ? swipeDirection(dx, rtl) : null;
  if (width > 0 && Math.abs(dx) >= DISMISS_FRACTION * width) return swipeDirection(dx, rtl);
  return null;
}
