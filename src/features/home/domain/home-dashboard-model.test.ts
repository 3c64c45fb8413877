/*
 * Checks the home model through its one entry function, with inputs built from fixtures and a
 * fixed clock, so that helpers such as the attention rows and the family summary are tested as the
 * home receives them. Most cases are tables whose rows sit on both sides of a limit. Expected
 * values are written out as numbers and Turkish texts, so a change of wording or of a threshold
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { homeDashboardModelFromInputs, type HomeDashboardInputs } from './home-dashboard-model.ts';
import {
  aDebt,
  aMember,
  aNotification,
  anAccount,
  aSession,
  aStandingOrder,
  aTransaction,
  aWorkspace,
  homeInputs,
  someInsights,
} from '../../../shared/testing/home-fixtures.ts';

// Tests run in Europe/Istanbul (UTC+3): 15 March 2025, 10:00 local.
const now = new Date(2025, 2, 15, 10, 0);

/**
 * Each test names only the inputs it cares about; the rest come from `homeInputs`. The clock is a
 * parameter for the cases about the end of a month.
 */
function model(overrides: Partial<HomeDashboardInputs> = {}, clock: Date = now) {
  return homeDashboardModelFromInputs(homeInputs(overrides), clock);
}

/**
 * `extra` is spread last and uses the backend's field names, such as `category_name`, so a test
 * can replace any default of the transaction.
 */
const expense = (amount: number, extra: Record<string, unknown> = {}) => aTransaction({ type: 'EXPENSE', amount, ...extra });
const income = (amount: number, extra: Record<string, unknown> = {}) =>
  aTransaction({ type: 'INCOME', category_type: 'INCOME', amount, ...extra });

describe('balances and currencies', () => {
  // The second row has TRY after USD and still counts in TRY, with 1234.5 + 100 = 1334.5. The
  // third has no TRY, so the first account's currency leads, although the breakdown sorts EUR
  // before USD.
  it.each([
    { currencies: [], primary: 'TRY', balance: 0, breakdown: 'Henüz hesap bakiyesi yok', multiple: false },
    { currencies: [['USD', 10], ['TRY', 1234.5], ['TRY', 100]], primary: 'TRY', balance: 1334.5, breakdown: '1.334,50 TRY · 10,00 USD', multiple: true },
    { currencies: [['USD', 100], ['EUR', 50]], primary: 'USD', balance: 100, breakdown: '50,00 EUR · 100,00 USD', multiple: true },
  ] as const)('accounts in $currencies count in $primary', ({ currencies, primary, balance, breakdown, multiple }) => {
    const accounts = currencies.map(([currency, amount]) => anAccount({ currency, balance: amount }));
    const figures = model({ accounts });
    expect(figures.primaryCurrency).toBe(primary);
    expect(figures.primaryBalance).toBe(balance);
    expect(figures.currencyBreakdown).toBe(breakdown);
    expect(figures.hasMultipleCurrencies).toBe(multiple);
  });

  // One missing rate makes the whole total undefined instead of leaving a currency out: 100 USD
  // and 10 EUR give 3845 + 412 = 4257 with both rates and nothing with one. TRY needs no rate. In
  // the lower-case row the later rate of 30 wins over 1, so 10 + 2 * 30 = 70.
  it.each([
    ['no accounts', [], [['USD', '38,45']], undefined],
    ['TRY only, without rates', [['TRY', 500]], [], 500],
    ['USD and EUR with both rates', [['USD', 100], ['EUR', 10]], [['USD', '38,45'], ['EUR', '41,20']], 100 * 38.45 + 10 * 41.2],
    ['USD and EUR with the USD rate only', [['USD', 100], ['EUR', 10]], [['USD', '38,45']], undefined],
    ['a lower-case code and a later item replacing an earlier one', [['TRY', 10], ['usd', 2]], [['USD', '1,00'], ['usd', '30,00']], 70],
    ['a placeholder rate', [['USD', 1]], [['USD', '-']], undefined],
  ] as const)('the TRY total with %s', (_, balances, rates, want) => {
    const accounts = balances.map(([currency, balance]) => anAccount({ currency, balance }));
    const total = model({ accounts, insights: someInsights(rates) }).approximateTryTotal;
    // Rounded to cents so that float sums compare exactly and "none" stays distinct.
    expect(total === undefined ? undefined : Math.round(total * 100) / 100).toBe(want);
  });
});

