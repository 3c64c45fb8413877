import type { DebtRecord } from '../../../models/finance-models.ts';

/** What a debt form hands the shell to record a new debt or receivable; the texts as typed. */
export type CreateDebtRequest = {
  readonly title: string;
  readonly counterpartyName: string;
  /** "I_OWE" or "OWED_TO_ME". */
  readonly direction: string;
  readonly amount: string;
  /** "MONEY" (the default) or "GOLD". */
  readonly assetType?: string;
  readonly assetLabel?: string;
  readonly quantityValue?: string;
  /** "GRAM" or "PIECE". */
  readonly quantityUnit?: string;
  /** "TRY" when not given. */
  readonly currency?: string;
  /** A date as "YYYY-MM-DD". */
  readonly dueDate?: string;
  readonly notes?: string;
};

/** A change to a recorded debt: the create values plus the record and its new status. */
export type UpdateDebtRequest = CreateDebtRequest & {
  readonly debt: DebtRecord;
  /** "OPEN", "SETTLED" or "CANCELLED". */
  readonly status: string;
};

/** The shell's debt create: resolves `false` or rejects when the debt was not recorded (it has shown why). */
export type CreateDebtCallback = (request: CreateDebtRequest) => Promise<boolean | void>;
