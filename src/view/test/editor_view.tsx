// The rich-text editor with its toolbar, bound to the page's controller; it takes the focus when
// it is first shown, so the keyboard opens.
import { useEffect, useRef } from 'react';
import { useTranslate } from '../../platform/i18n';
import type { EditorController } from './editor_controller';
import { editorTexts, linkBarWords } from './editor_texts';

export function EditorView({ controller }: { controller: EditorController }) {
  const host = useRef<HTMLDivElement>(null);
  const { locale } = useTranslate();
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    controller.attach(element).focus();
    // Quill has no teardown of its own; its DOM goes with the host's children.
    return () => element.replaceChildren();
  }, [controller]);
  const style = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', ...linkBarWords(editorTexts(locale.languageCode)) } as const;
  return <div ref={host} className="qalorin-editor" style={style} />;
}
