/*
 * Assembles the MUI theme for a brightness and keeps one finished copy of each. The brightness
 * picks the tokens, palette and colour scheme, which then feed MUI's palette, the typography and
 * the component overrides. The same three sets also travel on the theme object, so components can
 * read the raw ARGB numbers through `useTheme`. The module declarations teach MUI's types about
 * these extra fields, the added text variants and the tonal button.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import type { Brightness } from './brightness.ts';
import { AppSurfaceTokens } from './app-surface-tokens.ts';
import { appPalette, type AppPalette } from './app-palette.ts';
import { appColorScheme, type AppColorScheme } from './app-color-scheme.ts';
import { appTypography, type AppTypeScaleVariant } from './app-typography.ts';
import { appComponents } from './app-components.ts';
import { argb } from '../shared/colors.ts';

declare module '@mui/material/styles' {
  interface Theme {
    brightness: Brightness;
    appSurfaceTokens: AppSurfaceTokens;
    appPalette: AppPalette;
    appColorScheme: AppColorScheme;
  }
  // Optional here but required on `Theme`: a theme created elsewhere without these fields still
  // compiles, yet reading them from it gives undefined.
  interface ThemeOptions {
    brightness?: Brightness;
    appSurfaceTokens?: AppSurfaceTokens;
    appPalette?: AppPalette;
    appColorScheme?: AppColorScheme;
  }
  interface TypographyVariants extends Record<AppTypeScaleVariant, React.CSSProperties> {}
  interface TypographyVariantsOptions extends Partial<Record<AppTypeScaleVariant, React.CSSProperties>> {}
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides extends Record<AppTypeScaleVariant, true> {}
}

/**
 * Types the `tonal` variant only; its look comes from the matching entry in the button overrides,
 * and the two names must agree.
 */
declare module '@mui/material/Button' {
  interface ButtonPropsVariantOverrides {
    tonal: true;
  }
}

/** The complete light or dark theme; both are built by this one function from one palette. */
export function buildAppTheme(brightness: Brightness): Theme {
  const tokens = AppSurfaceTokens.of(brightness);
  const palette = appPalette(brightness);
  const scheme = appColorScheme(brightness);
  // MUI's palette takes CSS colour strings, so each ARGB number passes through `argb()` on its way
  // in, while the attached sets keep their numbers.
  return createTheme({
    brightness,
    appSurfaceTokens: tokens,
    appPalette: palette,
    appColorScheme: scheme,
    motion: { reducedMotion: 'system' },
    palette: {
      mode: brightness,
      primary: { main: argb(palette.brandGreen), contrastText: '#ffffff' },
      secondary: { main: argb(palette.secondary), contrastText: argb(scheme.onSecondary) },
      error: { main: argb(palette.inputErrorBorder), contrastText: '#ffffff' },
      background: { default: argb(palette.scaffold), paper: argb(tokens.surface) },
      text: { primary: argb(tokens.strongText), secondary: argb(tokens.mutedText) },
      divider: argb(tokens.border),
    },
    shape: { borderRadius: 16 },
    typography: appTypography(tokens, scheme.onSurface),
    components: appComponents(brightness, tokens, palette, scheme),
  });
}

/**
 * Holds at most two entries, one per brightness, for the life of the module. Callers share the
 * same object, so a theme taken from here must not be mutated.
 */
const built = new Map<Brightness, Theme>();

/** The theme of a brightness, built once: the themes depend on nothing but the brightness. */
export function appTheme(brightness: Brightness): Theme {
  // Returning the identical object keeps the theme context value stable across renders; a fresh
  // theme each time would make its consumers render again.
  const cached = built.get(brightness);
  if (cached) return cached;
  const theme = buildAppTheme(brightness);
  built.set(brightness, theme);
  return theme;
}
