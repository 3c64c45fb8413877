/**
 * The plain money text: a minus sign when the amount is below zero, the
 * absolute value with two decimals after a "." and no grouping, a blank and
 * the currency (1234.5 gives "1234.50 TRY", -0.001 gives "-0.00 TRY").
 */
export function formatPlainMoney(amount: number, currency = 'TRY'): string {
  const sign = amount < 0 ? '-' : '';
  return `${sign}${Math.abs(amount).toFixed(2)} ${currency}`;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** The amount's digits rounded to two decimals, "." between thousands and "," before the decimals, apart from its sign. */
export function groupedDigits(amount: number): { readonly negative: boolean; readonly digits: string } {
  const fixed = amount.toFixed(2);
  const negative = fixed.startsWith('-');
  const [whole = '0', fraction = '00'] = (negative ? fixed.slice(1) : fixed).split('.');
  return { negative, digits: `${groupThousands(whole)},${fraction}` };
}

/**
 * The grouped money text of the lists and figures: "." between thousands, "," before two decimals
 * and the currency (1234.5 in TRY is "1.234,50 TRY"); `signed` puts "+" before a positive amount.
 */
export function formatGroupedMoney(amount: number, currency: string, options: { signed?: boolean } = {}): string {
  const { negative, digits } = groupedDigits(amount);
  const sign = negative ? '-' : options.signed === true && amount > 0 ? '+' : '';
  return `${sign}${digits} ${currency}`;
}
