import type { FinanceAccount, FinanceCategory } from '../../models/finance-models.ts';
import type { CategoryFields } from '../../services/backend-requests.ts';
import { readableError } from '../../shared/text/error-text.ts';
import type {
  CreateAccountRequest,
  CreateCategoryRequest,
  UpdateAccountRequest,
  UpdateCategoryRequest,
} from '../../features/assets/domain/account-category-editors.ts';
import { compareCategories } from '../../features/assets/domain/assets-order.ts';
import type { DashboardShellView } from './dashboard-shell-view.ts';
import type { ShellContext } from './shell-context.ts';
import type { TransactionFlows } from './transaction-flows.ts';

function categoryFields(familyId: number, request: CreateCategoryRequest): CategoryFields {
  return { familyId, name: request.name, type: request.type, iconKey: request.iconKey, colorHex: request.colorHex };
}

type BusyFlag = keyof Pick<DashboardShellView, 'accountSubmitting' | 'accountsLoading' | 'categorySubmitting' | 'categoriesLoading'>;

type Change<T> = {
  readonly busyFlag: BusyFlag;
  readonly failureContext: string;
  /** The backend call, for the selected workspace. */
  readonly call: (token: string, workspaceId: number) => Promise<T>;
  /** The list change and the steps after it, given the reply; gives the success text. */
  readonly apply: (reply: T, workspaceId: number) => Promise<string>;
};

/**
 * Accounts and categories: their editors' saves and deletions. There is no controller for them:
 * the shell calls the backend itself and changes its own lists without a reload. Each handler
 * shows its own outcome and never throws; it resolves true once the backend has taken the change
 * (a later step that fails shows its message but keeps the change), false when nothing was changed.
 */
export class AccountCategoryFlows {
  private readonly context: ShellContext;
  private readonly transactions: TransactionFlows;

  /** A created account or category may let a remembered composer request open. */
  constructor(context: ShellContext, transactions: TransactionFlows) {
    this.context = context;
    this.transactions = transactions;
  }

  /** Reloads the selected workspace's accounts; a failure shows its message unless told otherwise. */
  reloadAccounts(options: { showErrorMessage?: boolean } = {}): Promise<void> {
    return this.context.reload.loadAccounts(options);
  }

  readonly createAccount = (request: CreateAccountRequest): Promise<boolean> =>
    this.change({
      busyFlag: 'accountSubmitting',
      failureContext: 'Hesap oluşturma hatası',
      call: (token, workspaceId) =>
        this.context.backend.createAccount(token, {
          familyId: workspaceId,
          name: request.name,
          type: request.type,
          currency: request.currency,
          initialBalance: request.initialBalance,
        }),
      apply: async (account, workspaceId) => {
        const accounts = [account, ...this.context.view.accounts];
        this.context.setView({ accounts });
        const { view } = this.context;
        this.context.controllers?.transaction.syncSnapshot(accounts, view.categories, workspaceId, view.transactions);
        await this.transactions.resumePendingTransactionIntentIfReady();
        await this.context.reload.loadFinanceInsights();
        return `Hesap oluşturuldu: ${account.name}`;
      },
    });

  readonly updateAccount = (request: UpdateAccountRequest): Promise<boolean> =>
    this.change({
      busyFlag: 'accountSubmitting',
      failureContext: 'Hesap güncelleme hatası',
      call: (token, workspaceId) =>
        this.context.backend.updateAccount(token, request.account.id, workspaceId, request.name, request.type, request.currency),
      apply: async (account) => {
        this.context.setView({ accounts: this.context.view.accounts.map((entry) => (entry.id === account.id ? account : entry)) });
        await this.context.reload.loadFinanceInsights();
        return `Hesap güncellendi: ${account.name}`;
      },
    });

  readonly deleteAccount = (account: FinanceAccount): Promise<boolean> =>
    this.change({
      busyFlag: 'accountsLoading',
      failureContext: 'Hesap silme hatasi',
      call: (token, workspaceId) => this.context.backend.deleteAccount(token, account.id, workspaceId),
      apply: async () => {
        this.context.setView({ accounts: this.context.view.accounts.filter((entry) => entry.id !== account.id) });
        await this.context.reload.loadFinanceInsights();
        return `Hesap silindi: ${account.name}`;
      },
    });

  readonly createCategory = (request: CreateCategoryRequest): Promise<boolean> =>
    this.change({
      busyFlag: 'categorySubmitting',
      failureContext: 'Kategori oluşturma hatası',
      call: (token, workspaceId) =>
        this.context.backend.createCategory(token, categoryFields(workspaceId, request)),
      apply: async (category, workspaceId) => {
        const categories = [...this.context.view.categories, category].sort(compareCategories);
        this.context.setView({ categories });
        const { view } = this.context;
        this.context.controllers?.transaction.syncSnapshot(view.accounts, categories, workspaceId, view.transactions);
        await this.transactions.resumePendingTransactionIntentIfReady();
        return `Kategori oluşturuldu: ${category.name}`;
      },
    });

  readonly updateCategory = (request: UpdateCategoryRequest): Promise<boolean> =>
    this.change({
      busyFlag: 'categorySubmitting',
      failureContext: 'Kategori güncelleme hatası',
      call: (token, workspaceId) =>
        this.context.backend.updateCategory(token, request.category.id, categoryFields(workspaceId, request)),
      apply: async (category) => {
        const categories = this.context.view.categories.map((entry) => (entry.id === category.id ? category : entry)).sort(compareCategories);
        this.context.setView({ categories });
        return `Kategori güncellendi: ${category.name}`;
      },
    });

  readonly deleteCategory = (category: FinanceCategory): Promise<boolean> =>
    this.change({
      busyFlag: 'categoriesLoading',
      failureContext: 'Kategori silme hatasi',
      call: (token, workspaceId) => this.context.backend.deleteCategory(token, category.id, workspaceId),
      apply: async () => {
        this.context.setView({ categories: this.context.view.categories.filter((entry) => entry.id !== category.id) });
        return `Kategori silindi: ${category.name}`;
      },
    });

  /**
   * The frame of the six handlers: no workspace, busy flag, the call, the list change and further
   * steps, the success text; any failure shows the backend's message or the handler's prefix.
   */
  private async change<T>({ busyFlag, failureContext, call, apply }: Change<T>): Promise<boolean> {
    const { context } = this;
    const life = context.life;
    const workspaceId = context.workspaceId;
    if (workspaceId === undefined) {
      context.showMessage(life, 'Çalışma alanı hazırlanıyor.');
      return false;
    }
    context.setView({ [busyFlag]: true });
    let saved = false;
    try {
      const reply = await call(context.accessToken, workspaceId);
      saved = true;
      if (!context.isLive(life)) return saved;
      const text = await apply(reply, workspaceId);
      context.showMessage(life, text);
    } catch (error) {
      context.showMessage(life, readableError(failureContext, error));
    } finally {
      if (context.isLive(life)) context.setView({ [busyFlag]: false });
    }
    return saved;
  }
}
