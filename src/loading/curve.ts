// The loader's motion as plain numbers, so it can be checked without a clock or a renderer.

/** Control points of the CSS "ease" timing function. */
const X1 = 0.25;
const Y1 = 0.1;
const X2 = 0.25;
const Y2 = 1.0;

// Polynomial coefficients of one coordinate of a cubic Bézier from (0,0) to (1,1).
function coefficients(p1: number, p2: number): [number, number, number] {
  const c = 3 * p1;
  const b = 3 * (p2 - p1) - c;
  return [1 - c - b, b, c];
}

const [AX, BX, CX] = coefficients(X1, X2);
const [AY, BY, CY] = coefficients(Y1, Y2);

const sampleX = (s: number) => ((AX * s + BX) * s + CX) * s;
const sampleY = (s: number) => ((AY * s + BY) * s + CY) * s;
const slopeX = (s: number) => (3 * AX * s + 2 * BX) * s + CX;

const EPSILON = 1e-7;

// The curve parameter whose x equals the given x: Newton first, bisection where the slope is flat.
function solveX(x: number): number {
  let s = x;
  for (let i = 0; i < 8; i++) {
    const error = sampleX(s) - x;
    if (Math.abs(error) < EPSILON) return s;
    const slope = slopeX(s);
    if (Math.abs(slope) < 1e-6) break;
    s -= error / slope;
  }
  let lo = 0;
  let hi = 1;
  s = x;
  while (hi - lo > EPSILON) {
    const value = sampleX(s);
    if (Math.abs(value - x) < EPSILON) return s;
    if (value < x) lo = s;
    else hi = s;
    s = (lo + hi) / 2;
  }
  return s;
}

/** The CSS "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1), for a progress in [0, 1]. */
export function ease(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  return sampleY(solveX(x));
}

/** Progress within the sub-interval [begin, end] of the cycle: 0 before it, 1 after it. */
export function intervalProgress(t: number, begin: number, end: number): number {
  return Math.min(1, Math.max(0, (t - begin) / (end - begin)));
}

/** Rise for the first half of the progress, fall for the second. */
export function lift(v: number): number {
  return v <= 0.5 ? v : 1 - v;
}

/** The three dots' intervals of the cycle, first to third. */
export const DOT_INTERVALS: readonly (readonly [number, number])[] = [
  [0.0, 0.8],
  [0.1, 0.9],
  [0.2, 1.0],
];

/** Highest rise of a dot, in px, reached at a lift of 0.5. */
const LIFT_SCALE = 30;

/** Vertical offsets in px (negative is up) of the three dots at cycle value t. */
export function dotOffsets(t: number): number[] {
  return DOT_INTERVALS.map(([b, e]) => -LIFT_SCALE * lift(ease(intervalProgress(t, b, e))));
}

/** The cycle value in [0, 1) after `elapsed` ms of a repeating cycle of `duration` ms. */
export function cycleValue(elapsed: number, duration: number): number {
  // A frame stamp may precede the mount time by a fraction of a frame.
  return (Math.max(0, elapsed) % duration) / duration;
}
