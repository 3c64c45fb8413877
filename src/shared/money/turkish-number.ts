import { parseDecimal } from '../text/decimal.ts';

/** A number written the Turkish way: every "." is a thousands mark and "," the decimal point; null when it is none. */
export function parseTurkishNumber(text: string): number | null {
  return parseDecimal(text.replaceAll('.', '').replaceAll(',', '.'));
}

/** Reads a rate as the backend writes it: a Turkish number, with any currency sign or blank around it ignored. */
export function parseMarketValue(text: string): number | undefined {
  return parseTurkishNumber(text.replace(/[^0-9,.-]/g, '')) ?? undefined;
}

/**
 * A number as printed on a receipt, in either convention: "1.234,56" and "1,234.56" are 1234.56.
 * The last "." or "," before one or two digits is the decimal point, every other one groups
 * thousands; blanks are dropped. Undefined when it is no number.
 */
export function parsePrintedAmount(text: string): number | undefined {
  const compact = text.replaceAll(' ', '').trim();
  if (compact === '') return undefined;
  const read = (digits: string) => parseDecimal(digits) ?? undefined;
  if (!compact.includes('.') && !compact.includes(',')) return read(compact);
  const separator = Math.max(compact.lastIndexOf('.'), compact.lastIndexOf(','));
  const fraction = compact.slice(separator + 1);
  if (fraction.length >= 1 && fraction.length <= 2) {
    const whole = compact.slice(0, separator).replaceAll('.', '').replaceAll(',', '');
    if (whole !== '') return read(`${whole}.${fraction}`);
  }
  return read(compact.replaceAll('.', '').replaceAll(',', ''));
}
