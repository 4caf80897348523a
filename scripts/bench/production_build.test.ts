/*
 * Pins `budgetVerdict` around its limit: exactly 150,000 bytes is still within, while one byte
 * more is over although the printed excess rounds to 0.0 kB.
 */
import { describe, expect, it } from 'vitest';
import { budgetVerdict } from './production_build';

describe('the start route budget', () => {
  it.each([
    [0, false, 'within, 150.0 kB to spare'],
    [149_950, false, 'within, 0.1 kB to spare'],
    [150_000, false, 'within, 0.0 kB to spare'],
    [150_001, true, 'OVER by 0.0 kB'],
    [169_100, true, 'OVER by 19.1 kB'],
  ])('%i gzip bytes: over %s', (bytes, over, ending) => {
    const verdict = budgetVerdict(bytes);
    expect(verdict.over).toBe(over);
    expect(verdict.line.endsWith(ending)).toBe(true);
  });
});
