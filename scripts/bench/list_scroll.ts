// The answered questions with 2,000 records in headless Chromium with the CPU slowed down: the time
// from pushing the route to its first row, then a scroll from top to bottom that pages through all
// of them, and the same scroll through a plain list of the same rows for comparison. The bench
// answers the list requests itself from the development backend's store, filled for the run.
import { readFileSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';
import { parseListQuery } from '../../dev/backend/list_query.ts';
import { createStore, type RecordStore } from '../../dev/backend/store.ts';
import type { QuestionRecord } from '../../dev/backend/records.ts';
import { benchJsFlags, median } from './first_screen.ts';
import { plainCopy, scrollThrough, watchFirstRow } from './list_scroll_page.ts';

export interface ListScrollOptions {
  url: string;
  executablePath: string;
  cpuSlowdown: number;
  /** A locale tag the app knows, such as "ar-SA". */
  locale: string;
  records?: number;
  /** Pixels scrolled per frame. */
  step?: number;
  /** Rounds of both lists, each in a fresh browser. */
  rounds?: number;
}

export interface ScrollFigures {
  /** Frames in which the list moved. */
  frames: number;
  /** Share of those frames that took under 16.7 ms. */
  smoothShare: number;
  meanFrameMs: number;
  medianFrameMs: number;
  p95FrameMs: number;
  /** The most row elements in the page in any one frame. */
  maxRows: number;
}

export interface ListScrollResult {
  /** From pushing the route to its first row. */
  firstRowMs: number;
  /** From starting to build the plain list to its first row. */
  plainFirstRowMs: number;
  virtual: ScrollFigures;
  plain: ScrollFigures;
}

/**
 * The plain list of the same run is the yardstick: it builds nothing while scrolling, so what the
 * machine allows shows in its figures, and the virtual list is judged against them.
 */
export const budgets = { maxRows: 40, p95AgainstPlain: 1.2, firstRowAgainstPlain: 1 / 4 };

export interface Judged {
  figure: string;
  /** The figure's value and its budget, as printed. */
  value: string;
  budget: string;
  within: boolean;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

/** Each budgeted figure of a run against its budget. */
export function judgeListScroll({ firstRowMs, plainFirstRowMs, virtual, plain }: ListScrollResult): Judged[] {
  const firstRowBudget = plainFirstRowMs * budgets.firstRowAgainstPlain;
  const p95Budget = plain.p95FrameMs * budgets.p95AgainstPlain;
  return [
    { figure: 'row elements in the page', value: String(virtual.maxRows), budget: `at most ${budgets.maxRows}`, within: virtual.maxRows <= budgets.maxRows },
    {
      figure: 'share of frames under 16.7 ms',
      value: pct(virtual.smoothShare),
      budget: `at least the plain list's ${pct(plain.smoothShare)}`,
      within: virtual.smoothShare >= plain.smoothShare,
    },
    {
      figure: '95th-percentile frame time',
      value: ms(virtual.p95FrameMs),
      budget: `at most ${budgets.p95AgainstPlain}x the plain list's ${ms(plain.p95FrameMs)} = ${ms(p95Budget)}`,
      within: virtual.p95FrameMs <= p95Budget,
    },
    {
      figure: 'time to the first row',
      value: ms(firstRowMs),
      budget: `at most 1/${1 / budgets.firstRowAgainstPlain} of the plain list's ${ms(plainFirstRowMs)} = ${ms(firstRowBudget)}`,
      within: firstRowMs <= firstRowBudget,
    },
  ];
}
const FRAME_MS = 16.7;

function figures({ frames, maxRows }: { frames: number[]; maxRows: number }): ScrollFigures {
  const smooth = frames.filter((ms) => ms < FRAME_MS).length;
  const mean = frames.reduce((sum, ms) => sum + ms, 0) / Math.max(frames.length, 1);
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return { frames: frames.length, smoothShare: smooth / Math.max(frames.length, 1), meanFrameMs: mean, medianFrameMs: at(0.5), p95FrameMs: at(0.95), maxRows };
}

function answersTitle(locale: string): string {
  const file = new URL(`../../public/assets/langs/${locale}.json`, import.meta.url);
  return (JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>).answers;
}

/** `count` answered questions, one minute apart, of varied lengths so that rows differ in height. */
export function benchRecords(count: number): QuestionRecord[] {
  const start = Date.UTC(2025, 0, 1);
  return Array.from({ length: count }, (_, i) => {
    const time = new Date(start + i * 60_000).toISOString();
    return {
      document_id: `bench-${String(i).padStart(5, '0')}`,
      question: `Question ${i}: ` + 'what is the ruling on this matter? '.repeat(1 + (i % 4)),
      answer: `Answer ${i}: ` + 'it is allowed, and God knows best. '.repeat(1 + (i % 3)),
      answered: true,
      deleted: false,
      type: 'question',
      date_created: time,
      date_answered: time.replace('T', ' ').replace('Z', '000'),
      device_id: 'test',
    };
  });
}

/** The backend's list replies from `store`; the wake-up is answered too, and nothing else is asked. */
async function serveList(page: Page, store: RecordStore): Promise<void> {
  await page.route(
    (url) => url.pathname.includes('/api/v1/qalorin/'),
    (route) => {
      const url = new URL(route.request().url());
      const data = url.pathname.endsWith('/qalorin/') ? store.list(parseListQuery(url.searchParams)) : 'awake';
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'SUCCESS', data }) });
    },
  );
}

