export type CurrencyTotal = { readonly code: string; readonly total: number };

/** "TRY" first, then by the codes' character codes. */
export function compareCurrencyCodes(a: string, b: string): number {
  if (a === b) return 0;
  if (a === 'TRY') return -1;
  if (b === 'TRY') return 1;
  return a < b ? -1 : 1;
}

/** Balances summed per currency code exactly as stored ("usd" and "USD" stay apart), in the order the codes first appear. */
export function sumByCurrency(accounts: readonly { readonly currency: string; readonly balance: number }[]): Map<string, number> {
  const sums = new Map<string, number>();
  for (const account of accounts) sums.set(account.currency, (sums.get(account.currency) ?? 0) + account.balance);
  return sums;
}

/** Balances summed per currency code exactly as stored, "TRY" first, then by code. */
export function currencyTotals(accounts: readonly { readonly currency: string; readonly balance: number }[]): CurrencyTotal[] {
  const sums = sumByCurrency(accounts);
  return [...sums.keys()].sort(compareCurrencyCodes).map((code) => ({ code, total: sums.get(code) ?? 0 }));
}
