/*
 * Loads the user's workspaces, invitations and notifications and the selected workspace's data,
 * and puts failures on screen where a load has feedback. Family loads go through the family
 * controller and are watched for their own status slot; accounts, categories, market rates and
 * insights share one frame that calls the backend directly; transactions, debts and standing
 * orders go through their own controllers. Loads note the current life, and often the workspace
 * id, before awaiting, because either may have changed when the reply arrives.
 */
import { apiMessageOr, readableError } from '../../shared/text/error-text.ts';
import type { FamilyController, FamilyStatusSlot } from '../../features/family/application/family-controller.ts';
import type { AuthSession } from '../../models/auth-session.ts';
import type { BackendService } from '../../services/backend-service.ts';
import type { EarlyTransactionList } from '../../features/transactions/application/early-transaction-list.ts';
import type { DashboardShellView } from './dashboard-shell-view.ts';
import type { ShellControllers } from './shell-controller-set.ts';
import { sameWorkspaceId } from './same-workspace.ts';

/** What the loaders read and change of the shell: its context, seen from below. */
export interface LoaderShell {
  readonly accessToken: string;
  readonly backend: BackendService;
  readonly controllers: ShellControllers | undefined;
  /**
   * When present, it is asked for a list matching the token and workspace, which is handed to the
   * transaction load.
   */
  readonly earlyTransactions: EarlyTransactionList | undefined;
  /**
   * Identifies the current run of the shell. A loader keeps the value from before its await and
   * passes it to `isLive` afterwards.
   */
  readonly life: number;
  readonly session: AuthSession;
  readonly view: DashboardShellView;
  /**
   * Undefined while no workspace is selected; the loaders that need an id then return without a
   * request.
   */
  readonly workspaceId: number | undefined;
  isLive(life: number): boolean;
  setView(changes: Partial<DashboardShellView>): void;
  showMessage(life: number, text: string): void;
}

/** The loaders of the user's data and of the selected workspace, each with its own feedback rule. */
export class WorkspaceLoaders {
  private readonly shell: LoaderShell;
  /**
   * Does nothing until a listener is registered, so loads may finish before that without a check.
   */
  private invitationsChanged: () => void = () => undefined;

  constructor(shell: LoaderShell) {
    this.shell = shell;
  }

  /** Who hears that the invitations or notifications have loaded: the family group, to offer a pending invitation. */
  whenInvitationsChange(listener: () => void): void {
    // Holds a single listener: a second registration replaces the first.
    this.invitationsChanged = listener;
  }

  private get workspaceId(): number | undefined {
    return this.shell.workspaceId;
  }

  async loadWorkspaces(life: number): Promise<void> {
    await this.runFamilyLoad(life, 'workspaceStatus', (family) =>
      family.loadWorkspaces(this.shell.accessToken, this.shell.session.defaultWorkspace, this.shell.view.selectedWorkspace),
    );
  }

  async loadMyInvitations(life: number): Promise<void> {
    await this.runFamilyLoad(life, 'myInvitationsStatus', (family) => family.loadMyInvitations(this.shell.accessToken));
    // Also reached when the slot ended in failure, since `runFamilyLoad` shows that error and
    // returns normally.
    if (this.shell.isLive(life)) this.invitationsChanged();
  }

  /**
   * Runs one family load and shows its error. The family loads run side by side and every emit of the
   * family state drops the previous error, so the error is taken when this load's own slot fails rather
   * than read afterwards, when a neighbour's emit may already have cleared it.
   */
  private async runFamilyLoad(
    life: number,
    slot: FamilyStatusSlot,
    load: (family: FamilyController) => Promise<void>,
  ): Promise<void> {
    const family = this.shell.controllers?.family;
    if (!family) return;
    // Only a change into failure counts. With failure, loading, failure the new error is taken
    // once; if the slot then stays at failure while a neighbour emits, `failure` is not
    // overwritten with that later, possibly cleared, message.
    let previous = family.state[slot];
    let failure: string | undefined;
    const watch = () => {
      const state = family.state;
      if (state[slot] === 'failure' && previous !== 'failure') failure = state.errorMessage;
      previous = state[slot];
    };
    // Registered before the load starts so that no state change of this load is missed.
    family.addListener(watch);
    try {
      await load(family);
    } finally {
      // Removed even when the load rejects, otherwise watchers would pile up on the controller
      // with each reload.
      family.removeListener(watch);
    }
    if (failure !== undefined) this.shell.showMessage(life, failure);
  }

