/*
 * Checks that going back closes the uppermost modal, one for each press, while the user stays
 * signed in at the same address; a forced update is the exception and stays open. The tests rely
 * on history.state: it is null on the page's own entry and set while a modal holds an entry.
 * signedIn() signs in and hands out the console errors, the recorded writes and the address,
 * pressBack() goes back, and each test then looks for what lies beneath the closed modal.
 * expectNoModalEntries() comes at the end, when every modal is closed.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, seedFamilyName, test, users } from './support/backend.ts';
import { watchConsoleErrors } from './support/console-errors.ts';
import { FamilyCenterPage } from './support/family-center-page.ts';
import { SignedInPage } from './support/signed-in-page.ts';
import { TransactionComposerPage } from './support/transaction-composer-page.ts';
import { TransactionsPage } from './support/transactions-page.ts';

// The narrowest phone the app is made for.
test.use({ viewport: { width: 360, height: 780 } });

/**
 * The step back can be made by Playwright from outside or by a script within the page, and the
 * modals have to answer both in the same way.
 */
type Back = 'page.goBack()' | 'history.back()';

/** The phone's back gesture: in an installed app on Android it is the page's own history going back. */
async function pressBack(page: Page, how: Back = 'page.goBack()'): Promise<void> {
  // history.back() only asks for the step and returns before it is done, so whatever follows a
  // press has to wait for its result instead of reading it at once.
  if (how === 'page.goBack()') await page.goBack();
  else await page.evaluate(() => history.back());
}

/** Every request that would change something on the backend. */
function watchWrites(page: Page): readonly string[] {
  const writes: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'GET' && new URL(request.url()).pathname.startsWith('/api/')) writes.push(`${request.method()} ${request.url()}`);
  });
  // The listener keeps adding to this same array after the return, so a test reads it at its end.
  // An empty array there covers everything since the watch began.
  return writes;
}

/**
 * The page is on its own entry again, at the address it was opened with: no modal left an entry
 * behind, so the next back would leave the app as it always did.
 */
async function expectNoModalEntries(page: Page, address: string): Promise<void> {
  // Polled, because the history may still be settling when the modal has already disappeared from
  // view.
  await expect.poll(() => page.evaluate(() => history.state as unknown)).toBeNull();
  expect(page.url()).toBe(address);
}

/**
 * Console errors are watched from before the sign-in, but writes only after it, so that the
 * sign-in's own requests do not count. The address is taken before a test opens anything, as the
 * one to return to.
 */
async function signedIn(page: Page, user: { email: string; password: string } = users.owner) {
  const errors = watchConsoleErrors(page);
  const shell = await SignedInPage.signInAs(page, user);
  return { shell, errors, writes: watchWrites(page), address: page.url() };
}

function greeting(page: Page, firstName: string): Locator {
  return page.getByRole('heading', { name: `Merhaba, ${firstName}` });
}

