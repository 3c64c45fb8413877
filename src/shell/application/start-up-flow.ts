import type { ShellContext } from './shell-context.ts';
import { ReleaseCheck } from './release-check.ts';

/** The loading of a new life: health, the user's data, the selected workspace, the release, then the queued shortcut. */
export class StartUpFlow {
  private readonly context: ShellContext;
  private releaseCheck: ReleaseCheck | undefined;

  constructor(context: ShellContext) {
    this.context = context;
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
    const { reload, flows } = context;
    await Promise.all([reload.loadWorkspaces(life), reload.loadNotifications(life), reload.loadMyInvitations(life)]);
    if (!context.isLive(life)) return;
    if (context.view.selectedWorkspace) await reload.refreshWorkspaceData();
    if (!context.isLive(life)) return;
    await this.releaseCheck.check();
    if (!context.isLive(life)) return;
    context.setView({ bootstrapped: true });
    await flows.shortcut.runQueuedShortcutAction();
    if (!context.isLive(life) || !flows.workspaceFamily.shouldAskFamilyQuestion()) return;
    await context.ports.nextFrame();
    if (context.isLive(life)) await flows.workspaceFamily.showFamilyInterestPrompt();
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
