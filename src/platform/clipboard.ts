// The clipboard: Capacitor's plugin, which on the web writes through navigator.clipboard.
import { Clipboard } from '@capacitor/clipboard';

/** Puts a plain text on the clipboard; rejects when the clipboard refuses it. */
export type ClipboardWriter = (text: string) => Promise<void>;

const capacitorWriter: ClipboardWriter = (text) => Clipboard.write({ string: text });

let override: ClipboardWriter | null = null;

/** Replaces the writer (tests); returns a function that restores the previous one. */
export function setClipboardWriter(next: ClipboardWriter | null): () => void {
  const previous = override;
  override = next;
  return () => {
    override = previous;
  };
}

export function copyText(text: string): Promise<void> {
  return (override ?? capacitorWriter)(text);
}
