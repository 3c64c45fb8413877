// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { aDebt, anAccount, aStandingOrder } from '../../../shared/testing/home-fixtures.ts';
import { TestFrame } from '../../../shared/testing/test-frame.tsx';
import { Messenger } from '../../../shared/widgets/messenger.ts';
import { AssetsScreenV6 } from './assets-screen-v6.tsx';
import { type AssetsScreenV6Props } from './assets-screen-props.ts';
import { assetsProps } from '../../../shared/testing/assets-test-props.ts';

// Replaces Vitest's default limit of five seconds for the tests below, which mount the full screen
// and drive it through user-event, where typing fires events for each character.
vi.setConfig({ testTimeout: 15_000 });
// Unmounts the rendered tree after each test; leftovers would make the single-match role queries
// of the next test find duplicates.
afterEach(cleanup);

/**
 * Renders the whole tab with default props plus the given overrides. The spied messenger is the
 * one handed to the frame, so queued records what the editors report, and the returned props hold
 * the callbacks the tests assert on.
 */
function renderTab(overrides: Partial<AssetsScreenV6Props>) {
  const messenger = new Messenger();
  const queued = vi.spyOn(messenger, 'queueMessage');
  const props = assetsProps(overrides);
  render(
    <TestFrame messenger={messenger}>
      <AssetsScreenV6 {...props} />
    </TestFrame>,
  );
  return { props, queued };
}

/**
 * The combobox is looked up inside the sheet, but its options on the whole screen, because the
 * Material UI select renders its list in a portal outside the dialog.
 */
async function pick(sheet: ReturnType<typeof within>, choice: string, item: string) {
  await userEvent.click(sheet.getByRole('combobox', { name: choice }));
  await userEvent.click(await screen.findByRole('option', { name: item }));
}

describe('account editor', () => {
  it('keeps the sheet open with its values when the save is refused, and closes once it happens', async () => {
    // The first save resolves to false and the second to true, so one test covers both a refusal
    // and a success. The launch intent opens the create sheet without a click on the page.
    const onCreateAccount = vi.fn<() => Promise<boolean>>().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    renderTab({ launchIntent: 'createAccount', onCreateAccount });
    const sheet = within(await screen.findByRole('dialog', { name: 'Yeni hesap' }));
    // The padding is deliberate input: the request must carry "Kasa" trimmed, while the field
    // keeps "  Kasa " exactly as typed after the refusal.
    await userEvent.type(sheet.getByRole('textbox', { name: 'Hesap adı' }), '  Kasa ');
    await pick(sheet, 'Hesap tipi', 'Nakit');
    await userEvent.click(sheet.getByRole('button', { name: 'Hesap oluştur' }));
    // Currency and opening balance are never touched here, so "TRY" and "0" are the values the
    // editor starts with. The label "Nakit" is sent as the code "CASH".
    expect(onCreateAccount).toHaveBeenCalledWith({ name: 'Kasa', type: 'CASH', currency: 'TRY', initialBalance: '0' });
    expect(screen.getByRole('dialog', { name: 'Yeni hesap' })).toBeInTheDocument();
    expect(sheet.getByRole('textbox', { name: 'Hesap adı' })).toHaveValue('  Kasa ');
    await userEvent.click(sheet.getByRole('button', { name: 'Hesap oluştur' }));
    // Waits because the dialog leaves the document only after the save promise has resolved and
    // the closing has finished.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Yeni hesap' })).not.toBeInTheDocument());
  });

  it('refuses a blank name with its message behind any on screen and sends nothing', async () => {
    const { props, queued } = renderTab({ launchIntent: 'createAccount' });
    const sheet = within(await screen.findByRole('dialog', { name: 'Yeni hesap' }));
    // Three spaces rather than an empty field, which shows that the check applies to the trimmed
    // name.
    await userEvent.type(sheet.getByRole('textbox', { name: 'Hesap adı' }), '   ');
    await userEvent.click(sheet.getByRole('button', { name: 'Hesap oluştur' }));
    expect(queued).toHaveBeenCalledWith('Hesap adı zorunlu.');
    expect(props.onCreateAccount).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Yeni hesap' })).toBeInTheDocument();
  });

  it('shows a stored currency outside the choices as it is and sends it back unchanged', async () => {
    // EUR is the stored value that matches no item of the currency choice, so the field has to
    // fall back to showing the raw text.
    const account = anAccount({ name: 'Avro', currency: 'EUR' });
    const { props } = renderTab({ accounts: [account] });
    await userEvent.click(screen.getByRole('button', { name: 'Hesaplar' }));
    await userEvent.click(screen.getByRole('button', { name: 'İşlemler: Avro' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Düzenle' }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Hesabı düzenle' }));
    expect(sheet.getByRole('combobox', { name: 'Para birimi' })).toHaveTextContent('EUR');
    // An existing account offers no opening-balance field, and accordingly the update payload
    // below has no balance in it.
    expect(sheet.queryByRole('textbox', { name: 'Baslangic bakiye' })).not.toBeInTheDocument();
    // Saved without touching any field: the payload must repeat the stored values, next to the
    // original account that identifies the record.
    await userEvent.click(sheet.getByRole('button', { name: 'Değişiklikleri kaydet' }));
    expect(props.onUpdateAccount).toHaveBeenCalledWith({ account, name: 'Avro', type: 'BANK', currency: 'EUR' });
  });
});

