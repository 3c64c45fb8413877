import type { FamilyInvitation, FamilyMember, FamilySummary } from '../../models/family-models.ts';
import type { FamilyController } from '../../features/family/application/family-controller.ts';
import type { CreateInvitationRequest } from '../../features/family/domain/family-invitation-form.ts';
import { notificationForInvitation } from '../../features/family/domain/invitation-notification.ts';
import type { DebtStandingOrderFlows } from './debt-standing-order-flows.ts';
import { FamilyCenterWiring } from './family-center-wiring.ts';
import type { NotificationFlows } from './notification-flows.ts';
import type { ShellContext } from './shell-context.ts';
import { sameWorkspaceId } from './same-workspace.ts';
import type { TransactionFlows } from './transaction-flows.ts';

/**
 * Workspace switching and the family: the scope sheet, the family center and its nine handlers,
 * transitions between workspaces, the received-invitation prompt and the question after a
 * registration. The family handlers never throw: the family controller turns failures into state.
 */
export class WorkspaceFamilyFlows {
  private readonly context: ShellContext;
  private readonly center: FamilyCenterWiring;
  private familyPreferenceResolved = false;
  // Offered at most once per life, whatever the answer.
  private promptedInvitationIds = new Set<number>();
  // The life whose invitation prompt is open, from choosing the invitation until its follow-up ends.
  private invitationPromptLife: number | undefined;

  private readonly transactions: TransactionFlows;
  private readonly notifications: NotificationFlows;

  /**
   * Joining or switching a workspace may let a remembered composer request open (`transactions`);
   * an answered invitation marks its notification read (`notifications`); the center's debt
   * composer saves through `debts`.
   */
  constructor(
    context: ShellContext,
    { transactions, notifications, debts }: { transactions: TransactionFlows; notifications: NotificationFlows; debts: DebtStandingOrderFlows },
  ) {
    this.context = context;
    this.transactions = transactions;
    this.notifications = notifications;
    this.center = new FamilyCenterWiring(context, {
      createFamily: this.createFamily,
      createFamilyInvitationFromSheet: this.createFamilyInvitationFromSheet,
      acceptInvitation: this.acceptInvitation,
      declineInvitation: this.declineInvitation,
      cancelInvitation: this.cancelInvitation,
      removeFamilyMember: this.removeFamilyMember,
      transferFamilyOwnership: this.transferFamilyOwnership,
      leaveCurrentFamily: this.leaveCurrentFamily,
      archiveCurrentFamily: this.archiveCurrentFamily,
      createDebtFromSheet: debts.createDebtFromSheet,
    });
    // Loaded invitations and notifications may bring an invitation to offer.
    context.reload.whenInvitationsChange(() => this.offerPendingInvitation());
  }

