import { upperCaseInvariant } from '../../../shared/text/case-mapping.ts';

/** Short amounts for the status block: 12500 is "12.5K", 1500000 is "1.5M", 950 is "950". */
export function compactMoney(amount: number): string {
  const size = Math.abs(amount);
  if (size >= 1_000_000) return `${(amount / 1_000_000).toFixed(1)}M`;
  if (size >= 1000) return `${(amount / 1000).toFixed(1)}K`;
  // Halves round away from zero (-2.5 gives -3, where Math.round alone gives -2); -0 is written 0.
  const whole = Math.sign(amount) * Math.round(size);
  return String(whole === 0 ? 0 : whole);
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
