/*
 * Covers the e-mail sign-in card from a cold start to a signed-in session: the field rules, the
 * password and mode switches, refusals and the loss of the session on reload. AuthPage supplies
 * the controls and rootOf reads the app's own state where the screen alone does not show it. Field
 * rules appear beside the fields, while the backend's refusals go to the banner and the snack bar.
 */
import { appTakenOver, AuthPage, rootOf } from './support/auth-page.ts';
import { expect, test, users } from './support/backend.ts';
import { watchConsoleErrors } from './support/console-errors.ts';

test.describe('signing in with e-mail', () => {
  test('a cold start shows the sign-in card in system mode, without console errors', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    const auth = await AuthPage.open(page);
    await expect(page).toHaveTitle('Varduna');
    await expect(auth.signInButton).toBeEnabled();
    await expect(auth.googleButton).toBeEnabled();
    await expect(auth.fullName).toHaveCount(0);
    expect((await rootOf(page)).themeMode).toBe('system');
    expect(errors).toEqual([]);
  });

  test('an empty submit shows each field its rule and the snack bar, without a banner', async ({ page }) => {
    const auth = await AuthPage.open(page);
    await auth.signInButton.click();
    await expect(auth.snackBar('Giriş başarısız')).toBeVisible();
    await expect(page.getByText('Gecerli bir e-posta gir.')).toBeVisible();
    await expect(page.getByText('Şifre en az 6 karakter olmalı.')).toBeVisible();
    // The banner is kept for replies from the backend, and an empty form does not get that far.
    await expect(auth.banner).toHaveCount(0);
  });

  test('the eye button shows and hides the password, and the name field appears only for registration', async ({ page }) => {
    const auth = await AuthPage.open(page);
    await auth.password.fill('secret12');
    await expect(auth.password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Şifreyi göster' }).click();
    await expect(auth.password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Şifreyi gizle' }).click();
    await expect(auth.password).toHaveAttribute('type', 'password');
    await auth.mode('Kayıt').click();
    await expect(auth.fullName).toBeVisible();
    await expect(auth.password).toHaveAttribute('placeholder', 'En az 8 karakter');
    // The keyboard's "next" key walks name, e-mail, password without submitting the form.
    await auth.fullName.press('Enter');
    await expect(auth.email).toBeFocused();
    await auth.email.press('Enter');
    await expect(auth.password).toBeFocused();
    // Had Enter submitted the form, the empty name field would now show its rule.
    await expect(page.getByText('Ad soyad en az 2 karakter olmali.')).toHaveCount(0);
    await auth.mode('Giriş').click();
    await expect(auth.fullName).toHaveCount(0);
    // Changing the mode twice removes the name field but keeps what was typed in the shared ones.
    await expect(auth.password).toHaveValue('secret12');
  });

  test("a refused sign-in shows the backend's message in the banner and a snack bar", async ({ page }) => {
    const auth = await AuthPage.open(page);
    // Long enough to pass the form's six-character rule, so the refusal comes from the backend.
    await auth.signIn(users.plain.email, 'wrong-password');
    await expect(auth.banner).toContainText('E-posta veya şifre hatalı.');
    await expect(auth.snackBar('E-posta veya şifre hatalı.')).toBeVisible();
    await auth.mode('Kayıt').click();
    // Switching modes drops the old refusal, which belonged to the sign-in attempt, but the
    // address stays.
    await expect(auth.banner).toHaveCount(0);
    await expect(auth.email).toHaveValue(users.plain.email);
  });

  test('a refusal whose Turkish letters arrive mis-decoded is shown repaired', async ({ page }) => {
    const sentEmails: unknown[] = [];
    // The local backend always sends proper UTF-8, so this one reply stands in for a misconfigured proxy.
    await page.route('**/api/auth/login', (route) => {
      // Recorded from the request body before replying, so the check at the end sees what really
      // left the page.
      sentEmails.push((route.request().postDataJSON() as { email?: unknown }).email);
      // Answers in place of the backend. In the message the two UTF-8 bytes of ş have become two
      // characters, ÅŸ, and the app has to join such pairs again before showing the text.
      return route.fulfill({
        status: 401,
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify({ error: { message: 'GiriÅŸ iÃ§in ÅŸifre hatalÄ±' } }),
      });
    });
    const auth = await AuthPage.open(page);
    await auth.signIn(' deniz@örnek.com.tr ', 'whatever1');
    await expect(auth.banner).toContainText('Giriş için şifre hatalı');
    await expect(auth.snackBar('Giriş için şifre hatalı')).toBeVisible();
    // The address goes out as typed (only trimmed), not rewritten to its ASCII form.
    expect(sentEmails).toEqual(['deniz@örnek.com.tr']);
  });

  test('a seed user reaches the signed-in screen, and a reload returns to sign-in', async ({ page }) => {
    const auth = await AuthPage.open(page);
    await auth.signIn(users.plain.email, users.plain.password);
    await auth.expectSignedIn();
    expect((await rootOf(page)).showFamilyPrompt).toBe(false);
    await page.reload();
    // A bare reload bypasses AuthPage.open, so the test itself must wait for the app before
    // touching the card or reading its state.
    await appTakenOver(page);
    await expect(auth.signInButton).toBeVisible();
    // The session does not outlive the page: the state confirms what the visible card suggests.
    expect((await rootOf(page)).signedIn).toBe(false);
  });
});
