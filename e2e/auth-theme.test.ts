/*
 * Checks how the theme mode is chosen: from the device while nothing is stored, and from local
 * storage once a mode has been set, also after a reload.
 */
import { appTakenOver, AuthPage, rootOf } from './support/auth-page.ts';
import { expect, test } from './support/backend.ts';

/**
 * Reads the scheme in force on the root element, not the mode the app has noted. Callers poll it,
 * since a change takes effect a little later.
 */
function pageColorScheme(page: import('@playwright/test').Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.documentElement).colorScheme);
}

test.describe('theme mode', () => {
  test('follows the device while no mode is stored', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await AuthPage.open(page);
    await expect.poll(() => pageColorScheme(page)).toBe('dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => pageColorScheme(page)).toBe('light');
  });

  test('a chosen mode is stored under varduna.theme_mode and survives a reload', async ({ page }) => {
    // The device stays light, so dark after the reload can come just from the stored mode.
    await page.emulateMedia({ colorScheme: 'light' });
    await AuthPage.open(page);
    await page.evaluate(() => window.vardunaTestHook?.setThemeMode('dark'));
    expect(await page.evaluate(() => localStorage.getItem('varduna.theme_mode'))).toBe('dark');
    await page.reload();
    await appTakenOver(page);
    await expect.poll(() => rootOf(page).then((root) => root.themeMode)).toBe('dark');
    await expect.poll(() => pageColorScheme(page)).toBe('dark');
  });
});
