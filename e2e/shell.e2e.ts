/*
 * Browser tests of how the app starts: which language file it loads, the direction, language tag
 * and font that follow, and what happens with a silent backend, an unknown address or a thrown
 * error. Expected texts are read from the language files on disk, and the results are read from
 * the live page. Error lists, routes and init scripts are set up before the navigation, so that
 * they cover the page from its first request. The last test samples the visible text frame by
 * frame to catch a wrong language that shows for a moment.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';

/**
 * The path is resolved from this module, not from the working directory, so the tests can be
 * started from anywhere.
 */
function texts(file: string): Record<string, string> {
  return JSON.parse(readFileSync(new URL(`../public/assets/langs/${file}.json`, import.meta.url), 'utf8'));
}

/** Page errors, console errors and failed requests of the whole test, to be empty at its end. */
function watchErrors(page: Page): string[] {
  // The caller gets this same array while it is still empty, and the listeners go on filling it.
  // It has to be called before the navigation and compared at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`HTTP ${response.status()} ${response.url()}`);
  });
  page.on('console', (message) => {
    // A failed request shows up above with its address.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(`console error: ${message.text()}`);
    }
  });
  return errors;
}

async function shell(page: Page) {
  return page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
    font: getComputedStyle(document.body).fontFamily,
  }));
}

