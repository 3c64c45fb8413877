/*
 * Drives the assets tab of a signed-in user in the browser: its totals, its section pages, and the
 * editors and menus of their records. AssetsPage signs in, selects the tab and hands out locators;
 * section() opens a page from a hub tile and returns its dialog, which the tests pass to card()
 * and recordAction() to reach one record. Menus, option lists and sheets are looked up on the
 * whole page instead. A test that visits several sections closes each with "Geri" before it opens
 * the next tile. Where console errors are watched, the watch starts before the sign-in and is read
 * at the end.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility.ts';
import { expect, test, users } from './support/backend.ts';
import { watchConsoleErrors } from './support/console-errors.ts';
import { renderedContrasts } from './support/rendered-contrast.ts';
import { SignedInPage } from './support/signed-in-page.ts';

/** The assets tab of a signed-in user: its hub, its section pages and their editors. */
class AssetsPage {
  constructor(
    readonly page: Page,
    readonly shell: SignedInPage,
  ) {}

  /**
   * The sign-in and the first load happen in here, so a console watch or a fixed clock has to be
   * in place before the call. The tab's heading is awaited before returning, so callers can use
   * the hub at once.
   */
  static async open(page: Page, user: { email: string; password: string }): Promise<AssetsPage> {
    const shell = await SignedInPage.signInAs(page, user);
    await shell.tab('Varlıklar').click();
    const assets = new AssetsPage(page, shell);
    await expect(assets.panel.getByRole('heading', { name: 'Varlıklar', exact: true })).toBeVisible();
    return assets;
  }

  /**
   * A locator is resolved anew at each use, so this one stays valid when the tab is redrawn or
   * shown again later.
   */
  get panel(): Locator {
    return this.page.getByRole('tabpanel', { name: 'Varlıklar' });
  }

  get hero(): Locator {
    return this.panel.getByRole('region', { name: 'Toplam Varlıklar' });
  }

  /** Opens a section page from its tile. */
  async section(tile: string | RegExp, title: string): Promise<Locator> {
    // A string matches anywhere in the button's name, ignoring case, while a pattern such as
    // /^Talimatlar/ ties it to the start. The click fails if more than one button of the panel
    // matches.
    await this.panel.getByRole('button', { name: tile }).click();
    const page = this.page.getByRole('dialog', { name: title });
    // The heading inside the dialog is awaited, so that callers don't act on a page that is still
    // opening.
    await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
    return page;
  }

  /**
   * The sheet need not be open when this is called: the locator looks for it when it is used. The
   * same locator therefore serves to fill the sheet and, later, to check that it has gone.
   */
  sheet(title: string): Locator {
    return this.page.getByRole('dialog', { name: title });
  }

  /** Picks an item of a choice in an open editor. */
  async choose(sheet: Locator, choice: string, item: string): Promise<void> {
    await sheet.getByRole('combobox', { name: choice }).click();
    // The options are searched on the page and not inside the sheet. The name has to be exact: for
    // the day "5", a loose match would also accept every other option with a 5 in its name.
    await this.page.getByRole('option', { name: item, exact: true }).click();
  }

  /** Runs an entry of a record's menu. */
  async recordAction(page: Locator, record: string, entry: 'Düzenle' | 'Tamamla' | 'Sil'): Promise<void> {
    // The menu button carries the record's title, which picks out one record within the section
    // page. The entry itself is then searched on the whole page.
    await page.getByRole('button', { name: `İşlemler: ${record}` }).click();
    await this.page.getByRole('menuitem', { name: entry }).click();
  }

  /**
   * A record is the list item that holds a heading with exactly this title, so an item that merely
   * mentions the title in other text does not match. The inner locator is built from the page, but
   * `has` applies it inside each list item.
   */
  card(page: Locator, title: string): Locator {
    return page.getByRole('listitem').filter({ has: this.page.getByRole('heading', { name: title, exact: true }) });
  }
}

// A Wednesday in the middle of a month, in the app's zone, as the home's test uses.
const seededAt = new Date('2026-03-18T10:00:00+03:00');