  /**
   * Sets the busy flag without checking the life first, so callers pass a life they know to be
   * current.
   */
  async loadNotifications(life: number): Promise<void> {
    this.shell.setView({ notificationsLoading: true });
    try {
      const notifications = await this.shell.backend.listNotifications(this.shell.accessToken);
      if (!this.shell.isLive(life)) return;
      this.shell.setView({ notifications });
      // Comes after the list is in the view, because answering an invitation looks up its
      // notification there.
      this.invitationsChanged();
    } catch (error) {
      this.shell.showMessage(life, readableError('Bildirimler yüklenemedi', error));
    } finally {
      // After the early return above this still runs; the check keeps an ended life from touching
      // the flag of the next one.
      if (this.shell.isLive(life)) this.shell.setView({ notificationsLoading: false });
    }
  }

  /** Reloads everything of the selected workspace; also the tabs' refresh. */
  readonly refreshWorkspaceData = async (): Promise<void> => {
    if (!this.shell.view.selectedWorkspace) return;
    const life = this.shell.life;
    // The loads start together and may finish in any order, so none may rely on another's result.
    // Accounts are silent here, unlike in a direct `loadAccounts` call.
    await Promise.all([
      this.loadMembers(life),
      this.loadAccounts({ showErrorMessage: false }),
      this.loadCategories(),
      this.loadTransactions(life),
      this.loadDebts(),
      this.loadStandingOrders(),
      this.loadMarketSnapshots(),
      this.loadFinanceInsights(),
      this.loadWorkspaceInvitations(life),
    ]);
  };

  /** Reloads the selected workspace's members; a failure shows its message. */
  async loadMembers(life: number): Promise<void> {
    await this.runFamilyLoad(life, 'membersStatus', (family) => family.loadMembers(this.shell.accessToken));
  }

  private async loadWorkspaceInvitations(life: number): Promise<void> {
    await this.runFamilyLoad(life, 'workspaceInvitationsStatus', (family) => family.loadWorkspaceInvitations(this.shell.accessToken));
  }

  /**
   * One frame for the loaders that call the backend themselves. A reply is applied only while the
   * workspace it was asked for is still the selected one: a late reply must not fill the next workspace's lists.
   */
  private async loadDirect<T>(
    busy: 'accountsLoading' | 'categoriesLoading' | 'marketLoading' | 'insightsLoading',
    request: (token: string, workspaceId: number) => Promise<T>,
    apply: (result: T) => void,
    failureText: ((error: unknown) => string) | undefined,
  ): Promise<void> {
    // Kept from before the request for comparison with the selection at reply time. If 7 was asked
    // for and 9 is selected when the reply comes, the reply is dropped.
    const workspaceId = this.workspaceId;
    if (workspaceId === undefined) return;
    const life = this.shell.life;
    this.shell.setView({ [busy]: true });
    try {
      const result = await request(this.shell.accessToken, workspaceId);
      if (!this.shell.isLive(life) || this.workspaceId !== workspaceId) return;
      // Inside the try, so an error thrown while applying the result is reported like a failed
      // request.
      apply(result);
    } catch (error) {
      // Without a failure text the error is swallowed and the previous list stays in the view.
      if (failureText) this.shell.showMessage(life, failureText(error));
    } finally {
      // Checks the life but not the workspace: a dropped reply must still clear the flag, or it
      // would stay on.
      if (this.shell.isLive(life)) this.shell.setView({ [busy]: false });
    }
  }

