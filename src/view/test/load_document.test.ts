/*
 * Checks both loaders against an in-memory log. loadDocument prints its text before parsing and
 * lets a parse failure reach the caller, while openingDocument turns the same failure into the
 * placeholder and one error line.
 */
import { memoryTransport, setLogTransports } from '../../platform/logger';
import { DocumentJsonError } from './document_json';
import { loadDocument, openingDocument } from './load_document';

let logs: ReturnType<typeof memoryTransport>;
beforeEach(() => {
  logs = memoryTransport();
  // The function handed back restores the earlier transports; Vitest runs it as this hook's
  // teardown after each test.
  return setLogTransports([logs]);
});

const placeholder = [{ insert: 'Quick start with the editor\n' }];

describe('loadDocument', () => {
  it('prints an empty line and gives the placeholder without a JSON text', async () => {
    expect(await loadDocument()).toEqual(placeholder);
    expect(logs.entries).toEqual([['debug', '']]);
  });

  it('prints the JSON text and gives the document it holds', async () => {
    // The doubled backslash leaves the two characters \n in the JSON text, which JSON.parse turns
    // into a newline; a raw newline inside a JSON string would not parse.
    const json = '[{"insert":"مرحبا "},{"insert":"world","attributes":{"b":true}},{"insert":"\\n"}]';
    expect(await loadDocument({ json })).toEqual(JSON.parse(json));
    expect(logs.lines).toEqual([json]);
  });

  it('fails on JSON that is not an array, after printing it', async () => {
    await expect(loadDocument({ json: '{"ops":[]}' })).rejects.toThrow(DocumentJsonError);
    expect(logs.lines).toEqual(['{"ops":[]}']);
  });
});

describe('the document the page opens on', () => {
  it.each([
    ['not an array', '{"insert":"x\\n"}'],
    ['an array with an insert that is not text', '[{"insert":{"image":"a.png"}},{"insert":"\\n"}]'],
  ])('is the placeholder when the text is %s, with an error that says why', async (_name, json) => {
    expect(await openingDocument(json)).toEqual(placeholder);
    const errors = logs.entries.filter(([level]) => level === 'error').map(([, line]) => line);
    expect(errors).toEqual([expect.stringMatching(/could not load its document.*DocumentJsonError/)]);
  });
});
