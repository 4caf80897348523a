/*
 * Browser tests of what a lazily loaded screen shows before its code has arrived. Two of them hold
 * back the request for the screen's module, look at the loading state and then call the release
 * function to let the real screen appear. The other two record the requested paths from the start,
 * to show that the start screen fetches the drawer's screens ahead and that a screen fetched this
 * way opens without the loading frame. Holds and listeners are set up before the page opens,
 * because that early fetch begins without a tap.
 */
import { expect, test } from '@playwright/test';
import { drawer, menuButtonName, openDrawer, startIn, textsOf } from './drawer_steps';
import { holdBack, openAtRoute } from './support/first_route';

const en = textsOf('en-UK');
/** The lazy screens that the drawer leads to, as the dev server serves their code. */
const drawerScreens = ['questions_list', 'lang_view', 'login_screen', 'deleted_list'];

test('a screen whose code is still on its way shows the page frame with the loader at once', async ({ page }) => {
  // The hold has to come before the start screen, which fetches this module by itself; set later,
  // it could miss the request and the loader would not show.
  const release = await holdBack(page, /\/src\/view\/lang_view\/index\.ts/);
  await startIn(page, 'en-UK');
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: en.language }).click();

  const slot = page.locator('[data-route="/languageView"]');
  await expect(slot).toBeVisible();
  await expect(slot.getByRole('button', { name: menuButtonName })).toBeVisible();
  await expect(slot.getByTestId('loader-dot')).toHaveCount(3);
  await expect(slot.locator('[aria-busy="true"]')).toBeVisible();
  // The heading comes with the screen's own code, so its absence tells the loading frame from the
  // finished screen.
  await expect(slot.getByRole('heading')).toHaveCount(0);

  release();
  await expect(slot.getByRole('heading', { name: en.choose_language })).toBeVisible();
  await expect(slot.getByTestId('loader-dot')).toHaveCount(0);
});

test('a screen whose code came ahead shows at once, without the loading frame', async ({ page }) => {
  const requested = new Set<string>();
  // Keeping the pathname alone drops any query string, so the plain module path can be looked up
  // below.
  page.on('request', (r) => requested.add(new URL(r.url()).pathname));
  await startIn(page, 'en-UK');
  await expect.poll(() => requested.has('/src/view/lang_view/index.ts')).toBe(true);
  // A recorded request has merely been sent. Waiting for the network to go quiet lets the module
  // arrive before the tap.
  await page.waitForLoadState('networkidle');
  // Watches from now on for the loading frame in the screen's place.
  await page.evaluate(() => {
    // A loading frame could come and go between two polls of an assertion, so an observer in the
    // page leaves a lasting mark on the body. It watches added and removed nodes, not attributes,
    // so its own mark does not set it off again.
    new MutationObserver(() => {
      if (document.querySelector('[data-route="/languageView"] [aria-busy="true"]')) document.body.dataset.sawLoading = 'yes';
    }).observe(document.body, { childList: true, subtree: true });
  });
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: en.language }).click();
  await expect(page.locator('[data-route="/languageView"]').getByRole('heading', { name: en.choose_language })).toBeVisible();
  expect(await page.evaluate(() => document.body.dataset.sawLoading)).toBeUndefined();
});

test('once the start screen stands, the code of the drawer\'s screens is fetched without a tap', async ({ page }) => {
  const requested = new Set<string>();
  page.on('request', (r) => requested.add(new URL(r.url()).pathname));
  await startIn(page, 'en-UK');
  await expect(page.locator('[data-route="/"] header')).toBeVisible();
  // The filter keeps the names not yet requested, so a timeout lists exactly the missing screens.
  await expect.poll(() => drawerScreens.filter((name) => !requested.has(`/src/view/${name}/index.ts`))).toEqual([]);
  // Fetching the code ahead must not mount the screens: the start screen's slot is still the
  // single one.
  expect(await page.locator('[data-route]').count()).toBe(1);
});

test('the editor page, which has no drawer, waits for its code with the loader alone', async ({ page }) => {
  const release = await holdBack(page, /\/src\/view\/test\/index\.ts/);
  await openAtRoute(page, '/test');

  const slot = page.locator('[data-route="/test"]');
  await expect(slot.locator('[aria-busy="true"]')).toBeVisible();
  await expect(slot.getByTestId('loader-dot')).toHaveCount(3);
  // No menu button here, unlike the drawer's screens, whose loading frame already carries one.
  await expect(slot.getByRole('button', { name: menuButtonName })).toHaveCount(0);

  release();
  await expect(slot.getByRole('button', { name: 'Save' })).toBeVisible();
  await expect(slot.locator('[aria-busy="true"]')).toHaveCount(0);
});
