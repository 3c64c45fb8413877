/*
 * Runs the profile's account actions from end to end: password change, support message,
 * announcement, theme, sign-out and linking Google. Several tests change users on the same page,
 * signing one out before the next signs in, so that what one user did is observed through
 * another's session. Messages are read from the shell's snack bar, and sheets and rows are reached
 * through `SignedInPage`. The Google tests first script the outcome through the page's test hook
 * and only then press the row that uses it.
 */
import type { Page } from '@playwright/test';
import type { E2eGoogleOutcome } from '../src/app/app-platform-e2e.ts';
import { appTakenOver, AuthPage, rootOf } from './support/auth-page.ts';
import { expectAccessible } from './support/accessibility.ts';
import { developmentGoogleToken, expect, test, users } from './support/backend.ts';
import { watchConsoleErrors } from './support/console-errors.ts';
import { SignedInPage } from './support/signed-in-page.ts';

/** What the page keeps in its storages: only the theme mode may be there. */
function storedKeys(page: Page): Promise<{ local: string[]; session: string[] }> {
  return page.evaluate(() => ({ local: Object.keys(localStorage), session: Object.keys(sessionStorage) }));
}

test.describe('the profile tab', () => {
  test('refuses a password change with a wrong current password, keeps the sheet filled, then accepts it', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    const shell = await SignedInPage.signInAs(page, users.plain);
    await shell.openProfile();
    await expectAccessible(page, 'profile, light');
    await shell.profileRow('Şifreyi yenile').click();
    const sheet = shell.sheet('Şifreyi yenile');
    await sheet.getByLabel('Mevcut şifre').fill('yanlis-sifre');
    await sheet.getByLabel('Yeni şifre', { exact: true }).fill('Deniz.2027');
    await sheet.getByLabel('Yeni şifre tekrar').fill('Deniz.2027');
    await expectAccessible(page, 'password sheet');
    await sheet.getByRole('button', { name: 'Kaydet' }).click();
    await expect(shell.snackBar('Mevcut şifre hatalı.')).toBeVisible();
    // The button being enabled again shows that the refused request is over and the form can be
    // sent once more; the field values are compared after that.
    await expect(sheet.getByRole('button', { name: 'Kaydet' })).toBeEnabled();
    await expect(sheet.getByLabel('Mevcut şifre')).toHaveValue('yanlis-sifre');
    await expect(sheet.getByLabel('Yeni şifre tekrar')).toHaveValue('Deniz.2027');

    // Let the refusal go first, so the next message is the only one on screen.
    await page.mouse.move(0, 0);
    await expect(shell.snackBar('Mevcut şifre hatalı.')).toBeHidden({ timeout: 10_000 });
    // Only the current password is filled in again. The two new-password fields still hold their
    // values, so this second attempt also proves that the kept input can be submitted.
    await sheet.getByLabel('Mevcut şifre').fill(users.plain.password);
    await sheet.getByRole('button', { name: 'Kaydet' }).click();
    await expect(sheet).toBeHidden();
    await expect(shell.snackBar('Sifre guncellendi.')).toBeVisible();

    const auth = await shell.signOut();
    await auth.signIn(users.plain.email, users.plain.password);
    // The refusal may appear as a snack bar or as the card's banner; either one will do. Waiting
    // for it also keeps the next sign-in from overlapping this one.
    await expect(auth.snackBar('E-posta veya şifre hatalı.').or(auth.banner)).toBeVisible();
    await auth.signIn(users.plain.email, 'Deniz.2027');
    await auth.expectSignedIn();
    // The browser logs the two refusals this test asks for (400 wrong current password, 401 old password); nothing else.
    expect(errors.filter((error) => !/status of 40[01] /.test(error))).toEqual([]);
    // The filter above would also pass with no errors at all, so the count makes sure that both
    // refusals really happened.
    expect(errors).toHaveLength(2);
  });

  test('a support message reaches the super-administrator, who marks it "İnceleniyor"', async ({ page }) => {
    // The variable is reassigned below, because the second sign-in brings its own shell on the
    // same page.
    let shell = await SignedInPage.signInAs(page, users.plain);
    await shell.openProfile();
    // An ordinary user must not be offered the inbox at all; the same row is opened further down
    // as the super-administrator.
    await expect(shell.profileRow('Gelen Mesajlar')).toHaveCount(0);
    await shell.profileRow('İstek ve öneri').click();
    const form = shell.sheet('İstek ve öneri');
    await form.getByRole('combobox', { name: 'Kayıt tipi' }).click();
    // The option is looked up from the page rather than within the form, so the test does not rely
    // on the list being drawn inside the sheet.
    await page.getByRole('option', { name: 'Özellik önerisi' }).click();
    await form.getByLabel('Konu').fill('Grafik görünümü');
    await form.getByLabel('Mesaj').fill('Aylık harcamaları grafikle görmek isterim.');
    await expectAccessible(page, 'support sheet');
    await form.getByRole('button', { name: 'Gönder' }).click();
    await expect(form).toBeHidden();
    await expect(shell.snackBar('Mesajın gönderildi.')).toBeVisible();
    await shell.signOut();

    shell = await SignedInPage.signInAs(page, users.superAdmin);
    await shell.openProfile();
    await shell.profileRow('Gelen Mesajlar').click();
    const inbox = shell.sheet('Gelen Mesajlar');
    // The subject typed by the sender is the card's accessible name, which ties this card to the
    // message sent above.
    const card = inbox.getByRole('article', { name: 'Grafik görünümü' });
    await expect(card).toContainText(`Deniz Kaya • ${users.plain.email}`);
    await expect(card).toContainText('Açık');
    await expectAccessible(page, 'support inbox');
    await card.getByRole('button', { name: 'İnceleniyor' }).click();
    await expect(shell.snackBar('Mesaj durumu güncellendi.')).toBeVisible();
    // The button of the status just set is disabled, while the other status stays open to choose.
    await expect(card.getByRole('button', { name: 'İnceleniyor' })).toBeDisabled();
    await expect(card.getByRole('button', { name: 'Çözüldü' })).toBeEnabled();
    await expect(card).toContainText('İnceleniyor');
  });

  test("an announcement from the super-administrator reaches another user's notifications", async ({ page }) => {
    let shell = await SignedInPage.signInAs(page, users.superAdmin);
    await shell.openProfile();
    await shell.profileRow('Toplu duyuru').click();
    const form = shell.sheet('Toplu duyuru');
    await form.getByLabel('Başlık').fill('Bakım');
    // Four characters, two short of the minimum of six that the message below names, so this first
    // attempt is refused.
    await form.getByLabel('Duyuru metni').fill('Kısa');
    await form.getByRole('button', { name: 'Duyuruyu gönder' }).click();
    await expect(shell.snackBar('Duyuru metni en az 6 karakter olmalı.')).toBeVisible();
    await page.mouse.move(0, 0);
    // The refusal must be gone before the next attempt, so that its message cannot be mixed up
    // with the one for success. It gets up to ten seconds to leave.
    await expect(shell.snackBar('Duyuru metni en az 6 karakter olmalı.')).toBeHidden({ timeout: 10_000 });
    // Only the text is replaced; the title from the refused attempt is still in the form and is
    // found again on the recipient's card.
    await form.getByLabel('Duyuru metni').fill('Bu gece 02:00 ile 03:00 arasında bakım var.');
    await expectAccessible(page, 'announcement sheet');
    await form.getByRole('button', { name: 'Duyuruyu gönder' }).click();
    await expect(form).toBeHidden();
    await expect(shell.snackBar('Duyuru gönderildi.')).toBeVisible();
    await shell.signOut();

    shell = await SignedInPage.signInAs(page, users.owner);
    await shell.openProfile();
    // The pattern demands a number before "yeni", so the row must already announce unread
    // notifications before the sheet is opened.
    await shell.profileRow(/^Bildirimler • \d+ yeni/).click();
    const sheet = shell.sheet('Bildirimler');
    await sheet.getByRole('button', { name: 'Yeni', exact: true }).click();
    const card = sheet.getByRole('article', { name: 'Bakım' });
    await expect(card).toContainText('Bu gece 02:00 ile 03:00 arasında bakım var.');
    await card.getByRole('button', { name: 'Okundu yap' }).click();
    // A count of zero holds whether the card leaves the "Yeni" list or stays without its button;
    // the test leaves both open.
    await expect(card.getByRole('button', { name: 'Okundu yap' })).toHaveCount(0);
    // Marking one card as read must not close the sheet, unlike following a card's link.
    await expect(sheet).toBeVisible();
  });

  test('the theme chips switch and keep the theme; "Çıkış yap" leaves nothing of the session behind', async ({ page }) => {
    const shell = await SignedInPage.signInAs(page, users.owner);
    await shell.openProfile();
    const chips = page.getByRole('group', { name: 'Tema seçimi' });
    await expect(chips.getByRole('button', { name: 'Sistem', pressed: true })).toBeVisible();
    await chips.getByRole('button', { name: 'Koyu' }).click();
    await expect(chips.getByRole('button', { name: 'Koyu', pressed: true })).toBeVisible();
    // `rootOf` gives a single reading, so it is polled until the chip's choice has reached the
    // root.
    await expect.poll(async () => (await rootOf(page)).themeMode).toBe('dark');
    await expectAccessible(page, 'profile, dark');
    await chips.getByRole('button', { name: 'Açık' }).click();
    await expect.poll(async () => (await rootOf(page)).themeMode).toBe('light');

    await shell.signOut();
    await expect(new AuthPage(page).email).toHaveValue('');
    // Full equality is meant here: one more key in either storage fails. The theme mode is the one
    // key expected to outlive the session.
    expect(await storedKeys(page)).toEqual({ local: ['varduna.theme_mode'], session: [] });
    // After a reload nothing held in the page's memory is left, so a session that could still be
    // restored would show up now. The takeover is awaited first, so the state is read from the
    // running app.
    await page.reload();
    await appTakenOver(page);
    await expect(new AuthPage(page).heading).toBeVisible();
    expect((await rootOf(page)).signedIn).toBe(false);
  });
});

