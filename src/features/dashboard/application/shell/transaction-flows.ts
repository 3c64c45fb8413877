import type { ShellContext } from './shell-context.ts';

/** Transactions and receipts: the composer's saves, edits, deletions and receipt uploads. */
export class TransactionFlows {
  private readonly context: ShellContext;

  constructor(context: ShellContext) {
    this.context = context;
  }

  /** The transactions tab's pull to refresh: everything of the selected workspace. */
  refresh(): Promise<void> {
    return this.context.reload.refreshWorkspaceData();
  }
}
