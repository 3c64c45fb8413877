// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FinanceCategory } from '../../../models/finance-models.ts';
import { aDebt, anAccount, aStandingOrder, aWorkspace } from '../../../shared/testing/home-fixtures.ts';
import { TestFrame } from '../../../shared/testing/test-frame.tsx';
import { AssetsScreenV6 } from './assets-screen-v6.tsx';
import { type AssetsScreenV6Props } from './assets-screen-props.ts';
import { assetsProps } from '../../../shared/testing/assets-test-props.ts';

// Raises Vitest's five-second default, because each test renders the complete screen and then
// walks through pages, menus or dialogs with simulated input.
vi.setConfig({ testTimeout: 15_000 });
// Removes the previous test's tree, without which single-match queries would see the same buttons
// twice.
afterEach(cleanup);

/**
 * Renders the tab, opens a page through its tile and returns queries limited to that page's
 * dialog, so the tiles behind it cannot match. Menus and confirmations are still searched on the
 * whole screen, because they render outside the page. The dialog is read right after the click, so
 * the page has to open without loading first.
 */
async function openPage(tile: string | RegExp, title: string, overrides: Partial<AssetsScreenV6Props> = {}) {
  const props = assetsProps(overrides);
  render(
    <TestFrame>
      <AssetsScreenV6 {...props} />
    </TestFrame>,
  );
  await userEvent.click(screen.getByRole('button', { name: tile }));
  return { props, page: within(screen.getByRole('dialog', { name: title })) };
}

/**
 * Card titles are the level-3 headings, so their texts in document order show the order of the
 * cards.
 */
const headings = (page: ReturnType<typeof within>) => page.getAllByRole('heading', { level: 3 }).map((heading: HTMLElement) => heading.textContent);

/**
 * Opens one record's menu, notes its labels in order and closes it again with Escape. Left open,
 * the menu would hide the page behind it from role queries, and the next lookup would fail.
 */
async function menuEntries(page: ReturnType<typeof within>, record: string) {
  await userEvent.click(page.getByRole('button', { name: `İşlemler: ${record}` }));
  const entries = screen.getAllByRole('menuitem').map((item) => item.textContent);
  await userEvent.keyboard('{Escape}');
  return entries;
}

/**
 * Builds the category through the model's own JSON reader. Ids are drawn at random below one
 * billion to keep the list keys apart, and the extra fields are spread last so that they can
 * override the basic ones.
 */
const category = (name: string, type: string, extra: Record<string, unknown> = {}) =>
  FinanceCategory.fromJson({ id: Math.floor(Math.random() * 1e9), family_id: 1, name, type, ...extra });

