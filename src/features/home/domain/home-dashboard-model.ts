/*
 * Turns the shell's lists and one moment into the complete set of values the home displays.
 * Account totals come first, since they decide the primary currency, which then selects the
 * transactions of the month. Their sums feed the budget, the ratio and the message, and the
 * filtered list goes on to the attention rows and the family summary. The work on transactions is
 * remembered for each list object, so repeated calls with the same list, currency and month reuse
 * the result.
 */
import type { AuthSession } from '../../../models/auth-session.ts';
import type { FamilyMember, FamilySummary } from '../../../models/family-models.ts';
import type { AppNotification } from '../../../models/app-notification.ts';
import type { FinanceInsights } from '../../../models/finance-insights.ts';
import type { DebtRecord, FinanceAccount, FinanceTransaction, StandingOrderRecord } from '../../../models/finance-models.ts';
import { parseIsoDateTime } from '../../../shared/time/iso-date-time.ts';
import type { CategorySpendData } from './category-spend.ts';
import { attentionItems, type AttentionData } from './home-attention.ts';
import { familySummary, type FamilySummaryData } from './home-family-summary.ts';
import { upperCaseInvariant } from '../../../shared/text/case-mapping.ts';
import { compareCurrencyCodes, sumByCurrency } from '../../../shared/money/currency-totals.ts';
import { formatGroupedMoney } from '../../../shared/money/format-money.ts';
import { approximateTryTotal, marketItemRates } from '../../../shared/money/try-rates.ts';

export type MarketTickerData = { readonly code: string; readonly value: string; readonly caption: string };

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
   * Undefined when no total can be given, for example when a held currency has no rate, so it
   * differs from a total of 0.
   */
  readonly approximateTryTotal: number | undefined;
  readonly monthIncome: number;
  readonly monthExpense: number;
  readonly monthNet: number;
  readonly monthBudget: number;
  readonly remaining: number;
  /**
   * Between 0 and 1, even when the spending exceeds the budget.
   */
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

function formatCurrencyBreakdown(totals: Map<string, number>): string {
  if (totals.size === 0) return 'Henüz hesap bakiyesi yok';
  return [...totals.keys()]
    .sort(compareCurrencyCodes)
    .map((code) => formatGroupedMoney(totals.get(code) ?? 0, code))
    .join(' · ');
}

/**
 * Counts today: on 15 February 2025 the span from that midnight to 1 March is 14 days. Month 12
 * rolls over to January of the next year.
 */
function daysLeftInMonth(now: Date): number {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const nextMonth = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  return Math.trunc((nextMonth.getTime() - today.getTime()) / 86_400_000);
}

/**
 * The ratio is relative to the largest category, so the first row has 1 and one half its size has
 * 0.5. Equal amounts keep the order in which they first appeared, because the sort is stable.
 */
function topCategories(sums: ReadonlyMap<string, number>): CategorySpendData[] {
  let largest = 0;
  for (const amount of sums.values()) if (amount > largest) largest = amount;
  return [...sums]
    .map(([name, amount]) => ({ name, amount, ratio: largest > 0 ? amount / largest : 0 }))
    .sort((a, b) => b.amount - a.amount)
    .slice(0, 4);
}

/** What the home shows from the transactions: the month's in the primary currency, and the newest five. */
type TransactionFigures = {
  readonly monthTransactions: readonly FinanceTransaction[];
  readonly monthIncome: number;
  readonly monthExpense: number;
  readonly topCategories: readonly CategorySpendData[];
  readonly recentTransactions: readonly FinanceTransaction[];
};

/**
 * A transaction list's dates, read once per list the backend sends (each reply brings a new list)
 * rather than on every build, and the figures last computed from it. Held only while the list lives.
 */
type ListReading = {
  /** Each date in microseconds; an unreadable date counts as 1 January 1970 local time. */
  readonly micros: Float64Array;
  /** Each date's year * 12 + month - 1, or -1 when unreadable. */
  readonly months: Int32Array;
  /**
   * One remembered result only: another currency or month overwrites it, while the dates read
   * above stay valid.
   */
  last?: { readonly currency: string; readonly month: number; readonly figures: TransactionFigures };
};

/**
 * Keyed by the identity of the list. Adding to a list in place would leave its old dates and
 * figures in use, so changes have to arrive as a new array.
 */
const readings = new WeakMap<readonly FinanceTransaction[], ListReading>();
const EPOCH_LOCAL_MICROS = new Date(1970, 0, 1).getTime() * 1000;
const RECENT_COUNT = 5;

function readDates(transactions: readonly FinanceTransaction[]): ListReading {
  const micros = new Float64Array(transactions.length);
  const months = new Int32Array(transactions.length);
  transactions.forEach((transaction, index) => {
    const parsed = parseIsoDateTime(transaction.date);
    micros[index] = parsed?.epochMicroseconds ?? EPOCH_LOCAL_MICROS;
    // March 2025 becomes 2025 * 12 + 2 = 24302, the same number `transactionFigures` gets from the
    // clock with its zero-based month. An unreadable date gets -1, which matches no current month.
    months[index] = parsed === null ? -1 : parsed.year * 12 + parsed.month - 1;
  });
  return { micros, months };
}

