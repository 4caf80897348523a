// Reads a JSON text as the document's JSON form, refusing whatever the editor could not show as it
// stands: a document read here is saved again exactly as it was read.
import {
  type BlockKind,
  type DocumentAttributes,
  type DocumentOp,
  DocumentJsonError,
  EMBED_CHARACTER,
  HEADING_LEVELS,
  isPlainObject,
} from './document_json';

/**
 * The satisfies clause rejects an entry that is not a BlockKind but does not notice a missing one,
 * so a new kind has to be added here by hand. The wider string type lets includes take unchecked
 * input.
 */
const BLOCK_KINDS: readonly string[] = ['ul', 'ol', 'quote', 'code'] satisfies BlockKind[];

/**
 * The never return type lets TypeScript narrow a value after a failed check, so callers need no
 * return or cast. Positions count from 0.
 */
function fail(at: number, problem: string): never {
  throw new DocumentJsonError(`Operation ${at} of the document ${problem}`);
}

function checkedEmbed(value: unknown, at: number): { image: string } {
  if (!isPlainObject(value) || Object.keys(value).length !== 1 || typeof value.image !== 'string') {
    fail(at, `embeds ${JSON.stringify(value)}, not {"image": "<address>"}`);
  }
  return { image: value.image };
}

/**
 * Copies accepted formats into a new object and stops at the first unknown one. Rules that involve
 * two formats or the text wait until after the loop, because the keys may come in any order.
 */
function checkedAttributes(value: unknown, insert: string, at: number): DocumentAttributes {
  if (!isPlainObject(value)) fail(at, 'has "attributes" that are not an object');
  const out: DocumentAttributes = {};
  for (const [key, v] of Object.entries(value)) {
    if ((key === 'b' || key === 'i') && v === true) out[key] = true;
    else if (key === 'a' && typeof v === 'string' && v !== '') out.a = v;
    else if (key === 'heading' && HEADING_LEVELS.includes(v as number)) out.heading = v as number;
    else if (key === 'block' && BLOCK_KINDS.includes(v as string)) out.block = v as BlockKind;
    else if (key === 'embed') out.embed = checkedEmbed(v, at);
    else fail(at, `has the format ${key}=${JSON.stringify(v)}, which the editor does not know`);
  }
  if (out.heading !== undefined && out.block !== undefined) fail(at, 'is a heading and a block at once');
  // A run of several breaks passes, so "\n\n" may carry a block, while "a\n" may not: its text has
  // to be an insert of its own.
  if ((out.heading !== undefined || out.block !== undefined) && !/^\n+$/.test(insert)) {
    fail(at, 'puts a line format on text; it belongs on the line break');
  }
  if (out.embed && insert !== EMBED_CHARACTER) fail(at, 'embeds on a run that is not one U+FFFC');
  return out;
}

function checkedOp(value: unknown, at: number): DocumentOp {
  if (!isPlainObject(value)) fail(at, 'is not an object');
  // Whatever is left in rest is refused by name further down. A retain without an insert fails
  // earlier, at the text check.
  const { insert, attributes, ...rest } = value;
  if (typeof insert !== 'string') fail(at, `does not insert text: ${JSON.stringify(value)}`);
  if (insert === '') fail(at, 'inserts nothing');
  if (Object.keys(rest).length) fail(at, `has keys besides "insert" and "attributes": ${Object.keys(rest).join(', ')}`);
  if (attributes === undefined) return { insert };
  const checked = checkedAttributes(attributes, insert, at);
  return Object.keys(checked).length ? { insert, attributes: checked } : { insert };
}

/** The document that `json` holds; a DocumentJsonError says what is wrong with it otherwise. */
export function parseDocumentJson(json: string): DocumentOp[] {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch (error) {
    throw new DocumentJsonError(`The document is not JSON: ${(error as Error).message}`);
  }
  if (!Array.isArray(value)) throw new DocumentJsonError(`The document is not a JSON array but ${value === null ? 'null' : typeof value}`);
  // map hands the index over as the position, and the first bad operation ends the reading.
  const ops = value.map(checkedOp);
  // For an empty array at(-1) is undefined, so the condition holds and the empty document is
  // refused here too.
  if (!ops.at(-1)?.insert.endsWith('\n')) throw new DocumentJsonError('The document does not end with a line break');
  return ops;
}
