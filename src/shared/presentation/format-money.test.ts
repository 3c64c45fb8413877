import { describe, expect, it } from 'vitest';
import { formatMoney } from './format-money.ts';

describe('formatMoney', () => {
  it.each([
    [1234.5, undefined, '1234.50 TRY'],
    [-12, 'USD', '-12.00 USD'],
    [0, undefined, '0.00 TRY'],
    [-0.001, undefined, '-0.00 TRY'], // the sign follows the amount, the digits are rounded
    [-0, undefined, '0.00 TRY'],
    [1234567.891, 'EUR', '1234567.89 EUR'], // no grouping in the plain form
    [0.125, undefined, '0.13 TRY'],
    [2.675, undefined, '2.67 TRY'], // 2.675 is stored just below, as fixed-point text rounds it
    [-999.999, 'TRY', '-1000.00 TRY'],
  ])('writes %s in %s as %j', (amount, currency, want) => {
    expect(formatMoney(amount, currency)).toBe(want);
  });
});
