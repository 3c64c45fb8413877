import type { Locator, Page } from '@playwright/test';
import { AuthPage } from './support/auth-page.ts';
import { expect, seedFamilyName, startAt, test, users } from './support/backend.ts';
import { watchConsoleErrors } from './support/console-errors.ts';

/** The signed-in home, found by what the user sees. */
class HomePage {
  constructor(readonly page: Page) {}

  /** Signs in; the home may still sit behind a dialog. */
  static async signInAs(page: Page, user: { email: string; password: string }): Promise<HomePage> {
    const auth = await AuthPage.open(page);
    await auth.signIn(user.email, user.password);
    await auth.expectSignedIn();
    return new HomePage(page);
  }

  greeting(firstName: string): Locator {
    return this.page.getByRole('heading', { name: `Merhaba, ${firstName}` });
  }

  region(name: string): Locator {
    return this.page.getByRole('region', { name });
  }

  tab(name: string): Locator {
    return this.page.getByRole('tab', { name });
  }

  get bell(): Locator {
    return this.page.getByRole('button', { name: /^Bildirimler/ });
  }

  get releaseDialog(): Locator {
    return this.page.getByRole('dialog').filter({ hasText: 'Yeni sürüm hazır' });
  }
}

/** The addresses the test build's URL opener was asked to open. */
function openedUrls(page: Page): Promise<readonly string[]> {
  return page.evaluate(() => window.vardunaTestHook?.openedUrls() ?? []);
}

// A Wednesday in the middle of a month, in the app's zone: the seed's dates fall around it as below.
const seededAt = new Date('2026-03-18T10:00:00+03:00');

test('the family owner sees the month of the family workspace on the home', async ({ page, backend }) => {
  await startAt(page, backend, seededAt);
  const errors = watchConsoleErrors(page);
  const home = await HomePage.signInAs(page, users.owner);
  await expect(home.greeting('Ayşe')).toBeVisible();

  // Worked out by hand from the seed of "Yılmaz Ailesi" on 18 March 2026:
  // Ortak Hesap 25.000 + 2 × 55.000 − (3.420,75 + 1.250 + 600 + 4.105,20 + 950) = 124.674,05 TRY;
  // Tatil Birikimi 3.000 + 400 = 3.400 USD, at 38,45 = 130.730 TRY; together 255.404,05 TRY.
  // March in TRY: income 55.000, expenses 3.420,75 + 1.250 + 600 = 5.270,75, net 49.729,25;
  // the budget is the income, so 49.729,25 remains and 9.6 % is spent.
  await expect(page.getByRole('button', { name: new RegExp(seedFamilyName) })).toBeVisible();
  const status = home.region('Genel durum');
  await expect(status.getByText('255.404,05 TRY', { exact: true })).toBeVisible();
  await expect(status.getByText('+49.729,25 TRY', { exact: true })).toBeVisible();
  await expect(status.getByText('55.0K / 5.3K', { exact: true })).toBeVisible();
  await expect(status.getByText('Bu ay kontrollü gidiyorsun.')).toBeVisible();
  await expect(home.region('Aylık kontrol').getByText('Kalan 49.729,25 TRY')).toBeVisible();
  await expect(home.region('Aile merkezi').getByText(seedFamilyName, { exact: true })).toBeVisible();
  // The rent falls due on 22 March, the car instalment was due on 8 March, no March expense has a receipt.
  const attention = ['Ev kirası yaklaşıyor', 'Geciken borç pozisyonu var', '3 giderde fiş eksik'];
  for (const title of attention) await expect(home.region('Dikkat gerektirenler').getByText(title)).toBeVisible();
  for (const category of ['Market', 'Faturalar', 'Ulaşım']) {
    await expect(home.region('Kategori görünümü').getByText(category, { exact: true })).toBeVisible();
  }

  // Ayşe's three seed notifications are unread.
  await expect(home.bell).toHaveAccessibleName('Bildirimler: 3 okunmamış');
  await expect(home.bell).toHaveText('3');

  for (const label of ['Ana Sayfa', 'Hareketler', 'Varlıklar', 'Profil']) await expect(home.tab(label)).toBeVisible();
  await expect(home.tab('Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
  await home.tab('Profil').click();
  await expect(home.tab('Profil')).toHaveAttribute('aria-selected', 'true');
  await expect(home.greeting('Ayşe')).toBeHidden();
  await home.tab('Ana Sayfa').click();
  await expect(home.greeting('Ayşe')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a forced update can only be taken, and its button opens the download', async ({ page, backend }) => {
  await backend.setRelease({
    isUpdateAvailable: true,
    isForceUpdate: true,
    latestVersion: '1.1.0',
    downloadUrl: 'https://example.com/varduna-1.1.0.apk',
    releaseNotes: 'Fiş okuma hızlandı.',
  });
  const home = await HomePage.signInAs(page, users.owner);
  const dialog = home.releaseDialog;
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Mevcut sürüm: 1.0.2')).toBeVisible();
  await expect(dialog.getByText('Yeni sürüm: 1.1.0')).toBeVisible();
  await expect(dialog.getByText('Fiş okuma hızlandı.')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Sonra' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Şimdi güncelle' }).click();
  await expect(dialog).toBeHidden();
  await expect.poll(() => openedUrls(page)).toEqual(['https://example.com/varduna-1.1.0.apk']);
  await expect(home.greeting('Ayşe')).toBeVisible();
});

test('an optional update can be put off and is not offered again in the same session', async ({ page, backend }) => {
  await backend.setRelease({ isUpdateAvailable: true, latestVersion: '1.1.0', downloadUrl: 'https://example.com/varduna.apk' });
  const home = await HomePage.signInAs(page, users.plain);
  const dialog = home.releaseDialog;
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Güncelle' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Sonra' }).click();
  await expect(dialog).toBeHidden();
  await home.tab('Hareketler').click();
  await home.tab('Ana Sayfa').click();
  await expect(dialog).toBeHidden();
  await expect(home.greeting('Deniz')).toBeVisible();
  expect(await openedUrls(page)).toEqual([]);
});
