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
