import { describe, expect, it } from 'vitest';
import { type ListScrollResult, type ScrollFigures, judgeListScroll } from './list_scroll';

const plain: ScrollFigures = { frames: 1800, smoothShare: 0.8, meanFrameMs: 15, medianFrameMs: 11, p95FrameMs: 30, maxRows: 2000 };
// Within every budget, at its edge: 40 rows, the plain list's share, 1.2x its 95th percentile, a quarter of its first row.
const good: ListScrollResult = {
  firstRowMs: 250,
  plainFirstRowMs: 1000,
  plain,
  virtual: { frames: 1800, smoothShare: 0.8, meanFrameMs: 16, medianFrameMs: 12, p95FrameMs: 36, maxRows: 40 },
};

const over = (result: ListScrollResult) =>
  judgeListScroll(result)
    .filter((j) => !j.within)
    .map((j) => j.figure);

describe('the list figures against the plain list of the same run', () => {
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
