import type { ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import useMediaQuery from '@mui/material/useMediaQuery';
import { ThemeProvider } from '@mui/material/styles';
import type { Brightness } from './brightness.ts';
import type { ThemeMode } from './app-theme-controller.ts';
import { appTheme } from './app-theme.ts';

export type AppThemeScopeProps = {
  readonly themeMode: ThemeMode;
  readonly children: ReactNode;
};

/** Resolves a theme mode to the brightness the app shows; system follows the device. */
export function useResolvedBrightness(themeMode: ThemeMode): Brightness {
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  if (themeMode === 'system') return prefersDark ? 'dark' : 'light';
  return themeMode;
}

/** Applies the light or dark app theme for a theme mode, with the global baseline styles. */
export function AppThemeScope({ themeMode, children }: AppThemeScopeProps) {
  const brightness = useResolvedBrightness(themeMode);
  return (
    <ThemeProvider theme={appTheme(brightness)}>
      <CssBaseline enableColorScheme />
      {children}
    </ThemeProvider>
  );
}
