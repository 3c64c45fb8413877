/*
 * Checks that home-screen shortcuts and spoken input lead to the right composer or sheet. A table
 * of shortcuts feeds two tests for every entry, one where the shortcut is in the opening address
 * and one where it is launched into the running app, and both end in the same check for a single
 * dialog. The voice tests play the speech recogniser through the page's test hook, so no
 * microphone is needed. Each test starts from a reset backend and a page clock set to the same
 * March day.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { AuthPage } from './support/auth-page.ts';
import { expectAccessible } from './support/accessibility.ts';
import { expect, test, users } from './support/backend.ts';
import { watchConsoleErrors } from './support/console-errors.ts';
import { SignedInPage } from './support/signed-in-page.ts';
import { TransactionComposerPage } from './support/transaction-composer-page.ts';
import { TransactionsPage } from './support/transactions-page.ts';

// A Wednesday in the middle of a month, in the app's zone: the seed's dates fall around it.
const seededAt = new Date('2026-03-18T10:00:00+03:00');

test.beforeEach(async ({ page, backend }) => {
  await backend.reset(seededAt);
  await page.clock.install({ time: seededAt });
});

/**
 * Resolved against this module's own address, so the path holds whatever directory the tests are
 * started from.
 */
const receiptPhoto = fileURLToPath(new URL('../src/features/transactions/domain/fixtures/receipt-migros.png', import.meta.url));

/** What each home-screen shortcut opens: the receipt's after a photo has been taken and read. */
const shortcutFlows = [
  ['add_expense', 'Gider ekle'],
  ['add_income', 'Gelir ekle'],
  ['voice_transaction', 'Sesli işlem ekle'],
  ['scan_receipt', 'Fişten gider ekle'],
] as const;

/**
 * Takes the receipt photo: the camera opens at once while the page still counts a recent tap (the
 * sign-in press), else its tap sheet comes first. Either way one camera is asked for.
 */
async function takeReceiptPhoto(page: Page): Promise<void> {
  // The counter is attached before the waiter, so it has seen the chooser by the time the waiter
  // resolves.
  let choosers = 0;
  page.on('filechooser', () => choosers++);
  const chooser = page.waitForEvent('filechooser');
  const tapSheet = page.getByRole('dialog', { name: 'Fiş fotoğrafı' });
  // Either the chooser or the tap sheet may come first. If the sheet wins, the chooser promise
  // stays pending and is fulfilled by the button press below, so the same promise serves both
  // paths.
  await Promise.race([chooser, tapSheet.waitFor()]);
  if (await tapSheet.isVisible()) await tapSheet.getByRole('button', { name: 'Kamerayı aç' }).click();
  await (await chooser).setFiles(receiptPhoto);
  // Two would mean that the camera was asked for both directly and again through the tap sheet.
  expect(choosers).toBe(1);
}

/**
 * Unlike SignedInPage.signInAs, this does not wait for the home tab: a sheet opened by the
 * shortcut hides the app behind it, and the tab would not be found by role.
 */
async function signIn(page: Page, path = '/'): Promise<SignedInPage> {
  const auth = await AuthPage.open(page, path);
  await auth.signIn(users.owner.email, users.owner.password);
  await auth.expectSignedIn();
  return new SignedInPage(page);
}