test.describe('linking Google from the profile', () => {
  test('shows a refused link through the shell, and a link that signs in someone else starts their own shell', async ({ page }) => {
    const shell = await SignedInPage.signInAs(page, users.plain);
    await shell.openProfile();
    // The function passed to `evaluate` runs in the browser and cannot see variables of the test,
    // so the outcome is handed over as an argument.
    const scriptGoogle = (outcome: E2eGoogleOutcome) => page.evaluate((next) => window.vardunaTestHook?.google.script(next), outcome);

    // The token names the same user who is signed in with a password. The link is refused, and the
    // heading checked afterwards shows that the session is still that user's.
    await scriptGoogle({ idToken: developmentGoogleToken(users.plain.email, users.plain.fullName), email: users.plain.email });
    await shell.profileRow('Google ile bağla').click();
    await expect(shell.snackBar('Bu hesap şifreyle korunuyor. E-posta ve şifrenle giriş yap.')).toBeVisible();
    await expect(page.getByRole('heading', { name: users.plain.fullName })).toBeVisible();

    // This token belongs to a different person, so the same row now ends in a change of user
    // instead of a link.
    await scriptGoogle({ idToken: developmentGoogleToken('selin@varduna.local', 'Selin Aksoy'), email: 'selin@varduna.local' });
    await shell.profileRow('Google ile bağla').click();
    // The profile was open when the row was pressed. Finding the home tab selected shows that a
    // new shell has started, and the profile has to be opened again.
    await expect(shell.tab('Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
    const panel = await shell.openProfile();
    await expect(panel.getByRole('heading', { name: 'Selin Aksoy' })).toBeVisible();
    await expect(panel.getByText('0 hesap • ', { exact: false })).toBeVisible();
    await expect(shell.profileRow('Google bağlı')).toBeDisabled();
    await shell.profileRow('Yerel şifre ekle').click();
    const sheet = shell.sheet('Yerel şifre ekle');
    // The new user came in through Google and has no local password yet, so the sheet must not ask
    // for a current one.
    await expect(sheet.getByLabel('Mevcut şifre')).toHaveCount(0);
  });
});
