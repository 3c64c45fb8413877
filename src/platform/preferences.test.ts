/*
 * Checks `LocalStoragePreferences` against a map-backed storage and against one that can't be
 * opened.
 */
import { describe, expect, it } from 'vitest';
import { LocalStoragePreferences } from './preferences.ts';

/**
 * A missing key must give null, as in the browser, so the map's undefined is converted.
 */
function aStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() { return values.size; },
    clear: () => values.clear(),
    getItem: (key) => values.get(key) ?? null,
    key: (index) => [...values.keys()][index] ?? null,
    removeItem: (key) => void values.delete(key),
    setItem: (key, value) => void values.set(key, value),
  };
}

describe('LocalStoragePreferences', () => {
  it('reads back what it wrote and null for a missing key', async () => {
    const storage = aStorage();
    const preferences = new LocalStoragePreferences(() => storage);
    expect(await preferences.getString('varduna.theme_mode')).toBeNull();
    await preferences.setString('varduna.theme_mode', 'dark');
    // A second instance reads the value, which proves that it went into the storage and not into a
    // field of the first.
    expect(await new LocalStoragePreferences(() => storage).getString('varduna.theme_mode')).toBe('dark');
  });

  it('turns a blocked storage into a rejected write instead of a crash', async () => {
    // The constructor only keeps this function; it throws inside the async `setString`, which
    // turns the error into a rejection.
    const preferences = new LocalStoragePreferences(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(preferences.setString('k', 'v')).rejects.toThrow('denied');
  });
});
