/*
 * Checks the size an image is read at and the bytes of the grey-scale file, two pure functions
 * that need no canvas.
 */
import { describe, expect, it } from 'vitest';
import { greyPgm, recognitionSize } from './web-text-recognizer.ts';

describe('recognitionSize', () => {
  // 1000 × 1500 is exactly the budget and stays. For 3000 × 4000 the scale is sqrt(1.5 / 12) ≈
  // 0.3536, giving 1061 × 1414.
  it.each([
    [1000, 1500, 1000, 1500],
    [3000, 4000, 1061, 1414],
    [4000, 3000, 1414, 1061],
    [1000, 4000, 612, 2449],
  ])('reads %i × %i at %i × %i', (width, height, wantWidth, wantHeight) => {
    expect(recognitionSize(width, height)).toEqual({ width: wantWidth, height: wantHeight });
  });
});

describe('greyPgm', () => {
  it('writes a P5 header and one luminance byte per pixel', () => {
    const data = new Uint8ClampedArray([255, 255, 255, 255, 0, 0, 0, 255, 255, 0, 0, 255]);
    const pgm = greyPgm({ width: 3, height: 1, data });
    const header = 'P5\n3 1\n255\n';
    expect(new TextDecoder().decode(pgm.slice(0, header.length))).toBe(header);
    // Pure red gives 255 * 299 / 1000 = 76.245, which the byte array cuts to 76.
    expect([...pgm.slice(header.length)]).toEqual([255, 0, 76]);
  });
});
