import { replaceInOrder, type TextReplacement } from './turkish-repair.ts';

// Whole words as the backend's workspace and notification texts arrive when
// their UTF-8 bytes were read as Windows-1252; applied in this order.
const misdecodedWords: readonly TextReplacement[] = Object.freeze([
  ['KiÅŸisel', 'Kişisel'],
  ['kiÅŸisel', 'kişisel'],
  ['ÇalÄ±ÅŸma', 'Çalışma'],
  ['çalÄ±ÅŸma', 'çalışma'],
  ['HazÄ±rlÄ±k', 'Hazırlık'],
  ['baÄŸlanÄ±yor', 'bağlanıyor'],
  ['kullanÄ±cÄ±', 'kullanıcı'],
  ['akÄ±ÅŸÄ±', 'akışı'],
  ['isteÄŸe', 'isteğe'],
  ['baÄŸlÄ±', 'bağlı'],
  ['AçÄ±k', 'Açık'],
]);

/** Repairs the known mis-decoded Turkish words; everything else stays as it is, blanks included. */
export function cleanTurkishText(text: string): string {
  return replaceInOrder(text, misdecodedWords);
}
