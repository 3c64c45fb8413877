export type TextReplacement = readonly [found: string, replacement: string];

/** Replaces every occurrence of each pair in turn; each step reads the previous one's output. */
export function replaceInOrder(text: string, replacements: readonly TextReplacement[]): string {
  let result = text;
  for (const [found, replacement] of replacements) result = result.replaceAll(found, replacement);
  return result;
}

/** Turkish letters whose UTF-8 bytes were read as Windows-1252 ("Ã¼" for "ü"), applied in this order. */
export const misdecodedTurkishLetters: readonly TextReplacement[] = Object.freeze([
  ['\u00C3\u0153', 'Ü'],
  ['\u00C3\u00BC', 'ü'],
  ['\u00C3\u00A7', 'ç'],
  ['\u00C3\u2021', 'Ç'],
  ['\u00C3\u00B6', 'ö'],
  ['\u00C3\u2013', 'Ö'],
  ['\u00C4\u00B1', 'ı'],
  ['\u00C4\u00B0', 'İ'],
  ['\u00C5\u0178', 'ş'],
  ['\u00C5\u017E', 'Ş'],
  ['\u00C4\u0178', 'ğ'],
  ['\u00C4\u017E', 'Ğ'],
]);

/** Trims the text and repairs its mis-decoded Turkish letters. */
export function repairTurkishLetters(text: string): string {
  return replaceInOrder(text.trim(), misdecodedTurkishLetters);
}
