/*
 * Checks the tile order, the pairing of names with locales by position, and the error for a list
 * that is too short.
 */
import { localeText, supportedLocales } from '../../platform/locales';
import { languageTiles } from './language_tiles';

/**
 * Makes look-alike letters differ in the comparison; E, for example, becomes U+0045.
 */
const codePoints = (text: string) => [...text].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`).join(' ');

describe('languageTiles', () => {
  it('stands Kurdish, Arabic, Persian, English, each with the locale at its position', () => {
    expect(languageTiles(supportedLocales).map(({ name, locale }) => [codePoints(name), localeText(locale)])).toEqual([
      ['U+06A9 U+0648 U+0631 U+062F U+06CC', 'ar_KU'],
      ['U+0639 U+0631 U+0628 U+064A', 'ar_SA'],
      ['U+0641 U+0627 U+0631 U+0633 U+06CC', 'fa_PR'],
      ['U+0045 U+006E U+0067 U+006C U+0069 U+0073 U+0068', 'en_UK'],
    ]);
  });

  it('takes the locales from the list it is given', () => {
    // The tiles ask for positions 3, 1, 2 and 0, which gives d, b, c, a.
    const list = [{ languageCode: 'a' }, { languageCode: 'b' }, { languageCode: 'c' }, { languageCode: 'd' }];
    expect(languageTiles(list).map((tile) => tile.locale.languageCode)).toEqual(['d', 'b', 'c', 'a']);
  });

  it('refuses a list without a locale for every tile', () => {
    // Three locales fill positions 0 to 2, so the first tile, which asks for position 3, already
    // throws.
    expect(() => languageTiles(supportedLocales.slice(0, 3))).toThrow(RangeError);
  });
});
