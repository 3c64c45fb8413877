/*
 * Compares the served scheme, role by role, with a fresh derivation for the same brightness, once
 * for light and once for dark.
 */
import { describe, expect, it } from 'vitest';
import { appColorScheme } from './app-color-scheme.ts';
import { deriveAppColorScheme } from './app-color-scheme-derivation.ts';

describe('appColorScheme', () => {
  it.each(['light', 'dark'] as const)('serves the %s scheme the build derived from the brand seed', (brightness) => {
    expect(appColorScheme(brightness)).toEqual(deriveAppColorScheme(brightness));
  });

});
