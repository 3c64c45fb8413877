/*
 * Drives the expense and income composer through a browser against a seeded backend. The backend
 * is reset before a test, then signedInHome sets the page's clock, attaches two watchers and signs
 * in, and the test works through the returned shell and a composer page object. Outcomes are read
 * where the user sees them: the snack bar, the home screen's figures and the sheet closing or
 * staying open. What the watchers gathered is compared with an empty list at the end.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility.ts';
import { expect, test, users } from './support/backend.ts';
import { watchConsoleErrors } from './support/console-errors.ts';
import { watchOffMachineRequests } from './support/off-machine-requests.ts';
import { SignedInPage } from './support/signed-in-page.ts';
import { TransactionComposerPage } from './support/transaction-composer-page.ts';

// A Wednesday in the middle of a month, in the app's zone: the seed's March figures hold on it.
const seededAt = new Date('2026-03-18T10:00:00+03:00');
const receiptPhoto = fileURLToPath(new URL('../src/features/transactions/domain/fixtures/receipt-migros.png', import.meta.url));
/**
 * The order matters: the clock and both watchers are in place before signInAs opens the app, so
 * the first load already runs in March 2026 and its errors and requests are caught too. Waiting
 * for the greeting lets a caller press home-screen buttons straight away.
 */
async function signedInHome(page: Page) {
  await page.clock.install({ time: seededAt });
  const errors = watchConsoleErrors(page);
  const offMachine = watchOffMachineRequests(page);
  const shell = await SignedInPage.signInAs(page, users.owner);
  await expect(page.getByRole('heading', { name: 'Merhaba, Ayşe' })).toBeVisible();
  return { shell, errors, offMachine, status: page.getByRole('region', { name: 'Genel durum' }) };
}

// The seed gets the same instant as the page's clock, so backend and browser agree on which month
// is the current one.
test.beforeEach(async ({ backend }) => {
  await backend.reset(seededAt);
});

