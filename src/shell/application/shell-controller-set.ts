/*
 * Groups the six controllers that are created, held by the shell context and disposed of as one
 * value. Its imports are types only, so using the type loads no controller module.
 */
import type { DashboardController } from './dashboard-controller.ts';
import type { DebtController } from '../../features/debts/application/debt-controller.ts';
import type { FamilyController } from '../../features/family/application/family-controller.ts';
import type { ProfileController } from '../../features/profile/application/profile-controller.ts';
import type { StandingOrderController } from '../../features/standing-orders/application/standing-order-controller.ts';
import type { TransactionController } from '../../features/transactions/application/transaction-controller.ts';

/** The feature controllers of one shell life. */
export type ShellControllers = {
  readonly dashboard: DashboardController;
  readonly transaction: TransactionController;
  readonly debt: DebtController;
  readonly standingOrder: StandingOrderController;
  readonly family: FamilyController;
  /**
   * Has no listener copying it into the view; the password flow reads its state directly after the
   * call.
   */
  readonly profile: ProfileController;
};
