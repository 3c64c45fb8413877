/*
 * Exercises the transactions tab in a browser: its filters, search, detail sheet, refresh,
 * windowed list and row swipes. Every test starts from a backend reset to a fixed March day with
 * the page's clock set to match, signs in and opens the tab through its page object. Expected
 * headings, sums and row counts therefore come straight from the seed, and a change to the seed
 * changes them. Locators are looked up anew at each use, so one variable can serve a dialog that
 * closes and opens again.
 */
import { expectAccessible } from './support/accessibility.ts';
import { expect, test, users } from './support/backend.ts';
import { watchConsoleErrors } from './support/console-errors.ts';
import { SignedInPage } from './support/signed-in-page.ts';
import { TransactionComposerPage } from './support/transaction-composer-page.ts';
import { TransactionsPage } from './support/transactions-page.ts';

// A Wednesday in the middle of a month, in the app's zone: the seed's dates fall around it.
const seededAt = new Date('2026-03-18T10:00:00+03:00');

// The clock goes in before a test opens the app, so that "this month" and "last month" are worked
// out from March 2026 on the first load.
test.beforeEach(async ({ page, backend }) => {
  await backend.reset(seededAt);
  await page.clock.install({ time: seededAt });
});

test('lists the family month by day, filters by type and month, and searches', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  const shell = await SignedInPage.signInAs(page, users.owner);
  const tab = await TransactionsPage.open(shell);
  // dayHeadings reads the texts once without waiting, so it is polled until the list has loaded.
  // The order is part of the check: newest day first.
  await expect.poll(() => tab.dayHeadings()).toEqual(['08.03.2026', '06.03.2026', '04.03.2026', '02.03.2026', '01.03.2026']);
  await expect(tab.row('Ek Gelir')).toContainText('+400,00 USD');
  await expect(tab.row('Market')).toContainText('-3.420,75 TRY');
  await expect(tab.row('Faturalar')).toContainText('Talimat');
  await expectAccessible(page, 'transactions tab, owner, light');

  await tab.chip('Gelir').click();
  // Two of March's five rows are income; the other three turn up under the expense filter in the
  // next test.
  await expect(tab.rows).toHaveCount(2);
  await tab.chip('Geçen ay').click();
  // The type filter survives the change of month: with income still chosen, February shows a
  // single day.
  await expect.poll(() => tab.dayHeadings()).toEqual(['01.02.2026']);
  await tab.chip('Tümü').click();
  // This lifts the type filter and leaves the month alone, so the two other February days join
  // 01.02.2026.
  await expect.poll(() => tab.dayHeadings()).toEqual(['20.02.2026', '10.02.2026', '01.02.2026']);

  await tab.chip('Özel aralık').click();
  const picker = page.getByRole('dialog', { name: 'Select range' });
  await expect(picker.getByRole('gridcell', { name: '18' })).toBeVisible();
  await expectAccessible(page, 'custom range picker, light');
  await picker.getByRole('button', { name: 'Cancel' }).click();
  // Cancelling the picker must leave the earlier period in force, not an empty custom range.
  await expect(tab.chip('Geçen ay')).toHaveAttribute('aria-pressed', 'true');
  await tab.chip('Özel aralık').click();
  // Without exact, '2' would also match 12 and 20, and the click would fail on several cells. The
  // '6' below has the same trouble with 16 and 26.
  await picker.getByRole('gridcell', { name: '2', exact: true }).click();
  await picker.getByRole('gridcell', { name: '6', exact: true }).click();
  await picker.getByRole('button', { name: 'Save' }).click();
  // Both ends count.
  await expect(tab.chip('02.03 - 06.03')).toHaveAttribute('aria-pressed', 'true');
  // March has entries on the 1st, 2nd, 4th, 6th and 8th. The range from 2 to 6 drops the outer two
  // and keeps the days it starts and ends on.
  await expect.poll(() => tab.dayHeadings()).toEqual(['06.03.2026', '04.03.2026', '02.03.2026']);
  await tab.chip('Geçen ay').click();

  await tab.search('market');
  await expect(tab.rows).toHaveCount(1);
  // February's sum, not March's -3.420,75, so the search works within the chosen period.
  await expect(tab.row('Market')).toContainText('-4.105,20 TRY');
  await tab.searchField.fill('yok böyle');
  await expect(tab.panel.getByRole('heading', { name: 'Filtreye uygun hareket yok' })).toBeVisible();
  await tab.panel.getByRole('button', { name: 'Filtreleri sıfırla' }).click();
  // One reset clears the search and returns the period to the current month, which brings back
  // March's five rows.
  await expect(tab.chip('Bu ay')).toHaveAttribute('aria-pressed', 'true');
  await expect(tab.searchField).toHaveValue('');
  await expect(tab.rows).toHaveCount(5);
  expect(errors).toEqual([]);
});

