/*
 * Turns the shell's loaded lists and the caller's clock reading into one plain object for the
 * home. Balances are summed per currency first, which settles the primary currency. The month's
 * transactions are then narrowed to that currency, and income, expense, budget, spend ratio,
 * status text and top categories all follow from the narrowed list. Market rates feed two separate
 * results, the ticker and the approximate total in TRY. The imported family and attention helpers
 * receive the same narrowed list, so their figures start from the same records.
 */
import type { AuthSession } from '../../../models/auth-session.ts';
import type { FamilyMember, FamilySummary } from '../../../models/family-models.ts';
import type { AppNotification } from '../../../models/app-notification.ts';
import type { FinanceInsights } from '../../../models/finance-insights.ts';
import type { DebtRecord, FinanceAccount, FinanceTransaction, StandingOrderRecord } from '../../../models/finance-models.ts';
import { upperCaseInvariant } from '../../../shared/text/case-mapping.ts';
import { parseIsoDateTime, type IsoDateTime } from '../../../shared/time/iso-date-time.ts';
import { attentionItems, type AttentionData } from './home-attention.ts';
import { familySummary, type FamilySummaryData } from './home-family-summary.ts';
import { formatGroupedMoney } from '../../../shared/presentation/format-money.ts';

export type MarketTickerData = { readonly code: string; readonly value: string; readonly caption: string };

/**
 * The ratio is relative to the largest category, not to total spending: sums of 400 and 200 give 1
 * and 0.5.
 */
export type CategorySpendData = { readonly name: string; readonly amount: number; readonly ratio: number };

export type HomeDashboardInputs = {
  readonly accounts: readonly FinanceAccount[];
  readonly debts: readonly DebtRecord[];
  readonly selectedWorkspace: FamilySummary | undefined;
  readonly members: readonly FamilyMember[];
  readonly sharedWorkspaceCount: number;
  readonly insights: FinanceInsights | undefined;
  readonly notifications: readonly AppNotification[];
  readonly session: AuthSession;
  readonly standingOrders: readonly StandingOrderRecord[];
  readonly transactions: readonly FinanceTransaction[];
};

export type HomeDashboardV6Model = {
  readonly workspaceName: string;
  readonly primaryBalance: number;
  readonly primaryCurrency: string;
  readonly currencyBreakdown: string;
  readonly hasMultipleCurrencies: boolean;
  /**
   * Undefined when there is no account or when a held currency has no usable rate, which keeps
   * "unknown" apart from a real total of 0.
   */
  readonly approximateTryTotal: number | undefined;
  readonly monthIncome: number;
  readonly monthExpense: number;
  readonly monthNet: number;
  /**
   * Derived from the month's income or expenses, not read from a stored budget.
   */
  readonly monthBudget: number;
  readonly remaining: number;
  readonly spendRatio: number;
  readonly daysLeft: number;
  readonly statusMessage: string;
  readonly isFamilyWorkspace: boolean;
  readonly memberCount: number;
  readonly familySummary: FamilySummaryData | undefined;
  readonly marketItems: readonly MarketTickerData[];
  readonly attentionItems: readonly AttentionData[];
  readonly topCategories: readonly CategorySpendData[];
  readonly recentTransactions: readonly FinanceTransaction[];
  readonly unreadNotificationCount: number;
};

/**
 * The map keeps the order in which currencies first appear among the accounts; the primary
 * currency falls back on that order when none is TRY.
 */
function sumAccountsByCurrency(accounts: readonly FinanceAccount[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const account of accounts) totals.set(account.currency, (totals.get(account.currency) ?? 0) + account.balance);
  return totals;
}

/** Reads a rate as the backend writes it: every "." is a thousands mark and "," the decimal point. */
export function parseMarketValue(text: string): number | undefined {
  // "1.234,50" becomes "1234.50" and then 1234.5. Dots must go before commas turn into dots, or
  // the new decimal point would be removed too. A text such as "34.25" therefore reads as 3425.
  const cleaned = text.replace(/[^0-9,.-]/g, '').replaceAll('.', '').replaceAll(',', '.');
  // Number('') is 0, so without this test a text with no digits would pass as a rate of zero. It
  // also rejects a second comma or a minus sign in the middle.
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(cleaned)) return undefined;
  return Number(cleaned);
}

/**
 * Converts each currency's total and adds them up: 1000 TRY and 100 USD at "34,50" give 1000 +
 * 3450 = 4450.
 */