test('the owner adds an expense with the composer and sees it in the recent list and the month', async ({ page }) => {
  const { shell, errors, offMachine, status } = await signedInHome(page);
  // The starting point for the sum further down: 55.000 income less 5.270,75 spent leaves
  // 49.729,25.
  await expect(page.getByText('Kalan 49.729,25 TRY')).toBeVisible();
  await page.getByRole('button', { name: /^Gider ekle/ }).first().click();
  const composer = await TransactionComposerPage.expectOpen(page, 'Gider ekle');
  await expectAccessible(page, 'transaction composer, expense');
  await composer.choose('Hesap', 'Ortak Hesap - TRY');
  await composer.amount.fill('123,45');
  await composer.description.fill('Pazar alışverişi');
  await composer.button('Gideri kaydet').click();
  // The sheet has to be gone before the home screen is checked, because an open sheet hides the
  // app behind it from lookups by role.
  await expect(composer.sheet).toBeHidden();
  await expect(shell.snackBar('Gider kaydı oluşturuldu.')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Son hareketler' }).getByText('-123,45 TRY')).toBeVisible();
  // March now spends 5.270,75 + 123,45 of the 55.000 income.
  await expect(page.getByText('Kalan 49.605,80 TRY')).toBeVisible();
  await expect(status.getByText('+49.605,80 TRY', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
  expect(offMachine).toEqual([]);
});

test('the owner adds an income from the quick actions', async ({ page }) => {
  const { shell, errors, offMachine } = await signedInHome(page);
  await page.getByRole('button', { name: /^Gelir/ }).first().click();
  const composer = await TransactionComposerPage.expectOpen(page, 'Gelir ekle');
  // An income offers no camera. The sheet is already visible at this point, so a count of zero
  // can't come from a sheet that has yet to open.
  await expect(composer.button('Kamera')).toHaveCount(0);
  await composer.choose('Hesap', 'Ortak Hesap - TRY');
  await composer.amount.fill('1000');
  await composer.button('Geliri kaydet').click();
  await expect(composer.sheet).toBeHidden();
  await expect(shell.snackBar('Gelir kaydı oluşturuldu.')).toBeVisible();
  // 49.729,25 + 1.000 = 50.729,25, so the typed 1000 was taken as whole lira.
  await expect(page.getByText('Kalan 50.729,25 TRY')).toBeVisible();
  expect(errors).toEqual([]);
  expect(offMachine).toEqual([]);
});

test('a receipt picked as a document is read in the browser, prefills the expense and is attached', async ({ page }) => {
  // Has to exceed the 60-second wait for the amount below and leave time for signing in and
  // saving.
  test.setTimeout(90_000);
  const { shell, errors, offMachine } = await signedInHome(page);
  await page.getByRole('button', { name: /^Fiş/ }).first().click();
  const composer = await TransactionComposerPage.expectOpen(page, 'Gider ekle');
  await expect(composer.sheet.getByText('Bu akışta belge yüklemek öncelikli. Fiş veya faturayı önce seç.')).toBeVisible();
  await composer.attachDocument(receiptPhoto);
  // The filled amount is the sign that reading has finished, hence the long timeout here and the
  // default ones on the checks after it. The field holds its value with a dot, unlike the comma of
  // the formatted sums.
  await expect(composer.amount).toHaveValue('245.90', { timeout: 60_000 });
  await expect(composer.button(/receipt-migros\.png/)).toContainText('Belge hazır');
  await expect(composer.description).toHaveValue('Migros Ticaret A.s.');
  // The receipt's date lies a year before the page's clock, so a field left on 18.03.2026 would
  // not match.
  await expect(composer.button(/Tarih/)).toContainText('14.03.2025');
  await expect(composer.sheet.getByRole('region', { name: 'Bulunan bilgiler' })).toContainText('Güven yüksek');
  await expectAccessible(page, 'transaction composer, receipt read');
  await composer.choose('Hesap', 'Ortak Hesap - TRY');
  await composer.button('Gideri kaydet').click();
  await expect(composer.sheet).toBeHidden();
  await expect(shell.snackBar('Gider kaydı oluşturuldu.')).toBeVisible();
  expect(errors).toEqual([]);
  expect(offMachine).toEqual([]);
});

test('a save the controller refuses keeps the sheet open with what was typed', async ({ page }) => {
  const { shell, offMachine } = await signedInHome(page);
  await page.getByRole('button', { name: /^Gider/ }).first().click();
  const composer = await TransactionComposerPage.expectOpen(page, 'Gider ekle');
  await composer.amount.fill('-5');
  await composer.description.fill('Yanlış tutar');
  await composer.button('Gideri kaydet').click();
  await expect(shell.snackBar('Geçerli ve pozitif bir tutar gir.')).toBeVisible();
  // A refused save must lose nothing: the sheet, the amount and the description stay, so the same
  // sheet can be corrected from -5 to 5 and saved below.
  await expect(composer.sheet).toBeVisible();
  await expect(composer.amount).toHaveValue('-5');
  await expect(composer.description).toHaveValue('Yanlış tutar');
  // Let the refusal go first, so the save's outcome is judged on its own.
  await page.mouse.move(0, 0);
  await expect(shell.snackBar('Geçerli ve pozitif bir tutar gir.')).toBeHidden();
  await composer.amount.fill('5');
  await composer.button('Gideri kaydet').click();
  // The amount is the one thing that changed, so the earlier refusal came from it and not from the
  // account, which this test leaves as it was.
  await expect(composer.sheet).toBeHidden();
  expect(offMachine).toEqual([]);
});

test('the receipt-first composer and what it found pass axe in dark mode on a narrow phone', async ({ page }) => {
  test.setTimeout(90_000);
  // Size and colour scheme are set before the app is opened, so its first render is already dark
  // and narrow.
  await page.setViewportSize({ width: 360, height: 780 });
  await page.emulateMedia({ colorScheme: 'dark' });
  const { errors, offMachine } = await signedInHome(page);
  await page.getByRole('button', { name: /^Fiş/ }).first().click();
  const composer = await TransactionComposerPage.expectOpen(page, 'Gider ekle');
  await expectAccessible(page, 'receipt-first composer, dark, 360 px');
  await composer.attachDocument(receiptPhoto);
  const found = composer.sheet.getByRole('region', { name: 'Bulunan bilgiler' });
  await expect(found).toBeVisible({ timeout: 60_000 });
  await expect(found.getByText('245.90 TRY', { exact: true })).toBeVisible();
  // A second pass is needed because the findings region was not there when the empty composer was
  // checked.
  await expectAccessible(page, 'composer with a read receipt, dark, 360 px');
  expect(errors).toEqual([]);
  expect(offMachine).toEqual([]);
});
