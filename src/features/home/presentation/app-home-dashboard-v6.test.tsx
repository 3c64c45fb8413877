// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TestFrame } from '../../../shared/testing/test-frame.tsx';
import {
  aDebt,
  aMember,
  aNotification,
  anAccount,
  aStandingOrder,
  aTransaction,
  aWorkspace,
  homeInputs,
} from '../../../shared/testing/home-fixtures.ts';
import type { HomeActions } from '../domain/home-tab-contract.ts';
import { AppHomeDashboardV6, type AppHomeDashboardV6Props } from './app-home-dashboard-v6.tsx';

/**
 * The mapped type demands a mock for every key of HomeActions, so a newly added action fails type
 * checking here until it gets one. It also keeps the mock type, which lets the tests assert on
 * calls.
 */
function callbacks(): { [K in keyof HomeActions]: ReturnType<typeof vi.fn<() => void>> } {
  return {
    onOpenWorkspaceSwitcher: vi.fn<() => void>(),
    onOpenTransactions: vi.fn<() => void>(),
    onOpenFamily: vi.fn<() => void>(),
    onOpenProfile: vi.fn<() => void>(),
    onOpenNotifications: vi.fn<() => void>(),
    onAddIncome: vi.fn<() => void>(),
    onAddExpense: vi.fn<() => void>(),
    onScanReceipt: vi.fn<() => void>(),
    onOpenAssets: vi.fn<() => void>(),
    onAddDebt: vi.fn<() => void>(),
    onAddStandingOrder: vi.fn<() => void>(),
  };
}

/**
 * Renders the dashboard with the fixture inputs and returns the mocks wired into it. Overrides are
 * spread last, so they win over the mocks too: a handler passed as an override is not the one in
 * the returned object.
 */
function renderHome(overrides: Partial<AppHomeDashboardV6Props> = {}) {
  const actions = callbacks();
  const props: AppHomeDashboardV6Props = { ...homeInputs(), hasPendingInvitation: false, isBusy: false, ...actions, ...overrides };
  render(
    <TestFrame>
      <AppHomeDashboardV6 {...props} />
    </TestFrame>,
  );
  return actions;
}

// Every figure is shown at its final value: the tests read them, and users can ask for the same.
beforeEach(() => {
  // Only Date is replaced. The real timers keep running, because user-event waits on them between
  // its steps and would hang if they stood still.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 15 March 2025, 10:00 local time. Test data meant for the
  // current month has to be dated in March 2025.
  vi.setSystemTime(new Date(2025, 2, 15, 10, 0));
  // jsdom has no matchMedia of its own. This one matches just the queries that contain "reduce",
  // such as the one for reduced motion.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('reduce'),
    media: query,
    // The answer stays the same throughout a test, so listeners are accepted and never called.
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
});

// The tree is unmounted first, while the matchMedia stub is still in place. Without the cleanup,
// the next test's screen queries would find two dashboards; without the other two calls, the fixed
// date and the stub would outlast the test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * One record for each of the six steps. Two debts are needed, since a debt with "kredi" in its
 * title fulfils the loan step and only one without it fulfils the debt step.
 */
const everyStepDone = {
  accounts: [anAccount({ balance: 5000 })],
  standingOrders: [aStandingOrder()],
  debts: [aDebt({ title: 'Konut kredisi' }), aDebt()],
  transactions: [aTransaction({ type: 'INCOME', category_type: 'INCOME', amount: 9000 }), aTransaction({ amount: 250 })],
};

