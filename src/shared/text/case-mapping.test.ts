/*
 * Checks the mappings against fixed Turkish and German samples, then checks on random text that
 * both directions preserve length, the property that lets positions carry over between forms.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { lowerCaseInvariant, upperCaseInvariant } from './case-mapping';

describe('invariant case mapping', () => {
  it.each([
    ['migros', 'MIGROS'],
    ['ışık', 'IŞIK'],
    ['iğne', 'IĞNE'],
    ['çöp şişe', 'ÇÖP ŞIŞE'],
    ['straße', 'STRAßE'],
    ['TRY 12,50', 'TRY 12,50'],
  ])('upper-cases %j to %j', (text, upper) => {
    expect(upperCaseInvariant(text)).toBe(upper);
  });

  it.each([
    ['MIGROS', 'migros'],
    ['İSTANBUL', 'istanbul'],
    ['IŞIK', 'işik'],
    ['ÇÖP ŞİŞE', 'çöp şişe'],
    ['Ünİ', 'üni'],
  ])('lower-cases %j to %j', (text, lower) => {
    expect(lowerCaseInvariant(text)).toBe(lower);
  });

  it('never changes the number of characters', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        // Spreading counts code points, whereas `.length` would count a character outside the
        // basic plane as two.
        expect([...upperCaseInvariant(text)].length).toBe([...text].length);
        expect([...lowerCaseInvariant(text)].length).toBe([...text].length);
      }),
    );
  });
});
