/*
 * Runs the localisation layer against the real translation files, which a stubbed fetch reads from
 * disk, while the preferences module is mocked so a test decides what was saved. Requests, missing
 * files and log lines are collected afresh for each test, and the assertions compare them with the
 * locale and texts that result. The current locale lives in the i18n module and carries over from
 * one test to the next, so the tests start or install the locale they need first.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { act, render, screen } from '@testing-library/react';
import { arabic, english, kurdish, persian, translationsOf } from '../test/test-utils';
import { currentLocale, installTranslations, setAppLocale, startLocalisation, translate, useTranslate } from './i18n';
import { localeText } from './locales';
import { memoryTransport, setLogTransports } from './logger';
import { readPreference, writePreference } from './preferences';
import { readStartLocaleEarly } from './start_locale';

// As on a phone, whose store answers only asynchronously.
vi.mock('./preferences', () => ({ readPreference: vi.fn(), readPreferenceNow: vi.fn(() => undefined), writePreference: vi.fn() }));

/**
 * Resolved from this module's own location, so the working directory of the test run does not
 * matter.
 */
const langs = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/langs');
/**
 * File names in the order they were asked for, without the directory prefix.
 */
let requested: string[];
/** Files that the stub server answers as missing; any other name it serves from the assets. */
let missing: Set<string>;
let sink: ReturnType<typeof memoryTransport>;

beforeEach(() => {
  requested = [];
  missing = new Set();
  vi.mocked(readPreference).mockResolvedValue(null);
  // setAppLocale calls .catch on the result, so the mock has to return a promise; a bare vi.fn()
  // would give undefined and make the switch throw.
  vi.mocked(writePreference).mockResolvedValue(undefined);
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      // "assets/langs/ar-SA.json" becomes "ar-SA.json", the form that `requested` and `missing`
      // use.
      const name = String(input).replace(/^assets\/langs\//, '');
      requested.push(name);
      // Checked before the disk, so a test can also make a file that exists answer 404. The
      // request has been recorded by then either way.
      if (missing.has(name)) return new Response('not found', { status: 404 });
      try {
        return new Response(readFileSync(join(langs, name)), { status: 200 });
      } catch {
        // What a dev server or static host with a page fallback gives for an unknown file.
        return new Response('<!doctype html><html></html>', { status: 200, headers: { 'Content-Type': 'text/html' } });
      }
    }),
  );
  sink = memoryTransport();
  // The function that restores the previous transports runs when the test ends, whether it passed
  // or failed.
  onTestFinished(setLogTransports([sink]));
});

afterEach(() => vi.unstubAllGlobals());

/**
 * The list carries the locale text as its accessible name, so a test can ask for the list named
 * "en_UK" and check locale and texts together.
 */
function Texts({ keys }: { keys: string[] }) {
  const { t, locale } = useTranslate();
  return (
    <ul aria-label={localeText(locale)}>
      {keys.map((key) => (
        <li key={key}>{t(key)}</li>
      ))}
    </ul>
  );
}

describe('the start locale', () => {
  // "ar-SA" equals a supported locale in language and country. "en-US" does not, since English is
  // listed with the country UK, so the choice falls to fa_PR.
  it.each([
    ['the device locale when it is supported', null, 'ar-SA', arabic, 'ar-SA.json'],
    ['the fallback for a device locale that is not', null, 'en-US', persian, 'fa-PR.json'],
    ['the saved locale over the device one', 'ar_KU', 'ar-SA', kurdish, 'ar-KU.json'],
  ])('is %s, and is not saved', async (_why, saved, device, expected, file) => {
    vi.mocked(readPreference).mockResolvedValue(saved);
    expect(await startLocalisation(device)).toEqual(expected);
    // Compares the whole list, so an extra request for another locale's file would fail here.
    expect(requested).toEqual([file]);
    expect(translate('send')).toBe(translationsOf(expected).send);
    expect(writePreference).not.toHaveBeenCalled();
  });

  it.each([
    ['is missing', 'de_DE', () => missing.add('de-DE.json')],
    ['is a web page instead of JSON', 'de_DE', () => {}],
    ['has no country code', 'en', () => {}],
  ])('falls back to Persian when the saved locale has a file that %s', async (_why, saved, arrange) => {
    // Has to run inside the test, because beforeEach replaces `missing` with an empty set.
    arrange();
    vi.mocked(readPreference).mockResolvedValue(saved);
    expect(await startLocalisation('en-GB')).toEqual(persian);
    expect(currentLocale()).toEqual(persian);
    expect(translate('send')).toBe(translationsOf(persian).send);
    expect(sink.entries.some(([level, line]) => level === 'warn' && line.includes('using fa_PR'))).toBe(true);
  });

  it('starts from the device locale when the preference cannot be read', async () => {
    vi.mocked(readPreference).mockRejectedValue(new Error('storage is locked'));
    expect(await startLocalisation('ar-SA')).toEqual(arabic);
  });

  it('takes over an early read for the same device once, and reads anew after it', async () => {
    // The first read gives Kurdish and later ones Persian, so the resulting locale shows which
    // read a start has used.
    vi.mocked(readPreference).mockResolvedValueOnce('ar_KU').mockResolvedValue('fa_PR');
    readStartLocaleEarly('ar-SA');
    expect(await startLocalisation('ar-SA')).toEqual(kurdish);
    expect(await startLocalisation('ar-SA')).toEqual(persian);
    // Two files for three calls: the first start reused the file that the early read had
    // requested.
    expect(requested).toEqual(['ar-KU.json', 'fa-PR.json']);
  });

  it('reads anew for another device than the early read was for', async () => {
    vi.mocked(readPreference).mockResolvedValue(null);
    readStartLocaleEarly('en-US');
    expect(await startLocalisation('ar-SA')).toEqual(arabic);
    // The early read for "en-US" had already asked for the Persian file; the start for "ar-SA"
    // then loads its own.
    expect(requested).toEqual(['fa-PR.json', 'ar-SA.json']);
  });
});