test.describe('the assets tab', () => {
  test('shows the family owner the total in TRY over both currencies, and masks only the total', async ({ page, backend }) => {
    await backend.reset(seededAt);
    // The browser's clock gets the same moment as the backend's reset, and gets it before the app
    // loads, so that both sides work with the same current month.
    await page.clock.install({ time: seededAt });
    const errors = watchConsoleErrors(page);
    const assets = await AssetsPage.open(page, users.owner);
    // Ortak Hesap 124.674,05 TRY and Tatil Birikimi 3.400 USD at 38,45 (the home's test works them out).
    await expect(assets.hero.getByText('255.404,05 TRY', { exact: true })).toBeVisible();
    await expect(assets.hero.getByText('Diğer bakiyeler: 3.400,00 USD', { exact: true })).toBeVisible();
    await expect(assets.panel.getByRole('button', { name: 'Talimatlar', exact: true })).toBeVisible();
    await expectAccessible(page, 'assets hub, owner, light');
    // The hero's text stands on a gradient with the sparkline drawn behind it, which axe cannot judge.
    for (const { text, ratio } of await renderedContrasts(page, assets.hero)) expect(ratio, text).toBeGreaterThanOrEqual(4.5);
    await assets.hero.getByRole('button', { name: 'Bakiyeyi göster' }).click();
    await expect(assets.hero.getByText('••••••')).toBeVisible();
    await expect(assets.hero.getByText('Diğer bakiyeler: 3.400,00 USD', { exact: true })).toBeVisible();

    const accounts = await assets.section('Hesaplar', 'Hesaplar');
    // An array compares the whole list: exactly these two headings in this order. A third account,
    // or the two swapped, would fail here.
    await expect(accounts.getByRole('heading', { level: 3 })).toHaveText(['Ortak Hesap', 'Tatil Birikimi']);
    await expectAccessible(page, 'accounts page, owner');
    await accounts.getByRole('button', { name: 'Geri' }).click();
    await expect(accounts).toBeHidden();

    await page.emulateMedia({ colorScheme: 'dark' });
    // The app follows the device at its next frame, and only then do the colours start fading over:
    // axe run before that would read them mid-fade.
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).toBe('dark');
    await expectAccessible(page, 'assets hub, owner, dark');
    const debts = await assets.section('Borçlar', 'Borçlar');
    await expectAccessible(page, 'debts page, owner, dark');
    await debts.getByRole('button', { name: 'Yeni kayıt' }).click();
    // Waiting for a control of the editor makes sure that axe judges the opened sheet and not the
    // page before it.
    await expect(assets.sheet('Borç pozisyonu').getByRole('button', { name: 'Vade seç' })).toBeVisible();
    await expectAccessible(page, 'debt editor, dark');
    expect(errors).toEqual([]);
  });

  test('creates an account and a category, each shown on its page at once', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    const assets = await AssetsPage.open(page, users.owner);
    const accounts = await assets.section('Hesaplar', 'Hesaplar');
    await accounts.getByRole('button', { name: 'Yeni hesap' }).click();
    const accountSheet = assets.sheet('Yeni hesap');
    await accountSheet.getByRole('textbox', { name: 'Hesap adı' }).fill('  Kumbara ');
    await assets.choose(accountSheet, 'Hesap tipi', 'Nakit');
    // Typed with a decimal comma and a single decimal. The card below has to show 750,50 TRY, so
    // the input must be read as seven hundred and fifty and a half, and written out with two
    // decimals.
    await accountSheet.getByRole('textbox', { name: 'Baslangic bakiye' }).fill('750,5');
    await expectAccessible(page, 'account editor');
    await accountSheet.getByRole('button', { name: 'Hesap oluştur' }).click();
    await expect(assets.shell.snackBar('Hesap oluşturuldu: Kumbara')).toBeVisible();
    await expect(accountSheet).toBeHidden();
    // No currency was chosen in the editor, so TRY is what an account gets by default here.
    await expect(assets.card(accounts, 'Kumbara').getByText('Nakit • TRY')).toBeVisible();
    // The amount may stand in the card more than once, and the check would fail on several
    // matches; one of them is enough.
    await expect(assets.card(accounts, 'Kumbara').getByText('750,50 TRY').first()).toBeVisible();
    await accounts.getByRole('button', { name: 'Geri' }).click();

    const categories = await assets.section('Yatırımlar', 'Yatırımlar');
    await categories.getByRole('button', { name: 'Yeni alan' }).click();
    const categorySheet = assets.sheet('Yeni kategori');
    await categorySheet.getByRole('textbox', { name: 'Kategori adı' }).fill('Evcil hayvan');
    await assets.choose(categorySheet, 'Ikon', 'Market');
    await assets.choose(categorySheet, 'Renk', 'Lacivert');
    await expectAccessible(page, 'category editor');
    await categorySheet.getByRole('button', { name: 'Kategori oluştur' }).click();
    await expect(assets.shell.snackBar('Kategori oluşturuldu: Evcil hayvan')).toBeVisible();
    await expect(assets.card(categories, 'Evcil hayvan').getByText('Özel')).toBeVisible();
    await expectAccessible(page, 'categories page, owner');
    expect(errors).toEqual([]);
  });

  test('creates, completes and deletes a standing order', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    const assets = await AssetsPage.open(page, users.owner);
    const orders = await assets.section(/^Talimatlar/, 'Talimatlar');
    await orders.getByRole('button', { name: 'Yeni talimat' }).click();
    const sheet = assets.sheet('Yeni talimat');
    await sheet.getByRole('textbox', { name: 'Başlık' }).fill('İnternet');
    await sheet.getByRole('textbox', { name: 'Sağlayıcı' }).fill('Fiber Net');
    await sheet.getByRole('textbox', { name: 'Tutar' }).fill('549,90');
    await assets.choose(sheet, 'Gün', '5');
    await assets.choose(sheet, 'Hatırlat', '3 gün önce');
    await sheet.getByRole('button', { name: 'Bitiş yok' }).click();
    const picker = page.getByRole('dialog', { name: 'Select date' });
    // The picker is confirmed without choosing a day, so it hands over the date it opened with.
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toBeHidden();
    // The button that read "Bitiş yok" now carries a date, which makes two buttons of the form
    // dd.mm.yyyy. Only the form is matched, because this test sets no date of its own.
    await expect(sheet.getByRole('button', { name: /^\d\d\.\d\d\.\d{4}$/ })).toHaveCount(2);
    await expectAccessible(page, 'standing-order editor');
    await sheet.getByRole('button', { name: 'Talimatı kaydet' }).click();
    await expect(assets.shell.snackBar('Talimat eklendi: İnternet')).toBeVisible();
    const card = assets.card(orders, 'İnternet');
    await expect(card.getByText('549,90 TRY')).toBeVisible();
    await expectAccessible(page, 'standing-orders page, owner');
    // The state and the chosen reminder are matched word for word, the due date only by its form,
    // for the same reason as in the editor.
    await expect(card.getByText(/^Aktif • Vade \d\d\.\d\d\.\d{4} • 3 gün önce$/)).toBeVisible();

    await assets.recordAction(orders, 'İnternet', 'Tamamla');
    await expect(assets.shell.snackBar('Talimat kapatildi: İnternet')).toBeVisible();

    // The completed order stays in the list and keeps its menu, so it can still be deleted from
    // there.
    await assets.recordAction(orders, 'İnternet', 'Sil');
    const confirm = assets.sheet('Talimat silinsin mi?');
    await expect(confirm.getByText('İnternet kaydı kaldırılacak. Bu işlem geri alınmaz.')).toBeVisible();
    await expectAccessible(page, 'standing-order delete dialog');
    await confirm.getByRole('button', { name: 'Sil' }).click();
    await expect(assets.shell.snackBar('Talimat silindi: İnternet')).toBeVisible();
    // The locator searches the list again, so a count of zero means that the record was taken out
    // of it, not just hidden.
    await expect(card).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('completes a standing order once on a double tap of "Tamamla"', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    const assets = await AssetsPage.open(page, users.owner);
    const orders = await assets.section(/^Talimatlar/, 'Talimatlar');
    // The first completion is held until both taps are in, as on a slow connection.
    const completions: string[] = [];
    // The promise's executor runs at once and puts the real resolver here, so the empty function
    // is never the one called below. It only gives the variable a value to start with.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => /^\/api\/standing-orders\/\d+\/complete$/.test(url.pathname),
      async (route) => {
        // The request is counted before it is held. A second one would therefore be recorded even
        // while the first is still waiting.
        completions.push(route.request().url());
        await held;
        await route.continue();
      },
    );
    await orders.getByRole('button', { name: 'İşlemler: Ev kirası' }).click();
    await page.getByRole('menuitem', { name: 'Tamamla' }).dblclick();
    // The request leaves some time after the taps, hence the poll. The first completion is let
    // through only once it has been seen.
    await expect.poll(() => completions.length).toBe(1);
    release();
    await expect(assets.shell.snackBar('Talimat kapatildi: Ev kirası')).toBeVisible();
    // Counted again after the snack bar, because a second request sent late could have slipped
    // past the poll, which stops at the first moment the count is one.
    expect(completions).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('closes a debt: the list shows it as closed', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    const assets = await AssetsPage.open(page, users.owner);
    const debts = await assets.section('Borçlar', 'Borçlar');
    // The starting state is checked first, so that the "Kapandı" expected at the end is known to
    // come from this edit.
    await expect(assets.card(debts, 'Araba taksiti').getByText(/^Açık • /)).toBeVisible();
    await assets.recordAction(debts, 'Araba taksiti', 'Düzenle');
    const sheet = assets.sheet('Pozisyonu düzenle');
    // The editor fills the amount in as a plain number with a decimal point, unlike the grouped
    // amounts with a comma that the hub shows.
    await expect(sheet.getByRole('textbox', { name: 'Tutar' })).toHaveValue('15000.00');
    await assets.choose(sheet, 'Durum', 'Kapandi');
    await sheet.getByRole('button', { name: 'Pozisyonu güncelle' }).click();
    await expect(assets.shell.snackBar('Borc kaydi guncellendi: Araba taksiti')).toBeVisible();
    await expect(sheet).toBeHidden();
    await expect(assets.card(debts, 'Araba taksiti').getByText(/^Kapandı • /)).toBeVisible();
    await expectAccessible(page, 'debts page, owner');
    expect(errors).toEqual([]);
  });

  test('keeps a refused edit open with everything typed', async ({ page }) => {
    const assets = await AssetsPage.open(page, users.owner);
    const debts = await assets.section('Borçlar', 'Borçlar');
    await assets.recordAction(debts, 'Araba taksiti', 'Düzenle');
    const sheet = assets.sheet('Pozisyonu düzenle');
    // One character is below the minimum of two, which makes the backend or the form refuse the
    // edit. The note is valid and shows whether the refusal costs the user the other fields.
    await sheet.getByRole('textbox', { name: 'Başlık' }).fill('A');
    await sheet.getByRole('textbox', { name: 'Not' }).fill('Son taksit nisanda');
    await sheet.getByRole('button', { name: 'Pozisyonu güncelle' }).click();
    await expect(assets.shell.snackBar('Baslik en az 2 karakter olmali.')).toBeVisible();
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('textbox', { name: 'Başlık' })).toHaveValue('A');
    await expect(sheet.getByRole('textbox', { name: 'Not' })).toHaveValue('Son taksit nisanda');
    // The button has to be usable again after the refusal, or the user could not correct the title
    // and send it once more.
    await expect(sheet.getByRole('button', { name: 'Pozisyonu güncelle' })).toBeEnabled();
  });

  test('keeps an account the backend refuses to delete, with the backend’s reason', async ({ page }) => {
    const assets = await AssetsPage.open(page, users.owner);
    const accounts = await assets.section('Hesaplar', 'Hesaplar');
    await assets.recordAction(accounts, 'Ortak Hesap', 'Sil');
    const confirm = assets.sheet('Hesap silinsin mi?');
    await expect(confirm.getByText('Ortak Hesap hesabı silinecek. Hesapta bağlı hareket varsa sistem bunu reddeder.')).toBeVisible();
    // The dialog only warns about linked transactions. The refusal comes after this confirmation,
    // so the card is checked once the reason has been shown.
    await confirm.getByRole('button', { name: 'Sil' }).click();
    await expect(assets.shell.snackBar('Bu hesaba bağlı işlemler var. Önce işlemleri sil.')).toBeVisible();
    await expect(assets.card(accounts, 'Ortak Hesap')).toBeVisible();
  });

  test('shows a family member the lists without any editing action', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    const assets = await AssetsPage.open(page, users.member);
    // Each row holds the tile to press, the title of the page it opens and the label of the add
    // button that must be missing there.
    for (const [tile, title, add] of [
      ['Hesaplar', 'Hesaplar', 'Yeni hesap'],
      ['Borçlar', 'Borçlar', 'Yeni kayıt'],
      [/^Talimatlar/, 'Talimatlar', 'Yeni talimat'],
      ['Yatırımlar', 'Yatırımlar', 'Yeni alan'],
    ] as const) {
      const section = await assets.section(tile, title);
      // A record is awaited first. The two checks for absence would pass at once on a list that is
      // still empty, and would say nothing about the records' menus.
      await expect(section.getByRole('listitem').first()).toBeVisible();
      await expect(section.getByRole('button', { name: add })).toHaveCount(0);
      await expect(section.getByRole('button', { name: /^İşlemler/ })).toHaveCount(0);
      await expectAccessible(page, `${title} page, member`);
      await section.getByRole('button', { name: 'Geri' }).click();
      await expect(section).toBeHidden();
    }
    expect(errors).toEqual([]);
  });

  test('opens a new standing order on the assets tab from the home’s reminder action', async ({ page }) => {
    const shell = await SignedInPage.signInAs(page, users.owner);
    await page.getByRole('button', { name: /^Hatırlat/ }).first().click();
    const sheet = page.getByRole('dialog', { name: 'Yeni talimat' });
    await expect(sheet.getByRole('button', { name: 'Talimatı kaydet' })).toBeVisible();
    await sheet.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(shell.tab('Varlıklar')).toHaveAttribute('aria-selected', 'true');
    // Looked for once more after the tab check: having been closed, the editor must not be opened
    // again by the home's action that led here.
    await expect(page.getByRole('dialog', { name: 'Yeni talimat' })).toHaveCount(0);
  });
});
