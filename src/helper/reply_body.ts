// A backend reply's body: read up to a cap, then decoded by the charset its content type names.

type Charset = 'utf-8' | 'latin1' | 'ascii';

const CHARSETS: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'latin1',
  latin1: 'latin1',
  'us-ascii': 'ascii',
  ascii: 'ascii',
};

/** The reply's charset: JSON's own UTF-8 when none is named, Latin-1 for a name it does not know. */
function charsetOf(contentType: string | null): Charset {
  for (const param of (contentType ?? '').split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const name = param.slice(eq + 1).trim().replace(/^"(.*)"$/, '$1').toLowerCase();
    return CHARSETS[name] ?? 'latin1';
  }
  return 'utf-8';
}

function decodeBody(bytes: Uint8Array, charset: Charset): string {
  if (charset === 'utf-8') return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  if (charset === 'ascii' && bytes.some((b) => b > 127)) {
    throw new TypeError('Reply body is not US-ASCII');
  }
  // Latin-1 maps each byte to the code point of the same number; TextDecoder's "latin1" is
  // windows-1252 and would turn 0x80-0x9f into other letters.
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

/** The body's bytes; stops reading and fails as soon as they pass `maxBytes`. */
async function boundedBytes(reply: Response, maxBytes: number): Promise<Uint8Array> {
  if (!reply.body) return new Uint8Array(0);
  const reader = reply.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      // The rest is never read; cancelling also releases the connection.
      void reader.cancel().catch(() => {});
      throw new RangeError(`Reply body is larger than ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/** The reply body as text; fails when it is too large or not valid in its charset. */
export async function replyText(reply: Response, maxBytes: number): Promise<string> {
  const bytes = await boundedBytes(reply, maxBytes);
  return decodeBody(bytes, charsetOf(reply.headers.get('content-type')));
}
