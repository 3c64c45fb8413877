/*
 * Checks the token mix at both ends, at the midpoint and against values that are no token set.
 */
import { describe, expect, it } from 'vitest';
import { AppSurfaceTokens } from './app-surface-tokens.ts';

const fields = ['surface', 'raisedSurface', 'border', 'mutedText', 'strongText'] as const;

describe('AppSurfaceTokens.lerp', () => {
  const light = AppSurfaceTokens.light;
  const dark = AppSurfaceTokens.dark;

  it.each([
    [0, light],
    [1, dark],
  ])('at t = %d gives the colours of the set at that end', (t, want) => {
    const mixed = light.lerp(dark, t);
    for (const field of fields) expect(mixed[field]).toBe(want[field]);
  });

  it('mixes each channel linearly half way', () => {
    // Alpha falls from ff to 00 while the colour channels rise from 00 to ff, so all four meet at
    // 127.5, which must round up to 0x80.
    const black = light.copyWith({ surface: 0xff000000 });
    const white = light.copyWith({ surface: 0x00ffffff });
    expect(black.lerp(white, 0.5).surface).toBe(0x80808080);
  });

  // `toBe` demands the same instance, not an equal copy; `{ surface: 0 }` shows that a matching
  // field alone does not make a token set.
  it.each([null, undefined, { surface: 0 }, 'dark'])('returns the same set for %j', (other) => {
    expect(light.lerp(other, 0.5)).toBe(light);
  });
});
