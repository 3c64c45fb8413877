import { describe, expect, it } from 'vitest';
import { anAccount } from '../testing/home-fixtures.ts';
import { currencyTotals } from './currency-totals.ts';

const accounts = (...entries: [currency: string, balance: number][]) =>
  entries.map(([currency, balance]) => anAccount({ currency, balance }));

describe('currencyTotals', () => {
  it('sums by the exact code, TRY first, then by character codes', () => {
    expect(currencyTotals(accounts(['usd', 1], ['USD', 2], ['TRY', 3], ['EUR', 4], ['USD', 5]))).toEqual([
      { code: 'TRY', total: 3 },
      { code: 'EUR', total: 4 },
      { code: 'USD', total: 7 },
      { code: 'usd', total: 1 },
    ]);
  });
});
