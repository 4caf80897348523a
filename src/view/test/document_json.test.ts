/*
 * Checks the mapping between Quill's delta and the document's JSON form in both directions, and
 * the parser that reads that form from text. One table of paired documents drives the round trip:
 * each row goes to JSON, back to Quill, and through JSON.stringify and the parser, so a new row
 * has to satisfy all three functions. Input that converts one way only, or that has to end in a
 * DocumentJsonError, is kept in cases of its own.
 */
import {
  type DocumentOp,
  DocumentJsonError,
  type QuillOp,
  fromDocumentJson,
  placeholderDocument,
  plainText,
  toDocumentJson,
} from './document_json';
import { parseDocumentJson } from './document_json_check';

/**
 * This address is also pasted unescaped into the JSON texts of the refusal cases, so it has to
 * stay free of double quotes and backslashes. Otherwise those rows would fail as broken JSON
 * before reaching the check they are meant for.
 */
const image = 'https://example.org/a.png';

// Each row: Quill's delta operations and the same document in its JSON form.
const documents: [string, QuillOp[], DocumentOp[]][] = [
  ['plain text', [{ insert: 'Hello\n' }], [{ insert: 'Hello\n' }]],
  ['bold', [{ insert: 'bold', attributes: { bold: true } }, { insert: '\n' }], [{ insert: 'bold', attributes: { b: true } }, { insert: '\n' }]],
  ['italic', [{ insert: 'it', attributes: { italic: true } }, { insert: '\n' }], [{ insert: 'it', attributes: { i: true } }, { insert: '\n' }]],
  [
    'a link',
    [{ insert: 'site', attributes: { link: 'https://example.org/x?a=1' } }, { insert: '\n' }],
    [{ insert: 'site', attributes: { a: 'https://example.org/x?a=1' } }, { insert: '\n' }],
  ],
  [
    'bold italic link at once',
    [{ insert: 'all', attributes: { bold: true, italic: true, link: 'https://example.org' } }, { insert: '\n' }],
    [{ insert: 'all', attributes: { b: true, i: true, a: 'https://example.org' } }, { insert: '\n' }],
  ],
  ...[1, 2, 3, 4, 5, 6].map((level): [string, QuillOp[], DocumentOp[]] => [
    `heading ${level}`,
    [{ insert: 'Title' }, { insert: '\n', attributes: { header: level } }],
    [{ insert: 'Title' }, { insert: '\n', attributes: { heading: level } }],
  ]),
  ...(
    [
      ['ul', 'list', 'bullet'],
      ['ol', 'list', 'ordered'],
      ['quote', 'blockquote', true],
      ['code', 'code-block', 'plain'],
    ] as const
  ).map(([block, name, value]): [string, QuillOp[], DocumentOp[]] => [
    `block ${block}`,
    [{ insert: 'one' }, { insert: '\n\n', attributes: { [name]: value } }],
    [{ insert: 'one' }, { insert: '\n\n', attributes: { block } }],
  ]),
  [
    'an image between texts',
    [{ insert: 'see ' }, { insert: { image } }, { insert: ' here\n' }],
    [{ insert: 'see ' }, { insert: '\uFFFC', attributes: { embed: { image } } }, { insert: ' here\n' }],
  ],
  [
    'a linked image',
    [{ insert: { image }, attributes: { link: 'https://example.org' } }, { insert: '\n' }],
    [{ insert: '\uFFFC', attributes: { a: 'https://example.org', embed: { image } } }, { insert: '\n' }],
  ],
  [
    'mixed runs in Arabic and English',
    [
      { insert: 'حكم ' },
      { insert: 'الصلاة', attributes: { bold: true } },
      { insert: ' in ' },
      { insert: 'English', attributes: { italic: true } },
      { insert: '\n', attributes: { header: 2 } },
      { insert: 'سطر ' },
      { insert: 'رابط', attributes: { link: 'https://example.org/ar' } },
      { insert: '\n', attributes: { list: 'bullet' } },
    ],
    [
      { insert: 'حكم ' },
      { insert: 'الصلاة', attributes: { b: true } },
      { insert: ' in ' },
      { insert: 'English', attributes: { i: true } },
      { insert: '\n', attributes: { heading: 2 } },
      { insert: 'سطر ' },
      { insert: 'رابط', attributes: { a: 'https://example.org/ar' } },
      { insert: '\n', attributes: { block: 'ul' } },
    ],
  ],
];

