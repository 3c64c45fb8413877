import type { TransactionDateRange } from './transaction-filters.ts';
import { dayNumber, type CalendarDate } from './transaction-text.ts';

/** A range being picked: the start is tapped first, then the end, which stays open until then. */
export type DateRangeSelection = { readonly start: CalendarDate; readonly end: CalendarDate | undefined };

/** How a calendar day shows in the selection: one of its ends, a day between them, or neither. */
export type DateRangeDayMark = 'end' | 'between' | 'none';

/**
 * The selection after a tap on `day`. A tap on a whole range starts a new one there; with only a
 * start picked, a day on or after it closes the range and a day before it becomes the new start.
 */
export function pickRangeDay(selection: DateRangeSelection, day: CalendarDate): DateRangeSelection {
  if (selection.end === undefined && dayNumber(day) >= dayNumber(selection.start)) {
    return { start: selection.start, end: day };
  }
  return { start: day, end: undefined };
}

export function rangeDayMark(selection: DateRangeSelection, day: CalendarDate): DateRangeDayMark {
  const value = dayNumber(day);
  const start = dayNumber(selection.start);
  const end = selection.end === undefined ? start : dayNumber(selection.end);
  if (value === start || value === end) return 'end';
  return value > start && value < end ? 'between' : 'none';
}

/** The picked range, once both of its ends are. */
export function completedRange(selection: DateRangeSelection): TransactionDateRange | undefined {
  return selection.end === undefined ? undefined : { start: selection.start, end: selection.end };
}