describe('the month', () => {
  // A time with an offset is placed by its UTC month, one without by the month as written. 22:30
  // UTC on 31 March is already 01:30 on 1 April in Istanbul and still counts as March; 22:30 UTC
  // on 28 February is 1 March locally and does not.
  it.each([
    ['the first moment of the month, local', '2025-03-01T00:00:00', true],
    ['the last evening of the previous month, local', '2025-02-28T23:59:59', false],
    ['a UTC time that is already March locally but February in UTC', '2025-02-28T22:30:00Z', false],
    ['a UTC time in March that is April locally', '2025-03-31T22:30:00Z', true],
    ['an offset time read by its UTC month', '2025-04-01T01:00:00+03:00', true],
    ['a date only', '2025-03-31', true],
    ['a text that is no date', 'dün', false],
  ])('%s (%s) counts: %s', (_, date, counted) => {
    const figures = model({ accounts: [anAccount()], transactions: [expense(100, { date })] });
    expect(figures.monthExpense).toBe(counted ? 100 : 0);
  });

  // Having a TRY account makes TRY the primary currency, so the 999 dollars stay out of the sums.
  // `toContain` compares by identity, which also shows that the list passes the transaction
  // objects on unchanged.
  it('leaves transactions of other currencies out of the month but not out of the recent list', () => {
    const dollars = expense(999, { account_currency: 'USD' });
    const figures = model({ accounts: [anAccount(), anAccount({ currency: 'USD' })], transactions: [dollars, expense(50)] });
    expect(figures.monthExpense).toBe(50);
    expect(figures.topCategories).toEqual([{ name: 'Market', amount: 50, ratio: 1 }]);
    expect(figures.recentTransactions).toContain(dollars);
  });

  // Without a TRY account the primary currency becomes USD, and now it is the default TRY expense
  // of 7 that drops out.
  it('counts the month in the only currency there is', () => {
    const figures = model({
      accounts: [anAccount({ currency: 'USD' })],
      transactions: [expense(40, { account_currency: 'USD' }), expense(7)],
    });
    expect(figures.primaryCurrency).toBe('USD');
    expect(figures.monthExpense).toBe(40);
  });

  // Without income the budget is the larger of 10000 and 1.25 times the spending: 2000 spent gives
  // 10000, and 20000 gives 25000. The 2000 row has a ratio of just 0.2 but a negative net, which
  // rules out the calm message. In the last row 12000 / 10000 is capped to 1, and the remainder
  // stops at 0.
  it.each([
    { incomes: 0, expenses: 0, budget: 10000, ratio: 0, remaining: 10000, message: 'Bu ay kontrollü gidiyorsun.' },
    { incomes: 0, expenses: 2000, budget: 10000, ratio: 0.2, remaining: 8000, message: 'Kontrol sende, akışı izlemeye devam et.' },
    { incomes: 0, expenses: 20000, budget: 25000, ratio: 0.8, remaining: 5000, message: 'Kontrol sende, akışı izlemeye devam et.' },
    { incomes: 10000, expenses: 7000, budget: 10000, ratio: 0.7, remaining: 3000, message: 'Bu ay kontrollü gidiyorsun.' },
    { incomes: 10000, expenses: 7500, budget: 10000, ratio: 0.75, remaining: 2500, message: 'Kontrol sende, akışı izlemeye devam et.' },
    { incomes: 10000, expenses: 8200, budget: 10000, ratio: 0.82, remaining: 1800, message: 'Ay sonu için giderlerde dikkat gerekli.' },
    { incomes: 10000, expenses: 10000, budget: 10000, ratio: 1, remaining: 0, message: 'Giderler bütçe sınırını aştı.' },
    { incomes: 10000, expenses: 12000, budget: 10000, ratio: 1, remaining: 0, message: 'Giderler bütçe sınırını aştı.' },
  ])('income $incomes and expense $expenses: budget $budget, "$message"', ({ incomes, expenses, budget, ratio, remaining, message }) => {
    // A zero adds no transaction at all, so the first row covers an empty month.
    const transactions = [...(incomes > 0 ? [income(incomes)] : []), ...(expenses > 0 ? [expense(expenses)] : [])];
    const figures = model({ accounts: [anAccount()], transactions });
    expect(figures.monthNet).toBe(incomes - expenses);
    expect(figures.monthBudget).toBe(budget);
    expect(figures.spendRatio).toBeCloseTo(ratio, 10);
    expect(figures.remaining).toBe(remaining);
    expect(figures.statusMessage).toBe(message);
  });

  // Today is included, so the last day of a month gives 1 even at 23:59. The rows also cover a
  // leap day and December, where the next month lies in another year.
  it.each([
    [new Date(2025, 0, 1, 0, 0), 31],
    [new Date(2025, 0, 31, 23, 59), 1],
    [new Date(2025, 1, 15, 10, 0), 14],
    [new Date(2024, 1, 29, 12, 0), 1],
    [new Date(2025, 11, 31, 8, 0), 1],
  ])('on %s the month has %i days left', (clock, days) => expect(model({}, clock).daysLeft).toBe(days));

  // Five categories go in, and the smallest, 50, is cut. The ratio is measured against the largest
  // category, not the month's total: 600 / 1200 = 0.5. The salary must not appear, as income has
  // no place in the ranking.
  it('ranks at most four expense categories against the largest', () => {
    const names = ['Market', 'Kira', 'Yakıt', 'Eğlence', 'Sağlık'];
    const amounts = [300, 1200, 600, 100, 50];
    const transactions = names.map((category_name, index) => expense(amounts[index] ?? 0, { category_name }));
    const figures = model({ accounts: [anAccount()], transactions: [...transactions, income(5000, { category_name: 'Maaş' })] });
    expect(figures.topCategories).toEqual([
      { name: 'Kira', amount: 1200, ratio: 1 },
      { name: 'Yakıt', amount: 600, ratio: 0.5 },
      { name: 'Market', amount: 300, ratio: 0.25 },
      { name: 'Eğlence', amount: 100, ratio: 100 / 1200 },
    ]);
  });
});

