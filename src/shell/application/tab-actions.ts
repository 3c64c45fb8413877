import type { ProfileScreenCallbacks } from '../../features/profile/domain/profile-callbacks.ts';
import type { AssetsChangeCallbacks } from '../../features/assets/domain/assets-callbacks.ts';
import type { FinanceTransaction } from '../../models/finance-models.ts';
import type { PrimaryFinanceAction } from '../../features/home/domain/primary-finance-action.ts';
import type { DashboardTab } from './dashboard-shell-view.ts';
import type { ShellContext } from './shell-context.ts';

/** What the home tab reports; every action goes to the shell's handler that serves it. */
export type HomeActions = {
  readonly onOpenWorkspaceSwitcher: () => void;
  readonly onOpenTransactions: () => void;
  readonly onOpenFamily: () => void;
  readonly onOpenProfile: () => void;
  readonly onOpenNotifications: () => void;
  readonly onAddIncome: () => void;
  readonly onAddExpense: () => void;
  readonly onScanReceipt: () => void;
  readonly onOpenAssets: () => void;
  readonly onAddDebt: () => void;
  readonly onAddStandingOrder: () => void;
};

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

/** Each action looks up its handler when called, so it always reaches the current life's flows and inputs. */
export function buildTabActions(context: ShellContext): TabActions {
  const flows = () => context.flows;
  const refresh = () => flows().transaction.refresh();
  // Read once the handler has finished: whether its controller took the change.
  const debtSaved = () => context.controllers?.debt.state.status === 'success';
  const standingOrderSaved = () => context.controllers?.standingOrder.state.status === 'success';
  const primary = (action: PrimaryFinanceAction) => () => flows().shortcut.runPrimaryFinanceAction(action);
  return {
    selectTab: (tab) => context.selectTab(tab),
    home: {
      onOpenWorkspaceSwitcher: () => flows().workspaceFamily.openWorkspaceSwitcher(),
      onOpenTransactions: () => flows().shortcut.goToTransactionsTab(),
      onOpenFamily: primary('family'),
      onOpenProfile: () => flows().shortcut.goToProfileTab(),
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
      onLaunchIntentHandled: () => flows().shortcut.handleAssetsLaunchIntentHandled(),
      onOpenFamilyCenter: () => flows().workspaceFamily.openFamilyCenter(),
      onCreateAccount: (request) => flows().accountCategory.createAccount(request),
      onUpdateAccount: (request) => flows().accountCategory.updateAccount(request),
      onDeleteAccount: (account) => flows().accountCategory.deleteAccount(account),
      onCreateCategory: (request) => flows().accountCategory.createCategory(request),
      onUpdateCategory: (request) => flows().accountCategory.updateCategory(request),
      onDeleteCategory: (category) => flows().accountCategory.deleteCategory(category),
      // The editors stay open unless the controller took the change; its text is already shown.
      onCreateDebt: async (request) => {
        await flows().debtAccountCare.createDebt(request);
        return debtSaved();
      },
      onUpdateDebt: async (request) => {
        await flows().debtAccountCare.updateDebt(request);
        return debtSaved();
      },
      onDeleteDebt: (debt) => flows().debtAccountCare.deleteDebt(debt),
      onCreateStandingOrder: async (request) => {
        await flows().debtAccountCare.createStandingOrder(request);
        return standingOrderSaved();
      },
      onUpdateStandingOrder: async (request) => {
        await flows().debtAccountCare.updateStandingOrder(request);
        return standingOrderSaved();
      },
      onCompleteStandingOrder: (order) => flows().debtAccountCare.completeStandingOrder(order),
      onDeleteStandingOrder: (order) => flows().debtAccountCare.deleteStandingOrder(order),
    },
    profile: {
      onOpenNotifications: () => void flows().notification.openNotifications(),
      onOpenFamilyCenter: () => void flows().workspaceFamily.openFamilyCenter(),
      onOpenSupportCenter: () => void flows().debtAccountCare.openSupportCenter(),
      onThemeModeChanged: (mode) => flows().debtAccountCare.changeThemeMode(mode),
      onChangePassword: (request) => flows().debtAccountCare.changePassword(request),
      onGoogleSignIn: () => void flows().debtAccountCare.linkGoogleAccount(),
      onSignOut: () => context.inputs.onSignOut(),
      onOpenAdminSupportInbox: () => void flows().debtAccountCare.openAdminSupportInbox(),
      onOpenAnnouncementComposer: () => void flows().debtAccountCare.openAnnouncementComposer(),
    },
  };
}