test('keeps its filters and scroll across tab switches and opens the detail sheet', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  const shell = await SignedInPage.signInAs(page, users.owner);
  const tab = await TransactionsPage.open(shell);
  await tab.chip('Gider').click();
  await expect(tab.rows).toHaveCount(3);
  // Leaving the tab and coming back must not rebuild it with default filters, which would show
  // five rows instead of three.
  await shell.tab('Ana Sayfa').click();
  await shell.tab('Hareketler').click();
  await expect(tab.chip('Gider')).toHaveAttribute('aria-pressed', 'true');
  await expect(tab.rows).toHaveCount(3);

  await tab.row('Market').click();
  const sheet = shell.sheet('Market');
  await expect(sheet.getByText('Gider kaydi')).toBeVisible();
  await expect(sheet.getByText('-3.420,75 TRY')).toBeVisible();
  await expect(sheet.getByText('Haftalık market')).toBeVisible();
  await expect(sheet.getByText('Fiş yok')).toBeVisible();
  await expectAccessible(page, 'transaction detail sheet, light');
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await page.evaluate(() => window.vardunaTestHook?.setThemeMode('dark'));
  // The theme is switched from inside the page, so the computed colour scheme is polled first;
  // otherwise axe could measure contrast on the light colours.
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).toBe('dark');
  await expectAccessible(page, 'transactions tab, owner, dark');
  await tab.row('Market').click();
  await expect(sheet).toBeVisible();
  await expectAccessible(page, 'transaction detail sheet, dark');
  expect(errors).toEqual([]);
});

test('pulls to refresh with a finger, and refreshes from the top bar', async ({ page }) => {
  const shell = await SignedInPage.signInAs(page, users.owner);
  const tab = await TransactionsPage.open(shell);
  await expect(tab.rows).toHaveCount(5);
  // The wait is set up before the gesture, since a request sent before anyone listens would be
  // missed. The second wait starts after the first has resolved, so one request can't satisfy
  // both.
  const pulled = page.waitForRequest((request) => request.url().includes('/api/transactions'));
  await tab.pullToRefresh();
  await pulled;
  const tapped = page.waitForRequest((request) => request.url().includes('/api/transactions'));
  await tab.panel.getByRole('button', { name: 'Yenile' }).click();
  await tapped;
  // Still five: a refresh replaces the rows and does not append them again.
  await expect(tab.rows).toHaveCount(5);
});

test('windows ten thousand transactions to a few dozen rows and keeps its scroll across tabs', async ({ page, backend }) => {
  const large = await backend.seedLarge();
  const shell = await SignedInPage.signInAs(page, large);
  const tab = await TransactionsPage.open(shell);
  await tab.chip('Tüm zamanlar').click();
  await expect(tab.rows.first()).toBeVisible();
  // Counts the row elements that exist in the DOM, not the transactions, so a low number shows
  // that rows outside the window are not rendered.
  const elements = () => tab.list.locator('[data-index]').count();
  expect(await elements()).toBeLessThan(60);
  const topRow = await tab.rows.first().textContent();
  // The region itself need not be what scrolls, so this climbs to the nearest ancestor, itself
  // included, whose vertical overflow is auto. If none is found nothing moves, and the poll for a
  // changed first row fails.
  await tab.list.evaluate((list) => {
    let box: Element | null = list;
    while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
    box?.scrollTo({ top: 200_000 });
  });
  await expect.poll(() => tab.rows.first().textContent()).not.toBe(topRow);
  // Rules out an empty list, which would pass the upper bound that follows.
  await expect.poll(elements).toBeGreaterThan(0);
  expect(await elements()).toBeLessThan(60);
  const firstShown = await tab.rows.first().textContent();
  await shell.tab('Ana Sayfa').click();
  await shell.tab('Hareketler').click();
  await expect(tab.chip('Tüm zamanlar')).toHaveAttribute('aria-pressed', 'true');
  // The text of the first rendered row stands in for the scroll position: a list sent back to its
  // top would show another row.
  await expect(tab.rows.first()).toHaveText(firstShown ?? '');
});

