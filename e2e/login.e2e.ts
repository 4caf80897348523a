/*
 * Signs the demo administrator in through the drawer and checks what follows: the red line after a
 * failure, the open questions after a success, and the sign-in's survival across a reload. Each
 * test starts the app with startIn and uses the shared steps to reach the sign-in screen. Where
 * timing matters, the sign-in request is held in a route handler until the test releases it, so
 * the state in between can be examined. The results are read from the visible texts, the
 * navigation stack, the drawer's entries and, at the end, the header of a sent question.
 */
import { expect, test } from '@playwright/test';
import {
  expectOnTop,
  drawer,
  emailField,
  expectEntries,
  openDrawer,
  passwordField,
  signedInKeys,
  signInThroughDrawer,
  stack,
  startIn,
  textsOf,
} from './drawer_steps';
import { e2eAdmin, e2eAuthEmulatorUrl, e2eBackendBaseUrl, uniqueText } from './support/env.ts';

// startIn stores nothing for ar-SA and then expects a right-to-left page, so the browser itself
// has to report Arabic.
test.use({ locale: 'ar-SA' });

for (const locale of ['en-UK', 'ar-SA'] as const) {
  // Read from the translation file while the tests are being declared, so the expected texts
  // follow the file.
  const texts = textsOf(locale);

  test(`${locale}: a wrong password shows the red line and keeps both fields`, async ({ page }) => {
    await startIn(page, locale);
    await signInThroughDrawer(page, locale, 'not-the-password');
    await expect(page.getByText(texts.invalid_email_or_password, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: texts.login })).toBeVisible();
    await expect(emailField(page)).toHaveValue(e2eAdmin.email);
    await expect(passwordField(page)).toHaveValue('not-the-password');
    // The keyboard stays up: the field that had it keeps the focus.
    await expect(passwordField(page)).toBeFocused();
    // A failed attempt leaves the sign-in screen where it was, on top of the start screen.
    expect(await stack(page)).toEqual(['/', '/loginscreen1']);
  });

  test(`${locale}: the right password leads to the open questions, and back leads to the start screen`, async ({ page }) => {
    await startIn(page, locale);
    await signInThroughDrawer(page, locale);
    await expectOnTop(page, '/question_list');
    // The sign-in screen is gone from the stack: the question list took its place, which is why a
    // single step back reaches the start screen.
    expect(await stack(page)).toEqual(['/', '/question_list']);
    await page.goBack();
    await expect(page.getByRole('heading', { name: texts.qalorin })).toBeVisible();
    expect(await stack(page)).toEqual(['/']);
  });
}

test('a second failed attempt keeps the red line while it runs', async ({ page }) => {
  await startIn(page, 'en-UK');
  await signInThroughDrawer(page, 'en-UK', 'wrong-once');
  const line = page.getByText('Invalid email or password', { exact: true });
  await expect(line).toBeVisible();
  // The Promise constructor runs its callback at once, so `release` is set before anything can
  // call it; the `!` tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Added after the first attempt has failed, so that attempt gets its reply at once and the
  // second one is held.
  await page.route(/accounts:signInWithPassword/, async (route) => {
    await held;
    await route.continue();
  });
  await passwordField(page).fill('wrong-twice');
  await page.getByRole('button', { name: 'Log in' }).click();
  // The three dots show that the second attempt is running, so the next check sees the red line
  // during the request and not before it.
  await expect(page.getByTestId('loader-dot')).toHaveCount(3);
  await expect(line).toBeVisible();
  release();
  // The button's return marks the end of the attempt; the line is then checked once more for the
  // final state.
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  await expect(line).toBeVisible();
});

