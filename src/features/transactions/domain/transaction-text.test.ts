/*
 * Pins the exact texts a transaction row shows: its money, its day label and its second line. The
 * day labels are compared against a clock built from a fixed date, so results do not depend on the
 * day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { aTransaction } from '../../../shared/testing/home-fixtures.ts';
import { dayLabel, dayLabelClock, formatTransactionMoney, metaLine } from './transaction-text.ts';

describe('transaction money text', () => {
  it.each([
    [1234567.891, 'USD', '1.234.567,89 USD'],
    [5, 'TRY', '5,00 TRY'],
    [1234.5, 'TRY', '1.234,50 TRY'],
    [999.999, 'EUR', '1.000,00 EUR'],
  ])('writes %d %s as %j', (amount, currency, want) => expect(formatTransactionMoney(amount, currency)).toBe(want));
});

describe('day label', () => {
  // Month index 2 is March, so the clock holds 20260305 as today and 20260304 as yesterday.
  const clock = dayLabelClock(new Date(2026, 2, 5, 9, 30));
  it.each([
    ['2026-03-05T23:59:00', 'Bugün'],
    ['2026-03-05', 'Bugün'],
    ['2026-03-04T00:00:00', 'Dün'],
    ['2026-03-03T12:00:00', '03.03.2026'],
    // A zoned text counts by its UTC date: 22:30 UTC on the 4th is the 5th in Istanbul, yet "Dün".
    ['2026-03-04T22:30:00Z', 'Dün'],
    ['2026-03-05T01:00:00+03:00', 'Dün'],
    ['2025-12-31', '31.12.2025'],
  ])('labels %j as %j', (text, want) => expect(dayLabel(text, clock)).toBe(want));

  it('gives yesterday across a month and a year boundary', () => {
    // Midnight of 1 January minus 24 hours falls on 31 December, giving 20251231 as yesterday.
    expect(dayLabel('2025-12-31T10:00:00', dayLabelClock(new Date(2026, 0, 1, 0, 5)))).toBe('Dün');
  });
});

describe('meta line', () => {
  // The creator is trimmed only to test for blanks and is written as it stands, hence the doubled
  // space; the description is written trimmed.
  it.each([
    [{ created_by_name: 'Ayşe', description: '  Haftalık  ' }, 'Banka - Ayşe - Haftalık'],
    [{ created_by_name: ' ', description: 'Haftalık' }, 'Banka - Haftalık'],
    [{ created_by_name: ' Ayşe ' }, 'Banka -  Ayşe '],
    [{ created_by_name: 'Ayşe', description: '   ' }, 'Banka - Ayşe'],
  ])('reads %j as %j', (overrides, want) => expect(metaLine(aTransaction(overrides))).toBe(want));
});
