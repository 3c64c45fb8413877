/*
 * Follows records made in the assets tab into the expense composer, through the real screens and
 * the backend. One journey creates an account and a category first and then spends with them; the
 * other starts from an expense that cannot proceed without an account and is led through creating
 * one. Both gather console errors from before sign-in and check them at the end, so an error at
 * any step fails the test.
 */
import { expectAccessible } from './support/accessibility.ts';
import { expect, test, users } from './support/backend.ts';
import { watchConsoleErrors } from './support/console-errors.ts';
import { SignedInPage } from './support/signed-in-page.ts';
import { TransactionComposerPage } from './support/transaction-composer-page.ts';

test.describe('the assets tab and the composer', () => {
  test('an account and a category made in the assets tab serve the next expense', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    const shell = await SignedInPage.signInAs(page, users.owner);
    await shell.tab('Varlıklar').click();
    // Later buttons are looked up inside this panel, so a button of the same name elsewhere on the
    // page cannot match.
    const panel = page.getByRole('tabpanel', { name: 'Varlıklar' });
    await panel.getByRole('button', { name: 'Hesaplar' }).click();
    const accounts = page.getByRole('dialog', { name: 'Hesaplar' });
    await accounts.getByRole('button', { name: 'Yeni hesap' }).click();
    const accountSheet = page.getByRole('dialog', { name: 'Yeni hesap' });
    await accountSheet.getByRole('textbox', { name: 'Hesap adı' }).fill('Market Kartı');
    await accountSheet.getByRole('button', { name: 'Hesap oluştur' }).click();
    await expect(shell.snackBar('Hesap oluşturuldu: Market Kartı')).toBeVisible();
    // Saving closes the editor but leaves the account list open, so it has to be dismissed before
    // the panel beneath can be used.
    await accounts.getByRole('button', { name: 'Geri' }).click();
    await expect(accounts).toBeHidden();
    await panel.getByRole('button', { name: 'Yatırımlar' }).click();
    const categories = page.getByRole('dialog', { name: 'Yatırımlar' });
    await categories.getByRole('button', { name: 'Yeni alan' }).click();
    const categorySheet = page.getByRole('dialog', { name: 'Yeni kategori' });
    await categorySheet.getByRole('textbox', { name: 'Kategori adı' }).fill('Kırtasiye');
    await categorySheet.getByRole('button', { name: 'Kategori oluştur' }).click();
    await expect(shell.snackBar('Kategori oluşturuldu: Kırtasiye')).toBeVisible();
    await categories.getByRole('button', { name: 'Geri' }).click();
    await expect(categories).toBeHidden();

    await shell.tab('Ana Sayfa').click();
    // The pattern matches the start of the accessible name, which may carry more text after it;
    // `first` settles the case of several matches, which a strict locator would reject.
    await page.getByRole('button', { name: /^Gider ekle/ }).first().click();
    const composer = await TransactionComposerPage.expectOpen(page, 'Gider ekle');
    // The option label joins the account's name and its currency, so the name typed earlier gains
    // " - TRY" here.
    await composer.choose('Hesap', 'Market Kartı - TRY');
    await composer.choose('Kategori', 'Kırtasiye');
    await composer.amount.fill('85');
    await composer.button('Gideri kaydet').click();
    await expect(composer.sheet).toBeHidden();
    await expect(shell.snackBar('Gider kaydı oluşturuldu.')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('an expense blocked for a user without accounts opens the account editor once, then the expense again', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    const shell = await SignedInPage.signInAs(page, users.invitee);
    // This user is met by an invitation dialog after sign-in; it is put off first, since an open
    // modal would block the expense button.
    const invitation = page.getByRole('dialog', { name: 'Aile daveti' });
    await invitation.getByRole('button', { name: 'Sonra' }).click();
    await expect(invitation).toBeHidden();
    await page.getByRole('button', { name: /^Gider ekle/ }).first().click();
    // The same button that opens the composer in the first test leads here to the account editor,
    // because there is no account to spend from.
    const accountSheet = page.getByRole('dialog', { name: 'Yeni hesap' });
    await expect(accountSheet).toBeVisible();
    await expectAccessible(page, 'account editor from a blocked expense');
    await accountSheet.getByRole('textbox', { name: 'Hesap adı' }).fill('Cüzdan');
    await accountSheet.getByRole('button', { name: 'Hesap oluştur' }).click();

    // Nothing is pressed between saving the account and this check: the composer has to come back
    // by itself.
    const composer = await TransactionComposerPage.expectOpen(page, 'Gider ekle');
    await expect(accountSheet).toBeHidden();
    await composer.choose('Hesap', 'Cüzdan - TRY');
    await composer.choose('Kategori', 'Market');
    // The amount is typed with a decimal comma, where the other test uses a whole number.
    await composer.amount.fill('42,50');
    await composer.button('Gideri kaydet').click();
    await expect(composer.sheet).toBeHidden();
    // The account's own text comes once the composer it reopened has closed, replacing the composer's.
    await expect(shell.snackBar('Hesap oluşturuldu: Cüzdan')).toBeVisible();
    // Guards the "once" in the test's name: after the expense is saved, the account editor must
    // not be open again.
    await expect(page.getByRole('dialog', { name: 'Yeni hesap' })).toHaveCount(0);
    // The journey began on the home tab but ends on the assets tab, where the new account belongs.
    await expect(shell.tab('Varlıklar')).toHaveAttribute('aria-selected', 'true');
    expect(errors).toEqual([]);
  });
});
