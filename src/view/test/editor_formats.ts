// What Quill may hold, narrowed to what the document's JSON form can carry: lists are bulleted or
// numbered, never check lists; an image is its address alone, never a data: address. Each way in
// (typing, pasting, dropping a file) ends at these blots or the modules below.
import type QuillType from 'quill';
import type { Delta as DeltaType } from 'quill';
import { log } from '../../platform/logger';

type QuillConstructor = typeof QuillType;

interface ListItemClass {
  new (...args: never[]): { format(name: string, value: unknown): void };
  create(value: unknown): Node;
  formats(node: Element, scroll?: unknown): unknown;
}

interface ImageClass {
  new (...args: never[]): { format(name: string, value: unknown): void };
}

/** "ordered" stays; a check list, checked or not, becomes a bulleted list. */
const listValue = (value: unknown) => (value === 'ordered' ? 'ordered' : 'bullet');

/** Quill's image keeps "alt", "height" and "width" as its formats; the JSON form has none. */
const IMAGE_SIZES = ['alt', 'height', 'width'];

export const isDataAddress = (address: string | null) => address !== null && /^\s*data:/i.test(address);

const narrowed = new WeakSet<QuillConstructor>();

/** Puts the narrowed list and image in place of Quill's own; once per Quill. */
export function registerEditorFormats(Quill: QuillConstructor): void {
  if (narrowed.has(Quill)) return;
  narrowed.add(Quill);
  const BaseList = Quill.import('formats/list') as ListItemClass;
  const BaseImage = Quill.import('formats/image') as ImageClass;

  class ListItem extends BaseList {
    static override create(value: unknown) {
      return super.create(listValue(value));
    }

    static override formats(node: Element, scroll?: unknown) {
      const value = super.formats(node, scroll);
      return value === undefined ? undefined : listValue(value);
    }

    override format(name: string, value: unknown) {
      super.format(name, name === 'list' && value ? listValue(value) : value);
    }
  }

  class Image extends BaseImage {
    static formats() {
      return {};
    }

    override format(name: string, value: unknown) {
      if (!IMAGE_SIZES.includes(name)) super.format(name, value);
    }
  }

  Quill.register({ 'formats/list': ListItem, 'formats/image': Image }, true);
}

/** The modules' settings that keep typing and pasting within the JSON form. */
export function editorModules(Quill: QuillConstructor) {
  const Delta = Quill.import('delta') as typeof DeltaType;
  return {
    keyboard: {
      bindings: {
        // Quill's own shortcut, without "[ ]" and "[x]", which would start a check list.
        'list autofill': { prefix: /^\s*?(\d+\.|-|\*)$/ },
      },
    },
    clipboard: {
      // A data: image in pasted HTML would put the whole picture into the question's text.
      matchers: [['img', (node: Element, delta: DeltaType) => (isDataAddress(node.getAttribute('src')) ? new Delta() : delta)]],
    },
    uploader: {
      handler() {
        log.debug('A pasted or dropped file is not taken: the editor keeps images by their address only');
      },
    },
  };
}
