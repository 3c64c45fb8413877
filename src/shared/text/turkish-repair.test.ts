/*
 * Checks the repair of mis-decoded letters, including that sound text is only trimmed, and the
 * ordered replacement underneath it.
 */
import { describe, expect, it } from 'vitest';
import { repairTurkishLetters, replaceInOrder } from './turkish-repair';

describe('repairTurkishLetters', () => {
  it.each([
    ['Ãœye bulunamadÄ±', 'Üye bulunamadı'],
    ['Ã¼Ã§Ã‡Ã¶Ã–', 'üçÇöÖ'],
    ['Ä°ÅŸÅžÄŸÄž', 'İşŞğĞ'],
    ['  GiriÅŸ baÅŸarÄ±sÄ±z.  ', 'Giriş başarısız.'],
    ['Geçerli bir e-posta gir.', 'Geçerli bir e-posta gir.'],
    ['   ', ''],
  ])('repairs %j to %j', (text, repaired) => {
    expect(repairTurkishLetters(text)).toBe(repaired);
  });
});

describe('replaceInOrder', () => {
  // "ab ab" first becomes "bb bb" and then "c c"; matched against the original text, "bb" would
  // never be found.
  it('feeds each replacement the output of the one before', () => {
    expect(
      replaceInOrder('ab ab', [
        ['a', 'b'],
        ['bb', 'c'],
      ]),
    ).toBe('c c');
  });
});
