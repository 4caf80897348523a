// Reading the start locale: the saved choice, then its translation file, and its fonts asked for
// as soon as the locale is known, before anything has rendered.
import { log } from './logger';
import {
  type AppLocale,
  type Translations,
  chooseStartLocale,
  fallbackLocale,
  localeFontFamily,
  localePreferenceKey,
  localeText,
  translationFileUrl,
} from './locales';
import { readPreference, readPreferenceNow } from './preferences';

export async function fetchTranslations(locale: AppLocale): Promise<Translations> {
  const reply = await fetch(translationFileUrl(locale));
  if (!reply.ok) throw new Error(`translation file ${translationFileUrl(locale)}: HTTP ${reply.status}`);
  const data: unknown = await reply.json();
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new Error(`translation file ${translationFileUrl(locale)} is not a JSON object`);
  }
  return data as Translations;
}

// The first screen draws regular and bold text, in Arabic letters and Latin ones (the title).
const FIRST_SCREEN_FACES = ['400', '700'];
const SAMPLE = 'aب';

/** Asks for the locale's font files at once, instead of when the first layout finds their texts. */
function requestFonts(locale: AppLocale): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  const family = localeFontFamily(locale);
  for (const weight of FIRST_SCREEN_FACES) {
    document.fonts.load(`${weight} 16px "${family}"`, SAMPLE).catch((error: unknown) => log.warn(`Font ${family} ${weight}: ${String(error)}`));
  }
}

export interface StartTexts {
  locale: AppLocale;
  texts: Translations;
}

async function savedLocale(): Promise<string | null> {
  try {
    return await readPreference(localePreferenceKey);
  } catch (error) {
    log.warn(`Could not read the saved locale: ${String(error)}`);
    return null;
  }
}

function savedLocaleNow(): string | null | undefined {
  try {
    return readPreferenceNow(localePreferenceKey);
  } catch {
    return undefined; // the store's own read tells why
  }
}

async function loadTexts(saved: string | null, deviceTag: string | undefined): Promise<StartTexts> {
  const locale = chooseStartLocale(saved, deviceTag);
  requestFonts(locale);
  try {
    return { locale, texts: await fetchTranslations(locale) };
  } catch (error) {
    // A saved locale without a file of its own would leave the window white for good.
    log.warn(`${String(error)}; using ${localeText(fallbackLocale)}`);
    requestFonts(fallbackLocale);
    return { locale: fallbackLocale, texts: await fetchTranslations(fallbackLocale) };
  }
}

/**
 * The start locale and its texts. Nothing is saved. Where the saved locale can be read at once,
 * the file and the fonts are asked for before this returns, not after the running script.
 */
export function readStartLocale(deviceTag: string | undefined): Promise<StartTexts> {
  const now = savedLocaleNow();
  if (now !== undefined) return loadTexts(now, deviceTag);
  return savedLocale().then((saved) => loadTexts(saved, deviceTag));
}

let early: { deviceTag: string | undefined; reading: Promise<StartTexts> } | null = null;

/**
 * Starts `readStartLocale` ahead of the localisation layer, which takes the result over once: the
 * page calls it before the rest of the start chunk evaluates.
 */
export function readStartLocaleEarly(deviceTag: string | undefined = navigator.language): void {
  const reading = readStartLocale(deviceTag);
  // Whoever takes it over sees the failure; an early read nobody takes must not go unhandled.
  reading.catch(() => {});
  early = { deviceTag, reading };
}

/** The early read for `deviceTag`, if one was started and nobody has taken it yet. */
export function takeEarlyStartLocale(deviceTag: string | undefined): Promise<StartTexts> | null {
  const found = early && early.deviceTag === deviceTag ? early.reading : null;
  early = null;
  return found;
}
