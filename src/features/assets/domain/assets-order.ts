import type { DebtRecord, FinanceAccount, FinanceCategory, StandingOrderRecord } from '../../../models/finance-models.ts';
import { parseIsoDateTime } from '../../../shared/time/iso-date-time.ts';

// Texts are compared by their UTF-16 code units, as stored, never by a locale's collation.
function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

const farFutureMs = new Date(9999, 0, 1).getTime();

/** The moment of a date text, or 1 January 9999 when it is absent or does not read: such records sort last. */
export function parseDateOrFuture(text: string | undefined): number {
  if (text === undefined) return farFutureMs;
  return parseIsoDateTime(text)?.epochMilliseconds ?? farFutureMs;
}

/** Highest balance first; the first is the "Ana hesap". */
export function sortAccountsByBalance(accounts: readonly FinanceAccount[]): FinanceAccount[] {
  return [...accounts].sort((a, b) => b.balance - a.balance);
}

/** The categories page: by type text ("EXPENSE" before "INCOME"), then by name, upper case before lower case. */
export function sortCategoriesForSection(categories: readonly FinanceCategory[]): FinanceCategory[] {
  return [...categories].sort((a, b) => compareCodeUnits(a.type, b.type) || compareCodeUnits(a.name, b.name));
}

/**
 * The shell's category order: type, system categories first, sort order, then the name lower-cased
 * (the same in every locale), each compared by code units.
 */
export function compareCategories(a: FinanceCategory, b: FinanceCategory): number {
  return (
    compareCodeUnits(a.type, b.type) ||
    Number(b.isSystem) - Number(a.isSystem) ||
    a.sortOrder - b.sortOrder ||
    compareCodeUnits(a.name.toLowerCase(), b.name.toLowerCase())
  );
}

function byDateThenTitle<T extends { readonly title: string }>(records: readonly T[], date: (record: T) => string | undefined): T[] {
  const keyed = records.map((record) => ({ record, at: parseDateOrFuture(date(record)), title: record.title.toLowerCase() }));
  keyed.sort((a, b) => a.at - b.at || compareCodeUnits(a.title, b.title));
  return keyed.map(({ record }) => record);
}

/** Every debt, earliest due date first (none last), then by title without regard to case. */
export function sortDebts(debts: readonly DebtRecord[]): DebtRecord[] {
  return byDateThenTitle(debts, (debt) => debt.dueDate);
}

/** Earliest next due date first, then by title without regard to case. */
export function sortStandingOrders(orders: readonly StandingOrderRecord[]): StandingOrderRecord[] {
  return byDateThenTitle(orders, (order) => order.nextDueOn);
}
