import type { ReceiptUpload } from '../../../models/finance-models.ts';
import type { ReceiptDevices } from '../../../platform/receipt-devices.ts';
import type { ReceiptFileUpload } from './receipt-check.ts';
import type { ComposerOpening } from './transaction-composer-state.ts';
/** What the composer submits. */
export type TransactionComposerEntry = {
  readonly accountId: number;
  readonly categoryId: number;
  /** "INCOME" or "EXPENSE". */
  readonly type: string;
  /** Trimmed, every "," a ".". */
  readonly amount: string;
  /** ISO-8601; no zone for a local date, "Z" for one held in UTC. */
  readonly dateIso: string;
  /** Exactly as typed. */
  readonly description: string;
  readonly receipt: ReceiptUpload | undefined;
};

export type TransactionComposerOptions = ComposerOpening & {
  /**
   * Saves the entry and shows its own outcome message. Resolves `false` when nothing was saved
   * (the sheet stays open with its values); anything else closes the sheet. A rejection is shown
   * by the sheet and keeps it open.
   */
  readonly onSubmit: (entry: TransactionComposerEntry) => Promise<boolean | void>;
  /** Uploads a picked file; fails with an `ApiException` or another error. */
  readonly onUploadReceipt: (file: ReceiptFileUpload) => Promise<ReceiptUpload>;
  readonly submitLabel?: string;
  readonly titleOverride?: string;
  readonly receiptDevices: ReceiptDevices;
};
