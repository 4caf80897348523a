import { expect, test } from '@playwright/test';
import { drawer, menuButtonName, openDrawer, startIn, textsOf } from './drawer_steps';

const en = textsOf('en-UK');
/** The lazy screens that the drawer leads to, as the dev server serves their code. */
const drawerScreens = ['questions_list', 'lang_view', 'login_screen', 'deleted_list'];

test('a screen whose code is still on its way shows the page frame with the loader at once', async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/src\/view\/lang_view\/index\.ts/, async (route) => {
    await held;
    await route.continue();
  });
  await startIn(page, 'en-UK');
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: en.language }).click();

  const slot = page.locator('[data-route="/languageView"]');
  await expect(slot).toBeVisible();
  await expect(slot.getByRole('button', { name: menuButtonName })).toBeVisible();
  await expect(slot.getByTestId('loader-dot')).toHaveCount(3);
  await expect(slot.getByRole('heading')).toHaveCount(0);

  release();
  await expect(slot.getByRole('heading', { name: en.choose_language })).toBeVisible();
  await expect(slot.getByTestId('loader-dot')).toHaveCount(0);
});

test('once the start screen stands, the code of the drawer\'s screens is fetched without a tap', async ({ page }) => {
  const requested = new Set<string>();
  page.on('request', (r) => requested.add(new URL(r.url()).pathname));
  await startIn(page, 'en-UK');
  await expect(page.locator('[data-route="/"] header')).toBeVisible();
  await expect.poll(() => drawerScreens.filter((name) => !requested.has(`/src/view/${name}/index.ts`))).toEqual([]);
  expect(await page.locator('[data-route]').count()).toBe(1);
});
