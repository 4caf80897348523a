/*
 * Checks that the administrator's lists stay usable when the backend holds hundreds of the largest
 * questions the public may send. The test fills a private backend over HTTP, reroutes the page's
 * backend requests to it and looks at the open list. It then deletes the records with
 * administrator PUTs and looks at the deleted list, which must show exactly as many rows as the
 * listing limit.
 */
import { expect, test } from '@playwright/test';
import { firebaseTokenVerifier, startBackend } from '../dev/backend/index.ts';
import { DEFAULT_RECORD_LIMITS } from '../dev/backend/records.ts';
import { DELETED_LISTING_LIMIT } from '../dev/backend/reply_bounds.ts';
import { appDelete, inBatches, maximalPublicQuestion } from '../dev/backend/test_support.ts';
import { devSettings } from '../dev/settings.ts';
import { listOf } from './admin_steps';
import { drawer, expectOnTop, openDrawer, signInThroughDrawer, startIn, textsOf } from './drawer_steps';
import { adminIdToken } from './support/backend';
import { e2eAuthEmulatorUrl, e2eBackendBaseUrl } from './support/env';

const en = textsOf('en-UK');
/**
 * Used for the posts and for the deletions alike. It must not be below DELETED_LISTING_LIMIT, or
 * the final row count could not be reached.
 */
const FLOOD = 300;

// The flood goes to a backend of this test's own, which the page reaches in place of the shared
// one: on the shared backend it would push the other tests' records out of the deleted listing.
test('after a flood of maximal anonymous questions the administrator still sees open and deleted questions', async ({ page }) => {
  test.setTimeout(120_000);
  // Tokens are checked against the shared auth emulator, so the administrator who signs in there
  // is accepted by this backend too.
  const verifier = firebaseTokenVerifier({ projectId: devSettings.projectId, authEmulatorUrl: e2eAuthEmulatorUrl });
  // Port 0 lets the system choose a free port; the address is then taken from flood.url.
  const flood = await startBackend({ port: 0, seed: false, verifyIdToken: verifier.verify });
  try {
    const question = maximalPublicQuestion(DEFAULT_RECORD_LIMITS);
    await inBatches(FLOOD, async () => {
      const reply = await fetch(flood.url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ data: question }) });
      expect(reply.status).toBe(200);
    });
    await page.route(
      (url) => url.href.startsWith(e2eBackendBaseUrl),
      async (route) => {
        // Cuts off the shared base address and puts the rest, such as a query or a record id,
        // behind flood.url. Method, headers and body stay those of the page's request.
        const response = await route.fetch({ url: flood.url + route.request().url().slice(e2eBackendBaseUrl.length) });
        await route.fulfill({ response });
      },
    );

    await startIn(page, 'en-UK');
    await signInThroughDrawer(page, 'en-UK');
    await expectOnTop(page, '/question_list');
    await expect(listOf(page, '/question_list').getByRole('listitem').first()).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(en.no_questions_to_show)).toHaveCount(0);

    const token = await adminIdToken();
    const ids = flood.store.all().map((r) => String(r.document_id));
    await inBatches(FLOOD, async (i) => {
      // Gives each record its own deletion time: i = 7 becomes 23:59:59.000007. The padding keeps
      // text order equal to number order.
      const data = { ...appDelete, date_deleted: `2026-12-31 23:59:59.${String(i).padStart(6, '0')}` };
      const reply = await fetch(flood.url + ids[i], {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ data }),
      });
      expect(reply.status).toBe(200);
    });

    await openDrawer(page);
    await drawer(page).getByRole('button', { name: en.deleted_questions }).click();
    await expectOnTop(page, '/deleted_list');
    const deletedRows = page.locator('[data-route="/deleted_list"]').getByRole('listitem');
    await expect(deletedRows).toHaveCount(DELETED_LISTING_LIMIT, { timeout: 20_000 });
    await expect(page.getByText(en.no_questions_to_show)).toHaveCount(0);
  } finally {
    // Rerouting ends first, ignoring errors of handlers still running, because their fetches would
    // fail once the backend stops. The verifier closes last, as the backend calls it.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await flood.stop();
    await verifier.close();
  }
});
