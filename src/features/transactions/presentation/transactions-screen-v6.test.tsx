// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { aDebt, aTransaction } from '../../../shared/testing/home-fixtures.ts';
import { TestFrame } from '../../../shared/testing/test-frame.tsx';
import type { FinanceTransaction } from '../../../models/finance-models.ts';
import { TransactionsScreenV6, type TransactionsScreenV6Props } from './transactions-screen-v6.tsx';

/**
 * The fixed "now" of these tests. Months count from 0, so this is 5 March 2026, 09:30 local time;
 * "Bugün", "Dün" and the month chips are all judged from it.
 */
const march5 = () => new Date(2026, 2, 5, 9, 30);

// jsdom lays nothing out and has no pointer capture: give the list's scroll box a phone's height so
// the virtualiser shows rows, and let the gesture library capture pointers as browsers do.
beforeEach(() => {
  // The spy is undone by restoreAllMocks after each test, whereas the pointer methods below are
  // plain assignments that stay; `??=` leaves them alone where they already exist.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  Element.prototype.setPointerCapture ??= () => undefined;
  Element.prototype.releasePointerCapture ??= () => undefined;
  Element.prototype.hasPointerCapture ??= () => false;
});
afterEach(() => {
  // Unmounts before the mocks go, so that no component is torn down against the restored
  // clientHeight.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Seen from 5 March, the four fall on today, yesterday, the first of the month and the month
 * before. This one is stamped 10:00, later than the 09:30 clock, and still counts as today,
 * because grouping goes by calendar day.
 */
const market = aTransaction({ category_name: 'Market', date: '2026-03-05T10:00:00', amount: 1234.5 });
const salary = aTransaction({ category_name: 'Maaş', type: 'INCOME', date: '2026-03-04T09:00:00', amount: 25000 });
/**
 * The description names Can, who is also the counterparty of the debt in renderScreen; the row is
 * expected to show "Borç".
 */
const rent = aTransaction({ category_name: 'Kira', description: 'Can borcu', date: '2026-03-01T09:00:00' });
const february = aTransaction({ category_name: 'Eczane', date: '2026-02-20T09:00:00' });

/**
 * Renders the screen with defaults that a test can replace prop by prop, and returns the props so
 * the test can inspect the mock callbacks. LocalizationProvider supplies the date adapter the MUI
 * pickers need.
 */
function renderScreen(overrides: Partial<TransactionsScreenV6Props> = {}) {
  const props: TransactionsScreenV6Props = {
    transactions: [market, salary, rent, february],
    debts: [aDebt({ title: 'Araba', counterparty_name: 'Can' })],
    standingOrders: [],
    isLoading: false,
    onRefresh: vi.fn<() => Promise<void>>(() => Promise.resolve()),
    onAdd: vi.fn<() => void>(),
    onEdit: vi.fn<(transaction: FinanceTransaction) => void>(),
    onDelete: vi.fn<(transaction: FinanceTransaction) => void>(),
    clock: march5,
    ...overrides,
  };
  const view = render(
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="en">
      <TestFrame>
        <TransactionsScreenV6 {...props} />
      </TestFrame>
    </LocalizationProvider>,
  );
  // Spreads the new props over the first render's, not over those of an earlier rerender. The
  // wrappers must match the first render, or React would mount a fresh screen and its selection
  // would be lost.
  const rerender = (next: Partial<TransactionsScreenV6Props>) =>
    view.rerender(
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="en">
        <TestFrame>
          <TransactionsScreenV6 {...props} {...next} />
        </TestFrame>
      </LocalizationProvider>,
    );
  return { props, rerender };
}

/**
 * The region is there whether it holds placeholders, rows or the empty panel. Searching inside it
 * keeps out the filter chips, which share words such as "Borç" with the rows.
 */
const list = () => screen.getByRole('region', { name: 'İşlem listesi' });
/**
 * Day headers are h2 elements. queryAll gives an empty array where getAll would throw.
 */
const headings = () => within(list()).queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
/**
 * Matches only the start of the name, since a row's text goes on after the category. The category
 * enters the pattern unescaped, so fixture names must hold no regular expression characters.
 */
const rowButton = (transaction: FinanceTransaction) =>
  within(list()).getByRole('button', { name: new RegExp(`^${transaction.categoryName}`) });

describe('TransactionsScreenV6', () => {
  it("shows this month's transactions newest first under their day headings", () => {
    renderScreen();
    expect(headings()).toEqual(['Bugün', 'Dün', '01.03.2026']);
    // Amounts are in Turkish form with the sign taken from the type: 1234.5 as an expense reads
    // "-1.234,50".
    expect(rowButton(market)).toHaveTextContent('-1.234,50 TRY');
    expect(rowButton(salary)).toHaveTextContent('+25.000,00 TRY');
    expect(rowButton(rent)).toHaveTextContent('Borç');
    // Eczane is dated 20 February, outside the default "Bu ay".
    expect(within(list()).queryByText('Eczane')).toBeNull();
  });

  it('narrows by type and date chips and resets to the defaults', async () => {
    const user = userEvent.setup();
    renderScreen();
    await user.click(screen.getByRole('button', { name: 'Gelir' }));
    expect(headings()).toEqual(['Dün']);
    // The income chip stays on while the month changes. February holds only Eczane, an expense, so
    // the two filters together match nothing.
    await user.click(screen.getByRole('button', { name: 'Geçen ay' }));
    expect(screen.getByRole('heading', { name: 'Filtreye uygun hareket yok' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Filtreleri sıfırla' }));
    expect(screen.getByRole('button', { name: 'Tümü' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Bu ay' })).toHaveAttribute('aria-pressed', 'true');
    expect(headings()).toEqual(['Bugün', 'Dün', '01.03.2026']);
  });

  it('searches while the field is shown and forgets the text when it is hidden', async () => {
    const user = userEvent.setup();
    renderScreen();
    await user.click(screen.getByRole('button', { name: 'Ara' }));
    // The stored name is "Maaş", so this also shows that the search ignores case. Only the salary
    // matches, which leaves the single heading "Dün".
    await user.type(screen.getByRole('searchbox', { name: 'Kategori, açıklama veya tutar ara' }), 'MAAŞ');
    expect(headings()).toEqual(['Dün']);
    await user.click(screen.getByRole('button', { name: 'Aramayı kapat' }));
    expect(screen.queryByRole('searchbox')).toBeNull();
    // All three days return, so a hidden field does not go on narrowing the list.
    expect(headings()).toHaveLength(3);
    await user.click(screen.getByRole('button', { name: 'Ara' }));
    expect(screen.getByRole('searchbox')).toHaveValue('');
  });

  it('keeps the earlier date filter when the range picker is cancelled, and shows a picked range on its chip', async () => {
    const user = userEvent.setup();
    renderScreen();
    await user.click(screen.getByRole('button', { name: 'Özel aralık' }));
    // The picker's module is imported on demand, so its buttons appear some time after the tap and
    // have to be awaited.
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'Bu ay' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'Özel aralık' }));
    // Saving without touching the calendar accepts the suggested range, the first of the month to
    // today, hence 01.03 - 05.03 on the chip.
    await user.click(await screen.findByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('button', { name: '01.03 - 05.03' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'Bu ay' }));
    // Choosing a fixed period drops the picked range, so the chip is found under its original
    // label again.
    expect(screen.getByRole('button', { name: 'Özel aralık' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows seven placeholders while the first load runs, and the list once there are transactions', () => {
    // Placeholders need both a running load and an empty list. The rerender below is still loading
    // but has rows, so the rows win.
    const { rerender } = renderScreen({ transactions: [], isLoading: true });
    expect(screen.getByRole('progressbar', { name: 'Hareketler yükleniyor' }).children).toHaveLength(7);
    rerender({ transactions: [market, salary, rent], isLoading: true });
    expect(screen.queryByRole('progressbar', { name: 'Hareketler yükleniyor' })).toBeNull();
    expect(headings()).toHaveLength(3);
  });

  it('offers the first transaction when there is none', async () => {
    const user = userEvent.setup();
    const { props } = renderScreen({ transactions: [] });
    expect(screen.getByRole('heading', { name: 'Henüz işlem yok' })).toBeVisible();
    // The empty panel's button and the floating one both lead to onAdd, which makes the two calls
    // counted below.
    await user.click(screen.getByRole('button', { name: 'İşlem ekle' }));
    await user.click(screen.getByRole('button', { name: 'Yeni işlem ekle' }));
    expect(props.onAdd).toHaveBeenCalledTimes(2);
  });

  it('keeps the selection when the shell hands new lists', async () => {
    const user = userEvent.setup();
    const { rerender } = renderScreen();
    await user.click(screen.getByRole('button', { name: 'Gider' }));
    // One hour later than market on the same day, so it must come first.
    const newer = aTransaction({ category_name: 'Kahve', date: '2026-03-05T11:00:00' });
    rerender({ transactions: [newer, market, salary], isLoading: true });
    expect(screen.getByRole('button', { name: 'Gider' })).toHaveAttribute('aria-pressed', 'true');
    // Salary is in the new list but is income, so "Gider" still hides it. Button texts are cut to
    // five characters, which turns Market into "Marke".
    expect(within(list()).getAllByRole('button').map((button) => button.textContent?.slice(0, 5))).toEqual(['Kahve', 'Marke']);
  });

  it.each([
    ['Vazgeç', 0],
    ['Sil', 1],
  ])('deletes from the detail sheet only after "Sil" in the confirmation: %s', async (answer, calls) => {
    const user = userEvent.setup();
    const { props } = renderScreen();
    await user.click(rowButton(rent));
    const sheet = await screen.findByRole('dialog', { name: 'Kira' });
    expect(within(sheet).getByText('Fiş yok')).toBeVisible();
    expect(within(sheet).getByText('Can borcu')).toBeVisible();
    // The sheet and the confirmation each have a "Sil" button, so each lookup is limited to its
    // own dialog.
    await user.click(within(sheet).getByRole('button', { name: 'Sil' }));
    const confirm = await screen.findByRole('dialog', { name: 'İşlem silinsin mi?' });
    expect(within(confirm).getByText('Kira kaydı kalıcı olarak silinecek.')).toBeVisible();
    // The sheet may still be closing when the confirmation opens. Once it has gone, the unnamed
    // dialog query below can only mean the confirmation.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Kira' })).toBeNull());
    await user.click(within(confirm).getByRole('button', { name: answer }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(props.onDelete).toHaveBeenCalledTimes(calls);
  });

  it('edits from the detail sheet after closing it', async () => {
    const user = userEvent.setup();
    const { props } = renderScreen();
    await user.click(rowButton(salary));
    const sheet = await screen.findByRole('dialog', { name: 'Maaş' });
    expect(within(sheet).getByText('Gelir kaydi')).toBeVisible();
    expect(within(sheet).getByText('Dün')).toBeVisible();
    await user.click(within(sheet).getByRole('button', { name: 'Düzenle' }));
    // The callback receives the transaction itself, and the sheet then goes away without a
    // separate tap to close it.
    expect(props.onEdit).toHaveBeenCalledWith(salary);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('refreshes from the top bar even while loading', async () => {
    const user = userEvent.setup();
    const { props } = renderScreen({ isLoading: true });
    await user.click(screen.getByRole('button', { name: 'Yenile' }));
    // The running load must not disable the button, and one tap means one reload.
    expect(props.onRefresh).toHaveBeenCalledTimes(1);
  });
});
