import type { ShellContext } from './shell-context.ts';

/** Debts and account care: the debt composer, payments, standing orders and the insights' care actions. */
export class DebtAccountCareFlows {
  private readonly context: ShellContext;

  constructor(context: ShellContext) {
    this.context = context;
  }

  /** Reloads the insights after a change that moves them. */
  reloadFinanceInsights(): Promise<void> {
    return this.context.reload.loadFinanceInsights();
  }
}
