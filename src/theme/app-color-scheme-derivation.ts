import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import type { Brightness } from './brightness.ts';
import { AppSurfaceTokens } from './app-surface-tokens.ts';
import { brandGold, brandGreen } from './app-palette.ts';

/** The Material 3 roles the theme uses, as 32-bit ARGB values. */
export type AppColorScheme = {
  readonly primary: number;
  /** The seed's own primary tone for the brightness, light enough to read as text on the dark surfaces. */
  readonly tonalPrimary: number;
  readonly onPrimary: number;
  readonly primaryContainer: number;
  readonly onPrimaryContainer: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly secondaryContainer: number;
  readonly onSecondaryContainer: number;
  readonly tertiary: number;
  readonly error: number;
  readonly onError: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly onSurfaceVariant: number;
  readonly surfaceContainerHigh: number;
  readonly outline: number;
  readonly outlineVariant: number;
};

const schemes = new Map<Brightness, AppColorScheme>();

/** The tonal-spot scheme of the brand seed, with primary, secondary and surface pinned to the palette. */
export function appColorScheme(brightness: Brightness): AppColorScheme {
  const cached = schemes.get(brightness);
  if (cached) return cached;
  const scheme = new SchemeTonalSpot(Hct.fromInt(brandGreen), brightness === 'dark', 0);
  const built: AppColorScheme = {
    primary: brandGreen,
    tonalPrimary: scheme.primary >>> 0,
    onPrimary: scheme.onPrimary >>> 0,
    primaryContainer: scheme.primaryContainer >>> 0,
    onPrimaryContainer: scheme.onPrimaryContainer >>> 0,
    secondary: brandGold,
    onSecondary: scheme.onSecondary >>> 0,
    secondaryContainer: scheme.secondaryContainer >>> 0,
    onSecondaryContainer: scheme.onSecondaryContainer >>> 0,
    tertiary: scheme.tertiary >>> 0,
    error: scheme.error >>> 0,
    onError: scheme.onError >>> 0,
    surface: AppSurfaceTokens.of(brightness).surface,
    onSurface: scheme.onSurface >>> 0,
    onSurfaceVariant: scheme.onSurfaceVariant >>> 0,
    surfaceContainerHigh: scheme.surfaceContainerHigh >>> 0,
    outline: scheme.outline >>> 0,
    outlineVariant: scheme.outlineVariant >>> 0,
  };
  schemes.set(brightness, built);
  return built;
}
