import { parseDecimal } from '../text/decimal.ts';

/** A number written the Turkish way: every "." is a thousands mark and "," the decimal point; null when it is none. */
export function parseTurkishNumber(text: string): number | null {
  return parseDecimal(text.replaceAll('.', '').replaceAll(',', '.'));
}

/** Reads a rate as the backend writes it: a Turkish number, with any currency sign or blank around it ignored. */
export function parseMarketValue(text: string): number | undefined {
  return parseTurkishNumber(text.replace(/[^0-9,.-]/g, '')) ?? undefined;
}