test.describe('the back gesture', () => {
  for (const how of ['page.goBack()', 'history.back()'] as const) {
    test(`closes the composer with what was typed unsent, and the user stays signed in (${how})`, async ({ page }) => {
      const { errors, writes, address } = await signedIn(page);
      await page.getByRole('button', { name: /^Gider ekle/ }).first().click();
      const composer = await TransactionComposerPage.expectOpen(page, 'Gider ekle');
      await composer.amount.fill('123,45');
      // The open composer leaves the address as it was. Its history entry differs from the page's
      // own only in the state.
      expect(page.url()).toBe(address);
      await pressBack(page, how);
      await expect(composer.sheet).toBeHidden();
      await expect(greeting(page, 'Ayşe')).toBeVisible();
      await expectNoModalEntries(page, address);
      expect(writes).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  test('closes a transaction’s detail sheet and then the notifications sheet, each over the tab it was opened on', async ({ page }) => {
    const { shell, errors, writes, address } = await signedIn(page);
    const tab = await TransactionsPage.open(shell);
    await tab.row('Market').click();
    const detail = shell.sheet('Market');
    await expect(detail.getByText('-3.420,75 TRY')).toBeVisible();
    await pressBack(page, 'history.back()');
    await expect(detail).toBeHidden();
    await expect(tab.panel.getByRole('heading', { name: 'Hareketler', level: 1 })).toBeVisible();

    await shell.tab('Ana Sayfa').click();
    await shell.bell.click();
    const notifications = shell.sheet('Bildirimler');
    await expect(notifications.getByRole('status')).toBeVisible();
    await pressBack(page);
    await expect(notifications).toBeHidden();
    // The home is still shown: the press closed the sheet and did not go back to the transactions
    // tab visited earlier.
    await expect(greeting(page, 'Ayşe')).toBeVisible();
    await expectNoModalEntries(page, address);
    // Only the notifications' own read receipts may have been sent, never a write of a sheet's form.
    expect(writes.filter((write) => !write.includes('/api/notifications'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('closes a section page’s date picker, then its editor, then the page, returning to the assets hub', async ({ page }) => {
    const { shell, errors, writes, address } = await signedIn(page);
    await shell.tab('Varlıklar').click();
    const hub = page.getByRole('tabpanel', { name: 'Varlıklar' });
    await hub.getByRole('button', { name: 'Borçlar' }).click();
    const debts = page.getByRole('dialog', { name: 'Borçlar' });
    await expect(debts.getByRole('heading', { name: 'Borçlar', level: 1 })).toBeVisible();
    await debts.getByRole('button', { name: 'Yeni kayıt' }).click();
    const editor = shell.sheet('Borç pozisyonu');
    await editor.getByRole('button', { name: 'Vade seç' }).click();
    const picker = page.getByRole('dialog', { name: 'Select date' });
    await expect(picker).toBeVisible();

    // Three modals now lie on top of each other: the section page, the editor and the picker.
    // After each press the layer beneath is checked as well, since a press that closed two at once
    // would also hide the upper one.
    await pressBack(page);
    await expect(picker).toBeHidden();
    // The button still has the name it was opened by, so the picker was left without a date being
    // taken over.
    await expect(editor.getByRole('button', { name: 'Vade seç' })).toBeVisible();
    await pressBack(page);
    await expect(editor).toBeHidden();
    await expect(debts.getByRole('heading', { name: 'Borçlar', level: 1 })).toBeVisible();
    await pressBack(page);
    await expect(debts).toBeHidden();
    await expect(hub.getByRole('heading', { name: 'Varlıklar', exact: true })).toBeVisible();
    await expectNoModalEntries(page, address);
    expect(writes).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('closes a debt composer over the family center first, then the center', async ({ page }) => {
    const { errors, writes, address } = await signedIn(page);
    const center = await FamilyCenterPage.openFromHome(page, seedFamilyName);
    await center.tab('Borçlar').click();
    await center.sheet.getByRole('button', { name: 'Borç ekle' }).first().click();
    await center.debtComposer.getByLabel('Baslik').fill('Bayram harçlığı');

    await pressBack(page);
    await expect(center.debtComposer).toBeHidden();
    await expect(center.sheet).toBeVisible();
    // The second press is made the other way, so the two ways are also tried in turn on one stack
    // of modals.
    await pressBack(page, 'history.back()');
    await expect(center.sheet).toBeHidden();
    await expect(greeting(page, 'Ayşe')).toBeVisible();
    await expectNoModalEntries(page, address);
    expect(writes).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('closes the password sheet with nothing sent', async ({ page }) => {
    const { shell, errors, writes, address } = await signedIn(page, users.plain);
    const profile = await shell.openProfile();
    await shell.profileRow('Şifreyi yenile').click();
    const sheet = shell.sheet('Şifreyi yenile');
    await sheet.getByLabel('Mevcut şifre').fill('yanlis-sifre');
    // The form is left half filled. The empty list of writes at the end shows that closing it did
    // not submit it.
    await pressBack(page);
    await expect(sheet).toBeHidden();
    await expect(profile.getByRole('heading', { name: 'Hesap merkezi' })).toBeVisible();
    await expectNoModalEntries(page, address);
    expect(writes).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('after a sheet closed by Escape, closes the one under it and not the app', async ({ page }) => {
    const { errors, address } = await signedIn(page);
    const center = await FamilyCenterPage.openFromHome(page, seedFamilyName);
    await center.tab('Borçlar').click();
    await center.sheet.getByRole('button', { name: 'Borç ekle' }).first().click();
    await expect(center.debtComposer).toBeVisible();
    // Escape closes the composer without a step back, so the composer's history entry has to be
    // removed along with it. Were it left behind, the next press would only use up that entry and
    // the family center would stay open.
    await page.keyboard.press('Escape');
    await expect(center.debtComposer).toBeHidden();
    await expect(center.sheet).toBeVisible();

    await pressBack(page);
    await expect(center.sheet).toBeHidden();
    await expect(greeting(page, 'Ayşe')).toBeVisible();
    await expectNoModalEntries(page, address);
    expect(errors).toEqual([]);
  });

  test('leaves a forced update open, however often it is pressed', async ({ page, backend }) => {
    // The release is set before the sign-in, so that it is already in place when the app comes up.
    await backend.setRelease({ isUpdateAvailable: true, isForceUpdate: true, latestVersion: '1.1.0', downloadUrl: 'https://example.com/varduna-1.1.0.apk' });
    const { errors, address } = await signedIn(page);
    const dialog = page.getByRole('dialog').filter({ hasText: 'Yeni sürüm hazır' });
    await expect(dialog).toBeVisible();
    // One press would not show whether the dialog's entry is put back after being used. Without
    // that, a later press would find no entry of the dialog and would leave the app.
    for (const how of ['page.goBack()', 'history.back()', 'page.goBack()'] as const) {
      await pressBack(page, how);
      await expect(dialog).toBeVisible();
      // The app is still there: the back landed on the dialog's own entry, which it then got back.
      await expect.poll(() => page.evaluate(() => history.state as unknown)).not.toBeNull();
    }
    // Taking the update closes the dialog, and its entry must go too: the state expected to be set
    // after each press has to be null again below.
    await dialog.getByRole('button', { name: 'Şimdi güncelle' }).click();
    await expect(dialog).toBeHidden();
    await expect(greeting(page, 'Ayşe')).toBeVisible();
    await expectNoModalEntries(page, address);
    expect(errors).toEqual([]);
  });
});
