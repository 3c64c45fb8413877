import type { AppShortcutAction } from '../../../../models/app-shortcut-action.ts';
import type { PrimaryFinanceAction } from '../../domain/primary-finance-action.ts';
import type { DashboardScreenProps } from './dashboard-screen-props.ts';
import type { AssetsLaunchIntent } from '../../../assets/domain/assets-sections.ts';
import type { ShellContext } from './shell-context.ts';

/** Home-screen shortcuts and the home's primary actions, and the moves between tabs they make. */
export class ShortcutFlows {
  private readonly context: ShellContext;
  private pendingShortcutAction: AppShortcutAction | undefined;
  private shortcutRequestId = 0;

  constructor(context: ShellContext) {
    this.context = context;
  }

  /** A new life takes the shortcut its inputs carry, if any. */
  startLife(): void {
    const { inputs } = this.context;
    this.pendingShortcutAction = inputs.pendingShortcutAction;
    this.shortcutRequestId = inputs.pendingShortcutAction ? inputs.shortcutRequestId : 0;
  }

  /** The request id of the queued shortcut; 0 when none was received. */
  get queuedShortcutRequestId(): number {
    return this.shortcutRequestId;
  }

  get hasPendingShortcut(): boolean {
    return this.pendingShortcutAction !== undefined;
  }

  /** New inputs from the root: a newly delivered shortcut is queued and run. */
  inputsChanged(previous: DashboardScreenProps, next: DashboardScreenProps): void {
    if (next.pendingShortcutAction && next.shortcutRequestId !== previous.shortcutRequestId) {
      this.pendingShortcutAction = next.pendingShortcutAction;
      this.shortcutRequestId = next.shortcutRequestId;
      void this.consumeQueuedShortcutAction();
    }
  }

  /** Runs a home-screen shortcut that arrived before or during start-up. */
  async consumeQueuedShortcutAction(): Promise<void> {}

  // ---- the home's primary actions ----

  addIncome(): void {
    void this.handlePrimaryFinanceAction('income');
  }

  addExpense(): void {
    void this.handlePrimaryFinanceAction('expense');
  }

  scanReceipt(): void {
    void this.handlePrimaryFinanceAction('receipt');
  }

  /** Runs a primary action of the home or the transactions tab; completes when its sheet has closed. */
  async handlePrimaryFinanceAction(action: PrimaryFinanceAction): Promise<void> {
    switch (action) {
      case 'income':
        return this.openIncomeComposer();
      case 'expense':
        return this.openExpenseComposer();
      case 'receipt':
        return this.openReceiptComposer();
      case 'assets':
        return this.openAssetsHub(0);
      case 'standingOrders':
        return this.openAssetsHub(1, 'createStandingOrder');
      case 'debt':
        return this.openAssetsHub(2, 'createDebt');
      case 'family':
        return this.context.flows.workspaceFamily.openFamilyCenter();
    }
  }

  // A blocked opening is remembered (the default), so a missing account, category or family
  // created afterwards reopens the composer.
  openIncomeComposer(): Promise<void> {
    return this.context.flows.transaction.openHomeTransactionComposer('INCOME');
  }

  openExpenseComposer(): Promise<void> {
    return this.context.flows.transaction.openHomeTransactionComposer('EXPENSE');
  }

  openReceiptComposer(): Promise<void> {
    return this.context.flows.transaction.openHomeTransactionComposer('EXPENSE', { emphasizeReceipt: true });
  }

  addStandingOrder(): void {
    void this.handlePrimaryFinanceAction('standingOrders');
  }

  addDebt(): void {
    void this.handlePrimaryFinanceAction('debt');
  }

  // ---- tab moves ----

  openTransactions(): void {
    this.context.selectTab(1);
  }

  openAssets(): void {
    this.openAssetsHub(0);
  }

  /**
   * The assets tab, in one rebuild; it opens on its hub whatever the section (0 accounts, 1 standing
   * orders, 2 debts, 3 categories) and opens the launch intent's editor once. No intent drops one not yet taken.
   */
  openAssetsHub(section: number, launchIntent: AssetsLaunchIntent = 'none'): void {
    if (!this.context.running) return;
    this.context.setView({ selectedTab: 2, assetsSectionIndex: section, assetsLaunchIntent: launchIntent });
  }

  /** The assets tab has taken its launch intent: the same intent may be sent again. */
  handleAssetsLaunchIntentHandled(): void {
    if (this.context.running && this.context.view.assetsLaunchIntent !== 'none') this.context.setView({ assetsLaunchIntent: 'none' });
  }

  openProfile(): void {}
}