describe('the document JSON form', () => {
  it.each(documents)('%s: from Quill, back to Quill, and through its JSON text', (_name, quill, json) => {
    // toEqual treats a key holding undefined like a missing key, but an empty attributes object
    // would still fail for the plain runs.
    expect(toDocumentJson(quill)).toEqual(json);
    // The way back is exact only because the rows use the values that blockToQuill writes, such as
    // "plain" for a code line.
    expect(fromDocumentJson(json)).toEqual(quill);
    // The parser demands a final line break, so every row's last insert ends with one. The block
    // rows use two breaks in one insert, which the parser accepts as a line format on breaks
    // alone.
    expect(parseDocumentJson(JSON.stringify(json))).toEqual(json);
  });

  // This stands outside the table because the trip is not symmetric: true and "plain" both become
  // the block "code", and only "plain" comes back.
  it('reads an old Quill code line (true) as code and writes it as Quill 2 does', () => {
    const json = toDocumentJson([{ insert: 'x' }, { insert: '\n', attributes: { 'code-block': true } }]);
    expect(json).toEqual([{ insert: 'x' }, { insert: '\n', attributes: { block: 'code' } }]);
    // Both mappings turn one operation into one operation, so index 1 is still the line break.
    expect(fromDocumentJson(json)[1]).toEqual({ insert: '\n', attributes: { 'code-block': 'plain' } });
  });

  // The first two rows fail while their attributes are read: no branch takes underline, and a list
  // value other than bullet or ordered gives no block. The last two fail on the insert itself: the
  // video has no image key, and the image with alt has two keys where exactly one is allowed.
  it.each([
    ['a format without a JSON key', [{ insert: 'u', attributes: { underline: true } }]],
    ['a check list', [{ insert: '\n', attributes: { list: 'checked' } }]],
    ['a video', [{ insert: { video: 'https://example.org/v' } }]],
    ['an image with more than its address', [{ insert: { image, alt: 'x' } }]],
  ])('refuses to write %s', (_name, ops) => {
    expect(() => toDocumentJson(ops)).toThrow(DocumentJsonError);
  });

  it('gives the plain text with U+FFFC for an embed', () => {
    // The row is looked up by its name, so renaming it in the table breaks this line. Its three
    // inserts join as 4 + 1 + 6 = 11 characters, the image counting as one.
    expect(plainText(toDocumentJson(documents.find(([n]) => n === 'an image between texts')![1]))).toBe('see \uFFFC here\n');
    expect(plainText(placeholderDocument())).toBe('Quick start with the editor\n');
  });

  it('has a one-line placeholder: one insert, no attributes', () => {
    expect(placeholderDocument()).toEqual([{ insert: 'Quick start with the editor\n' }]);
  });
});

describe('reading a JSON text as a document', () => {
  // Each text breaks one rule, and the pattern names the message of that rule, so a row cannot
  // pass because of some other refusal. The line breaks are written as \\n so that the JSON text
  // holds the escape; a raw line break inside a JSON string is a syntax error and would turn the
  // row into a "not JSON" case.
  it.each([
    ['not JSON', '[{"insert":', /not JSON/],
    ['an object', '{"insert":"x\\n"}', /not a JSON array but object/],
    ['a text', '"x\\n"', /not a JSON array but string/],
    ['null', 'null', /not a JSON array but null/],
    ['an empty array', '[]', /does not end with a line break/],
    ['Quill\'s own embed', `[{"insert":{"image":"${image}"}},{"insert":"\\n"}]`, /Operation 0 .*does not insert text/],
    ['a number', '[{"insert":5},{"insert":"\\n"}]', /Operation 0 .*does not insert text/],
    ['a retain', '[{"insert":"a\\n"},{"retain":3}]', /Operation 1 .*does not insert text/],
    ['a delete beside an insert', '[{"insert":"a\\n","delete":1}]', /besides "insert" and "attributes": delete/],
    ['an element that is no object', '["a\\n"]', /Operation 0 .*not an object/],
    ['an empty insert', '[{"insert":""},{"insert":"\\n"}]', /inserts nothing/],
    ['no final line break', '[{"insert":"a"}]', /does not end with a line break/],
    ['an unknown format', '[{"insert":"a\\n","attributes":{"color":"red"}}]', /color="red"/],
    ['bold that is not true', '[{"insert":"a","attributes":{"b":1}},{"insert":"\\n"}]', /b=1/],
    ['a heading level out of range', '[{"insert":"a"},{"insert":"\\n","attributes":{"heading":7}}]', /heading=7/],
    ['an unknown block', '[{"insert":"a"},{"insert":"\\n","attributes":{"block":"table"}}]', /block="table"/],
    ['a heading and a block', '[{"insert":"a"},{"insert":"\\n","attributes":{"heading":1,"block":"ul"}}]', /heading and a block/],
    ['a line format on text', '[{"insert":"a\\n","attributes":{"block":"quote"}}]', /belongs on the line break/],
    ['an embed on text', `[{"insert":"ab","attributes":{"embed":{"image":"${image}"}}},{"insert":"\\n"}]`, /not one U\+FFFC/],
    ['an embed that is no image', '[{"insert":"\uFFFC","attributes":{"embed":{"video":"v"}}},{"insert":"\\n"}]', /not \{"image"/],
    ['attributes that are no object', '[{"insert":"a\\n","attributes":[]}]', /not an object/],
  ])('refuses %s with a clear error', (_name, json, message) => {
    // The text is parsed twice because one toThrow checks the error's class and the other its
    // message. Parsing keeps no state, so both calls fail alike.
    expect(() => parseDocumentJson(json)).toThrow(DocumentJsonError);
    expect(() => parseDocumentJson(json)).toThrow(message);
  });

  it('drops empty attributes, which mean no format', () => {
    // An empty attributes object left in the result would fail here, since toEqual tells {} from a
    // missing key.
    expect(parseDocumentJson('[{"insert":"a\\n","attributes":{}}]')).toEqual([{ insert: 'a\n' }]);
  });
});
