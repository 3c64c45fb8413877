/*
 * Pins down which texts count as a number, first for the strict reader and then for amounts typed
 * with a decimal comma. Fixed samples cover the notation, and random input covers the promise to
 * give null or a finite number.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isPositiveAmount, normalizeDecimalComma, parseDecimal } from './decimal';

describe('parseDecimal', () => {
  it.each([
    ['12', 12],
    ['12.5', 12.5],
    ['0.01', 0.01],
    ['-3', -3],
    ['+4', 4],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['  7.25 ', 7.25],
    ['007', 7],
    ['99.90', 99.9],
  ])('reads %j as %d', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  // `1e400` fits the pattern but overflows to Infinity, so only the finiteness check refuses it.
  it.each(['', '   ', '.', '-', '1,5', '1.250.75', '12abc', 'abc', '0x10', '1_000', 'Infinity', '-Infinity', 'NaN', '1e', 'e5', '1e400', '١٢'])(
    'refuses %j',
    (text) => {
      expect(parseDecimal(text)).toBeNull();
    },
  );

  it('never throws and reads back every finite number it is given in text form', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const value = parseDecimal(text);
        expect(value === null || Number.isFinite(value)).toBe(true);
      }),
    );
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        // Compared with `===` because -0 is written as "0" and reads back as 0, which `toBe` would
        // tell apart.
        expect(parseDecimal(String(value)) === value).toBe(true);
      }),
    );
  });
});

describe('typed amounts', () => {
  it.each([
    ['12,5', '12.5', true],
    [' 0,01 ', '0.01', true],
    ['99,90', '99.90', true],
    ['1.250,75', '1.250.75', false],
    ['0', '0', false],
    ['-3', '-3', false],
    ['on iki', 'on iki', false],
    ['', '', false],
  ])('reads %j as %j, positive: %s', (text, normalized, positive) => {
    // "1.250,75" turns into "1.250.75", whose two points make it no number, so grouped thousands
    // are refused.
    expect(normalizeDecimalComma(text)).toBe(normalized);
    expect(isPositiveAmount(text)).toBe(positive);
  });
});
