// Steps of the administrator's browser tests: records made on the backend, rows found and swiped.
import { type Locator, type Page, expect } from '@playwright/test';
import { type LocaleName, drawer, expectOnTop, openDrawer, signInThroughDrawer, startIn, textsOf } from './drawer_steps';
import { adminIdToken } from './support/backend';
import { e2eBackendBaseUrl } from './support/env';

export interface StoredRecord {
  document_id: string;
  question: string;
  answer?: string;
  answered?: boolean;
  deleted?: boolean;
  type?: string;
}

/** A new open question, sent as anyone sends one. */
export async function postQuestion(question: string): Promise<void> {
  const reply = await fetch(e2eBackendBaseUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ data: { question, type: 'question', deleted: false, answered: false, device_id: 'test' } }),
  });
  expect(((await reply.json()) as { status: string }).status).toBe('SUCCESS');
}

async function adminGet(suffix: string): Promise<StoredRecord[]> {
  const reply = await fetch(e2eBackendBaseUrl + suffix, { headers: { Authorization: `Bearer ${await adminIdToken()}` } });
  const envelope = (await reply.json()) as { status: string; data: StoredRecord[] };
  expect(envelope.status).toBe('SUCCESS');
  return envelope.data;
}

/** The first page of a list as the administrator reads it on the backend. */
export const backendPage = (query: string) => adminGet(`${query}&limit=35`);
export const deletedOnBackend = () => adminGet('deleted');

export const openListQuery = '?answered=false&deleted=false&type=question&query_date_name=date_created desc';
export const answeredListQuery = '?answered=true&deleted=false&type=question&query_date_name=date_answered desc';
export const fatwaListQuery = '?answered=true&deleted=false&type=fatawa&query_date_name=date_created desc';

export const listOf = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]:not([hidden]) [data-testid="question-list"]`);

/** The row whose title is `question`, scrolled into the list's view page after page. */
export async function findRow(page: Page, route: string, question: string): Promise<Locator> {
  const list = listOf(page, route);
  await expect(list).toBeVisible();
  const row = list.getByRole('listitem').filter({ has: page.getByRole('button', { name: question, exact: true }) });
  for (let turn = 0; turn < 60 && (await row.count()) === 0; turn += 1) {
    await list.evaluate((element) => element.scrollBy(0, element.clientHeight * 0.8));
    await page.waitForTimeout(100);
  }
  await expect(row).toHaveCount(1);
  await row.scrollIntoViewIfNeeded();
  return row;
}

/**
 * A horizontal drag with the mouse across `fraction` of the row's width; negative goes left. With
 * `stepMs` the pointer waits between moves, so that a drag meant to be slow is not taken for a fling
 * on a loaded machine, where moves sent at once arrive together.
 */
export async function swipe(page: Page, row: Locator, fraction: number, stepMs = 0): Promise<void> {
  const box = (await row.getByRole('button').first().boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(x + (box.width * fraction * i) / steps, y);
    if (stepMs > 0) await page.waitForTimeout(stepMs);
  }
  await page.mouse.up();
}

/** Signs the administrator in from the start screen, then opens the drawer's entry `key` at `route`. */
export async function openAsAdmin(page: Page, locale: LocaleName, key: string, route: string): Promise<void> {
  await startIn(page, locale);
  await signInThroughDrawer(page, locale);
  await expectOnTop(page, '/question_list');
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: textsOf(locale)[key] }).click();
  await expectOnTop(page, route);
}

/** Signs the administrator in from the start screen in English and opens the fatwa list. */
export const openFatwaListAsAdmin = (page: Page) => openAsAdmin(page, 'en-UK', 'fatawa', '/fatawa_list');
