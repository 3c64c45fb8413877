/*
 * Pins down how a recurrence rule turns into calendar days: short months, year ends, end dates and
 * rescheduling. The cases go through nextDueDay for the bare rule and through initialDueOn for the
 * choice that also weighs today and the last completed day.
 */
import { describe, expect, it } from 'vitest';
import { formatDay, parseIsoDay } from './calendar.ts';
import { initialDueOn, nextDueDay } from './schedule.ts';

type Rule = Parameters<typeof nextDueDay>[0];
/**
 * Each case names only what differs from a monthly rule that starts on 31 January and has no end.
 */
const rule = (values: Partial<Rule>): Rule => ({ frequency: 'MONTHLY', intervalValue: 1, dayOfMonth: null, monthOfYear: null, startDate: '2026-01-31', endDate: null, ...values });
const day = (text: string) => parseIsoDay(text)!;

describe('the next due day', () => {
  // A null third column asks for the first due day at all. With day 5 and a start on 10 December,
  // the first candidate is 5 December; it lies before the start and is skipped, which leaves 5
  // January.
  it.each([
    ['the month end, cut to February', rule({ dayOfMonth: 31 }), '2026-01-31', '2026-02-28'],
    ['the month end, back to 31 after February', rule({ dayOfMonth: 31 }), '2026-02-28', '2026-03-31'],
    ['every second week', rule({ frequency: 'WEEKLY', intervalValue: 2, startDate: '2026-12-01' }), '2026-12-01', '2026-12-15'],
    ['a leap day, in a common year', rule({ frequency: 'YEARLY', startDate: '2024-02-29' }), '2024-02-29', '2025-02-28'],
    ['a day of month before the start day', rule({ dayOfMonth: 5, startDate: '2026-12-10' }), null, '2027-01-05'],
    ['a yearly month other than the start month', rule({ frequency: 'YEARLY', monthOfYear: 3, dayOfMonth: 15, startDate: '2026-06-01' }), null, '2027-03-15'],
    ['every third month across a year end', rule({ intervalValue: 3, startDate: '2026-11-30T00:00:00.000' }), '2026-11-30', '2027-02-28'],
  ])('follows %s', (_case, value, after, expected) => {
    expect(formatDay(nextDueDay(value, after === null ? null : day(after)).day)).toBe(expected);
  });

  it('finishes at the end date and keeps the last due day', () => {
    // After 10 February comes 10 March, past the end on 1 March, so the last valid day is
    // returned.
    expect(nextDueDay(rule({ startDate: '2026-01-10', endDate: '2026-03-01' }), day('2026-02-10'))).toEqual({ day: day('2026-02-10'), finished: true });
  });

  it('starts a rescheduled order from today, but never on a day already completed', () => {
    // The search begins after yesterday, so the 20th itself still counts on the 20th. A completed
    // 20 December is later than yesterday (the 9th) and pushes the result to January.
    const monthly = rule({ dayOfMonth: 20, startDate: '2026-01-20' });
    expect(initialDueOn(monthly, day('2026-12-20'), null)).toEqual({ nextDueOn: '2026-12-20', finished: false });
    expect(initialDueOn(monthly, day('2026-12-21'), null).nextDueOn).toBe('2027-01-20');
    expect(initialDueOn(monthly, day('2026-12-10'), '2026-12-20').nextDueOn).toBe('2027-01-20');
  });
});