async function loadedFontFamilies(page: Page): Promise<string[]> {
  // Waits for pending font loads, then keeps the faces with status 'loaded'; faces that are
  // declared but unused stay out. Quotes are removed because a family name may be reported with
  // them.
  return page.evaluate(async () => {
    await document.fonts.ready;
    const families: string[] = [];
    document.fonts.forEach((f) => {
      if (f.status === 'loaded') families.push(f.family.replace(/"/g, ''));
    });
    return families;
  });
}

const startScreen = (page: Page) => page.locator('[data-route="/"]');

/**
 * device is the browser's locale and saved the stored choice, written with an underscore; the rest
 * is what must follow. For example, en-US with nothing saved loads fa-PR.json and sets lang to
 * fa-IR, dir to rtl and the font to Neirizi.
 */
const firstStarts = [
  { device: 'ar-SA', saved: null, file: 'ar-SA', lang: 'ar-SA', dir: 'rtl', family: 'Tajawal' },
  // No supported locale has both of these codes, so Persian it is.
  { device: 'en-US', saved: null, file: 'fa-PR', lang: 'fa-IR', dir: 'rtl', family: 'Neirizi' },
  { device: 'fa-IR', saved: null, file: 'fa-PR', lang: 'fa-IR', dir: 'rtl', family: 'Neirizi' },
  // A locale picked earlier wins over the device's.
  { device: 'ar-SA', saved: 'en_UK', file: 'en-UK', lang: 'en-GB', dir: 'ltr', family: 'ProximaNova' },
  { device: 'en-GB', saved: 'ar_KU', file: 'ar-KU', lang: 'ckb-IQ', dir: 'rtl', family: 'Kurdi' },
];

for (const start of firstStarts) {
  test.describe(`a phone set to ${start.device}${start.saved ? ` with ${start.saved} saved` : ''}`, () => {
    test.use({ locale: start.device });

    test(`starts in ${start.file}, ${start.dir}, in ${start.family}`, async ({ page }) => {
      const errors = watchErrors(page);
      if (start.saved) {
        const saved = start.saved;
        // Where Capacitor's Preferences keep a value on the web.
        await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.locale', value), saved);
      }
      // Resolves with the first language file to arrive, so a wrong file loaded ahead of the right
      // one fails the check. The wait begins before the navigation, or the response could be
      // missed.
      const file = page.waitForResponse((r) => r.url().includes('/assets/langs/'));
      await page.goto('/');
      expect(new URL((await file).url()).pathname).toBe(`/assets/langs/${start.file}.json`);

      const send = startScreen(page).getByRole('button', { name: texts(start.file).send });
      await expect(send).toBeVisible();
      // The family must stand first in the computed list, with or without quotes, and the comma
      // requires a fallback after it.
      const family = expect.stringMatching(new RegExp(`^"?${start.family}"?,`));
      expect(await shell(page)).toEqual({ dir: start.dir, lang: start.lang, font: family });
      // Controls too, which browsers do not let inherit the page's font by themselves.
      expect(await send.evaluate((button) => getComputedStyle(button).fontFamily)).toEqual(family);
      // The computed style merely names a family, even one that failed to load; this shows that
      // the font itself arrived.
      expect(await loadedFontFamilies(page)).toContain(start.family);
      // Nothing is saved at start.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.locale'))).toBe(start.saved);
      expect(errors).toEqual([]);
    });
  });
}

test('a backend that never answers the wake-up does not hold up the first screen', async ({ page }) => {
  let wakeUps = 0;
  // A handler that neither answers nor continues the request leaves it pending.
  await page.route('**/api/v1/qalorin/wakeup_server', () => {
    wakeUps += 1; // and never answered
  });
  await page.goto('/');
  await expect(startScreen(page).getByRole('button', { name: texts('fa-PR').send })).toBeVisible();
  expect(wakeUps).toBe(1);
});

test('an address the app has no route for starts at the start screen without errors', async ({ page }) => {
  const errors = watchErrors(page);
  // Neither part may be followed: '/nowhere' is no route, and '/fatawa_list' is one of the app's
  // routes but stands in the hash.
  await page.goto('/?route=/nowhere#/fatawa_list');
  await expect(startScreen(page)).toBeVisible();
  // Compares the whole list of slots, so a second screen mounted beside the start screen would
  // fail too.
  expect(await page.locator('[data-route]').evaluateAll((slots) => slots.map((s) => s.getAttribute('data-route')))).toEqual(['/']);
  expect(errors).toEqual([]);
});

test('an error thrown in a tap handler is reported; a rejected promise is not', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await expect(startScreen(page)).toBeVisible();

  await page.evaluate(() => {
    void Promise.reject(new Error('async work failed'));
    const button = document.body.appendChild(document.createElement('button'));
    button.onclick = () => {
      throw new Error('tap handler failed');
    };
    // An error thrown in a handler goes to the window's error reporting, not to the caller of
    // click, so this evaluate still succeeds.
    button.click();
  });
  // Compares the whole filtered list: exactly one report, the tap handler's.
  await expect.poll(() => lines.filter((l) => l.startsWith('UI error:'))).toEqual([expect.stringContaining('tap handler failed')]);
});

test.describe('a phone set to ar-SA with en_UK saved, frame by frame', () => {
  test.use({ locale: 'ar-SA' });

  test('the start screen shows English from its first frame, never Arabic or the Persian fallback', async ({ page }) => {
    // Runs before the page's own scripts, so the saved locale and the frame loop are in place when
    // the app begins.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.locale', 'en_UK');
      // The page's text at every animation frame from the document's start: what each frame paints.
      const frames: string[] = [];
      // Hung on the window so that the test can fetch the same array later.
      Object.assign(window, { shownFrames: frames });
      const tick = () => {
        // The body may not exist yet in the earliest frames; they are recorded as empty text and
        // filtered out below. innerText leaves out text that is not rendered.
        frames.push(document.body ? document.body.innerText : '');
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.goto('/');
    const english = texts('en-UK');
    await expect(startScreen(page).getByRole('button', { name: english.send })).toBeVisible();
    // A few frames more, for anything that would replace the texts after they first showed.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    const frames = await page.evaluate(() => (window as unknown as { shownFrames: string[] }).shownFrames);

    const keys = ['get', 'in_touch', 'write_question_below', 'your_question..', 'send'];
    const own = keys.map((key) => english[key].trim());
    // A text that reads the same in English is dropped, since finding it in a frame would not show
    // that another language appeared.
    const others = ['ar-SA', 'fa-PR', 'ar-KU'].flatMap((file) => keys.map((key) => texts(file)[key].trim())).filter((t) => !own.includes(t));
    const shown = frames.filter((text) => text.trim() !== '');
    // With no recorded text at all, the search for foreign texts below would pass without having
    // checked anything.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown[0]).toContain(english.write_question_below);
    expect(shown[0]).toContain(english.send);
    // Collects the foreign texts found in any frame, so a failure names them.
    expect(others.filter((text) => shown.some((frame) => frame.includes(text)))).toEqual([]);
  });
});
