/*
 * Drives the administrator's question and fatwa lists in a real browser and compares what the page
 * shows with what the backend has stored. A test typically makes a text of its own, posts it,
 * signs in through the drawer, finds the row and acts on it by swipe, touch or button. The
 * on-screen message is awaited before the backend is read, because those reads happen once and do
 * not retry. Failure cases intercept requests with page.route, which touches only the page's own
 * traffic: postQuestion, backendPage and deletedOnBackend fetch from the test process and reach
 * the backend directly.
 */
import { expect, test } from '@playwright/test';
import {
  answeredListQuery,
  backendPage,
  deletedOnBackend,
  fatwaListQuery,
  findRow,
  listOf,
  openFatwaListAsAdmin,
  openListQuery,
  postQuestion,
  swipe,
} from './admin_steps';
import { drawer, expectOnTop, openDrawer, signInThroughDrawer, startIn, textsOf } from './drawer_steps';
import { e2eBackendBaseUrl, uniqueText } from './support/env';

const en = textsOf('en-UK');
const ar = textsOf('ar-SA');

test('English: an open question answered by a leftward swipe leaves the open list and is answered with the edited texts', async ({ page }) => {
  const question = uniqueText('Answered by swipe');
  await postQuestion(question);
  await startIn(page, 'en-UK');
  await signInThroughDrawer(page, 'en-UK');
  await expectOnTop(page, '/question_list');

  const row = await findRow(page, '/question_list', question);
  // Opens the row. The answer field and the row's buttons can be used from here on.
  await row.getByRole('button', { name: question, exact: true }).click();
  // Once the row is open its title can match more than one button, and a click on an ambiguous
  // locator is an error, hence last(). This second click is what brings up the text field for the
  // question itself.
  await row.getByRole('button', { name: question, exact: true }).last().click();
  const questionField = row.getByRole('textbox', { name: en.questions });
  await expect(questionField).toHaveValue(question);
  await questionField.fill(`${question} (edited)`);
  await row.getByRole('textbox', { name: en.answer }).fill('Yes, it is answered.');

  // Negative is leftward whatever the language: the mouse starts at the middle of the title button
  // and covers 60% of its width in 12 moves. On a 400 px button that is 240 px, 20 px a move. In
  // English this direction answers; the Arabic test below makes the same drag and it deletes.
  await swipe(page, row, -0.6);
  await expect(page.getByText(en.answered, { exact: true })).toBeVisible();
  await expect(listOf(page, '/question_list').getByRole('button', { name: question, exact: true })).toHaveCount(0);

  // backendPage returns at most 35 records, newest answer first, so the record just answered is
  // expected near the top. If it is not there, find gives undefined and the next expectation
  // fails.
  const answered = (await backendPage(answeredListQuery)).find((r) => r.question === `${question} (edited)`);
  expect(answered).toMatchObject({ answer: 'Yes, it is answered.', answered: true, deleted: false, type: 'question' });
  expect((await backendPage(openListQuery)).map((r) => r.question)).not.toContain(question);

  await openDrawer(page);
  await drawer(page).getByRole('button', { name: en.answers }).click();
  await expectOnTop(page, '/answered_list');
  await expect(listOf(page, '/answered_list').getByRole('button', { name: `${question} (edited)`, exact: true })).toBeVisible();
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('a right-to-left swipe deletes, and the question is among the deleted ones', async ({ page }) => {
  const question = uniqueText('سؤال يحذف بالسحب');
  await postQuestion(question);
  await startIn(page, 'ar-SA');
  await signInThroughDrawer(page, 'ar-SA');
  const row = await findRow(page, '/question_list', question);
  // The same fraction as in the English test. Only the language differs, so this pins down that
  // the meaning of a direction is mirrored with the reading direction.
  await swipe(page, row, -0.6);
  await expect(page.getByText(ar.deleted, { exact: true })).toBeVisible();
  await expect(listOf(page, '/question_list').getByRole('button', { name: question, exact: true })).toHaveCount(0);
  expect((await deletedOnBackend()).map((r) => r.question)).toContain(question);
  });
});