describe('recent transactions and notifications', () => {
  // The EUR transactions belong to no account and reach back to 2023, so neither currency nor
  // month filters this list. 08:00 UTC is 11:00 in Istanbul and therefore newer than 09:00 local.
  // The unreadable date counts as 1970 and falls out, as does the one from 2023.
  it('keeps the five newest of every month and currency, unreadable dates last', () => {
    const dates = ['2024-12-01', 'bozuk', '2025-03-14T09:00:00', '2025-03-14T08:00:00Z', '2023-05-05', '2025-01-01', '2025-03-01'];
    const transactions = dates.map((date) => expense(1, { date, account_currency: 'EUR' }));
    const recent = model({ transactions }).recentTransactions.map((transaction) => transaction.date);
    expect(recent).toEqual(['2025-03-14T08:00:00Z', '2025-03-14T09:00:00', '2025-03-01', '2025-01-01', '2024-12-01']);
  });

  // Both `true` and `1` from the backend mean read, which leaves two of the four.
  it('counts unread notifications', () => {
    const notifications = [aNotification({ is_read: true }), aNotification(), aNotification({ is_read: 1 }), aNotification()];
    expect(model({ notifications }).unreadNotificationCount).toBe(2);
  });
});

describe('attention rows', () => {
  const titles = (overrides: Partial<HomeDashboardInputs>) => model(overrides).attentionItems.map((row) => row.title);

  // The clock stands at 10:00. The start of 30 March is 14 whole days and some hours ahead and is
  // included; 31 March is 15 whole days ahead and is not. Today's date began before 10:00, so it
  // is already past.
  it.each([
    ['15 days after today', '2025-03-30', 'ACTIVE', true],
    ['16 days after today', '2025-03-31', 'ACTIVE', false],
    ['today', '2025-03-15', 'ACTIVE', false],
    ['tomorrow, but paused', '2025-03-16', 'PAUSED', false],
    ['on a text that is no date', 'yakında', 'ACTIVE', false],
  ])('a standing order due %s is due soon: %s', (_, next_due_on, status, dueSoon) => {
    // No other input gives a row here, so the first one is either the order's or the calm
    // fallback.
    const first = model({ standingOrders: [aStandingOrder({ next_due_on, status })] }).attentionItems[0];
    const dueRow = { title: 'Kira yaklaşıyor', subtitle: `${next_due_on} tarihinde takip et.`, tone: 'info' };
    expect(first).toMatchObject(dueSoon ? dueRow : { title: 'Kritik uyarı yok' });
  });

  // Today's date counts as overdue because its start lies before 10:00; tomorrow's does not.
  it.each([
    ['due today', { due_date: '2025-03-15' }, true],
    ['due tomorrow', { due_date: '2025-03-16' }, false],
    ['settled', { due_date: '2025-01-01', status: 'SETTLED' }, false],
    ['without a due date', {}, false],
  ])('a debt %s is overdue: %s', (_, extra, overdue) => {
    const rows = model({ debts: [aDebt({ title: 'Araba', ...extra })] }).attentionItems;
    expect(rows[0]).toMatchObject(
      overdue ? { title: 'Geciken borç pozisyonu var', subtitle: 'Araba', tone: 'warning' } : { title: 'Kritik uyarı yok' },
    );
  });

  // All five checks are met here. Two of the three expenses lack a receipt, and the family and
  // notification rows are cut by the limit of three.
  it('keeps the first three rows in their fixed order', () => {
    const rows = model({
      accounts: [anAccount()],
      standingOrders: [aStandingOrder({ title: 'Elektrik', next_due_on: '2025-03-20' })],
      debts: [aDebt({ due_date: '2025-03-01' })],
      transactions: [expense(10), expense(20, { receipt_url: 'https://x/y.jpg' }), expense(30)],
      selectedWorkspace: aWorkspace(),
      notifications: [aNotification()],
    }).attentionItems;
    expect(rows.map((row) => row.title)).toEqual(['Elektrik yaklaşıyor', 'Geciken borç pozisyonu var', '2 giderde fiş eksik']);
  });

  // The selected workspace is personal, so the family row comes from `sharedWorkspaceCount` alone.
  // The read notification is first in the list but gives neither the count nor the subtitle.
  it('names the first unread notification and the family flag of a personal workspace', () => {
    const notifications = [aNotification({ is_read: true, title: 'Eski' }), aNotification({ title: 'Yeni davet' }), aNotification()];
    const rows = model({ notifications, selectedWorkspace: aWorkspace({ workspace_type: 'PERSONAL' }), sharedWorkspaceCount: 1 }).attentionItems;
    expect(rows).toEqual([
      expect.objectContaining({ title: 'Aile görünürlüğü aktif', tone: 'info' }),
      expect.objectContaining({ title: '2 okunmamış uyarı', subtitle: 'Yeni davet', tone: 'neutral' }),
    ]);
  });

  // The receipt matters: without it the missing-receipt row would appear, and the category is
  // named only when there is no other row.
  it('falls back to the leading category, then to the calm row', () => {
    const receipt = { receipt_url: 'https://x/y.jpg' };
    expect(titles({ accounts: [anAccount()], transactions: [expense(10, { category_name: 'Kira', ...receipt })] })).toEqual(['Kira önde']);
    expect(model().attentionItems).toEqual([
      { icon: 'verified_outlined', title: 'Kritik uyarı yok', subtitle: 'Bütçe kontrolü sakin ilerliyor.', tone: 'positive' },
    ]);
  });
});

