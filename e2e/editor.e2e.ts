import { type Page, expect, test } from '@playwright/test';
import { openQuestions } from './support/backend';
import { e2eBackendBaseUrl, uniqueText } from './support/env';
import { openAtRoute } from './support/first_route';

const PLACEHOLDER = 'Quick start with the editor';
/** The editor's own modules, as the dev server serves them: none of them belongs to the start route. */
const editorModule = /\/src\/view\/test\/|\/quill/;

const isQuestionPost = (url: string, method: string) => method === 'POST' && url === e2eBackendBaseUrl;
const editor = (page: Page) => page.locator('.ql-editor');

/** The real app with "/test" as its first route. */
const openEditorRoute = (page: Page) => openAtRoute(page, '/test');

test('"/test" shows the spinner, then the editor with the placeholder line and the focus', async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Quill stays on its way until the spinner has been seen.
  await page.route(/\/src\/view\/test\/quill_bundle\.ts/, async (route) => {
    await held;
    await route.continue();
  });
  await openEditorRoute(page);
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(editor(page)).toHaveCount(0);
  release();
  await expect(editor(page)).toHaveText(PLACEHOLDER);
  await expect(editor(page)).toBeFocused();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'qalorin' })).toBeVisible();
  // Nothing but the page's own bar and the editor: no drawer button.
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
  const padding = await editor(page).evaluate((el) => getComputedStyle(el).padding);
  expect(padding).toBe('16px');
});

test('a bold word is saved as its own operation, and the record is an open question with the JSON text', async ({ page }) => {
  await openEditorRoute(page);
  await expect(editor(page)).toBeFocused();
  const tail = uniqueText(' and a plain ending');
  await page.keyboard.press('Control+End');
  await page.keyboard.press('Enter');
  await page.keyboard.type('Before the ');
  await page.keyboard.press('Control+b');
  await page.keyboard.type('bold');
  await page.keyboard.press('Control+b');
  await page.keyboard.type(tail);

  const posted = page.waitForRequest((r) => isQuestionPost(r.url(), r.method()));
  await page.getByRole('button', { name: 'Save' }).tap();
  const body = (await posted).postDataJSON() as { data: Record<string, unknown> };
  const question = body.data.question as string;
  expect(JSON.parse(question)).toEqual([
    { insert: `${PLACEHOLDER}\nBefore the ` },
    { insert: 'bold', attributes: { b: true } },
    { insert: `${tail}\n` },
  ]);
  expect(body.data).toEqual({ question, type: 'question', deleted: false, answered: false, device_id: 'test' });
  await expect.poll(openQuestions).toContain(question);
  // Saving leaves the document as it was.
  await expect(editor(page).locator('strong')).toHaveText('bold');
});

test('the start route never asks for the editor or Quill', async ({ page }) => {
  const requested: string[] = [];
  page.on('request', (r) => void requested.push(new URL(r.url()).pathname));
  await page.goto('/');
  await expect(page.locator('[data-route="/"] header')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(requested.length).toBeGreaterThan(0);
  expect(requested.filter((path) => editorModule.test(path))).toEqual([]);
});
