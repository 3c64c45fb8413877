/** One home-screen shortcut as published: its type is the value handed back when it is tapped. */
export type ShortcutItem = {
  readonly type: string;
  readonly localizedTitle: string;
  readonly icon: string;
};

export type ShortcutHandler = (type: string) => void;

export interface QuickActionsService {
  /** Installs the handler; a shortcut that launched the app is delivered to it right after. */
  initialize(handler: ShortcutHandler): Promise<void>;
  setShortcutItems(items: readonly ShortcutItem[]): Promise<void>;
}

/** The query parameter that the manifest's shortcut addresses carry (`/?shortcut=add_expense`). */
export const shortcutQueryKey = 'shortcut';

export function shortcutTypeOf(url: string, base: string): string | null {
  try {
    return new URL(url, base).searchParams.get(shortcutQueryKey);
  } catch {
    return null; // an address the browser cannot read names no shortcut
  }
}
