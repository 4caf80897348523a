/*
 * Checks that copyText hands its text to the Capacitor plugin, lets a rejection through, and
 * prefers a writer set with setClipboardWriter until that writer is taken out again.
 */
import { Clipboard } from '@capacitor/clipboard';
import { copyText, setClipboardWriter } from './clipboard';

vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn() } }));

describe('copyText', () => {
  it('writes the text as a plain string through the plugin', async () => {
    vi.mocked(Clipboard.write).mockResolvedValue(undefined);
    await copyText('ما حكم\nline two');
    expect(Clipboard.write).toHaveBeenCalledWith({ string: 'ما حكم\nline two' });
  });

  it('passes a refusal of the plugin on', async () => {
    vi.mocked(Clipboard.write).mockRejectedValue(new Error('Clipboard API not available in this browser'));
    await expect(copyText('x')).rejects.toThrow('not available');
  });

  it('goes to a replaced writer until it is restored', async () => {
    const copied: string[] = [];
    // void drops the number that push returns, since a ClipboardWriter resolves to nothing.
    const restore = setClipboardWriter(async (text) => void copied.push(text));
    await copyText('first');
    restore();
    vi.mocked(Clipboard.write).mockResolvedValue(undefined);
    await copyText('second');
    expect(copied).toEqual(['first']);
    // The one plugin call is the copy made after restore; 'first' must not have reached the plugin
    // as well.
    expect(Clipboard.write).toHaveBeenCalledTimes(1);
    expect(Clipboard.write).toHaveBeenCalledWith({ string: 'second' });
  });
});
