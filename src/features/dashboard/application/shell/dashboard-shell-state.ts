/*
 * Keeps one immutable view object for the dashboard shell and tells subscribers each time it is
 * replaced. A start builds the feature controllers, attaches a listener to five of them and begins
 * an asynchronous load; a stop detaches and disposes them. Controller changes flow through the
 * sync listeners into the view, while the workspace loaders read and write that same view through
 * the callbacks passed in the constructor. Work that spans an await carries the life number it
 * began with and checks it again before touching the view, so a reply from a stopped shell has no
 * effect.
 */
import type { AppShortcutAction } from '../../../../app/app-shortcut-action.ts';
import type { DashboardScreenProps } from '../../../../app/dashboard-screen-props.ts';
import type { FamilySummary } from '../../../../models/family-models.ts';
import { DashboardController } from '../dashboard-controller.ts';
import { DebtController } from '../../../debts/application/debt-controller.ts';
import { FamilyController } from '../../../family/application/family-controller.ts';
import { ProfileController } from '../../../profile/application/profile-controller.ts';
import { StandingOrderController } from '../../../standing-orders/application/standing-order-controller.ts';
import { TransactionController } from '../../../transactions/application/transaction-controller.ts';
import type { DashboardShellPorts } from './dashboard-shell-ports.ts';
import { sameWorkspaceId, WorkspaceLoaders, type ShellControllers } from './workspace-loaders.ts';
import { emptyView, type DashboardShellView, type DashboardTab } from './dashboard-shell-view.ts';
import { ReleaseCheck } from './release-check.ts';

/**
 * The signed-in shell: owns the feature controllers and every list of the selected workspace,
 * runs the start-up loading and the data actions the tabs report. React only renders its view.
 */
export class DashboardShellState {
  /**
   * Replaced as a whole by updateInputs. Read it at the moment of use instead of capturing its
   * parts, so that a renewed session or backend is picked up.
   */
  private inputs: DashboardScreenProps;
  private readonly ports: DashboardShellPorts;
  private view: DashboardShellView = emptyView;
  /**
   * Replaced on every change and never mutated, so a listener that unsubscribes during a
   * notification does not disturb the loop in replaceView, which is still walking the old array.
   */
  private listeners: ReadonlyArray<() => void> = [];
  /**
   * Set only between start and stop. The sync listeners and loaders treat undefined as "nothing to
   * do".
   */
  private controllers: ShellControllers | undefined;
  // Bumped by every start and stop: work begun in an earlier life drops its late replies.
  private life = 0;
  private running = false;
  private releaseCheck: ReleaseCheck | undefined;
  /**
   * Built once and shared by all lives, which is why it receives functions instead of values: each
   * call sees the current view, life, token and controllers.
   */
  private readonly loaders: WorkspaceLoaders;

  private familyPreferenceResolved = false;
  private pendingShortcutAction: AppShortcutAction | undefined;
  private shortcutRequestId = 0;

  constructor(inputs: DashboardScreenProps, ports: DashboardShellPorts) {
    this.inputs = inputs;
    this.ports = ports;
    this.loaders = new WorkspaceLoaders({
      view: () => this.view,
      life: () => this.life,
      accessToken: () => this.accessToken,
      backend: () => this.inputs.backendService,
      defaultWorkspace: () => this.inputs.session.defaultWorkspace,
      controllers: () => this.controllers,
      isLive: (life) => this.isLive(life),
      setView: (changes) => this.setView(changes),
      showMessage: (life, text) => this.showMessage(life, text),
      offerPendingInvitation: () => void this.maybeShowPendingFamilyInvitationPrompt(),
    });
  }

