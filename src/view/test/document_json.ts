// The editor document's JSON form, which is what the page saves as a question's text, and its
// mapping to and from Quill's delta operations. Every operation of the form inserts text:
//
//   "b": true          bold                    Quill bold: true
//   "i": true          italic                  Quill italic: true
//   "a": "<address>"   a link                  Quill link: "<address>"
//   "heading": 1 … 6   a heading line          Quill header: 1 … 6 (the toolbar offers 1 to 3)
//   "block": "ul"      a bulleted list line    Quill list: "bullet"
//   "block": "ol"      a numbered list line    Quill list: "ordered"
//   "block": "quote"   a quotation line        Quill blockquote: true
//   "block": "code"    a code line             Quill code-block: "plain"
//   "embed": {...}     an embedded object, on a run of one U+FFFC; only {"image": "<address>"}
//
// Line formats ("heading", "block") sit on the line break that ends the line, as in Quill.

/** One operation of Quill's delta, as Quill's getContents() gives it. */
export interface QuillOp {
  insert?: unknown;
  attributes?: Record<string, unknown>;
  [other: string]: unknown;
}

export type BlockKind = 'ul' | 'ol' | 'quote' | 'code';

export interface DocumentAttributes {
  b?: true;
  i?: true;
  a?: string;
  heading?: number;
  block?: BlockKind;
  embed?: { image: string };
}

export interface DocumentOp {
  insert: string;
  attributes?: DocumentAttributes;
}

/** The character that stands for an embedded object in the text. */
export const EMBED_CHARACTER = '\uFFFC';

/** Not translated: the page opens on this line when it has no JSON text to load. */
export const PLACEHOLDER_HEADING = 'Quick start with the editor';

export function placeholderDocument(): DocumentOp[] {
  return [{ insert: `${PLACEHOLDER_HEADING}\n` }];
}

/** The formats the editor allows, so that pasted text brings no format the form cannot carry. */
export const EDITOR_FORMATS = ['bold', 'italic', 'link', 'header', 'list', 'blockquote', 'code-block', 'image'];

export const HEADING_LEVELS = [1, 2, 3, 4, 5, 6];

export class DocumentJsonError extends Error {
  override name = 'DocumentJsonError';
}

const blockToQuill: Record<BlockKind, [string, unknown]> = {
  ul: ['list', 'bullet'],
  ol: ['list', 'ordered'],
  quote: ['blockquote', true],
  code: ['code-block', 'plain'],
};

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function quillBlock(name: string, value: unknown): BlockKind | undefined {
  if (name === 'list') return value === 'bullet' ? 'ul' : value === 'ordered' ? 'ol' : undefined;
  if (name === 'blockquote') return value === true ? 'quote' : undefined;
  // Without a syntax module every code line is "plain"; older deltas say true.
  if (name === 'code-block') return value === 'plain' || value === true ? 'code' : undefined;
  return undefined;
}

function attributesFromQuill(attributes: Record<string, unknown>, at: number): DocumentAttributes {
  const out: DocumentAttributes = {};
  for (const [name, value] of Object.entries(attributes)) {
    if (name === 'bold' && value === true) out.b = true;
    else if (name === 'italic' && value === true) out.i = true;
    else if (name === 'link' && typeof value === 'string') out.a = value;
    else if (name === 'header' && HEADING_LEVELS.includes(value as number)) out.heading = value as number;
    else if (quillBlock(name, value) !== undefined) out.block = quillBlock(name, value);
    else throw new DocumentJsonError(`Operation ${at}: the format ${name}=${JSON.stringify(value)} has no JSON form`);
  }
  return out;
}

/** Quill's delta operations as the document's JSON form. */
export function toDocumentJson(ops: readonly QuillOp[]): DocumentOp[] {
  return ops.map((op, at) => {
    const attributes = attributesFromQuill(op.attributes ?? {}, at);
    if (typeof op.insert === 'string') {
      return Object.keys(attributes).length ? { insert: op.insert, attributes } : { insert: op.insert };
    }
    const image = isPlainObject(op.insert) ? op.insert.image : undefined;
    if (typeof image !== 'string' || Object.keys(op.insert as object).length !== 1) {
      throw new DocumentJsonError(`Operation ${at} is neither text nor an image: ${JSON.stringify(op)}`);
    }
    return { insert: EMBED_CHARACTER, attributes: { ...attributes, embed: { image } } };
  });
}

/** The document's JSON form as Quill's delta operations. */
export function fromDocumentJson(ops: readonly DocumentOp[]): QuillOp[] {
  return ops.map(({ insert, attributes = {} }) => {
    const quill: Record<string, unknown> = {};
    if (attributes.b) quill.bold = true;
    if (attributes.i) quill.italic = true;
    if (attributes.a !== undefined) quill.link = attributes.a;
    if (attributes.heading !== undefined) quill.header = attributes.heading;
    if (attributes.block !== undefined) {
      const [name, value] = blockToQuill[attributes.block];
      quill[name] = value;
    }
    const op: QuillOp = attributes.embed ? { insert: { image: attributes.embed.image } } : { insert };
    if (Object.keys(quill).length) op.attributes = quill;
    return op;
  });
}

/** The concatenation of the inserted texts; an embed counts as its U+FFFC. */
export function plainText(ops: readonly DocumentOp[]): string {
  return ops.map((op) => op.insert).join('');
}
