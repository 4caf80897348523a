/*
 * Switches the app's language on the language screen and checks what changes with it: texts,
 * direction, announced language, fonts and the stored choice. One test per row of `switches` picks
 * a tile, compares the page with the row, then reloads to see that the choice was read back from
 * storage. A last test picks the language already in use and expects no stored value and no
 * request for a translation file.
 */
import { type Page, expect, test } from '@playwright/test';
import { type LocaleFile, type LocaleName, drawer, expectOnTop, openDrawer, textsOf } from './drawer_steps';

/**
 * The localStorage key of the chosen locale. Values are written with an underscore, such as en_UK,
 * while the translation files use a hyphen, en-UK.
 */
const SAVED = 'CapacitorStorage.locale';

async function shell(page: Page) {
  return page.evaluate(async () => {
    // Font loading has to settle first, or `loaded` could lack a font that is still on its way.
    await document.fonts.ready;
    const loaded: string[] = [];
    // A declared face that no text has used stays unloaded and is left out. Quotes are stripped so
    // the names compare equal to those in `switches`.
    document.fonts.forEach((f) => void (f.status === 'loaded' && loaded.push(f.family.replace(/"/g, ''))));
    return {
      dir: document.documentElement.dir,
      lang: document.documentElement.lang,
      font: getComputedStyle(document.body).fontFamily.split(',')[0].replace(/"/g, ''),
      loaded,
    };
  });
}

/** Starts in `locale`: Arabic from the phone, English as a choice saved earlier (once, so a reload keeps what the test saves). */
async function start(page: Page, locale: LocaleName) {
  await page.goto('/');
  if (locale === 'en-UK') {
    // localStorage belongs to an origin, so the app's page must be open before the value can be
    // written; the reload then makes the app start with it.
    await page.evaluate((key) => localStorage.setItem(key, 'en_UK'), SAVED);
    await page.reload();
  }
  await expect(sendButton(page, locale)).toBeVisible();
}

async function openLanguageScreen(page: Page, locale: LocaleName) {
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: textsOf(locale).language }).click();
  await expectOnTop(page, '/languageView');
}

const screenOf = (page: Page) => page.locator('[data-route="/languageView"]');
/**
 * Its label comes from the given translation file, so seeing this button also shows that the
 * file's texts are in place.
 */
const sendButton = (page: Page, file: LocaleFile) => page.locator('[data-route="/"]').getByRole('button', { name: textsOf(file).send, exact: true });

/**
 * Each row starts from another language than its tile's, since picking the current one changes
 * nothing. `saved`, `file` and `lang` are separate because they differ: fa_PR is stored,
 * fa-PR.json is loaded and fa-IR is announced.
 */
const switches = [
  // Kurdish is "ar" with "KU": right to left, its own file and font, and announced as Sorani.
  { tile: 'کوردی', from: 'en-UK', saved: 'ar_KU', file: 'ar-KU', lang: 'ckb-IQ', dir: 'rtl', font: 'Kurdi' },
  { tile: 'عربي', from: 'en-UK', saved: 'ar_SA', file: 'ar-SA', lang: 'ar-SA', dir: 'rtl', font: 'Tajawal' },
  { tile: 'فارسی', from: 'en-UK', saved: 'fa_PR', file: 'fa-PR', lang: 'fa-IR', dir: 'rtl', font: 'Neirizi' },
  { tile: 'English', from: 'ar-SA', saved: 'en_UK', file: 'en-UK', lang: 'en-GB', dir: 'ltr', font: 'ProximaNova' },
] as const;

test.describe('a phone set to Arabic', () => {
  test.use({ locale: 'ar-SA' });

  for (const to of switches) {
    test(`the ${to.file} tile switches the app from ${to.from}, and the choice survives a reload`, async ({ page }) => {
      await start(page, to.from);
      await openLanguageScreen(page, to.from);
      // Listening starts before the tap on the tile, so a quick reply is not missed.
      const file = page.waitForResponse((r) => r.url().endsWith(`/assets/langs/${to.file}.json`));
      await screenOf(page).getByRole('button', { name: to.tile, exact: true }).click();
      await file;

      await expectOnTop(page, '/');
      // shell() reads the page once without retrying, so the new text must be visible before it is
      // called.
      await expect(sendButton(page, to.file)).toBeVisible();
      const expected = { dir: to.dir, lang: to.lang, font: to.font, loaded: expect.arrayContaining([to.font]) };
      expect(await shell(page)).toEqual(expected);
      expect(await page.evaluate((key) => localStorage.getItem(key), SAVED)).toBe(to.saved);

      await page.reload();
      await expect(sendButton(page, to.file)).toBeVisible();
      expect(await shell(page)).toEqual(expected);
    });
  }

  test('the language in use closes the screen and saves and loads nothing', async ({ page }) => {
    const lines: string[] = [];
    // Attached before the app starts; the line expected below is written when the tile is pressed.
    page.on('console', (message) => lines.push(message.text()));
    await start(page, 'ar-SA');
    await openLanguageScreen(page, 'ar-SA');
    const heading = screenOf(page).getByRole('heading', { name: textsOf('ar-SA').choose_language });
    expect(await heading.evaluate((h) => getComputedStyle(h).fontFamily)).toMatch(/^"?Montserrat"?,/);
    const files: string[] = [];
    // Attached after the screen is open, so the translation file loaded at start is not counted.
    page.on('request', (r) => void (r.url().includes('/assets/langs/') && files.push(r.url())));

    await screenOf(page).getByRole('button', { name: 'عربي', exact: true }).click();
    await expectOnTop(page, '/');
    expect(lines).toContain('ar_SA (LanguageView)');
    // Still null: Arabic came from the phone's locale, and pressing its tile stored nothing.
    expect(await page.evaluate((key) => localStorage.getItem(key), SAVED)).toBeNull();
    expect(files).toEqual([]);
    expect(await shell(page)).toMatchObject({ dir: 'rtl', lang: 'ar-SA', font: 'Tajawal' });
  });
});