describe('looking keys up on screen', () => {
  it('shows a missing key as itself and warns at each lookup, naming it', async () => {
    await installTranslations(english, { send: 'Send' });
    const { rerender } = render(<Texts keys={['send', 'no_questions_to_show']} />);
    // Swapping the keys renders the component a second time, which looks the missing key up again.
    rerender(<Texts keys={['no_questions_to_show', 'send']} />);

    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['no_questions_to_show', 'Send']);
    const warning = ['warn', 'Translation key "no_questions_to_show" is missing in en_UK'];
    expect(sink.entries).toEqual([warning, warning]);
  });
});

describe('changing the locale', () => {
  // Makes English current, so that picking another locale is a real change; setAppLocale returns
  // at once for the locale in use.
  beforeEach(() => installTranslations(english, translationsOf(english)));

  it('saves the new locale as language_country and shows its texts once its file is in', async () => {
    let deliver!: () => void;
    const arrived = new Promise<void>((resolve) => (deliver = resolve));
    // Fetched before the mock is replaced; asked for later, it would be the waiting version, which
    // would then call itself.
    const serve = vi.mocked(fetch).getMockImplementation()!;
    vi.mocked(fetch).mockImplementation(async (input) => {
      await arrived;
      return serve(input);
    });
    render(<Texts keys={['send']} />);

    let changed!: Promise<void>;
    // The braces keep the promise from act, which would otherwise wait for a file that is still
    // held back. The preference is written before the first await, so it can be checked right
    // afterwards.
    act(() => {
      changed = setAppLocale(arabic);
    });
    expect(writePreference).toHaveBeenCalledWith('locale', 'ar_SA');
    // The previous locale stays on screen while the new file loads.
    expect(screen.getByRole('list', { name: 'en_UK' })).toHaveTextContent(translationsOf(english).send);

    deliver();
    await act(() => changed);
    expect(screen.getByRole('list', { name: 'ar_SA' })).toHaveTextContent(translationsOf(arabic).send);
  });

  it('saves English as "en_UK"', async () => {
    // English is already current after beforeEach, so without this step the switch would return
    // early and save nothing.
    await installTranslations(kurdish, translationsOf(kurdish));
    await setAppLocale(english);
    expect(writePreference).toHaveBeenCalledWith('locale', 'en_UK');
    expect(currentLocale()).toEqual(english);
  });

  it('stores and loads nothing when the locale picked is the one in use', async () => {
    render(<Texts keys={['send']} />);
    // A new object with equal codes, as the comparison goes by locale text and not by identity.
    await act(() => setAppLocale({ languageCode: 'en', countryCode: 'UK' }));
    expect(writePreference).not.toHaveBeenCalled();
    expect(requested).toEqual([]);
    expect(screen.getByRole('list', { name: 'en_UK' })).toHaveTextContent(translationsOf(english).send);
  });

  it('switches from Arabic to Kurdish, though both have the language code "ar"', async () => {
    await installTranslations(arabic, translationsOf(arabic));
    await setAppLocale(kurdish);
    expect(requested).toEqual(['ar-KU.json']);
    expect(translate('send')).toBe(translationsOf(kurdish).send);
  });
});
