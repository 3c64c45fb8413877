/*
 * Checks the pure text helpers of the receipt preview at the values where their result changes:
 * the confidence bounds, the length limit and blank input.
 */
import { describe, expect, it } from 'vitest';
import { formatComposerDate, normalizedValue, receiptConfidenceLabel, receiptTextSummary } from './receipt-preview-text.ts';

describe('the receipt preview texts', () => {
  it.each([
    [1, 'Güven yüksek'],
    [0.8, 'Güven yüksek'],
    [0.45, 'Kısmi eşleşme'],
    [0.43, 'Kontrol gerekli'],
    [0, 'Kontrol gerekli'],
  ])('labels confidence %d as %j', (confidence, label) => expect(receiptConfidenceLabel(confidence)).toBe(label));

  // The limit is inclusive: 140 characters stay whole, while 141 are cut to 140 plus three dots,
  // so a cut summary is 143 characters long.
  it.each([
    ['  MIGROS\n\tTOPLAM  5,00 ', 'MIGROS TOPLAM 5,00'],
    ['a'.repeat(140), 'a'.repeat(140)],
    ['a'.repeat(141), `${'a'.repeat(140)}...`],
  ])('summarises %j', (text, summary) => expect(receiptTextSummary(text)).toBe(summary));

  it.each([
    ['  x ', 'x'],
    ['   ', undefined],
    [undefined, undefined],
  ])('normalises %j to %j', (text, want) => expect(normalizedValue(text)).toBe(want));

  it('writes a day with two-digit day and month', () => {
    expect(formatComposerDate({ year: 2025, month: 3, day: 5 })).toBe('05.03.2025');
  });
});