test('a swipe to the right asks twice before anything is deleted, and the row springs back', async ({ page }) => {
  const shell = await SignedInPage.signInAs(page, users.owner);
  const tab = await TransactionsPage.open(shell);
  // A share of 0.7 drags from 10% to 80% of the row's width, far enough to ask for deletion.
  await tab.swipe('Market', 0.7);
  const first = page.getByRole('dialog', { name: 'İşlem silinsin mi?' });
  await expect(first.getByText('Market kaydı kalıcı olarak silinecek.')).toBeVisible();
  await first.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(first).toBeHidden();
  await expect(tab.row('Market')).toBeInViewport();

  await tab.swipe('Market', 0.7);
  await page.getByRole('dialog', { name: 'İşlem silinsin mi?' }).getByRole('button', { name: 'Sil' }).click();
  // Both confirmations carry the same title, so the second is told apart by its text about the
  // account balance.
  const second = page.getByRole('dialog', { name: 'İşlem silinsin mi?' }).filter({ hasText: 'Bu kayıt silinecek ve hesap bakiyesi tekrar hesaplanacak.' });
  await expect(second).toBeVisible();
  await expectAccessible(page, 'second delete confirmation, light');
  await second.getByRole('button', { name: 'Vazgec' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Backing out of the second question leaves the record in place, just as backing out of the
  // first did.
  await expect(tab.rows).toHaveCount(5);

  // A short swipe counts for nothing.
  await tab.swipe('Market', 0.2);
  // A share of 0.2 ends at 30% of the width, short of what opens the question.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await tab.swipe('Market', 0.7);
  await page.getByRole('dialog', { name: 'İşlem silinsin mi?' }).getByRole('button', { name: 'Sil' }).click();
  await second.getByRole('button', { name: 'Sil' }).click();
  await expect(shell.snackBar('İşlem kaydı silindi.')).toBeVisible();
  await expect(tab.row('Market')).toHaveCount(0);
  // One fewer than the seeded five: the confirmed deletion took the swiped row and no other.
  await expect(tab.rows).toHaveCount(4);
});

test('a swipe to the left edits, as does the detail sheet, and the change shows in the list', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  const shell = await SignedInPage.signInAs(page, users.owner);
  const tab = await TransactionsPage.open(shell);
  // A negative share starts near the right edge: from 90% to 20% of the width.
  await tab.swipe('Market', -0.7);
  const composer = await TransactionComposerPage.expectOpen(page, 'Gideri düzenle');
  // The edit field holds the bare number with a dot, while the list shows the same sum as
  // -3.420,75 TRY.
  await expect(composer.amount).toHaveValue('3420.75');
  await composer.amount.fill('3500');
  await composer.button('Degisiklikleri kaydet').click();
  await expect(composer.sheet).toBeHidden();
  await expect(tab.row('Market')).toContainText('-3.500,00 TRY');

  await tab.row('Ulaşım').click();
  await shell.sheet('Ulaşım').getByRole('button', { name: 'Düzenle' }).click();
  // The detail sheet gives way to the composer, so the two are not stacked.
  await expect(shell.sheet('Ulaşım')).toBeHidden();
  const edit = await TransactionComposerPage.expectOpen(page, 'Gideri düzenle');
  await edit.description.fill('Servis ücreti');
  await edit.button('Degisiklikleri kaydet').click();
  await expect(tab.row('Ulaşım')).toContainText('Servis ücreti');
  expect(errors).toEqual([]);
});
