import type { Page } from '@playwright/test';

/**
 * Opens the real app in English with `route` as its first route. Nothing in the app leads to some
 * routes ("/test"), so the route table's first route is swapped as the dev server hands it over;
 * the table itself is untouched.
 */
export async function openAtRoute(page: Page, route: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'en_UK'));
  if (route !== '/') {
    await page.route(/\/src\/routes\.tsx(\?|$)/, async (handled) => {
      const response = await handled.fetch();
      const source = await response.text();
      const swapped = source.replace(/export const initialRoute = (["'])\/\1/, `export const initialRoute = ${JSON.stringify(route)}`);
      if (swapped === source) throw new Error('The route table no longer names its first route as expected');
      await handled.fulfill({ response, body: swapped });
    });
  }
  await page.goto('/');
}

/** Holds back every request for `url` until the returned function is called. */
export async function holdBack(page: Page, url: RegExp): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