test('a short swipe puts the row back and changes nothing; the delete button deletes as the swipe does', async ({ page }) => {
  const question = uniqueText('Swiped a little');
  await postQuestion(question);
  await startIn(page, 'en-UK');
  await signInThroughDrawer(page, 'en-UK');
  const row = await findRow(page, '/question_list', question);
  // Collects the address of each PUT the page sends. The listener has to be in place before the
  // drag, since requests sent earlier are not reported afterwards. The drag then pauses 40 ms
  // after each of its 12 moves, so it lasts at least 480 ms.
  const puts: string[] = [];
  page.on('request', (r) => r.method() === 'PUT' && puts.push(r.url()));
  // Slowly: a short drag that ends in a fling dismisses the row by design.
  await swipe(page, row, 0.2, 40);
  await expect(row.getByRole('button', { name: question, exact: true })).toBeVisible();
  expect(puts).toEqual([]);

  await row.getByRole('button', { name: question, exact: true }).click();
  // Created before the click and awaited after it: a wait begun after the click could miss a
  // request that had already left.
  const put = page.waitForRequest((r) => r.method() === 'PUT');
  await row.getByRole('button', { name: en.delete }).click();
  // toEqual also rejects additional fields, so the deletion may send these three and nothing else.
  // The date has a space and no zone, with three or six decimals: 2026-01-02 03:04:05.678 and
  // 2026-01-02 03:04:05.678901 both pass.
  expect((await put).postDataJSON()).toEqual({ data: { deleted: true, answered: false, date_deleted: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?$/) } });
  await expect(page.getByText(en.deleted, { exact: true })).toBeVisible();
});

test('an answer the backend refuses brings the row back with what was typed, and says the change was not saved', async ({ page }) => {
  const question = uniqueText('Refused answer');
  await postQuestion(question);
  // The refusal has HTTP status 200 and says ERROR only in its body, so the page must read the
  // envelope to notice it. The trailing * takes in addresses with a record id or a query after the
  // base; whatever is not a PUT goes on to the backend.
  await page.route(`${e2eBackendBaseUrl}*`, (route) =>
    route.request().method() === 'PUT'
      ? route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: '{"status":"ERROR","message":"refused"}' })
      : route.continue(),
  );
  await startIn(page, 'en-UK');
  await signInThroughDrawer(page, 'en-UK');
  const row = await findRow(page, '/question_list', question);
  await row.getByRole('button', { name: question, exact: true }).click();
  await row.getByRole('textbox', { name: en.answer }).fill('An answer that must not be lost');
  await row.getByRole('button', { name: en.answer, exact: true }).click();

  await expect(page.getByText(en.change_not_saved, { exact: true })).toBeVisible();
  // A check for absence passes at once when nothing is there yet, so it is meaningful only after
  // the failure message has appeared.
  await expect(page.getByText(en.answered, { exact: true })).toHaveCount(0);
  const back = await findRow(page, '/question_list', question);
  await expect(back.getByRole('textbox', { name: en.answer })).toHaveValue('An answer that must not be lost');
  // The faked reply kept the PUT from the backend, so the question must still be among the open
  // ones there.
  expect((await backendPage(openListQuery)).map((r) => r.question)).toContain(question);
});

