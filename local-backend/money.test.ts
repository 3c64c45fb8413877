/*
 * Runs tables of inputs through the money helpers in both directions: text or numbers into whole
 * cents, and cents or plain numbers into Turkish text.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from './http-error.ts';
import { parseCents, turkishCents, turkishNumber } from './money.ts';

describe('money amounts', () => {
  it.each([
    ['12.5', 1250],
    [' 0.1 ', 10],
    ['1000', 100_000],
    [42.05, 4205],
    ['999999999999.99', 999_999_999_999_99],
  ])('reads %j as %i cents', (value, cents) => {
    expect(parseCents(value, 'x')).toBe(cents);
  });

  // A third decimal is refused as text and as a number alike. '0' and '-1' are well formed and
  // fail only because neither option is given.
  it.each(['12,5', '1.005', '', '.5', '5.', '1e3', 'NaN', '0', '-1', '+1', null, true, Number.NaN, 1.005])('refuses %j', (value) => {
    expect(() => parseCents(value, 'Tutar hatalı.')).toThrow(new HttpError(400, 'Tutar hatalı.'));
  });

  // Negative amounts are allowed here so that '-1000000000000' gets past the sign check and meets
  // the limit, which compares the magnitude.
  it.each(['1000000000000', '9999999999999.99', '-1000000000000', '12345678901234', '123456789012345678901234.50', 1e21])('refuses %j as above the largest amount', (value) => {
    expect(() => parseCents(value, 'x', { allowNegative: true })).toThrow(new HttpError(400, 'Tutar en fazla 999.999.999.999,99 olabilir.'));
  });

  it('allows zero, negative and comma-decimal opening balances only when asked', () => {
    expect(parseCents('-250.40', 'x', { allowNegative: true })).toBe(-25_040);
    expect(parseCents('0', 'x', { allowZero: true })).toBe(0);
    expect(parseCents(' 1500,5 ', 'x', { allowDecimalComma: true })).toBe(150_050);
    expect(() => parseCents('1.500,50', 'x', { allowDecimalComma: true })).toThrow('x');
  });

  // -0.004 rounds to 0.00 and must lose its minus sign.
  it.each([
    [38.45, '38,45'],
    [3412.5, '3.412,50'],
    [1234567.891, '1.234.567,89'],
    [-0.004, '0,00'],
    [-1500, '-1.500,00'],
  ])('writes %d as %s', (value, text) => {
    expect(turkishNumber(value)).toBe(text);
  });

  // For -5n the whole part is 0, so the sign has to come from the cents.
  it.each([
    [0n, '0,00'],
    [-5n, '-0,05'],
    // Past 2^53 cents, where a double would already have rounded the last cent away.
    [99_999_999_999_999_93n, '99.999.999.999.999,93'],
  ])('writes %i cents exactly as %s', (cents, text) => {
    expect(turkishCents(cents)).toBe(text);
  });
});
