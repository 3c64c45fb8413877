// Plain decimal notation with an optional exponent: "12", "-3.5", ".5", "5.",
// "1e3". No hexadecimal, no digit separators, no words ("Infinity", "NaN").
const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Reads a decimal number strictly: the whole text (blanks around it aside)
 * must be one number. Gives null for anything else, and for numbers too large
 * to hold, so an amount check can never let "Infinity" through.
 */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return null;
  // Only texts the pattern accepts reach Number, so "" and "0x10" never do.
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** An amount as typed with a decimal comma, in the form the backend and `parseDecimal` read: 12,5 becomes 12.5. */
export function normalizeDecimalComma(text: string): string {
  return text.trim().replaceAll(',', '.');
}

/** Whether a typed amount, decimal comma allowed, is a number above zero. */
export function isPositiveAmount(text: string): boolean {
  const value = parseDecimal(normalizeDecimalComma(text));
  return value !== null && value > 0;
}
