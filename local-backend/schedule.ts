import { type CivilDate, addDays, addMonths, compareDays, daysBetween, formatDay, lastYear, parseIsoDay } from './calendar.ts';
import type { StandingOrderRow } from './store.ts';

type Rule = Pick<StandingOrderRow, 'frequency' | 'intervalValue' | 'dayOfMonth' | 'monthOfYear' | 'startDate' | 'endDate'>;

/** The n-th due day of a rule counted from its start, before the start filter. */
function occurrence(rule: Rule, start: CivilDate, n: number): CivilDate {
  const step = rule.intervalValue * n;
  if (rule.frequency === 'WEEKLY') return addDays(start, 7 * step);
  if (rule.frequency === 'MONTHLY') return addMonths(start.year, start.month, step, rule.dayOfMonth ?? start.day);
  return addMonths(start.year + step, rule.monthOfYear ?? start.month, 0, rule.dayOfMonth ?? start.day);
}

/**
 * The index of the first due day on or after the start that falls after `bound`
 * (or the first at all when `bound` is null). Due days only grow with their index,
 * and only the first can lie before the start, so the index is counted, not stepped to:
 * an order started a century ago costs what one started today does.
 */
function firstIndexAfter(rule: Rule, start: CivilDate, bound: CivilDate | null): number {
  let n = 0;
  if (bound !== null && compareDays(bound, start) > 0) {
    const periods =
      rule.frequency === 'WEEKLY'
        ? daysBetween(start, bound) / 7
        : rule.frequency === 'MONTHLY'
          ? bound.year * 12 + bound.month - (start.year * 12 + start.month)
          : bound.year - start.year;
    // The last index whose period starts by the bound's: every earlier due day lies before the bound.
    n = Math.floor(periods / rule.intervalValue);
  }
  for (;;) {
    const day = occurrence(rule, start, n);
    if (compareDays(day, start) >= 0 && (bound === null || compareDays(day, bound) > 0)) return n;
    n += 1;
  }
}

const lastWritableDay: CivilDate = { year: lastYear, month: 12, day: 31 };

/**
 * The first due day of the rule that falls after `after` (or on or after the
 * start when `after` is null), and whether the rule has run out by then.
 */
export function nextDueDay(rule: Rule, after: CivilDate | null): { day: CivilDate; finished: boolean } {
  const start = parseIsoDay(rule.startDate)!;
  const endDate = rule.endDate === null ? null : parseIsoDay(rule.endDate);
  // A due day past the last writable year ends the order like an end date would.
  const end = endDate !== null && compareDays(endDate, lastWritableDay) < 0 ? endDate : lastWritableDay;
  const day = occurrence(rule, start, firstIndexAfter(rule, start, after));
  if (compareDays(day, end) <= 0) return { day, finished: false };
  // Run out: the order keeps its last due day within the end, or its start when it never had one.
  const lastIndex = firstIndexAfter(rule, start, end) - 1;
  const last = lastIndex < 0 ? start : occurrence(rule, start, lastIndex);
  return { day: compareDays(last, start) < 0 ? start : last, finished: true };
}

/** The due day a new or rescheduled order starts on: the first one from today, never one already completed. */
export function initialDueOn(rule: Rule, today: CivilDate, lastCompletedOn: string | null): { nextDueOn: string; finished: boolean } {
  const completed = lastCompletedOn === null ? null : parseIsoDay(lastCompletedOn);
  let after = addDays(today, -1);
  if (completed && compareDays(completed, after) > 0) after = completed;
  const { day, finished } = nextDueDay(rule, after);
  return { nextDueOn: formatDay(day), finished };
}
