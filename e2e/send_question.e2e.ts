/*
 * Browser tests of the question form on the start screen: what is posted, what is refused, how
 * failures and success are shown, and how the column and the field's outline are laid out. Most
 * tests open the page in English through a saved locale, then fill the field and tap the send
 * button. Successful posts reach the real test backend, while failures and delays are made by
 * intercepting the POST in the browser. Routes, clocks and request waits are put in place before
 * the step that needs them, since they do not see what happened earlier.
 */
import { type Page, type Route, expect, test } from '@playwright/test';
import { openQuestions } from './support/backend';
import { e2eBackendBaseUrl, uniqueText } from './support/env';

const en = {
  field: 'Write your question below',
  refused: 'Please type your question before pressing Send.',
  notReceived: 'We did not receive your question. Please try again.',
  received: 'Received, thank you!',
};

/**
 * Locators are looked up anew at each use, so calling this again after a change finds the current
 * element.
 */
const field = (page: Page, name = en.field) => page.getByRole('textbox', { name });
/**
 * Without exact, a string name matches any button whose name contains it, whatever the case.
 */
const sendButton = (page: Page, name = 'Send') => page.getByRole('button', { name, exact: true });

/** Every POST of a new record goes to the collection address itself. */
const isQuestionPost = (url: string, method: string) => method === 'POST' && url === e2eBackendBaseUrl;

/** The start screen in English, as if English had been chosen earlier. */
async function openStart(page: Page) {
  // Where Capacitor's Preferences keep the chosen locale on the web.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'en_UK'));
  // An init script runs in documents loaded after it was added, so the locale has to be set up
  // before this navigation.
  await page.goto('/');
  await expect(field(page)).toBeVisible();
}

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('a question arrives on the backend exactly as typed, and the snack bar thanks', async ({ page }) => {
    await page.goto('/');
    const arField = field(page, 'اكتب سؤالك أدناه');
    // The line break and the two trailing spaces are there to show up any trimming or flattening
    // on the way to the backend.
    const question = `${uniqueText('ما حكم صلاة')}\nسطر ثانٍ  `;
    await arField.fill(question);
    // Left without await until after the tap: a wait begun later could miss a request that had
    // already gone out.
    const posted = page.waitForRequest((r) => isQuestionPost(r.url(), r.method()));
    await sendButton(page, 'إرسال').tap();
    expect((await posted).postDataJSON()).toEqual({
      data: { question, type: 'question', deleted: false, answered: false, device_id: 'test' },
    });
    await expect(page.getByText('تم الاستلام، شكرًا لك!')).toBeVisible();
    await expect(arField).toHaveValue('');
    // Looks for the text anywhere in the list, since other workers may post to the same backend at
    // the same moment.
    expect(await openQuestions()).toContain(question);
  });
});

test('a short text is refused without a request and keeps the keyboard up', async ({ page }) => {
  await openStart(page);
  let posts = 0;
  page.on('request', (r) => void (isQuestionPost(r.url(), r.method()) && posts++));
  await field(page).tap();
  // Exactly 10 characters, which is still refused; with ' and more' added the text has 19 and goes
  // out.
  await page.keyboard.type('ten chars!');
  await sendButton(page).tap();
  await expect(page.getByText(en.refused)).toBeVisible();
  // The typing that follows goes to whatever has the focus, so it lands in the field only if the
  // refusal left the focus there.
  await expect(field(page)).toBeFocused();
  // A question sent next is the first that goes out.
  await page.keyboard.type(' and more');
  const posted = page.waitForRequest((r) => isQuestionPost(r.url(), r.method()));
  await sendButton(page).tap();
  expect((await posted).postDataJSON().data.question).toBe('ten chars! and more');
  // Counts from the start of the test, so a request sent by the refused tap would make this 2.
  expect(posts).toBe(1);
  await expect(field(page)).not.toBeFocused();
});

