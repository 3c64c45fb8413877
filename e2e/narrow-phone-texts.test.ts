/*
 * Checks that labels, amounts and a scrolled note field stay whole on phone-sized screens, running
 * its five tests at two widths in two colour schemes, twenty runs in all. The helpers reduce the
 * page to plain values: lists of faulty labels that must come back empty, colours packed into ARGB
 * numbers, and rounded button positions. Each test signs in first, or registers, and waits for a
 * screen to show before measuring it. Data that a test needs beyond the seed is posted through the
 * API before the page signs in.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { contrastRatio } from '../src/shared/colors.ts';
import { animationsEnded } from './support/accessibility.ts';
import { AuthPage } from './support/auth-page.ts';
import { expect, seedFamilyName, test, users } from './support/backend.ts';
import { watchConsoleErrors } from './support/console-errors.ts';
import { FamilyCenterPage } from './support/family-center-page.ts';
import { pixelAt, readPng } from './support/pixels.ts';
import { SignedInPage } from './support/signed-in-page.ts';
import { brokenLines, cutTexts } from './support/text-fit.ts';
import { TransactionComposerPage } from './support/transaction-composer-page.ts';

/** The labels of these buttons inside `scope` that wrap or are cut. */
async function brokenButtons(scope: Locator, names: readonly string[]): Promise<string[]> {
  // Findings are collected rather than stopping at the first, so one failed assertion lists them
  // all. Exact names keep a short label such as 'Para' from matching a longer one that contains
  // it.
  const broken: string[] = [];
  for (const name of names) broken.push(...(await brokenLines(scope.getByRole('button', { name, exact: true }))));
  return broken;
}

/** The largest difference of two ARGB colours in any of their red, green and blue channels. */
const colourDistance = (a: number, b: number) => Math.max(...[16, 8, 0].map((shift) => Math.abs(((a >>> shift) & 0xff) - ((b >>> shift) & 0xff))));

/** A CSS rgb() colour as ARGB. */
const argbOf = (css: string): number => {
  // The first three numbers are taken and a fourth, the alpha, is dropped. A fully transparent
  // colour would thus turn into opaque black, which is why backgroundOf passes over such boxes.
  const [red = 0, green = 0, blue = 0] = (css.match(/[\d.]+/g) ?? []).map(Number);
  // The bitwise OR gives a signed 32-bit number, negative because the top alpha bit is set; `>>>
  // 0` makes it unsigned. For rgb(18, 52, 86) the result is 0xff123456.
  return (0xff000000 | (red << 16) | (green << 8) | blue) >>> 0;
};

/** The colour painted behind an element: its own, or that of the nearest box around it that has one. */
const backgroundOf = async (element: Locator) =>
  argbOf(
    await element.evaluate((node) => {
      // Background colours are not inherited: an element without one computes to rgba(0, 0, 0, 0),
      // so the search has to climb through its parents.
      for (let box: Element | null = node; box !== null; box = box.parentElement) {
        const color = getComputedStyle(box).backgroundColor;
        if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
      }
      return 'rgb(255, 255, 255)';
    }),
  );

/** The top of each of these buttons: buttons on one row share it. */
const buttonTops = (scope: Locator, names: readonly string[]) =>
  Promise.all(names.map(async (name) => Math.round((await scope.getByRole('button', { name, exact: true }).boundingBox())?.y ?? -1)));

/** Signs the seed user in through the API and gives the money to a new account of the personal workspace, as one income today. */
async function giveIncome(request: APIRequestContext, user: { email: string; password: string }, accountName: string, amount: string): Promise<void> {
  const post = async (path: string, data: object, token?: string) => {
    const response = await request.post(path, { data, headers: token === undefined ? {} : { authorization: `Bearer ${token}` } });
    // The body is read for the message even on success; Playwright keeps it, so the json() call
    // below can read it again.
    expect(response.ok(), `${path}: ${await response.text()}`).toBe(true);
    return ((await response.json()) as { data: Record<string, unknown> }).data;
  };
  const session = (await post('/api/auth/login', { email: user.email, password: user.password })) as { accessToken: string; defaultWorkspace: { id: number } };
  const token = session.accessToken;
  const familyId = session.defaultWorkspace.id;
  // An opening balance of 0 leaves the income below as the only money in this account, so the test
  // knows the exact figure to expect.
  const account = (await post('/api/accounts', { familyId, name: accountName, type: 'BANK', currency: 'TRY', initialBalance: '0' }, token)) as { id: number };
  const categories = await request.get(`/api/categories?familyId=${familyId}`, { headers: { authorization: `Bearer ${token}` } });
  const { items } = ((await categories.json()) as { data: { items: { id: number; type: string }[] } }).data;
  const income = items.find((category) => category.type === 'INCOME');
  // The en-CA locale writes year-month-day, such as 2026-03-09, ready to be joined to a time. The
  // zone matters near midnight: at 22:30 UTC it is already the next day in Istanbul.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' }).format(new Date());
  await post('/api/transactions', { familyId, accountId: account.id, categoryId: income?.id, type: 'INCOME', amount, date: `${today}T12:00:00.000`, description: null }, token);
}

