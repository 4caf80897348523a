// Time from navigation to the first screen in headless Chromium with the CPU slowed down, each run in
// a fresh browser context so nothing is cached.
import { chromium, type Browser } from '@playwright/test';

export interface FirstScreenRun {
  /** Milliseconds from the start of navigation to the first frame in which `selector` is visible. */
  firstScreenMs: number;
  /** Same-origin addresses the page fetched before then, in order. */
  fetchedBefore: string[];
}

export interface FirstScreenOptions {
  url: string;
  selector: string;
  executablePath: string;
  cpuSlowdown: number;
  locale: string;
  runs: number;
  timeoutMs?: number;
}

// Checked on every animation frame from the first one, so the time is that of a painted frame and
// not of a poll from outside the page. A string, because tsx would wrap a function's inner
// functions in a helper that the page does not have.
function watchForFirstScreen(selector: string): string {
  return `(() => {
    const tick = () => {
      const element = document.querySelector(${JSON.stringify(selector)});
      if (element && element.checkVisibility()) window.firstScreenMs = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

async function oneRun(browser: Browser, options: FirstScreenOptions): Promise<FirstScreenRun> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, locale: options.locale });
  try {
    const page = await context.newPage();
    const origin = new URL(options.url).origin;
    // Only the built app is measured: the backend's wake-up and anything beyond are cut off at once.
    await page.route((url) => url.origin !== origin, (route) => route.abort());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await page.addInitScript(watchForFirstScreen(options.selector));

    await page.goto(options.url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => (window as unknown as { firstScreenMs?: number }).firstScreenMs, null, {
      timeout: options.timeoutMs ?? 60_000,
      polling: 50,
    });
    const firstScreenMs = (await handle.jsonValue()) as number;
    const before = await page.evaluate(
      (limit) => performance.getEntriesByType('resource').filter((e) => e.startTime < limit).map((e) => e.name),
      firstScreenMs,
    );
    return { firstScreenMs, fetchedBefore: before.filter((u) => new URL(u).origin === origin) };
  } finally {
    await context.close();
  }
}

export async function measureFirstScreen(options: FirstScreenOptions): Promise<FirstScreenRun[]> {
  const browser = await chromium.launch({ executablePath: options.executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const runs: FirstScreenRun[] = [];
    for (let i = 0; i < options.runs; i += 1) runs.push(await oneRun(browser, options));
    return runs;
  } finally {
    await browser.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
