import { type Page, expect, test } from '@playwright/test';
import { e2eBackendBaseUrl } from './support/env';

type Rgb = [number, number, number];
type Point = [number, number];

const red = 'rgb(244, 67, 54)';
const green = 'rgb(139, 195, 74)';
const blue = 'rgb(33, 150, 243)';

/** The disc's colour and the page's colour around it. */
const discColour: Rgb = [0xee, 0xee, 0xee];
const pageColour: Rgb = [0xe1, 0xd7, 0xd5];

/** The start screen; English when `saved` says so, else the browser's locale decides. */
async function openStart(page: Page, saved?: string) {
  // Where Capacitor's Preferences keep the chosen locale on the web.
  if (saved) await page.addInitScript((locale) => localStorage.setItem('CapacitorStorage.locale', locale), saved);
  await page.goto('/');
  await expect(page.getByRole('textbox')).toBeVisible();
}

/** Sends a question whose POST never gets an answer, so the loader stays. */
async function holdSending(page: Page, send: string) {
  await page.route(e2eBackendBaseUrl, (route) => (route.request().method() === 'POST' ? undefined : route.continue()));
  await page.getByRole('textbox').fill('A question long enough to go out');
  await page.getByRole('button', { name: send, exact: true }).tap();
  await expect(page.getByTestId('loader-dot')).toHaveCount(3);
}

/** The dots' colours from left to right on the screen, and each dot's side margins. */
async function dotsOnScreen(page: Page) {
  const dots = await page.getByTestId('loader-dot').evaluateAll((els) =>
    els.map((el) => {
      const style = getComputedStyle(el);
      return { x: el.getBoundingClientRect().left, colour: style.backgroundColor, margins: [style.marginLeft, style.marginRight] };
    }),
  );
  dots.sort((a, b) => a.x - b.x);
  return { colours: dots.map((d) => d.colour), margins: dots.map((d) => d.margins) };
}

const gapOnTheRight = [
  ['0px', '8px'],
  ['0px', '8px'],
  ['0px', '8px'],
];

/** The screen's colours at `points` (CSS pixels). */
async function coloursAt(page: Page, points: Point[]): Promise<Rgb[]> {
  const png = await page.screenshot({ scale: 'css' });
  return page.evaluate(
    async ({ url, points }) => {
      const bitmap = await createImageBitmap(await (await fetch(url)).blob());
      const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return points.map(([x, y]) => {
        const [r, g, b] = context.getImageData(x, y, 1, 1).data;
        return [r, g, b] as Rgb;
      });
    },
    { url: `data:image/png;base64,${png.toString('base64')}`, points },
  );
}

function expectColour(actual: Rgb, expected: Rgb, where: Point) {
  const off = Math.max(...actual.map((c, i) => Math.abs(c - expected[i])));
  expect(off, `colour ${actual.join(',')} at ${where.join(',')}`).toBeLessThanOrEqual(4);
}

interface DiscCase {
  viewport: { width: number; height: number };
  /** Points inside the disc, then points on the plain page. */
  inside: Point[];
  outside: Point[];
}

/**
 * The disc's centre sits at 5% of the width and 10% of the height, its radius is 0.15 of the
 * shorter side (54 px both ways here); points are off the app bar's icons and title.
 */
async function expectDisc(page: Page, { viewport, inside, outside }: DiscCase, saved?: string) {
  await page.setViewportSize(viewport);
  await openStart(page, saved);
  const colours = await coloursAt(page, [...inside, ...outside]);
  inside.forEach((p, i) => expectColour(colours[i], discColour, p));
  outside.forEach((p, i) => expectColour(colours[inside.length + i], pageColour, p));
}

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the loader row is mirrored: red on the right, blue on the left, each gap on the physical right', async ({ page }) => {
    await openStart(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await holdSending(page, 'إرسال');
    expect(await dotsOnScreen(page)).toEqual({ colours: [blue, green, red], margins: gapOnTheRight });
  });

  const arabicDiscs: [string, DiscCase][] = [
    ['portrait', { viewport: { width: 360, height: 740 }, inside: [[18, 74]], outside: [[78, 74], [342, 74]] }],
    ['landscape', { viewport: { width: 740, height: 360 }, inside: [[82, 36]], outside: [[97, 36], [703, 81]] }],
  ];
  for (const [name, disc] of arabicDiscs) {
    test(`the background's disc stays near the top left in ${name}`, async ({ page }) => {
      await expectDisc(page, disc);
    });
  }
});

test('in English the loader row starts with red on the left, each gap on the right', async ({ page }) => {
  await openStart(page, 'en_UK');
  await holdSending(page, 'Send');
  expect(await dotsOnScreen(page)).toEqual({ colours: [red, green, blue], margins: gapOnTheRight });
});

const englishDiscs: [string, DiscCase][] = [
  // The width gives the radius: 0.15 of the height (111 px) would reach (78, 74).
  ['portrait', { viewport: { width: 360, height: 740 }, inside: [[18, 74], [63, 74]], outside: [[78, 74]] }],
  // The height gives the radius: 0.15 of the width (111 px) would reach (37, 96).
  ['landscape', { viewport: { width: 740, height: 360 }, inside: [[37, 81]], outside: [[37, 96]] }],
];
for (const [name, disc] of englishDiscs) {
  test(`in English the background's disc has a radius of 0.15 of the shorter side in ${name}`, async ({ page }) => {
    await expectDisc(page, disc, 'en_UK');
  });
}

/** The fonts Chromium drew a node's text with, and how many glyphs each drew. */
async function fontsDrawing(page: Page, selector: string): Promise<Record<string, number>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  return Object.fromEntries(fonts.map((font) => [font.familyName, font.glyphCount]));
}

test.describe('in Kurdish', () => {
  test.use({ locale: 'ar-SA' });

  test('Latin letters are drawn in the app\'s sans, and a Latin line is as tall as a Kurdish one', async ({ page }) => {
    await openStart(page, 'ar_KU');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ckb-IQ');
    await page.evaluate(() => document.fonts.ready);
    // The app's name in the title bar: Latin letters only.
    await expect.poll(() => fontsDrawing(page, 'h1')).toEqual({ 'Figtree Light': 7 });

    await page.getByRole('button', { name: /.+/ }).first().click();
    const credit = page.getByText('Developed by', { exact: true });
    await expect(credit).toBeVisible();
    await credit.evaluate((element) => element.setAttribute('data-probe', ''));
    // "Developed by": eleven letters from Figtree; the blank stays with the Kurdish font.
    await expect.poll(() => fontsDrawing(page, '[data-probe]')).toEqual({ 'Figtree Light': 11, 'Noto Naskh Arabic': 1 });

    // The font that holds the blank sets every line's height: it stays the Kurdish one.
    const heights = await page.evaluate(async () => {
      await document.fonts.load('20px Kurdi', 'Qalorin قالۆرین');
      return ['Qalorin', 'قالۆرین'].map((text) => {
        const probe = document.createElement('span');
        probe.style.cssText = 'display: inline-block; font: 20px/normal Kurdi';
        probe.textContent = text;
        document.body.append(probe);
        const height = probe.getBoundingClientRect().height;
        probe.remove();
        return height;
      });
    });
    expect(heights[0]).toBe(heights[1]);
  });
});
