import { upperCaseInvariant } from '../text/case-mapping.ts';
import { parseIsoDateTime } from '../time/iso-date-time.ts';
import { parseMarketValue } from './turkish-number.ts';

type MarketItem = { readonly code: string; readonly value: string };
type RateSnapshot = { readonly assetCode: string; readonly priceTry: number; readonly capturedAt: string };

/** Rates to TRY by upper-case code from the market items: "TRY" is 1 unless an item prices it; a later item of a code replaces an earlier one. */
export function marketItemRates(items: readonly MarketItem[]): Map<string, number> {
  const rates = new Map<string, number>([['TRY', 1]]);
  for (const item of items) {
    const rate = parseMarketValue(item.value);
    if (rate !== undefined && rate > 0) rates.set(upperCaseInvariant(item.code), rate);
  }
  return rates;
}

// A capture time that does not read sorts as the start of 1970, local time, behind every readable one.
const unreadableCaptureMs = new Date(1970, 0, 1).getTime();

function capturedMs(snapshot: RateSnapshot): number {
  return parseIsoDateTime(snapshot.capturedAt)?.epochMilliseconds ?? unreadableCaptureMs;
}

/** The market items' rates, with the newest snapshot of a code filling in only where no item gave a usable rate. */
export function marketRates(items: readonly MarketItem[], snapshots: readonly RateSnapshot[]): Map<string, number> {
  const rates = marketItemRates(items);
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

/**
 * Every total converted to TRY and summed in the order given, or undefined when there are none
 * or any currency has no rate.
 */
export function approximateTryTotal(totals: Iterable<readonly [code: string, total: number]>, rates: ReadonlyMap<string, number>): number | undefined {
  let sum = 0;
  let any = false;
  for (const [code, total] of totals) {
    const rate = rates.get(upperCaseInvariant(code));
    if (rate === undefined) return undefined;
    sum += total * rate;
    any = true;
  }
  return any ? sum : undefined;
}
