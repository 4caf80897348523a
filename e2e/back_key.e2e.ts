/*
 * Checks what the browser's back does while something lies over a screen: it must close the drawer
 * or the dialog first and leave the route stack alone, and only a further back pops a route. Each
 * test opens the overlay, calls page.goBack, waits for the overlay to be hidden and then compares
 * the stack, listed from the start screen upwards. That wait matters because the stack is read
 * once, without retrying.
 */
import { expect, test } from '@playwright/test';
import { listOf, openFatwaListAsAdmin } from './admin_steps';
import { drawer, expectOnTop, openDrawer, stack, startIn, textsOf } from './drawer_steps';
import { uniqueText } from './support/env';

const en = textsOf('en-UK');

test('on the start screen, back closes the drawer and leaves the screen and its typed text as they were', async ({ page }) => {
  await startIn(page, 'en-UK');
  const question = page.getByPlaceholder(en['your_question..']);
  await question.fill('Typed before the drawer opened');
  await openDrawer(page);

  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  expect(await stack(page)).toEqual(['/']);
  await expect(question).toHaveValue('Typed before the drawer opened');
  expect(new URL(page.url()).pathname).toBe('/');
});

test('on a list, back closes the drawer first and then pops the list as before', async ({ page }) => {
  await startIn(page, 'en-UK');
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: en.answers }).click();
  await expectOnTop(page, '/answered_list');
  const firstRow = listOf(page, '/answered_list').getByRole('listitem').first();
  // Taken before the drawer opens, to show later that back left the list's content as it was.
  const firstText = await firstRow.textContent();
  await openDrawer(page);

  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  expect(await stack(page)).toEqual(['/', '/answered_list']);
  await expect(firstRow).toHaveText(firstText!);

  await page.goBack();
  await expectOnTop(page, '/');
  expect(await stack(page)).toEqual(['/']);
});

test('on the fatwa list, back closes the fatwa dialog and keeps the list; the next opening starts empty', async ({ page }) => {
  await openFatwaListAsAdmin(page);
  const list = listOf(page, '/fatawa_list');
  const rowsBefore = await list.getByRole('listitem').allTextContents();
  // allTextContents does not wait for rows, and two empty lists would compare as equal further
  // down; this makes sure there is something to compare.
  expect(rowsBefore.length).toBeGreaterThan(0);

  await page.getByRole('button', { name: en.add_new_fatawa }).click();
  const dialog = page.getByRole('dialog', { name: en.add_new_fatawa });
  await dialog.getByRole('textbox', { name: en.fatawa }).fill(uniqueText('A fatwa given up with back'));

  await page.goBack();
  await expect(dialog).toBeHidden();
  // Signing in put /question_list on the stack and the drawer added /fatawa_list. Back has used up
  // the dialog only, so all three remain.
  expect(await stack(page)).toEqual(['/', '/question_list', '/fatawa_list']);
  expect(await list.getByRole('listitem').allTextContents()).toEqual(rowsBefore);
  // As after a tap outside it: what was typed went with the dialog.
  await page.getByRole('button', { name: en.add_new_fatawa }).click();
  // The locator is resolved anew at each use, so this reads the dialog just opened, not the closed
  // one.
  await expect(dialog.getByRole('textbox', { name: en.fatawa })).toHaveValue('');
  // Needed before the next step: with the dialog still open, the following back would close it
  // instead of popping the list.
  await page.goBack();
  await expect(dialog).toBeHidden();

  await page.goBack();
  await expectOnTop(page, '/question_list');
  expect(await stack(page)).toEqual(['/', '/question_list']);
});
