/*
 * Holds the state of the signed-in shell outside React and tells subscribers when it changes.
 * Feature controllers do much of the loading; their listeners copy results into one immutable
 * view, while accounts, categories, notifications, rates and insights are fetched here directly.
 * Work is tied to a numbered life from start to stop, and lists are tied to the selected
 * workspace, so replies are checked against both before they are applied. Start has to come before
 * any load, because the controllers exist only between start and stop.
 */
import type { AppShortcutAction } from '../../../app/app-shortcut-action.ts';
import type { DashboardScreenProps } from '../../../app/dashboard-screen-props.ts';
import type { FamilyInvitation, FamilyMember, FamilySummary } from '../../../models/family-models.ts';
import type {
  AppNotification,
  DebtRecord,
  FinanceAccount,
  FinanceCategory,
  FinanceInsights,
  FinanceTransaction,
  MarketSnapshotRecord,
  StandingOrderRecord,
} from '../../../models/finance-models.ts';
import { ApiException } from '../../../services/api-client.ts';
import { errorText } from '../../../shared/text/error-text.ts';
import { DashboardController } from '../application/dashboard-controller.ts';
import { DebtController } from '../../debts/application/debt-controller.ts';
import { FamilyController, type FamilyStatusSlot } from '../../family/application/family-controller.ts';
import { ProfileController } from '../../profile/application/profile-controller.ts';
import { StandingOrderController } from '../../standing-orders/application/standing-order-controller.ts';
import { TransactionController } from '../../transactions/application/transaction-controller.ts';
import type { DashboardShellPorts } from './dashboard-shell-ports.ts';
import { ReleaseCheck } from './release-check.ts';

/** 0 home, 1 transactions, 2 assets, 3 profile. */
export type DashboardTab = 0 | 1 | 2 | 3;

/**
 * Replaced as a whole on every change and not edited in place, so an unchanged reference means an
 * unchanged view.
 */
export type DashboardShellView = {
  readonly selectedTab: DashboardTab;
  readonly selectedWorkspace: FamilySummary | undefined;
  readonly workspaces: readonly FamilySummary[];
  readonly members: readonly FamilyMember[];
  readonly workspaceInvitations: readonly FamilyInvitation[];
  readonly myInvitations: readonly FamilyInvitation[];
  readonly accounts: readonly FinanceAccount[];
  readonly categories: readonly FinanceCategory[];
  readonly transactions: readonly FinanceTransaction[];
  readonly debts: readonly DebtRecord[];
  readonly standingOrders: readonly StandingOrderRecord[];
  readonly notifications: readonly AppNotification[];
  readonly marketSnapshots: readonly MarketSnapshotRecord[];
  /**
   * Undefined until a load succeeds, and again after the workspace changes.
   */
  readonly financeInsights: FinanceInsights | undefined;
  readonly creatingFamily: boolean;
  readonly membersLoading: boolean;
  readonly invitationBusy: boolean;
  readonly notificationsLoading: boolean;
  readonly marketLoading: boolean;
  readonly standingOrdersLoading: boolean;
  readonly insightsLoading: boolean;
  readonly debtSubmitting: boolean;
  readonly standingOrderSubmitting: boolean;
  readonly accountsLoading: boolean;
  readonly accountSubmitting: boolean;
  readonly categoriesLoading: boolean;
  readonly categorySubmitting: boolean;
  readonly transactionsLoading: boolean;
  readonly transactionSubmitting: boolean;
  /**
   * Turns true once the first loads and the release check are over, even if some of those loads
   * failed.
   */
  readonly bootstrapped: boolean;
};

/**
 * Shared by every start, which is possible because changes build a new object and leave this one
 * as it is.
 */
