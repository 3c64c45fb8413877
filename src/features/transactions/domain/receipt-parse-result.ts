import { recordOf } from '../../../shared/record.ts';

export type ReceiptParseResultFields = {
  readonly merchant: string | undefined;
  /** Two decimals after a "." (1234.50). */
  readonly amount: string | undefined;
  /** "TRY", "USD" or "EUR". */
  readonly currency: string;
  /** Local midnight. */
  readonly date: Date | undefined;
  /** Trimmed, never blank. */
  readonly rawText: string;
  /** 0 to 1. */
  readonly confidence: number;
};

/** What reading a receipt found. */
export class ReceiptParseResult extends recordOf<ReceiptParseResultFields>() {
  get hasMerchant(): boolean {
    return (this.merchant?.trim() ?? '') !== '';
  }

  get hasAmount(): boolean {
    return (this.amount?.trim() ?? '') !== '';
  }

  get hasReadableText(): boolean {
    return this.rawText.trim() !== '';
  }

  get hasAnySuggestion(): boolean {
    return this.hasMerchant || this.hasAmount || this.date !== undefined;
  }
}
