/*
 * Drives the rich text editor at its "/test" route and compares what it posts with what was typed
 * or pasted. Keys go to whatever holds the focus, so the typing tests wait for the editor's focus
 * before the first key. The saving tests then tap Save and read the document back out of the
 * posted request, as a list of insert operations. One test checks the opposite side: the start
 * route must not load the editor's code.
 */
import { type Page, expect, test } from '@playwright/test';
import { openQuestions } from './support/backend';
import { e2eBackendBaseUrl, uniqueText } from './support/env';
import { holdBack, openAtRoute } from './support/first_route';

/**
 * Real document text, not a hint that vanishes: the saved documents below start with it.
 */
const PLACEHOLDER = 'Quick start with the editor';
/** The editor's own modules, as the dev server serves them: none of them belongs to the start route. */
const editorModule = /\/src\/view\/test\/|\/quill/;

const isQuestionPost = (url: string, method: string) => method === 'POST' && url === e2eBackendBaseUrl;
const editor = (page: Page) => page.locator('.ql-editor');

/** The real app with "/test" as its first route. */
const openEditorRoute = (page: Page) => openAtRoute(page, '/test');

test('"/test" shows the spinner, then the editor with the placeholder line and the focus', async ({ page }) => {
  // Quill stays on its way until the spinner has been seen.
  const release = await holdBack(page, /\/src\/view\/test\/quill_bundle\.ts/);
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
  // Neighbouring text of the same format is one operation, so the placeholder, the line break and
  // "Before the " arrive as a single insert. The bold word splits the text, and the last insert
  // ends with the document's closing line break.
  expect(JSON.parse(question)).toEqual([
    { insert: `${PLACEHOLDER}\nBefore the ` },
    { insert: 'bold', attributes: { b: true } },
    { insert: `${tail}\n` },
  ]);
  expect(body.data).toEqual({ question, type: 'question', deleted: false, answered: false, device_id: 'test' });
  // The request is seen when it leaves, perhaps before the backend has stored the record, so the
  // listing is polled.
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
  // Without this, a listener that recorded nothing would let the next check pass.
  expect(requested.length).toBeGreaterThan(0);
  expect(requested.filter((path) => editorModule.test(path))).toEqual([]);
});

/** Saves with the bar's button and gives the document the backend took, once it said "SUCCESS". */
async function saveAndRead(page: Page): Promise<unknown[]> {
  const replied = page.waitForResponse((r) => isQuestionPost(r.url(), r.request().method()), { timeout: 10_000 });
  await page.getByRole('button', { name: 'Save' }).tap();
  const reply = await replied;
  expect(((await reply.json()) as { status: string }).status).toBe('SUCCESS');
  // The document is taken from the request this reply answers, so the status and the text belong
  // to the same save.
  const question = (reply.request().postDataJSON() as { data: { question: string } }).data.question;
  return JSON.parse(question) as unknown[];
}

/** Puts `items` on the system clipboard and pastes them into the editor as a person would. */
async function paste(page: Page, items: Record<string, { text?: string; base64?: string }>) {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(async (entries) => {
    // evaluate can carry plain data but not a Blob, so binary content travels as base64 and is
    // rebuilt here byte by byte. Comparing with undefined keeps an empty text a text.
    const blobs = Object.fromEntries(
      Object.entries(entries).map(([type, { text, base64 }]) => [
        type,
        text !== undefined ? new Blob([text], { type }) : new Blob([Uint8Array.from(atob(base64!), (c) => c.charCodeAt(0))], { type }),
      ]),
    );
    // A single ClipboardItem holds the given types, so HTML and plain text reach the editor as two
    // forms of one copy.
    await navigator.clipboard.write([new ClipboardItem(blobs)]);
  }, items);
  await page.keyboard.press('Control+V');
}

test.describe('what the editor makes it can save', () => {
  test.beforeEach(async ({ page }) => {
    await openEditorRoute(page);
    await expect(editor(page)).toBeFocused();
    // Opens a new line under the placeholder, so "[ ] " is typed at a line start, where a shortcut
    // would act.
    await page.keyboard.press('Control+End');
    await page.keyboard.press('Enter');
  });

  test('"[ ] " at a line start stays text, not a check list', async ({ page }) => {
    await page.keyboard.type('[ ] to do');
    await page.keyboard.press('Enter');
    await page.keyboard.type('- a bullet');
    await expect(editor(page).locator('li')).toHaveCount(1);
    // The list format sits on the line break that ends the line, not on its text. So "a bullet"
    // joins the plain insert before it, and the typed "- " is gone, having made the list.
    expect(await saveAndRead(page)).toEqual([
      { insert: `${PLACEHOLDER}\n[ ] to do\na bullet` },
      { insert: '\n', attributes: { block: 'ul' } },
    ]);
  });

  test('an image pasted from a web page keeps its address alone', async ({ page, baseURL }) => {
    const image = `${baseURL}/assets/brand/logo.jpeg`;
    await paste(page, {
      'text/html': { text: `<p>A logo <img src="${image}" alt="The logo" width="120" height="90"> here</p>` },
      'text/plain': { text: 'A logo here' },
    });
    await expect(editor(page).locator('img')).toHaveAttribute('src', image);
    // The image is a one-character insert between two texts; the alt text, width and height of the
    // pasted HTML must not appear.
    expect(await saveAndRead(page)).toEqual([
      { insert: `${PLACEHOLDER}\nA logo ` },
      { insert: '\uFFFC', attributes: { embed: { image } } },
      { insert: ' here\n' },
    ]);
  });

  test('a pasted image file is not taken, and the text around it still saves', async ({ page }) => {
    await page.keyboard.type('Before the picture');
    // A PNG of one pixel.
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    await paste(page, { 'image/png': { base64: png } });
    await page.keyboard.type(', after it');
    await expect(editor(page)).toContainText('Before the picture, after it');
    await expect(editor(page).locator('img')).toHaveCount(0);
    // A picture would have split the text into separate inserts, as in the test above; one insert
    // shows that the two typed parts joined.
    expect(await saveAndRead(page)).toEqual([{ insert: `${PLACEHOLDER}\nBefore the picture, after it\n` }]);
  });
});
