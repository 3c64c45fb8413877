import { shortcutQueryKey, shortcutTypeOf, type QuickActionsService, type ShortcutHandler, type ShortcutItem } from './quick-actions.ts';

type LaunchParams = { readonly targetURL?: string | null };
type LaunchQueue = { setConsumer(consumer: (params: LaunchParams) => void): void };

/** What the service needs of the browser. */
export type ShortcutBrowser = {
  readonly href: string;
  replaceUrl(url: string): void;
  readonly launchQueue: LaunchQueue | null;
};

function windowShortcutBrowser(): ShortcutBrowser {
  const queue = (window as unknown as { launchQueue?: LaunchQueue }).launchQueue; // not yet in the DOM typings
  return {
    href: window.location.href,
    replaceUrl: (url) => window.history.replaceState(window.history.state, '', url),
    launchQueue: queue ?? null,
  };
}

/**
 * Home-screen shortcuts of the installed app. The manifest publishes them; a cold start arrives as
 * `/?shortcut=<type>` and a tap while the app runs arrives through `launchQueue`
 * (the manifest's `launch_handler` focuses the running window instead of opening a new one).
 */
export class WebQuickActions implements QuickActionsService {
  private readonly browser: () => ShortcutBrowser;

  constructor(browser: () => ShortcutBrowser = windowShortcutBrowser) {
    this.browser = browser;
  }

  async initialize(handler: ShortcutHandler): Promise<void> {
    const browser = this.browser();
    const startType = shortcutTypeOf(browser.href, browser.href);
    // The launch that opened this window may also be queued; it must not count twice.
    let startLaunch: string | null = startType === null ? null : browser.href;
    if (startType !== null) {
      const clean = new URL(browser.href);
      clean.searchParams.delete(shortcutQueryKey);
      // A reload would otherwise run the shortcut again.
      browser.replaceUrl(`${clean.pathname}${clean.search}${clean.hash}`);
      handler(startType);
    }
    browser.launchQueue?.setConsumer((params) => {
      const target = params.targetURL ?? null;
      if (target === null) return;
      if (startLaunch !== null && target === startLaunch) {
        startLaunch = null;
        return;
      }
      startLaunch = null;
      const type = shortcutTypeOf(target, browser.href);
      if (type !== null) handler(type);
    });
  }

  async setShortcutItems(items: readonly ShortcutItem[]): Promise<void> {
    // The web manifest declares the same items at build time; the browser offers no way to change them at run time.
    void items;
  }
}