test('going back while the sign-in runs opens nothing, and the drawer then offers the signed-in entries', async ({ page }) => {
  await startIn(page, 'en-UK');
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let reached!: () => void;
  // `arrived` settles when the request reaches the route. Without that wait, goBack could run
  // before the sign-in had been sent, and the test would cover another case.
  const arrived = new Promise<void>((resolve) => (reached = resolve));
  await page.route(/accounts:signInWithPassword/, async (route) => {
    reached();
    await held;
    await route.continue();
  });
  await signInThroughDrawer(page, 'en-UK');
  await arrived;
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Qalorin' })).toBeVisible();
  // Set up before release(), since the reply could otherwise pass before anyone listens.
  const signedIn = page.waitForResponse(/accounts:signInWithPassword/);
  release();
  await signedIn;
  // The reply's arrival does not mean the app has dealt with it, so the drawer is opened again and
  // again until it lists the signed-in entries. Closing it in `finally` gives each attempt the
  // same start.
  await expect(async () => {
    await openDrawer(page);
    try {
      await expectEntries(page, 'en-UK', signedInKeys);
    } finally {
      await page.keyboard.press('Escape');
      await expect(drawer(page)).toBeHidden();
    }
  }).toPass({ timeout: 10_000 });
  // By now the reply has been handled; it opened nothing.
  expect(await stack(page)).toEqual(['/']);
});

// One pixel of height separates the two layouts: 530 gives a 15 px gap, 531 one of 150 px.
for (const { height, gap } of [
  { height: 530, gap: 15 },
  { height: 531, gap: 150 },
]) {
  test(`at a screen height of ${height} the logo sits ${gap} px below the title bar`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height });
    await startIn(page, 'en-UK');
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Admin' }).click();
    // Looked up inside the sign-in route because the start screen stays in the page underneath,
    // with a header of its own.
    const bar = (await page.locator('[data-route="/loginscreen1"] header').boundingBox())!;
    const logo = page.getByRole('img', { name: 'Qalorin' });
    await expect(logo).toBeVisible();
    const box = (await logo.boundingBox())!;
    // The image sits inside the 3 px border of its circle.
    expect(Math.round(box.y - 3 - (bar.y + bar.height))).toBe(gap);
    // A 128 px circle less 3 px of border on both sides leaves 122 px for the image.
    expect(Math.round(box.width)).toBe(128 - 6);
  });
}

test('a sign-in outlives a reload: the drawer offers the signed-in entries straight after it', async ({ page }) => {
  await startIn(page, 'en-UK');
  await signInThroughDrawer(page, 'en-UK');
  await expectOnTop(page, '/question_list');
  await page.reload();
  await expect(page.getByRole('heading', { name: textsOf('en-UK').qalorin })).toBeVisible();
  // The reload drops the question list from the stack, while the sign-in itself is kept.
  expect(await stack(page)).toEqual(['/']);
  await openDrawer(page);
  await expectEntries(page, 'en-UK', signedInKeys);
});

test('without a connection to the sign-in service the red line says so, and a wrong password says it is wrong', async ({ page }) => {
  await startIn(page, 'en-UK');
  // Every request to the sign-in service fails as if the network were down, while the app's other
  // requests still go through.
  await page.route(`${e2eAuthEmulatorUrl}/**`, (route) => route.abort('internetdisconnected'));
  await signInThroughDrawer(page, 'en-UK');
  await expect(page.getByRole('alert')).toHaveText(textsOf('en-UK').sign_in_service_unreachable);
  await expect(emailField(page)).toHaveValue(e2eAdmin.email);

  // unroute needs the same pattern that route was given. From here on the service answers again,
  // so the next failure is about the password.
  await page.unroute(`${e2eAuthEmulatorUrl}/**`);
  // The email is still in its field, as checked above, so the password alone is filled in.
  await passwordField(page).fill('not-the-password');
  await page.getByRole('button', { name: textsOf('en-UK').login }).click();
  await expect(page.getByRole('alert')).toHaveText(textsOf('en-UK').invalid_email_or_password);
});

test('after a restart with a saved sign-in, the first request made before any screen asks about the user carries the token', async ({ page }) => {
  await startIn(page, 'en-UK');
  await signInThroughDrawer(page, 'en-UK');
  await expectOnTop(page, '/question_list');
  // The reload clears what the app holds in memory. The drawer is left closed afterwards, so the
  // question below goes out before that screen has asked who is signed in.
  await page.reload();
  const field = page.getByRole('textbox', { name: textsOf('en-UK').write_question_below });
  await field.fill(uniqueText('A question sent by a signed-in administrator'));
  const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url() === e2eBackendBaseUrl);
  await page.getByRole('button', { name: textsOf('en-UK').send, exact: true }).click();
  // The token has three parts separated by dots. The last may be empty, as it is in an unsigned
  // token.
  expect((await posted).headers().authorization).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]*$/);
});