function approximateTryTotal(
  totals: Map<string, number>,
  accountCount: number,
  insights: FinanceInsights | undefined,
): number | undefined {
  if (accountCount === 0) return undefined;
  const rates = new Map<string, number>([['TRY', 1]]);
  for (const item of insights?.marketItems ?? []) {
    const rate = parseMarketValue(item.value);
    // Unreadable, zero and negative rates are left out, so their currency counts as having no rate
    // at all.
    if (rate !== undefined && rate > 0) rates.set(upperCaseInvariant(item.code), rate);
  }
  let sum = 0;
  for (const [currency, total] of totals) {
    const rate = rates.get(upperCaseInvariant(currency));
    // One currency without a rate voids the whole total, since a partial sum would look like a
    // complete but smaller one.
    if (rate === undefined) return undefined;
    sum += total * rate;
  }
  return sum;
}

/**
 * Puts TRY first and the rest in code order, so EUR, USD and TRY are listed as TRY, EUR, USD.
 */
function compareCurrencyCodes(a: string, b: string): number {
  if (a === b) return 0;
  if (a === 'TRY') return -1;
  if (b === 'TRY') return 1;
  return a < b ? -1 : 1;
}

function formatCurrencyBreakdown(totals: Map<string, number>): string {
  if (totals.size === 0) return 'Henüz hesap bakiyesi yok';
  return [...totals.keys()]
    .sort(compareCurrencyCodes)
    .map((code) => formatGroupedMoney(totals.get(code) ?? 0, code))
    .join(' · ');
}

function isInMonthOf(parsed: IsoDateTime | null, now: Date): boolean {
  // The parsed month runs from 1 to 12 while getMonth() starts at 0, hence the + 1. A date that
  // could not be read belongs to no month.
  return parsed !== null && parsed.year === now.getFullYear() && parsed.month === now.getMonth() + 1;
}

function sumByType(transactions: readonly FinanceTransaction[], type: string): number {
  let sum = 0;
  for (const transaction of transactions) if (transaction.type === type) sum += transaction.amount;
  return sum;
}

/**
 * Today is counted: 1 June gives 30 and 30 June gives 1. Both ends are local midnights, so the
 * hour of the reading does not matter, and in December month index 12 rolls over to January of the
 * next year.
 */
function daysLeftInMonth(now: Date): number {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const nextMonth = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  return Math.trunc((nextMonth.getTime() - today.getTime()) / 86_400_000);
}

/**
 * Expenses are grouped by category name, so categories sharing a name are merged. The sort is
 * stable, which leaves equal sums in the order they were first met.
 */
function topCategories(monthTransactions: readonly FinanceTransaction[]): CategorySpendData[] {
  const sums = new Map<string, number>();
  for (const transaction of monthTransactions) {
    if (transaction.type !== 'EXPENSE') continue;
    sums.set(transaction.categoryName, (sums.get(transaction.categoryName) ?? 0) + transaction.amount);
  }
  let largest = 0;
  for (const amount of sums.values()) if (amount > largest) largest = amount;
  return [...sums]
    .map(([name, amount]) => ({ name, amount, ratio: largest > 0 ? amount / largest : 0 }))
    .sort((a, b) => b.amount - a.amount)
    .slice(0, 4);
}

// Read afresh on every build: the reader is cheap, and a per-record cache grew with every reload
// and cost more than it saved on the fresh records each load brings.
function transactionDate(transaction: FinanceTransaction): IsoDateTime | null {
  return parseIsoDateTime(transaction.date);
}

/**
 * Multiplied by 1000 because Date counts milliseconds while the parsed dates it is compared with
 * count microseconds.
 */
const EPOCH_LOCAL_MICROS = new Date(1970, 0, 1).getTime() * 1000;

function sortMicros(transaction: FinanceTransaction): number {
  return transactionDate(transaction)?.epochMicroseconds ?? EPOCH_LOCAL_MICROS;
}

/** The `count` newest by date, newest first; an unreadable date sorts as 1 January 1970 local time. */
export function newestTransactions(transactions: readonly FinanceTransaction[], count: number): FinanceTransaction[] {
  // One pass keeping the few newest: the home shows five of lists that run to thousands.
  const kept: { transaction: FinanceTransaction; at: number }[] = [];
  for (const transaction of transactions) {
    const at = sortMicros(transaction);
    // Once the list is full, a record no newer than the last kept one is skipped, so on a tie the
    // earlier record in the input stays.
    if (kept.length === count && at <= (kept[count - 1]?.at ?? Number.NEGATIVE_INFINITY)) continue;
    let index = kept.length;
    // Walks back past strictly older entries only, which keeps equal dates in input order. With
    // count 2 and times 5, 9, 7 the list goes [5], [9, 5], [9, 7].
    while (index > 0 && (kept[index - 1]?.at ?? 0) < at) index--;
    kept.splice(index, 0, { transaction, at });
    if (kept.length > count) kept.pop();
  }
  return kept.map((entry) => entry.transaction);
}

/**
 * The order of the tests matters: 1.0 must come before 0.82, which would otherwise catch it. The
 * ratio arrives capped at 1, so any overspending lands on exactly 1.0.
 */
