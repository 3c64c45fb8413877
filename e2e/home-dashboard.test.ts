import type { Locator, Page } from '@playwright/test';
import { homeDashboardModelFromInputs, type HomeDashboardV6Model } from '../src/features/dashboard/domain/home-dashboard-model.ts';
import { compactMoney } from '../src/features/dashboard/domain/home-text.ts';
import { formatGroupedMoney as formatMoney } from '../src/shared/presentation/format-money.ts';
import { ApiClient } from '../src/services/api-client.ts';
import { BackendService } from '../src/services/backend-service.ts';
import { AuthPage } from './support/auth-page.ts';
import { expect, seedFamilyName, test, users } from './support/backend.ts';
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

/** The figures the home must show, computed from what the backend holds for the user right now. */
async function expectedFigures(baseURL: string, user: { email: string; password: string }): Promise<HomeDashboardV6Model> {
  const backend = new BackendService(new ApiClient((input, init) => fetch(input, init), baseURL));
  const session = await backend.login(user.email, user.password);
  const token = session.accessToken;
  const workspaces = await backend.listFamilies(token);
  const workspace = workspaces.find((entry) => entry.workspaceType === 'FAMILY') ?? workspaces[0];
  if (!workspace) throw new Error('the seed user has no workspace');
  const [accounts, transactions, debts, standingOrders, insights, notifications, members] = await Promise.all([
    backend.listAccounts(token, workspace.id),
    backend.listTransactions(token, workspace.id),
    backend.listDebts(token, workspace.id),
    backend.listStandingOrders(token, workspace.id),
    backend.getFinanceInsights(token, workspace.id),
    backend.listNotifications(token),
    backend.listFamilyMembers(token, workspace.id),
  ]);
  return homeDashboardModelFromInputs(
    {
      accounts,
      debts,
      selectedWorkspace: workspace,
      members,
      sharedWorkspaceCount: workspaces.filter((entry) => entry.workspaceType === 'FAMILY').length,
      insights,
      notifications,
      session,
      standingOrders,
      transactions,
    },
    new Date(),
  );
}

test('the family owner sees the month of the family workspace on the home', async ({ page, baseURL }) => {
  const errors = watchConsoleErrors(page);
  const home = await HomePage.signInAs(page, users.owner);
  await expect(home.greeting('Ayşe')).toBeVisible();
  const want = await expectedFigures(baseURL ?? '', users.owner);

  await expect(page.getByRole('button', { name: new RegExp(seedFamilyName) })).toBeVisible();
  const status = home.region('Genel durum');
  const mainAmount = want.approximateTryTotal === undefined ? formatMoney(want.primaryBalance, want.primaryCurrency) : formatMoney(want.approximateTryTotal, 'TRY');
  await expect(status.getByText(mainAmount, { exact: true })).toBeVisible();
  await expect(status.getByText(formatMoney(want.monthNet, want.primaryCurrency, { signed: true }), { exact: true })).toBeVisible();
  await expect(status.getByText(`${compactMoney(want.monthIncome)} / ${compactMoney(want.monthExpense)}`, { exact: true })).toBeVisible();
  await expect(status.getByText(want.statusMessage)).toBeVisible();
  await expect(home.region('Aylık kontrol').getByText(`Kalan ${formatMoney(want.remaining, want.primaryCurrency)}`)).toBeVisible();
  await expect(home.region('Aile merkezi').getByText(seedFamilyName, { exact: true })).toBeVisible();
  for (const row of want.attentionItems) await expect(home.region('Dikkat gerektirenler').getByText(row.title)).toBeVisible();
  for (const category of want.topCategories) await expect(home.region('Kategori görünümü').getByText(category.name, { exact: true })).toBeVisible();

  expect(want.unreadNotificationCount).toBeGreaterThan(0);
  await expect(home.bell).toHaveAccessibleName(`Bildirimler: ${want.unreadNotificationCount} okunmamış`);
  await expect(home.bell).toHaveText(want.unreadNotificationCount >= 10 ? '9+' : String(want.unreadNotificationCount));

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