  /**
   * An arrow property, so it can be handed over without its object and keeps the same identity
   * between renders. Adding one function twice stores two entries, but either unsubscribe removes
   * both, because the filter compares by identity.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((entry) => entry !== listener);
    };
  };

  /**
   * Returns the same reference until replaceView installs another object, so a subscriber can
   * detect a change by comparing references.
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
    if (this.running) return;
    this.running = true;
    // Captured once and passed to all work of this start. For example, the first start runs as
    // life 1, the stop moves the counter to 2 and the next start runs as life 3, so a late reply
    // holding 1 fails isLive even though the shell is running again.
    const life = ++this.life;
    // Every start is a new life (StrictMode's second mount included): nothing of an aborted one carries over.
    this.replaceView(emptyView);
    this.familyPreferenceResolved = false;
    this.releaseCheck = new ReleaseCheck({
      fetchRelease: () => this.inputs.backendService.getAppReleaseInfo(),
      isMounted: () => this.isLive(life),
      ports: this.ports,
    });

    const backend = this.inputs.backendService;
    const dashboard = new DashboardController(backend);
    // The listeners are attached before the controllers field is assigned. A notification in
    // between finds no controller there and is ignored, except that the dashboard listener needs
    // only the running flag.
    dashboard.addListener(this.syncDashboardControllerState);
    const transaction = new TransactionController(backend);
    transaction.addListener(this.syncTransactionControllerState);
    const debt = new DebtController(backend);
    debt.addListener(this.syncDebtControllerState);
    const standingOrder = new StandingOrderController(backend);
    standingOrder.addListener(this.syncStandingOrderControllerState);
    const family = new FamilyController(backend);
    family.addListener(this.syncFamilyControllerState);
    const profile = new ProfileController(backend);
    this.controllers = { dashboard, transaction, debt, standingOrder, family, profile };

    this.pendingShortcutAction = this.inputs.pendingShortcutAction;
    // The id counts only together with an action: without one it is 0, whatever id the inputs
    // carry.
    this.shortcutRequestId = this.inputs.pendingShortcutAction ? this.inputs.shortcutRequestId : 0;
    // No workspaces are loaded yet, so the family controller resolves no selection from the default one.
    family.syncSnapshot(this.inputs.session.defaultWorkspace);
    // Must come after the controllers are assigned, because refreshHealth returns at once without
    // them. It is not awaited, so start returns while loading continues.
    void this.bootstrapDashboard(life);
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    // Invalidates replies still under way at once, without waiting for the next start. The view
    // itself is kept and is only emptied by that start.
    this.life++;
    const controllers = this.controllers;
    // Cleared before the teardown below, so any listener call made during it finds no controller
    // to copy from.
    this.controllers = undefined;
    if (!controllers) return;
    controllers.dashboard.removeListener(this.syncDashboardControllerState);
    controllers.transaction.removeListener(this.syncTransactionControllerState);
    controllers.debt.removeListener(this.syncDebtControllerState);
    controllers.standingOrder.removeListener(this.syncStandingOrderControllerState);
    controllers.family.removeListener(this.syncFamilyControllerState);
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
    // Both conditions matter: a re-render with the same id, say 4 and 4, does not queue the action
    // again, while 4 followed by 5 does. Inputs without an action leave an already queued one in
    // place.
    if (next.pendingShortcutAction && next.shortcutRequestId !== previous.shortcutRequestId) {
      this.pendingShortcutAction = next.pendingShortcutAction;
      this.shortcutRequestId = next.shortcutRequestId;
      void this.consumeQueuedShortcutAction();
    }
  }

  // ---- view ----

  private isLive(life: number): boolean {
    // The running flag alone is not enough, since after a quick stop and start it is true again
    // for work of the earlier life.
    return this.running && life === this.life;
  }

  /**
   * Merges shallowly into a new object, so even an empty change set produces a new reference and
   * notifies the listeners.
   */
  private setView(changes: Partial<DashboardShellView>): void {
    this.replaceView({ ...this.view, ...changes });
  }

  private replaceView(next: DashboardShellView): void {
    // On the very first start emptyView is already in place, so no listener is called.
    if (next === this.view) return;
    // Assigned before the loop, so a listener that calls getSnapshot sees the new view.
    this.view = next;
    for (const listener of this.listeners) listener();
  }

  private showMessage(life: number, text: string): void {
    if (this.isLive(life)) this.ports.showMessage(text);
  }

  private get accessToken(): string {
    return this.inputs.session.accessToken;
  }

  private get workspaceId(): number | undefined {
    return this.view.selectedWorkspace?.id;
  }

  get hasSharedWorkspace(): boolean {
    return this.view.workspaces.some((workspace) => workspace.workspaceType === 'FAMILY');
  }

  get hasPendingFamilyInvitation(): boolean {
    return this.view.myInvitations.some((invitation) => invitation.status === 'PENDING');
  }

  /**
   * True even while a non-family workspace is selected, provided a family one is in the list or an
   * invitation is pending.
   */
  get hasActiveFamilyBehavior(): boolean {
    return this.view.selectedWorkspace?.workspaceType === 'FAMILY' || this.hasSharedWorkspace || this.hasPendingFamilyInvitation;
  }

  // ---- listeners ----

  private readonly syncFamilyControllerState = (): void => {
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
    const flags = { transactionsLoading: state.status === 'loading', transactionSubmitting: state.status === 'submitting' };
    // The lists are taken over only if they belong to the selected workspace. If the controller
    // still holds workspace 4 while 7 is selected, only the busy flags are copied, so a spinner
    // can end without the lists of 4 appearing under 7.
    if (!sameWorkspaceId(state.familyId, this.workspaceId)) return this.setView(flags);
    this.setView({ ...flags, accounts: state.accounts, categories: state.categories, transactions: state.transactions });
  };

  private readonly syncDebtControllerState = (): void => {
    const debt = this.controllers?.debt;
    if (!this.running || !debt) return;
    const state = debt.state;
    const flags = { debtSubmitting: state.status === 'submitting' };
    // Same rule as for transactions: debts of another workspace stay out of the view, but the
    // submitting flag is still updated.
    if (!sameWorkspaceId(state.familyId, this.workspaceId)) return this.setView(flags);
    this.setView({ ...flags, debts: state.debts });
  };