/**
 * The shortcut is in the address before signing in, so it has to outlast the sign-in. This returns
 * once the app reports a signed-in user; waiting for the sheet is left to the caller.
 */
async function openSheetFromHome(page: Page, shortcut: string, user: { email: string; password: string }): Promise<void> {
  const auth = await AuthPage.open(page, `/?shortcut=${shortcut}`);
  await auth.signIn(user.email, user.password);
  await auth.expectSignedIn();
}

for (const width of [360, 430]) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`on a ${width} px phone in ${colorScheme} mode`, () => {
      test.use({ viewport: { width, height: 800 }, colorScheme });

      test('the greeting keeps the first name beside the family avatars, and the voice sheet and the composer keep their texts whole', async ({ page }) => {
        const errors = watchConsoleErrors(page);
        await openSheetFromHome(page, 'voice_transaction', users.admin);
        const greeting = page.getByRole('heading', { name: 'Merhaba, Mehmet' });
        await expect(greeting).toBeVisible();
        // The avatars must be present before the greeting is measured, since the check is about
        // the name keeping its place next to them.
        await expect(page.getByRole('img', { name: /^Aile: \d+ kişi/ })).toBeVisible();
        expect(await brokenLines(greeting)).toEqual([]);

        const voice = page.getByRole('dialog', { name: 'Sesli işlem ekle' });
        await expect(voice).toBeVisible();
        expect(await brokenButtons(voice, ['Elle devam et', 'Bilgileri kullan'])).toEqual([]);
        await voice.getByRole('button', { name: 'Elle devam et' }).click();

        const composer = await TransactionComposerPage.expectOpen(page, 'Sesli gider ekle');
        const note = composer.description;
        await note.fill('Kira, aidat, elektrik, su ve doğalgaz faturaları bu ay tek seferde ödendi; market ve eczane alışverişi de aynı gün yapıldı.');
        // The boxes measured below are used to clip a later screenshot, so nothing may still be
        // moving between the two.
        await animationsEnded(page);
        // The field shows two lines and scrolls the rest away: nothing of it may show between the
        // field's top edge and its first line, where the label sits on the outline.
        expect(await note.evaluate((field) => field.scrollTop)).toBeGreaterThan(0);
        const field = await note.boundingBox();
        const label = await composer.sheet.locator('label', { hasText: 'Açıklama' }).boundingBox();
        const fill = argbOf(await note.evaluate((element) => getComputedStyle(element.parentElement ?? element).backgroundColor));
        // Starts 4 px past the label's right edge, rounded up to a whole pixel: a label at 40.5
        // that is 56.2 wide gives 101.
        const left = Math.ceil((label?.x ?? 0) + (label?.width ?? 0) + 4);
        // Below the outline's top line (2 px wide while focused), above the tallest letters of the first
        // line, and clear of the label and the outline's rounded corner.
        const band = { x: left, y: Math.ceil((field?.y ?? 0) + 5), width: Math.floor((field?.x ?? 0) + (field?.width ?? 0) - 24 - left), height: 6 };
        // The field still has the focus from being filled, so the caret is hidden lest it count as
        // a stray pixel.
        const strip = readPng(await page.screenshot({ clip: band, animations: 'disabled', caret: 'hide' }));
        // The size comes from the decoded image, as a device scale above 1 yields more pixels than
        // the clip has CSS pixels. A channel may differ by up to 8: against a fill of 0xff202020,
        // 0xff282828 passes and 0xff292929 is a stray.
        const strays = Array.from({ length: strip.width * strip.height }, (_, index) => pixelAt(strip, index)).filter((pixel) => colourDistance(pixel, fill) > 8);
        expect(strays).toEqual([]);
        expect(errors).toEqual([]);
      });

      test('the debt composer keeps its pills whole and marks the choice, and the debt editor shows its direction whole', async ({ page }) => {
        const errors = watchConsoleErrors(page);
        const shell = await SignedInPage.signInAs(page, users.owner);
        const center = await FamilyCenterPage.openFromHome(page, seedFamilyName);
        await center.tab('Borçlar').click();
        await center.sheet.getByRole('button', { name: 'Borç ekle' }).first().click();
        const composer = center.debtComposer;
        await expect(composer).toBeVisible();
        expect(await brokenButtons(composer, ['Ben odeyecegim', 'Ben tahsil edecegim', 'Para', 'Altin'])).toEqual([]);
        // The chosen pill stands out from the sheet more than the other one does.
        const sheetBackground = await backgroundOf(composer.getByRole('heading', { name: 'Yönü seç' }));
        // `pressed` is part of the lookup, so this also checks the initial choice: were the other
        // pill chosen, nothing would match and the call would time out.
        const chosen = await backgroundOf(composer.getByRole('button', { name: 'Ben odeyecegim', pressed: true }));
        const other = await backgroundOf(composer.getByRole('button', { name: 'Ben tahsil edecegim', pressed: false }));
        // The bar is relative, so it holds in both colour schemes: if the other pill has a ratio
        // of 1.2, the chosen one needs more than 2.4.
        expect(contrastRatio(chosen, sheetBackground)).toBeGreaterThan(2 * contrastRatio(other, sheetBackground));
        await page.keyboard.press('Escape');
        // One Escape closes one layer. Waiting here makes sure the second press goes to the family
        // sheet and not to a composer that is still closing.
        await expect(composer).toBeHidden();
        await page.keyboard.press('Escape');
        await expect(center.sheet).toBeHidden();

        await shell.tab('Varlıklar').click();
        await page.getByRole('tabpanel', { name: 'Varlıklar' }).getByRole('button', { name: 'Borçlar' }).click();
        await page.getByRole('dialog', { name: 'Borçlar' }).getByRole('button', { name: 'Yeni kayıt' }).click();
        const editor = page.getByRole('dialog', { name: 'Borç pozisyonu' });
        const direction = editor.getByRole('combobox', { name: 'Yon' });
        await expect(direction).toHaveText('Ben odeyecegim');
        expect(await brokenLines(direction)).toEqual([]);
        await direction.click();
        // Looked up on the page, not in the editor, so it is found wherever the list of options is
        // attached.
        await page.getByRole('option', { name: 'Bana odenecek' }).click();
        await expect(direction).toHaveText('Bana odenecek');
        expect(await brokenLines(direction)).toEqual([]);
        expect(errors).toEqual([]);
      });

      test('the notifications sheet and the theme row keep their buttons whole, the three theme chips on one row', async ({ page }) => {
        const shell = await SignedInPage.signInAs(page, users.plain);
        await shell.bell.click();
        const sheet = shell.sheet('Bildirimler');
        await expect(sheet.getByRole('article').first()).toBeVisible();
        expect(await brokenButtons(sheet, ['Tümünü okundu yap', 'Okunanları temizle'])).toEqual([]);
        await page.keyboard.press('Escape');
        await expect(sheet).toBeHidden();

        const profile = await shell.openProfile();
        const themes = profile.getByRole('group', { name: 'Tema seçimi' });
        const chips = ['Açık', 'Koyu', 'Sistem'];
        expect(await brokenButtons(themes, chips)).toEqual([]);
        // Equal tops collapse in the set: 412, 412, 412 leaves one entry, while a chip wrapped to
        // the next row, as in 412, 412, 460, leaves two.
        expect(new Set(await buttonTops(themes, chips)).size).toBe(1);
      });

      test("the family question's buttons keep their labels whole", async ({ page }) => {
        const auth = await AuthPage.open(page);
        // The same address can be registered in each of the four groups because the backend
        // fixture resets the data before every test.
        await auth.register('Can Arslan', 'can@varduna.local', 'Can.2026!');
        const question = page.getByRole('dialog', { name: 'Ailenle ortak kullanmak ister misin?' });
        await expect(question).toBeVisible();
        expect(await brokenButtons(question, ['Simdilik istemiyorum', 'Evet, ortak kullanalim'])).toEqual([]);
      });

      test('very large amounts keep their currency on the home and on the account card', async ({ page, request }) => {
        await giveIncome(request, users.plain, 'Yatırım', '987654360893.26');
        const shell = await SignedInPage.signInAs(page, users.plain);
        const status = page.getByRole('region', { name: 'Genel durum' });
        // The last six whole digits and the decimals are left open, as the user's other entries
        // may count towards this total.
        const net = status.getByText(/^\+987\.654\.\d{3}\.\d{3},\d{2} TRY$/);
        // The figures count up on arrival; each is whole once it has settled.
        await expect(net).toBeVisible();
        await expect.poll(() => cutTexts(status)).toEqual([]);

        await shell.tab('Varlıklar').click();
        await page.getByRole('tabpanel', { name: 'Varlıklar' }).getByRole('button', { name: 'Hesaplar' }).click();
        const card = page.getByRole('dialog', { name: 'Hesaplar' }).getByRole('listitem').filter({ has: page.getByRole('heading', { name: 'Yatırım' }) });
        // Here the figure is exact, in Turkish notation: dots group the thousands and a comma
        // starts the decimals.
        await expect(card.getByText('987.654.360.893,26 TRY')).toHaveCount(2);
        await expect.poll(() => cutTexts(card)).toEqual([]);
      });
    });
  }
}
