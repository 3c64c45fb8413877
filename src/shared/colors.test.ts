import { describe, expect, it } from 'vitest';
import { argb } from './colors.ts';

describe('argb', () => {
  it.each([
    [0xff1d7a58, 1, '#1d7a58'],
    [0xffffffff, 1, '#ffffff'],
    [0x80000000, 1, 'rgba(0, 0, 0, 0.502)'],
    [0xff1d7a58, 0.12, 'rgba(29, 122, 88, 0.12)'],
    [0x00ffffff, 1, 'rgba(255, 255, 255, 0)'],
    [0xff17231d, 0.06, 'rgba(23, 35, 29, 0.06)'],
  ])('writes %s at opacity %s as %s', (value, opacity, want) => {
    expect(argb(value, opacity)).toBe(want);
  });
});
