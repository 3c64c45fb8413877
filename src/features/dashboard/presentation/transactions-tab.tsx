import { memo } from 'react';
import type { TransactionsActions } from '../application/shell/tab-actions.ts';
import type { TransactionsTabData } from '../application/shell/tab-slices.ts';

export type TransactionsTabProps = { readonly data: TransactionsTabData; readonly actions: TransactionsActions };

/** The transactions tab's place in the shell's tab stack; renders again only when its slice or actions change. */
export const TransactionsTab = memo(function TransactionsTab(_props: TransactionsTabProps) {
  return null;
});
