// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { anAccount, aTransaction, aWorkspace, someInsights } from '../../shared/testing/home-fixtures.ts';
import { TestFrame } from '../../shared/testing/test-frame.tsx';
import { aCategory, aReceiptUpload } from '../../shared/testing/transaction-fixtures.ts';
import { ModalStack } from '../../shared/widgets/modal-stack.ts';
import { startedShell } from '../application/shell-test-support.ts';
import { ModalShellSheets } from './modal-shell-sheets.ts';

afterEach(cleanup);

/**
 * The fixtures below use family_id 3 to belong to this workspace; change the two together.
 */
const personal = aWorkspace({ id: 3, name: 'Kişisel', workspace_type: 'PERSONAL', role: 'OWNER' });

/** A started shell whose sheets open on a real modal stack, for the frame to render. */
async function shellWithRealSheets() {
  // One stack is shared by the sheets that open on it and the TestFrame that draws it. It is
  // returned so that a test can pass it to the frame; with a different stack nothing would show
  // up.
  const stack = new ModalStack();
  return { ...(await startedShell([personal], { sheets: new ModalShellSheets(stack) })), stack };
}

describe('editing a transaction', () => {
  // Each row gives the type, the expected dialog title and the category name; the first value also
  // fills the %s in the test name.
  it.each([
    ['EXPENSE', 'Gideri düzenle', 'Market'],
    ['INCOME', 'Geliri düzenle', 'Maaş'],
  ])('opens the composer for an %s prefilled, titled by its type and without its stored receipt', async (type, title, category) => {
    const { shell, stack, backend } = await shellWithRealSheets();
    // These ids must match the categories scripted below: 20 is 'Maaş' for income, 11 is 'Market'.
    // Both are loaded in each run, so the composer has to pick the right one.
    const categoryId = type === 'INCOME' ? 20 : 11;
    const transaction = aTransaction({
      family_id: 3, account_id: 1, category_id: categoryId, category_type: type, type, amount: 1234.5, description: 'Eski not',
      date: '2025-03-10T12:00:00', receipt_url: '/api/receipts/r9', original_filename: 'eski.jpg',
    });
    backend
      .reply('listAccounts', [anAccount({ id: 1, family_id: 3, name: 'Banka' })])
      .reply('listCategories', [aCategory({ id: 11, name: 'Market' }), aCategory({ id: 20, name: 'Maaş', type: 'INCOME' })])
      .reply('listTransactions', [transaction])
      .reply('listDebts', [])
      .reply('listStandingOrders', [])
      .reply('listMarketSnapshots', [])
      .reply('getFinanceInsights', someInsights([]));
    // Loads the accounts and categories before the sheet opens, using up the replies queued above.
    await shell.flows.transaction.refresh();
    render(<TestFrame stack={stack} />);
    // The promise is deliberately not awaited, as the sheet must stay open for the checks; act
    // lets the resulting renders finish first.
    await act(async () => {
      void shell.flows.transaction.showEditTransactionSheet(transaction);
    });
    const sheet = screen.getByRole('dialog', { name: title });
    // The number 1234.5 is shown with two decimals and a dot, and without a thousands separator.
    expect(within(sheet).getByRole('textbox', { name: 'Tutar' })).toHaveValue('1234.50');
    expect(within(sheet).getByRole('textbox', { name: 'Açıklama' })).toHaveValue('Eski not');
    expect(within(sheet).getByRole('combobox', { name: 'Kategori' })).toHaveTextContent(category);
    // The stored 2025-03-10T12:00:00 appears day first, as 10.03.2025.
    expect(within(sheet).getByRole('button', { name: /Tarih/ })).toHaveTextContent('10.03.2025');
    expect(within(sheet).getByRole('button', { name: 'Degisiklikleri kaydet' })).toBeEnabled();
    // Uses queryByText because absence is the expected result, and getByText would throw. The
    // transaction does have a stored file by this name.
    expect(within(sheet).queryByText('eski.jpg')).toBeNull();
  });
});

describe('reopening a remembered request', () => {
  it('shows the blocked request again with its type, texts, title and receipt once a fitting category exists', async () => {
    const { shell, stack, backend } = await shellWithRealSheets();
    // Queues the replies for one refresh, so it is called again before the second one. Only the
    // categories differ between the two rounds.
    const reload = (categories: ReturnType<typeof aCategory>[]) =>
      backend
        .reply('listAccounts', [anAccount({ id: 1, family_id: 3, name: 'Banka' })])
        .reply('listCategories', categories)
        .reply('listTransactions', [])
        .reply('listDebts', [])
        .reply('listStandingOrders', [])
        .reply('listMarketSnapshots', [])
        .reply('getFinanceInsights', someInsights([]));
    // With an income category alone, the expense request that follows has nothing it could be
    // filed under.
    reload([aCategory({ id: 20, name: 'Maaş', type: 'INCOME' })]);
    await shell.flows.transaction.refresh();
    // Can be awaited, unlike the sheet calls in act, because the request is blocked and no sheet
    // opens. Its values are given only here, so finding them later proves that they were
    // remembered.
    await shell.flows.transaction.openHomeTransactionComposer('EXPENSE', {
      emphasizeReceipt: true,
      initialAmount: '245.90',
      initialDescription: 'Migros',
      initialReceipt: aReceiptUpload({ originalFilename: 'fis-14.jpg' }),
      titleOverride: 'Fişten gider ekle',
      submitLabel: 'Gideri kaydet',
    });
    // Confirms that the request was really held back; otherwise the sheet found later could be one
    // opened by the first call.
    expect(stack.getSnapshot().filter((entry) => entry.isOpen)).toHaveLength(0);
    // Adds 'Market' beside the income category, which makes the remembered expense request
    // possible.
    reload([aCategory({ id: 20, name: 'Maaş', type: 'INCOME' }), aCategory({ id: 11, name: 'Market' })]);
    await shell.flows.transaction.refresh();
    render(<TestFrame stack={stack} />);
    await act(async () => {
      // Takes no arguments: type, texts and receipt all have to come from what the shell kept.
      void shell.flows.transaction.resumePendingTransactionIntentIfReady();
    });
    // Found by the title override, which shows that the custom title was kept along with the field
    // values.
    const sheet = screen.getByRole('dialog', { name: 'Fişten gider ekle' });
    expect(within(sheet).getByRole('textbox', { name: 'Tutar' })).toHaveValue('245.90');
    expect(within(sheet).getByRole('textbox', { name: 'Açıklama' })).toHaveValue('Migros');
    expect(within(sheet).getByRole('combobox', { name: 'Kategori' })).toHaveTextContent('Market');
    expect(within(sheet).getByRole('button', { name: /fis-14\.jpg/ })).toBeVisible();
    expect(within(sheet).getByText('Bu akışta belge yüklemek öncelikli. Fiş veya faturayı önce seç.')).toBeVisible();
    expect(within(sheet).getByRole('button', { name: 'Gideri kaydet' })).toBeEnabled();
  });
});
