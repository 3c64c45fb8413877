// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { FinanceTransaction } from '../../models/finance-models.ts';
import { aTransaction } from '../../shared/testing/home-fixtures.ts';
import { TestFrame } from '../../shared/testing/test-frame.tsx';
import type { TransactionsActions } from '../application/tab-actions.ts';
import type { TransactionsTabData } from '../application/tab-slices.ts';
import { TransactionsTab } from './transactions-tab.tsx';

beforeEach(() => {
  // jsdom does no layout and reports clientHeight as 0, so every element is made to measure 800 px
  // for code that sizes itself from its container.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  // The three pointer capture stubs fill in only where the environment has no such method. They
  // are plain assignments, so restoreAllMocks leaves them in place between tests.
  Element.prototype.setPointerCapture ??= () => undefined;
  Element.prototype.releasePointerCapture ??= () => undefined;
  Element.prototype.hasPointerCapture ??= () => false;
});
afterEach(() => {
  // Unmounting comes first, so the tree goes away while clientHeight still reads 800.
  cleanup();
  vi.restoreAllMocks();
});

const today = new Date();
/**
 * getMonth counts from 0, hence the + 1 and the padding: in March 2025 this gives
 * 2025-03-01T12:00:00. The date always falls in the month the test runs in, and without an offset
 * it reads as local time.
 */
const market = aTransaction({ category_name: 'Market', date: `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-01T12:00:00` });

/**
 * Each call builds fresh spies, so call counts start at zero in every test.
 */
function renderTab() {
  const actions: TransactionsActions = {
    onRefresh: vi.fn<() => Promise<void>>(async () => undefined),
    onAdd: vi.fn<() => void>(),
    onEdit: vi.fn<(transaction: FinanceTransaction) => Promise<void>>(async () => undefined),
    onDelete: vi.fn<(transaction: FinanceTransaction) => Promise<void>>(async () => undefined),
  };
  const data: TransactionsTabData = {
    selectedWorkspace: undefined,
    members: [],
    accounts: [],
    categories: [],
    transactions: [market],
    debts: [],
    standingOrders: [],
    transactionsLoading: false,
    transactionSubmitting: false,
  };
  render(
    <TestFrame>
      <TransactionsTab data={data} actions={actions} />
    </TestFrame>,
  );
  return { actions, user: userEvent.setup() };
}

/**
 * Walks from the list row through the record's sheet to the first question and leaves that
 * question open, so the caller decides how to answer it.
 */
async function deleteFromSheet(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: /^Market/ }));
  await user.click(within(await screen.findByRole('dialog', { name: 'Market' })).getByRole('button', { name: 'Sil' }));
  return screen.findByText('Market kaydı kalıcı olarak silinecek.');
}

describe('TransactionsTab', () => {
  it.each([
    ['Vazgec', 0],
    ['Sil', 1],
  ])('asks a second time after the list\'s "Sil" and deletes only on a second "Sil": %s', async (answer, calls) => {
    const { actions, user } = renderTab();
    await deleteFromSheet(user);
    // getByRole throws when several elements match, so this also requires that the first
    // question's "Sil" is the one accessible button of that name.
    await user.click(screen.getByRole('button', { name: 'Sil' }));
    await screen.findByText('Bu kayıt silinecek ve hesap bakiyesi tekrar hesaplanacak.');
    // getAllByRole tolerates more than one dialog with this title; the last in document order is
    // the one to answer.
    const second = screen.getAllByRole('dialog', { name: 'İşlem silinsin mi?' }).at(-1);
    if (!second) throw new Error('the second question is not open');
    await user.click(within(second).getByRole('button', { name: answer }));
    // Counting waits until every dialog has gone. Checked straight after the click, an expected
    // count of 0 could pass before the answer had taken effect.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(actions.onDelete).toHaveBeenCalledTimes(calls);
  });

  it('never asks the second question after "Vazgeç" in the first', async () => {
    const { actions, user } = renderTab();
    await deleteFromSheet(user);
    // A string name must match in full, so "Vazgeç" finds the first question's button and not the
    // second's, which is spelled "Vazgec".
    await user.click(screen.getByRole('button', { name: 'Vazgeç' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByText('Bu kayıt silinecek ve hesap bakiyesi tekrar hesaplanacak.')).toBeNull();
    expect(actions.onDelete).not.toHaveBeenCalled();
  });
});
