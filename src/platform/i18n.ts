// The localisation layer: chooses the locale at start, loads its translation file, looks keys up
// and switches locale at run time. It holds the current locale's texts and tells React of a change.
import { useSyncExternalStore } from 'react';
import { log } from './logger';
import { type AppLocale, type Translations, fallbackLocale, localePreferenceKey, localeText, lookupKey, sameLocale, supportedLocales } from './locales';
import { writePreference } from './preferences';
import { fetchTranslations, readStartLocale, takeEarlyStartLocale } from './start_locale';

interface Shown {
  locale: AppLocale;
  /** None until the start locale's file has loaded. */
  texts?: Translations;
}

let shown: Shown = { locale: fallbackLocale };
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Loads the start locale; resolves once its texts are there. Nothing is saved. */
export async function startLocalisation(deviceTag: string | undefined = navigator.language): Promise<AppLocale> {
  const { locale, texts } = await (takeEarlyStartLocale(deviceTag) ?? readStartLocale(deviceTag));
  await applyLocaleTexts(locale, texts);
  return locale;
}

// Async, as the callers wait for it: the texts are in place when it resolves.
async function applyLocaleTexts(locale: AppLocale, texts: Translations): Promise<void> {
  shown = { locale, texts };
  for (const listener of listeners) listener();
}

/** Switches to `locale`; the one already in use changes nothing. */
export async function setAppLocale(locale: AppLocale): Promise<void> {
  if (sameLocale(locale, shown.locale)) return;
  writePreference(localePreferenceKey, localeText(locale)).catch((error: unknown) =>
    log.warn(`Could not save the locale: ${String(error)}`),
  );
  // The previous locale stays on screen until the new file is in.
  const texts = await fetchTranslations(locale);
  await applyLocaleTexts(locale, texts);
}

export function currentLocale(): AppLocale {
  return shown.locale;
}

export { supportedLocales };

/** The key's text in the current locale, or the key itself, with a warning that names it. */
export function translate(key: string): string {
  const text = shown.texts ? lookupKey(shown.texts, key) : undefined;
  if (text !== undefined) return text;
  log.warn(`Translation key "${key}" is missing in ${localeText(shown.locale)}`);
  return key;
}

/** For components: re-renders on a change of locale. */
export function useTranslate(): { t: (key: string) => string; locale: AppLocale } {
  const { locale } = useSyncExternalStore(subscribe, () => shown);
  return { t: translate, locale };
}

/** For tests: make `locale` current with the given texts, as if its file had loaded. */
export async function installTranslations(locale: AppLocale, texts: Translations): Promise<void> {
  await applyLocaleTexts(locale, texts);
}