  private readonly syncStandingOrderControllerState = (): void => {
    const standingOrder = this.controllers?.standingOrder;
    if (!this.running || !standingOrder) return;
    const state = standingOrder.state;
    const flags = { standingOrdersLoading: state.status === 'loading', standingOrderSubmitting: state.status === 'submitting' };
    if (!sameWorkspaceId(state.familyId, this.workspaceId)) return this.setView(flags);
    this.setView({ ...flags, standingOrders: state.standingOrders });
  };

  // The dashboard state carries nothing the shell keeps; a rebuild is all it asks for.
  private readonly syncDashboardControllerState = (): void => {
    // The empty change set still creates a new view object, which is what triggers the rebuild.
    if (this.running) this.setView({});
  };

  // ---- start-up ----

  private async bootstrapDashboard(life: number): Promise<void> {
    // The steps run in sequence because later ones use earlier results: the workspace data needs
    // the selection made while loading workspaces, and the family question needs the loaded
    // workspaces and invitations. Every await is followed by a life check, as a stop may happen
    // during it.
    await this.refreshHealth(life);
    if (!this.isLive(life)) return;
    const { loaders } = this;
    await Promise.all([loaders.loadWorkspaces(life), loaders.loadNotifications(life), loaders.loadMyInvitations(life)]);
    if (!this.isLive(life)) return;
    if (this.view.selectedWorkspace) await this.refreshWorkspaceData();
    if (!this.isLive(life)) return;
    await this.releaseCheck?.check();
    if (!this.isLive(life)) return;
    // Set only after the data and the release check have finished, and before the queued shortcut
    // is handled.
    this.setView({ bootstrapped: true });
    await this.consumeQueuedShortcutAction();
    if (!this.isLive(life) || !this.shouldAskFamilyQuestion()) return;
    // The shell may be stopped while waiting for the frame, hence one more life check before the
    // prompt.
    await this.ports.nextFrame();
    if (this.isLive(life)) await this.showFamilyInterestPrompt();
  }

  /**
   * A queued shortcut takes precedence over the question, and so does any sign that the user
   * already shares or has been invited to share.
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
    // An undefined result is treated as a failure, and its text is then read from the controller's
    // state. A failure without a text stays silent.
    if (!this.isLive(life) || data !== undefined) return;
    const message = dashboard.state.errorMessage;
    if (message !== undefined) this.showMessage(life, message);
  }

  // ---- the selected workspace ----

  /** Reloads everything of the selected workspace; also the tabs' refresh. */
  readonly refreshWorkspaceData = (): Promise<void> => this.loaders.refreshWorkspaceData();

  readonly loadAccounts = (options: { showErrorMessage?: boolean } = {}): Promise<void> => this.loaders.loadAccounts(options);

  readonly loadFinanceInsights = (): Promise<void> => this.loaders.loadFinanceInsights();

  // ---- workspace transitions ----

  /** After a family action: empties the old workspace's lists when the selection moved, then reloads when asked. */
  async syncFamilyWorkspaceTransition(
    previousWorkspaceId: number | undefined,
    options: { refreshWorkspaceData?: boolean } = {},
  ): Promise<void> {
    // The caller must read previousWorkspaceId before running the family action, since the new
    // selection is taken from the controller afterwards. If the ids match, the lists are kept and
    // only the optional reload runs.
    const family = this.controllers?.family;
    if (!family) return;
    const next = family.state.selectedWorkspace;
    if (!sameWorkspaceId(next?.id, previousWorkspaceId)) this.resetWorkspaceFinanceState(next);
    if (options.refreshWorkspaceData === true && family.state.selectedWorkspace) await this.refreshWorkspaceData();
  }

  private resetWorkspaceFinanceState(next: FamilySummary | undefined): void {
    const controllers = this.controllers;
    if (!this.running || !controllers) return;
    // The view changes before the controllers are reset, because the sync listeners compare
    // against the selected id in the view. In the opposite order, a notification carrying the new
    // id would be measured against the old workspace. Workspaces, received invitations and
    // notifications are not listed here and therefore survive the switch.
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
    controllers.family.syncSnapshot(next, next === undefined, [], []);
    // The controllers are emptied under the new id as well; otherwise their next notification
    // could still carry the previous workspace's id and lists.
    controllers.transaction.syncSnapshot([], [], next?.id, []);
    controllers.debt.syncSnapshot([], next?.id);
    controllers.standingOrder.syncSnapshot(next?.id, []);
  }

  // ---- tabs ----

  readonly selectTab = (tab: DashboardTab): void => {
    // Choosing the tab that is already open changes nothing, so subscribers are not notified.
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
