// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { ModalStack } from '../../../shared/widgets/modal-stack.ts';
import { TestFrame } from '../../../shared/testing/test-frame.tsx';
import { showDebtComposerSheet } from './debt-composer-sheet.tsx';
import { type CreateDebtCallback } from '../domain/debt-requests.ts';

// Unmounts the rendered tree after each test, so the next one does not find an earlier sheet with
// the same name.
afterEach(cleanup);

/**
 * Renders the frame first, then opens the sheet on its stack. The closed promise is handed back
 * inside an object, unawaited, because it settles only once the sheet has gone. By default the
 * callback reports the debt as recorded.
 */
function openComposer(onCreateDebt: CreateDebtCallback = vi.fn<CreateDebtCallback>(async () => true)) {
  const stack = new ModalStack();
  render(
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="en">
      <TestFrame stack={stack} />
    </LocalizationProvider>,
  );
  // Gets a starting value because the real promise is assigned inside the act callback, where
  // TypeScript does not see the assignment.
  let closed: Promise<void> = Promise.resolve();
  // act lets React apply the updates caused by the opening before the test goes on.
  act(() => {
    closed = showDebtComposerSheet(stack, onCreateDebt);
  });
  return { stack, closed, onCreateDebt, user: userEvent.setup() };
}

/**
 * Waits for the dialog and picks it by name, which keeps it apart from the date picker's dialog
 * that some tests open on top.
 */
async function sheet() {
  return screen.findByRole('dialog', { name: 'Borc kaydi' });
}

