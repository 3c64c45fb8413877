/*
 * Runs the theme mode controller against an in-memory preference store. The tests watch three
 * things together: the current mode, the stored text and the list of notifications, since the
 * order of writing, changing and notifying is what callers rely on.
 */
import { describe, expect, it } from 'vitest';
import { AppThemeController, themeModePreferenceKey, type ThemeMode } from './app-theme-controller.ts';
import { MemoryPreferences } from '../platform/preferences.ts';

/**
 * Records the mode as read inside the listener, so each entry in `seen` proves both that a
 * notification came and that the mode had already changed by then.
 */
function aController(stored?: string) {
  // An absent key and a stored empty string are separate cases, hence the check against undefined
  // rather than for truthiness.
  const preferences = new MemoryPreferences(stored === undefined ? {} : { [themeModePreferenceKey]: stored });
  const controller = new AppThemeController(preferences);
  const seen: ThemeMode[] = [];
  controller.addListener(() => seen.push(controller.themeMode));
  return { preferences, controller, seen };
}

describe('AppThemeController', () => {
  it('starts in system mode', () => {
    expect(aController().controller.themeMode).toBe('system');
  });

  // Matching is exact: "Dark" with a capital falls back to system just as an empty or absent value
  // does.
  it.each([
    [undefined, 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['', 'system'],
  ] as const)('restores the stored text %j as %s and notifies', async (stored, want) => {
    const { controller, seen } = aController(stored);
    await controller.restore();
    expect(controller.themeMode).toBe(want);
    // One entry is expected even where the mode goes from system to system, because a restore
    // notifies regardless.
    expect(seen).toEqual([want]);
  });

  // Falling back to system happens in memory only; the unknown text is overwritten by the next
  // successful `setThemeMode`.
  it('keeps an unknown stored value until the next change', async () => {
    const { controller, preferences } = aController('sepia');
    await controller.restore();
    expect(preferences.values.get(themeModePreferenceKey)).toBe('sepia');
    await controller.setThemeMode('dark');
    expect(preferences.values.get(themeModePreferenceKey)).toBe('dark');
  });

  it('writes the new mode before it changes and notifies once', async () => {
    const { controller, preferences, seen } = aController();
    // Deliberately not awaited: the call has run up to its pending write, so the old mode must
    // still show here.
    const pending = controller.setThemeMode('light');
    expect(controller.themeMode).toBe('system');
    await pending;
    expect(preferences.values.get(themeModePreferenceKey)).toBe('light');
    expect(seen).toEqual(['light']);
  });

  it('writes nothing and stays quiet when the mode is already current', async () => {
    const { controller, preferences, seen } = aController();
    // A fresh controller is already in system mode, so this call returns before it reaches the
    // store.
    await controller.setThemeMode('system');
    expect(preferences.writes).toBe(0);
    expect(seen).toEqual([]);
  });

  it('rejects with the write error and keeps the mode when storing fails', async () => {
    const { controller, preferences, seen } = aController();
    // The write comes before the assignment and the notification, so its rejection skips both.
    preferences.failWrites = new Error('quota');
    await expect(controller.setThemeMode('dark')).rejects.toThrow('quota');
    expect(controller.themeMode).toBe('system');
    expect(seen).toEqual([]);
  });

  it('stops notifying a removed listener', async () => {
    const { controller, seen } = aController();
    const other: ThemeMode[] = [];
    // Kept in a variable because removal needs the same function that was added; the listener
    // behind `seen` stays on and shows that the change did notify.
    const listener = () => other.push(controller.themeMode);
    controller.addListener(listener);
    controller.removeListener(listener);
    await controller.setThemeMode('dark');
    expect(seen).toEqual(['dark']);
    expect(other).toEqual([]);
  });
});
