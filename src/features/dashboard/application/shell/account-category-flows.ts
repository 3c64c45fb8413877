import type { ShellContext } from './shell-context.ts';

/** Accounts and categories: their editors' saves and deletions. */
export class AccountCategoryFlows {
  private readonly context: ShellContext;

  constructor(context: ShellContext) {
    this.context = context;
  }

  /** Reloads the selected workspace's accounts; a failure shows its message unless told otherwise. */
  reloadAccounts(options: { showErrorMessage?: boolean } = {}): Promise<void> {
    return this.context.reload.loadAccounts(options);
  }
}
