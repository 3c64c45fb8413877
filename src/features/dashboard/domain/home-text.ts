import { upperCaseInvariant } from '../../../shared/text/case-mapping.ts';
import { parseIsoDateTime } from '../../../shared/time/iso-date-time.ts';

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** The home's money text: 1234.5 in TRY is "1.234,50 TRY"; `signed` puts "+" before a positive amount. */
export function formatMoney(amount: number, currency: string, options: { signed?: boolean } = {}): string {
  const fixed = amount.toFixed(2);
  const negative = fixed.startsWith('-');
  const [whole = '0', fraction = '00'] = (negative ? fixed.slice(1) : fixed).split('.');
  const sign = negative ? '-' : options.signed === true && amount > 0 ? '+' : '';
  return `${sign}${groupThousands(whole)},${fraction} ${currency}`;
}

/** Short amounts for the status block: 12500 is "12.5K", 1500000 is "1.5M", 950 is "950". */
export function compactMoney(amount: number): string {
  const size = Math.abs(amount);
  if (size >= 1_000_000) return `${(amount / 1_000_000).toFixed(1)}M`;
  if (size >= 1000) return `${(amount / 1000).toFixed(1)}K`;
  // Halves round away from zero (-2.5 gives -3, where Math.round alone gives -2); -0 is written 0.
  const whole = Math.sign(amount) * Math.round(size);
  return String(whole === 0 ? 0 : whole);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Day and month of a date text ("07.03"); a text that is no date gives "". */
export function formatDate(text: string): string {
  const parsed = parseIsoDateTime(text);
  if (!parsed) return '';
  return `${twoDigits(parsed.day)}.${twoDigits(parsed.month)}`;
}

function words(text: string): string[] {
  return text.trim().split(/\s+/).filter((word) => word.length > 0);
}

function firstCharacter(word: string): string {
  return Array.from(word)[0] ?? '';
}

export function initials(name: string): string {
  const parts = words(name);
  const first = parts[0];
  const last = parts[parts.length - 1];
  if (parts.length >= 2 && first !== undefined && last !== undefined) {
    return upperCaseInvariant(firstCharacter(first) + firstCharacter(last));
  }
  if (first !== undefined) return upperCaseInvariant(firstCharacter(first));
  return 'VD';
}

/** The greeting's first name: the first word of the full name, or "kullanıcı". */
export function firstName(fullName: string): string {
  return words(fullName)[0] ?? 'kullanıcı';
}
