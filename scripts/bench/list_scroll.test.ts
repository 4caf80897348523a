/*
 * Checks how scroll figures of the virtual list are judged against the plain list, and how several
 * rounds become one result, on fixed numbers without a browser. The cases start from one result
 * that sits exactly on its budgets, so a small change to one figure tips only that figure over.
 * Rounds are combined first and the combined result is then judged like a single one.
 */
import { describe, expect, it } from 'vitest';
import { type ListScrollResult, type ScrollFigures, combineRounds, judgeListScroll } from './list_scroll';

const plain: ScrollFigures = { frames: 1800, smoothShare: 0.8, meanFrameMs: 15, medianFrameMs: 11, p95FrameMs: 30, maxRows: 2000 };
// Within every budget, at its edge: 40 rows, the plain list's share, 1.2x its 95th percentile, a quarter of its first row.
const good: ListScrollResult = {
  firstRowMs: 250,
  plainFirstRowMs: 1000,
  plain,
  virtual: { frames: 1800, smoothShare: 0.8, meanFrameMs: 16, medianFrameMs: 12, p95FrameMs: 36, maxRows: 40 },
};

/**
 * Names of the figures outside their budget, in the order they are judged; an empty list means the
 * whole result passes.
 */
const over = (result: ListScrollResult) =>
  judgeListScroll(result)
    .filter((j) => !j.within)
    .map((j) => j.figure);

describe('the list figures against the plain list of the same run', () => {
  // Budgets include their edge, so 40 rows pass and 41 do not. All but the row count move with the
  // plain list: a first row at 600 ms passes when the plain one takes 2400 ms, since a quarter of
  // that is 600.
  it.each<[string, ListScrollResult, string[]]>([
    ['each at its budget', good, []],
    ['more than 40 row elements', { ...good, virtual: { ...good.virtual, maxRows: 41 } }, ['row elements in the page']],
    ['a smaller share of smooth frames than the plain list', { ...good, virtual: { ...good.virtual, smoothShare: 0.79 } }, ['share of frames under 16.7 ms']],
    ['a low share that the plain list shares, on a slow machine', { ...good, plain: { ...plain, smoothShare: 0.5 }, virtual: { ...good.virtual, smoothShare: 0.5 } }, []],
    ['a 95th percentile over 1.2x the plain one', { ...good, virtual: { ...good.virtual, p95FrameMs: 36.1 } }, ['95th-percentile frame time']],
    ['a first row later than a quarter of the plain list', { ...good, firstRowMs: 251 }, ['time to the first row']],
    ['a first row that a slow plain list excuses', { ...good, firstRowMs: 600, plainFirstRowMs: 2400 }, []],
  ])('%s', (_why, result, expected) => {
    expect(over(result)).toEqual(expected);
  });

  it('prints the budget from the plain figures', () => {
    const p95 = judgeListScroll(good).find((j) => j.figure === '95th-percentile frame time');
    expect(p95).toMatchObject({ value: '36.0 ms', budget: "at most 1.2x the plain list's 30.0 ms = 36.0 ms", within: true });
  });
});

describe('rounds of both lists taken as one', () => {
  // Varies four figures and takes the rest from the result at its budgets, so a first row of up to
  // 250 ms stays within a quarter of the plain list's 1000 ms.
  const round = (virtualShare: number, plainShare: number, maxRows: number, firstRowMs: number): ListScrollResult => ({
    ...good,
    firstRowMs,
    virtual: { ...good.virtual, smoothShare: virtualShare, maxRows },
    plain: { ...plain, smoothShare: plainShare },
  });

  // Each median is taken on its own, so the combined figures may come from different rounds: in
  // the first case 0.87 is the third round's share and 200 ms the first round's first row. For
  // rows, a median of 35, 41 and 36 would give 36 and hide the round that went over.
  it.each<[string, ListScrollResult[], Partial<Record<'virtualShare' | 'plainShare' | 'maxRows' | 'firstRowMs', number>>]>([
    ['one slow minute of the virtual list does not decide', [round(0.69, 0.8, 38, 200), round(0.88, 0.81, 40, 210), round(0.87, 0.8, 36, 190)], { virtualShare: 0.87, plainShare: 0.8, firstRowMs: 200 }],
    ['nor one of the plain list', [round(0.85, 0.6, 40, 200), round(0.84, 0.86, 40, 200), round(0.86, 0.83, 40, 200)], { virtualShare: 0.85, plainShare: 0.83 }],
    ['row elements are the most of any round, not a median', [round(0.8, 0.8, 35, 200), round(0.8, 0.8, 41, 200), round(0.8, 0.8, 36, 200)], { maxRows: 41 }],
    ['a single round is itself', [round(0.7, 0.75, 40, 222)], { virtualShare: 0.7, plainShare: 0.75, maxRows: 40, firstRowMs: 222 }],
  ])('%s', (_why, rounds, expected) => {
    const combined = combineRounds(rounds);
    const seen = { virtualShare: combined.virtual.smoothShare, plainShare: combined.plain.smoothShare, maxRows: combined.virtual.maxRows, firstRowMs: combined.firstRowMs };
    // Only the figures a case names are compared.
    expect(seen).toMatchObject(expected);
  });

  it('an over-budget round among three within still judges the medians', () => {
    const rounds = [round(0.69, 0.8, 40, 200), round(0.88, 0.81, 40, 200), round(0.85, 0.8, 40, 200)];
    expect(over(rounds[0])).toEqual(['share of frames under 16.7 ms']);
    // The median shares are 0.85 against 0.8, so the first round's 0.69 no longer counts.
    expect(over(combineRounds(rounds))).toEqual([]);
  });
});