/**
 * Each entry pairs the start of a test title with the way the POST is answered. The first failure
 * comes with HTTP 200, so it can be told from success only by the status in the body; the second
 * gives no response at all.
 */
const failures: [string, (route: Route) => Promise<void>][] = [
  [
    'a backend error envelope',
    (route) => route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: '{"status":"ERROR","message":"x"}' }),
  ],
  ['an unreachable backend', (route) => route.abort('connectionrefused')],
];

for (const [name, answer] of failures) {
  test(`${name} gives the red line, keeps the text and brings the send button back`, async ({ page }) => {
    // Requests to this address other than the POST go on to the backend untouched.
    await page.route(e2eBackendBaseUrl, (route) => (route.request().method() === 'POST' ? answer(route) : route.continue()));
    await openStart(page);
    await field(page).fill('A question that does not arrive');
    await sendButton(page).tap();
    await expect(page.getByText(en.notReceived)).toBeVisible();
    await expect(field(page)).toHaveValue('A question that does not arrive');
    await expect(sendButton(page)).toBeVisible();
    await expect(page.getByTestId('loader-dot')).toHaveCount(0);
  });
}

test('the snack bar stays for 5 seconds', async ({ page }) => {
  // Installed before the page loads, so that the timers the app sets are the ones runFor moves.
  await page.clock.install();
  await openStart(page);
  await field(page).fill(uniqueText('A question to time the snack bar'));
  await sendButton(page).tap();
  await expect(page.getByText(en.received)).toBeVisible();
  // The clock also runs on its own, so these steps leave some slack on either side of 5 s.
  await page.clock.runFor(4000);
  await expect(page.getByText(en.received)).toBeVisible();
  // 4000 + 1500 = 5500 ms, just past the 5 seconds, after the check at 4000 ms found the bar still
  // there.
  await page.clock.runFor(1500);
  await expect(page.getByText(en.received)).toBeHidden();
});

for (const [height, boxWidth, before, after] of [
  [530, 300, 0.04, 0.04],
  [531, 350, 0.06, 0.1],
] as const) {
  test(`at a height of ${height} the box is ${boxWidth} wide and the gaps follow`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height });
    await openStart(page);
    const heading = (await page.getByRole('heading', { level: 2 }).boundingBox())!;
    const title = (await page.getByText(en.field, { exact: true }).boundingBox())!;
    const send = (await sendButton(page).boundingBox())!;
    // The button's slot keeps the loader's height, so the gap below is measured from the slot.
    const slot = (await sendButton(page).locator('..').boundingBox())!;
    const links = (await page.getByRole('button', { name: 'Instagram' }).boundingBox())!;
    // With 0 digits toBeCloseTo accepts a difference under 0.5 px, which leaves room for
    // fractional layout.
    expect(send.width).toBeCloseTo(boxWidth, 0);
    expect(title.y - (heading.y + heading.height)).toBeCloseTo(height * before, 0);
    expect(links.y - (slot.y + slot.height)).toBeCloseTo(height * after, 0);
  });
}

test('the field keeps its text and the box its red line under a screen opened from the drawer', async ({ page }) => {
  await openStart(page);
  await field(page).fill('short');
  await sendButton(page).tap();
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('button', { name: 'Answers' }).tap();
  // This passes whether the field is hidden or gone from the page; the checks after going back are
  // what show that its text and red line were kept.
  await expect(field(page)).toBeHidden();
  await page.goBack();
  await expect(field(page)).toHaveValue('short');
  await expect(page.getByText(en.refused)).toBeVisible();
});

type Rgb = [number, number, number];

/**
 * How many CSS pixels of `line` colour a row of screen pixels across the field's leading edge
 * holds: each device pixel counts by how far it has moved from the page's colour to the line's.
 */
