import type { ProfileScreenCallbacks } from '../../features/profile/domain/profile-callbacks.ts';
import type { AssetsChangeCallbacks } from '../../features/assets/domain/assets-callbacks.ts';
import type { FinanceTransaction } from '../../models/finance-models.ts';
import type { PrimaryFinanceAction } from '../../features/home/domain/primary-finance-action.ts';
import type { DashboardTab } from './dashboard-shell-view.ts';
import type { ShellContext } from './shell-context.ts';
import type { AccountCategoryFlows } from './account-category-flows.ts';
import type { DebtStandingOrderFlows } from './debt-standing-order-flows.ts';
import type { NotificationFlows } from './notification-flows.ts';
import type { ProfileSupportFlows } from './profile-support-flows.ts';
import type { ShellNavigation } from './shell-navigation.ts';
import type { ShortcutFlows } from './shortcut-flows.ts';
import type { TransactionFlows } from './transaction-flows.ts';
import type { WorkspaceFamilyFlows } from './workspace-family-flows.ts';
import type { HomeActions } from '../../features/home/domain/home-tab-contract.ts';

/** What the transactions tab reports. */
export type TransactionsActions = {
  /** Pull to refresh: resolves when the selected workspace has been reloaded. */
  readonly onRefresh: () => Promise<void>;
  /** The add button: the expense composer. */
  readonly onAdd: () => void;
  /** The composer prefilled with the transaction; resolves when it has closed. */
  readonly onEdit: (transaction: FinanceTransaction) => Promise<void>;
  /** Deletes after the tab's confirmations; the shell reports the outcome itself. */
  readonly onDelete: (transaction: FinanceTransaction) => Promise<void>;
};

/** What the assets tab reports: its refresh, its launch intent taken, and every change of its editors and menus. */
export type AssetsActions = AssetsChangeCallbacks & {
  /** The refresh button: resolves when the selected workspace has been reloaded. */
  readonly onRefresh: () => Promise<void>;
  readonly onLaunchIntentHandled: () => void;
  readonly onOpenFamilyCenter: () => Promise<void>;
};

/** What the profile tab reports. */
export type ProfileActions = ProfileScreenCallbacks;

/** One actions object per tab, built once for the shell so a tab's props change only when its data does. */
export type TabActions = {
  readonly selectTab: (tab: DashboardTab) => void;
  readonly home: HomeActions;
  readonly transactions: TransactionsActions;
  readonly assets: AssetsActions;
  readonly profile: ProfileActions;
};

/** The shell's handler groups, one per domain, and the tab moves. */
export type ShellFlows = {
  readonly navigation: ShellNavigation;
  readonly transaction: TransactionFlows;
  readonly accountCategory: AccountCategoryFlows;
  readonly debtStandingOrder: DebtStandingOrderFlows;
  readonly workspaceFamily: WorkspaceFamilyFlows;
  readonly profileSupport: ProfileSupportFlows;
  readonly notification: NotificationFlows;
  readonly shortcut: ShortcutFlows;
};

/** Each action calls its group's handler when it runs, so it always reaches the current life's inputs. */
export function buildTabActions(context: ShellContext, groups: ShellFlows): TabActions {
  const flows = () => groups;
  const refresh = () => flows().transaction.refresh();
  // Read once the handler has finished: whether its controller took the change.
  const debtSaved = () => context.controllers?.debt.state.status === 'success';
  const standingOrderSaved = () => context.controllers?.standingOrder.state.status === 'success';
  const primary = (action: PrimaryFinanceAction) => () => flows().shortcut.runPrimaryFinanceAction(action);
  return {
    selectTab: (tab) => context.selectTab(tab),
    home: {
      onOpenWorkspaceSwitcher: () => flows().workspaceFamily.openWorkspaceSwitcher(),
      onOpenTransactions: () => flows().navigation.goToTransactionsTab(),
      onOpenFamily: primary('family'),
      onOpenProfile: () => flows().navigation.goToProfileTab(),
      onOpenNotifications: () => void flows().notification.openNotifications(),
      onAddIncome: primary('income'),
      onAddExpense: primary('expense'),
      onScanReceipt: primary('receipt'),
      onOpenAssets: primary('assets'),
      onAddDebt: primary('debt'),
      onAddStandingOrder: primary('standingOrders'),
    },
    transactions: {
      onRefresh: refresh,
      onAdd: primary('expense'),
      onEdit: (transaction) => flows().transaction.showEditTransactionSheet(transaction),
      onDelete: (transaction) => flows().transaction.deleteTransaction(transaction),
    },
    assets: {
      onRefresh: refresh,
      onLaunchIntentHandled: () => flows().navigation.handleAssetsLaunchIntentHandled(),
      onOpenFamilyCenter: () => flows().workspaceFamily.openFamilyCenter(),
      onCreateAccount: (request) => flows().accountCategory.createAccount(request),
      onUpdateAccount: (request) => flows().accountCategory.updateAccount(request),
      onDeleteAccount: (account) => flows().accountCategory.deleteAccount(account),
      onCreateCategory: (request) => flows().accountCategory.createCategory(request),
      onUpdateCategory: (request) => flows().accountCategory.updateCategory(request),
      onDeleteCategory: (category) => flows().accountCategory.deleteCategory(category),
      // The editors stay open unless the controller took the change; its text is already shown.
      onCreateDebt: async (request) => {
        await flows().debtStandingOrder.createDebt(request);
        return debtSaved();
      },
      onUpdateDebt: async (request) => {
        await flows().debtStandingOrder.updateDebt(request);
        return debtSaved();
      },
      onDeleteDebt: (debt) => flows().debtStandingOrder.deleteDebt(debt),
      onCreateStandingOrder: async (request) => {
        await flows().debtStandingOrder.createStandingOrder(request);
        return standingOrderSaved();
      },
      onUpdateStandingOrder: async (request) => {
        await flows().debtStandingOrder.updateStandingOrder(request);
        return standingOrderSaved();
      },
      onCompleteStandingOrder: (order) => flows().debtStandingOrder.completeStandingOrder(order),
      onDeleteStandingOrder: (order) => flows().debtStandingOrder.deleteStandingOrder(order),
    },
    profile: {
      onOpenNotifications: () => void flows().notification.openNotifications(),
      onOpenFamilyCenter: () => void flows().workspaceFamily.openFamilyCenter(),
      onOpenSupportCenter: () => void flows().profileSupport.openSupportCenter(),
      onThemeModeChanged: (mode) => flows().profileSupport.changeThemeMode(mode),
      onChangePassword: (request) => flows().profileSupport.changePassword(request),
      onGoogleSignIn: () => void flows().profileSupport.linkGoogleAccount(),
      onSignOut: () => context.inputs.onSignOut(),
      onOpenAdminSupportInbox: () => void flows().profileSupport.openAdminSupportInbox(),
      onOpenAnnouncementComposer: () => void flows().profileSupport.openAnnouncementComposer(),
    },
  };
}
