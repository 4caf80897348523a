// Saving the editor's document as a new open question whose text is the document's JSON text.
import type { MyHttpClient } from '../../helper/http_client';
import { log } from '../../platform/logger';
import { type DocumentOp, plainText } from './document_json';

export interface DocumentSource {
  document(): DocumentOp[];
}

/** The reply is not looked at; a request that fails is logged and nothing else changes. */
export async function saveDocument(source: DocumentSource | null, httpClient: MyHttpClient): Promise<void> {
  if (source === null) return;
  let ops: DocumentOp[];
  try {
    ops = source.document();
  } catch (error) {
    log.error(`The document cannot be saved: ${String(error)}`);
    return;
  }
  const json = JSON.stringify(ops);
  log.debug(plainText(ops));
  try {
    await httpClient.saveQuestions(json);
  } catch (error) {
    log.warn(`The document was not saved: ${String(error)}`);
    return;
  }
  log.debug(json);
}
