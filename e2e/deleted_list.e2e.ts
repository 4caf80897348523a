/*
 * Checks the administrator's list of deleted questions in the browser: its order and look, copying
 * a text, and recovery from a failed load. Each test first posts a deleted record straight to the
 * backend, then reaches the screen through openAsAdmin, so the record exists before the app asks
 * for the list. Expected rows come from the app's own response or from the test's unique text, so
 * other records on the same backend do no harm.
 */
import { type Page, expect, test } from '@playwright/test';
import { openAsAdmin } from './admin_steps';
import { type LocaleName, textsOf } from './drawer_steps';
import { adminIdToken } from './support/backend';
import { e2eBackendBaseUrl, uniqueText } from './support/env';

/** Stores a deleted question of the test's own, as the administrator's delete leaves one. */
async function storeDeletedQuestion(question: string): Promise<void> {
  const reply = await fetch(e2eBackendBaseUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${await adminIdToken()}` },
    body: JSON.stringify({
      data: { question, type: 'question', answered: false, deleted: true, date_deleted: '2024-06-01 10:00:00.000', device_id: 'test' },
    }),
  });
  expect(((await reply.json()) as { status: string }).status).toBe('SUCCESS');
}

const deletedScreen = (page: Page) => page.locator('[data-route="/deleted_list"]');
const rows = (page: Page) => deletedScreen(page).getByRole('listitem');
/** Each row's title line: the first button of the row. */
const titleOf = (row: ReturnType<typeof rows>) => row.getByRole('button').first();

/** Signs in, then opens the deleted questions from the drawer; gives the records the app received. */
async function openDeletedList(page: Page, locale: LocaleName): Promise<{ question: string }[]> {
  // The wait starts before the screen opens; begun afterwards, it could miss a response that had
  // already arrived.
  const reply = page.waitForResponse((r) => r.url() === `${e2eBackendBaseUrl}deleted`);
  await openAsAdmin(page, locale, 'deleted_questions', '/deleted_list');
  const envelope = (await (await reply).json()) as { status: string; data: { question: string }[] };
  expect(envelope.status).toBe('SUCCESS');
  return envelope.data;
}

for (const locale of ['en-UK', 'ar-SA'] as const) {
  test.describe(`in ${locale}`, () => {
    // The browser's locale is Arabic in both rounds, so the English round cannot get its language
    // from the browser.
    test.use({ locale: 'ar-SA' });

    test('the deleted questions stand in the order the backend sent them, with red titles on one line', async ({ page }) => {
      const question = uniqueText('A deleted question whose text runs well past the fifty-five characters of a title');
      await storeDeletedQuestion(question);
      const records = await openDeletedList(page, locale);
      expect(records.map((r) => r.question)).toContain(question);

      // This retries until the rows are drawn; evaluateAll below takes whatever is there at that
      // moment.
      await expect(rows(page)).toHaveCount(records.length);
      const titles = await rows(page).evaluateAll((items) => items.map((item) => item.querySelector('button span span')!.textContent));
      // The seed texts hold no characters outside the BMP, so 55 code units are a plain slice.
      expect(titles).toEqual(records.map((r) => r.question.slice(0, 55)));
      // Rows that look alike shrink the set to a single string. An empty list would give an empty
      // set and fail.
      const looks = await rows(page).evaluateAll((items) =>
        items.map((item) => {
          const style = getComputedStyle(item.querySelector('button span span')!);
          return `${style.color} ${style.whiteSpace} ${style.textOverflow}`;
        }),
      );
      expect(new Set(looks)).toEqual(new Set(['rgb(255, 82, 82) nowrap ellipsis']));
      await expect(deletedScreen(page).getByRole('heading', { name: textsOf(locale).Deleted })).toBeVisible();
    });
  });
}

test('copy puts the whole text of a deleted question on the clipboard', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The unique part leads, so that the 55 characters of the title find this question and no other.
  const question = `${uniqueText('To copy:')}, a deleted question long enough to be cut in its title line\nwith a second line`;
  await storeDeletedQuestion(question);
  await openDeletedList(page, 'en-UK');

  // The locator is resolved again at each use, so the title button has to keep this name after the
  // row opens.
  const row = rows(page).filter({ has: page.getByRole('button', { name: question.slice(0, 55) }) });
  await titleOf(row).click();
  // Proves the row opened: at least 60 characters stand before the line break, so the 55-character
  // title cannot hold this text.
  await expect(row.getByText('with a second line')).toBeVisible();
  await expect(row.getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeVisible();
  await row.getByRole('button', { name: 'Copy', exact: true }).click();
  // The notice is awaited first, because reading the clipboard does not wait for the app's write.
  await expect(page.getByText('Copied', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(question);
  // Nothing on the row changes the record.
  await expect(row.getByRole('button')).toHaveCount(2);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('a load that fails says the list could not load, and a tap loads it once the backend answers', async ({ page }) => {
    const question = uniqueText('A deleted question that shows on the second try');
    await storeDeletedQuestion(question);
    // Set before the screen opens, and for this one URL, so that other requests to the backend
    // still pass.
    await page.route(`${e2eBackendBaseUrl}deleted`, (route) => route.abort('connectionrefused'));
    await openAsAdmin(page, 'ar-SA', 'deleted_questions', '/deleted_list');
    const ar = textsOf('ar-SA');
    await expect(deletedScreen(page).getByText(ar.could_not_load)).toBeVisible();
    // Checked once the failure text is up; earlier, a zero count could pass on a screen still
    // loading.
    await expect(deletedScreen(page).getByText(ar.no_questions_to_show)).toHaveCount(0);

    // The block is lifted before the tap, or the second request would be aborted too.
    await page.unrouteAll();
    await deletedScreen(page).getByRole('button', { name: ar.try_again }).click();
    await expect(rows(page).filter({ hasText: question.slice(0, 55) })).toHaveCount(1);
    await expect(deletedScreen(page).getByText(ar.could_not_load)).toHaveCount(0);
  });
});
