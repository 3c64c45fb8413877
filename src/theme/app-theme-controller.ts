import { ChangeNotifier } from '../shared/change-notifier.ts';
import type { PreferencesStore } from '../platform/preferences.ts';

export type ThemeMode = 'system' | 'light' | 'dark';

export const themeModePreferenceKey = 'varduna.theme_mode';

/** The user's theme mode, kept in the preference store across runs. */
export class AppThemeController extends ChangeNotifier {
  private mode: ThemeMode = 'system';
  private readonly preferences: PreferencesStore;

  constructor(preferences: PreferencesStore) {
    super();
    this.preferences = preferences;
  }

  get themeMode(): ThemeMode {
    return this.mode;
  }

  /** Reads the stored mode; anything but "light" or "dark" is system. Notifies even when nothing changed. */
  async restore(): Promise<void> {
    const stored = await this.preferences.getString(themeModePreferenceKey);
    this.mode = stored === 'light' || stored === 'dark' ? stored : 'system';
    this.notifyListeners();
  }

  /** Stores the mode first: a failed write rejects and leaves the mode as it was. */
  async setThemeMode(mode: ThemeMode): Promise<void> {
    if (mode === this.mode) return;
    await this.preferences.setString(themeModePreferenceKey, mode);
    this.mode = mode;
    this.notifyListeners();
  }
}
