// Key-value preferences: Capacitor's store on Android, localStorage on the web.
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** Where Capacitor's web store keeps a key in localStorage. */
const webKey = (key: string) => `CapacitorStorage.${key}`;

/**
 * The value at once where the store answers synchronously (the web's localStorage, as Capacitor's
 * web store keeps it); undefined on a phone, whose store answers only through `readPreference`.
 */
export function readPreferenceNow(key: string): string | null | undefined {
  if (Capacitor.isNativePlatform()) return undefined;
  return localStorage.getItem(webKey(key));
}

export async function readPreference(key: string): Promise<string | null> {
  const { value } = await Preferences.get({ key });
  return value;
}

export async function writePreference(key: string, value: string): Promise<void> {
  await Preferences.set({ key, value });
}