describe('home dashboard', () => {
  it('greets the user in the workspace and sends the top bar taps up', async () => {
    const user = userEvent.setup();
    const actions = renderHome({ selectedWorkspace: aWorkspace({ name: 'Ev bütçesi' }) });
    expect(screen.getByRole('heading', { name: 'Merhaba, Ayşe' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Ev bütçesi/ }));
    await user.click(screen.getByRole('button', { name: 'Bildirimler' }));
    await user.click(screen.getByRole('button', { name: 'Profil: AY' }));
    expect(actions.onOpenWorkspaceSwitcher).toHaveBeenCalledOnce();
    expect(actions.onOpenNotifications).toHaveBeenCalledOnce();
    expect(actions.onOpenProfile).toHaveBeenCalledOnce();
  });

  // The badge stops at 9+, while the button's accessible name keeps the full count: 12 unread
  // reads "Bildirimler: 12 okunmamış". Comparing the bell's whole text also means that its icon
  // must not add text of its own.
  it.each([
    [0, 'no badge', null],
    [3, '3', '3'],
    [12, '9+', '9+'],
  ])('with %i unread notifications the bell shows %s', (count, _shown, badge) => {
    renderHome({ notifications: Array.from({ length: count }, () => aNotification()) });
    const bell = screen.getByRole('button', { name: count > 0 ? `Bildirimler: ${count} okunmamış` : 'Bildirimler' });
    expect(bell.textContent).toBe(badge ?? '');
  });

  // A pending invitation is enough to bring up the avatars in a personal workspace, and the label
  // then mentions it after the head count.
  it.each([
    ['a personal workspace with a pending invitation', { selectedWorkspace: aWorkspace({ workspace_type: 'PERSONAL' }), hasPendingInvitation: true }, 'Aile: 1 kişi, bekleyen davet'],
    ['a family of three', { selectedWorkspace: aWorkspace(), members: [aMember(), aMember({ user_id: 2 }), aMember({ user_id: 3 })] }, 'Aile: 3 kişi'],
  ])('shows the family avatars for %s', (_, overrides, label) => {
    renderHome(overrides);
    expect(screen.getByRole('img', { name: label })).toBeInTheDocument();
  });

  it('shows no avatars in a personal workspace without invitations', () => {
    renderHome({ selectedWorkspace: aWorkspace({ workspace_type: 'PERSONAL' }) });
    // The query form returns null where getByRole would throw. The pattern covers the label with
    // and without an invitation.
    expect(screen.queryByRole('img', { name: /^Aile/ })).not.toBeInTheDocument();
  });

  it('puts the busy bar between the top bar and the rates', () => {
    renderHome({ isBusy: true });
    const busy = screen.getByRole('progressbar', { name: 'Yükleniyor' });
    const rates = screen.getByRole('list', { name: 'Kurlar' });
    const greeting = screen.getByRole('heading', { name: 'Merhaba, Ayşe' });
    // The result is a bit mask, so the flag is picked out with &. It is set when the argument
    // comes after the node the method is called on: first greeting before busy bar, then busy bar
    // before rates.
    expect(greeting.compareDocumentPosition(busy) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(busy.compareDocumentPosition(rates) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // The balances of 1000 TRY and 50 USD are listed side by side and not added up. With no income,
  // the expense of 1250.5 makes the month's net -1.250,50, and its short form is 1250.5 / 1000 =
  // 1.2505, written 1.3K.
  it('shows the multi-currency view without rates, and a month in deficit', () => {
    renderHome({
      accounts: [anAccount({ balance: 1000 }), anAccount({ currency: 'USD', balance: 50 })],
      transactions: [aTransaction({ amount: 1250.5 })],
    });
    const status = screen.getByRole('region', { name: 'Genel durum' });
    expect(within(status).getByText('Çoklu varlık görünümü')).toBeInTheDocument();
    // A string must match an element's whole text, so this finds the TRY figure alone and not the
    // longer line with both currencies.
    expect(within(status).getByText('1.000,00 TRY')).toBeInTheDocument();
    expect(within(status).getByText('1.000,00 TRY · 50,00 USD')).toBeInTheDocument();
    expect(within(status).getByText('Orijinal bakiyeler ayrı gösterilir. Kur karşılığı henüz hazır değil.')).toBeInTheDocument();
    expect(within(status).getByText('-1.250,50 TRY')).toBeInTheDocument();
    expect(within(status).getByText('0 / 1.3K')).toBeInTheDocument();
  });

  it('leaves out the setup guide once every step is done', () => {
    renderHome(everyStepDone);
    expect(screen.queryByRole('region', { name: 'Başlangıç rehberi' })).not.toBeInTheDocument();
    // Shows that the dashboard did render, so the missing guide isn't just the result of an empty
    // screen.
    expect(screen.getByRole('region', { name: 'Aylık kontrol' })).toBeInTheDocument();
  });

  it('runs a setup step, the quick actions and the floating button', async () => {
    const user = userEvent.setup();
    const actions = renderHome();
    const guide = screen.getByRole('region', { name: 'Başlangıç rehberi' });
    // The fixture inputs finish no step and bring no family step, hence six in the total.
    expect(within(guide).getByText('0/6')).toBeInTheDocument();
    await user.click(within(guide).getByRole('button', { name: /İlk hesabını oluştur/ }));
    // The pattern is anchored at the start only, so the button's name may go on after the label.
    // The floating button further down is matched by its full name.
    await user.click(screen.getByRole('button', { name: /^Fiş/ }));
    await user.click(screen.getByRole('button', { name: /^Hatırlat/ }));
    await user.click(screen.getByRole('button', { name: 'Gider ekle' }));
    expect(actions.onOpenAssets).toHaveBeenCalledOnce();
    expect(actions.onScanReceipt).toHaveBeenCalledOnce();
    expect(actions.onAddStandingOrder).toHaveBeenCalledOnce();
    expect(actions.onAddExpense).toHaveBeenCalledOnce();
  });

  it('shows the empty category and recent panels without transactions', async () => {
    const user = userEvent.setup();
    const actions = renderHome();
    expect(screen.getByText('Kategori verisi bekleniyor')).toBeInTheDocument();
    expect(screen.getByText('Henüz hareket yok')).toBeInTheDocument();
    // The full name is compared, so the panel title "Son hareketler" can't be taken for this
    // button.
    await user.click(screen.getByRole('button', { name: 'Hareketler' }));
    expect(actions.onOpenTransactions).toHaveBeenCalledOnce();
  });

  // The sign comes from the type, as both amounts are positive in the data. The date 2025-03-07 is
  // shortened to 07.03, and the receipt address adds "Belgeli" to that row.
  it('lists recent transactions with sign, date and receipt mark', () => {
    renderHome({
      accounts: [anAccount()],
      transactions: [
        aTransaction({ type: 'INCOME', category_type: 'INCOME', category_name: 'Maaş', amount: 30000, date: '2025-03-01' }),
        aTransaction({ category_name: 'Market', amount: 450.5, date: '2025-03-07', receipt_url: 'https://x/r.jpg' }),
      ],
    });
    const recent = screen.getByRole('region', { name: 'Son hareketler' });
    expect(within(recent).getByText('-450,50 TRY')).toBeInTheDocument();
    expect(within(recent).getByText('Banka 07.03 · Belgeli')).toBeInTheDocument();
    expect(within(recent).getByText('+30.000,00 TRY')).toBeInTheDocument();
  });

  it('shows the family panel only in a family workspace and manages it from there', async () => {
    const user = userEvent.setup();
    const actions = renderHome({ selectedWorkspace: aWorkspace(), accounts: [anAccount()], transactions: [aTransaction({ amount: 100 })] });
    // The lookups below stay within this panel, because the user's name or a similar button could
    // also occur elsewhere on the dashboard.
    const panel = screen.getByRole('region', { name: 'Aile merkezi' });
    expect(within(panel).getByText('Bu ay · TRY görünümü')).toBeInTheDocument();
    expect(within(panel).getByText('Ayşe Yılmaz')).toBeInTheDocument();
    await user.click(within(panel).getByRole('button', { name: 'Yönet' }));
    expect(actions.onOpenFamily).toHaveBeenCalledOnce();
  });
});
