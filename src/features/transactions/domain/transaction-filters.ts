import type { FinanceTransaction } from '../../../models/finance-models.ts';
import { compareTransactionsNewestFirst } from '../application/transaction-controller.ts';
import type { TransactionTagger } from './transaction-tags.ts';
import {
  dayLabel,
  dayLabelClock,
  dayNumber,
  localCalendarDate,
  transactionCalendarDate,
  type CalendarDate,
} from './transaction-text.ts';

export const transactionV6Filters = Object.freeze(['all', 'income', 'expense', 'debt', 'standingOrder'] as const);
export type TransactionV6Filter = (typeof transactionV6Filters)[number];

export const transactionV6DateFilters = Object.freeze(['thisMonth', 'lastMonth', 'custom', 'all'] as const);
export type TransactionV6DateFilter = (typeof transactionV6DateFilters)[number];

/** Both ends included; their time of day does not count. */
export type TransactionDateRange = { readonly start: CalendarDate; readonly end: CalendarDate };

/** What the user narrowed the list to. A custom range is there only under the `custom` date filter. */
export type TransactionSelection = {
  readonly filter: TransactionV6Filter;
  readonly dateFilter: TransactionV6DateFilter;
  readonly customRange: TransactionDateRange | undefined;
  readonly searchText: string;
};

export const initialTransactionSelection: TransactionSelection = Object.freeze({
  filter: 'all',
  dateFilter: 'thisMonth',
  customRange: undefined,
  searchText: '',
});

export function matchesType(transaction: FinanceTransaction, filter: TransactionV6Filter, tagsFor: TransactionTagger): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'income':
      return transaction.type === 'INCOME';
    case 'expense':
      return transaction.type === 'EXPENSE';
    case 'debt':
      return tagsFor(transaction).some((tag) => tag.kind === 'debt');
    case 'standingOrder':
      return tagsFor(transaction).some((tag) => tag.kind === 'standingOrder');
    default:
      return assertNever(filter);
  }
}

function assertNever(value: never): never {
  throw new Error(`Unhandled filter: ${String(value)}`);
}

/** The month before `now`'s: December of the year before in January. */
function previousMonth(now: Date): { readonly year: number; readonly month: number } {
  const month = now.getMonth() + 1;
  return month === 1 ? { year: now.getFullYear() - 1, month: 12 } : { year: now.getFullYear(), month: month - 1 };
}

/** A test of a transaction's date under one date filter; a date that does not read fails all of them. */
export function dateMatcher(
  dateFilter: TransactionV6DateFilter,
  customRange: TransactionDateRange | undefined,
  now: Date,
): (transaction: FinanceTransaction) => boolean {
  const passes = (test: (date: CalendarDate) => boolean) => (transaction: FinanceTransaction) => {
    const date = transactionCalendarDate(transaction.date);
    return date !== null && test(date);
  };
  switch (dateFilter) {
    case 'thisMonth': {
      const current = localCalendarDate(now);
      return passes((date) => date.year === current.year && date.month === current.month);
    }
    case 'lastMonth': {
      const last = previousMonth(now);
      return passes((date) => date.year === last.year && date.month === last.month);
    }
    case 'custom': {
      if (customRange === undefined) return () => false;
      const start = dayNumber(customRange.start);
      const end = dayNumber(customRange.end);
      return passes((date) => {
        const day = dayNumber(date);
        return day >= start && day <= end;
      });
    }
    case 'all':
      return passes(() => true);
    default:
      return assertNever(dateFilter);
  }
}

/**
 * The search text in the form the haystack is compared with: trimmed and lower-cased by the
 * default mapping, with no Turkish rule and no folding ("ı" does not find "i").
 */
export function searchNeedle(searchText: string): string {
  return searchText.trim().toLowerCase();
}

export function matchesSearch(transaction: FinanceTransaction, needle: string): boolean {
  if (needle === '') return true;
  const haystack = [
    transaction.categoryName,
    transaction.accountName,
    transaction.createdByName,
    transaction.description ?? '',
    transaction.amount.toFixed(2),
  ]
    .join(' ')
    .toLowerCase();
  return haystack.includes(needle);
}

/** The transactions that pass the type, date and search tests, newest first. */
export function filterTransactions(
  transactions: readonly FinanceTransaction[],
  selection: TransactionSelection,
  tagsFor: TransactionTagger,
  now: Date,
): FinanceTransaction[] {
  const matchesDate = dateMatcher(selection.dateFilter, selection.customRange, now);
  const needle = searchNeedle(selection.searchText);
  return transactions
    .filter(
      (transaction) =>
        matchesType(transaction, selection.filter, tagsFor) &&
        matchesDate(transaction) &&
        matchesSearch(transaction, needle),
    )
    .sort(compareTransactionsNewestFirst);
}

export type TransactionDayGroup = { readonly label: string; readonly transactions: readonly FinanceTransaction[] };

/** The day groups of a sorted list, in the order of each day's first transaction; each label once. */
export function groupByDay(sorted: readonly FinanceTransaction[], now: Date): TransactionDayGroup[] {
  const clock = dayLabelClock(now);
  const groups = new Map<string, FinanceTransaction[]>();
  for (const transaction of sorted) {
    const label = dayLabel(transaction.date, clock);
    const group = groups.get(label);
    if (group) group.push(transaction);
    else groups.set(label, [transaction]);
  }
  return [...groups].map(([label, transactions]) => ({ label, transactions }));
}
