/*
 * Pins the home's text helpers with tables of input and expected text, mostly at rounding limits
 * and for blank names.
 */
import { describe, expect, it } from 'vitest';
import { compactMoney, firstName, initials } from './home-text.ts';

describe('home texts', () => {
  // The limits are tested before rounding: 999950 is under a million, so it stays in thousands and
  // rounds up to 1000.0K, just as 999.5 gives 1000.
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
