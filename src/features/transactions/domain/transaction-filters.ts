import type { FinanceTransaction } from '../../../models/finance-models.ts';
import { compareTransactionsNewestFirst } from './transaction-order.ts';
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

type TransactionFacts = {
  /** The calendar date as a day number; null when the date text does not read. */
  readonly day: number | null;
  /** The lower-cased search text: category, account, creator, description and the amount. */
  readonly haystack: string;
};

// Records are immutable, so what is read from one holds for as long as it lives: every keystroke
// filters the whole workspace, and reading ten thousand dates and texts again would cost a frame.
const factsCache = new WeakMap<FinanceTransaction, TransactionFacts>();

function factsOf(transaction: FinanceTransaction): TransactionFacts {
  let facts = factsCache.get(transaction);
  if (facts === undefined) {
    const date = transactionCalendarDate(transaction.date);
    const haystack = [
      transaction.categoryName,
      transaction.accountName,
      transaction.createdByName,
      transaction.description ?? '',
      transaction.amount.toFixed(2),
    ]
      .join(' ')
      .toLowerCase();
    facts = { day: date === null ? null : dayNumber(date), haystack };
    factsCache.set(transaction, facts);
  }
  return facts;
}

/** A test of a transaction's date under one date filter; a date that does not read fails all of them. */
export function dateMatcher(
  dateFilter: TransactionV6DateFilter,
  customRange: TransactionDateRange | undefined,
  now: Date,
): (transaction: FinanceTransaction) => boolean {
  const passes = (test: (day: number) => boolean) => (transaction: FinanceTransaction) => {
    const { day } = factsOf(transaction);
    return day !== null && test(day);
  };
  // A month is the run of day numbers from its day 0 to its day 99.
  const inMonth = (year: number, month: number) => {
    const first = dayNumber({ year, month, day: 0 });
    return passes((day) => day >= first && day <= first + 99);
  };
  switch (dateFilter) {
    case 'thisMonth': {
      const current = localCalendarDate(now);
      return inMonth(current.year, current.month);
    }
    case 'lastMonth': {
      const last = previousMonth(now);
      return inMonth(last.year, last.month);
    }
    case 'custom': {
      if (customRange === undefined) return () => false;
      const start = dayNumber(customRange.start);
      const end = dayNumber(customRange.end);
      return passes((day) => day >= start && day <= end);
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
  return needle === '' || factsOf(transaction).haystack.includes(needle);
}

// The shell hands immutable lists; sorting one once serves every filter over it, and filtering
// keeps the order.
const sortedCache = new WeakMap<readonly FinanceTransaction[], readonly FinanceTransaction[]>();

function sortedNewestFirst(transactions: readonly FinanceTransaction[]): readonly FinanceTransaction[] {
  let sorted = sortedCache.get(transactions);
  if (sorted === undefined) {
    sorted = [...transactions].sort(compareTransactionsNewestFirst);
    sortedCache.set(transactions, sorted);
  }
  return sorted;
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
  return sortedNewestFirst(transactions).filter(
    (transaction) =>
      matchesType(transaction, selection.filter, tagsFor) && matchesDate(transaction) && matchesSearch(transaction, needle),
  );
}

export type TransactionDayGroup = { readonly label: string; readonly transactions: readonly FinanceTransaction[] };

/** The day groups of a sorted list, in the order of each day's first transaction; each label once. */
export function groupByDay(sorted: readonly FinanceTransaction[], now: Date): TransactionDayGroup[] {
  const clock = dayLabelClock(now);
  const groups = new Map<string, FinanceTransaction[]>();
  const labels = new Map<number | null, string>();
  for (const transaction of sorted) {
    const { day } = factsOf(transaction);
    let label = labels.get(day);
    if (label === undefined) {
      label = dayLabel(transaction.date, clock);
      labels.set(day, label);
    }
    const group = groups.get(label);
    if (group) group.push(transaction);
    else groups.set(label, [transaction]);
  }
  return [...groups].map(([label, transactions]) => ({ label, transactions }));
}

/** What the list shows for one selection: the matching transactions, newest first, and their day groups. */
export type TransactionListing = { readonly transactions: readonly FinanceTransaction[]; readonly groups: readonly TransactionDayGroup[] };

/** The listings for search texts typed lately under one list, type, date filter, tagger and day. */
type ListingScope = {
  readonly transactions: readonly FinanceTransaction[];
  readonly filter: TransactionV6Filter;
  readonly dateFilter: TransactionV6DateFilter;
  readonly customRange: TransactionDateRange | undefined;
  readonly tagsFor: TransactionTagger;
  readonly day: number;
  /** By search needle, the longest unused first out. */
  readonly byNeedle: Map<string, TransactionListing>;
};

// Enough for a word typed and taken back letter by letter.
const rememberedSearches = 32;

/**
 * `filterTransactions` and `groupByDay` for a list that searches as the user types. Each keystroke
 * would scan the whole workspace again: a text that extends one searched lately is looked for only
 * in that text's result (whatever holds the longer text holds the shorter), and a text searched
 * lately, as when a letter is taken back, gives its listing again, the same objects, so whatever
 * was kept for it holds.
 */
export function transactionLister(): (
  transactions: readonly FinanceTransaction[],
  selection: TransactionSelection,
  tagsFor: TransactionTagger,
  now: Date,
) => TransactionListing {
  let scope: ListingScope | undefined;
  return (transactions, selection, tagsFor, now) => {
    const day = dayNumber(localCalendarDate(now));
    if (
      scope === undefined ||
      scope.transactions !== transactions ||
      scope.filter !== selection.filter ||
      scope.dateFilter !== selection.dateFilter ||
      scope.customRange !== selection.customRange ||
      scope.tagsFor !== tagsFor ||
      scope.day !== day
    ) {
      scope = { transactions, filter: selection.filter, dateFilter: selection.dateFilter, customRange: selection.customRange, tagsFor, day, byNeedle: new Map() };
    }
    const { byNeedle } = scope;
    const needle = searchNeedle(selection.searchText);
    let listing = byNeedle.get(needle);
    if (listing !== undefined) {
      byNeedle.delete(needle);
    } else {
      let narrowest: TransactionListing | undefined;
      let narrowestNeedle = '';
      for (const [known, knownListing] of byNeedle) {
        if (needle.includes(known) && (narrowest === undefined || known.length > narrowestNeedle.length)) {
          narrowest = knownListing;
          narrowestNeedle = known;
        }
      }
      const matching =
        narrowest === undefined
          ? filterTransactions(transactions, selection, tagsFor, now)
          : narrowest.transactions.filter((transaction) => matchesSearch(transaction, needle));
      listing = { transactions: matching, groups: groupByDay(matching, now) };
      if (byNeedle.size >= rememberedSearches) {
        const [oldest] = byNeedle.keys();
        if (oldest !== undefined) byNeedle.delete(oldest);
      }
    }
    byNeedle.set(needle, listing);
    return listing;
  };
}