const emptyView: DashboardShellView = {
  selectedTab: 0,
  selectedWorkspace: undefined,
  workspaces: [],
  members: [],
  workspaceInvitations: [],
  myInvitations: [],
  accounts: [],
  categories: [],
  transactions: [],
  debts: [],
  standingOrders: [],
  notifications: [],
  marketSnapshots: [],
  financeInsights: undefined,
  creatingFamily: false,
  membersLoading: false,
  invitationBusy: false,
  notificationsLoading: false,
  marketLoading: false,
  standingOrdersLoading: false,
  insightsLoading: false,
  debtSubmitting: false,
  standingOrderSubmitting: false,
  accountsLoading: false,
  accountSubmitting: false,
  categoriesLoading: false,
  categorySubmitting: false,
  transactionsLoading: false,
  transactionSubmitting: false,
  bootstrapped: false,
};

/**
 * Created together in start and dropped together in stop, so a single undefined check tells
 * whether a life is under way.
 */
type Controllers = {
  readonly dashboard: DashboardController;
  readonly transaction: TransactionController;
  readonly debt: DebtController;
  readonly standingOrder: StandingOrderController;
  readonly family: FamilyController;
  readonly profile: ProfileController;
};

/**
 * Two undefined ids count as equal: a controller state without a workspace belongs to a shell
 * without a selection.
 */
function sameWorkspaceId(a: number | undefined, b: number | undefined): boolean {
  return a === b;
}

/**
 * The signed-in shell: owns the feature controllers and every list of the selected workspace,
 * runs the start-up loading and the data actions the tabs report. React only renders its view.
 */
export class DashboardShellState {
  /**
   * Replaced by updateInputs. Loads read it at the time of the call, so a renewed session token is
   * used from the next request on.
   */
  private inputs: DashboardScreenProps;
  private readonly ports: DashboardShellPorts;
  private view: DashboardShellView = emptyView;
  /**
   * A new array is made on each change. A listener that unsubscribes during a notification
   * therefore does not disturb the loop in progress.
   */
  private listeners: ReadonlyArray<() => void> = [];
  private controllers: Controllers | undefined;
  // Bumped by every start and stop: work begun in an earlier life drops its late replies.
  private life = 0;
  private running = false;
  private releaseCheck: ReleaseCheck | undefined;

  /**
   * Part of one life only; start clears it.
   */
  private familyPreferenceResolved = false;
  /**
   * While this is set, the family question is held back.
   */
  private pendingShortcutAction: AppShortcutAction | undefined;
  private shortcutRequestId = 0;

  /**
   * Does no work beyond keeping the arguments, so an instance that is created but not started
   * holds no controllers and sends no requests.
   */
  constructor(inputs: DashboardScreenProps, ports: DashboardShellPorts) {
    this.inputs = inputs;
    this.ports = ports;
  }

  /**
   * Arrow fields keep this bound when the functions are passed on their own. Subscribing the same
   * function twice and calling one unsubscribe removes both entries.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((entry) => entry !== listener);
    };
  };

  /**
   * Gives the same reference until the view is replaced, so a caller can detect changes by
   * identity.
   */
  readonly getSnapshot = (): DashboardShellView => this.view;

  get isMounted(): boolean {
    return this.running;
  }

  /** The family controller of this life, for the family flows. */
  protected get family(): FamilyController | undefined {
    return this.controllers?.family;
  }

  /** The request id of the queued shortcut; 0 when none was received. */
  get queuedShortcutRequestId(): number {
    return this.shortcutRequestId;
  }

  // ---- life ----

