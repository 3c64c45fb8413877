import type { AppShortcutAction } from '../../models/app-shortcut-action.ts';
import { errorText } from '../../shared/text/error-text.ts';
import { isoDateTimeFromLocalDate } from '../../shared/time/iso-date-time.ts';
import { canManageStructure } from '../../features/assets/domain/assets-editing-right.ts';
import type { AssetsLaunchIntent } from '../../features/assets/domain/assets-sections.ts';
import { captureReceipt } from '../../features/transactions/application/receipt-capture.ts';
import { pickReceiptFromCamera } from '../../features/transactions/domain/receipt-picking.ts';
import type { PrimaryFinanceAction } from '../../features/home/domain/primary-finance-action.ts';
import type { DashboardScreenProps } from './dashboard-screen-props.ts';
import type { ShellContext } from './shell-context.ts';
import type { ShellNavigation } from './shell-navigation.ts';
import type { TransactionFlows } from './transaction-flows.ts';
import type { WorkspaceFamilyFlows } from './workspace-family-flows.ts';

/** Home-screen shortcuts and the home's primary actions, and the moves between tabs they make. */
export class ShortcutFlows {
  private readonly context: ShellContext;
  private readonly navigation: ShellNavigation;
  private readonly transactions: TransactionFlows;
  private readonly family: WorkspaceFamilyFlows;
  private pendingShortcutAction: AppShortcutAction | undefined;
  private shortcutRequestId = 0;
  // Only grows with the root's counter, across lives: a request id runs once.
  private lastHandledShortcutRequestId = 0;
  private shortcutRunning = false;