describe('family summary', () => {
  // User 1 is the signed-in one. The expenses add up to 300, and the income of user 2 must not
  // raise that user's spending.
  const spending = [
    expense(100, { created_by: 1, created_by_name: 'Ayşe Yılmaz' }),
    expense(150, { created_by: 2, created_by_name: 'Mehmet Yılmaz' }),
    expense(50, { created_by: 3, created_by_name: '' }),
    income(900, { created_by: 2 }),
  ];

  // A family workspace whose member list is empty still counts one member.
  it('is absent outside a family workspace and counts no members there', () => {
    const figures = model({ selectedWorkspace: aWorkspace({ workspace_type: 'PERSONAL' }) });
    expect(figures.familySummary).toBeUndefined();
    expect(figures.memberCount).toBe(0);
    expect(model({ selectedWorkspace: aWorkspace() }).memberCount).toBe(1);
  });

  // The others are folded into one amount, 300 - 100 = 200, so a plain member cannot read who
  // spent what. Their own name comes from the member list and not from the name on the
  // transaction.
  it('shows a plain member only their own spend and one row for the others', () => {
    const members = [aMember({ user_id: 1, role: 'MEMBER', full_name: 'Ayşe Y.' }), aMember({ user_id: 2, role: 'OWNER' })];
    const summary = model({
      accounts: [anAccount()],
      selectedWorkspace: aWorkspace({ role: 'MEMBER' }),
      members,
      transactions: spending,
    }).familySummary;
    expect(summary).toMatchObject({ workspaceName: 'Yılmaz Ailesi', income: 900, expense: 300, net: 600, currency: 'TRY' });
    expect(summary?.members).toEqual([
      { name: 'Diğer aile üyeleri', roleLabel: 'Özet', amount: 200, isCurrentUser: false },
      { name: 'Ayşe Y.', roleLabel: 'Üye', amount: 100, isCurrentUser: true },
    ]);
  });

  // With no spending there is also no row for the others.
  it('names a plain member missing from the list "Sen"', () => {
    const summary = model({ selectedWorkspace: aWorkspace({ role: 'MEMBER' }), transactions: [] }).familySummary;
    expect(summary?.members).toEqual([{ name: 'Sen', roleLabel: 'Üye', amount: 0, isCurrentUser: true }]);
  });

  // Rows are built from the transactions when the list is empty. The signed-in user gets the
  // workspace role, the others get "Üye", and an empty name is replaced by the same word.
  it('stands in a member per spender for an owner without a member list', () => {
    const summary = model({ accounts: [anAccount()], selectedWorkspace: aWorkspace(), transactions: spending }).familySummary;
    expect(summary?.members).toEqual([
      { name: 'Mehmet Yılmaz', roleLabel: 'Üye', amount: 150, isCurrentUser: false },
      { name: 'Ayşe Yılmaz', roleLabel: 'Sahip', amount: 100, isCurrentUser: true },
      { name: 'Üye', roleLabel: 'Üye', amount: 50, isCurrentUser: false },
    ]);
  });

  // Spenders come first by amount, and members with zero follow in list order until four rows are
  // filled, so "Kişi 4" is left out. The lower-case role of "Kişi 5" gets the label of a plain
  // member.
  it('lists up to four members of an admin, those who spent nothing included', () => {
    const roles = ['OWNER', 'ADMIN', 'MEMBER', 'MEMBER', 'owner'];
    const members = roles.map((role, index) => aMember({ user_id: index + 1, role, full_name: `Kişi ${index + 1}` }));
    const summary = model({
      accounts: [anAccount()],
      selectedWorkspace: aWorkspace({ role: 'ADMIN' }),
      members,
      transactions: [expense(40, { created_by: 5 }), expense(20, { created_by: 2 })],
    }).familySummary;
    expect(summary?.members.map((row) => [row.name, row.roleLabel, row.amount])).toEqual([
      ['Kişi 5', 'Üye', 40],
      ['Kişi 2', 'Yönetici', 20],
      ['Kişi 1', 'Sahip', 0],
      ['Kişi 3', 'Üye', 0],
    ]);
  });
});

