/*
 * Checks that accents too faint for their background are mixed until they reach the minimum
 * contrast, and that readable ones come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readableAccent } from './readable-color.ts';

describe('readableAccent', () => {
  it.each([
    [0xff32d6a4, 0xfffbfaf6],
    [0xffff6f93, 0xfffbfaf6],
    [0xffffc66e, 0xffffffff],
    [0xff1d7a58, 0xff16201c],
    [0xff6e88ff, 0xff101a16],
  ])('gives %s text on %s at least 4.5:1', (accent, background) => {
    expect(contrastRatio(readableAccent(accent, background), background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps an accent that already reads', () => {
    expect(readableAccent(0xff32d6a4, 0xff16201c)).toBe(0xff32d6a4);
  });

  // White has luminance 1 and black 0, so the ratio is 1.05 / 0.05.
  it('measures black on white as 21:1', () => {
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21);
  });
});
