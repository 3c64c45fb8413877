/*
 * Connects the feature controllers to the shell's view. One method builds a set and attaches the
 * listeners, and its counterpart detaches them and disposes of the set. On a change, a listener
 * looks up the current controller in the context, reads its state and publishes the part that
 * applies. The family listener sets the selected workspace, against which the transaction, debt
 * and standing order listeners compare their own state before copying lists.
 */
import { DashboardController } from './dashboard-controller.ts';
import { DebtController } from '../../features/debts/application/debt-controller.ts';
import { FamilyController } from '../../features/family/application/family-controller.ts';
import { ProfileController } from '../../features/profile/application/profile-controller.ts';
import { StandingOrderController } from '../../features/standing-orders/application/standing-order-controller.ts';
import { TransactionController } from '../../features/transactions/application/transaction-controller.ts';
import type { ShellContext } from './shell-context.ts';
import type { ShellControllers } from './shell-controller-set.ts';
import { sameWorkspaceId } from './same-workspace.ts';

/**
 * Creates a life's controllers and copies each one's state into the shell's view as it changes.
 * A controller's lists are copied only while they belong to the selected workspace; its busy flags always.
 */
export class ShellControllerSync {
  private readonly context: ShellContext;

  constructor(context: ShellContext) {
    this.context = context;
  }

  /**
   * The caller must hand the set to the context's beginLife: until then the listeners find no
   * running life with these controllers and ignore changes.
   */
  create(): ShellControllers {
    const backend = this.context.backend;
    const controllers: ShellControllers = {
      dashboard: new DashboardController(backend),
      transaction: new TransactionController(backend),
      debt: new DebtController(backend),
      standingOrder: new StandingOrderController(backend),
      family: new FamilyController(backend),
      profile: new ProfileController(backend),
    };
    controllers.dashboard.addListener(this.syncDashboard);
    controllers.transaction.addListener(this.syncTransaction);
    controllers.debt.addListener(this.syncDebt);
    controllers.standingOrder.addListener(this.syncStandingOrder);
    controllers.family.addListener(this.syncFamily);
    return controllers;
  }

  /**
   * Needs the set as an argument because the context has already let go of it when endLife returns
   * it. Listeners come off first, so a change made during disposal cannot reach them.
   */
  dispose(controllers: ShellControllers): void {
    controllers.dashboard.removeListener(this.syncDashboard);
    controllers.transaction.removeListener(this.syncTransaction);
    controllers.debt.removeListener(this.syncDebt);
    controllers.standingOrder.removeListener(this.syncStandingOrder);
    controllers.family.removeListener(this.syncFamily);
    // Covers profile too, which never had a listener.
    for (const controller of Object.values(controllers)) controller.dispose();
  }

  /**
   * An arrow function in a field keeps its "this" and stays one and the same reference, which
   * removeListener needs to find what addListener was given. The other listeners are built the
   * same way.
   */
  private readonly syncFamily = (): void => {
    const family = this.context.controllers?.family;
    if (!this.context.running || !family) return;
    const state = family.state;
    // Copied whole: the family controller decides the selected workspace.
    this.context.setView({
      creatingFamily: state.createFamilyStatus === 'submitting',
      membersLoading: state.membersStatus === 'loading',
      invitationBusy: state.invitationActionStatus === 'submitting',
      workspaces: state.workspaces,
      selectedWorkspace: state.selectedWorkspace,
      members: state.members,
      workspaceInvitations: state.workspaceInvitations,
      myInvitations: state.myInvitations,
    });
  };

  private readonly syncTransaction = (): void => {
    const transaction = this.context.controllers?.transaction;
    if (!this.context.running || !transaction) return;
    const state = transaction.state;
    // Both flags come from one status, so at most one of them is true.
    const flags = { transactionsLoading: state.status === 'loading', transactionSubmitting: state.status === 'submitting' };
    // With workspace 7 selected and a state still holding family 5, only the flags are published
    // and the lists in the view stay as they were. Without this check, a late reply for 5 would
    // show its transactions under 7. Two undefined ids match, so lists are also copied while
    // neither side has a workspace.
    if (!sameWorkspaceId(state.familyId, this.context.workspaceId)) return this.context.setView(flags);
    this.context.setView({ ...flags, accounts: state.accounts, categories: state.categories, transactions: state.transactions });
  };

  private readonly syncDebt = (): void => {
    const debt = this.context.controllers?.debt;
    if (!this.context.running || !debt) return;
    const state = debt.state;
    const flags = { debtSubmitting: state.status === 'submitting' };
    // The submitting flag is published even for another workspace, so it cannot stay set after a
    // switch.
    if (!sameWorkspaceId(state.familyId, this.context.workspaceId)) return this.context.setView(flags);
    this.context.setView({ ...flags, debts: state.debts });
  };

  private readonly syncStandingOrder = (): void => {
    const standingOrder = this.context.controllers?.standingOrder;
    if (!this.context.running || !standingOrder) return;
    const state = standingOrder.state;
    const flags = { standingOrdersLoading: state.status === 'loading', standingOrderSubmitting: state.status === 'submitting' };
    if (!sameWorkspaceId(state.familyId, this.context.workspaceId)) return this.context.setView(flags);
    // Replaces the list as a whole; entries are not merged with those already in the view.
    this.context.setView({ ...flags, standingOrders: state.standingOrders });
  };

  // The dashboard state carries nothing the shell keeps; a rebuild is all it asks for.
  private readonly syncDashboard = (): void => {
    // An empty change still publishes a new view object, with the same fields as before.
    if (this.context.running) this.context.setView({});
  };
}
