import type { FinanceInsights } from '../../../models/finance-insights.ts';
import type { FinanceAccount, FinanceCategory, MarketSnapshotRecord } from '../../../models/finance-models.ts';
import { currencyTotals } from '../../../shared/money/currency-totals.ts';
import { formatGroupedMoney } from '../../../shared/money/format-money.ts';
import { approximateTryTotal, marketRates } from '../../../shared/money/try-rates.ts';

/** What the hero card shows: the big value and the line at its bottom. */
export type AssetsHeroTexts = {
  readonly totalText: string;
  /** The other currencies' totals with two or more currencies, else the counts of accounts and own categories. */
  readonly bottomLine: string;
};

export type AssetsTotalsInputs = {
  readonly accounts: readonly FinanceAccount[];
  readonly categories: readonly FinanceCategory[];
  readonly insights: FinanceInsights | undefined;
  readonly marketSnapshots: readonly MarketSnapshotRecord[];
};

/**
 * Rates to TRY by upper-case code: "TRY" is 1 unless an insight item prices it; the insights'
 * market items come first (a later item of a code replaces an earlier one); the newest snapshot
 * of a code fills in only where no item gave a usable rate.
 */
export function tryRates(insights: FinanceInsights | undefined, snapshots: readonly MarketSnapshotRecord[]): Map<string, number> {
  return marketRates(insights?.marketItems ?? [], snapshots);
}

/** The hero's texts, computed afresh from the tab's inputs on every build. */
export function assetsHeroTexts(inputs: AssetsTotalsInputs): AssetsHeroTexts {
  const totals = currencyTotals(inputs.accounts);
  const [first, ...others] = totals;
  const primaryText = first === undefined ? formatGroupedMoney(0, 'TRY') : formatGroupedMoney(first.total, first.code);
  const ownCategories = inputs.categories.filter((category) => !category.isSystem).length;
  const factsText = `${inputs.accounts.length} hesap • ${ownCategories} özel kategori`;
  if (others.length === 0) return { totalText: primaryText, bottomLine: factsText };
  const converted = approximateTryTotal(
    totals.map(({ code, total }) => [code, total] as const),
    tryRates(inputs.insights, inputs.marketSnapshots),
  );
  return {
    totalText: converted === undefined ? primaryText : formatGroupedMoney(converted, 'TRY'),
    bottomLine: `Diğer bakiyeler: ${others.map(({ code, total }) => formatGroupedMoney(total, code)).join(' · ')}`,
  };
}

/** The number the "Talimatlar" tile shows: standing orders whose status is exactly "PAUSED". */
export function pausedStandingOrderCount(orders: readonly { readonly status: string }[]): number {
  return orders.filter((order) => order.status === 'PAUSED').length;
}
