// The editor page's state: its own backend client, and the editor's controller once the first
// document and Quill have both arrived.
import { useCallback, useEffect, useState } from 'react';
import { useOwnHttpClient } from '../../helper/screen_services';
import { log } from '../../platform/logger';
import { EditorController, loadQuill } from './editor_controller';
import { openingDocument } from './load_document';
import { saveDocument } from './save_document';

/** Resolves after the frame that is being built now has been painted. */
function afterThisFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

export interface TestPage {
  /** None until the first document has loaded, then the same one for the page's life. */
  editorController: EditorController | null;
  /** Starts a save and does not wait for it. */
  save(): void;
}

export function useTestPage(): TestPage {
  const httpClient = useOwnHttpClient();
  const [editorController, setEditorController] = useState<EditorController | null>(null);

  useEffect(() => {
    let live = true;
    // The first frame always shows the spinner, however fast the rest arrives.
    Promise.all([openingDocument(), loadQuill(), afterThisFrame()]).then(
      ([document, Quill]) => {
        if (live) setEditorController(new EditorController(Quill, document));
      },
      (error: unknown) => log.error(`The editor could not be loaded: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);

  const save = useCallback(() => void saveDocument(editorController, httpClient), [editorController, httpClient]);
  return { editorController, save };
}
