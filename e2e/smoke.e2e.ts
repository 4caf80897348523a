/*
 * Checks separately that the app page, the backend and the auth emulator respond, so a failure
 * here points to the set-up rather than to a screen.
 */
import { expect, test } from '@playwright/test';
import { e2eAdmin, e2eAuthEmulatorUrl, e2eBackendBaseUrl } from './support/env';

// What every other browser test stands on: the services of the global set-up.

test('the app page loads', async ({ page }) => {
  await page.goto('/');
  // Asks only that the element exists, not that it is visible.
  await expect(page.locator('[data-route="/"]')).toBeAttached();
});

test('the backend is awake', async ({ request }) => {
  const reply = await request.get(`${e2eBackendBaseUrl}wakeup_server`);
  expect(await reply.json()).toMatchObject({ status: 'SUCCESS' });
});

test('the auth emulator knows the demo administrator', async ({ request }) => {
  const reply = await request.post(
    `${e2eAuthEmulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    { data: { ...e2eAdmin, returnSecureToken: true } },
  );
  expect(reply.status()).toBe(200);
  // Other fields in the reply are ignored.
  expect(await reply.json()).toMatchObject({ email: e2eAdmin.email, idToken: expect.any(String) });
});
