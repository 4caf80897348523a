/*
 * Checks how canOpenUrl and openUrl differ by platform, which each group sets by mocking
 * getPlatform. On the web the answer must follow from the URL itself and opening must go through
 * window.open; on Android the mocked app launcher is asked, and its answers and errors must come
 * through. The last test replaces the opener and restores it.
 */
import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { canOpenUrl, openUrl, setLinkOpener } from './link_opener';

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() },
}));

describe('on the web', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
  });

  // Web, mail and phone addresses pass, while script, file and app-specific schemes do not. Text
  // that is no absolute URL, the empty string included, must resolve to false and not reject.
  it.each([
    ['https://t.me/example', true],
    ['http://example.org/', true],
    ['mailto:someone@example.org', true],
    ['tel:+9647700000000', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['tg://resolve?domain=x', false],
    ['not a url', false],
    ['', false],
  ])('can open %j: %s', async (url, expected) => {
    await expect(canOpenUrl(url)).resolves.toBe(expected);
  });

  it('opens a new browsing context without access back to the app', async () => {
    const open = vi.fn();
    // The stub replaces the whole window object, leaving only open on it, so it is undone in
    // finally even when openUrl rejects.
    vi.stubGlobal('window', { open });
    try {
      await openUrl('https://t.me/example');
    } finally {
      vi.unstubAllGlobals();
    }
    expect(open).toHaveBeenCalledWith('https://t.me/example', '_blank', 'noopener,noreferrer');
    expect(AppLauncher.openUrl).not.toHaveBeenCalled();
  });
});

describe('on Android', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
  });

  it.each([true, false])('asks the app launcher, which answers %s', async (value) => {
    vi.mocked(AppLauncher.canOpenUrl).mockResolvedValue({ value });
    await expect(canOpenUrl('https://t.me/example')).resolves.toBe(value);
    expect(AppLauncher.canOpenUrl).toHaveBeenCalledWith({ url: 'https://t.me/example' });
  });

  it('opens through the app launcher and passes its errors through', async () => {
    vi.mocked(AppLauncher.openUrl).mockResolvedValueOnce({ completed: true });
    // The launcher's { completed: true } is not handed on to the caller.
    await expect(openUrl('https://t.me/example')).resolves.toBeUndefined();
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'https://t.me/example' });

    const boom = new Error('no activity');
    vi.mocked(AppLauncher.openUrl).mockRejectedValueOnce(boom);
    // toBe asks for the very same error object, so wrapping it would fail here.
    await expect(openUrl('https://t.me/example')).rejects.toBe(boom);
  });
});

describe('setLinkOpener', () => {
  it('replaces the platform opener until restored', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
    const restore = setLinkOpener({ canOpenUrl: async () => false, openUrl: async () => {} });
    // The web rule accepts this address, as the check after restore shows, so false can only come
    // from the replacement.
    await expect(canOpenUrl('https://example.org/')).resolves.toBe(false);
    restore();
    await expect(canOpenUrl('https://example.org/')).resolves.toBe(true);
  });
});
