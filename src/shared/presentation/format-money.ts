/**
 * The plain money text: a minus sign when the amount is below zero, the
 * absolute value with two decimals after a "." and no grouping, a blank and
 * the currency (1234.5 gives "1234.50 TRY", -0.001 gives "-0.00 TRY").
 */
export function formatMoney(amount: number, currency = 'TRY'): string {
  const sign = amount < 0 ? '-' : '';
  return `${sign}${Math.abs(amount).toFixed(2)} ${currency}`;
}