  /** A new life asks its questions afresh. */
  startLife(): void {
    this.familyPreferenceResolved = false;
    this.promptedInvitationIds = new Set();
    this.invitationPromptLife = undefined;
    this.center.startLife();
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

  /** The name typed for a new family in the family center. */
  get familyName(): string {
    return this.center.familyName;
  }

  // ---- the scope sheet and the family center ----

  /** The home's workspace name: the scope as it stands now; its button leads into the family center. */
  readonly openWorkspaceSwitcher = async (): Promise<void> => {
    const { context } = this;
    if (!context.running) return;
    const life = context.life;
    const workspace = context.view.selectedWorkspace;
    const isFamily = workspace?.workspaceType === 'FAMILY';
    const pressed = await context.ports.sheets.showWorkspaceScope(workspace);
    if (!pressed || !context.isLive(life)) return;
    if (!isFamily) this.resolveFamilyPreference(true);
    await this.openFamilyCenter();
  };

  /** Opens the family center over everything; resolves when it has closed. */
  readonly openFamilyCenter = async (): Promise<void> => {
    const { context } = this;
    if (!context.running) return;
    await context.ports.sheets.showFamilyCenter(this.center.source, this.center.actions);
  };

  /** The family entries of the home, the assets tab, the profile and the notifications. */
  openFamily(): Promise<void> {
    return this.openFamilyCenter();
  }

  // ---- the family handlers ----

  readonly createFamily = async (): Promise<void> => {
    await this.runFamily(
      (family, token) => family.createFamily(token, this.familyName),
      async (previous) => {
        await this.syncFamilyWorkspaceTransition(previous, { refreshWorkspaceData: true });
        // Whatever the outcome: without a workspace the remembered request is blocked and routed again.
        await this.transactions.resumePendingTransactionIntentIfReady();
      },
    );
  };

  readonly createFamilyInvitation = async (request: CreateInvitationRequest): Promise<void> => {
    await this.runFamily((family, token) => family.createInvitation(token, request.email, request.role, request.relationshipLabel));
  };

  /** The invitation sheet's save: resolves false when the invitation was refused or failed (its text is shown). */
  readonly createFamilyInvitationFromSheet = async (request: CreateInvitationRequest): Promise<boolean> => {
    await this.createFamilyInvitation(request);
    return this.context.controllers?.family.state.invitationActionStatus === 'success';
  };

  readonly acceptInvitation = async (invitation: FamilyInvitation): Promise<void> => {
    await this.runFamily(
      (family, token) => family.acceptInvitation(token, invitation),
      async (previous, life) => {
        await this.syncFamilyWorkspaceTransition(previous, { refreshWorkspaceData: true });
        if (this.context.isLive(life)) await this.context.reload.loadNotifications(life);
      },
    );
  };

  readonly declineInvitation = async (invitation: FamilyInvitation): Promise<void> => {
    await this.runFamily(
      (family, token) => family.declineInvitation(token, invitation),
      (_previous, life) => this.context.reload.loadNotifications(life),
    );
  };

  readonly cancelInvitation = async (invitation: FamilyInvitation): Promise<void> => {
    await this.runFamily((family, token) => family.cancelInvitation(token, invitation));
  };

  /** The notifications are reloaded before the feedback: the member's removal notifies them. */
  readonly removeFamilyMember = async (member: FamilyMember): Promise<void> => {
    const { context } = this;
    const family = context.controllers?.family;
    if (!family) return;
    const life = context.life;
    await family.removeMember(context.accessToken, member);
    if (!context.isLive(life)) return;
    await context.reload.loadNotifications(life);
    if (context.isLive(life)) this.handleFamilyControllerFeedback(life);
  };

  readonly transferFamilyOwnership = async (member: FamilyMember): Promise<void> => {
    await this.runFamily(
      (family, token) => family.transferOwnership(token, member),
      (previous) => this.syncFamilyWorkspaceTransition(previous),
    );
  };

  readonly leaveCurrentFamily = async (): Promise<void> => {
    await this.runFamily(
      (family, token) => family.leaveCurrentFamily(token),
      (previous) => this.syncFamilyWorkspaceTransition(previous, { refreshWorkspaceData: true }),
    );
  };

  readonly archiveCurrentFamily = async (): Promise<void> => {
    await this.runFamily(
      (family, token) => family.archiveCurrentFamily(token),
      (previous) => this.syncFamilyWorkspaceTransition(previous, { refreshWorkspaceData: true }),
    );
  };

  /** The controller call, its feedback, then the handler's own follow-up, each awaited in turn. */
  private async runFamily(
    call: (family: FamilyController, accessToken: string) => Promise<void>,
    followUp?: (previousWorkspaceId: number | undefined, life: number) => Promise<void>,
  ): Promise<void> {
    const { context } = this;
    const family = context.controllers?.family;
    if (!family) return;
    const life = context.life;
    const previous = context.view.selectedWorkspace?.id;
    await call(family, context.accessToken);
    if (!context.isLive(life)) return;
    this.handleFamilyControllerFeedback(life);
    if (followUp) await followUp(previous, life);
  }

  /** The family controller's error, else its message, when there is one. */
  private handleFamilyControllerFeedback(life: number): void {
    const state = this.context.controllers?.family.state;
    const text = state?.errorMessage ?? state?.message ?? '';
    if (text !== '') this.context.showMessage(life, text);
  }

  // ---- workspace transitions ----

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

  // ---- the received invitation ----

  /** Offers the next received invitation that has not been offered during this life, without waiting for the answer. */
  offerPendingInvitation(): void {
    void this.maybeShowPendingFamilyInvitationPrompt();
  }

  private async maybeShowPendingFamilyInvitationPrompt(): Promise<void> {
    const { context } = this;
    if (!context.running || this.invitationPromptLife === context.life) return;
    const invitation = context.view.myInvitations.find(
      (entry) => entry.status === 'PENDING' && !this.promptedInvitationIds.has(entry.id),
    );
    if (!invitation) return;
    const life = context.life;
    this.invitationPromptLife = life;
    this.promptedInvitationIds.add(invitation.id);
    try {
      await context.ports.nextFrame();
      if (!context.isLive(life)) return;
      const decision = await context.ports.sheets.showFamilyInvitationPrompt(invitation);
      if (!context.isLive(life) || decision === 'later') return;
      const notification = notificationForInvitation(context.view.notifications, invitation.id);
      if (decision === 'accept') await this.acceptInvitation(invitation);
      else await this.declineInvitation(invitation);
      if (notification && !notification.isRead && context.isLive(life)) {
        await this.notifications.markNotificationRead(notification.id);
      }
    } finally {
      if (this.invitationPromptLife === life) this.invitationPromptLife = undefined;
    }
  }

  // ---- the question after a registration ----

  /** Whether start-up should ask the one-time question about sharing with family. */
  shouldAskFamilyQuestion(): boolean {
    return (
      this.context.inputs.showFamilyPrompt &&
      !this.familyPreferenceResolved &&
      !this.hasActiveFamilyBehavior &&
      !this.hasPendingFamilyInvitation
    );
  }

  /** The one-time question about sharing with family after a registration. */
  async showFamilyInterestPrompt(): Promise<void> {
    const { context } = this;
    if (!context.running) return;
    const life = context.life;
    const answer = await context.ports.sheets.showFamilyInterestPrompt();
    if (answer === undefined || !context.isLive(life)) return;
    this.resolveFamilyPreference(answer);
    if (answer) await this.openFamilyCenter();
  }

  /** Records the answer (it changes nothing else) and lets the family controller settle its selection again. */
  resolveFamilyPreference(_wantsFamily: boolean): void {
    const { context } = this;
    if (!context.running) return;
    this.familyPreferenceResolved = true;
    context.setView({});
    context.controllers?.family.syncSnapshot();
  }
}
