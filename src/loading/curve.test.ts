/*
 * Checks the loader's motion as pure functions, from the easing curve up to the offsets of the
 * three dots. The curve is compared with fixed values and with a second formula, and the dot cases
 * then build on ease, intervalProgress and cycleValue to find the moments worth checking.
 */
import { DOT_INTERVALS, cycleValue, dotOffsets, ease, intervalProgress, lift } from './curve';

// The ease curve in Bernstein form, written independently of the solver under test.
const bernstein = (p1: number, p2: number, s: number) =>
  3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;

describe('ease', () => {
  it.each([
    [0, 0],
    [0.1, 0.094796],
    [0.25, 0.408511],
    [0.5, 0.802403],
    [0.75, 0.960459],
    [1, 1],
  ])('ease(%f) is %f', (x, y) => {
    expect(ease(x)).toBeCloseTo(y, 5);
  });

  // Walks the curve by its parameter s, which gives x and y directly. ease has to find s from x by
  // itself, so agreement here checks its solver.
  it('lies on the Bézier curve (0.25, 0.1), (0.25, 1) along its whole length', () => {
    for (let i = 0; i <= 200; i++) {
      const s = i / 200;
      expect(ease(bernstein(0.25, 0.25, s))).toBeCloseTo(bernstein(0.1, 1, s), 6);
    }
  });

  it('clamps values outside [0, 1]', () => {
    expect(ease(-0.5)).toBe(0);
    expect(ease(1.5)).toBe(1);
  });
});

describe('intervalProgress', () => {
  // The raw progress at 0.95 is 0.85 / 0.8 = 1.0625, which is clamped to 1.
  it.each([
    [0.0, 0.1, 0.9, 0],
    [0.1, 0.1, 0.9, 0],
    [0.5, 0.1, 0.9, 0.5],
    [0.9, 0.1, 0.9, 1],
    [0.95, 0.1, 0.9, 1],
  ])('t=%f in (%f, %f) gives %f', (t, b, e, v) => {
    expect(intervalProgress(t, b, e)).toBeCloseTo(v, 12);
  });
});

describe('lift', () => {
  it.each([
    [0, 0],
    [0.25, 0.25],
    [0.5, 0.5],
    [0.75, 0.25],
    [1, 0],
  ])('lift(%f) is %f', (v, h) => {
    expect(lift(v)).toBeCloseTo(h, 12);
  });
});

describe('dotOffsets', () => {
  it.each([0, 1])('at t=%f all three dots rest', (t) => {
    for (const y of dotOffsets(t)) expect(y).toBeCloseTo(0, 12);
  });

  it.each([
    [0, 0],
    [1, 200],
    [2, 400],
  ])('in a 2000 ms cycle dot %i starts rising at %i ms and not before', (i, ms) => {
    const at = (t: number) => dotOffsets(cycleValue(t, 2000))[i];
    // The first dot starts at 0 ms, so there is no earlier moment to check.
    if (ms > 0) expect(at(ms - 10)).toBeCloseTo(0, 12);
    expect(at(ms)).toBeCloseTo(0, 12);
    expect(at(ms + 10)).toBeLessThan(-0.01);
  });

  it.each([0, 1, 2])('dot %i peaks at -15 px where its eased progress is one half', (i) => {
    const [b, e] = DOT_INTERVALS[i];
    // Find the cycle value of half progress by bisection over the dot's interval.
    let lo = b;
    let hi = e;
    for (let k = 0; k < 60; k++) {
      const mid = (lo + hi) / 2;
      // ease rises with progress, so keeping lo below one half and hi at or above it closes in on
      // the peak, where the offset is -30 * 0.5 = -15.
      if (ease(intervalProgress(mid, b, e)) < 0.5) lo = mid;
      else hi = mid;
    }
    expect(dotOffsets(lo)[i]).toBeCloseTo(-15, 6);
    for (let t = 0; t <= 1; t += 0.01) expect(dotOffsets(t)[i]).toBeGreaterThanOrEqual(-15 - 1e-9);
  });

  it('keeps the dots at rest after their intervals end', () => {
    // At 0.95 the third dot is still inside its interval, which ends at 1, so it is left out.
    const [one, two] = dotOffsets(0.95);
    expect(one).toBeCloseTo(0, 12);
    expect(two).toBeCloseTo(0, 12);
    expect(dotOffsets(0.85)[0]).toBeCloseTo(0, 12);
  });

  it('moves the dots one after another in the middle of the cycle', () => {
    // Up is negative, so the dot that started earliest has the smallest offset. The third starts
    // at 0.2 and still rests.
    const [one, two, three] = dotOffsets(0.15);
    expect(one).toBeLessThan(two);
    expect(two).toBeLessThan(three);
    expect(three).toBeCloseTo(0, 12);
  });
});

describe('cycleValue', () => {
  // 4500 ms is two whole cycles and 500 ms, hence 0.25. A negative time counts as 0.
  it.each([
    [0, 0],
    [500, 0.25],
    [1999, 0.9995],
    [2000, 0],
    [4500, 0.25],
    [-3, 0],
  ])('after %i ms of a 2000 ms cycle it is %f', (elapsed, t) => {
    expect(cycleValue(elapsed, 2000)).toBeCloseTo(t, 12);
  });
});
