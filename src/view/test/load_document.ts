// Where the editor page's document comes from: the placeholder, or a JSON text in the document's
// JSON form.
import { log } from '../../platform/logger';
import { type DocumentOp, placeholderDocument } from './document_json';
import { parseDocumentJson } from './document_json_check';

/** The document that `json` holds; the placeholder when it is empty. */
export async function loadDocument({ json = '' }: { json?: string } = {}): Promise<DocumentOp[]> {
  log.debug(json);
  if (json === '') return placeholderDocument();
  return parseDocumentJson(json);
}

/** The document the page opens on: a text that cannot be loaded gives the placeholder, not a spinner for good. */
export async function openingDocument(json = ''): Promise<DocumentOp[]> {
  try {
    return await loadDocument({ json });
  } catch (error) {
    log.error(`The editor could not load its document, so it opens on the placeholder: ${String(error)}`);
    return placeholderDocument();
  }
}
