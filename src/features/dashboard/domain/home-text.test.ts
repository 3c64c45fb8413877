/*
 * Pins the exact texts of the home's formatters through tables of input and expected output, with
 * rounding, sign and empty-input edges among the rows.
 */
import { describe, expect, it } from 'vitest';
import { compactMoney, firstName, formatDate, formatMoney, initials } from './home-text.ts';

describe('home texts', () => {
  // Rounding comes before grouping, so 999.999 carries over to "1.000,00". The sign is taken from
  // the rounded text, which is why -0.001 keeps its minus.
  it.each([
    [1234.5, 'TRY', false, '1.234,50 TRY'],
    [-1234567, 'USD', false, '-1.234.567,00 USD'],
    [250, 'TRY', true, '+250,00 TRY'],
    [0, 'TRY', true, '0,00 TRY'],
    [-1250.5, 'TRY', true, '-1.250,50 TRY'],
    [999.999, 'EUR', false, '1.000,00 EUR'],
    [-0.001, 'TRY', false, '-0,00 TRY'],
  ])('writes %d in %s (signed %s) as %j', (amount, currency, signed, want) =>
    expect(formatMoney(amount, currency, { signed })).toBe(want));

  // The unit is chosen before rounding: 999950 is still below a million and so becomes "1000.0K".
  it.each([
    [1500000, '1.5M'],
    [12500, '12.5K'],
    [-2000, '-2.0K'],
    [950, '950'],
    [999950, '1000.0K'],
    [-1000000, '-1.0M'],
    [0, '0'],
    [-2.5, '-3'],
    [-0.4, '0'],
    [999.5, '1000'],
  ])('shortens %d to %j', (amount, want) => expect(compactMoney(amount)).toBe(want));

  // 00:10 at +03:00 is 21:10 UTC on the previous day, hence 30.11.
  it.each([
    ['2025-03-07', '07.03'],
    ['2025-03-31T23:30:00Z', '31.03'],
    ['2025-12-01T00:10:00+03:00', '30.11'],
    ['gelecek hafta', ''],
  ])('writes the date %j as %j', (text, want) => expect(formatDate(text)).toBe(want));

  it.each([
    ['  ahmet   can  yılmaz ', 'AY'],
    ['ilkay', 'I'],
    ['şule', 'Ş'],
    ['', 'VD'],
    ['   ', 'VD'],
  ])('takes the initials of %j as %j', (name, want) => expect(initials(name)).toBe(want));

  it.each([
    ['  Ayşe  Yılmaz', 'Ayşe'],
    ['', 'kullanıcı'],
  ])('greets %j by %j', (name, want) => expect(firstName(name)).toBe(want));
});
