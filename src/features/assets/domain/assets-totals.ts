import type { FinanceInsights } from '../../../models/finance-insights.ts';
import type { FinanceAccount, FinanceCategory, MarketSnapshotRecord } from '../../../models/finance-models.ts';
import { formatGroupedMoney } from '../../../shared/presentation/format-money.ts';
import { upperCaseInvariant } from '../../../shared/text/case-mapping.ts';
import { parseIsoDateTime } from '../../../shared/time/iso-date-time.ts';
import { parseMarketValue } from '../../dashboard/domain/home-dashboard-model.ts';

export type CurrencyTotal = { readonly code: string; readonly total: number };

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

function compareCurrencyCodes(a: string, b: string): number {
  if (a === b) return 0;
  if (a === 'TRY') return -1;
  if (b === 'TRY') return 1;
  return a < b ? -1 : 1;
}

/** Balances summed per currency code exactly as stored ("usd" and "USD" stay apart), "TRY" first, then by code. */
export function currencyTotals(accounts: readonly FinanceAccount[]): CurrencyTotal[] {
  const sums = new Map<string, number>();
  for (const account of accounts) sums.set(account.currency, (sums.get(account.currency) ?? 0) + account.balance);
  return [...sums.keys()].sort(compareCurrencyCodes).map((code) => ({ code, total: sums.get(code) ?? 0 }));
}

// A capture time that does not read sorts as the start of 1970, local time, behind every readable one.
const unreadableCaptureMs = new Date(1970, 0, 1).getTime();

function capturedMs(snapshot: MarketSnapshotRecord): number {
  return parseIsoDateTime(snapshot.capturedAt)?.epochMilliseconds ?? unreadableCaptureMs;
}

/**
 * Rates to TRY by upper-case code: "TRY" is 1 unless an insight item prices it; the insights'
 * market items come first (a later item of a code replaces an earlier one); the newest snapshot
 * of a code fills in only where no item gave a usable rate.
 */
export function tryRates(insights: FinanceInsights | undefined, snapshots: readonly MarketSnapshotRecord[]): Map<string, number> {
  const rates = new Map<string, number>([['TRY', 1]]);
  for (const item of insights?.marketItems ?? []) {
    const rate = parseMarketValue(item.value);
    if (rate !== undefined && rate > 0) rates.set(upperCaseInvariant(item.code), rate);
  }
  const newestFirst = snapshots
    .map((snapshot) => ({ snapshot, at: capturedMs(snapshot) }))
    .sort((a, b) => b.at - a.at);
  const seen = new Set<string>();
  for (const { snapshot } of newestFirst) {
    const code = upperCaseInvariant(snapshot.assetCode);
    if (seen.has(code)) continue;
    seen.add(code);
    if (!rates.has(code)) rates.set(code, snapshot.priceTry);
  }
  return rates;
}

/** Every total converted to TRY, or undefined when there are none or any currency has no rate. */
export function approximateTryTotal(totals: readonly CurrencyTotal[], rates: ReadonlyMap<string, number>): number | undefined {
  if (totals.length === 0) return undefined;
  let sum = 0;
  for (const { code, total } of totals) {
    const rate = rates.get(upperCaseInvariant(code));
    if (rate === undefined) return undefined;
    sum += total * rate;
  }
  return sum;
}

/** The hero's texts, computed afresh from the tab's inputs on every build. */
export function assetsHeroTexts(inputs: AssetsTotalsInputs): AssetsHeroTexts {
  const totals = currencyTotals(inputs.accounts);
  const [first, ...others] = totals;
  const primaryText = first === undefined ? formatGroupedMoney(0, 'TRY') : formatGroupedMoney(first.total, first.code);
  const ownCategories = inputs.categories.filter((category) => !category.isSystem).length;
  const factsText = `${inputs.accounts.length} hesap • ${ownCategories} özel kategori`;
  if (others.length === 0) return { totalText: primaryText, bottomLine: factsText };
  const converted = approximateTryTotal(totals, tryRates(inputs.insights, inputs.marketSnapshots));
  return {
    totalText: converted === undefined ? primaryText : formatGroupedMoney(converted, 'TRY'),
    bottomLine: `Diğer bakiyeler: ${others.map(({ code, total }) => formatGroupedMoney(total, code)).join(' · ')}`,
  };
}

/** The number the "Talimatlar" tile shows: standing orders whose status is exactly "PAUSED". */
export function pausedStandingOrderCount(orders: readonly { readonly status: string }[]): number {
  return orders.filter((order) => order.status === 'PAUSED').length;
}