async function outlineWidth(page: Page, line: Rgb): Promise<number> {
  const box = (await field(page).boundingBox())!;
  // One row at half the field's height, away from the rounded corners: 3 px outside the left edge
  // and 5 px from the edge inwards.
  const png = await page.screenshot({ clip: { x: box.x - 3, y: box.y + box.height / 2, width: 8, height: 1 } });
  // The PNG is decoded in the page, where a canvas can give its pixels, and comes back as a flat
  // list of four numbers per pixel: red, green, blue, alpha.
  const pixels = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = new OffscreenCanvas(img.width, 1);
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    return [...context.getImageData(0, 0, img.width, 1).data];
  }, png.toString('base64'));
  // The first pixel lies outside the field and stands for the page's colour. The line colour must
  // differ from it, or the division below is by zero.
  const page_: Rgb = [pixels[0], pixels[1], pixels[2]];
  const distance = (a: Rgb, b: Rgb) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);
  let inked = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    const pixel: Rgb = [pixels[i], pixels[i + 1], pixels[i + 2]];
    // A pixel in the line's colour adds 1, one in the page's colour 0, one halfway between 0.5. A
    // colour further from the line than the page is would come out negative, so it is cut off at
    // 0.
    inked += Math.max(0, 1 - distance(pixel, line) / distance(page_, line));
  }
  // The sum is in device pixels: at a ratio of 2, one fully coloured pixel is 0.5 CSS px.
  return inked / (await page.evaluate(() => devicePixelRatio));
}

test('the field has a half-pixel outline while idle and a 1 px blue one while focused', async ({ page }) => {
  await openStart(page);
  const radius = () => field(page).evaluate((el) => getComputedStyle(el).borderTopLeftRadius);
  // toBeCloseTo allows half of 10 to the power of minus the digits, so 0.7 means a tolerance of
  // about 0.1: roughly 0.4 to 0.6 passes here.
  expect(await outlineWidth(page, [0, 191, 165])).toBeCloseTo(0.5, 0.7);
  expect(await radius()).toBe('4px');
  await field(page).focus();
  expect(await outlineWidth(page, [33, 150, 243])).toBeCloseTo(1, 0.7);
  expect(await radius()).toBe('5px');
  await expect(field(page)).toHaveAttribute('autocorrect', 'off');
  await expect(field(page)).toHaveAttribute('autocapitalize', 'off');
  await expect(field(page)).toHaveAttribute('spellcheck', 'false');
});

test('the link buttons open their channels outside the app, and the Instagram image loads', async ({ page, context }) => {
  await context.route(/^https:\/\/(t\.me|www\.youtube\.com|www\.instagram\.com)\//, (route) => route.fulfill({ body: 'elsewhere' }));
  await openStart(page);
  const image = page.getByRole('button', { name: 'Instagram' }).locator('img');
  // naturalWidth stays 0 until the image has loaded, and also if it is broken.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Telegram' }).tap();
  expect((await opened).url()).toMatch(/^https:\/\/t\.me\//);
});

test('the column stands still when the loader replaces the button and when the red line appears', async ({ page }) => {
  let release!: () => void;
  // The promise runs its callback at once, so release is assigned before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(e2eBackendBaseUrl, async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    // The reply waits here until release is called, which keeps the loader up for as long as the
    // measurement takes.
    await held;
    await route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: '{"status":"ERROR","message":"x"}' });
  });
  await openStart(page);
  const heading = page.getByRole('heading', { level: 2 });
  const top = async () => (await heading.boundingBox())!.y;
  // The heading's idle position is the reference for the refused, waiting and failed states; toBe
  // demands the very same value, so the smallest shift fails.
  const idle = await top();

  // The field is still empty, so this is refused.
  await sendButton(page).tap();
  await expect(page.getByText(en.refused)).toBeVisible();
  expect(await top()).toBe(idle);

  await field(page).fill('A question that waits for its reply');
  await sendButton(page).tap();
  await expect(page.getByTestId('loader-dot').first()).toBeVisible();
  expect(await top()).toBe(idle);

  release();
  await expect(page.getByText(en.notReceived)).toBeVisible();
  expect(await top()).toBe(idle);
});