  constructor(context: ShellContext, navigation: ShellNavigation, transactions: TransactionFlows, family: WorkspaceFamilyFlows) {
    this.context = context;
    this.navigation = navigation;
    this.transactions = transactions;
    this.family = family;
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
      void this.runQueuedShortcutAction();
    }
  }

  /** Runs the queue for a caller that has nowhere to pass a failure on to: a failed flow is shown. */
  async runQueuedShortcutAction(): Promise<void> {
    const life = this.context.life;
    try {
      await this.consumeQueuedShortcutAction();
    } catch (error) {
      this.context.showMessage(life, errorText(error));
    }
  }

  /**
   * Runs the queued shortcut once per request id, one at a time: a shortcut that arrives while
   * another runs is taken when that one has finished. A failure of the flow is passed on after
   * the follow-up has run.
   */
  async consumeQueuedShortcutAction(): Promise<void> {
    const { context } = this;
    const action = this.pendingShortcutAction;
    const requestId = this.shortcutRequestId;
    if (!context.view.bootstrapped || !context.running || action === undefined) return;
    if (requestId === 0 || requestId === this.lastHandledShortcutRequestId || this.shortcutRunning) return;
    this.lastHandledShortcutRequestId = requestId;
    this.shortcutRunning = true;
    let failure: { readonly error: unknown } | undefined;
    try {
      context.inputs.onShortcutActionHandled();
      await this.runShortcut(action);
    } catch (error) {
      failure = { error };
    } finally {
      this.shortcutRunning = false;
    }
    if (this.shortcutRequestId !== requestId) await this.consumeQueuedShortcutAction();
    if (failure) throw failure.error;
  }

  private runShortcut(action: AppShortcutAction): Promise<void> {
    switch (action.name) {
      case 'scanReceipt':
        return this.openReceiptShortcutFlow();
      case 'voiceTransaction':
        return this.openVoiceShortcutFlow();
      case 'addExpense':
        return this.openExpenseComposer();
      case 'addIncome':
        return this.openIncomeComposer();
      default:
        return assertNever(action.name);
    }
  }

  /** A rear-camera photo, read on the device and uploaded, then the composer prefilled with what it says. */
  async openReceiptShortcutFlow(): Promise<void> {
    const { context } = this;
    const life = context.life;
    const devices = context.ports.receiptDevices;
    const capture = await captureReceipt(() => pickReceiptFromCamera(devices.camera), devices.createTextRecognizer, {
      isLive: () => context.isLive(life),
      showMessage: (text) => context.showMessage(life, text),
      showPickFailure: (text) => context.showMessage(life, text),
      upload: (file) => this.transactions.uploadReceipt(file),
    });
    if (capture === undefined) return;
    const { reading, receipt } = capture;
    const readDate = reading?.date;
    await this.transactions.openHomeTransactionComposer('EXPENSE', {
      emphasizeReceipt: true,
      initialAmount: reading?.amount,
      initialDescription: reading?.merchant,
      initialDate: readDate === undefined ? undefined : isoDateTimeFromLocalDate(readDate),
      initialReceipt: receipt,
      titleOverride: 'Fişten gider ekle',
      submitLabel: 'Gideri kaydet',
    });
  }

  /** The voice sheet, then the composer prefilled with its draft. */
  async openVoiceShortcutFlow(): Promise<void> {
    const { context } = this;
    const life = context.life;
    const { accounts, categories } = context.view;
    const draft = await context.ports.sheets.showVoiceTransaction(context.ports.speech, accounts, categories);
    if (draft === undefined || !context.isLive(life)) return;
    const isIncome = draft.type === 'INCOME';
    await this.transactions.openHomeTransactionComposer(draft.type, {
      initialAccountId: draft.accountId,
      initialCategoryId: draft.categoryId,
      initialAmount: draft.amount,
      initialDescription: draft.description,
      initialDate: isoDateTimeFromLocalDate(draft.date),
      titleOverride: isIncome ? 'Sesli gelir ekle' : 'Sesli gider ekle',
      submitLabel: isIncome ? 'Geliri kaydet' : 'Gideri kaydet',
    });
  }

  // ---- the home's primary actions ----

  /** A tab's button: the action runs on its own, and a failure that escapes it is shown. */
  runPrimaryFinanceAction(action: PrimaryFinanceAction): void {
    const life = this.context.life;
    this.handlePrimaryFinanceAction(action).catch((error: unknown) => this.context.showMessage(life, errorText(error)));
  }

  async handlePrimaryFinanceAction(action: PrimaryFinanceAction): Promise<void> {
    switch (action) {
      case 'income':
        return this.openIncomeComposer();
      case 'expense':
        return this.openExpenseComposer();
      case 'receipt':
        return this.openReceiptComposer();
      case 'assets':
        return this.navigation.openAssetsHub(0);
      case 'standingOrders':
        return this.openAssetsCreator(1, 'createStandingOrder', 'Bu ortak alanda talimat eklemek için owner veya admin yetkisi gerekir.');
      case 'debt':
        return this.openAssetsCreator(2, 'createDebt', 'Bu ortak alanda borç kaydı eklemek için owner veya admin yetkisi gerekir.');
      case 'family':
        return this.family.openFamilyCenter();
      default:
        return assertNever(action);
    }
  }

  // Every composer these flows open remembers a blocked request (the default), so a missing
  // account, category or family created afterwards reopens it.
  openIncomeComposer(): Promise<void> {
    return this.transactions.openHomeTransactionComposer('INCOME');
  }

  openExpenseComposer(): Promise<void> {
    return this.transactions.openHomeTransactionComposer('EXPENSE');
  }

  openReceiptComposer(): Promise<void> {
    return this.transactions.openHomeTransactionComposer('EXPENSE', { emphasizeReceipt: true });
  }

  // ---- the assets routing of the primary actions ----

  /**
   * The assets tab with the create editor of a section; a plain member of a family, who may not
   * save what it makes, is told who may and sees the section without it.
   */
  private openAssetsCreator(sectionIndex: number, launchIntent: AssetsLaunchIntent, refusal: string): void {
    if (canManageStructure(this.context.view.selectedWorkspace)) return this.navigation.openAssetsHub(sectionIndex, launchIntent);
    this.context.showMessage(this.context.life, refusal);
    this.navigation.openAssetsHub(sectionIndex);
  }
}

function assertNever(value: never): never {
  throw new Error(`Unhandled shortcut or action: ${String(value)}`);
}
