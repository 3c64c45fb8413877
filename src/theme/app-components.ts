import type { Components, Theme } from '@mui/material/styles';
import type { Brightness } from './brightness.ts';
import type { AppSurfaceTokens } from './app-surface-tokens.ts';
import type { AppPalette } from './app-palette.ts';
import type { AppColorScheme } from './app-color-scheme.ts';
import { appFontFamily } from './app-typography.ts';
import { focusRingColor, focusRingRule, focusRingWidth } from './focus-ring.ts';
import { themeSwitchingClass, themeSwitchTransition } from './motion.ts';
import { argb } from '../shared/colors.ts';

const hiddenScrollBars = {
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
} as const;

/** The component styles of the design system as MUI overrides. */
export function appComponents(
  brightness: Brightness,
  tokens: AppSurfaceTokens,
  palette: AppPalette,
  scheme: AppColorScheme,
): Components<Omit<Theme, 'components'>> {
  const green = argb(palette.brandGreen);
  const border = argb(tokens.border);
  const strong = argb(tokens.strongText);
  const muted = argb(tokens.mutedText);
  const surface = argb(tokens.surface);
  const errorBorder = argb(palette.inputErrorBorder);
  const textButton = argb(brightness === 'dark' ? scheme.tonalPrimary : palette.brandGreen);
  const filledButton = {
    minHeight: 48,
    width: '100%',
    borderRadius: 16,
    fontSize: 14,
    fontWeight: 800,
    letterSpacing: '0.1px',
    boxShadow: 'none',
    '&:hover, &:active, &.Mui-focusVisible': { boxShadow: 'none' },
  } as const;

  return {
    MuiCssBaseline: {
      styleOverrides: {
        ':root': focusRingColor(strong),
        'html, body': { ...hiddenScrollBars, WebkitTapHighlightColor: 'transparent' },
        [focusRingRule.selector]: focusRingRule.style,
        '*': hiddenScrollBars,
        // Only while the theme switches (see AppThemeScope): a standing rule would also fade every colour change the data makes.
        [`.${themeSwitchingClass} *`]: { transition: themeSwitchTransition },
        body: { fontFamily: appFontFamily, transition: themeSwitchTransition },
        // Floating snack bars sit above whatever bottom bar the screen declares (see useSnackBarClearance).
        '.notistack-SnackbarContainer.varduna-snack-bar-container': {
          bottom: 'calc(var(--varduna-snack-bar-clearance, 0px) + 16px + env(safe-area-inset-bottom, 0px))',
          // A snack bar has no actions: taps (and hovers, which would pause it) reach what lies under it,
          // such as an open sheet's save button. Important beats the library's inline pointer-events.
          '&, & *': { pointerEvents: 'none !important' },
        },
        '@media (prefers-reduced-motion: reduce)': {
          '*, *::before, *::after': { transitionDuration: '0s !important' },
        },
      },
    },
    MuiPaper: {
      styleOverrides: { root: { backgroundImage: 'none', transition: themeSwitchTransition } },
    },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'transparent' },
      styleOverrides: { root: { backgroundColor: argb(palette.scaffold), color: strong, boxShadow: 'none' } },
    },
    MuiBottomNavigation: {
      styleOverrides: { root: { backgroundColor: surface, height: 72, transition: themeSwitchTransition } },
    },
    MuiBottomNavigationAction: {
      styleOverrides: {
        root: {
          color: muted,
          gap: 4,
          '& .MuiSvgIcon-root': {
            fontSize: 22,
            boxSizing: 'content-box',
            padding: '4px 20px',
            borderRadius: 16,
            transition: 'background-color 200ms',
          },
          '&.Mui-selected': { color: strong },
          '&.Mui-selected .MuiSvgIcon-root': {
            color: green,
            backgroundColor: argb(palette.brandGreen, brightness === 'dark' ? 0.2 : 0.12),
          },
        },
        label: {
          fontSize: 12,
          fontWeight: 700,
          '&.Mui-selected': { fontSize: 12, fontWeight: 800 },
        },
      },
    },
    MuiSnackbarContent: {
      styleOverrides: {
        root: { backgroundColor: argb(palette.snackBar), color: '#ffffff', fontWeight: 700, borderRadius: 20 },
      },
    },
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: {
        root: { textTransform: 'none', fontFamily: appFontFamily },
        contained: { ...filledButton, color: '#ffffff', backgroundColor: green },
        outlined: {
          minHeight: 44,
          width: '100%',
          borderRadius: 16,
          fontSize: 13,
          fontWeight: 800,
          color: strong,
          borderColor: border,
          '&:hover': { borderColor: border },
        },
        text: { borderRadius: 20, fontSize: 14, fontWeight: 500, letterSpacing: '0.1px', paddingInline: 12 },
      },
      variants: [
        {
          // Brand green reads poorly as text on the dark surfaces (about 3:1); the dark scheme's own primary tone does not.
          props: { variant: 'text', color: 'primary' },
          style: { color: textButton },
        },
        {
          props: { variant: 'tonal' },
          style: {
            ...filledButton,
            paddingInline: 24,
            color: argb(scheme.onSecondaryContainer),
            backgroundColor: argb(scheme.secondaryContainer),
            '&:hover': { backgroundColor: argb(scheme.secondaryContainer), filter: 'brightness(0.97)' },
            '&.Mui-disabled': { backgroundColor: argb(scheme.onSurface, 0.12), color: argb(scheme.onSurface, 0.38) },
          },
        },
      ],
    },
    MuiDialogActions: {
      // The filled buttons stretch by default; inside a dialog's action row they keep their own width,
      // and labels too long to sit side by side stack on rows of their own rather than wrap.
      styleOverrides: {
        root: { padding: '0 24px 20px', gap: 8, flexWrap: 'wrap', '& .MuiButton-root': { width: 'auto', minWidth: 64, whiteSpace: 'nowrap' } },
      },
    },
    MuiDialog: {
      styleOverrides: {
        paper: {
          borderRadius: 28,
          backgroundColor: argb(scheme.surfaceContainerHigh),
          margin: 24,
          width: 'calc(100% - 48px)',
          maxWidth: 400,
        },
      },
    },
    MuiDialogTitle: {
      styleOverrides: { root: { fontSize: 24, lineHeight: 1.33, fontWeight: 400, color: strong, padding: '24px 24px 16px' } },
    },
    MuiDialogContent: {
      styleOverrides: { root: { color: muted, fontSize: 14, lineHeight: 1.43, padding: '0 24px 24px' } },
    },
    MuiCard: {
      defaultProps: { elevation: 0 },
      styleOverrides: { root: { backgroundColor: surface, borderRadius: 22, border: `1px solid ${border}` } },
    },
    MuiDivider: { styleOverrides: { root: { borderColor: border } } },
    MuiTextField: { defaultProps: { variant: 'outlined', fullWidth: true } },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          borderRadius: 18,
          backgroundColor: argb(palette.inputFill),
          transition: themeSwitchTransition,
          '& .MuiOutlinedInput-notchedOutline': { borderColor: border, borderWidth: 1.1 },
          '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: border },
          // The focused outline is the field's focus ring: as wide as the ring, in the green that reads on the theme's surfaces.
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: textButton, borderWidth: focusRingWidth },
          '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: errorBorder, borderWidth: 1.2 },
          '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: errorBorder, borderWidth: focusRingWidth },
          '&.MuiInputBase-adornedStart': { paddingLeft: 0 },
          '& .MuiInputAdornment-positionStart': {
            minWidth: 42,
            height: 42,
            maxHeight: 'none',
            justifyContent: 'center',
            marginRight: 0,
            color: muted,
          },
          '&.Mui-focused .MuiInputAdornment-positionStart': { color: textButton },
        },
        // The 14 px content padding sits on the text element alone, single- or multi-line, so it is never doubled.
        input: {
          padding: 14,
          // MUI's default hint is the text colour at 42 %, about 3:1 on the field; the muted text reads at 4.5:1 or more.
          '&::placeholder': { color: muted, opacity: 1 },
          // The prefix icon's 42 px box stands in for the start padding: text and resting label begin right after it.
          '.MuiInputBase-adornedStart > &': { paddingLeft: 0 },
        },
        // A multi-line field scrolls its text inside its own box, padding included: without the clip the
        // lines scrolled out of view would still show in that padding, over the label and the outline.
        multiline: { padding: 0, '& .MuiInputBase-input': { clipPath: 'inset(14px 0)' } },
      },
    },
    MuiInputLabel: {
      styleOverrides: {
        // Label text in the dark theme takes the scheme's lighter green: brand green reads at about 3:1 there.
        root: { color: muted, fontWeight: 600, '&.Mui-focused': { color: textButton } },
        shrink: { color: textButton, fontWeight: 700 },
      },
    },
    MuiMenu: {
      styleOverrides: { paper: { borderRadius: 16, border: `1px solid ${border}` } },
    },
  };
}
