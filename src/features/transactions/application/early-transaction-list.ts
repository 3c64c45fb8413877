import type { FinanceTransaction } from '../../../models/finance-models.ts';

type Pending = {
  readonly accessToken: string;
  readonly familyId: number;
  readonly read: () => Promise<readonly FinanceTransaction[]>;
  readonly list: Promise<readonly FinanceTransaction[]>;
};

/**
 * The transaction list of the workspace a sign-in names, asked for as the sign-in completes. The
 * signed-in shell's first load takes it instead of asking again, so the list (the slowest reply of
 * a large workspace) travels and is read while the shell is still being drawn.
 */
export class EarlyTransactionList {
  private pending: Pending | undefined;

  start(accessToken: string, familyId: number, read: () => Promise<readonly FinanceTransaction[]>): void {
    const list = read();
    // Never unhandled: an early list that failed is asked for again when it is taken.
    list.catch(() => undefined);
    this.pending = { accessToken, familyId, read, list };
  }

  /** The list asked for early, once, if it was asked for this session and workspace; any other load drops it. */
  take(accessToken: string, familyId: number): Promise<readonly FinanceTransaction[]> | undefined {
    const pending = this.pending;
    this.pending = undefined;
    if (pending?.accessToken !== accessToken || pending.familyId !== familyId) return undefined;
    return pending.list.catch(() => pending.read());
  }

  clear(): void {
    this.pending = undefined;
  }
}
