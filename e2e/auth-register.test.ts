/*
 * Covers registration: a password refused in the form, a successful sign-up and an address already
 * taken. The first test proves that nothing was sent by recording the page's requests.
 */
import { AuthPage, rootOf } from './support/auth-page.ts';
import { expect, test } from './support/backend.ts';

test.describe('registering', () => {
  test('refuses a password under 8 characters before asking the backend', async ({ page }) => {
    const auth = await AuthPage.open(page);
    const requests: string[] = [];
    // Attached after the page has opened, so the requests of the initial load are not recorded.
    page.on('request', (request) => requests.push(request.url()));
    // Seven characters, one short of the limit.
    await auth.register('Can Arslan', 'can@varduna.local', '1234567');
    await expect(page.getByText('Şifre en az 8 karakter olmalı.')).toBeVisible();
    await expect(auth.snackBar('Giriş başarısız')).toBeVisible();
    // Just the auth calls count; other requests may happen meanwhile.
    expect(requests.filter((url) => url.includes('/api/auth/'))).toEqual([]);
  });

  test('a new user reaches the signed-in screen with the family question due', async ({ page }) => {
    const auth = await AuthPage.open(page);
    await auth.register('Can Arslan', 'can@varduna.local', 'Can.2026!');
    await auth.expectSignedIn();
    expect((await rootOf(page)).showFamilyPrompt).toBe(true);
  });

  test('an address that is already registered is refused with the backend message', async ({ page }) => {
    const auth = await AuthPage.open(page);
    await auth.register('Deniz Kaya', 'deniz@varduna.local', 'Deniz.2026');
    await expect(auth.banner).toContainText('Bu e-posta adresiyle kayıtlı bir hesap zaten var.');
  });
});