  start(): void {
    // A second start without a stop would put another set of controllers in place and leave the
    // first one listening.
    if (this.running) return;
    this.running = true;
    // Captured as a local value and handed to all start-up work. If start gives life 1, stop moves
    // to 2 and the next start to 3, so a late reply from life 1 no longer matches.
    const life = ++this.life;
    // Every start is a new life (StrictMode's second mount included): nothing of an aborted one carries over.
    this.view = emptyView;
    this.familyPreferenceResolved = false;
    // Made anew for each life and bound to its number, so a check begun earlier cannot report as
    // mounted after a restart.
    this.releaseCheck = new ReleaseCheck({
      fetchRelease: () => this.inputs.backendService.getAppReleaseInfo(),
      isMounted: () => this.isLive(life),
      ports: this.ports,
    });

    const backend = this.inputs.backendService;
    const dashboard = new DashboardController(backend);
    // Listeners are the arrow fields themselves, as stop has to remove the very same function
    // references.
    dashboard.addListener(this.syncDashboardControllerState);
    const transaction = new TransactionController(backend);
    transaction.addListener(this.syncTransactionControllerState);
    const debt = new DebtController(backend);
    debt.addListener(this.syncDebtControllerState);
    const standingOrder = new StandingOrderController(backend);
    standingOrder.addListener(this.syncStandingOrderControllerState);
    const family = new FamilyController(backend);
    family.addListener(this.syncFamilyControllerState);
    // Has no listener, because the view copies nothing from it.
    const profile = new ProfileController(backend);
    // Must be set before the family snapshot below: the sync listeners look their controller up
    // here and return early while it is undefined.
    this.controllers = { dashboard, transaction, debt, standingOrder, family, profile };

    this.pendingShortcutAction = this.inputs.pendingShortcutAction;
    // The id counts only together with an action; without one the queue reports 0, whatever id the
    // inputs hold.
    this.shortcutRequestId = this.inputs.pendingShortcutAction ? this.inputs.shortcutRequestId : 0;
    // No workspaces are loaded yet, so the family controller resolves no selection from the default one.
    family.syncSnapshot(this.inputs.session.defaultWorkspace);
    // Not awaited, so start returns at once and loading goes on in the background.
    void this.bootstrapDashboard(life);
  }

  stop(): void {
    if (!this.running) return;
    // Both marks change before anything is disposed. The flag stops the listeners, and the new
    // number keeps old work out even if the shell is started again soon after.
    this.running = false;
    this.life++;
    const controllers = this.controllers;
    // Cleared first, so that code reached during the clean-up finds no controllers.
    this.controllers = undefined;
    if (!controllers) return;
    controllers.dashboard.removeListener(this.syncDashboardControllerState);
    controllers.transaction.removeListener(this.syncTransactionControllerState);
    controllers.debt.removeListener(this.syncDebtControllerState);
    controllers.standingOrder.removeListener(this.syncStandingOrderControllerState);
    controllers.family.removeListener(this.syncFamilyControllerState);
    // Disposal follows the removal of the listeners, so nothing a controller emits while closing
    // can reach the view.
    controllers.dashboard.dispose();
    controllers.transaction.dispose();
    controllers.debt.dispose();
    controllers.standingOrder.dispose();
    controllers.family.dispose();
    controllers.profile.dispose();
  }

  /** New inputs from the root: a newly delivered shortcut is queued and run. */
  updateInputs(next: DashboardScreenProps): void {
    const previous = this.inputs;
    this.inputs = next;
    // The id decides, not the action. The same shortcut with a new id is queued again, while a
    // render that repeats id 5 after id 5 does nothing.
    if (next.pendingShortcutAction && next.shortcutRequestId !== previous.shortcutRequestId) {
      this.pendingShortcutAction = next.pendingShortcutAction;
      this.shortcutRequestId = next.shortcutRequestId;
      void this.consumeQueuedShortcutAction();
    }
  }

  // ---- view ----

  private isLive(life: number): boolean {
    // The flag alone would not do: after a quick stop and start it is true again, although the
    // work belongs to the earlier life.
    return this.running && life === this.life;
  }

  /**
   * Makes a new object even when nothing is passed, and calls the listeners synchronously. Several
   * fields that belong together should go into one call, or subscribers see the state in between.
   */
  private setView(changes: Partial<DashboardShellView>): void {
    this.view = { ...this.view, ...changes };
    for (const listener of this.listeners) listener();
  }

  /**
   * Messages of a finished life are dropped, so a late failure does not show up after leaving the
   * shell.
   */
  private showMessage(life: number, text: string): void {
    if (this.isLive(life)) this.ports.showMessage(text);
  }

  private get accessToken(): string {
    return this.inputs.session.accessToken;
  }

