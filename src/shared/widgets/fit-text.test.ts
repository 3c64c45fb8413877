/*
 * Checks the pure size calculation behind the shrinking text, without a DOM. Each case overrides a
 * few fields of a 16px text that exactly fills a line of 100.
 */
import { describe, expect, it } from 'vitest';
import { fittedFontSize, type FitMeasure } from './fit-text.tsx';

const measure = (overrides: Partial<FitMeasure>): FitMeasure => ({ current: 16, base: 16, min: 12, natural: 100, available: 100, ...overrides });

describe('fittedFontSize', () => {
  // Results are floored to quarter pixels: 16 * 100 / 120 is 13.33, giving 13.25. At 13px, 98 is
  // within 4% of the line, so the size stays.
  it.each([
    ['keeps the base size when the text fits', measure({ natural: 80 }), 16],
    ['shrinks in proportion to the overflow', measure({ natural: 120 }), 13.25],
    ['stops at the minimum, where the text is cut instead', measure({ natural: 200 }), 12],
    ['keeps a shrunk size that fills its line closely', measure({ current: 13, natural: 98 }), 13],
    ['grows back when the line widens', measure({ current: 13, natural: 65, available: 100 }), 16],
    ['grows part of the way when the base would not fit', measure({ current: 12, natural: 80 }), 15],
    // Nothing laid out yet (hidden, or not in the document): leave the size alone.
    ['ignores a line of no width', measure({ current: 14, available: 0 }), 14],
  ])('%s', (_, given, want) => expect(fittedFontSize(given)).toBe(want));
});
