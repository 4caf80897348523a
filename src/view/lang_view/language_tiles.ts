// The four language tiles in the order they stand on the screen. The names are fixed texts, the
// same in every locale; each tile takes its locale by position in the supported list.
import type { AppLocale } from '../../platform/locales';

interface TileEntry {
  name: string;
  /** The tile's locale is the supported locale at this position. */
  position: number;
}

// Written as code points: the Arabic name ends in the Arabic yeh (U+064A), the Kurdish and Persian
// ones in the Persian yeh (U+06CC), which look alike in many fonts.
const TILE_ENTRIES: readonly TileEntry[] = [
  { name: '\u06A9\u0648\u0631\u062F\u06CC', position: 3 },
  { name: '\u0639\u0631\u0628\u064A', position: 1 },
  { name: '\u0641\u0627\u0631\u0633\u06CC', position: 2 },
  { name: 'English', position: 0 },
];

export interface LanguageTileEntry {
  name: string;
  locale: AppLocale;
}

/** The tiles with their locales, taken from `supported` when the screen is built. */
export function languageTiles(supported: readonly AppLocale[]): LanguageTileEntry[] {
  return TILE_ENTRIES.map(({ name, position }) => {
    const locale = supported[position];
    if (!locale) throw new RangeError(`No supported locale at position ${position} for "${name}"`);
    return { name, locale };
  });
}
