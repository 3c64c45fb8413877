/*
 * Checks how account balances become the hero card's two texts, how rates to TRY are gathered from
 * insight items and market snapshots, and which standing orders count as paused. Small builders
 * supply records in which only the fields under test vary, and the expected values are literal
 * Turkish-formatted strings or plain numbers. The hero cases run through the rate lookup too, so a
 * change in rate precedence can fail both groups.
 */
import { describe, expect, it } from 'vitest';
import { FinanceCategory, MarketSnapshotRecord } from '../../../models/finance-models.ts';
import { anAccount, someInsights } from '../../../shared/testing/home-fixtures.ts';
import { assetsHeroTexts, pausedStandingOrderCount, tryRates, type AssetsTotalsInputs } from './assets-totals.ts';

/**
 * The id and name carry no meaning here: every snapshot has id 1, so only code, price and capture
 * time can decide which one wins.
 */
function aSnapshot(code: string, priceTry: number, capturedAt: string): MarketSnapshotRecord {
  return MarketSnapshotRecord.fromJson({ id: 1, asset_code: code, asset_name: code, price_try: priceTry, captured_at: capturedAt });
}

function aCategory(isSystem: boolean): FinanceCategory {
  return FinanceCategory.fromJson({ id: 1, family_id: 1, name: 'Market', type: 'EXPENSE', is_system: isSystem });
}

const accounts = (...entries: [currency: string, balance: number][]) =>
  entries.map(([currency, balance]) => anAccount({ currency, balance }));

/**
 * Starts from empty inputs, so each case names only what it needs; with no insights and no
 * snapshots, no currency but TRY has a rate.
 */
function inputs(overrides: Partial<AssetsTotalsInputs>): AssetsTotalsInputs {
  return { accounts: [], categories: [], insights: undefined, marketSnapshots: [], ...overrides };
}

describe('assetsHeroTexts', () => {
  // Columns are case name, inputs, big value and bottom line. With TRY 1000 and USD 100 at 34,50
  // the total is 1000 + 3450 = 4450. The snapshot case gives 5 + 1 × 30 + 2 × 40 = 115. The bottom
  // line leaves out the first total, which is why "USD" is missing beside "usd", and EUR in the
  // last case.
  it.each<[string, Partial<AssetsTotalsInputs>, string, string]>([
    ['no accounts', { categories: [aCategory(false), aCategory(true), aCategory(false)] }, '0,00 TRY', '0 hesap • 2 özel kategori'],
    ['USD only: no conversion', { accounts: accounts(['USD', 100], ['USD', 20.5]) }, '120,50 USD', '2 hesap • 0 özel kategori'],
    [
      'TRY and USD with an insight rate',
      { accounts: accounts(['TRY', 1000], ['USD', 100]), insights: someInsights([['USD', '34,50']]) },
      '4.450,00 TRY',
      'Diğer bakiyeler: 100,00 USD',
    ],
    [
      'TRY and EUR without a EUR rate',
      { accounts: accounts(['TRY', 1000], ['EUR', 50]), insights: someInsights([['USD', '34,50']]) },
      '1.000,00 TRY',
      'Diğer bakiyeler: 50,00 EUR',
    ],
    [
      '"usd" and "USD" stay two totals and both take the USD rate',
      { accounts: accounts(['usd', 10], ['USD', 20]), insights: someInsights([['usd', '30']]) },
      '900,00 TRY',
      'Diğer bakiyeler: 10,00 usd',
    ],
    [
      'EUR before USD behind TRY, a snapshot pricing EUR',
      {
        accounts: accounts(['USD', 1], ['TRY', 5], ['EUR', 2]),
        insights: someInsights([['USD', '30']]),
        marketSnapshots: [aSnapshot('eur', 40, '2025-03-01T10:00:00')],
      },
      '115,00 TRY',
      'Diğer bakiyeler: 2,00 EUR · 1,00 USD',
    ],
    [
      'a "TRY" item replaces the rate of 1',
      { accounts: accounts(['TRY', 10], ['USD', 1]), insights: someInsights([['TRY', '2'], ['USD', '30']]) },
      '50,00 TRY',
      'Diğer bakiyeler: 1,00 USD',
    ],
    [
      'two currencies other than TRY, each priced',
      { accounts: accounts(['USD', 1], ['EUR', 1]), insights: someInsights([['USD', '30'], ['EUR', '1.234,5']]) },
      '1.264,50 TRY',
      'Diğer bakiyeler: 1,00 USD',
    ],
  ])('%s', (_case, given, total, bottom) => {
    expect(assetsHeroTexts(inputs(given))).toEqual({ totalText: total, bottomLine: bottom });
  });
});

describe('tryRates', () => {
  it('reads item texts as Turkish numbers and ignores unusable ones, a later item winning', () => {
    // USD appears twice in different case, so 35,1 replaces 34,5012. The zero and the word "yok"
    // leave no entry at all, and "1.234,56" reads as 1234.56.
    const rates = tryRates(someInsights([['usd', '34,5012'], ['EUR', '0'], ['GBP', 'yok'], ['USD', '35,1'], ['XAU', '1.234,56']]), []);
    expect(Object.fromEntries(rates)).toEqual({ TRY: 1, USD: 35.1, XAU: 1234.56 });
  });

  it('takes a snapshot only for codes no item priced, the newest snapshot of a code winning', () => {
    // USD 99 is the newest snapshot, yet the item's 34 stands. The unreadable GBP time comes first
    // in the list and still loses to 1999.
    const rates = tryRates(someInsights([['USD', '34']]), [
      aSnapshot('EUR', 36, '2025-03-01T10:00:00'),
      aSnapshot('eur', 37, '2025-03-02T10:00:00'),
      aSnapshot('USD', 99, '2025-03-05T10:00:00'),
      aSnapshot('GBP', 41, 'dün'),
      aSnapshot('GBP', 40, '1999-01-01T00:00:00'),
    ]);
    expect(Object.fromEntries(rates)).toEqual({ TRY: 1, USD: 34, EUR: 37, GBP: 40 });
  });

  it('counts an unreadable capture time as 1970: a readable one wins, and alone it still gives a rate', () => {
    // 2 January keeps the readable time after the epoch in every time zone; midnight on 1 January
    // could fall before it.
    expect(tryRates(undefined, [aSnapshot('GBP', 41, 'dün'), aSnapshot('GBP', 40, '1970-01-02T00:00:00')]).get('GBP')).toBe(40);
    expect(tryRates(undefined, [aSnapshot('GBP', 41, 'dün')]).get('GBP')).toBe(41);
  });
});

describe('pausedStandingOrderCount', () => {
  it('counts only the exact status "PAUSED"', () => {
    expect(pausedStandingOrderCount([{ status: 'PAUSED' }, { status: 'paused' }, { status: 'ACTIVE' }, { status: 'PAUSED' }])).toBe(2);
  });
});