export async function measureListScroll(options: ListScrollOptions): Promise<ListScrollResult> {
  const records = benchRecords(options.records ?? 2000);
  const step = options.step ?? 60;
  const browser = await chromium.launch({ executablePath: options.executablePath, args: ['--disable-gpu', '--no-first-run', benchJsFlags] });
  try {
    // A phone's screen: touch and no mouse pointer, which Chromium would hit-test at every scroll
    // step to update hover states.
    const context = await browser.newContext({ viewport: { width: 360, height: 740 }, locale: options.locale, hasTouch: true });
    const page = await context.newPage();
    const appOrigin = new URL(options.url).origin;
    // The app and the bench's list only: sign-in services and anything else are cut off at once.
    await page.route((url) => url.origin !== appOrigin && !url.pathname.includes('/api/v1/qalorin/'), (route) => route.abort());
    await serveList(page, createStore(records));
    await page.addInitScript(watchFirstRow);
    await page.goto(options.url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });

    // Playwright compiles its page-side helper for the first waitForFunction; done here, it stays
    // out of the time to the first row, as it stays out of the plain list's.
    await page.waitForFunction(() => true);
    await page.locator('header button').first().tap();
    await page.getByRole('button', { name: answersTitle(options.locale), exact: true }).tap();
    await page.waitForFunction(() => (window as unknown as { firstRowAt?: number }).firstRowAt, null, { timeout: 60_000 });
    const firstRowMs = await page.evaluate(() => {
      const w = window as unknown as { firstRowAt: number; pushedAt: number };
      return w.firstRowAt - w.pushedAt;
    });

    const virtualRun = (await page.evaluate(scrollThrough('[data-route="/answered_list"] [data-testid="question-list"]', step))) as { frames: number[]; maxRows: number };
    const shown = await page.locator('[data-route="/answered_list"] [role=listitem]').last().getAttribute('data-index');
    if (Number(shown) !== records.length - 1) throw new Error(`The list ended at row ${shown}, not at row ${records.length - 1}`);

    const plainFirstRowMs = (await page.evaluate(plainCopy(records.map((r) => String(r.question).slice(0, 55))))) as number;
    const plainRun = (await page.evaluate(scrollThrough('#plain-list', step))) as { frames: number[]; maxRows: number };
    await context.close();
    return { firstRowMs, plainFirstRowMs, virtual: figures(virtualRun), plain: figures(plainRun) };
  } finally {
    await browser.close();
  }
}

/**
 * Several rounds as one result: each figure's median over the rounds, except the row elements,
 * which are the most of any round. Within a round the plain list runs a minute after the virtual
 * one, and this machine's speed can change by half in that minute; the medians of rounds follow
 * the lists more than the minute.
 */