/** The flow's sheet is the one modal open, and it stays the only one once the shell has settled. */
async function expectOpenedOnce(page: Page, title: string): Promise<void> {
  await expect(page.getByRole('dialog', { name: title })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  // Waits until the app holds no shortcut that could still open something. An undefined value is
  // turned into null because toBeNull accepts nothing else.
  await expect.poll(() => page.evaluate(() => window.vardunaTestHook?.root().pendingShortcut ?? null)).toBeNull();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Merhaba, Ayşe' })).toBeVisible();
  // Counted again once the home screen is reachable, to catch a second sheet that opens after the
  // first was closed.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

// Four shortcuts in two situations make eight tests, named after the shortcut and the title it
// should open.
for (const [shortcut, title] of shortcutFlows) {
  test(`the ${shortcut} shortcut that opened the app opens "${title}" once after sign-in`, async ({ page }) => {
    test.setTimeout(90_000);
    const errors = watchConsoleErrors(page);
    await signIn(page, `/?shortcut=${shortcut}`);
    // This shortcut shows its composer after the photo has been taken and read, so the camera step
    // has to come before the dialog check.
    if (shortcut === 'scan_receipt') await takeReceiptPhoto(page);
    await expectOpenedOnce(page, title);
    expect(errors).toEqual([]);
  });

  test(`the ${shortcut} shortcut tapped while the app runs opens "${title}" once`, async ({ page }) => {
    test.setTimeout(90_000);
    const errors = watchConsoleErrors(page);
    await signIn(page);
    // The home screen must be up first, or this would repeat the case of a shortcut that arrives
    // before the app is ready.
    await expect(page.getByRole('heading', { name: 'Merhaba, Ayşe' })).toBeVisible();
    // The shortcut is passed as an argument because the function runs in the browser, where this
    // module's variables don't exist.
    await page.evaluate((type) => window.vardunaTestHook?.launchShortcut(type), shortcut);
    if (shortcut === 'scan_receipt') await takeReceiptPhoto(page);
    await expectOpenedOnce(page, title);
    expect(errors).toEqual([]);
  });
}

test('a spoken expense fills the composer through the recogniser and is saved', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  const shell = await signIn(page, '/?shortcut=voice_transaction');
  const voice = shell.sheet('Sesli işlem ekle');
  await expect(voice.getByRole('status')).toHaveText('Konuşmaya başla');
  await expectAccessible(page, 'voice sheet, light');
  await voice.getByRole('button', { name: 'Konuşmaya başla' }).click();
  await expect(voice.getByRole('status')).toHaveText('Dinleniyor...');
  // Hearing and finishing are separate steps: the text has to appear while listening goes on, and
  // the findings come after the end.
  await page.evaluate(() => window.vardunaTestHook?.speech.hear('Migros’tan 850 lira alışveriş yaptım'));
  await expect(voice.getByRole('textbox', { name: 'Algılanan metin' })).toHaveValue('Migros’tan 850 lira alışveriş yaptım');
  await page.evaluate(() => window.vardunaTestHook?.speech.finish());
  await expect(voice.getByRole('status')).toHaveText('Bazı bilgiler bulundu, lütfen kontrol et.');
  // Type, amount and shop, in that order; a fourth finding or another order would fail.
  await expect(voice.getByRole('listitem')).toHaveText(['Gider', '850', 'Migros']);
  await voice.getByRole('button', { name: 'Bilgileri kullan' }).click();

  const composer = await TransactionComposerPage.expectOpen(page, 'Sesli gider ekle');
  await expect(composer.amount).toHaveValue('850');
  await expect(composer.description).toHaveValue('Migros');
  await composer.button('Gideri kaydet').click();
  await expect(composer.sheet).toBeHidden();
  const tab = await TransactionsPage.open(shell);
  // The seed already has a row of this category in March, so the sum is needed to pick out the new
  // one.
  await expect(tab.row('Market').filter({ hasText: '-850,00 TRY' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a recogniser that fails says so, and the text can still be typed', async ({ page }) => {
  const shell = await signIn(page);
  await page.evaluate(() => window.vardunaTestHook?.launchShortcut('voice_transaction'));
  const voice = shell.sheet('Sesli işlem ekle');
  await voice.getByRole('button', { name: 'Konuşmaya başla' }).click();
  await page.evaluate(() => window.vardunaTestHook?.speech.fail());
  // The failure is announced inside the sheet, which stays open with a text box that can be filled
  // by hand.
  await expect(voice.getByRole('alert')).toHaveText('Ses kaydı anlaşılamadı, tekrar dene.');
  await voice.getByRole('textbox', { name: 'Algılanan metin' }).fill('Maaş yattı 55 bin');
  await voice.getByRole('button', { name: 'Bilgileri kullan' }).click();
  const composer = await TransactionComposerPage.expectOpen(page, 'Sesli gelir ekle');
  // "55 bin" is 55 thousand, so the text gives 55 × 1000 = 55000. The wording also makes it an
  // income, as the composer's title shows.
  await expect(composer.amount).toHaveValue('55000');
  await expect(composer.button('Geliri kaydet')).toBeVisible();
});
