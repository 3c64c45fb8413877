import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import type { AppColorScheme } from './app-color-scheme.ts';
import type { Brightness } from './brightness.ts';
import { AppSurfaceTokens } from './app-surface-tokens.ts';
import { brandGold, brandGreen } from './app-palette.ts';

/**
 * The tonal-spot scheme of the brand seed, with primary, secondary and surface pinned to the palette.
 * Run by the build, never in the app: the derivation is a long task on a phone's first start.
 */
export function deriveAppColorScheme(brightness: Brightness): AppColorScheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(brandGreen), brightness === 'dark', 0);
  return {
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
}
