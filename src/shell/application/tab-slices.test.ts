/*
 * These tests call `select` twice on one `TabSlices` and compare the two results by identity,
 * because a kept reference is what spares a tab its render. The first call fills the memory, and
 * the second applies one change to the view or the inputs.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardScreenProps } from './dashboard-screen-props.ts';
import { ScriptedBackend } from '../../shared/testing/scripted-backend.ts';
import { anAccount, aSession, aTransaction, aWorkspace } from '../../shared/testing/home-fixtures.ts';
import { emptyView, type DashboardShellView } from './dashboard-shell-view.ts';
import { TabSlices, type TabData } from './tab-slices.ts';

/**
 * The cast allows a partial object: of the inputs, `select` reads only the session and the theme
 * mode.
 */
const inputs = {
  backendService: new ScriptedBackend().backend,
  session: aSession(),
  themeMode: 'system',
} as DashboardScreenProps;

const loaded: DashboardShellView = {
  ...emptyView,
  selectedWorkspace: aWorkspace({ id: 3 }),
  accounts: [anAccount()],
  transactions: Array.from({ length: 3 }, (_, index) => aTransaction({ id: index + 1 })),
};

type Tab = keyof TabData;

describe('tab slices', () => {
  // Expected tabs are listed in the order home, transactions, assets, profile, which is the key
  // order of the object `select` builds.
  it.each<[string, Partial<DashboardShellView>, readonly Tab[]]>([
    ['a home-only busy flag', { insightsLoading: true }, ['home']],
    ['the standing orders loading', { standingOrdersLoading: true }, ['home', 'assets']],
    ['a transaction save under way', { transactionSubmitting: true }, ['transactions', 'assets']], // the assets refresh waits while it runs
    ['new transactions', { transactions: [aTransaction({ id: 9 })] }, ['home', 'transactions', 'profile']], // the profile counts them
    ['new accounts', { accounts: [anAccount({ id: 9 })] }, ['home', 'transactions', 'assets']],
    ['another tab selected', { selectedTab: 1 }, []],
    ['an equal but new view', {}, []],
  ])('after %s, only the tabs %j get a new slice', (_, change, changed) => {
    // A new instance per row, since the slices remembered from one row would otherwise be compared
    // with the next.
    const slices = new TabSlices();
    const before = slices.select(loaded, inputs);
    // The spread creates a new view object but keeps the untouched fields' references, so the last
    // row, with no change, must renew nothing.
    const after = slices.select({ ...loaded, ...change }, inputs);
    const renewed = (Object.keys(before) as Tab[]).filter((tab) => before[tab] !== after[tab]);
    expect(renewed).toEqual(changed);
  });

  it('gives the profile a new slice when the theme mode changes, and no other tab', () => {
    const slices = new TabSlices();
    const before = slices.select(loaded, inputs);
    const after = slices.select(loaded, { ...inputs, themeMode: 'dark' });
    expect([before.home === after.home, before.transactions === after.transactions, before.profile === after.profile]).toEqual([
      true,
      true,
      false,
    ]);
    expect(after.profile.themeMode).toBe('dark');
  });
});
