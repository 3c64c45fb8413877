import { appColorSchemes } from 'virtual:app-color-schemes';
import type { Brightness } from './brightness.ts';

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

/** The tonal-spot scheme of the brand seed for a brightness, derived when the app was built. */
export function appColorScheme(brightness: Brightness): AppColorScheme {
  return appColorSchemes[brightness];
}
