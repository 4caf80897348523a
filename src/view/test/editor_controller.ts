// The page's hold on its editor: Quill, once the view has made it, over the document loaded first.
import type QuillType from 'quill';
import type { Op } from 'quill';
import { type DocumentOp, EDITOR_FORMATS, fromDocumentJson, toDocumentJson } from './document_json';
import { editorModules, registerEditorFormats } from './editor_formats';

export type QuillConstructor = typeof QuillType;

/** Loads Quill and its styles, which no other page needs. */
export async function loadQuill(): Promise<QuillConstructor> {
  return (await import('./quill_bundle')).default;
}

// Only what the document's JSON form can carry; images come in by pasting their address only, since
// a photo read from the phone would make a text far longer than a question may be.
const TOOLBAR = [
  [{ header: 1 }, { header: 2 }, { header: 3 }],
  ['bold', 'italic', 'link'],
  [{ list: 'bullet' }, { list: 'ordered' }, 'blockquote', 'code-block'],
  ['clean'],
];

export class EditorController {
  private quill: QuillType | null = null;

  constructor(
    private readonly Quill: QuillConstructor,
    private readonly opening: DocumentOp[],
  ) {}

  /** Makes the editor with its toolbar inside `host`, over the document as it stands. */
  attach(host: HTMLElement): QuillType {
    const ops = this.document();
    host.replaceChildren();
    const area = host.ownerDocument.createElement('div');
    host.append(area);
    registerEditorFormats(this.Quill);
    this.quill = new this.Quill(area, { theme: 'snow', formats: EDITOR_FORMATS, bounds: host, modules: { toolbar: TOOLBAR, ...editorModules(this.Quill) } });
    this.quill.setContents(fromDocumentJson(ops) as Op[], 'silent');
    // Quill leaves its editable area without a role, so screen readers would not call it a field.
    this.quill.root.setAttribute('role', 'textbox');
    this.quill.root.setAttribute('aria-multiline', 'true');
    return this.quill;
  }

  /** The document being edited, in its JSON form. */
  document(): DocumentOp[] {
    return this.quill ? toDocumentJson(this.quill.getContents().ops) : this.opening;
  }
}
