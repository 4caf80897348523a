// Raw text, so that the test itself decides whether each file is valid JSON.
const files = import.meta.glob<string>('../public/assets/langs/*.json', {
  eager: true,
  query: '?raw',
  import: 'default',
});

/**
 * The order is free, as both sides are sorted before comparing. A new key has to be added here and
 * to all four files together, or the exact-keys test fails.
 */
const KEYS = [
  'qalorin',
  'get',
  'in_touch',
  'write_question_below',
  'your_question..',
  'send',
  'type_your_question_before_pressing_send',
  'we_did_not_get_your_question',
  'received_thank_you',
  'send_question',
  'questions',
  'answers',
  'fatawa',
  'deleted_questions',
  'language',
  'admin',
  'logout',
  'Deleted',
  'no_questions_to_show',
  'could_not_load',
  'try_again',
  'this_question_not_answered',
  'your_answer..',
  'copy',
  'copied',
  'copy_failed',
  'answer',
  'delete',
  'answered',
  'deleted',
  'add_new_fatawa',
  'save',
  'saved',
  'login',
  'invalid_email_or_password',
  'choose_language',
  'sign_in_service_unreachable',
  'change_not_saved',
];

// The app's name may stay in Latin letters in every locale.
const BRAND_KEY = 'qalorin';

// Letters that belong to another language of the same script: Persian and Kurdish write
// yeh and keheh (ی ک), Arabic writes ي and ك; a file typed with the wrong keyboard shows it.
const LOCALES = [
  { file: 'en-UK.json', rtl: false, forbidden: '' },
  { file: 'ar-SA.json', rtl: true, forbidden: 'یکەێۆڵڕ' },
  { file: 'fa-PR.json', rtl: true, forbidden: 'يكةەێۆڵڕ' },
  { file: 'ar-KU.json', rtl: true, forbidden: 'يكة' },
];

/**
 * Parses afresh at each call. The cast checks nothing; the tests below establish that the result
 * is an object with string values.
 */
function load(file: string): Record<string, unknown> {
  const raw = files[`../public/assets/langs/${file}`];
  if (raw === undefined) throw new Error(`missing translation file ${file}`);
  return JSON.parse(raw) as Record<string, unknown>;
}

function texts(file: string): Record<string, string> {
  return load(file) as Record<string, string>;
}

/**
 * Spreads by code point and keeps only letters, so blanks, digits and the dots of a text never
 * count as the wrong script.
 */
function letters(text: string): string[] {
  return [...text].filter((c) => /\p{L}/u.test(c));
}

describe.each(LOCALES)('translation file $file', ({ file, rtl }) => {
  it('is one flat JSON object', () => {
    const parsed = load(file);
    expect(typeof parsed).toBe('object');
    expect(parsed).not.toBeNull();
    expect(Array.isArray(parsed)).toBe(false);
  });

  it('holds exactly the keys the app looks up', () => {
    expect(Object.keys(load(file)).sort()).toEqual([...KEYS].sort());
  });

  it.each(KEYS)('gives %s a non-empty text', (key) => {
    const value = load(file)[key];
    expect(typeof value).toBe('string');
    expect((value as string).trim()).not.toBe('');
  });

  // Two keys with one text shrink the Set below the list's length. The comparison is exact, so
  // texts that differ only in case or blanks pass as different.
  it('gives each key its own text', () => {
    const t = texts(file);
    // English says "Deleted" both as the title of the deleted questions and as the confirmation.
    const values = Object.keys(t).filter((key) => !(file === 'en-UK.json' && key === 'deleted')).map((key) => t[key]);
    expect(new Set(values).size).toBe(values.length);
  });

  // The blank may sit in either run: "Get " with "in touch" passes, "Get" with "in touch" gives
  // "Getin touch" and fails, and a blank in both gives two and fails. The second check keeps outer
  // blanks on both sides, so the first is needed to refuse them.
  it('joins the two runs of the heading with exactly one blank', () => {
    const t = texts(file);
    const heading = `${t.get}${t.in_touch}`;
    expect(heading).toBe(heading.trim());
    expect(heading).toBe(`${t.get.trimEnd()} ${t.in_touch.trimStart()}`);
  });

  it('writes every text in the script of its language', () => {
    const t = texts(file);
    for (const key of KEYS.filter((k) => k !== BRAND_KEY)) {
      // The Arabic script also covers the Persian and Kurdish letters, so this cannot tell those
      // languages apart; the forbidden lists do that.
      const wrong = letters(t[key]).filter((c) =>
        rtl ? !/\p{Script=Arabic}/u.test(c) : !/\p{Script=Latin}/u.test(c),
      );
      // The key is in both objects so that a failure names the text along with its wrong letters.
      expect({ key, wrong }).toEqual({ key, wrong: [] });
    }
  });

});

describe.each(LOCALES.filter((l) => l.rtl))('right-to-left file $file', ({ file, forbidden }) => {
  it('uses no letter of a neighbouring language', () => {
    const t = texts(file);
    for (const key of KEYS) {
      const wrong = [...t[key]].filter((c) => forbidden.includes(c));
      expect({ key, wrong }).toEqual({ key, wrong: [] });
    }
  });

  it('leaves nothing but the brand as in English', () => {
    const en = texts('en-UK.json');
    const t = texts(file);
    // Trimmed on both sides, so an English text copied with an extra blank is still found.
    const same = KEYS.filter((k) => k !== BRAND_KEY && t[k].trim() === en[k].trim());
    expect(same).toEqual([]);
  });
});

// One of these five letters is enough. All five are forbidden in the Arabic and Persian files, so
// a copy of either that passes its own check leaves the list empty and fails here.
it('writes Kurdish in Sorani letters, not as a copy of Persian or Arabic', () => {
  const all = Object.values(texts('ar-KU.json')).join('');
  expect([...'ەێۆڵڕ'].filter((c) => all.includes(c))).not.toEqual([]);
});
