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
export class ReceiptParseResult implements ReceiptParseResultFields {
  readonly merchant: string | undefined;
  readonly amount: string | undefined;
  readonly currency: string;
  readonly date: Date | undefined;
  readonly rawText: string;
  readonly confidence: number;

  constructor(fields: ReceiptParseResultFields) {
    this.merchant = fields.merchant;
    this.amount = fields.amount;
    this.currency = fields.currency;
    this.date = fields.date;
    this.rawText = fields.rawText;
    this.confidence = fields.confidence;
  }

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
