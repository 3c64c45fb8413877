import type { HomeDashboardInputs } from './home-dashboard-model.ts';

// What the home tab takes from the shell and reports back to it.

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

/** The home's lists for its figures and its two flags. */
export type HomeTabData = HomeDashboardInputs & {
  readonly hasPendingInvitation: boolean;
  /** The shell is loading insights or standing orders. */
  readonly isBusy: boolean;
};
