/*
 * Runs the controller against the real Quill in a DOM and compares the JSON form it hands back
 * with literal documents. A test builds a controller over an opening document, attaches it to a
 * fresh host, may then change the content through the Quill instance that attach() returns, and
 * reads document(). Content can change only after attach(), since that call registers the narrowed
 * formats and creates the editor.
 */
import Quill from 'quill';
import type { DocumentOp } from './document_json';
import { EditorController } from './editor_controller';

const image = 'https://example.org/a.png';

// Documents that use every format of the JSON form, as Quill itself keeps them.
const documents: [string, DocumentOp[]][] = [
  ['the placeholder', [{ insert: 'Quick start with the editor\n' }]],
  [
    'every inline format and heading level in Arabic and English',
    [
      { insert: 'عنوان ' },
      { insert: 'Title', attributes: { i: true } },
      { insert: '\n', attributes: { heading: 1 } },
      { insert: 'Second' },
      { insert: '\n', attributes: { heading: 2 } },
      { insert: 'الثالث' },
      { insert: '\n', attributes: { heading: 3 } },
      { insert: 'نص ' },
      { insert: 'غامق', attributes: { b: true } },
      { insert: ' and ' },
      { insert: 'a link', attributes: { a: 'https://example.org/x' } },
      { insert: ' and ' },
      { insert: 'both', attributes: { b: true, i: true } },
      { insert: '\n' },
    ],
  ],
  [
    'every block kind and an image',
    [
      { insert: 'one' },
      { insert: '\n', attributes: { block: 'ul' } },
      { insert: 'two' },
      { insert: '\n', attributes: { block: 'ul' } },
      { insert: 'first' },
      { insert: '\n', attributes: { block: 'ol' } },
      { insert: 'قول' },
      { insert: '\n', attributes: { block: 'quote' } },
      { insert: 'let x = 1;' },
      { insert: '\n\n', attributes: { block: 'code' } },
      { insert: 'see ' },
      { insert: '\uFFFC', attributes: { embed: { image } } },
      { insert: '\n' },
    ],
  ],
];

/**
 * Each call adds a new element to the page, so a query inside one host finds only that host's
 * editor.
 */
function host(): HTMLElement {
  const element = document.createElement('div');
  document.body.append(element);
  return element;
}

describe('EditorController', () => {
  it.each(documents)('hands back %s unchanged after Quill has shown it', (_name, doc) => {
    const controller = new EditorController(Quill, doc);
    controller.attach(host());
    // Operations are compared one by one, so the listed documents must already be merged as Quill
    // merges them: a code line and the empty code line after it share one "\n\n" insert.
    expect(controller.document()).toEqual(doc);
  });

  it('keeps the document being edited when its view is made again', () => {
    const controller = new EditorController(Quill, documents[0][1]);
    const element = host();
    controller.attach(element).insertText(0, 'New ', { bold: true });
    // The second attach() reads the document from the first editor before it empties the host, so
    // the bold "New " survives instead of the opening text coming back.
    controller.attach(element);
    expect(controller.document()).toEqual([{ insert: 'New ', attributes: { b: true } }, { insert: 'Quick start with the editor\n' }]);
    // Quill puts its toolbar beside the editing area, inside the host; a host that was not emptied
    // first would hold two.
    expect(element.querySelectorAll('.ql-toolbar')).toHaveLength(1);
  });

  it('refuses a pasted format that the JSON form cannot carry', () => {
    const controller = new EditorController(Quill, documents[0][1]);
    const quill = controller.attach(host());
    // Underline and colour are not among the allowed formats, so their text stays plain and merges
    // into the single insert "under red ".
    quill.clipboard.dangerouslyPasteHTML(0, '<u>under</u> <span style="color: red">red</span> <b>bold</b>');
    expect(controller.document()).toEqual([
      { insert: 'under red ' },
      { insert: 'bold', attributes: { b: true } },
      { insert: 'Quick start with the editor\n' },
    ]);
  });

  it.each([
    [
      'a check list becomes a bulleted one',
      '<ul><li data-list="unchecked">to do</li><li data-list="checked">done</li></ul>',
      [
        { insert: 'to do' },
        { insert: '\n', attributes: { block: 'ul' } },
        { insert: 'done' },
        { insert: '\n', attributes: { block: 'ul' } },
      ],
    ],
    [
      'an image keeps its address alone',
      `<p>see <img src="${image}" alt="a picture" width="120" height="80"></p>`,
      [{ insert: 'see ' }, { insert: '\uFFFC', attributes: { embed: { image } } }, { insert: '\n' }],
    ],
    ['an image with a data: address is left out', '<p>see <img src="data:image/png;base64,iVBORw0KGgo="></p>', [{ insert: 'see \n' }]],
  ])('takes pasted HTML into its JSON form: %s', (_name, html, doc) => {
    const controller = new EditorController(Quill, [{ insert: '\n' }]);
    const quill = controller.attach(host());
    quill.setContents([]);
    // Without an index the HTML replaces the whole content, so the expected documents hold nothing
    // of the opening line.
    quill.clipboard.dangerouslyPasteHTML(html);
    expect(controller.document()).toEqual(doc);
  });

  it('never makes a check list, whichever way the format comes', () => {
    const controller = new EditorController(Quill, [{ insert: 'a line\n' }]);
    const quill = controller.attach(host());
    // This call passes by both the clipboard matcher and the keyboard binding, leaving the list
    // blot itself to turn "unchecked" into "bullet", which reads back as "ul".
    quill.formatLine(0, 1, 'list', 'unchecked');
    expect(controller.document()).toEqual([{ insert: 'a line' }, { insert: '\n', attributes: { block: 'ul' } }]);
    quill.formatLine(0, 1, 'list', 'ordered');
    expect(controller.document()).toEqual([{ insert: 'a line' }, { insert: '\n', attributes: { block: 'ol' } }]);
  });
});
