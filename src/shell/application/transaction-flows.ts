import type { FinanceTransaction, ReceiptUpload } from '../../models/finance-models.ts';
import { parseIsoDateTime, isoDateTimeToDate } from '../../shared/time/iso-date-time.ts';
import {
  CreateTransactionInput,
  ReceiptUploadInput,
  type TransactionController,
  type TransactionRecommendedAction,
} from '../../features/transactions/application/transaction-controller.ts';
import type { ComposerPrefill } from '../../features/transactions/domain/transaction-composer-state.ts';
import type { ReceiptFileUpload } from '../../features/transactions/domain/receipt-check.ts';
import { type TransactionComposerEntry } from '../../features/transactions/domain/transaction-composer-options.ts';
import type { ShellContext } from './shell-context.ts';
import type { ShellNavigation } from './shell-navigation.ts';

/** What a composer request may prefill and say, besides its type. */
export type TransactionComposerRequest = ComposerPrefill & {
  readonly submitLabel?: string;
  readonly titleOverride?: string;
};

export type OpenComposerOptions = TransactionComposerRequest & {
  /** Remember a blocked request to reopen it once the missing piece exists (default true). */
  readonly rememberIfBlocked?: boolean;
};

/** A composer request made while creation was blocked; at most one is kept, the newest. */
export class PendingTransactionIntent {
  readonly type: string;
  readonly request: TransactionComposerRequest;

  constructor(type: string, request: TransactionComposerRequest) {
    this.type = type;
    this.request = request;
  }
}

const missingInfoText = 'İşlem için eksik bilgi var.';
// The controller ignores a save or a deletion while another of its operations runs; saying nothing would look like success.
const busyText = 'İşlem şu an kaydedilemedi, tekrar dene.';

/** Blocked outcomes that send the user elsewhere: the request is kept and the composer makes way. */
const routedActions: ReadonlySet<TransactionRecommendedAction> = new Set(['selectWorkspace', 'createAccount', 'createCategory']);

/** Transactions and receipts: the composer's saves, edits, deletions and receipt uploads. */
export class TransactionFlows {
  private readonly context: ShellContext;
  private readonly navigation: ShellNavigation;
  private readonly openWorkspaceSwitcher: () => Promise<void>;
  private pendingTransactionIntent: PendingTransactionIntent | undefined;

  /** `openWorkspaceSwitcher` is the family group's scope sheet, where a missing workspace sends the user. */
  constructor(context: ShellContext, navigation: ShellNavigation, openWorkspaceSwitcher: () => Promise<void>) {
    this.context = context;
    this.navigation = navigation;
    this.openWorkspaceSwitcher = openWorkspaceSwitcher;
  }

  /** A new life remembers no request of an earlier one. */
  startLife(): void {
    this.pendingTransactionIntent = undefined;
  }

  /** The transactions tab's pull to refresh: everything of the selected workspace. */
  refresh(): Promise<void> {
    return this.context.reload.refreshWorkspaceData();
  }

  /** The request remembered while creation was blocked, if any. */
  get pendingIntent(): PendingTransactionIntent | undefined {
    return this.pendingTransactionIntent;
  }

  /** Opens the composer for a new income or expense; completes once it has closed (or did not open). */
  async openHomeTransactionComposer(type: string, options: OpenComposerOptions = {}): Promise<void> {
    const { rememberIfBlocked = true, ...request } = options;
    const { context } = this;
    const life = context.life;
    const transaction = this.syncedController();
    if (!transaction) return;
    const prepared = transaction.prepareCreate(type);
    if (prepared.status === 'blocked') {
      if (rememberIfBlocked) this.rememberPendingTransactionIntent(type, request);
      context.showMessage(life, prepared.message ?? missingInfoText);
      this.routeTransactionRecommendation(prepared.recommendedAction);
      return;
    }
    this.pendingTransactionIntent = undefined;
    if (request.initialReceipt === undefined) transaction.clearReceipt();
    await context.ports.sheets.showTransactionComposer({
      ...request,
      accounts: prepared.accounts,
      categories: prepared.categories,
      initialType: type,
      onSubmit: (entry) => this.createTransaction(entry, request),
      onUploadReceipt: (file) => this.uploadReceipt(file),
      receiptDevices: context.ports.receiptDevices,
    });
    if (context.isLive(life)) transaction.clearReceipt();
  }

