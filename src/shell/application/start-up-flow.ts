import type { ShellContext } from './shell-context.ts';
import { ReleaseCheck } from './release-check.ts';
import type { ShortcutFlows } from './shortcut-flows.ts';
import type { WorkspaceFamilyFlows } from './workspace-family-flows.ts';

/** The loading of a new life: health, the user's data, the selected workspace, the release, then the queued shortcut. */
export class StartUpFlow {
  private readonly context: ShellContext;
  private readonly shortcuts: ShortcutFlows;
  private readonly family: WorkspaceFamilyFlows;
  private releaseCheck: ReleaseCheck | undefined;

  /** Start-up ends with the queued shortcut (`shortcuts`) and, after a registration, the family question (`family`). */
  constructor(context: ShellContext, shortcuts: ShortcutFlows, family: WorkspaceFamilyFlows) {
    this.context = context;
    this.shortcuts = shortcuts;
    this.family = family;
  }

  async run(life: number): Promise<void> {
    const { context } = this;
    this.releaseCheck = new ReleaseCheck({
      fetchRelease: () => context.backend.getAppReleaseInfo(),
      isMounted: () => context.isLive(life),
      ports: context.ports,
    });
    await this.refreshHealth(life);
    if (!context.isLive(life)) return;
    const { reload } = context;
    await Promise.all([reload.loadWorkspaces(life), reload.loadNotifications(life), reload.loadMyInvitations(life)]);
    if (!context.isLive(life)) return;
    if (context.view.selectedWorkspace) await reload.refreshWorkspaceData();
    if (!context.isLive(life)) return;
    await this.releaseCheck.check();
    if (!context.isLive(life)) return;
    context.setView({ bootstrapped: true });
    await this.shortcuts.runQueuedShortcutAction();
    // A shell opened for a shortcut does not ask.
    if (!context.isLive(life) || this.shortcuts.hasPendingShortcut || !this.family.shouldAskFamilyQuestion()) return;
    await context.ports.nextFrame();
    if (context.isLive(life)) await this.family.showFamilyInterestPrompt();
  }

  private async refreshHealth(life: number): Promise<void> {
    const dashboard = this.context.controllers?.dashboard;
    if (!dashboard) return;
    const data = await dashboard.refreshHealth();
    if (!this.context.isLive(life) || data !== undefined) return;
    const message = dashboard.state.errorMessage;
    if (message !== undefined) this.context.showMessage(life, message);
  }
}
