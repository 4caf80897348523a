// Time from navigation to the complete first screen in headless Chromium with the CPU slowed down,
// loads alternating with a blank page, each in a fresh browser context so nothing is cached: the
// machine's speed drifts within minutes, and the ratio of the two follows the app, not the machine.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser } from '@playwright/test';

export interface FirstScreenRun {
  /** Milliseconds from the start of navigation to the frame in which the screen was complete. */
  firstScreenMs: number;
  /** The blank page's time to its header in the load just before. */
  blankMs: number;
  /** Same-origin addresses the page fetched before then, in order. */
  fetchedBefore: string[];
  /** Texts of another locale seen in a frame before the screen was complete. */
  foreignTexts: string[];
}

/** What makes the first screen complete. */
export interface CompleteScreen {
  /** The element whose visibility marks the screen, e.g. its title bar. */
  selector: string;
  /** Texts of the saved locale that must be on screen. */
  texts: string[];
  /** Texts of the other locales that must never be. */
  foreignTexts: string[];
  /** The font family the saved locale draws in; its faces in use must have loaded. */
  fontFamily: string;
  /** Run in the page before it loads, e.g. to save the locale as the language screen would. */
  initScript: string;
}

export interface FirstScreenOptions {
  url: string;
  screen: CompleteScreen;
  executablePath: string;
  cpuSlowdown: number;
  locale: string;
  runs: number;
  timeoutMs?: number;
}

/** How long the screen must stand still after it is complete before a run ends. */
const SETTLE_MS = 1000;

/**
 * The watchers hand their result over in a console line. Polling the page from Playwright would
 * have it install its injected script (330 kB) in the page first, which at 4x held the main thread
 * for 50-65 ms in the middle of the app's start, after the blank page's header had already shown.
 */
const REPORT = 'first screen: ';

// Checked on every animation frame from the first one, so the time is that of a painted frame and
// not of a poll from outside the page. A layout shift after that frame moves the time to the shift.
// A string, because tsx would wrap a function's inner functions in a helper that the page lacks.
export function watchForCompleteScreen(screen: Omit<CompleteScreen, 'initScript'>): string {
  return `(() => {
    const screen = ${JSON.stringify(screen)};
    const foreign = new Set();
    let lastShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) lastShift = Math.max(lastShift, entry.startTime);
    }).observe({ type: 'layout-shift', buffered: true });
    const fontsIn = () => {
      if (document.fonts.status !== 'loaded') return false;
      const faces = [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === screen.fontFamily);
      return faces.some((f) => f.status === 'loaded') && !faces.some((f) => f.status === 'loading');
    };
    let completeAt = 0;
    const tick = (now) => {
      // textContent, not innerText: the watcher must not force a layout at every frame.
      const text = document.body ? document.body.textContent : '';
      for (const t of screen.foreignTexts) if (text.includes(t)) foreign.add(t);
      const element = document.querySelector(screen.selector);
      const complete = element && element.checkVisibility() && screen.texts.every((t) => text.includes(t)) && fontsIn();
      if (!complete) completeAt = 0;
      else if (!completeAt) completeAt = performance.now();
      if (completeAt && now - completeAt > ${SETTLE_MS}) {
        console.debug(${JSON.stringify(REPORT)} + JSON.stringify({ ms: Math.max(completeAt, lastShift), foreign: [...foreign] }));
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

const blankPage = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>blank</title></head><body><header>qalorin</header></body></html>`;

export const watchForHeader = `(() => {
  const tick = () => {
    const element = document.querySelector('header');
    if (element && element.checkVisibility()) console.debug(${JSON.stringify(REPORT)} + JSON.stringify({ ms: performance.now(), foreign: [] }));
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/** The blank page, from a server of its own so that nothing of the app's is on its way. */
export async function serveBlankPage(): Promise<{ server: Server; url: string }> {
  const server = createServer((_request, reply) => {
    reply.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    reply.end(blankPage);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

export async function load(browser: Browser, options: FirstScreenOptions, url: string, scripts: string[]) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, locale: options.locale });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    for (const script of scripts) await page.addInitScript(script);
    const report = page.waitForEvent('console', { predicate: (line) => line.text().startsWith(REPORT), timeout: options.timeoutMs ?? 60_000 });
    await page.goto(url, { waitUntil: 'commit' });
    const { ms, foreign } = JSON.parse((await report).text().slice(REPORT.length)) as { ms: number; foreign: string[] };
    const origin = new URL(url).origin;
    const before = await page.evaluate(
      (limit) => performance.getEntriesByType('resource').filter((e) => e.startTime < limit).map((e) => e.name),
      ms,
    );
    return { ms, foreign, fetchedBefore: before.filter((u) => new URL(u).origin === origin) };
  } finally {
    await context.close();
  }
}

/**
 * Playwright keeps DevTools' network domain on, which asks V8 for the script's stack at every
 * request a script starts. V8 finds source positions only when asked, so the first such request
 * made V8 parse the whole start chunk again on the main thread (100-200 ms at 4x), which a phone,
 * with no DevTools attached, never does. With positions recorded as each function compiles, V8
 * does a little more at compile time than a phone does, and nothing more later.
 */
export const benchJsFlags = '--js-flags=--no-enable-lazy-source-positions';

/**
 * Any host but this machine fails at once, as the backend's wake-up does on a phone without a
 * network; no request of the app's waits for the bench's own handler.
 */
export function launchBenchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1', benchJsFlags],
  });
}

export async function measureFirstScreen(options: FirstScreenOptions): Promise<FirstScreenRun[]> {
  const blank = await serveBlankPage();
  const browser = await launchBenchBrowser(options.executablePath);
  try {
    const { initScript, ...screen } = options.screen;
    const runs: FirstScreenRun[] = [];
    for (let i = 0; i < options.runs; i += 1) {
      const blankRun = await load(browser, options, blank.url, [watchForHeader]);
      const app = await load(browser, options, options.url, [initScript, watchForCompleteScreen(screen)]);
      runs.push({ firstScreenMs: app.ms, blankMs: blankRun.ms, fetchedBefore: app.fetchedBefore, foreignTexts: app.foreign });
    }
    return runs;
  } finally {
    await browser.close();
    await new Promise((resolve) => blank.server.close(resolve));
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The first screen may take at most this many times as long as the blank page. */
export const firstScreenBudgetRatio = 7;

/** The medians of one run against each other, in one line. */
export function firstScreenVerdict(runs: Pick<FirstScreenRun, 'firstScreenMs' | 'blankMs'>[]): { over: boolean; ratio: number; line: string } {
  const app = median(runs.map((r) => r.firstScreenMs));
  const blank = median(runs.map((r) => r.blankMs));
  const ratio = app / blank;
  const over = !(ratio <= firstScreenBudgetRatio);
  return {
    over,
    ratio,
    line:
      `First screen against a blank page: ${Math.round(app)} / ${Math.round(blank)} ms = ${ratio.toFixed(1)}x — ` +
      `budget ${firstScreenBudgetRatio}x, ${over ? 'OVER budget' : 'within'}`,
  };
}
