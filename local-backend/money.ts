import { badRequest } from './http-error.ts';

// Any count of whole digits, so that an amount too large is told the limit, not the format.
const decimalPattern = /^(-?)([0-9]+)(?:\.([0-9]{1,2}))?$/;

/**
 * The largest single amount. With at most `maxAccountVolumeCents` moved through
 * an account, every balance stays an exact double with 15 significant digits,
 * which the JSON reply carries to the cent.
 */
export const maxAmountCents = 999_999_999_999_99;
export const maxAmountMessage = 'Tutar en fazla 999.999.999.999,99 olabilir.';
export const maxAccountVolumeCents = 9_999_999_999_999_99;

/**
 * Reads a money amount sent as decimal text ("12.5") or as a JSON number into
 * whole cents, so balances never pick up floating-point drift. More than two
 * decimals are refused rather than rounded away.
 */
export function parseCents(
  value: unknown,
  message: string,
  options: { allowNegative?: boolean; allowZero?: boolean; allowDecimalComma?: boolean } = {},
): number {
  const text = typeof value === 'number' && Number.isFinite(value) ? plainNumberText(value) : value;
  if (typeof text !== 'string') throw badRequest(message);
  // The opening balance arrives as typed on a Turkish keyboard ("1500,50"); one comma and no point is unambiguous.
  const trimmed = options.allowDecimalComma && /^-?[0-9]+,[0-9]+$/.test(text.trim()) ? text.trim().replace(',', '.') : text.trim();
  const match = decimalPattern.exec(trimmed);
  if (!match) throw badRequest(message);
  const [, sign, whole, fraction = ''] = match;
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  const signed = sign === '-' ? -cents : cents;
  if (signed < 0 && !options.allowNegative) throw badRequest(message);
  if (signed === 0 && !options.allowZero) throw badRequest(message);
  if (cents > maxAmountCents) throw badRequest(maxAmountMessage);
  return signed;
}

// From 1e21 on a number's text form is exponential ("1e+21"); such a number is a whole one.
function plainNumberText(value: number): string {
  return Math.abs(value) >= 1e21 ? BigInt(value).toString() : String(value);
}

/** A positive quantity such as grams of gold: decimal text with up to four decimals. */
export function parseQuantity(value: unknown, message: string): number {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || !/^[0-9]{1,9}(?:\.[0-9]{1,4})?$/.test(text.trim())) throw badRequest(message);
  const quantity = Number(text.trim());
  if (!(quantity > 0)) throw badRequest(message);
  return quantity;
}

export const centsToNumber = (cents: number): number => cents / 100;

/** Exact Turkish text of a sum of cents, which may pass what a double holds to the cent. */
export function turkishCents(cents: bigint): string {
  const magnitude = cents < 0n ? -cents : cents;
  const grouped = String(magnitude / 100n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${cents < 0n ? '-' : ''}${grouped},${String(magnitude % 100n).padStart(2, '0')}`;
}

/** Turkish number text: "." between thousands, "," before the decimals ("3.412,50"). */
export function turkishNumber(value: number, decimals = 2): string {
  const fixed = Math.abs(value).toFixed(decimals);
  const [whole, fraction] = fixed.split('.');
  const grouped = whole!.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const sign = value < 0 && Number(fixed) !== 0 ? '-' : '';
  return fraction === undefined ? `${sign}${grouped}` : `${sign}${grouped},${fraction}`;
}
