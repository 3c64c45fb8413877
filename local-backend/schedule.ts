import { type CivilDate, addDays, addMonths, compareDays, formatDay, lastYear, parseIsoDay } from './calendar.ts';
import type { StandingOrderRow } from './store.ts';

type Rule = Pick<StandingOrderRow, 'frequency' | 'intervalValue' | 'dayOfMonth' | 'monthOfYear' | 'startDate' | 'endDate'>;

const maxOccurrences = 5000;

/** The n-th due day of a rule counted from its start, before the start filter. */
function occurrence(rule: Rule, start: CivilDate, n: number): CivilDate {
  const step = rule.intervalValue * n;
  if (rule.frequency === 'WEEKLY') return addDays(start, 7 * step);
  if (rule.frequency === 'MONTHLY') return addMonths(start.year, start.month, step, rule.dayOfMonth ?? start.day);
  return addMonths(start.year + step, rule.monthOfYear ?? start.month, 0, rule.dayOfMonth ?? start.day);
}

/**
 * The first due day of the rule that falls after `after` (or on or after the
 * start when `after` is null), and whether the rule has run out by then.
 */
export function nextDueDay(rule: Rule, after: CivilDate | null): { day: CivilDate; finished: boolean } {
  const start = parseIsoDay(rule.startDate)!;
  const end = rule.endDate === null ? null : parseIsoDay(rule.endDate);
  let last: CivilDate = start;
  for (let n = 0; n < maxOccurrences; n += 1) {
    const day = occurrence(rule, start, n);
    if (compareDays(day, start) < 0) continue;
    // A due day past the last writable year ends the order like an end date would.
    if ((end && compareDays(day, end) > 0) || day.year > lastYear) return { day: last, finished: true };
    last = day;
    if (after === null || compareDays(day, after) > 0) return { day, finished: false };
  }
  return { day: last, finished: true };
}

/** The due day a new or rescheduled order starts on: the first one from today, never one already completed. */
export function initialDueOn(rule: Rule, today: CivilDate, lastCompletedOn: string | null): { nextDueOn: string; finished: boolean } {
  const completed = lastCompletedOn === null ? null : parseIsoDay(lastCompletedOn);
  let after = addDays(today, -1);
  if (completed && compareDays(completed, after) > 0) after = completed;
  const { day, finished } = nextDueDay(rule, after);
  return { nextDueOn: formatDay(day), finished };
}