  readonly loadAccounts = async (options: { showErrorMessage?: boolean } = {}): Promise<void> => {
    const showErrorMessage = options.showErrorMessage ?? true;
    await this.loadDirect(
      'accountsLoading',
      (token, workspaceId) => this.shell.backend.listAccounts(token, workspaceId),
      (accounts) => {
        this.shell.setView({ accounts });
        // The transaction controller needs accounts and categories together. Each of the two loads
        // passes its own fresh list and takes the other from the view, so whichever finishes last
        // hands over both.
        this.shell.controllers?.transaction.syncSnapshot(accounts, this.shell.view.categories, this.workspaceId, this.shell.view.transactions);
      },
      showErrorMessage ? (error) => apiMessageOr(error, 'Hesaplar yüklenemedi.') : undefined,
    );
  };

  private async loadCategories(): Promise<void> {
    await this.loadDirect(
      'categoriesLoading',
      (token, workspaceId) => this.shell.backend.listCategories(token, workspaceId),
      (categories) => {
        this.shell.setView({ categories });
        this.shell.controllers?.transaction.syncSnapshot(this.shell.view.accounts, categories, this.workspaceId, this.shell.view.transactions);
      },
      undefined,
    );
  }

  private async loadMarketSnapshots(): Promise<void> {
    await this.loadDirect(
      'marketLoading',
      (token, workspaceId) => this.shell.backend.listMarketSnapshots(token, workspaceId),
      (marketSnapshots) => this.shell.setView({ marketSnapshots }),
      (error) => readableError('Kur merkezi verileri yuklenemedi', error),
    );
  }

  readonly loadFinanceInsights = async (): Promise<void> => {
    await this.loadDirect(
      'insightsLoading',
      (token, workspaceId) => this.shell.backend.getFinanceInsights(token, workspaceId),
      (financeInsights) => this.shell.setView({ financeInsights }),
      (error) => readableError('Finans merkezi verileri yuklenemedi', error),
    );
  };

  private async loadTransactions(life: number): Promise<void> {
    const transaction = this.shell.controllers?.transaction;
    const workspaceId = this.workspaceId;
    if (!transaction || workspaceId === undefined) return;
    // Points the controller at this workspace with the lists already in the view before the
    // request starts.
    transaction.syncSnapshot(this.shell.view.accounts, this.shell.view.categories, workspaceId, this.shell.view.transactions);
    const { accessToken } = this.shell;
    await transaction.loadTransactions(accessToken, workspaceId, this.shell.earlyTransactions?.take(accessToken, workspaceId));
    if (!this.shell.isLive(life)) return;
    const state = transaction.state;
    // On a failure with a message the view keeps its present transactions.
    if (state.status === 'failure' && state.errorMessage !== undefined) {
      this.shell.showMessage(life, state.errorMessage);
      return;
    }
    // The controller's list is copied to the view only if it belongs to the workspace selected
    // now, not merely the one selected when the load began.
    if (sameWorkspaceId(state.familyId, this.workspaceId)) this.shell.setView({ transactions: state.transactions });
  }

  private async loadDebts(): Promise<void> {
    const debt = this.shell.controllers?.debt;
    const workspaceId = this.workspaceId;
    if (!debt || workspaceId === undefined) return;
    // Gives the controller the view's current debts and workspace first; the loaded result is not
    // copied to the view here.
    debt.syncSnapshot(this.shell.view.debts, workspaceId);
    // A failed load shows nothing: its outcome is handled without feedback.
    await debt.loadDebts(this.shell.accessToken, workspaceId);
  }

  private async loadStandingOrders(): Promise<void> {
    const standingOrder = this.shell.controllers?.standingOrder;
    const workspaceId = this.workspaceId;
    if (!standingOrder || workspaceId === undefined) return;
    // Same order as for debts: the controller gets the workspace and the known orders, then loads,
    // and no outcome is read here.
    standingOrder.syncSnapshot(workspaceId, this.shell.view.standingOrders);
    await standingOrder.loadStandingOrders(this.shell.accessToken, workspaceId);
  }
}
