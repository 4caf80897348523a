// Key-value preferences: Capacitor's store on Android, localStorage on the web.
import { Preferences } from '@capacitor/preferences';

export async function readPreference(key: string): Promise<string | null> {
  const { value } = await Preferences.get({ key });
  return value;
}

export async function writePreference(key: string, value: string): Promise<void> {
  await Preferences.set({ key, value });
}
