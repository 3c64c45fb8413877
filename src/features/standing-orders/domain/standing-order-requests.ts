import type { StandingOrderRecord } from '../../../models/finance-models.ts';

/** What a standing-order form hands the shell to create one; the texts as typed. */
export type CreateStandingOrderRequest = {
  readonly title: string;
  readonly providerName: string;
  /** "INCOME" or "EXPENSE". */
  readonly flowType: string;
  readonly ruleType: string;
  readonly currency: string;
  readonly frequency: string;
  readonly startDate: string;
  readonly intervalValue: number;
  readonly remindDaysBefore: number;
  readonly amount?: string;
  readonly dayOfMonth?: number;
  readonly monthOfYear?: number;
  readonly endDate?: string;
  readonly notes?: string;
};

/** A change to a standing order: the create values plus the record and its new status. */
export type UpdateStandingOrderRequest = CreateStandingOrderRequest & {
  readonly standingOrder: StandingOrderRecord;
  readonly status: string;
};