describe('debt editor', () => {
  it('hides the gold fields under "Para" and sends none of them', async () => {
    const { props } = renderTab({ launchIntent: 'createDebt' });
    const sheet = within(await screen.findByRole('dialog', { name: 'Borç pozisyonu' }));
    await userEvent.type(sheet.getByRole('textbox', { name: 'Başlık' }), 'Düğün');
    await userEvent.type(sheet.getByRole('textbox', { name: 'Karşı taraf' }), 'Selin');
    await userEvent.type(sheet.getByRole('textbox', { name: 'Tutar' }), '6825');
    // Gold is chosen first so that its extra fields appear and can be filled. Switching back to
    // "Para" then tests values that were really entered, not fields that were never shown.
    await pick(sheet, 'Varlık tipi', 'Altın');
    await userEvent.type(sheet.getByRole('textbox', { name: 'Altın tipi' }), 'Gram Altın');
    await userEvent.type(sheet.getByRole('textbox', { name: 'Gram / adet' }), '2,5');
    await pick(sheet, 'Varlık tipi', 'Para');
    expect(sheet.queryByRole('textbox', { name: 'Altın tipi' })).not.toBeInTheDocument();
    await userEvent.click(sheet.getByRole('button', { name: 'Pozisyonu kaydet' }));
    // The label, quantity and unit must arrive as undefined although "Gram Altın" and "2,5" were
    // typed before the switch. Only the listed properties are compared, so the rest of the payload
    // may change freely.
    expect(props.onCreateDebt).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Düğün', assetType: 'MONEY', assetLabel: undefined, quantityValue: undefined, quantityUnit: undefined }),
    );
  });

  it('closes a debt with "Kapandi", sent as "SETTLED"', async () => {
    const debt = aDebt({ title: 'Kira borcu', amount: 1500 });
    const { props } = renderTab({ debts: [debt] });
    await userEvent.click(screen.getByRole('button', { name: 'Borçlar' }));
    await userEvent.click(screen.getByRole('button', { name: 'İşlemler: Kira borcu' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Düzenle' }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Pozisyonu düzenle' }));
    // The numeric amount 1500 is put into the field with two decimals, and the same text "1500.00"
    // is what the update sends back as a string.
    expect(sheet.getByRole('textbox', { name: 'Tutar' })).toHaveValue('1500.00');
    // The item is found by this exact spelling, which is the editor's own label; the callback
    // receives the code "SETTLED" instead.
    await pick(sheet, 'Durum', 'Kapandi');
    await userEvent.click(sheet.getByRole('button', { name: 'Pozisyonu güncelle' }));
    expect(props.onUpdateDebt).toHaveBeenCalledWith(expect.objectContaining({ debt, status: 'SETTLED', amount: '1500.00' }));
  });
});

describe('standing-order editor', () => {
  // Counting 30 days from 20 March gives 11 days to the end of March and 19 more, so the picker
  // opens on 19 April.
  it('opens the end picker 30 days after the start, offers no day before the start, and sends the end as local midnight', async () => {
    const order = aStandingOrder({ title: 'Aidat', start_date: '2025-03-20' });
    const { props } = renderTab({ standingOrders: [order] });
    // Matched by its beginning, so the tile may carry further text after the word in its
    // accessible name.
    await userEvent.click(screen.getByRole('button', { name: /^Talimatlar/ }));
    await userEvent.click(screen.getByRole('button', { name: 'İşlemler: Aidat' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Düzenle' }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Talimatı düzenle' }));
    // With no end date stored, the button reads "Bitiş yok"; pressing it opens the picker.
    await userEvent.click(sheet.getByRole('button', { name: 'Bitiş yok' }));
    const picker = within(await screen.findByRole('dialog', { name: 'Select date' }));
    expect(picker.getByRole('gridcell', { name: '19' })).toHaveAttribute('aria-selected', 'true');
    // Going back to March reaches the lower bound: the 19th lies before the start and is disabled,
    // while the 20th, the start day itself, may still be chosen.
    await userEvent.click(picker.getByRole('button', { name: /previous month/i }));
    expect(await picker.findByRole('gridcell', { name: '19' })).toBeDisabled();
    expect(picker.getByRole('gridcell', { name: '20' })).toBeEnabled();
    await userEvent.click(picker.getByRole('button', { name: /next month/i }));
    // No day is clicked before "OK", so the result is the preselected 19 April. Paging between
    // months must therefore leave the selection alone.
    await userEvent.click(await picker.findByRole('button', { name: 'OK' }));
    expect(await sheet.findByRole('button', { name: '19.04.2025' })).toBeInTheDocument();
    await userEvent.click(sheet.getByRole('button', { name: 'Değişiklikleri kaydet' }));
    // Both dates go out with a time of midnight and no zone suffix. The start gets this form even
    // though it was stored as a bare date and not edited.
    expect(props.onUpdateStandingOrder).toHaveBeenCalledWith(
      expect.objectContaining({ standingOrder: order, startDate: '2025-03-20T00:00:00.000', endDate: '2025-04-19T00:00:00.000' }),
    );
  });
});
