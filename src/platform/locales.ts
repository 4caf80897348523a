// The supported locales and the pure rules around them. The order is load-bearing: the language
// screen picks locales by position and the device locale is matched in this order.

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
  scriptCode?: string;
}

export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'en', countryCode: 'UK' },
  { languageCode: 'ar', countryCode: 'SA' },
  { languageCode: 'fa', countryCode: 'PR' },
  { languageCode: 'ar', countryCode: 'KU' },
];

export const fallbackLocale: AppLocale = { languageCode: 'fa', countryCode: 'PR' };

export const localePreferenceKey = 'locale';

/** "ar_SA"; a locale without a country is its language code alone. */
export function localeText(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

export function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return localeText(a) === localeText(b);
}

/** Reads a saved text form: language, language_country or language_script_country. */
export function parseLocaleText(text: string): AppLocale {
  const parts = text.split('_');
  if (parts.length >= 3) return { languageCode: parts[0], scriptCode: parts[1], countryCode: parts[2] };
  if (parts.length === 2) return { languageCode: parts[0], countryCode: parts[1] };
  return { languageCode: parts[0] };
}

/** A BCP 47 tag such as "en-US" or "ar_SA" as the device reports it. */
export function parseDeviceTag(tag: string): AppLocale {
  const parts = tag.replace(/_/g, '-').split('-');
  const languageCode = parts[0].toLowerCase();
  const countryCode = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p))?.toUpperCase();
  return { languageCode, countryCode };
}

/** The saved locale as it stands, else the first supported one equal to the device's, else the fallback. */
export function chooseStartLocale(saved: string | null, deviceTag: string | undefined): AppLocale {
  if (saved !== null && saved !== '') return parseLocaleText(saved);
  if (deviceTag) {
    const device = parseDeviceTag(deviceTag);
    const match = supportedLocales.find(
      (l) => l.languageCode === device.languageCode && l.countryCode === device.countryCode,
    );
    if (match) return match;
  }
  return fallbackLocale;
}

/** Where a locale's translations live among the assets, relative to the page. */
export function translationFileUrl(locale: AppLocale): string {
  const name = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
  return `assets/langs/${name}.json`;
}

// The locale codes stay as the translation files and the saved preference name them, but the
// document must announce a real language and region: "UK" and "PR" are no region codes of these
// languages, and Sorani read with an Arabic voice is not understood.
const LANGUAGE_TAGS: Readonly<Record<string, string>> = {
  en_UK: 'en-GB',
  ar_SA: 'ar-SA',
  fa_PR: 'fa-IR',
  ar_KU: 'ckb-IQ',
};

/** The BCP 47 tag of a locale, for the document's lang attribute. */
export function localeLanguageTag(locale: AppLocale): string {
  return LANGUAGE_TAGS[localeText(locale)] ?? [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}

export type TextDirection = 'ltr' | 'rtl';

/** Goes by the language code alone, so Kurdish ("ar" "KU") reads right to left like Arabic. */
export function localeDirection(locale: AppLocale): TextDirection {
  return locale.languageCode === 'ar' || locale.languageCode === 'fa' ? 'rtl' : 'ltr';
}

export function localeFontFamily(locale: AppLocale): string {
  switch (localeText(locale)) {
    case 'ar_SA':
      return 'Tajawal';
    case 'fa_PR':
      return 'Neirizi';
    case 'ar_KU':
      return 'Kurdi';
    default:
      return 'ProximaNova';
  }
}

export type Translations = Record<string, unknown>;

/** The whole key at the top level, else a dotted path into nested objects; undefined when neither holds text. */
export function lookupKey(translations: Translations, key: string): string | undefined {
  if (Object.prototype.hasOwnProperty.call(translations, key)) {
    const whole = translations[key];
    return typeof whole === 'string' ? whole : undefined;
  }
  if (!key.includes('.')) return undefined;
  let node: unknown = translations;
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, part)) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : undefined;
}
