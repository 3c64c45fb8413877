/*
 * Cuts the shell's view and inputs into one data object per tab and reuses a tab's previous object
 * when none of its fields changed. The field lists serve twice: they say what is copied at run
 * time, and the slice types are derived from them. Each candidate slice is built afresh, compared
 * field by field with the remembered one, and dropped if they match. This relies on the view being
 * updated by replacing values, since a list mutated in place keeps its reference and would go
 * unnoticed.
 */
import { assetsBusyFlagNames } from '../../features/assets/domain/assets-busy-flags.ts';
import type { DashboardScreenProps } from './dashboard-screen-props.ts';
import type { DashboardShellView } from './dashboard-shell-view.ts';
import type { HomeTabData } from '../../features/home/domain/home-tab-contract.ts';

// The view fields each tab reads; a tab's slice is renewed only when one of them changes.
const transactionsFields = [
  'selectedWorkspace',
  'members',
  'accounts',
  'categories',
  'transactions',
  'debts',
  'standingOrders',
  'transactionsLoading',
  'transactionSubmitting',
] as const satisfies readonly (keyof DashboardShellView)[];

const assetsFields = [
  'assetsSectionIndex',
  'assetsLaunchIntent',
  'selectedWorkspace',
  'accounts',
  'categories',
  'debts',
  'standingOrders',
  'marketSnapshots',
  'financeInsights',
  ...assetsBusyFlagNames,
] as const satisfies readonly (keyof DashboardShellView)[];

/**
 * Accounts, categories and transactions are left out because the profile takes only their counts,
 * so an edit that keeps a list's length does not renew its slice.
 */
const profileFields = ['selectedWorkspace', 'workspaces', 'myInvitations', 'notifications'] as const satisfies readonly (keyof DashboardShellView)[];

export type TransactionsTabData = Pick<DashboardShellView, (typeof transactionsFields)[number]>;

export type AssetsTabData = Pick<DashboardShellView, (typeof assetsFields)[number]>;

export type ProfileTabData = Pick<DashboardShellView, (typeof profileFields)[number]> &
  Pick<DashboardScreenProps, 'session' | 'themeMode'> & {
    readonly accountCount: number;
    readonly categoryCount: number;
    readonly transactionCount: number;
  };

export type TabData = {
  readonly home: HomeTabData;
  readonly transactions: TransactionsTabData;
  readonly assets: AssetsTabData;
  readonly profile: ProfileTabData;
};

function pick<K extends keyof DashboardShellView>(view: DashboardShellView, keys: readonly K[]): Pick<DashboardShellView, K> {
  // Starts empty and is filled key by key, hence the `Partial`; after the loop every requested key
  // is set, which is what the cast states.
  const slice: Partial<Pick<DashboardShellView, K>> = {};
  for (const key of keys) slice[key] = view[key];
  return slice as Pick<DashboardShellView, K>;
}

/**
 * A shallow comparison: lists and objects count as equal only when they are the same reference.
 */
function sameFields<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** Keeps the previous slice while every field is the same object, so a memoised tab skips the render. */
function keepSame<T extends object>(previous: T | undefined, next: T): T {
  return previous !== undefined && sameFields(previous, next) ? previous : next;
}

/**
 * Cuts the view into the four tabs' slices. A slice keeps its identity while its fields do, so a
 * change on one tab (a busy flag, a list) leaves the other tabs' props untouched.
 */
export class TabSlices {
  private last: TabData | undefined;

  /**
   * The outer object is new on every call; only the four slices inside can keep their identity.
   * Derived values are compared as results: replacing a list of two family workspaces by another
   * with two leaves `sharedWorkspaceCount` at 2 and does not by itself renew the home slice.
   */
  select(view: DashboardShellView, inputs: DashboardScreenProps): TabData {
    const previous = this.last;
    const next: TabData = {
      home: keepSame(previous?.home, {
        session: inputs.session,
        selectedWorkspace: view.selectedWorkspace,
        sharedWorkspaceCount: view.workspaces.filter((workspace) => workspace.workspaceType === 'FAMILY').length,
        members: view.members,
        hasPendingInvitation: view.myInvitations.some((invitation) => invitation.status === 'PENDING'),
        notifications: view.notifications,
        accounts: view.accounts,
        debts: view.debts,
        standingOrders: view.standingOrders,
        insights: view.financeInsights,
        isBusy: view.insightsLoading || view.standingOrdersLoading,
        transactions: view.transactions,
      }),
      transactions: keepSame(previous?.transactions, pick(view, transactionsFields)),
      assets: keepSame(previous?.assets, pick(view, assetsFields)),
      profile: keepSame(previous?.profile, {
        ...pick(view, profileFields),
        session: inputs.session,
        themeMode: inputs.themeMode,
        accountCount: view.accounts.length,
        categoryCount: view.categories.length,
        transactionCount: view.transactions.length,
      }),
    };
    // Stores the kept slices together with the renewed ones, so the next call compares with what
    // the tabs were last given.
    this.last = next;
    return next;
  }
}
