/*
 * Checks that only whole words from the repair table change: in one text "Çalışma" is mended while
 * the broken "alanÄ±" beside it stays, and surrounding blanks and empty text come back untouched.
 */
import { describe, expect, it } from 'vitest';
import { cleanTurkishText } from './clean-turkish-text.ts';

describe('cleanTurkishText', () => {
  it.each([
    ['KiÅŸisel alan', 'Kişisel alan'],
    ['Ortak Ã§alÄ±ÅŸma', 'Ortak Ã§alÄ±ÅŸma'], // the word table expects a real "ç"; nothing else is repaired
    ['ÇalÄ±ÅŸma alanÄ±', 'Çalışma alanÄ±'],
    ['HazÄ±rlÄ±k: baÄŸlanÄ±yor', 'Hazırlık: bağlanıyor'],
    ['Yeni kullanÄ±cÄ± akÄ±ÅŸÄ± isteÄŸe baÄŸlÄ±', 'Yeni kullanıcı akışı isteğe bağlı'],
    ['Durum: AçÄ±k, kiÅŸisel', 'Durum: Açık, kişisel'],
    ['  Kişisel  ', '  Kişisel  '],
    ['', ''],
  ])('repairs %j as %j', (text, want) => {
    expect(cleanTurkishText(text)).toBe(want);
  });
});
