import { type Page, expect, test } from '@playwright/test';
import { openDrawer } from './drawer_steps';
import { openAtRoute } from './support/first_route';

/** A status bar and a navigation bar drawn over the page, as on Android 15 edge to edge. */
const INSETS = { top: 40, bottom: 32, left: 0, right: 0 };

async function emulateInsets(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // Not in the protocol types that Playwright ships; the Chromium here has it.
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as 'Emulation.setDeviceMetricsOverride', { insets: INSETS } as never);
}

/** What can be tapped at the points of the bands under the two bars, described for a failure. */
async function tappablesUnderTheBars(page: Page): Promise<string[]> {
  return page.evaluate(({ top, bottom }) => {
    const controls = 'button, a[href], input, textarea, select, [role="button"], [contenteditable="true"], [tabindex]:not([tabindex="-1"])';
    const found = new Set<string>();
    const rows = [...Array(top).keys(), ...Array.from({ length: bottom }, (_, i) => innerHeight - 1 - i)];
    for (const y of rows) {
      for (let x = 0; x < innerWidth; x += 6) {
        const control = document.elementFromPoint(x, y)?.closest(controls);
        if (control) found.add(`${control.tagName} "${control.getAttribute('aria-label') ?? control.textContent?.slice(0, 30)}" at y ${y}`);
      }
    }
    return [...found];
  }, INSETS);
}

const routes = ['/', '/answered_list', '/fatawa_list', '/question_list', '/deleted_list', '/languageView', '/loginscreen1', '/test'];

for (const route of routes) {
  test(`on "${route}" the title bar starts below the status bar and nothing tappable lies under either bar`, async ({ page }) => {
    await emulateInsets(page);
    await openAtRoute(page, route);
    const slot = page.locator(`[data-route="${route}"]`);
    const bar = slot.locator('header');
    await expect(bar).toBeVisible();
    // The screen as it stands once loaded: no loader or spinner left.
    await expect(slot.getByTestId('loader-dot')).toHaveCount(0);
    await expect(slot.getByRole('progressbar')).toHaveCount(0);
    expect((await bar.boundingBox())!.y).toBeGreaterThanOrEqual(INSETS.top);
    expect(await tappablesUnderTheBars(page)).toEqual([]);
  });
}

test('the open drawer keeps its entries and its credit line off both bars', async ({ page }) => {
  await emulateInsets(page);
  await openAtRoute(page, '/');
  const panel = await openDrawer(page);
  await expect(panel.getByRole('button', { name: /Developed by/ })).toBeVisible();
  // Once it has slid in.
  await expect.poll(async () => Math.round((await panel.boundingBox())!.x)).toBe(0);
  expect(await tappablesUnderTheBars(page)).toEqual([]);
});