describe('rates and names', () => {
  // The pills always come as dollar, euro and gold, with "-" for a missing rate. Codes match in
  // any case, and GOLD wins although "altin" stands earlier in the list.
  it.each([
    ['no insights', undefined, [['USD', '-'], ['EUR', '-'], ['ALTIN', '-']]],
    ['GOLD before ALTIN', someInsights([['altin', '3.100'], ['eur', '41,20'], ['GOLD', '3.200']]), [['USD', '-'], ['EUR', '41,20'], ['GOLD', '3.200']]],
    ['ALTIN without GOLD', someInsights([['USD', '38,45'], ['ALTIN', '3.100']]), [['USD', '38,45'], ['EUR', '-'], ['ALTIN', '3.100']]],
  ] as const)('shows three rate pills with %s', (_, insights, want) => {
    expect(model({ insights }).marketItems.map((item) => [item.code, item.value])).toEqual(want);
  });

  it.each([
    ['the selected workspace', { selectedWorkspace: aWorkspace({ name: 'Ev' }) }, 'Ev'],
    ['the default workspace', { session: aSession({ defaultWorkspace: { id: 3, name: 'Benim' } }) }, 'Benim'],
    ['nothing', {}, 'Kişisel alan'],
  ])('names the workspace after %s', (_, overrides, want) => expect(model(overrides).workspaceName).toBe(want));
});
