/*
 * Drives the navigation drawer in a browser: how it opens in a right-to-left and a left-to-right
 * locale, which entries it lists, how it is spaced at two screen heights and where its buttons
 * lead. The tests start the app with startIn, open the drawer and compare what it shows with the
 * text keys kept in the shared steps. Where a button navigates inside the app, the stack of
 * data-route elements is compared too, so a screen left underneath counts as well as the visible
 * one.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectOnTop,
  closeDrawer,
  drawer,
  entryButtons,
  expectEntries,
  type LocaleName,
  openDrawer,
  signedInKeys,
  signedOutKeys,
  signInAndReturn,
  stack,
  startIn,
  textsOf,
} from './drawer_steps';

// The phone is Saudi Arabic; English comes from a saved choice.
test.use({ locale: 'ar-SA' });

/**
 * `side` is the screen edge the drawer is attached to: the right one in right-to-left Arabic, the
 * left one in English.
 */
const locales: { locale: LocaleName; side: 'left' | 'right' }[] = [
  { locale: 'ar-SA', side: 'right' },
  { locale: 'en-UK', side: 'left' },
];

/** A touch swipe from x0 to x1 across the middle of the screen. */
async function swipe(page: Page, x0: number, x1: number) {
  // Playwright's own touchscreen can tap but not drag, so the touch events go through a DevTools
  // session, which needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  // Ten even steps, so the page sees a drag and not a jump: from 5 to 250 each step is 24.5 px,
  // giving 29.5, 54 and so on. The tenth lands exactly on x1.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + ((x1 - x0) * i) / 10, y }] });
  }
  // A touchEnd lists the points still down, hence none; the finger lifts where the last move left
  // it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

for (const { locale, side } of locales) {
  test.describe(`the drawer in ${locale}`, () => {
    test(`opens with a swipe from the ${side} edge`, async ({ page }) => {
      await startIn(page, locale);
      // Desktop Chromium turns a touch swipe from the left edge into "back"; the Android WebView
      // has no such gesture, so it is switched off here.
      await page.addStyleTag({ content: 'html, body { overscroll-behavior-x: none; }' });
      const width = page.viewportSize()!.width;
      // Both swipes start 5 px inside their edge and travel 245 px inwards, one the mirror image
      // of the other.
      if (side === 'left') await swipe(page, 5, 250);
      else await swipe(page, width - 5, width - 250);
      await expect(drawer(page)).toBeVisible();
      await expectEntries(page, locale, signedOutKeys);
    });

    test(`slides in at the ${side} with the signed-out entries`, async ({ page }) => {
      await startIn(page, locale);
      const panel = await openDrawer(page);
      await expectEntries(page, locale, signedOutKeys);
      const width = page.viewportSize()!.width;
      // Once it has slid in, its outer edge lies on the screen's edge.
      await expect
        .poll(async () => {
          const box = (await panel.boundingBox())!;
          // The distance between the panel's outer edge and the screen's. On the right, a 300 px
          // panel at x 60 on a 360 px screen gives 360 - 60 - 300 = 0; still sliding at x 200 it
          // gives -140, and the poll goes on.
          return Math.round(side === 'left' ? box.x : width - box.x - box.width);
        })
        .toBe(0);
    });

    test('offers the administrator entries once signed in, and the signed-out ones after sign-out', async ({ page }) => {
      await startIn(page, locale);
      await signInAndReturn(page, locale);
      await openDrawer(page);
      await expectEntries(page, locale, signedInKeys);

      await drawer(page).getByRole('button', { name: textsOf(locale).logout }).click();
      await expect(drawer(page)).toBeHidden();
      // Signing out pushes a second start screen above the first one instead of going back to it.
      expect(await stack(page)).toEqual(['/', '/']);
      // The sign-out runs on while the start screen is pushed; a later opening asks anew.
      await expect(async () => {
        await openDrawer(page);
        try {
          await expectEntries(page, locale, signedOutKeys);
        } finally {
          // Closing in `finally` lets a failed attempt be repeated: the next openDrawer needs the
          // menu button, and a drawer left open would be in its way.
          await closeDrawer(page);
        }
      }).toPass({ timeout: 10_000 });
    });
  });
}

test.describe('the drawer by screen height', () => {
  // The two heights lie on either side of a layout switch: one pixel more moves the entries from
  // 30 to 164 px and opens a 64 px divider box.
  for (const { height, gap, dividerBox } of [
    { height: 530, gap: 30, dividerBox: 0 },
    { height: 531, gap: 164, dividerBox: 64 },
  ]) {
    test(`at ${height} px the entries start ${gap} px down and the second divider box is ${dividerBox}`, async ({ page }) => {
      // The size is set before the app starts, so its first layout already has the height under
      // test.
      await page.setViewportSize({ width: 360, height });
      await startIn(page, 'en-UK');
      await openDrawer(page);
      const nav = drawer(page).getByRole('navigation');
      const navTop = (await nav.boundingBox())!.y;
      const first = (await entryButtons(page).first().boundingBox())!;
      expect(Math.round(first.y - navTop)).toBe(gap);
      const fatwas = (await drawer(page).getByRole('button', { name: 'Fatwas' }).boundingBox())!;
      const language = (await drawer(page).getByRole('button', { name: 'Language' }).boundingBox())!;
      // Signed out, Language directly follows Fatwas, so the space from the bottom of one to the
      // top of the other is the divider box alone.
      expect(Math.round(language.y - (fatwas.y + fatwas.height))).toBe(dividerBox);
    });
  }
});

test('an entry closes the drawer and pushes its screen on top', async ({ page }) => {
  await startIn(page, 'en-UK');
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'Answers' }).click();
  await expectOnTop(page, '/answered_list');
  expect(await stack(page)).toEqual(['/', '/answered_list']);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Qalorin' })).toBeVisible();
  await expect(drawer(page)).toBeHidden();
});

test('the credit line closes the drawer and opens the developer page outside the app', async ({ page, context }) => {
  // The route is set on the context because the link opens a new page, which routes of `page`
  // would not cover. The canned reply keeps the test off the network.
  await context.route(/linkedin\.com/, (route) => route.fulfill({ body: 'profile', contentType: 'text/plain' }));
  await startIn(page, 'en-UK');
  await openDrawer(page);
  // The wait begins before the click; begun afterwards, it could miss the new page.
  const opened = context.waitForEvent('page');
  await drawer(page).getByRole('button', { name: /Developed by/ }).click();
  expect((await opened).url()).toMatch(/^https:\/\//);
  await expect(drawer(page)).toBeHidden();
});
