import { replaceInOrder, type TextReplacement } from './turkish-repair.ts';

// The lower-case Turkish letters and the Latin letters they fold to.
const foldedLetters: readonly TextReplacement[] = Object.freeze([
  ['ç', 'c'],
  ['ğ', 'g'],
  ['ı', 'i'],
  ['ö', 'o'],
  ['ş', 's'],
  ['ü', 'u'],
]);

/** The lower-case Turkish letters of a text folded to their Latin base letters; anything else stays. */
export function foldTurkishLowerLetters(text: string): string {
  return replaceInOrder(text, foldedLetters);
}
