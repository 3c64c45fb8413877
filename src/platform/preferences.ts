/** The device's small key-value store. Only the theme mode is kept in it. */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

/** Browser storage; a blocked `localStorage` (private mode, disabled cookies) surfaces as a rejected promise. */
export class LocalStoragePreferences implements PreferencesStore {
  private readonly storage: () => Storage;

  constructor(storage: () => Storage = () => window.localStorage) {
    this.storage = storage;
  }

  async getString(key: string): Promise<string | null> {
    return this.storage().getItem(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage().setItem(key, value);
  }
}

/** In-memory store for tests; `failWrites` makes every write reject, as a full or blocked store would. */
export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, string>();
  failWrites: Error | null = null;
  failReads: Error | null = null;
  writes = 0;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getString(key: string): Promise<string | null> {
    if (this.failReads) throw this.failReads;
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.writes += 1;
    if (this.failWrites) throw this.failWrites;
    this.values.set(key, value);
  }
}
