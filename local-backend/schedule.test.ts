import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { addDays, addMonths, compareDays, formatDay, parseIsoDay, type CivilDate } from './calendar.ts';
import { initialDueOn, nextDueDay } from './schedule.ts';

type Rule = Parameters<typeof nextDueDay>[0];
/**
 * Each case names only what differs from a monthly rule that starts on 31 January and has no end.
 */
const rule = (values: Partial<Rule>): Rule => ({ frequency: 'MONTHLY', intervalValue: 1, dayOfMonth: null, monthOfYear: null, startDate: '2026-01-31', endDate: null, ...values });
const day = (text: string) => parseIsoDay(text)!;

describe('the next due day', () => {
  it.each([
    ['the month end, cut to February', rule({ dayOfMonth: 31 }), '2026-01-31', '2026-02-28'],
    ['the month end, back to 31 after February', rule({ dayOfMonth: 31 }), '2026-02-28', '2026-03-31'],
    ['every second week', rule({ frequency: 'WEEKLY', intervalValue: 2, startDate: '2026-12-01' }), '2026-12-01', '2026-12-15'],
    ['a leap day, in a common year', rule({ frequency: 'YEARLY', startDate: '2024-02-29' }), '2024-02-29', '2025-02-28'],
    ['a day of month before the start day', rule({ dayOfMonth: 5, startDate: '2026-12-10' }), null, '2027-01-05'],
    ['a yearly month other than the start month', rule({ frequency: 'YEARLY', monthOfYear: 3, dayOfMonth: 15, startDate: '2026-06-01' }), null, '2027-03-15'],
    ['every third month across a year end', rule({ intervalValue: 3, startDate: '2026-11-30T00:00:00.000' }), '2026-11-30', '2027-02-28'],
    ['every week from 1900', rule({ frequency: 'WEEKLY', startDate: '1900-01-01' }), '2026-12-14', '2026-12-21'],
    ['every month from 1900, on the month end', rule({ dayOfMonth: 31, startDate: '1900-01-31' }), '2027-01-31', '2027-02-28'],
    ['every second year from 1900', rule({ frequency: 'YEARLY', intervalValue: 2, startDate: '1900-03-01' }), '2026-03-01', '2028-03-01'],
  ])('follows %s', (_case, value, after, expected) => {
    expect(formatDay(nextDueDay(value, after === null ? null : day(after)).day)).toBe(expected);
  });

  it('finishes at the end date and keeps the last due day', () => {
    // After 10 February comes 10 March, past the end on 1 March, so the last valid day is
    // returned.
    expect(nextDueDay(rule({ startDate: '2026-01-10', endDate: '2026-03-01' }), day('2026-02-10'))).toEqual({ day: day('2026-02-10'), finished: true });
  });

  it('finds the same due day as counting every occurrence from the start would', () => {
    /** Every due day in turn, the plain way, as a reference. */
    const stepped = (value: Rule, after: CivilDate) => {
      const start = day(value.startDate);
      const end = value.endDate === null ? null : day(value.endDate);
      let last = start;
      for (let n = 0; ; n += 1) {
        const step = value.intervalValue * n;
        const next =
          value.frequency === 'WEEKLY'
            ? addDays(start, 7 * step)
            : value.frequency === 'MONTHLY'
              ? addMonths(start.year, start.month, step, value.dayOfMonth ?? start.day)
              : addMonths(start.year + step, value.monthOfYear ?? start.month, 0, value.dayOfMonth ?? start.day);
        if (compareDays(next, start) < 0) continue;
        if (end && compareDays(next, end) > 0) return { day: last, finished: true };
        last = next;
        if (compareDays(next, after) > 0) return { day: next, finished: false };
      }
    };
    const dayText = fc.date({ min: new Date('2000-01-01T00:00:00Z'), max: new Date('2030-12-31T00:00:00Z'), noInvalidDate: true }).map((date) => date.toISOString().slice(0, 10));
    const rules = fc.record({
      frequency: fc.constantFrom('WEEKLY', 'MONTHLY', 'YEARLY'),
      intervalValue: fc.integer({ min: 1, max: 36 }),
      dayOfMonth: fc.option(fc.integer({ min: 1, max: 31 }), { nil: null }),
      monthOfYear: fc.option(fc.integer({ min: 1, max: 12 }), { nil: null }),
      startDate: dayText,
      endDate: fc.option(dayText, { nil: null }),
    });
    fc.assert(
      fc.property(rules, dayText, (value, afterText) => {
        if (value.endDate !== null && value.endDate < value.startDate) return;
        expect(nextDueDay(value, day(afterText))).toEqual(stepped(value, day(afterText)));
      }),
    );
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