  /**
   * Saves a new transaction. Resolves true when it was saved, or when a missing workspace, account
   * or category sent the user elsewhere (the request is then kept with what was typed, to reopen);
   * false when it was not saved and the composer should stay open.
   */
  async createTransaction(entry: TransactionComposerEntry, request: TransactionComposerRequest = {}): Promise<boolean> {
    const { context } = this;
    const life = context.life;
    const input = this.inputOf(entry);
    const transaction = input === undefined ? undefined : this.syncedController();
    if (input === undefined || !transaction) return false;
    await transaction.createTransaction(context.accessToken, input);
    if (!context.isLive(life)) return false;
    const state = transaction.state;
    switch (state.status) {
      case 'success':
        await context.reload.loadFinanceInsights();
        context.showMessage(life, state.message ?? 'İşlem eklendi.');
        return true;
      case 'blocked': {
        const isRouted = routedActions.has(state.recommendedAction);
        if (isRouted) this.rememberPendingTransactionIntent(entry.type, { ...request, ...prefillOf(entry) });
        context.showMessage(life, state.message ?? missingInfoText);
        this.routeTransactionRecommendation(state.recommendedAction);
        return isRouted;
      }
      case 'failure':
        context.showMessage(life, state.errorMessage ?? 'İşlem oluşturma hatası.');
        return false;
      default:
        context.showMessage(life, busyText);
        return false;
    }
  }

  /** Opens the composer prefilled with a transaction; its existing receipt is not offered. */
  async showEditTransactionSheet(transaction: FinanceTransaction): Promise<void> {
    const { context } = this;
    const { view } = context;
    await context.ports.sheets.showTransactionComposer({
      accounts: view.accounts,
      categories: view.categories,
      emphasizeReceipt: false,
      initialAccountId: transaction.accountId,
      initialCategoryId: transaction.categoryId,
      initialType: transaction.type,
      initialAmount: transaction.amount.toFixed(2),
      initialDescription: transaction.description,
      initialDate: parseIsoDateTime(transaction.date) ?? undefined,
      titleOverride: transaction.type === 'INCOME' ? 'Geliri düzenle' : 'Gideri düzenle',
      submitLabel: 'Degisiklikleri kaydet',
      onSubmit: (entry) => this.updateTransaction(transaction, entry),
      onUploadReceipt: (file) => this.uploadReceipt(file),
      receiptDevices: context.ports.receiptDevices,
    });
  }

  /** Saves an edited transaction; resolves true only when it was saved. */
  async updateTransaction(transaction: FinanceTransaction, entry: TransactionComposerEntry): Promise<boolean> {
    const { context } = this;
    const life = context.life;
    const input = this.inputOf(entry);
    const controller = input === undefined ? undefined : this.syncedController();
    if (input === undefined || !controller) return false;
    await controller.updateTransaction(context.accessToken, input, transaction);
    if (!context.isLive(life)) return false;
    const state = controller.state;
    switch (state.status) {
      case 'success':
        await this.afterListChange(life, state.transactions);
        context.showMessage(life, state.message ?? 'İşlem güncellendi.');
        return true;
      case 'blocked':
        context.showMessage(life, state.message ?? missingInfoText);
        this.routeTransactionRecommendation(state.recommendedAction);
        return false;
      case 'failure':
        context.showMessage(life, state.errorMessage ?? 'İşlem güncelleme hatası.');
        return false;
      default:
        context.showMessage(life, busyText);
        return false;
    }
  }

  /** Deletes a transaction the tab has had confirmed twice. */
  async deleteTransaction(transaction: FinanceTransaction): Promise<void> {
    const { context } = this;
    const life = context.life;
    const controller = this.syncedController();
    if (!controller) return;
    await controller.deleteTransaction(context.accessToken, transaction);
    if (!context.isLive(life)) return;
    const state = controller.state;
    switch (state.status) {
      case 'success':
        await this.afterListChange(life, state.transactions);
        context.showMessage(life, state.message ?? 'İşlem silindi.');
        return;
      case 'blocked':
        context.showMessage(life, state.message ?? 'İşlem silinemedi.');
        return;
      case 'failure':
        context.showMessage(life, state.errorMessage ?? 'İşlem silme hatası.');
        return;
      default:
        context.showMessage(life, busyText);
        return;
    }
  }

