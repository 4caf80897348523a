// What the bench counts as the complete start screen in a saved language.
import { readFileSync } from 'node:fs';
import type { CompleteScreen } from './first_screen.ts';

// The locale files by their tag, as the app names them ("ar-SA"), and the fonts that draw them.
const localeFonts: Record<string, string> = { 'en-UK': 'ProximaNova', 'ar-SA': 'Tajawal', 'fa-PR': 'Neirizi', 'ar-KU': 'Kurdi' };
// The start screen's texts that its first frame shows.
const startScreenKeys = ['get', 'in_touch', 'write_question_below', 'send'];

const localeTexts = (tag: string) =>
  JSON.parse(readFileSync(new URL(`../../public/assets/langs/${tag}.json`, import.meta.url), 'utf8')) as Record<string, string>;

/**
 * The start screen with `tag` saved as the chosen language: its title bar shown, its texts in that
 * language and never another's, its font loaded.
 */
export function completeStartScreen(tag: string): CompleteScreen {
  const own = startScreenKeys.map((key) => localeTexts(tag)[key].trim());
  const foreign = Object.keys(localeFonts)
    .filter((other) => other !== tag)
    .flatMap((other) => startScreenKeys.map((key) => localeTexts(other)[key].trim()))
    .filter((text) => !own.includes(text));
  return {
    selector: '[data-route="/"] header',
    texts: own,
    foreignTexts: [...new Set(foreign)],
    fontFamily: localeFonts[tag],
    // Where Capacitor's Preferences keep the chosen locale on the web.
    initScript: `localStorage.setItem('CapacitorStorage.locale', ${JSON.stringify(tag.replace('-', '_'))});`,
  };
}
