// @vitest-environment jsdom
import { readPreference, readPreferenceNow, writePreference } from './preferences';

// Both tests use the key 'locale', so without this the value written by the first would still be
// there when the second expects null.
afterEach(() => localStorage.clear());

describe('preferences on the web', () => {
  it('keeps a value in localStorage under the Capacitor group prefix', async () => {
    await writePreference('locale', 'en_UK');
    // The browser tests seed a saved locale by this exact key.
    expect(localStorage.getItem('CapacitorStorage.locale')).toBe('en_UK');
    expect(await readPreference('locale')).toBe('en_UK');
    expect(readPreferenceNow('locale')).toBe('en_UK');
  });

  it('reads an absent value as null', async () => {
    expect(await readPreference('locale')).toBeNull();
    // toBeNull rejects undefined, which would mean that the native branch had been taken.
    expect(readPreferenceNow('locale')).toBeNull();
  });
});
