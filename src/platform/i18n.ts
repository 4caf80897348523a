// The localisation layer: chooses the locale at start, loads its translation file, looks keys up
// and switches locale at run time. i18next holds the loaded texts and tells React about changes.
import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { log } from './logger';
import { type AppLocale, type Translations, fallbackLocale, localePreferenceKey, localeText, lookupKey, sameLocale, supportedLocales } from './locales';
import { writePreference } from './preferences';
import { fetchTranslations, readStartLocale, takeEarlyStartLocale } from './start_locale';

const namespace = 'translation';
const i18n = i18next.createInstance();
let current: AppLocale = fallbackLocale;

/** Loads the start locale; resolves once its texts are there. Nothing is saved. */
export async function startLocalisation(deviceTag: string | undefined = navigator.language): Promise<AppLocale> {
  const { locale, texts } = await (takeEarlyStartLocale(deviceTag) ?? readStartLocale(deviceTag));
  await applyLocaleTexts(locale, texts);
  return locale;
}

async function applyLocaleTexts(locale: AppLocale, texts: Translations): Promise<void> {
  const lng = localeText(locale);
  if (!i18n.isInitialized) {
    await i18n.use(initReactI18next).init({
      lng,
      resources: { [lng]: { [namespace]: texts } },
      fallbackLng: false,
      load: 'currentOnly',
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
      // Keeps the app's log to the app's own lines.
      showSupportNotice: false,
    });
  } else {
    i18n.addResourceBundle(lng, namespace, texts, false, true);
  }
  current = locale;
  if (i18n.language !== lng) await i18n.changeLanguage(lng);
}

/** Switches to `locale`; the one already in use changes nothing. */
export async function setAppLocale(locale: AppLocale): Promise<void> {
  if (sameLocale(locale, current)) return;
  writePreference(localePreferenceKey, localeText(locale)).catch((error: unknown) =>
    log.warn(`Could not save the locale: ${String(error)}`),
  );
  // The previous locale stays on screen until the new file is in.
  const texts = await fetchTranslations(locale);
  await applyLocaleTexts(locale, texts);
}

export function currentLocale(): AppLocale {
  return current;
}

export { supportedLocales };

/** The key's text in the current locale, or the key itself, with a warning that names it. */
export function translate(key: string): string {
  const lng = localeText(current);
  const texts = (i18n.isInitialized ? i18n.getResourceBundle(lng, namespace) : undefined) as Translations | undefined;
  const text = texts ? lookupKey(texts, key) : undefined;
  if (text !== undefined) return text;
  log.warn(`Translation key "${key}" is missing in ${lng}`);
  return key;
}

/** For components: re-renders on a change of locale. */
export function useTranslate(): { t: (key: string) => string; locale: AppLocale } {
  useTranslation(namespace, { i18n });
  return { t: translate, locale: current };
}

/** For tests: make `locale` current with the given texts, as if its file had loaded. */
export async function installTranslations(locale: AppLocale, texts: Translations): Promise<void> {
  await applyLocaleTexts(locale, texts);
}
