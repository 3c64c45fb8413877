import type { FinanceTransaction } from '../../../models/finance-models.ts';
import { parseIsoDateTime } from '../../../shared/time/iso-date-time.ts';

// A date that does not read counts as the start of 1970 in local time.
const unreadableDateMicros = new Date(1970, 0, 1).getTime() * 1000;

// Records are immutable, so a transaction's moment is read once however often it is compared.
const momentCache = new WeakMap<FinanceTransaction, number>();

function transactionMoment(transaction: FinanceTransaction): number {
  let moment = momentCache.get(transaction);
  if (moment === undefined) {
    moment = parseIsoDateTime(transaction.date)?.epochMicroseconds ?? unreadableDateMicros;
    momentCache.set(transaction, moment);
  }
  return moment;
}

/** Latest date first; equal dates have no defined order. */
export function compareTransactionsNewestFirst(a: FinanceTransaction, b: FinanceTransaction): number {
  return transactionMoment(b) - transactionMoment(a);
}

// A local date-time as the backend writes it ("2024-05-07T13:45:00.000"), or the same with "Z".
const writtenForm = /^\d{4}-\d\d-\d\dT\d\d:\d\d(?::\d\d(?:\.\d{1,6})?)?Z?$/;

/**
 * Whether the list is already latest first. Two dates written in one form, of one length and
 * both with or both without the "Z", order as their texts do, so only other pairs are read as
 * dates. (A local time that a clock change skips reads an hour on; such a time never happened.)
 */
export function isNewestFirst(transactions: readonly FinanceTransaction[]): boolean {
  // Each date is tested for the form once, as the older of one pair and the newer of the next.
  let isNewerWritten = transactions.length > 0 && writtenForm.test(transactions[0]!.date);
  for (let index = 1; index < transactions.length; index++) {
    const newer = transactions[index - 1]!;
    const older = transactions[index]!;
    const isOlderWritten = writtenForm.test(older.date);
    const sameForm =
      isNewerWritten &&
      isOlderWritten &&
      newer.date.length === older.date.length &&
      newer.date.endsWith('Z') === older.date.endsWith('Z');
    if (sameForm ? newer.date < older.date : compareTransactionsNewestFirst(newer, older) > 0) return false;
    isNewerWritten = isOlderWritten;
  }
  return true;
}
