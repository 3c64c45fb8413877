import type { FinanceTransaction } from '../../../models/finance-models.ts';
import { parseIsoDateTime } from '../../../shared/time/iso-date-time.ts';

export { formatGroupedMoney as formatTransactionMoney } from '../../../shared/money/format-money.ts';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A day of the calendar; months run 1-12. */
export type CalendarDate = { readonly year: number; readonly month: number; readonly day: number };

/** The local calendar date of a moment. */
export function localCalendarDate(moment: Date): CalendarDate {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/**
 * The calendar date a transaction is filed under: a zoneless text in local time, a zoned one by
 * its UTC date with no conversion to the device's zone; none when the text does not read as a date.
 */
export function transactionCalendarDate(dateText: string): CalendarDate | null {
  return parseIsoDateTime(dateText);
}

/** A calendar date as one comparable number (20260305 for 5 March 2026). */
export function dayNumber(date: CalendarDate): number {
  return date.year * 10_000 + date.month * 100 + date.day;
}

/** Day and month: 5 March gives "05.03". */
export function shortDate(date: CalendarDate): string {
  return `${twoDigits(date.day)}.${twoDigits(date.month)}`;
}

/** The day numbers of today and of yesterday, as the day labels compare them. */
export type DayLabelClock = { readonly today: number; readonly yesterday: number };

export function dayLabelClock(now: Date): DayLabelClock {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Yesterday is today's midnight minus 24 hours, not the calendar's previous day.
  const yesterday = new Date(midnight.getTime() - 24 * 60 * 60 * 1000);
  return { today: dayNumber(localCalendarDate(midnight)), yesterday: dayNumber(localCalendarDate(yesterday)) };
}

/** "Bugün", "Dün", or the full date ("05.03.2026"); empty for a text that is no date. */
export function dayLabel(dateText: string, clock: DayLabelClock): string {
  const date = transactionCalendarDate(dateText);
  if (date === null) return '';
  const day = dayNumber(date);
  if (day === clock.today) return 'Bugün';
  if (day === clock.yesterday) return 'Dün';
  return `${shortDate(date)}.${date.year}`;
}

/** The row's second line: the account, then the creator and the description when they are there. */
export function metaLine(transaction: FinanceTransaction): string {
  let line = transaction.accountName;
  if (transaction.createdByName.trim() !== '') line += ` - ${transaction.createdByName}`;
  const description = (transaction.description ?? '').trim();
  if (description !== '') line += ` - ${description}`;
  return line;
}

/** "+" before an income, "-" before anything else. */
export function amountSign(type: string): string {
  return type === 'INCOME' ? '+' : '-';
}
