/*
 * Drives the notifications sheet through its filters, its links into other parts of the app, and
 * reading and clearing. The first test is one continuous story: each step changes which
 * notifications are unread, and the next expected list builds on it. The others follow an
 * invitation to the family center by two ways and measure the focus rings inside the open sheet.
 */
import type { Locator } from '@playwright/test';
import { expectAccessible } from './support/accessibility.ts';
import { expect, test, users } from './support/backend.ts';
import { watchConsoleErrors } from './support/console-errors.ts';
import { FamilyCenterPage } from './support/family-center-page.ts';
import { focusIndicators } from './support/focus-indicators.ts';
import { SignedInPage } from './support/signed-in-page.ts';

/**
 * Titles come in document order, so comparing them also checks the sorting. `allTextContents` does
 * not wait for anything, which is why callers poll it.
 */
const cardTitles = (sheet: Locator) => sheet.getByRole('article').getByRole('heading').allTextContents();

test.describe('the notifications sheet', () => {
  test('shows the seed notifications by urgency, filters, follows a route and marks everything read', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    const shell = await SignedInPage.signInAs(page, users.plain);
    await shell.bell.click();
    const sheet = shell.sheet('Bildirimler');
    await expect(sheet.getByRole('button', { name: 'Aksiyon', pressed: true })).toBeVisible();
    await expect(sheet.getByRole('status')).toHaveText('3 başlık doğrudan işlem bekliyor.');
    await expect.poll(() => cardTitles(sheet)).toEqual(['Vadesi geçen borç', 'Talimat yaklaşıyor', 'Bütçe uyarısı']);
    await expectAccessible(page, 'notifications sheet, light');

    // Names match by substring unless `exact` is set, and "Okunan" is also the start of
    // "Okunanları temizle".
    await sheet.getByRole('button', { name: 'Okunan', exact: true }).click();
    await expect.poll(() => cardTitles(sheet)).toEqual(['Kurlar güncellendi']);
    await sheet.getByRole('button', { name: 'Tum', exact: true }).click();
    // The three action cards and the one read card make four.
    await expect(sheet.getByRole('article')).toHaveCount(4);

    await sheet.getByRole('article', { name: 'Bütçe uyarısı' }).getByRole('button', { name: 'Hareketlere git' }).click();
    await expect(sheet).toBeHidden();
    await expect(shell.tab('Hareketler')).toHaveAttribute('aria-selected', 'true');

    await shell.tab('Ana Sayfa').click();
    await shell.bell.click();
    // The sheet was left showing all four cards. Two on reopening means that it starts on the
    // action filter again and that the card whose link was followed no longer counts as waiting.
    await expect.poll(() => cardTitles(sheet)).toEqual(['Vadesi geçen borç', 'Talimat yaklaşıyor']);
    await sheet.getByRole('button', { name: 'Tümünü okundu yap' }).click();
    await expect(sheet.getByText('Filtreye uygun başlık bulunmadı')).toBeVisible();
    await expect(sheet.getByRole('status')).toHaveText('Panel temiz. Bekleyen aksiyon yok.');
    await expect(sheet.getByRole('button', { name: 'Tümünü okundu yap' })).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Okunanları temizle' }).click();
    await expect(shell.snackBar('Okunan bildirimler temizlendi.')).toBeVisible();
    // The status line "Panel temiz. Bekleyen aksiyon yok." contains these words too; the exact
    // match picks out only the text of the empty list.
    await expect(sheet.getByText('Bekleyen aksiyon yok', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test('an invitation notification leads to the family center, as does the profile\'s family row', async ({ page }) => {
  const shell = await SignedInPage.signInAs(page, users.invitee);
  const prompt = page.getByRole('dialog', { name: 'Aile daveti' });
  // The invitation also greets this user as a dialog. It is put off, not answered, so the
  // invitation is still pending for the bell and for the profile row below.
  await prompt.getByRole('button', { name: 'Sonra' }).click();
  await expect(prompt).toBeHidden();
  await shell.bell.click();
  const sheet = shell.sheet('Bildirimler');
  // The card is found by the button it holds, so the test does not depend on the notification's
  // title.
  const card = sheet.getByRole('article').filter({ has: page.getByRole('button', { name: 'Aileyi aç' }) });
  await card.getByRole('button', { name: 'Aileyi aç' }).click();
  await expect(sheet).toBeHidden();
  const center = new FamilyCenterPage(page);
  await expect(center.sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(center.sheet).toBeHidden();

  await shell.openProfile();
  // The count in the row shows that opening and closing the family center left the invitation
  // unanswered.
  await expect(shell.profileRow('Aile Merkezi')).toHaveAccessibleName(/1 aile daveti bekliyor/);
  await shell.profileRow('Aile Merkezi').click();
  await expect(center.sheet).toBeVisible();
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`every control of the notifications sheet shows where the focus is in ${colorScheme} mode`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await page.emulateMedia({ colorScheme });
    const shell = await SignedInPage.signInAs(page, users.plain);
    await shell.bell.click();
    const sheet = shell.sheet('Bildirimler');
    // Waiting for the three cards keeps the walk from starting while the list is still loading.
    await expect(sheet.getByRole('article')).toHaveCount(3);
    const indicators = await focusIndicators(page, 20);
    // Naming one button from the sheet's actions, one from its filters and one from a card shows
    // that the walk reached all three areas.
    expect(indicators.map(({ control }) => control)).toEqual(expect.arrayContaining(['button "Tümünü okundu yap"', 'button "Aksiyon"', 'button "Borca git"']));
    // A whole 2 px ring measures about 0.95 (see the keyboard focus tests).
    expect(indicators.filter(({ strength }) => strength < 0.9)).toEqual([]);
  });
}
