/*
 * Cuts off the API in mid-session and checks that saving an expense and refreshing the
 * transactions both end in a Turkish message, not in the browser's own error text.
 */
import { expect, test, users } from './support/backend.ts';
import { SignedInPage } from './support/signed-in-page.ts';
import { TransactionComposerPage } from './support/transaction-composer-page.ts';
import { TransactionsPage } from './support/transactions-page.ts';

test('a backend that cannot be reached is told in Turkish on a save and on a refresh', async ({ page }) => {
  const shell = await SignedInPage.signInAs(page, users.owner);
  await page.getByRole('button', { name: /^Gider ekle/ }).first().click();
  const composer = await TransactionComposerPage.expectOpen(page, 'Gider ekle');
  await composer.choose('Hesap', 'Ortak Hesap - TRY');
  await composer.amount.fill('10');
  // Installed only after sign-in, which needs a working API. From here on, requests under /api/
  // fail as they would without a connection, for the save and the later refresh alike.
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));

  await composer.button('Gideri kaydet').click();
  await expect(shell.snackBar('Bağlantı kurulurken sorun oluştu. Tekrar dene.')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(composer.sheet).toBeHidden();

  const tab = await TransactionsPage.open(shell);
  await tab.panel.getByRole('button', { name: 'Yenile' }).click();
  // The list's and the figures' loads fail together, and the last message stands.
  await expect(page.getByRole('alert').filter({ hasText: /Bağlantı kurul/ })).toBeVisible();
  await expect(page.getByText(/Failed to fetch|TypeError/)).toHaveCount(0);
});
