import type { QuickActionsService, ShortcutHandler, ShortcutItem } from './quick-actions.ts';

/** Test double: keeps the handler so a test can deliver shortcut types, and records the published items. */
export class ScriptedQuickActions implements QuickActionsService {
  handler: ShortcutHandler | null = null;
  items: readonly ShortcutItem[] = [];
  initializeCalls = 0;
  setItemsCalls = 0;

  async initialize(handler: ShortcutHandler): Promise<void> {
    this.initializeCalls += 1;
    this.handler = handler;
  }

  async setShortcutItems(items: readonly ShortcutItem[]): Promise<void> {
    this.setItemsCalls += 1;
    this.items = items;
  }

  /** Delivers a shortcut as the system would; false when no handler is installed yet. */
  deliver(type: string): boolean {
    if (!this.handler) return false;
    this.handler(type);
    return true;
  }
}
