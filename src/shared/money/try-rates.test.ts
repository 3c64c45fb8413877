import { describe, expect, it } from 'vitest';
import { approximateTryTotal, marketItemRates } from './try-rates.ts';

describe('approximateTryTotal', () => {
  const rates = marketItemRates([{ code: 'usd', value: '30,00' }]);

  it.each([
    ['no totals', [], undefined],
    ['TRY and a lower-case code priced by an upper-case rate', [['TRY', 10], ['usd', 2]], 70],
    ['a currency without a rate', [['TRY', 10], ['EUR', 1]], undefined],
  ] as const)('converts %s', (_, totals, want) => {
    expect(approximateTryTotal(totals, rates)).toBe(want);
  });
});