function statusMessage(monthNet: number, spendRatio: number): string {
  if (monthNet >= 0 && spendRatio < 0.72) return 'Bu ay kontrollü gidiyorsun.';
  if (spendRatio >= 1.0) return 'Giderler bütçe sınırını aştı.';
  if (spendRatio >= 0.82) return 'Ay sonu için giderlerde dikkat gerekli.';
  return 'Kontrol sende, akışı izlemeye devam et.';
}

function placeholderTicker(code: string): MarketTickerData {
  return { code, value: '-', caption: '' };
}

/**
 * Returns three slots in fixed order, whatever was delivered, with a placeholder for a missing
 * one. GOLD is preferred to ALTIN when both exist, and a repeated code keeps its last item.
 */
function marketItems(insights: FinanceInsights | undefined): MarketTickerData[] {
  const byCode = new Map<string, MarketTickerData>();
  for (const item of insights?.marketItems ?? []) {
    const code = upperCaseInvariant(item.code);
    byCode.set(code, { code, value: item.value, caption: item.caption });
  }
  return [
    byCode.get('USD') ?? placeholderTicker('USD'),
    byCode.get('EUR') ?? placeholderTicker('EUR'),
    byCode.get('GOLD') ?? byCode.get('ALTIN') ?? placeholderTicker('ALTIN'),
  ];
}

/** Everything the home shows, computed from the shell's lists and one reading of the clock. */
export function homeDashboardModelFromInputs(inputs: HomeDashboardInputs, now: Date): HomeDashboardV6Model {
  const { accounts, selectedWorkspace, session } = inputs;
  const totals = sumAccountsByCurrency(accounts);
  const primaryCurrency = totals.has('TRY') ? 'TRY' : ([...totals.keys()][0] ?? 'TRY');
  const isFamilyWorkspace = selectedWorkspace?.workspaceType === 'FAMILY';
  // Only the primary currency is kept, because the sums below add amounts without converting them.
  const monthTransactions = inputs.transactions.filter(
    (transaction) =>
      transaction.accountCurrency === primaryCurrency && isInMonthOf(transactionDate(transaction), now),
  );
  const monthIncome = sumByType(monthTransactions, 'INCOME');
  const monthExpense = sumByType(monthTransactions, 'EXPENSE');
  const monthNet = monthIncome - monthExpense;
  // Without income the budget is 1.25 times the expenses, at least 10000. Expenses of 20000 give
  // 25000 and a ratio of 0.8, so a month without income stays below both warning thresholds of the
  // status text.
  const monthBudget = monthIncome > 0 ? monthIncome : Math.max(monthExpense * 1.25, 10000);
  // Expenses of 12000 against an income of 10000 give 1, not 1.2.
  const spendRatio = monthBudget <= 0 ? 0 : Math.min(Math.max(monthExpense / monthBudget, 0), 1);
  const categories = topCategories(monthTransactions);
  // Recent transactions come from the full list, in every currency and month, unlike the monthly
  // figures. A family workspace whose member list is empty still counts one member, and the
  // remaining budget stops at 0 when overspent.
  return {
    workspaceName: selectedWorkspace?.name ?? session.defaultWorkspace?.name ?? 'Kişisel alan',
    primaryBalance: totals.get(primaryCurrency) ?? 0,
    primaryCurrency,
    currencyBreakdown: formatCurrencyBreakdown(totals),
    hasMultipleCurrencies: totals.size >= 2,
    approximateTryTotal: approximateTryTotal(totals, accounts.length, inputs.insights),
    monthIncome,
    monthExpense,
    monthNet,
    monthBudget,
    remaining: monthBudget - monthExpense > 0 ? monthBudget - monthExpense : 0,
    spendRatio,
    daysLeft: daysLeftInMonth(now),
    statusMessage: statusMessage(monthNet, spendRatio),
    isFamilyWorkspace,
    memberCount: inputs.members.length > 0 ? inputs.members.length : isFamilyWorkspace ? 1 : 0,
    familySummary:
      isFamilyWorkspace && selectedWorkspace
        ? familySummary(
            {
              userId: session.user.id,
              members: inputs.members,
              workspace: selectedWorkspace,
              currency: primaryCurrency,
              monthTransactions,
            },
            monthIncome,
            monthExpense,
          )
        : undefined,
    marketItems: marketItems(inputs.insights),
    attentionItems: attentionItems({
      standingOrders: inputs.standingOrders,
      debts: inputs.debts,
      monthTransactions,
      notifications: inputs.notifications,
      topCategories: categories,
      hasFamily: isFamilyWorkspace || inputs.sharedWorkspaceCount >= 1,
      now,
    }),
    topCategories: categories,
    recentTransactions: newestTransactions(inputs.transactions, 5),
    unreadNotificationCount: inputs.notifications.filter((notification) => !notification.isRead).length,
  };
}
