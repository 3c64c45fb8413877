import type { FamilySummary } from '../../../../models/family-models.ts';
import type { ShellContext } from './shell-context.ts';
import { sameWorkspaceId } from './shell-controllers.ts';

/** Workspace switching and the family: transitions between workspaces, invitations, the family prompts. */
export class WorkspaceFamilyFlows {
  private readonly context: ShellContext;
  private familyPreferenceResolved = false;

  constructor(context: ShellContext) {
    this.context = context;
  }

  /** A new life asks its questions afresh. */
  startLife(): void {
    this.familyPreferenceResolved = false;
  }

  get hasSharedWorkspace(): boolean {
    return this.context.view.workspaces.some((workspace) => workspace.workspaceType === 'FAMILY');
  }

  get hasPendingFamilyInvitation(): boolean {
    return this.context.view.myInvitations.some((invitation) => invitation.status === 'PENDING');
  }

  get hasActiveFamilyBehavior(): boolean {
    return this.context.view.selectedWorkspace?.workspaceType === 'FAMILY' || this.hasSharedWorkspace || this.hasPendingFamilyInvitation;
  }

  /** After a family action: empties the old workspace's lists when the selection moved, then reloads when asked. */
  async syncFamilyWorkspaceTransition(
    previousWorkspaceId: number | undefined,
    options: { refreshWorkspaceData?: boolean } = {},
  ): Promise<void> {
    const family = this.context.controllers?.family;
    if (!family) return;
    const next = family.state.selectedWorkspace;
    if (!sameWorkspaceId(next?.id, previousWorkspaceId)) this.resetWorkspaceFinanceState(next);
    if (options.refreshWorkspaceData === true && family.state.selectedWorkspace) await this.context.reload.refreshWorkspaceData();
  }

  private resetWorkspaceFinanceState(next: FamilySummary | undefined): void {
    const controllers = this.context.controllers;
    if (!this.context.running || !controllers) return;
    this.context.setView({
      selectedWorkspace: next,
      members: [],
      workspaceInvitations: [],
      accounts: [],
      categories: [],
      transactions: [],
      debts: [],
      standingOrders: [],
      marketSnapshots: [],
      financeInsights: undefined,
    });
    controllers.family.syncSnapshot(next, next === undefined, [], []);
    controllers.transaction.syncSnapshot([], [], next?.id, []);
    controllers.debt.syncSnapshot([], next?.id);
    controllers.standingOrder.syncSnapshot(next?.id, []);
  }

  /** Whether start-up should ask the one-time question about sharing with family. */
  shouldAskFamilyQuestion(): boolean {
    return (
      this.context.inputs.showFamilyPrompt &&
      !this.familyPreferenceResolved &&
      !this.context.flows.shortcut.hasPendingShortcut &&
      !this.hasActiveFamilyBehavior &&
      !this.hasPendingFamilyInvitation
    );
  }

  /** Offers the next received invitation that has not been offered during this life, without waiting for the answer. */
  offerPendingInvitation(): void {}

  /** The one-time question about sharing with family after a registration. */
  async showFamilyInterestPrompt(): Promise<void> {}

  /** The home's workspace chip. */
  openWorkspaceSwitcher(): void {}

  /** The home's family panel. */
  openFamily(): void {}
}
