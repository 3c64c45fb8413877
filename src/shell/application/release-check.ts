import type { AppReleaseInfo } from '../../models/app-release-info.ts';
import type { DashboardShellPorts } from './dashboard-shell-ports.ts';

export type ReleaseCheckDependencies = {
  readonly fetchRelease: () => Promise<AppReleaseInfo>;
  readonly isMounted: () => boolean;
  readonly ports: DashboardShellPorts;
};

// A ":" before any "/", "?" or "#" ends a scheme: the text claims to be an absolute address.
const claimsSchemePattern = /^[^/?#]*:/;

/**
 * Reads the download address as a URI reference: an absolute address keeps its parsed form, a relative
 * one (which the opener will refuse) its text; undefined when the text is no URI at all.
 */
function parseAddress(text: string): string | undefined {
  if (claimsSchemePattern.test(text)) {
    try {
      return new URL(text).href;
    } catch {
      return undefined; // a bad scheme, host or port
    }
  }
  return URL.canParse(text, 'http://relative.invalid/') ? text : undefined;
}

/** Asks once per shell life whether a newer release exists and offers it in a dialog. */
export class ReleaseCheck {
  private readonly dependencies: ReleaseCheckDependencies;
  private checked = false;
  private promptOpen = false;

  constructor(dependencies: ReleaseCheckDependencies) {
    this.dependencies = dependencies;
  }

  /** Completes when the check is done, not when a dialog closes. */
  async check(): Promise<void> {
    if (this.checked) return;
    this.checked = true;
    const { fetchRelease, isMounted } = this.dependencies;
    let release: AppReleaseInfo;
    try {
      release = await fetchRelease();
    } catch {
      return; // a failed check shows nothing and is not repeated
    }
    if (!isMounted() || !release.isUpdateAvailable || release.downloadUrl.trim() === '') return;
    void this.promptAfterNextFrame(release);
  }

  private async promptAfterNextFrame(release: AppReleaseInfo): Promise<void> {
    await this.dependencies.ports.nextFrame();
    if (!this.dependencies.isMounted()) return;
    try {
      await this.showPrompt(release);
    } catch {
      // The dialog host went away with the screen: there is nothing left to offer the update on.
    }
  }

  /** Completes when the dialog has closed (and any download it asked for has been handed on). */
  async showPrompt(release: AppReleaseInfo): Promise<void> {
    if (this.promptOpen) return;
    const address = parseAddress(release.downloadUrl.trim());
    if (!address) return;
    this.promptOpen = true;
    let update: boolean;
    try {
      update = await this.dependencies.ports.sheets.showReleasePrompt(release);
    } finally {
      this.promptOpen = false;
    }
    if (update) await this.openDownload(address);
  }

  private async openDownload(address: string): Promise<void> {
    const { isMounted, ports } = this.dependencies;
    let opened: boolean;
    try {
      opened = await ports.urlOpener.open(address);
    } catch {
      opened = false; // an opener that fails outright could not open the address either
    }
    if (!opened && isMounted()) ports.showMessage('Güncelleme bağlantısı açılamadı.');
  }
}
