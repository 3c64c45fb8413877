import type { ProfileScreenCallbacks } from '../../../profile/presentation/profile-screen-v6.tsx';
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
};

/** What the assets tab reports. */
export type AssetsActions = {
  /** Pull to refresh: resolves when the selected workspace has been reloaded. */
  readonly onRefresh: () => Promise<void>;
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
  return {
    selectTab: (tab) => context.selectTab(tab),
    home: {
      onOpenWorkspaceSwitcher: () => flows().workspaceFamily.openWorkspaceSwitcher(),
      onOpenTransactions: () => flows().shortcut.openTransactions(),
      onOpenFamily: () => flows().workspaceFamily.openFamily(),
      onOpenProfile: () => flows().shortcut.openProfile(),
      onOpenNotifications: () => void flows().notification.openNotifications(),
      onAddIncome: () => flows().shortcut.addIncome(),
      onAddExpense: () => flows().shortcut.addExpense(),
      onScanReceipt: () => flows().shortcut.scanReceipt(),
      onOpenAssets: () => flows().shortcut.openAssets(),
      onAddDebt: () => flows().shortcut.addDebt(),
      onAddStandingOrder: () => flows().shortcut.addStandingOrder(),
    },
    transactions: { onRefresh: refresh },
    assets: { onRefresh: refresh },
    profile: {
      onOpenNotifications: () => void flows().notification.openNotifications(),
      onOpenFamilyCenter: () => flows().workspaceFamily.openFamily(),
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