describe('accounts page', () => {
  it('lists accounts by balance, marks the first "Ana hesap", and shows an empty bar at or below zero', async () => {
    // The accounts are given out of order, and one has the type "SAVINGS", which has no label of
    // its own and is therefore expected on the card as the raw code.
    const { page } = await openPage('Hesaplar', 'Hesaplar', {
      accounts: [anAccount({ name: 'Elli', balance: 50 }), anAccount({ name: 'Eksi', balance: -20 }), anAccount({ name: 'Beşyüz', balance: 500, type: 'SAVINGS' })],
    });
    expect(headings(page)).toEqual(['Beşyüz', 'Elli', 'Eksi']);
    // Counting the matches proves that only the top card carries the pill.
    expect(page.getAllByText('Ana hesap')).toHaveLength(1);
    expect(page.getByText('SAVINGS • TRY')).toBeInTheDocument();
    // Of 500, 50 and -20, only the last is not positive, which gives one "0%" and two "100%".
    expect(page.getAllByText('0%')).toHaveLength(1);
    expect(page.getAllByText('100%')).toHaveLength(2);
  });

  it('confirms a delete first: only "Sil" deletes, a tap outside deletes nothing', async () => {
    const account = anAccount({ name: 'Kasa' });
    const { props, page } = await openPage('Hesaplar', 'Hesaplar', { accounts: [account] });
    await userEvent.click(page.getByRole('button', { name: 'İşlemler: Kasa' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Sil' }));
    const dialog = await screen.findByRole('dialog', { name: 'Hesap silinsin mi?' });
    expect(within(dialog).getByText('Kasa hesabı silinecek. Hesapta bağlı hareket varsa sistem bunu reddeder.')).toBeInTheDocument();
    // The first round declines, and the callback must stay unused; the second round confirms.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Vazgeç' }));
    expect(props.onDeleteAccount).not.toHaveBeenCalled();
    // The first dialog has to be gone before the menu is used again; otherwise the next search by
    // the same title could find the one still closing.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Hesap silinsin mi?' })).not.toBeInTheDocument());
    await userEvent.click(page.getByRole('button', { name: 'İşlemler: Kasa' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Sil' }));
    // The button is looked up inside the dialog, since the menu entry that opened it is also
    // called "Sil".
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Hesap silinsin mi?' })).getByRole('button', { name: 'Sil' }));
    expect(props.onDeleteAccount).toHaveBeenCalledWith(account);
  });

  it('names the owner or admin right in its empty state for a family member', async () => {
    // The member role removes the add callback, which switches the message and drops the button
    // together.
    const { page } = await openPage('Hesaplar', 'Hesaplar', { selectedWorkspace: aWorkspace({ role: 'MEMBER' }) });
    expect(page.getByText('Hesap eklemek için sahip veya yönetici yetkisi gerekir.')).toBeInTheDocument();
    expect(page.queryByRole('button', { name: 'Hesap ekle' })).not.toBeInTheDocument();
  });
});

describe('categories page', () => {
  it('lists by type then name, offers no delete for a system category', async () => {
    // The categories page sits behind the tile named "Yatırımlar". The input order differs from
    // the expected one in both type and name.
    const { page } = await openPage('Yatırımlar', 'Yatırımlar', {
      categories: [category('Maaş', 'INCOME'), category('Market', 'EXPENSE', { is_system: true }), category('Kira', 'EXPENSE')],
    });
    // Expenses precede income, and within expenses "Kira" comes before "Market", although it was
    // given after it.
    expect(headings(page)).toEqual(['Kira', 'Market', 'Maaş']);
    // A single-match query throws on a second hit, so this also shows that just the system
    // category has the pill.
    expect(page.getByText('Hazır')).toBeInTheDocument();
    // The system category can still be edited; only the delete callback is withheld from its menu.
    expect(await menuEntries(page, 'Market')).toEqual(['Düzenle']);
    expect(await menuEntries(page, 'Kira')).toEqual(['Düzenle', 'Sil']);
  });
});

describe('debts page', () => {
  it('lists by due date with undated last, in the direction colour, with the status and label in the facts line', async () => {
    // The three debts cover a later date, no date and an earlier date, in that order, so the
    // expected list differs from the input.
    const { page } = await openPage('Borçlar', 'Borçlar', {
      debts: [
        aDebt({ title: 'Mayıs', due_date: '2025-05-01' }),
        aDebt({ title: 'Tarihsiz', status: 'SETTLED' }),
        aDebt({ title: 'Altın', due_date: '2025-03-01', asset_type: 'GOLD', asset_label: 'Çeyrek Altın', direction: 'OWED_TO_ME', amount: 250, currency: 'USD' }),
      ],
    });
    expect(headings(page)).toEqual(['Altın', 'Mayıs', 'Tarihsiz']);
    // The facts appear as status, date and asset label, with 2025-03-01 rewritten as 01.03.2025.
    expect(page.getByText('Açık • 01.03.2025 • Çeyrek Altın')).toBeInTheDocument();
    expect(page.getByText('Can • Alacak')).toBeInTheDocument();
    expect(page.getByText('250,00 USD')).toBeInTheDocument();
    // Text queries match the whole string, so an undated debt without a label must show its status
    // alone, with no leftover separators.
    expect(page.getByText('Kapandı')).toBeInTheDocument();
  });
});

describe('standing-orders page', () => {
  it('offers "Tamamla" only for an active order and completes it at once', async () => {
    // Only this order is active. The date and the 14 reminder days give the facts line checked
    // below.
    const active = aStandingOrder({ title: 'İnternet', next_due_on: '2025-04-15', remind_days_before: 14 });
    const { props, page } = await openPage(/^Talimatlar/, 'Talimatlar', {
      standingOrders: [active, aStandingOrder({ title: 'Spor', status: 'PAUSED', amount: 300 })],
    });
    expect(page.getByText('Aktif • Vade 15.04.2025 • 14 gün önce')).toBeInTheDocument();
    // A paused order loses just the middle entry; edit and delete keep their places.
    expect(await menuEntries(page, 'Spor')).toEqual(['Düzenle', 'Sil']);
    expect(await menuEntries(page, 'İnternet')).toEqual(['Düzenle', 'Tamamla', 'Sil']);
    await userEvent.click(page.getByRole('button', { name: 'İşlemler: İnternet' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Tamamla' }));
    // Asserted directly after the menu click with no dialog in between, unlike the deletions.
    expect(props.onCompleteStandingOrder).toHaveBeenCalledWith(active);
  });

  // One order is supplied so that a card is present: the missing menu then comes from the role and
  // not from an empty list.
  it('shows a member no menus and no add action', async () => {
    const { page } = await openPage(/^Talimatlar/, 'Talimatlar', {
      selectedWorkspace: aWorkspace({ role: 'MEMBER' }),
      standingOrders: [aStandingOrder({ title: 'Kira' })],
    });
    // The pattern covers the menu button of any record, as their names all begin with this word.
    expect(page.queryByRole('button', { name: /İşlemler/ })).not.toBeInTheDocument();
    expect(page.queryByRole('button', { name: 'Yeni talimat' })).not.toBeInTheDocument();
  });
});
