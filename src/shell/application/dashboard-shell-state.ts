import type { DashboardScreenProps } from './dashboard-screen-props.ts';
import { AccountCategoryFlows } from './account-category-flows.ts';
import type { DashboardShellPorts } from './dashboard-shell-ports.ts';
import type { FamilyController } from '../../features/family/application/family-controller.ts';
import type { DashboardShellView, DashboardTab } from './dashboard-shell-view.ts';
import { DebtStandingOrderFlows } from './debt-standing-order-flows.ts';
import { NotificationFlows } from './notification-flows.ts';
import { ProfileSupportFlows } from './profile-support-flows.ts';
import { ShellContext } from './shell-context.ts';
import { ShellNavigation } from './shell-navigation.ts';
import { ShellControllerSync } from './shell-controllers.ts';
import { ShortcutFlows } from './shortcut-flows.ts';
import { StartUpFlow } from './start-up-flow.ts';
import { buildTabActions, type ShellFlows, type TabActions } from './tab-actions.ts';
import { TabSlices, type TabData } from './tab-slices.ts';
import { TransactionFlows } from './transaction-flows.ts';
import { WorkspaceFamilyFlows } from './workspace-family-flows.ts';

/**
 * The signed-in shell: owns the feature controllers and every list of the selected workspace,
 * runs the start-up loading and the handlers the tabs and sheets report. React only renders its view.
 *
 * Layout, for whoever adds a handler:
 * - `ShellContext` (shell-context.ts) is what every handler shares: `inputs` (the root's latest
 *   props), `view`/`setView`, `life`/`isLive(life)`, `ports` (`ports.sheets` opens sheets and
 *   dialogs, `ports.showMessage` the snack bar), `controllers` (this life's) and `reload` (the
 *   loaders). Read it when the handler runs, never before.
 * - Each handler group is one class per domain, given in its constructor the context and the few
 *   other groups it calls: transactions and receipts (transaction-flows.ts), accounts and
 *   categories (account-category-flows.ts), debts and standing orders
 *   (debt-standing-order-flows.ts), the workspace and family (workspace-family-flows.ts), the
 *   profile and support (profile-support-flows.ts), notifications (notification-flows.ts), and
 *   shortcuts and primary actions (shortcut-flows.ts); tab moves are in shell-navigation.ts. The
 *   constructor below builds them in the order they depend on one another. Add the handler as a
 *   method there; state a group keeps for one life is reset in its `startLife` (the shell calls it
 *   on every group that has one). Take `const life = context.life` first and check
 *   `context.isLive(life)` after every await before touching the view or showing a message. A
 *   handler opens a sheet through the `ShellSheets` port (shell-sheets.ts): `context.ports.sheets.showX(...)`.
 * - A tab reaches its handlers through its actions object (tab-actions.ts: add the callback to
 *   the tab's actions type and wire it to the flow) and gets its data slice from tab-slices.ts
 *   (add a field there); `context.selectTab` switches tabs.
 * - Tests: each group's `<file>.test.ts` beside it, on the harness in shell-test-support.ts
 *   (`startedShell`, `FakeShellPorts` with the recording sheets to read and answer).
 */
export class DashboardShellState {
  private readonly context: ShellContext;
  private readonly controllerSync: ShellControllerSync;
  private readonly startUp: StartUpFlow;
  private readonly slices = new TabSlices();
  readonly flows: ShellFlows;
  /** Built once for the shell: the tabs' callbacks never change identity. */
  readonly actions: TabActions;

  constructor(inputs: DashboardScreenProps, ports: DashboardShellPorts) {
    const context = new ShellContext(inputs, ports);
    this.context = context;
    // Built in the order they depend on one another. The two groups that lead back up to the
    // family center (a missing workspace, a notification's route) are handed the one handler they call.
    const navigation = new ShellNavigation(context);
    const transaction = new TransactionFlows(context, navigation, () => workspaceFamily.openWorkspaceSwitcher());
    const accountCategory = new AccountCategoryFlows(context, transaction);
    const debtStandingOrder = new DebtStandingOrderFlows(context);
    const profileSupport = new ProfileSupportFlows(context);
    const notification = new NotificationFlows(context, navigation, () => workspaceFamily.openFamilyCenter());
    const workspaceFamily: WorkspaceFamilyFlows = new WorkspaceFamilyFlows(context, { transactions: transaction, notifications: notification, debts: debtStandingOrder });
    const shortcut = new ShortcutFlows(context, navigation, transaction, workspaceFamily);
    this.flows = { navigation, transaction, accountCategory, debtStandingOrder, workspaceFamily, profileSupport, notification, shortcut };
    this.controllerSync = new ShellControllerSync(context);
    this.startUp = new StartUpFlow(context, shortcut, workspaceFamily);
    this.actions = buildTabActions(context, this.flows);
  }

  readonly subscribe = (listener: () => void): (() => void) => this.context.subscribe(listener);

  readonly getSnapshot = (): DashboardShellView => this.context.getSnapshot();

  /**
   * The tabs' slices of this view; each keeps its identity while its fields do. The render passes
   * the props it renders with: the context takes them only in an effect after the render, so
   * reading them there would show the session and theme mode one render late.
   */
  tabData(view: DashboardShellView, inputs: DashboardScreenProps = this.context.inputs): TabData {
    return this.slices.select(view, inputs);
  }

  // ---- life ----

  start(): void {
    if (this.context.running) return;
    const controllers = this.controllerSync.create();
    const life = this.context.beginLife(controllers);
    // Every group that keeps state for one life resets it in its `startLife`.
    for (const flow of Object.values(this.flows) as readonly { startLife?: () => void }[]) flow.startLife?.();
    // No workspaces are loaded yet, so the family controller resolves no selection from the default one.
    controllers.family.syncSnapshot(this.context.session.defaultWorkspace);
    void this.startUp.run(life);
  }

  stop(): void {
    if (!this.context.running) return;
    const controllers = this.context.endLife();
    if (controllers) this.controllerSync.dispose(controllers);
  }

  /** New inputs from the root: a newly delivered shortcut is queued and run. */
  updateInputs(next: DashboardScreenProps): void {
    const previous = this.context.inputs;
    this.context.inputs = next;
    this.flows.shortcut.inputsChanged(previous, next);
  }

  selectTab(tab: DashboardTab): void {
    this.context.selectTab(tab);
  }

  /** This life's family controller, for tests that act as the family flows do. */
  protected get family(): FamilyController | undefined {
    return this.context.controllers?.family;
  }
}
