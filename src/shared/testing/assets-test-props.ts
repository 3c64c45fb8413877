/*
 * Builds a full set of screen props for tests, in which nothing is loading, submitting or
 * selected, so that a test states only what it is about. The overrides are spread last and win
 * over the defaults, even where a key is given as undefined.
 */
import { vi } from 'vitest';
import type { AssetsScreenV6Props } from '../../features/assets/presentation/assets-screen-props.ts';

/** The tab's props with idle flags, empty lists and callbacks that record their calls and save. */
export function assetsProps(overrides: Partial<AssetsScreenV6Props> = {}): AssetsScreenV6Props {
  // A function rather than one shared mock: each callback gets its own, so a call to
  // `onCreateDebt` does not count as one to `onUpdateDebt`. Resolving true reports a save that
  // happened; a test of a refusal overrides the callback with one that resolves false.
  const saved = () => vi.fn<(...args: unknown[]) => Promise<boolean>>(() => Promise.resolve(true));
  return {
    sectionIndex: 0,
    launchIntent: 'none',
    onLaunchIntentHandled: vi.fn<() => void>(),
    selectedWorkspace: undefined,
    accounts: [],
    categories: [],
    debts: [],
    standingOrders: [],
    marketSnapshots: [],
    insights: undefined,
    accountsLoading: false,
    standingOrdersLoading: false,
    marketLoading: false,
    accountSubmitting: false,
    categoriesLoading: false,
    categorySubmitting: false,
    transactionsLoading: false,
    transactionSubmitting: false,
    debtSubmitting: false,
    standingOrderSubmitting: false,
    onRefresh: vi.fn<() => void>(),
    onOpenFamilyCenter: vi.fn<() => Promise<void>>(() => Promise.resolve()),
    onCreateAccount: saved(),
    onUpdateAccount: saved(),
    onDeleteAccount: saved(),
    onCreateCategory: saved(),
    onUpdateCategory: saved(),
    onDeleteCategory: saved(),
    onCreateDebt: saved(),
    onUpdateDebt: saved(),
    onDeleteDebt: saved(),
    onCreateStandingOrder: saved(),
    onUpdateStandingOrder: saved(),
    onCompleteStandingOrder: saved(),
    onDeleteStandingOrder: saved(),
    ...overrides,
  };
}
