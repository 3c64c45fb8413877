import { describe, expect, it } from 'vitest';
import { formatGroupedMoney, formatPlainMoney } from './format-money.ts';

describe('formatPlainMoney', () => {
  it.each(([
    [1234.5, undefined, '1234.50 TRY'],
    [-12, 'USD', '-12.00 USD'],
    [0, undefined, '0.00 TRY'],
    [-0.001, undefined, '-0.00 TRY'], // the sign follows the amount, the digits are rounded
    [-0, undefined, '0.00 TRY'],
    [1234567.891, 'EUR', '1234567.89 EUR'], // no grouping in the plain form
    [0.125, undefined, '0.13 TRY'],
    [2.675, undefined, '2.67 TRY'], // 2.675 is stored just below, as fixed-point text rounds it
    [-999.999, 'TRY', '-1000.00 TRY'],
  ] satisfies [number, string | undefined, string][]).map(([amount, currency, want]) => [amount, currency ?? 'the default currency', want, currency] as const))(
    'writes %s in %s as %j',
    (amount, _shown, want, currency) => {
      expect(formatPlainMoney(amount, currency)).toBe(want);
    },
  );
});

describe('formatGroupedMoney', () => {
  it.each([
    [1234.5, 'TRY', false, '1.234,50 TRY'],
    [-1234567, 'USD', false, '-1.234.567,00 USD'],
    [250, 'TRY', true, '+250,00 TRY'],
    [0, 'TRY', true, '0,00 TRY'],
    [-1250.5, 'TRY', true, '-1.250,50 TRY'],
    [999.999, 'EUR', false, '1.000,00 EUR'],
    [-0.001, 'TRY', false, '-0,00 TRY'],
  ])('writes %d in %s (signed %s) as %j', (amount, currency, signed, want) =>
    expect(formatGroupedMoney(amount, currency, { signed })).toBe(want));
});