  /** Uploads a receipt; the controller's error (an `ApiException`) reaches the caller, which shows it. */
  uploadReceipt(file: ReceiptFileUpload): Promise<ReceiptUpload> {
    const transaction = this.context.controllers?.transaction;
    if (!transaction) return Promise.reject(new Error('the shell is stopped'));
    const input = new ReceiptUploadInput({ filename: file.filename, mimeType: file.mimeType, bytes: file.bytes });
    return transaction.uploadReceipt(this.context.accessToken, input);
  }

  rememberPendingTransactionIntent(type: string, request: TransactionComposerRequest): void {
    this.pendingTransactionIntent = new PendingTransactionIntent(type, request);
  }

  /**
   * Reopens the remembered composer request once it can be served: call it after an account, a
   * category or a family was created. Still blocked, it says why, routes again and keeps the request.
   */
  async resumePendingTransactionIntentIfReady(): Promise<void> {
    const { context } = this;
    const pending = this.pendingTransactionIntent;
    if (pending === undefined || !context.running) return;
    const life = context.life;
    const transaction = this.syncedController();
    if (!transaction) return;
    const prepared = transaction.prepareCreate(pending.type);
    if (prepared.status === 'blocked') {
      context.showMessage(life, prepared.message ?? missingInfoText);
      this.routeTransactionRecommendation(prepared.recommendedAction);
      return;
    }
    await this.openHomeTransactionComposer(pending.type, { ...pending.request, rememberIfBlocked: false });
  }

  /** Sends the user to where the missing piece is made; a plain member of a family is told who may make it. */
  routeTransactionRecommendation(action: TransactionRecommendedAction): void {
    const { context, navigation } = this;
    const workspace = context.view.selectedWorkspace;
    const mayManage = workspace === undefined || workspace.workspaceType !== 'FAMILY' || workspace.canManageFamily;
    switch (action) {
      case 'selectWorkspace':
        void this.openWorkspaceSwitcher();
        return;
      case 'createAccount':
        if (mayManage) return navigation.openAssetsHub(0, 'createAccount');
        context.showMessage(context.life, 'Bu ortak alanda hesap açmak için owner veya admin yetkisi gerekir.');
        return navigation.openAssetsHub(0);
      case 'createCategory':
        if (mayManage) return navigation.openAssetsHub(3, 'createCategory');
        context.showMessage(context.life, 'Bu ortak alanda kategori eklemek için owner veya admin yetkisi gerekir.');
        return navigation.openAssetsHub(3);
      case 'none':
      case 'correctForm':
        return;
      default:
        return assertNever(action);
    }
  }

  /** This life's controller with the shell's current lists pushed into it. */
  private syncedController(): TransactionController | undefined {
    const { context } = this;
    const transaction = context.controllers?.transaction;
    if (!transaction) return undefined;
    const { view } = context;
    transaction.syncSnapshot(view.accounts, view.categories, context.workspaceId, view.transactions);
    return transaction;
  }

  /** The controller's input for a submitted entry; undefined (with the message shown) for a date that does not read. */
  private inputOf(entry: TransactionComposerEntry): CreateTransactionInput | undefined {
    const date = parseIsoDateTime(entry.dateIso);
    if (date === null) {
      this.context.showMessage(this.context.life, 'Geçerli tarih seç.');
      return undefined;
    }
    return new CreateTransactionInput({
      accountId: entry.accountId,
      categoryId: entry.categoryId,
      type: entry.type,
      amount: entry.amount,
      date: isoDateTimeToDate(date),
      description: entry.description,
      receipt: entry.receipt,
    });
  }

  /** After an update or deletion: the new list at once, then the balances, then the insights. */
  private async afterListChange(life: number, transactions: readonly FinanceTransaction[]): Promise<void> {
    const { context } = this;
    context.setView({ transactions });
    await context.reload.loadAccounts();
    if (context.isLive(life)) await context.reload.loadFinanceInsights();
  }
}

/** What a blocked save keeps of the entry, so the reopened composer shows it again. */
function prefillOf(entry: TransactionComposerEntry): TransactionComposerRequest {
  const date = parseIsoDateTime(entry.dateIso) ?? undefined;
  return {
    initialAccountId: entry.accountId,
    initialCategoryId: entry.categoryId,
    initialAmount: entry.amount,
    initialDescription: entry.description,
    ...(date === undefined ? {} : { initialDate: date }),
    ...(entry.receipt === undefined ? {} : { initialReceipt: entry.receipt }),
  };
}

function assertNever(value: never): never {
  throw new Error(`unhandled recommended action ${String(value)}`);
}
