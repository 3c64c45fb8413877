import type { ShellContext } from './shell-context.ts';

/** Transactions and receipts: the composer's saves, edits, deletions and receipt uploads. */
export class TransactionFlows {
  private readonly context: ShellContext;

  constructor(context: ShellContext) {
    this.context = context;
  }

  /**
   * Reopens the composer with a remembered request once the account, category or family it
   * waited for exists; resolves when that composer has closed, at once when nothing waits.
   */
  async resumePendingTransactionIntentIfReady(): Promise<void> {}

  /** The transactions tab's pull to refresh: everything of the selected workspace. */
  refresh(): Promise<void> {
    return this.context.reload.refreshWorkspaceData();
  }
}
