export interface UrlOpener {
  /** Opens an outside address; resolves false when it could not be opened. */
  open(url: string): Promise<boolean>;
}

/** Only absolute http and https addresses leave the app; any other scheme (javascript:, data:, intent:) is refused. */
export function isOpenableUrl(url: string): boolean {
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  } catch {
    return false; // relative or malformed
  }
}

export class WebUrlOpener implements UrlOpener {
  private readonly openWindow: (url: string) => void;

  constructor(openWindow: (url: string) => void = (url) => void window.open(url, '_blank', 'noopener,noreferrer')) {
    this.openWindow = openWindow;
  }

  async open(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return false;
    // With noopener the browser returns no window handle, so a blocked popup cannot be told from an opened one.
    this.openWindow(new URL(url.trim()).href);
    return true;
  }
}

/** Test double: records what was opened and answers like the web opener's scheme check. */
export class RecordingUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  refuseAll = false;

  async open(url: string): Promise<boolean> {
    if (this.refuseAll || !isOpenableUrl(url)) return false;
    this.opened.push(url);
    return true;
  }
}
