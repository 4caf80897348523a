import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';

/** Tells whether an address can be opened outside the app, and opens it there. */
export interface LinkOpener {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}

const WEB_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

const webOpener: LinkOpener = {
  async canOpenUrl(url) {
    try {
      return WEB_SCHEMES.has(new URL(url).protocol);
    } catch {
      return false;
    }
  },
  async openUrl(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

// On Android, the browser or the app that owns the link, never a web view inside the app.
const nativeOpener: LinkOpener = {
  async canOpenUrl(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async openUrl(url) {
    await AppLauncher.openUrl({ url });
  },
};

let override: LinkOpener | null = null;

/** Replaces the opener (tests); returns a function that restores the previous one. */
export function setLinkOpener(next: LinkOpener | null): () => void {
  const previous = override;
  override = next;
  return () => {
    override = previous;
  };
}

function current(): LinkOpener {
  if (override) return override;
  return Capacitor.getPlatform() === 'web' ? webOpener : nativeOpener;
}

export function canOpenUrl(url: string): Promise<boolean> {
  return current().canOpenUrl(url);
}

export function openUrl(url: string): Promise<void> {
  return current().openUrl(url);
}