describe('DebtComposerSheet', () => {
  // Only the title is filled in, so counterparty and amount are missing in both rows. The gold row
  // expects the longer text, which also mentions the gold quantity.
  it.each([
    ['money', false, 'Baslik, karsi taraf ve tutar alanlarini dogru doldur.'],
    ['gold', true, 'Baslik, karsi taraf, deger ve altin miktarini dogru doldur.'],
  ])('refuses an incomplete %s form with its own text and keeps it open', async (_case, isGold, text) => {
    const { user, onCreateDebt } = openComposer();
    const view = await sheet();
    await user.type(within(view).getByLabelText('Baslik'), 'Kira');
    if (isGold) await user.click(within(view).getByRole('button', { name: 'Altin' }));
    await user.click(within(view).getByRole('button', { name: 'Borc Kaydet' }));
    // Searched in the whole screen rather than in the sheet, since the refusal is a message and
    // not part of the form.
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(onCreateDebt).not.toHaveBeenCalled();
    // The typed title is still there, so the refusal neither closed nor reset the form.
    expect(within(view).getByLabelText('Baslik')).toHaveValue('Kira');
  });

  it('follows the gold kind in the quantity label and the preview, and "Para" empties the quantity', async () => {
    const { user } = openComposer();
    const view = await sheet();
    await user.click(within(view).getByRole('button', { name: 'Altin' }));
    await user.type(within(view).getByLabelText('Miktar (gram)'), '3');
    expect(within(view).getByText('Gram Altın • 3 gr')).toBeInTheDocument();
    await user.click(within(view).getByRole('combobox', { name: 'Altin tipi' }));
    // The options are looked up on the screen because the dropdown's list is rendered outside the
    // dialog.
    await user.click(await screen.findByRole('option', { name: 'Çeyrek Altın' }));
    // Choosing a coin changes the unit from grams to pieces, but the typed 3 stays and the preview
    // now reads "3 adet".
    expect(within(view).getByLabelText('Miktar (adet)')).toHaveValue('3');
    expect(within(view).getByText('Çeyrek Altın • 3 adet')).toBeInTheDocument();
    expect(within(view).getByLabelText('Kayıt değeri')).toBeInTheDocument();
    await user.click(within(view).getByRole('button', { name: 'Para' }));
    // The pattern matches both the gram and the piece label, so it proves that the whole field is
    // gone in money mode.
    expect(within(view).queryByLabelText(/Miktar/)).not.toBeInTheDocument();
    await user.click(within(view).getByRole('button', { name: 'Altin' }));
    // "Para" has emptied the quantity and put the kind back to grams, so returning to gold shows
    // neither the 3 nor the quarter coin.
    expect(within(view).getByLabelText('Miktar (gram)')).toHaveValue('');
    expect(within(view).getByRole('combobox', { name: 'Altin tipi' })).toHaveTextContent('Gram Altın');
  });

  it('sends a gold receivable with a picked due date as a day, then closes', async () => {
    // Only Date is faked, so the real timers behind user events and the find queries keep running.
    // Month 4 is May, so the picker opens on May 2026 and day 22 lies two days ahead.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 4, 20, 15, 30) });
    try {
      const { user, onCreateDebt, closed } = openComposer();
      const view = await sheet();
      await user.type(within(view).getByLabelText('Baslik'), 'Düğün altını');
      await user.type(within(view).getByLabelText('Karsi taraf'), 'Selin');
      await user.click(within(view).getByRole('button', { name: 'Ben tahsil edecegim' }));
      await user.click(within(view).getByRole('button', { name: 'Altin' }));
      await user.type(within(view).getByLabelText('Miktar (gram)'), '2,5');
      await user.type(within(view).getByLabelText('Kayıt değeri'), '8500,75');
      await user.click(within(view).getByRole('button', { name: 'Vade seç' }));
      // The picker is a dialog of its own with an English name, so its day and OK button are
      // searched inside it and not in the sheet.
      const picker = await screen.findByRole('dialog', { name: 'Select date' });
      await user.click(within(picker).getByRole('gridcell', { name: '22' }));
      await user.click(within(picker).getByRole('button', { name: 'OK' }));
      // The picked day appears twice, on the button with a colon and in the preview pill without
      // one, so each text is checked separately.
      expect(await within(view).findByRole('button', { name: 'Vade: 22.05.2026' })).toBeInTheDocument();
      expect(within(view).getByText('Vade 22.05.2026')).toBeInTheDocument();
      await user.click(within(view).getByRole('button', { name: 'Borc Kaydet' }));
      // Waits for the sheet to close by itself after the callback resolved true; if it stayed
      // open, the test would time out here.
      await closed;
      // Both typed commas arrive as dots: '8500,75' as '8500.75' and '2,5' as '2.5'. The due date
      // is the plain local day without a time, and the empty note is sent as an empty string.
      expect(onCreateDebt).toHaveBeenCalledWith({
        title: 'Düğün altını',
        counterpartyName: 'Selin',
        direction: 'OWED_TO_ME',
        amount: '8500.75',
        assetType: 'GOLD',
        assetLabel: 'Gram Altın',
        quantityValue: '2.5',
        quantityUnit: 'GRAM',
        currency: 'TRY',
        dueDate: '2026-05-22',
        notes: '',
      });
    } finally {
      // In finally, so that a failed assertion does not leave the fixed date in place for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('"Vadeyi temizle" removes the due date from the button, the preview and the request', async () => {
    const { user, onCreateDebt } = openComposer();
    const view = await sheet();
    await user.click(within(view).getByRole('button', { name: 'Vade seç' }));
    const picker = await screen.findByRole('dialog', { name: 'Select date' });
    // Confirms without choosing a day; the test needs some due date to clear, not a particular
    // one.
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    await user.click(await within(view).findByRole('button', { name: 'Vadeyi temizle' }));
    expect(within(view).getByRole('button', { name: 'Vade seç' })).toBeInTheDocument();
    expect(within(view).getByText('Vade yok')).toBeInTheDocument();
    await user.type(within(view).getByLabelText('Baslik'), 'Kira');
    await user.type(within(view).getByLabelText('Karsi taraf'), 'Ali');
    await user.type(within(view).getByLabelText('Tutar'), '100');
    await user.click(within(view).getByRole('button', { name: 'Borc Kaydet' }));
    // The form is otherwise valid, so the request does go out, and the cleared date must reach it
    // as undefined.
    await waitFor(() => expect(onCreateDebt).toHaveBeenCalledWith(expect.objectContaining({ dueDate: undefined })));
  });

  it('stays open with every value when the shell did not record the debt', async () => {
    // Resolving false is how the shell reports that the debt was not recorded.
    const { user, stack } = openComposer(async () => false);
    const view = await sheet();
    await user.type(within(view).getByLabelText('Baslik'), 'Kira');
    await user.type(within(view).getByLabelText('Karsi taraf'), 'Ali');
    await user.type(within(view).getByLabelText('Tutar'), '100');
    await user.type(within(view).getByLabelText('Not'), 'Mart');
    await user.click(within(view).getByRole('button', { name: 'Borc Kaydet' }));
    // Waits until the save button can be used again, so the checks below look at the sheet after
    // the refused save and not during it.
    await waitFor(() => expect(within(view).getByRole('button', { name: 'Borc Kaydet' })).toBeEnabled());
    // One entry left on the stack means the sheet is still open.
    expect(stack.getSnapshot()).toHaveLength(1);
    expect(within(view).getByLabelText('Tutar')).toHaveValue('100');
    expect(within(view).getByLabelText('Not')).toHaveValue('Mart');
  });

  it('sends nothing when put away', async () => {
    const { user, onCreateDebt, closed } = openComposer();
    // Makes sure the sheet is on screen before Escape is pressed.
    await sheet();
    await user.keyboard('{Escape}');
    // Putting the sheet away also settles the promise, so a caller waiting for it goes on even
    // when nothing was saved.
    await closed;
    expect(onCreateDebt).not.toHaveBeenCalled();
  });
});