test('a published fatwa is the top row of the fatwa list and on the backend', async ({ page }) => {
  const fatwa = uniqueText('A new fatwa');
  // The ids present before publishing. The last check uses them to tell older fatwas from those
  // that other tests add meanwhile.
  const older = new Set((await backendPage(fatwaListQuery)).map((r) => r.document_id));
  await openFatwaListAsAdmin(page);
  await page.getByRole('button', { name: en.add_new_fatawa }).click();
  const dialog = page.getByRole('dialog', { name: en.add_new_fatawa });
  // The save bar closes the dialog at its bottom edge, with no band under it.
  const paper = (await dialog.boundingBox())!;
  const bar = (await dialog.getByRole('button', { name: en.save }).boundingBox())!;
  // Compares the two bottom edges, top plus height. A dialog at 100 with height 500 ends at 600,
  // as does a button at 552 with height 48, giving 0. Less than one pixel is allowed for
  // fractional layout.
  expect(Math.abs(paper.y + paper.height - (bar.y + bar.height))).toBeLessThan(1);
  await dialog.getByRole('textbox', { name: en.fatawa }).fill(fatwa);
  await dialog.getByRole('button', { name: en.save }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText(en.saved, { exact: true })).toBeVisible();
  await expect(listOf(page, '/fatawa_list').getByRole('listitem').first()).toContainText(fatwa);
  // Ahead of every fatwa that was there before; other tests may publish theirs at the same time.
  const after = await backendPage(fatwaListQuery);
  const ours = after.findIndex((r) => r.question === fatwa);
  // This has to come before the slice below: if the fatwa is missing, ours is -1, after[-1] is
  // undefined and the test stops here.
  expect(after[ours]).toMatchObject({ question: fatwa, type: 'fatawa', answered: true });
  // Looks only at the rows ahead of ours. With [new from another test, ours, old] the slice holds
  // one row whose id is not in older, so the filtered list is empty and the check passes.
  expect(after.slice(0, ours).filter((r) => older.has(r.document_id))).toEqual([]);
});

// The two ways a save can fail: abort gives the page no response at all, refuse gives it a 403
// with an error envelope. Both must end in the same message and the same open dialog.
for (const [name, answer] of [
  ['fails in transport', 'abort'],
  ['is refused', 'refuse'],
] as const) {
  test(`a fatwa save that ${name} says the change was not saved and keeps the dialog with its text`, async ({ page }, testInfo) => {
    const fatwa = uniqueText('Saved on the second tap');
    await openFatwaListAsAdmin(page);
    // No * here, so the pattern covers the bare base address to which new records are posted, not
    // the list reads that carry a query. fallback hands other methods on as if this handler were
    // not there.
    await page.route(e2eBackendBaseUrl, (route) =>
      route.request().method() !== 'POST'
        ? route.fallback()
        : answer === 'abort'
          ? route.abort('connectionrefused')
          : route.fulfill({ status: 403, contentType: 'application/json', body: JSON.stringify({ status: 'ERROR', message: 'not allowed' }) }),
    );
    await page.getByRole('button', { name: en.add_new_fatawa }).click();
    const dialog = page.getByRole('dialog', { name: en.add_new_fatawa });
    const field = dialog.getByRole('textbox', { name: en.fatawa });
    await field.fill(fatwa);
    await dialog.getByRole('button', { name: en.save }).click();

    const notSaved = page.getByText(en.change_not_saved, { exact: true });
    await expect(notSaved).toBeVisible();
    // Above the dialog's backdrop, where it can be read.
    const box = (await notSaved.boundingBox())!;
    // elementFromPoint returns the topmost element at the centre of the message. Visibility alone
    // would not do, as an element covered by a backdrop still counts as visible.
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent, { x: box.x + box.width / 2, y: box.y + box.height / 2 })).toBe(
      en.change_not_saved,
    );
    await page.screenshot({ path: testInfo.outputPath('not-saved.png') });
    await expect(dialog).toBeVisible();
    await expect(field).toHaveValue(fatwa);
    expect((await backendPage(fatwaListQuery)).map((r) => r.question)).not.toContain(fatwa);

    // Lifts the interception so that the second save reaches the backend. The field is not filled
    // again: the save must work with the text the dialog kept.
    await page.unrouteAll();
    await dialog.getByRole('button', { name: en.save }).click();
    await expect(dialog).toBeHidden();
    await expect(listOf(page, '/fatawa_list').getByRole('listitem').first()).toContainText(fatwa);
  });
}

