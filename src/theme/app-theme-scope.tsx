import { useLayoutEffect, useRef, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import useMediaQuery from '@mui/material/useMediaQuery';
import { ThemeProvider } from '@mui/material/styles';
import type { Brightness } from './brightness.ts';
import type { ThemeMode } from './app-theme-controller.ts';
import { appTheme } from './app-theme.ts';
import { themeSwitchingClass, themeSwitchMs } from './motion.ts';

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
  useThemeSwitchFade(brightness);
  useLayoutEffect(dropUnadoptedPrerenderedGlobals, []);
  return (
    <ThemeProvider theme={appTheme(brightness)}>
      <CssBaseline enableColorScheme />
      {children}
    </ThemeProvider>
  );
}

// The prerendered page's page-wide styles that the first render did not adopt (it was drawn in the
// other look) would fight the theme's own; the style cache marks the adopted ones by dropping their names.
function dropUnadoptedPrerenderedGlobals() {
  for (const style of document.querySelectorAll('style[data-emotion^="css-global "]')) style.remove();
}

// Lets every colour fade for the length of a switch, and only then. A layout effect, so the class
// lands in the same frame as the new colours and the transition applies to them.
function useThemeSwitchFade(brightness: Brightness) {
  const shown = useRef(brightness);
  useLayoutEffect(() => {
    if (shown.current === brightness) return;
    shown.current = brightness;
    const root = document.documentElement;
    root.classList.add(themeSwitchingClass);
    const timer = window.setTimeout(() => root.classList.remove(themeSwitchingClass), themeSwitchMs);
    return () => {
      window.clearTimeout(timer);
      root.classList.remove(themeSwitchingClass);
    };
  }, [brightness]);
}