  private get workspaceId(): number | undefined {
    return this.view.selectedWorkspace?.id;
  }

  /**
   * Looks at every workspace of the user, not just the selected one.
   */
  get hasSharedWorkspace(): boolean {
    return this.view.workspaces.some((workspace) => workspace.workspaceType === 'FAMILY');
  }

  get hasPendingFamilyInvitation(): boolean {
    return this.view.myInvitations.some((invitation) => invitation.status === 'PENDING');
  }

  /**
   * A family workspace, selected or merely listed, or an open invitation is enough. This is the
   * test that keeps the family question from people who already share.
   */
  get hasActiveFamilyBehavior(): boolean {
    return this.view.selectedWorkspace?.workspaceType === 'FAMILY' || this.hasSharedWorkspace || this.hasPendingFamilyInvitation;
  }

  // ---- listeners ----

  private readonly syncFamilyControllerState = (): void => {
    // Runs on every emit of the family controller. It is also how a newly selected workspace first
    // reaches the view, so the loads that follow depend on it.
    const family = this.controllers?.family;
    if (!this.running || !family) return;
    const state = family.state;
    // Copied whole: the family controller decides the selected workspace.
    this.setView({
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

  private readonly syncTransactionControllerState = (): void => {
    const transaction = this.controllers?.transaction;
    if (!this.running || !transaction) return;
    const state = transaction.state;
    // Busy flags are applied whatever the workspace, otherwise a spinner could stay on after a
    // change of selection.
    const flags = { transactionsLoading: state.status === 'loading', transactionSubmitting: state.status === 'submitting' };
    // Lists pass only for the selected workspace. With workspace 9 selected and a state still
    // belonging to 4, just the flags change.
    if (!sameWorkspaceId(state.familyId, this.workspaceId)) return this.setView(flags);
    this.setView({ ...flags, accounts: state.accounts, categories: state.categories, transactions: state.transactions });
  };

  private readonly syncDebtControllerState = (): void => {
    const debt = this.controllers?.debt;
    if (!this.running || !debt) return;
    const state = debt.state;
    // Debts expose no loading flag in the view, only submitting.
    const flags = { debtSubmitting: state.status === 'submitting' };
    if (!sameWorkspaceId(state.familyId, this.workspaceId)) return this.setView(flags);
    this.setView({ ...flags, debts: state.debts });
  };

  private readonly syncStandingOrderControllerState = (): void => {
    const standingOrder = this.controllers?.standingOrder;
    if (!this.running || !standingOrder) return;
    const state = standingOrder.state;
    const flags = { standingOrdersLoading: state.status === 'loading', standingOrderSubmitting: state.status === 'submitting' };
    // Same rule as for transactions: the flags go through, the orders wait for a state of the
    // selected workspace.
    if (!sameWorkspaceId(state.familyId, this.workspaceId)) return this.setView(flags);
    this.setView({ ...flags, standingOrders: state.standingOrders });
  };

  // The dashboard state carries nothing the shell keeps; a rebuild is all it asks for.
  private readonly syncDashboardControllerState = (): void => {
    // The empty change still yields a new view reference, which is what makes subscribers notice.
    if (this.running) this.setView({});
  };

  // ---- start-up ----

  private async bootstrapDashboard(life: number): Promise<void> {
    // A failed health check shows its message and start-up goes on. The life is tested again after
    // each wait, since stop may have run in between.
    await this.refreshHealth(life);
    if (!this.isLive(life)) return;
    // These three do not depend on each other and run side by side. All must end before the next
    // step, which needs the selection that loading the workspaces brings in through the family
    // listener.
    await Promise.all([this.loadWorkspaces(life), this.loadNotifications(life), this.loadMyInvitations(life)]);
    if (!this.isLive(life)) return;
    // Without a selected workspace there is nothing to reload, and start-up moves straight on to
    // the release check.
    if (this.view.selectedWorkspace) await this.refreshWorkspaceData();
    if (!this.isLive(life)) return;
    await this.releaseCheck?.check();
    if (!this.isLive(life)) return;
    this.setView({ bootstrapped: true });
    // Comes before the family question, which is skipped while a shortcut is still queued.
    await this.consumeQueuedShortcutAction();
    if (!this.isLive(life) || !this.shouldAskFamilyQuestion()) return;
    // Lets the bootstrapped view reach the screen before a prompt covers it; the life is checked
    // once more after the frame.
    await this.ports.nextFrame();
    if (this.isLive(life)) await this.showFamilyInterestPrompt();
  }

  /**
   * Meant to be asked after the first loads, when workspaces and invitations are known. Asked
   * earlier, the empty lists would make every user look like one without a family.
   */
  private shouldAskFamilyQuestion(): boolean {
    return (
      this.inputs.showFamilyPrompt &&
      !this.familyPreferenceResolved &&
      this.pendingShortcutAction === undefined &&
      !this.hasActiveFamilyBehavior &&
      !this.hasPendingFamilyInvitation
    );
  }

  private async refreshHealth(life: number): Promise<void> {
    const dashboard = this.controllers?.dashboard;
    if (!dashboard) return;
    const data = await dashboard.refreshHealth();
    // Undefined data is the sign of failure here; the reason is then read from the controller's
    // state.
    if (!this.isLive(life) || data !== undefined) return;
    const message = dashboard.state.errorMessage;
    if (message !== undefined) this.showMessage(life, message);
  }

  private async loadWorkspaces(life: number): Promise<void> {
    // The result is not returned but arrives through the family listener. The current selection is
    // passed along with the default one, for the controller to decide between.
    await this.runFamilyLoad(life, 'workspaceStatus', (family) =>
      family.loadWorkspaces(this.accessToken, this.inputs.session.defaultWorkspace, this.view.selectedWorkspace),
    );
  }

  private async loadMyInvitations(life: number): Promise<void> {
    await this.runFamilyLoad(life, 'myInvitationsStatus', (family) => family.loadMyInvitations(this.accessToken));
    // Not awaited, so a prompt left open cannot hold up start-up.
    if (this.isLive(life)) void this.maybeShowPendingFamilyInvitationPrompt();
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
    const family = this.controllers?.family;
    if (!family) return;
    // Starts from the present status, so a failure left over from an earlier load is not reported
    // again.
    let previous = family.state[slot];
    let failure: string | undefined;
    const watch = () => {
      const state = family.state;
      // Reacts to the change into failure, not to the state itself. For loading, failure, failure
      // the message is taken at the first failure, and a later emit that has lost the text cannot
      // overwrite it.
      if (state[slot] === 'failure' && previous !== 'failure') failure = state.errorMessage;
      previous = state[slot];
    };
    family.addListener(watch);
    try {
      await load(family);
    } finally {
      // Removed even if the load throws; otherwise each load would leave a watcher behind.
      family.removeListener(watch);
    }
    // Shown after the load has ended, and at most once per load.
    if (failure !== undefined) this.showMessage(life, failure);
  }

  /**
   * Belongs to the user and not to a workspace, so the reply is checked against the life alone.
   */
  private async loadNotifications(life: number): Promise<void> {
    this.setView({ notificationsLoading: true });
    try {
      const notifications = await this.inputs.backendService.listNotifications(this.accessToken);
      // This return still passes through the finally block, which repeats the check before
      // touching the view.
      if (!this.isLive(life)) return;
      this.setView({ notifications });
      void this.maybeShowPendingFamilyInvitationPrompt();
    } catch (error) {
      // A message from the API is shown as it came; any other error is put behind a general
      // Turkish text.
      this.showMessage(life, error instanceof ApiException ? error.message : `Bildirimler yüklenemedi: ${errorText(error)}`);
    } finally {
      if (this.isLive(life)) this.setView({ notificationsLoading: false });
    }
  }

  // ---- the selected workspace ----

  /** Reloads everything of the selected workspace; also the tabs' refresh. */
  readonly refreshWorkspaceData = async (): Promise<void> => {
    if (!this.view.selectedWorkspace) return;
    // Tabs call this without a life, so the current one is taken before the first wait.
    const life = this.life;
    // All loads run at once and fill their part of the view as they finish, so the lists appear
    // one by one. Accounts are asked to stay quiet on failure here, unlike when loadAccounts is
    // called on its own.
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

  private async loadMembers(life: number): Promise<void> {
    await this.runFamilyLoad(life, 'membersStatus', (family) => family.loadMembers(this.accessToken));
  }

  private async loadWorkspaceInvitations(life: number): Promise<void> {
    await this.runFamilyLoad(life, 'workspaceInvitationsStatus', (family) => family.loadWorkspaceInvitations(this.accessToken));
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
    // Fixed before the request. The getter would follow a later selection and make the comparison
    // after the reply meaningless.
    const workspaceId = this.workspaceId;
    if (workspaceId === undefined) return;
    const life = this.life;
    this.setView({ [busy]: true });
    try {
      const result = await request(this.accessToken, workspaceId);
      // The reply has to match both the life and the workspace. If 4 was asked for and 9 is
      // selected by now, the result is dropped.
      if (!this.isLive(life) || this.workspaceId !== workspaceId) return;
      apply(result);
    } catch (error) {
      // Without a failure text the load is silent altogether, API messages included.
      if (failureText) this.showMessage(life, error instanceof ApiException ? error.message : failureText(error));
    } finally {
      // Cleared even when the reply was dropped, since the flag was set by this call and would
      // otherwise stay on.
      if (this.isLive(life)) this.setView({ [busy]: false });
    }
  }

  readonly loadAccounts = async (options: { showErrorMessage?: boolean } = {}): Promise<void> => {
    const showErrorMessage = options.showErrorMessage ?? true;
    await this.loadDirect(
      'accountsLoading',
      (token, workspaceId) => this.inputs.backendService.listAccounts(token, workspaceId),
      (accounts) => {
        this.setView({ accounts });
        // The transaction controller keeps its own copy of the accounts, and its listener writes
        // that copy back to the view. Without this hand-over its next emit could replace the new
        // accounts with the old ones.
        this.controllers?.transaction.syncSnapshot(accounts, this.view.categories, this.workspaceId, this.view.transactions);
      },
      showErrorMessage ? () => 'Hesaplar yüklenemedi.' : undefined,
    );
  };

  private async loadCategories(): Promise<void> {
    await this.loadDirect(
      'categoriesLoading',
      (token, workspaceId) => this.inputs.backendService.listCategories(token, workspaceId),
      (categories) => {
        this.setView({ categories });
        // Needed for the same reason as with accounts. It reads the accounts from the view at this
        // moment, so whichever of the two replies comes second passes on both new lists.
        this.controllers?.transaction.syncSnapshot(this.view.accounts, categories, this.workspaceId, this.view.transactions);
      },
      undefined,
    );
  }

  private async loadMarketSnapshots(): Promise<void> {
    await this.loadDirect(
      'marketLoading',
      (token, workspaceId) => this.inputs.backendService.listMarketSnapshots(token, workspaceId),
      (marketSnapshots) => this.setView({ marketSnapshots }),
      (error) => `Kur merkezi verileri yuklenemedi: ${errorText(error)}`,
    );
  }

  readonly loadFinanceInsights = async (): Promise<void> => {
    await this.loadDirect(
      'insightsLoading',
      (token, workspaceId) => this.inputs.backendService.getFinanceInsights(token, workspaceId),
      (financeInsights) => this.setView({ financeInsights }),
      (error) => `Finans merkezi verileri yuklenemedi: ${errorText(error)}`,
    );
  };

  private async loadTransactions(life: number): Promise<void> {
    const transaction = this.controllers?.transaction;
    const workspaceId = this.workspaceId;
    if (!transaction || workspaceId === undefined) return;
    // Gives the controller the workspace and the lists of the view before it loads, so it does not
    // start from those of a previous workspace.
    transaction.syncSnapshot(this.view.accounts, this.view.categories, workspaceId, this.view.transactions);
    await transaction.loadTransactions(this.accessToken, workspaceId);
    if (!this.isLive(life)) return;
    const state = transaction.state;
    // On failure the list in the view stays as it was and only the message appears.
    if (state.status === 'failure' && state.errorMessage !== undefined) {
      this.showMessage(life, state.errorMessage);
      return;
    }
    // Compared with the selection after the wait, which may have moved on from the captured id.
    if (sameWorkspaceId(state.familyId, this.workspaceId)) this.setView({ transactions: state.transactions });
  }

  private async loadDebts(): Promise<void> {
    const debt = this.controllers?.debt;
    const workspaceId = this.workspaceId;
    if (!debt || workspaceId === undefined) return;
    // The loaded debts reach the view through the debt listener, not through a return value.
    debt.syncSnapshot(this.view.debts, workspaceId);
    // A failed load shows nothing: its outcome is handled without feedback.
    await debt.loadDebts(this.accessToken, workspaceId);
  }

  private async loadStandingOrders(): Promise<void> {
    const standingOrder = this.controllers?.standingOrder;
    const workspaceId = this.workspaceId;
    if (!standingOrder || workspaceId === undefined) return;
    // The workspace id comes first here, whereas the debt controller takes its list first.
    standingOrder.syncSnapshot(workspaceId, this.view.standingOrders);
    await standingOrder.loadStandingOrders(this.accessToken, workspaceId);
  }

  // ---- workspace transitions ----

  /** After a family action: empties the old workspace's lists when the selection moved, then reloads when asked. */
  async syncFamilyWorkspaceTransition(
    previousWorkspaceId: number | undefined,
    options: { refreshWorkspaceData?: boolean } = {},
  ): Promise<void> {
    const family = this.controllers?.family;
    if (!family) return;
    // Read from the controller, which decides the selection. The caller must have noted the
    // previous id before the family action, because the listener may already have moved the view
    // to the new workspace.
    const next = family.state.selectedWorkspace;
    // Previous 4 and now 9 empties the lists. Previous 4 and now none empties them too, but the
    // reload below is then skipped.
    if (!sameWorkspaceId(next?.id, previousWorkspaceId)) this.resetWorkspaceFinanceState(next);
    // Independent of the reset: a caller can have the same workspace reloaded after an action that
    // did not move the selection.
    if (options.refreshWorkspaceData === true && family.state.selectedWorkspace) await this.refreshWorkspaceData();
  }

  private resetWorkspaceFinanceState(next: FamilySummary | undefined): void {
    const controllers = this.controllers;
    if (!this.running || !controllers) return;
    // The view moves first, because the listeners compare a controller's workspace with the one
    // selected in the view. In the reverse order an emptied state for 9 would be held against 4
    // and its lists ignored.
    this.setView({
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
    // The controllers keep copies of these lists, so they are emptied as well; otherwise their
    // next emit could bring the old workspace's records back.
    controllers.family.syncSnapshot(next, next === undefined, [], []);
    controllers.transaction.syncSnapshot([], [], next?.id, []);
    controllers.debt.syncSnapshot([], next?.id);
    controllers.standingOrder.syncSnapshot(next?.id, []);
  }

  // ---- tabs ----

  readonly selectTab = (tab: DashboardTab): void => {
    // Choosing the tab that is already open changes nothing and notifies nobody.
    if (this.running && tab !== this.view.selectedTab) this.setView({ selectedTab: tab });
  };

  // ---- seams for the flows that later work adds ----

  /** Runs a home-screen shortcut that arrived before or during start-up (the shortcut flows plug in here). */
  private async consumeQueuedShortcutAction(): Promise<void> {}

  /** Offers the next received invitation that has not been offered during this life. */
  private async maybeShowPendingFamilyInvitationPrompt(): Promise<void> {}

  /** The one-time question about sharing with family after a registration. */
  private async showFamilyInterestPrompt(): Promise<void> {}
}