test('a vertical touch drag over the rows scrolls the list and dismisses nothing', async ({ page }) => {
  await startIn(page, 'en-UK');
  await signInThroughDrawer(page, 'en-UK');
  const list = listOf(page, '/question_list');
  await expect(list.getByRole('listitem').first()).toBeVisible();
  const before = await list.evaluate((el) => el.scrollTop);
  const box = (await list.getByRole('listitem').nth(2).boundingBox())!;
  // A finger moving up over the third row, as the touch screen reports it.
  const cdp = await page.context().newCDPSession(page);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves of 30 px take the finger 300 px up with x unchanged, for example from 500 to 200.
  // The check below asks for more than 100 px of scrolling, which leaves room for the part of a
  // drag spent before scrolling starts.
  for (let i = 1; i <= 10; i += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - i * 30 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Polled, because the scroll position can still be changing after the touch has ended.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(before + 100);
  await expect(page.getByText(en.deleted, { exact: true })).toHaveCount(0);
  await expect(page.getByText(en.answered, { exact: true })).toHaveCount(0);
});

test('a finger swiping a row from near the leading edge deletes it and leaves the drawer closed', async ({ page }) => {
  const question = uniqueText('Touch swipe');
  await postQuestion(question);
  await startIn(page, 'en-UK');
  await signInThroughDrawer(page, 'en-UK');
  const row = await findRow(page, '/question_list', question);
  const box = (await row.boundingBox())!;
  // 28 px below the top edge of the row, not its middle.
  const y = Math.round(box.y + 28);
  // Touches are sent through the DevTools protocol, which Playwright offers only for Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 30, y }] });
  // Twelve moves of 20 px carry the finger from x = 30 to x = 270. Rightward deletes in English,
  // and the start lies close to the left edge, where the same movement could be taken for pulling
  // the drawer open.
  for (let i = 1; i <= 12; i += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 30 + i * 20, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByText(en.deleted, { exact: true })).toBeVisible();
  await expect(drawer(page)).toBeHidden();
  expect((await deletedOnBackend()).map((r) => r.question)).toContain(question);
});

test('a deletion reply that arrives later leaves an emptied editor empty; copy refills it', async ({ page, context }) => {
  // Triples the time limit of this test, which waits for a held request and for a message to go
  // away by itself.
  test.slow();
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const kept = uniqueText('Kept while another goes');
  const gone = uniqueText('Taken out beside it');
  await postQuestion(kept);
  await postQuestion(gone);
  // The promise constructor runs its callback at once, so releaseReply is set before anything can
  // call it, which the compiler cannot see; hence the "!".
  let releaseReply!: () => void;
  const replyHeld = new Promise<void>((resolve) => (releaseReply = resolve));
  await page.route(`${e2eBackendBaseUrl}*`, async (route) => {
    // The PUT waits here before it is sent on, so until releaseReply is called the backend has not
    // deleted anything and the page has no reply. Other requests pass without delay.
    if (route.request().method() === 'PUT') await replyHeld;
    await route.continue();
  });
  await startIn(page, 'en-UK');
  await signInThroughDrawer(page, 'en-UK');

  const goneRow = await findRow(page, '/question_list', gone);
  await goneRow.getByRole('button', { name: gone, exact: true }).click();
  const put = page.waitForRequest((r) => r.method() === 'PUT');
  await goneRow.getByRole('button', { name: en.delete, exact: true }).click();
  // Waits for the request to be issued, not answered. Waiting for the response here would never
  // end, since the release comes further down.
  await put;

  // Emptied after the removal, which rebuilds the rows by design.
  const row = await findRow(page, '/question_list', kept);
  await row.getByRole('button', { name: kept, exact: true }).click();
  await row.getByRole('button', { name: kept, exact: true }).last().click();
  const questionField = row.getByRole('textbox', { name: en.questions });
  await expect(questionField).toHaveValue(kept);
  await questionField.fill('');
  // Off the snack bar's place: a pointer resting on a snack bar holds it, as material's do.
  await page.mouse.move(180, 20);

  releaseReply();
  const confirmation = page.getByText(en.deleted, { exact: true });
  await expect(confirmation).toBeVisible();
  // Checked while the message shows and again once it has gone, since a redraw at either moment
  // could put the stored text back into the field.
  await expect(questionField).toHaveValue('');
  await expect(confirmation).toBeHidden({ timeout: 10_000 });
  await expect(questionField).toHaveValue('');

  await row.getByRole('button', { name: en.copy, exact: true }).click();
  await expect(page.getByText(en.copied, { exact: true })).toBeVisible();
  // The emptied text was never saved, so copy brings back the question as it was posted.
  await expect(questionField).toHaveValue(kept);
});
