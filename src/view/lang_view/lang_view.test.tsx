/*
 * Drives the language screen through taps and watches what they leave behind: log entries,
 * requested files, the saved locale and the navigator's stack. Translation requests go to a
 * stubbed fetch that holds each reply until the test releases it, so the moment between closing
 * the screen and loading its texts can be checked. Logs, files and localStorage start fresh for
 * each test.
 */
import { readFileSync } from 'node:fs';
import userEvent from '@testing-library/user-event';
import { deferred } from '../../test/fake_auth';
import { currentLocale } from '../../platform/i18n';
import { type AppLocale, localeText } from '../../platform/locales';
import { memoryTransport, setLogTransports } from '../../platform/logger';
import { act, arabic, english, kurdish, persian, renderScreen, screen, translationsOf } from '../../test/test-utils';
import { LanguageView } from './lang_view';

/**
 * In screen order; it serves both as the expected order and as the filter that finds the tiles.
 */
const NAMES = ['کوردی', 'عربي', 'فارسی', 'English'];
const SAVED = 'CapacitorStorage.locale';

let logs: ReturnType<typeof memoryTransport>;
/** The translation files asked for, each answered when the test says so. */
let files: { url: string; answer(): void }[];

beforeEach(() => {
  localStorage.clear();
  logs = memoryTransport();
  files = [];
  // Under jsdom there is no server for the app's own assets; this one answers from the asset files.
  vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
    const url = String(input);
    // The request is listed at once but waits at this gate, so a test can look at the screen while
    // the translations are still under way.
    const gate = deferred<void>();
    files.push({ url, answer: () => gate.resolve() });
    await gate.promise;
    // The app asks with a relative path such as assets/langs/x.json; three steps up from this
    // folder is the project root, where public holds the file.
    return new Response(readFileSync(new URL('../../../public/' + url, import.meta.url)), { status: 200 });
  });
  const restoreLogs = setLogTransports([logs]);
  // Vitest runs a function returned from beforeEach as the cleanup after the test.
  return () => {
    restoreLogs();
    vi.unstubAllGlobals();
  };
});

/** The start screen with the language screen pushed on top, as the drawer leaves it. */
async function openLanguageScreen(locale: AppLocale = english) {
  const rendered = await renderScreen(<h1>start</h1>, { locale, routes: { '/languageView': () => <LanguageView /> } });
  act(() => rendered.navigator.push('/languageView'));
  return rendered;
}

/**
 * Queried anew on each call and filtered by name, because the drawer button is a button too.
 */
const tiles = () => screen.getAllByRole('button').filter((b) => NAMES.includes(b.textContent ?? ''));

describe('LanguageView', () => {
  it.each([
    ['English', english, 'Choose a language'],
    ['Arabic', arabic, translationsOf(arabic).choose_language],
  ])('in %s shows the heading in Montserrat and the four names in their fixed order, each over a line', async (_name, locale, heading) => {
    await openLanguageScreen(locale);
    const title = screen.getByRole('heading', { name: heading });
    // Only the start is compared, since fallback families follow the first one.
    expect(getComputedStyle(title).fontFamily.startsWith('"Montserrat"')).toBe(true);
    expect(title).toHaveStyle({ color: 'rgb(33, 150, 243)', fontSize: '18px', fontWeight: '700' });
    expect(tiles().map((t) => t.textContent)).toEqual(NAMES);
    expect(screen.getAllByRole('separator')).toHaveLength(4);
    // The title bar holds the drawer button and no title.
    expect(screen.getAllByRole('heading')).toEqual([title]);
  });

  it.each([
    ['کوردی', kurdish],
    ['عربي', arabic],
    ['فارسی', persian],
  ])('%s records the choice, saves it and closes before its texts are in', async (name, locale) => {
    const user = userEvent.setup();
    await openLanguageScreen();
    await user.click(screen.getByRole('button', { name }));

    expect(logs.entries).toContainEqual(['debug', `${localeText(locale)} (LanguageView)`]);
    expect(screen.queryByRole('button', { name })).toBeNull();
    expect(screen.getByRole('heading', { name: 'start' })).toBeVisible();
    expect(files.map((f) => f.url)).toEqual([`assets/langs/${locale.languageCode}-${locale.countryCode}.json`]);
    // The save finishes on its own time after the tap, hence the wait.
    await vi.waitFor(() => expect(localStorage.getItem(SAVED)).toBe(localeText(locale)));
    // Must stand before the file is answered: until then the old locale stays in use although the
    // new one is already saved.
    expect(currentLocale()).toEqual(english);

    await act(async () => files[0].answer());
    await vi.waitFor(() => expect(currentLocale()).toEqual(locale));
  });

  it('closes on the language in use, with the record, and saves and loads nothing', async () => {
    const user = userEvent.setup();
    await openLanguageScreen();
    await user.click(screen.getByRole('button', { name: 'English' }));

    expect(logs.entries).toContainEqual(['debug', 'en_UK (LanguageView)']);
    expect(screen.getByRole('heading', { name: 'start' })).toBeVisible();
    // The tap had put the focus on the tile; the body being active shows that no element holds it
    // any more.
    expect(document.activeElement).toBe(document.body);
    // Lets pending promises settle first, so a late request or save would be caught by the checks
    // below.
    await act(async () => {});
    expect(files).toEqual([]);
    expect(localStorage.getItem(SAVED)).toBeNull();
  });

  it('pops only itself when a second tap comes before it has gone', async () => {
    const { navigator } = await renderScreen(<h1>start</h1>, { routes: { '/languageView': () => <LanguageView /> } });
    // A screen between start and language shows the damage of a second pop: it would be missing
    // from the stack.
    act(() => navigator.push('/answered_list'));
    act(() => navigator.push('/languageView'));
    const [kurdishTile, arabicTile] = tiles();
    // Both clicks share one act, so the second reaches its tile before React has removed the
    // screen. The first sets the closing flag and the second returns early, which leaves one debug
    // record, the Kurdish one.
    act(() => {
      kurdishTile.click();
      arabicTile.click();
    });
    expect(navigator.routes()).toEqual(['/', '/answered_list']);
    expect(logs.entries.filter(([level]) => level === 'debug')).toEqual([['debug', 'ar_KU (LanguageView)']]);
  });
});
