/*
 * Builds both themes for real and checks the values that reach MUI: palette strings, the attached
 * token set and the restyled text. The panel shadow is checked here too, as a finished CSS string.
 */
import { describe, expect, it } from 'vitest';
import { buildAppTheme } from './app-theme.ts';
import { AppSurfaceTokens } from './app-surface-tokens.ts';
import { AppShadows } from './app-shadows.ts';

describe('buildAppTheme', () => {
  it.each([
    ['light', AppSurfaceTokens.light, '#f2f0e8', '#fbfaf6'],
    ['dark', AppSurfaceTokens.dark, '#0e1512', '#16201c'],
  ] as const)('builds the %s theme with its tokens, scaffold and surface', (brightness, tokens, scaffold, surface) => {
    const theme = buildAppTheme(brightness);
    expect(theme.palette.mode).toBe(brightness);
    // The shared token instance itself is expected, not a copy.
    expect(theme.appSurfaceTokens).toBe(tokens);
    expect(theme.palette.background.default).toBe(scaffold);
    expect(theme.palette.background.paper).toBe(surface);
    expect(theme.palette.primary.main).toBe('#1d7a58');
    expect(theme.palette.secondary.main).toBe('#c7a96a');
    // Ties two separate sources together: the derived scheme's surface must be the same ARGB
    // number as the hand-written surface token.
    expect(theme.appColorScheme.surface).toBe(tokens.surface);
  });

  it('restyles the four text styles with the tokens', () => {
    const theme = buildAppTheme('dark');
    // The dark strong text 0xfff5f2e9 appears as #f5f2e9, and the 1.1 line height replaces the
    // scale's 28 / 22, about 1.27.
    expect(theme.typography.titleLarge).toMatchObject({ color: '#f5f2e9', fontWeight: 900, lineHeight: 1.1 });
    expect(theme.typography.headlineSmall).toMatchObject({ color: '#f5f2e9', fontWeight: 900, lineHeight: 1.05 });
    expect(theme.typography.titleMedium).toMatchObject({ color: '#f5f2e9', fontWeight: 800 });
    expect(theme.typography.bodyMedium).toMatchObject({ color: '#b7c4be', lineHeight: 1.35 });
  });
});

describe('AppShadows.panel', () => {
  // A translucent colour comes out in rgba form: 0x17, 0x23 and 0x1d are 23, 35 and 29.
  it.each([
    ['light', '0px 10px 18px 0px rgba(23, 35, 29, 0.06)'],
    ['dark', '0px 10px 18px 0px rgba(0, 0, 0, 0.22)'],
  ] as const)('gives the %s panel shadow', (brightness, want) => {
    expect(AppShadows.panel(brightness)).toBe(want);
  });
});