export function combineRounds(rounds: ListScrollResult[]): ListScrollResult {
  const of = <T>(pick: (r: ListScrollResult) => T) => rounds.map(pick);
  const combined = (pick: (r: ListScrollResult) => ScrollFigures): ScrollFigures => {
    const all = of(pick);
    return {
      frames: median(all.map((f) => f.frames)),
      smoothShare: median(all.map((f) => f.smoothShare)),
      meanFrameMs: median(all.map((f) => f.meanFrameMs)),
      medianFrameMs: median(all.map((f) => f.medianFrameMs)),
      p95FrameMs: median(all.map((f) => f.p95FrameMs)),
      maxRows: Math.max(...all.map((f) => f.maxRows)),
    };
  };
  return {
    firstRowMs: median(of((r) => r.firstRowMs)),
    plainFirstRowMs: median(of((r) => r.plainFirstRowMs)),
    virtual: combined((r) => r.virtual),
    plain: combined((r) => r.plain),
  };
}

function pct(share: number): string {
  return `${(share * 100).toFixed(1)} %`;
}

/** Measures and prints the figures, then each budgeted one against its budget. */
export async function reportListScroll(options: ListScrollOptions): Promise<boolean> {
  const count = options.records ?? 2000;
  const rounds = Math.max(1, options.rounds ?? 1);
  console.log(
    `\nAnswered questions: ${count} records paged in by scrolling, CPU ${options.cpuSlowdown}x slower, locale ${options.locale}, ` +
      `${rounds} round(s) of the virtual list and then the plain one …`,
  );
  const results: ListScrollResult[] = [];
  for (let round = 1; round <= rounds; round += 1) {
    const r = await measureListScroll(options);
    results.push(r);
    console.log(
      `  round ${round}: frames under 16.7 ms ${pct(r.virtual.smoothShare)} / plain ${pct(r.plain.smoothShare)}, ` +
        `95th percentile ${r.virtual.p95FrameMs.toFixed(1)} / ${r.plain.p95FrameMs.toFixed(1)} ms, ` +
        `first row ${Math.round(r.firstRowMs)} / ${Math.round(r.plainFirstRowMs)} ms, ${r.virtual.maxRows} row elements`,
    );
  }
  const result = combineRounds(results);
  const { firstRowMs, plainFirstRowMs, virtual, plain } = result;
  if (rounds > 1) console.log(`Medians of the ${rounds} rounds (row elements: the most of any):`);
  console.log(`From pushing /answered_list to its first row: ${Math.round(firstRowMs)} ms`);
  console.log(`Row elements in the page while scrolling: at most ${virtual.maxRows}`);
  console.log(
    `Frames under 16.7 ms while scrolling top to bottom: ${pct(virtual.smoothShare)} of ${virtual.frames} ` +
      `(median ${virtual.medianFrameMs.toFixed(1)} ms, 95th percentile ${virtual.p95FrameMs.toFixed(1)} ms)`,
  );
  console.log(
    `Plain list of the same ${count} rows: ${pct(plain.smoothShare)} of ${plain.frames} frames under 16.7 ms ` +
      `(median ${plain.medianFrameMs.toFixed(1)} ms, 95th percentile ${plain.p95FrameMs.toFixed(1)} ms), ` +
      `${plain.maxRows} row elements, first row after ${Math.round(plainFirstRowMs)} ms`,
  );
  console.log(
    `Virtual against plain: mean frame time ${virtual.meanFrameMs.toFixed(1)} / ${plain.meanFrameMs.toFixed(1)} ms = ` +
      `${(virtual.meanFrameMs / plain.meanFrameMs).toFixed(2)}, row elements ${virtual.maxRows} / ${plain.maxRows} = ` +
      `${(virtual.maxRows / plain.maxRows).toFixed(3)}`,
  );
  const judged = judgeListScroll(result);
  console.log('Budgets against the plain list of the same rounds:');
  for (const j of judged) console.log(`  ${j.figure}: ${j.value} — budget ${j.budget}, ${j.within ? 'within' : 'OVER budget'}`);
  return judged.every((j) => j.within);
}
