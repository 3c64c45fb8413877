import { memo, useCallback } from 'react';
import type { FinanceTransaction } from '../../models/finance-models.ts';
import { showConfirmDialog } from '../../shared/widgets/app-dialog.tsx';
import { useModalHost } from '../../shared/widgets/modal-host.tsx';
import { TransactionsScreenV6 } from '../../features/transactions/presentation/transactions-screen-v6.tsx';
import type { TransactionsActions } from '../application/tab-actions.ts';
import type { TransactionsTabData } from '../application/tab-slices.ts';

export type TransactionsTabProps = { readonly data: TransactionsTabData; readonly actions: TransactionsActions };

/**
 * The "Hareketler" tab: the shell's lists and handlers handed to the transactions list, with a
 * second question before a deletion, so one is confirmed twice. It renders again only when its
 * slice or actions change; the list keeps its filters and scroll while another tab is shown.
 */
export const TransactionsTab = memo(function TransactionsTab({ data, actions }: TransactionsTabProps) {
  const modals = useModalHost();
  const { onEdit, onDelete } = actions;
  // Stable, so the list's memoised rows keep their props across the shell's renders.
  const edit = useCallback((transaction: FinanceTransaction) => void onEdit(transaction), [onEdit]);
  const deleteAfterSecondConfirmation = useCallback(
    async (transaction: FinanceTransaction) => {
      const confirmed = await showConfirmDialog(modals, {
        title: 'İşlem silinsin mi?',
        message: 'Bu kayıt silinecek ve hesap bakiyesi tekrar hesaplanacak.',
        cancelLabel: 'Vazgec',
        confirmLabel: 'Sil',
      });
      if (confirmed) await onDelete(transaction);
    },
    [modals, onDelete],
  );
  const remove = useCallback((transaction: FinanceTransaction) => void deleteAfterSecondConfirmation(transaction), [deleteAfterSecondConfirmation]);
  return (
    <TransactionsScreenV6
      transactions={data.transactions}
      debts={data.debts}
      standingOrders={data.standingOrders}
      isLoading={data.transactionsLoading}
      onRefresh={actions.onRefresh}
      onAdd={actions.onAdd}
      onEdit={edit}
      onDelete={remove}
    />
  );
});
