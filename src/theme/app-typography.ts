/*
 * Turns a table of type sizes into MUI typography options. Each row becomes a CSS style in one
 * base colour, then a few styles are replaced with heavier, tighter or differently coloured
 * versions built from the surface tokens. The list of variant names drives both the types and the
 * loop that builds the styles.
 */
import type { CSSProperties } from 'react';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import type { AppSurfaceTokens } from './app-surface-tokens.ts';
import { argb } from '../shared/colors.ts';

export const appFontFamily = '"Roboto", system-ui, -apple-system, "Segoe UI", sans-serif';

/** The Material 3 type scale, available as `<Typography variant="titleMedium">`. */
export const appTypeScaleVariants = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

/**
 * Derived from the list, so a name added there also demands a row in the size table before the
 * code compiles.
 */
export type AppTypeScaleVariant = (typeof appTypeScaleVariants)[number];

/**
 * Font size, line height and letter spacing are in pixels.
 */
type Scale = readonly [fontSize: number, lineHeight: number, weight: number, letterSpacing: number];

/**
 * `satisfies` checks that every variant has a well-formed row while keeping the literal values.
 */
const materialScale = {
  displayLarge: [57, 64, 400, -0.25],
  displayMedium: [45, 52, 400, 0],
  displaySmall: [36, 44, 400, 0],
  headlineLarge: [32, 40, 400, 0],
  headlineMedium: [28, 36, 400, 0],
  headlineSmall: [24, 32, 400, 0],
  titleLarge: [22, 28, 400, 0],
  titleMedium: [16, 24, 500, 0.15],
  titleSmall: [14, 20, 500, 0.1],
  bodyLarge: [16, 24, 400, 0.5],
  bodyMedium: [14, 20, 400, 0.25],
  bodySmall: [12, 16, 400, 0.4],
  labelLarge: [14, 20, 500, 0.1],
  labelMedium: [12, 16, 500, 0.5],
  labelSmall: [11, 16, 500, 0.5],
} as const satisfies Record<AppTypeScaleVariant, Scale>;

/**
 * The line height becomes a unitless ratio, so it scales with the font size: bodyLarge gives 24 /
 * 16 = 1.5. Letter spacing keeps its pixel unit, as in "-0.25px" for displayLarge.
 */
function styleOf([fontSize, lineHeight, weight, letterSpacing]: Scale, color: string): CSSProperties {
  return {
    fontFamily: appFontFamily,
    fontSize,
    lineHeight: lineHeight / fontSize,
    fontWeight: weight,
    letterSpacing: `${letterSpacing}px`,
    color,
  };
}

/** The default scale in the scheme's on-surface colour with the four styles the app restyles. */
export function appTypography(tokens: AppSurfaceTokens, onSurface: number): TypographyVariantsOptions {
  const base = argb(onSurface);
  const scale = Object.fromEntries(
    appTypeScaleVariants.map((variant) => [variant, styleOf(materialScale[variant], base)]),
  ) as Record<AppTypeScaleVariant, CSSProperties>; // fromEntries loses the key type; the map covers every variant
  const strong = argb(tokens.strongText);
  // Order matters: the restyled entries come after the spread scale and replace its versions. Each
  // spreads its own base first, so what it doesn't name survives: headlineSmall keeps its 24 px
  // size while its line height drops from 32 / 24, about 1.33, to 1.05, and titleMedium keeps its
  // ratio of 1.5.
  return {
    fontFamily: appFontFamily,
    ...scale,
    headlineSmall: { ...scale.headlineSmall, color: strong, fontWeight: 900, lineHeight: 1.05 },
    titleLarge: { ...scale.titleLarge, color: strong, fontWeight: 900, lineHeight: 1.1 },
    titleMedium: { ...scale.titleMedium, color: strong, fontWeight: 800 },
    bodyMedium: { ...scale.bodyMedium, color: argb(tokens.mutedText), lineHeight: 1.35 },
    button: { textTransform: 'none' },
  };
}
