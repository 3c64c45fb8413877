/*
 * Pins the contrast formula with known pairs, then the tone search built on it. The search cases
 * fix exact colours and also check what makes them acceptable: the ratio is met, the hue holds,
 * and the search goes no further than it must. The backgrounds come from the app's own surface
 * tokens, so changing those tokens can shift the expected colours.
 */
import { describe, expect, it } from 'vitest';
import { Hct } from '@material/material-color-utilities';
import { readableTone } from './readable-tone.ts';
import { contrastRatio } from '../shared/colors.ts';
import { AppSurfaceTokens } from './app-surface-tokens.ts';

const lightSurface = AppSurfaceTokens.light.surface;
const darkSurface = AppSurfaceTokens.dark.surface;
const white = 0xffffffff;

describe('contrastRatio', () => {
  // Black on white is (1 + 0.05) / (0 + 0.05) = 21; the grey sits just above the 4.5 limit for
  // text.
  it.each([
    [0xff000000, white, 21],
    [white, white, 1],
    [0xff767676, white, 4.54],
  ])('of %s and %s is %s', (a, b, want) => expect(contrastRatio(a, b)).toBeCloseTo(want, 2));
});

describe('readableTone', () => {
  it.each([
    // The home's accents as text on the light surface, and as fills under white text.
    ['mint on the light surface', 0xff32d6a4, lightSurface, 0xff008362],
    ['amber on the light surface', 0xffffc66e, lightSurface, 0xff976a1a],
    ['indigo on the light surface', 0xff6e88ff, lightSurface, 0xff4f6adf],
    ['indigo under white', 0xff6e88ff, white, 0xff526ce2],
    ['rose under white', 0xffff6f93, white, 0xffca466b],
    // Colours that already read stay as they are.
    ['mint on the dark surface', 0xff32d6a4, darkSurface, 0xff32d6a4],
    ['brand green on the light surface', 0xff1d7a58, lightSurface, 0xff1d7a58],
  ])('gives %s as the nearest tone that reads', (_, color, background, want) => {
    const tone = readableTone(color, background);
    expect(tone).toBe(want);
    expect(contrastRatio(tone, background)).toBeGreaterThanOrEqual(4.5);
    // Rounding to 8-bit channels moves the hue a little, so it is compared within 1.5 degrees, not
    // exactly.
    expect(Math.abs(Hct.fromInt(tone).hue - Hct.fromInt(color).hue)).toBeLessThan(1.5);
  });

  it('goes lighter on a dark background, and stops at the first tone that passes', () => {
    const brand = 0xff1d7a58;
    const tone = readableTone(brand, darkSurface);
    const hct = Hct.fromInt(tone);
    expect(hct.tone).toBeGreaterThan(Hct.fromInt(brand).tone);
    expect(contrastRatio(tone, darkSurface)).toBeGreaterThanOrEqual(4.5);
    const original = Hct.fromInt(brand);
    // The search climbs in steps of 0.5, so the colour one step back towards the original must
    // still fail.
    expect(contrastRatio(Hct.from(original.hue, original.chroma, hct.tone - 0.5).toInt(), darkSurface)).toBeLessThan(4.5);
  });

  it('takes the large-text ratio when given one', () => {
    expect(contrastRatio(readableTone(0xff6e88ff, lightSurface, 3), lightSurface)).toBeGreaterThanOrEqual(3);
    // At 3 this indigo already passes and comes back unchanged; at the default 4.5 the same pair
    // gives 0xff4f6adf.
    expect(readableTone(0xff6e88ff, lightSurface, 3)).toBe(0xff6e88ff);
  });
});
