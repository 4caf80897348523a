// Steps the drawer and sign-in browser tests share.
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { type ToolkitTexts, toolkitTexts } from '../src/platform/toolkit_texts.ts';
import { e2eAdmin } from './support/env.ts';

export type LocaleName = 'en-UK' | 'ar-SA';
/** The translation files by name. */
export type LocaleFile = LocaleName | 'fa-PR' | 'ar-KU';

export function textsOf(locale: LocaleFile): Record<string, string> {
  return JSON.parse(readFileSync(new URL('../public/assets/langs/' + locale + '.json', import.meta.url), 'utf8'));
}

/** Starts the app in `locale`: Arabic from the phone's own locale, English as a saved choice. */
export async function startIn(page: Page, locale: LocaleName): Promise<void> {
  if (locale === 'en-UK') {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'en_UK'));
  }
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', locale === 'en-UK' ? 'ltr' : 'rtl');
}

// The drawer's own labels come in the app's three languages.
const inAnyLanguage = (pick: (texts: ToolkitTexts) => string) =>
  new RegExp(`^(${['en', 'ar', 'fa'].map((languageCode) => pick(toolkitTexts({ languageCode }))).join('|')})$`);
export const menuButtonName = inAnyLanguage((t) => t.openNavigationMenu);
const drawerName = inAnyLanguage((t) => t.navigationMenu);

export const drawer = (page: Page): Locator => page.getByRole('dialog', { name: drawerName });

export async function openDrawer(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: menuButtonName }).click();
  await expect(drawer(page)).toBeVisible();
  return drawer(page);
}

export async function closeDrawer(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(drawer(page)).toBeHidden();
}

export const entryButtons = (page: Page): Locator => drawer(page).getByRole('navigation').getByRole('button');

export const signedOutKeys = ['send_question', 'answers', 'fatawa', 'language', 'admin'];
export const signedInKeys = ['send_question', 'questions', 'answers', 'fatawa', 'deleted_questions', 'language', 'logout'];

export async function expectEntries(page: Page, locale: LocaleName, keys: string[]): Promise<void> {
  const texts = textsOf(locale);
  await expect(entryButtons(page)).toHaveText(keys.map((key) => texts[key]));
}

/** The routes of the navigation stack, bottom first. */
/** The route's screen is the one on top (screens underneath are hidden). */
export async function expectOnTop(page: Page, route: string): Promise<void> {
  const top = page.locator(`[data-route="${route}"]:not([hidden])`);
  await expect(top).toBeVisible();
  // The screen itself, not the frame that stands in while its code loads.
  await expect(top.locator('[aria-busy="true"]')).toHaveCount(0);
}

export async function stack(page: Page): Promise<string[]> {
  return page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route') ?? ''));
}

export const emailField = (page: Page) => page.getByPlaceholder('.... @ ....');
export const passwordField = (page: Page) => page.getByPlaceholder('*********');

/** Opens the sign-in screen from the drawer and signs in with the given password. */
export async function signInThroughDrawer(page: Page, locale: LocaleName, password = e2eAdmin.password): Promise<void> {
  const texts = textsOf(locale);
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: texts.admin }).click();
  await emailField(page).fill(e2eAdmin.email);
  await passwordField(page).fill(password);
  await page.getByRole('button', { name: texts.login }).click();
}

/** Signs the demo administrator in and comes back to the start screen. */
export async function signInAndReturn(page: Page, locale: LocaleName): Promise<void> {
  await signInThroughDrawer(page, locale);
  await expectOnTop(page, '/question_list');
  await page.goBack();
  await expect(page.locator('[data-route="/"]')).toBeVisible();
}
