/*
 * Pins the pure locale rules with tables of inputs and expected results. The start choice is
 * compared in its text form, so a row checks the codes and not which object was returned. The
 * per-locale rows go the other way: each takes a text form, finds its entry in the supported list
 * and runs four functions on it. The last group looks keys up in one small object that mixes flat,
 * dotted and nested entries.
 */
import {
  chooseStartLocale,
  localeDirection,
  localeFontFamily,
  localeLanguageTag,
  localeText,
  lookupKey,
  parseDeviceTag,
  supportedLocales,
  translationFileUrl,
} from './locales';

describe('choosing the locale at start', () => {
  // A device tag matches only when language and country are both equal. "en-GB" therefore falls
  // back to fa_PR, since the supported English entry has the country "UK", and "ar" alone misses
  // both Arabic entries.
  it.each([
    // saved preference, device locale, expected text form
    [null, 'ar-SA', 'ar_SA'],
    [null, 'en-US', 'fa_PR'],
    [null, 'en-GB', 'fa_PR'],
    [null, 'fa-IR', 'fa_PR'],
    [null, 'ar-KU', 'ar_KU'],
    [null, 'ar', 'fa_PR'],
    [null, undefined, 'fa_PR'],
    ['en_UK', 'ar-SA', 'en_UK'],
    ['ar_KU', 'en-US', 'ar_KU'],
    // A saved value is used as it stands, even outside the supported list.
    ['de_DE', 'ar-SA', 'de_DE'],
    ['zh_Hant_TW', 'ar-SA', 'zh_Hant_TW'],
    ['en', 'ar-SA', 'en'],
  ])('saved %s, device %s -> %s', (saved, device, expected) => {
    expect(localeText(chooseStartLocale(saved, device))).toBe(expected);
  });

  it('names the file of a locale without a country by its language alone', () => {
    expect(translationFileUrl({ languageCode: 'en' })).toBe('assets/langs/en.json');
  });

  it('reads device tags with a script subtag or underscores', () => {
    // "Hant" has four letters, so it fails the test for a country (two letters or three digits)
    // and the search goes on to "TW". The script itself is dropped from the result.
    expect(parseDeviceTag('zh-Hant-TW')).toEqual({ languageCode: 'zh', countryCode: 'TW' });
    expect(parseDeviceTag('ar_sa')).toEqual({ languageCode: 'ar', countryCode: 'SA' });
  });
});

describe('per-locale choices', () => {
  it.each([
    ['en_UK', 'ProximaNova', 'ltr', 'assets/langs/en-UK.json', 'en-GB'],
    ['ar_SA', 'Tajawal', 'rtl', 'assets/langs/ar-SA.json', 'ar-SA'],
    ['fa_PR', 'Neirizi', 'rtl', 'assets/langs/fa-PR.json', 'fa-IR'],
    // Sorani, so that a screen reader does not read it with an Arabic voice.
    ['ar_KU', 'Kurdi', 'rtl', 'assets/langs/ar-KU.json', 'ckb-IQ'],
  ])('%s uses %s, %s, %s and is announced as %s', (text, font, direction, file, tag) => {
    // A text form that is missing from the supported list gives undefined here, and the calls
    // below then throw instead of failing an expectation.
    const locale = supportedLocales.find((l) => localeText(l) === text)!;
    expect(localeFontFamily(locale)).toBe(font);
    expect(localeDirection(locale)).toBe(direction);
    expect(translationFileUrl(locale)).toBe(file);
    expect(localeLanguageTag(locale)).toBe(tag);
  });

  it.each([
    [{ languageCode: 'de', countryCode: 'DE' }, 'de-DE'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh-Hant-TW'],
  ])('tags a locale outside the list by its own codes: %j -> %s', (locale, tag) => {
    expect(localeLanguageTag(locale)).toBe(tag);
  });
});

describe('looking a key up', () => {
  // 'your_question..' would split into a name and two empty parts, so it is found only because the
  // whole key is tried before the dotted path.
  const texts = {
    'your_question..': 'Your question..',
    send: 'Send',
    menu: { open: 'Open' },
    'menu.open': 'Whole key wins',
    nested: { deep: { key: 'Deep' } },
    notText: { a: 'b' },
  };
  it.each([
    ['send', 'Send'],
    ['your_question..', 'Your question..'],
    ['menu.open', 'Whole key wins'],
    ['nested.deep.key', 'Deep'],
    ['nested.deep', undefined],
    ['notText', undefined],
    ['missing', undefined],
    ['missing.path', undefined],
    ['toString', undefined],
  ])('%s -> %s', (key, expected) => {
    // 'nested.deep' ends on an object and not on text, hence undefined. 'toString' is undefined
    // because only own properties count, not inherited ones.
    expect(lookupKey(texts, key)).toBe(expected);
  });
});
