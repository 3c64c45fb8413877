/*
 * Checks on a 360 px wide screen that the plain member's tap on the Hatırlat button brings up an
 * explanation, with Varlıklar selected.
 */
import { expect, test, users } from './support/backend.ts';
import { watchConsoleErrors } from './support/console-errors.ts';
import { SignedInPage } from './support/signed-in-page.ts';

test.use({ viewport: { width: 360, height: 800 } });

test("tells a family's plain member who may add a standing order instead of opening its editor", async ({ page }) => {
  const errors = watchConsoleErrors(page);
  const shell = await SignedInPage.signInAs(page, users.member);
  await page.getByRole('button', { name: /^Hatırlat/ }).first().click();
  await expect(shell.snackBar('Bu ortak alanda talimat eklemek için owner veya admin yetkisi gerekir.')).toBeVisible();
  await expect(shell.tab('Varlıklar')).toHaveAttribute('aria-selected', 'true');
  // Only means something after the snack bar wait: before the tap is handled, zero dialogs would
  // pass too.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});
