/*
 * Checks signing in with Google against scripted outcomes instead of a real account chooser. Each
 * test opens the sign-in card, hands the page's test hook the next outcome and then presses the
 * Google button; the failure cases run from one table through the same steps.
 */
import type { Page } from '@playwright/test';
import type { E2eGoogleOutcome } from '../src/app/app-platform-e2e.ts';
import { AuthPage, rootOf } from './support/auth-page.ts';
import { developmentGoogleToken, expect, test } from './support/backend.ts';

/**
 * Runs inside the page, so the app must be open already, and it has to come before the click that
 * uses the outcome. If the hook is absent, the optional chaining makes this a silent no-op.
 */
async function scriptGoogle(page: Page, outcome: E2eGoogleOutcome): Promise<void> {
  await page.evaluate((next) => window.vardunaTestHook?.google.script(next), outcome);
}

const failures: ReadonlyArray<readonly [name: string, outcome: E2eGoogleOutcome, message: string]> = [
  ['a closed account chooser', { code: 'canceled' }, 'Google girişi iptal edildi.'],
  ['an account without an ID token', { idToken: null }, 'Google kimlik doğrulaması tamamlanamadı.'],
  ['a token the backend refuses', { idToken: 'not-a-google-token' }, 'Google kimliği doğrulanamadı.'],
];

test.describe('signing in with Google', () => {
  test('a Google account with an ID token reaches the signed-in screen', async ({ page }) => {
    const auth = await AuthPage.open(page);
    await scriptGoogle(page, { idToken: developmentGoogleToken('selin@varduna.local', 'Selin Aksoy'), email: 'selin@varduna.local' });
    await auth.googleButton.click();
    await auth.expectSignedIn();
    expect((await rootOf(page)).showFamilyPrompt).toBe(false);
  });

  for (const [name, outcome, message] of failures) {
    test(`${name} shows "${message}" and leaves the card usable`, async ({ page }) => {
      const auth = await AuthPage.open(page);
      await scriptGoogle(page, outcome);
      // Submitting the empty form first puts up its snack bar, so the Google message has something
      // to replace.
      await auth.signInButton.click();
      await expect(auth.snackBar('Giriş başarısız')).toBeVisible();
      await auth.googleButton.click();
      await expect(auth.snackBar(message)).toBeVisible();
      // The form's snack bar gave way to the Google one instead of holding it back.
      await expect(auth.snackBar('Giriş başarısız')).toHaveCount(0);
      await expect(auth.banner).toHaveCount(0);
      await expect(auth.googleButton).toBeEnabled();
      await expect(auth.signInButton).toBeEnabled();
    });
  }
});
