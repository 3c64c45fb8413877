// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { AppThemeScope } from './app-theme-scope.tsx';
import { themeSwitchingClass, themeSwitchMs } from './motion.ts';
import type { ThemeMode } from './app-theme-controller.ts';

// Unmounting comes first, while the stubbed `matchMedia` and the fake clock are still in place, so
// effect cleanups run against the same globals their effects used.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const isSwitching = () => document.documentElement.classList.contains(themeSwitchingClass);

/**
 * Reads the app's own `brightness` field from the MUI theme; an `output` element has the implicit
 * role "status", by which the test finds it.
 */
function ShownBrightness() {
  return <output aria-label="tema">{useTheme().brightness}</output>;
}

/**
 * Answers a media query with a match only when the device is dark and the query text mentions
 * dark. The listener methods do nothing, as the preference never changes during a test.
 */
function deviceIsDark(isDark: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: isDark && query.includes('dark'),
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
    addListener: () => {},
    removeListener: () => {},
  }));
}

describe('AppThemeScope', () => {
  it.each([
    ['system', true, 'dark'],
    ['system', false, 'light'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
  ] as const)('in %s mode with a dark device %s shows the %s theme', (mode: ThemeMode, isDark, want) => {
    deviceIsDark(isDark);
    render(
      <AppThemeScope themeMode={mode}>
        <ShownBrightness />
      </AppThemeScope>,
    );
    expect(screen.getByRole('status', { name: 'tema' })).toHaveTextContent(want);
  });

  it('fades colours only for the length of a theme switch', () => {
    // The fake clock must be in place before the switch, or the timer that ends the fade would run
    // on real time.
    vi.useFakeTimers();
    const view = render(<AppThemeScope themeMode="light">x</AppThemeScope>);
    // The first render only records the brightness it shows, so opening the app does not fade.
    expect(isSwitching()).toBe(false);

    view.rerender(<AppThemeScope themeMode="dark">x</AppThemeScope>);
    expect(isSwitching()).toBe(true);
    vi.advanceTimersByTime(themeSwitchMs);
    expect(isSwitching()).toBe(false);

    // The brightness is the same as before, so this render must not start another fade.
    view.rerender(<AppThemeScope themeMode="dark">x</AppThemeScope>);
    expect(isSwitching()).toBe(false);
  });
});