/** One pass over the transactions for the month's sums and categories and the newest few. */
function computeTransactionFigures(transactions: readonly FinanceTransaction[], reading: ListReading, currency: string, month: number): TransactionFigures {
  const monthTransactions: FinanceTransaction[] = [];
  const categorySums = new Map<string, number>();
  let monthIncome = 0;
  let monthExpense = 0;
  // The newest few, newest first; a later equal date never displaces an earlier one.
  const recent: FinanceTransaction[] = [];
  // Runs parallel to `recent`; each insertion and removal has to be made in both.
  const recentAt: number[] = [];
  transactions.forEach((transaction, index) => {
    if (reading.months[index] === month && transaction.accountCurrency === currency) {
      // Transactions of any type are kept here, but only INCOME and EXPENSE enter the sums.
      monthTransactions.push(transaction);
      if (transaction.type === 'INCOME') monthIncome += transaction.amount;
      else if (transaction.type === 'EXPENSE') {
        monthExpense += transaction.amount;
        categorySums.set(transaction.categoryName, (categorySums.get(transaction.categoryName) ?? 0) + transaction.amount);
      }
    }
    // From here on neither month nor currency matters, so this part stays outside the check above.
    const at = reading.micros[index] ?? EPOCH_LOCAL_MICROS;
    // Once five are held, one that is not newer than the oldest of them is skipped without a
    // search.
    if (recent.length === RECENT_COUNT && at <= (recentAt[RECENT_COUNT - 1] ?? Number.NEGATIVE_INFINITY)) return;
    let slot = recent.length;
    // Moves up past strictly older entries. With times 50, 30, 20 held, a new 30 passes the 20 and
    // stops behind the equal 30.
    while (slot > 0 && (recentAt[slot - 1] ?? 0) < at) slot--;
    recent.splice(slot, 0, transaction);
    recentAt.splice(slot, 0, at);
    if (recent.length > RECENT_COUNT) {
      recent.pop();
      recentAt.pop();
    }
  });
  return { monthTransactions, monthIncome, monthExpense, topCategories: topCategories(categorySums), recentTransactions: recent };
}

/** The transaction figures for the month of `now`, recomputed only when the list, currency or month changes. */
function transactionFigures(transactions: readonly FinanceTransaction[], currency: string, now: Date): TransactionFigures {
  let reading = readings.get(transactions);
  if (!reading) {
    reading = readDates(transactions);
    readings.set(transactions, reading);
  }
  const month = now.getFullYear() * 12 + now.getMonth();
  // Returns the same object as before, including its arrays, so callers share them and must treat
  // them as read-only.
  if (reading.last?.currency === currency && reading.last.month === month) return reading.last.figures;
  const figures = computeTransactionFigures(transactions, reading, currency, month);
  reading.last = { currency, month, figures };
  return figures;
}

function statusMessage(monthNet: number, spendRatio: number): string {
  // The order matters. A ratio of 0.2 with a negative net fails here and falls through to the last
  // message, as does 0.75 with a positive one. The ratio is capped at 1, so the next test covers a
  // budget just used up as well as one exceeded.
  if (monthNet >= 0 && spendRatio < 0.72) return 'Bu ay kontrollü gidiyorsun.';
  if (spendRatio >= 1.0) return 'Giderler bütçe sınırını aştı.';
  if (spendRatio >= 0.82) return 'Ay sonu için giderlerde dikkat gerekli.';
  return 'Kontrol sende, akışı izlemeye devam et.';
}

function placeholderTicker(code: string): MarketTickerData {
  return { code, value: '-', caption: '' };
}

function marketItems(insights: FinanceInsights | undefined): MarketTickerData[] {
  const byCode = new Map<string, MarketTickerData>();
  for (const item of insights?.marketItems ?? []) {
    const code = upperCaseInvariant(item.code);
    // A later item with the same code in upper case replaces the earlier one.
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
  const totals = sumByCurrency(accounts);
  // TRY leads whenever an account holds it, whatever its amount. Otherwise the first currency in
  // the totals is taken, and with no accounts TRY again.
  const primaryCurrency = totals.has('TRY') ? 'TRY' : ([...totals.keys()][0] ?? 'TRY');
  const isFamilyWorkspace = selectedWorkspace?.workspaceType === 'FAMILY';
  const { monthTransactions, monthIncome, monthExpense, topCategories: categories, recentTransactions } = transactionFigures(
    inputs.transactions,
    primaryCurrency,
    now,
  );
  const monthNet = monthIncome - monthExpense;
  // Without income the budget is at least 1.25 times the spending, so the ratio stays at 0.8 or
  // below and the two warnings, which start at 0.82, need a month with income.
  const monthBudget = monthIncome > 0 ? monthIncome : Math.max(monthExpense * 1.25, 10000);
  const spendRatio = monthBudget <= 0 ? 0 : Math.min(Math.max(monthExpense / monthBudget, 0), 1);
  return {
    workspaceName: selectedWorkspace?.name ?? session.defaultWorkspace?.name ?? 'Kişisel alan',
    primaryBalance: totals.get(primaryCurrency) ?? 0,
    primaryCurrency,
    currencyBreakdown: formatCurrencyBreakdown(totals),
    hasMultipleCurrencies: totals.size >= 2,
    approximateTryTotal: approximateTryTotal(totals, marketItemRates(inputs.insights?.marketItems ?? [])),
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
    recentTransactions,
    unreadNotificationCount: inputs.notifications.filter((notification) => !notification.isRead).length,
  };
}
