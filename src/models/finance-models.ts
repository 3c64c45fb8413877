/*
 * Turns the backend's finance replies into typed records for accounts, categories, transactions,
 * debts, standing orders, market rates and uploaded receipts. Each `fromJson` narrows the unknown
 * value to an object, reads the kept fields under the backend's key names, and hands them to a
 * class built by `recordOf`. Apart from the account reader, the readers then check further keys
 * whose values are dropped, so a reply can be refused over a key that no record holds. Texts such
 * as type, status and direction pass through without a check against their known values, and the
 * getters compare them exactly.
 */
import {
  asObject,
  checkOptionalStrings,
  flag,
  optionalInt,
  optionalNumber,
  optionalString,
  requireInt,
  requireNumber,
  requireString,
} from '../shared/json/json-reader.ts';
import { recordOf } from '../shared/record.ts';

// Timestamps and dates stay the backend's texts; amounts keep the record's own currency, unrounded.

export type FinanceAccountFields = {
  readonly id: number;
  readonly familyId: number;
  readonly name: string;
  /** "BANK", "CASH" or "CREDIT_CARD". */
  readonly type: string;
  readonly currency: string;
  /**
   * Read with `requireNumber`, not `requireInt`, so fractions such as 12.5 fit.
   */
  readonly balance: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
};

export class FinanceAccount extends recordOf<FinanceAccountFields>() {
  static fromJson(json: unknown): FinanceAccount {
    const o = asObject(json);
    // Properties are evaluated from top to bottom, so when several keys are bad, the first one
    // listed here decides which error the caller sees.
    return new FinanceAccount({
      id: requireInt(o, 'id'),
      familyId: requireInt(o, 'family_id'),
      name: requireString(o, 'name'),
      type: requireString(o, 'type'),
      currency: requireString(o, 'currency'),
      balance: requireNumber(o, 'balance'),
      createdAt: optionalString(o, 'created_at'),
      updatedAt: optionalString(o, 'updated_at'),
    });
  }
}

export type FinanceCategoryFields = {
  readonly id: number;
  readonly name: string;
  /** "INCOME" or "EXPENSE". */
  readonly type: string;
  readonly iconKey?: string;
  readonly colorHex?: string;
  readonly sortOrder: number;
  readonly isSystem: boolean;
};

export class FinanceCategory extends recordOf<FinanceCategoryFields>() {
  static fromJson(json: unknown): FinanceCategory {
    const o = asObject(json);
    // A missing sort order becomes 100. Because the fallback uses `??` and not `||`, an explicit 0
    // stays 0 and can still sort a category first.
    const category = new FinanceCategory({
      id: requireInt(o, 'id'),
      name: requireString(o, 'name'),
      type: requireString(o, 'type'),
      iconKey: optionalString(o, 'icon_key'),
      colorHex: optionalString(o, 'color_hex'),
      sortOrder: optionalInt(o, 'sort_order') ?? 100,
      isSystem: flag(o, 'is_system'),
    });
    // The result is dropped on purpose: the call matters only by failing, which stops the category
    // from being returned when its family id is unusable.
    requireInt(o, 'family_id');
    checkOptionalStrings(o, ['created_at', 'updated_at']);
    return category;
  }
}

export type FinanceTransactionFields = {
  readonly id: number;
  readonly accountId: number;
  readonly accountName: string;
  readonly accountCurrency: string;
  readonly categoryId: number;
  readonly categoryName: string;
  readonly createdBy: number;
  readonly createdByName: string;
  /** "INCOME" or "EXPENSE"; the amount itself carries no sign. */
  readonly type: string;
  /**
   * Code that sums transactions must look at `type` to decide whether to add or subtract: an
   * "EXPENSE" of 50 arrives as 50 when the backend keeps to that rule, and nothing here turns it
   * into -50.
   */
  readonly amount: number;
  /** ISO-8601 date or date-time text. */
  readonly date: string;
  readonly description?: string;
  readonly receiptUrl?: string;
  readonly originalFilename?: string;
  readonly isInstallment: boolean;
  /**
   * Required even when `isInstallment` is false, so a plain one-off transaction must carry a count
   * too.
   */
  readonly installmentCount: number;
};

export class FinanceTransaction extends recordOf<FinanceTransactionFields>() {
  static fromJson(json: unknown): FinanceTransaction {
    const o = asObject(json);
    // The account and category names and the currency come inside the transaction's own reply, so
    // a list can be shown without looking up the matching account or category records.
    const transaction = new FinanceTransaction({
      id: requireInt(o, 'id'),
      accountId: requireInt(o, 'account_id'),
      accountName: requireString(o, 'account_name'),
      accountCurrency: requireString(o, 'account_currency'),
      categoryId: requireInt(o, 'category_id'),
      categoryName: requireString(o, 'category_name'),
      createdBy: requireInt(o, 'created_by'),
      createdByName: requireString(o, 'created_by_name'),
      type: requireString(o, 'type'),
      amount: requireNumber(o, 'amount'),
      date: requireString(o, 'date'),
      description: optionalString(o, 'description'),
      receiptUrl: optionalString(o, 'receipt_url'),
      originalFilename: optionalString(o, 'original_filename'),
      isInstallment: flag(o, 'is_installment'),
      installmentCount: requireInt(o, 'installment_count'),
    });
    requireInt(o, 'family_id');
    // Must be present, yet it is neither kept nor compared with `type`; a transaction whose
    // category has the other type is still accepted.
    requireString(o, 'category_type');
    checkOptionalStrings(o, ['receipt_storage_key', 'mime_type', 'created_at', 'updated_at']);
    return transaction;
  }

  /**
   * A missing address and a blank one count alike as no receipt: undefined becomes an empty text,
   * and "  " trims to one. Only this getter trims; `receiptUrl` itself keeps the text as it was
   * read.
   */
  get hasReceipt(): boolean {
    return (this.receiptUrl ?? '').trim() !== '';
  }
}

export type DebtRecordFields = {
  readonly id: number;
  readonly createdByName: string;
  readonly title: string;
  readonly counterpartyName: string;
  /** "OWED_TO_ME" (a receivable) or "I_OWE". */
  readonly direction: string;
  /** For gold, the value in `currency`. */
  readonly amount: number;
  /** "MONEY" or "GOLD". */
  readonly assetType: string;
  readonly assetLabel?: string;
  /**
   * Independent of `assetType` as far as the reader goes: a "GOLD" debt may come without quantity
   * or unit, so code that shows them must handle undefined.
   */
  readonly quantityValue?: number;
  /** "GRAM" or "PIECE". */
  readonly quantityUnit?: string;
  readonly currency: string;
  /** "OPEN", "SETTLED" or "CANCELLED". */
  readonly status: string;
  readonly dueDate?: string;
  readonly notes?: string;
};

export class DebtRecord extends recordOf<DebtRecordFields>() {
  static fromJson(json: unknown): DebtRecord {
    const o = asObject(json);
    // Three fields fall back when absent: a reply without asset type, currency and status reads as
    // an open money debt in TRY. The direction has no fallback, since a guess could turn a debt
    // into a receivable.
    const debt = new DebtRecord({
      id: requireInt(o, 'id'),
      createdByName: requireString(o, 'created_by_name'),
      title: requireString(o, 'title'),
      counterpartyName: requireString(o, 'counterparty_name'),
      direction: requireString(o, 'direction'),
      amount: requireNumber(o, 'amount'),
      assetType: optionalString(o, 'asset_type') ?? 'MONEY',
      assetLabel: optionalString(o, 'asset_label'),
      quantityValue: optionalNumber(o, 'quantity_value'),
      quantityUnit: optionalString(o, 'quantity_unit'),
      currency: optionalString(o, 'currency') ?? 'TRY',
      status: optionalString(o, 'status') ?? 'OPEN',
      dueDate: optionalString(o, 'due_date'),
      notes: optionalString(o, 'notes'),
    });
    requireInt(o, 'family_id');
    requireInt(o, 'created_by');
    checkOptionalStrings(o, ['created_at', 'updated_at']);
    return debt;
  }

  /**
   * Any text other than the exact "OWED_TO_ME" gives false, so an unknown or differently cased
   * direction is treated like "I_OWE".
   */
  get isReceivable(): boolean {
    return this.direction === 'OWED_TO_ME';
  }

  /**
   * False for a reply without an asset type, because `fromJson` has already filled in "MONEY" by
   * then.
   */
  get isGold(): boolean {
    return this.assetType === 'GOLD';
  }
}

export type StandingOrderRecordFields = {
  readonly id: number;
  readonly title: string;
  readonly providerName: string;
  /** "INCOME" or "EXPENSE". */
  readonly flowType: string;
  /** "REMINDER" or "PAYMENT". */
  readonly ruleType: string;
  /** None when the order has no fixed amount. */
  readonly amount?: number;
  readonly currency: string;
  /** "WEEKLY", "MONTHLY" or "YEARLY". */
  readonly frequency: string;
  readonly intervalValue: number;
  readonly dayOfMonth?: number;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly remindDaysBefore: number;
  /** The backend's next due date, a date text that sorts in date order. */
  readonly nextDueOn: string;
  /** "ACTIVE", "PAUSED", "COMPLETED" or "CANCELLED". */
  readonly status: string;
  readonly notes?: string;
};

export class StandingOrderRecord extends recordOf<StandingOrderRecordFields>() {
  static fromJson(json: unknown): StandingOrderRecord {
    const o = asObject(json);
    // An absent reminder lead becomes 14 days, while an explicit 0 is kept. The day of month and
    // the start and end dates stay undefined when absent, and nothing checks them against the
    // frequency.
    const order = new StandingOrderRecord({
      id: requireInt(o, 'id'),
      title: requireString(o, 'title'),
      providerName: requireString(o, 'provider_name'),
      flowType: requireString(o, 'flow_type'),
      ruleType: requireString(o, 'rule_type'),
      amount: optionalNumber(o, 'amount'),
      currency: requireString(o, 'currency'),
      frequency: requireString(o, 'frequency'),
      intervalValue: requireInt(o, 'interval_value'),
      dayOfMonth: optionalInt(o, 'day_of_month'),
      startDate: optionalString(o, 'start_date'),
      endDate: optionalString(o, 'end_date'),
      remindDaysBefore: optionalInt(o, 'remind_days_before') ?? 14,
      nextDueOn: requireString(o, 'next_due_on'),
      status: requireString(o, 'status'),
      notes: optionalString(o, 'notes'),
    });
    requireInt(o, 'family_id');
    requireInt(o, 'created_by');
    requireString(o, 'created_by_name');
    // Unlike `day_of_month`, this value is only checked and then dropped, so a yearly order's
    // month has to be taken from `nextDueOn`.
    optionalNumber(o, 'month_of_year');
    checkOptionalStrings(o, ['last_completed_on', 'created_at', 'updated_at']);
    return order;
  }

  /**
   * "PAUSED", "COMPLETED" and "CANCELLED" all give false; read `status` to tell them apart.
   */
  get isActive(): boolean {
    return this.status === 'ACTIVE';
  }
}

export type MarketSnapshotRecordFields = {
  readonly assetCode: string;
  readonly assetName: string;
  readonly priceTry: number;
  /**
   * Undefined means that no change was reported, which differs from a reported change of 0.
   */
  readonly changePercent?: number;
  readonly source: string;
  readonly capturedAt: string;
};

/** One recorded market rate; it keeps no id of its own. */
export class MarketSnapshotRecord extends recordOf<MarketSnapshotRecordFields>() {
  static fromJson(json: unknown): MarketSnapshotRecord {
    const o = asObject(json);
    // A rate that names no source is labelled "manual".
    const snapshot = new MarketSnapshotRecord({
      assetCode: requireString(o, 'asset_code'),
      assetName: requireString(o, 'asset_name'),
      priceTry: requireNumber(o, 'price_try'),
      changePercent: optionalNumber(o, 'change_percent'),
      source: optionalString(o, 'source') ?? 'manual',
      capturedAt: requireString(o, 'captured_at'),
    });
    // Checked although the record drops it, so a rate without an integer id is still refused.
    requireInt(o, 'id');
    checkOptionalStrings(o, ['created_at']);
    return snapshot;
  }
}

export type ReceiptUploadFields = {
  readonly receiptUrl: string;
  /**
   * Available from the upload reply only: `FinanceTransaction` checks its own storage key but does
   * not keep it, so the value can't be recovered from a transaction record later.
   */
  readonly receiptStorageKey: string;
  readonly originalFilename: string;
  readonly mimeType: string;
  /** Stored size in bytes. */
  readonly size: number;
};

/** A stored receipt file; its four texts travel back in the transaction bodies. */
export class ReceiptUpload extends recordOf<ReceiptUploadFields>() {
  static fromJson(json: unknown): ReceiptUpload {
    const o = asObject(json);
    // The keys here are camelCase, unlike the snake_case keys of the other readers above; changing
    // them to match would make valid upload replies fail.
    const upload = new ReceiptUpload({
      receiptUrl: requireString(o, 'receiptUrl'),
      receiptStorageKey: requireString(o, 'receiptStorageKey'),
      originalFilename: requireString(o, 'originalFilename'),
      mimeType: requireString(o, 'mimeType'),
      size: requireInt(o, 'size'),
    });
    requireNumber(o, 'originalSize');
    return upload;
  }
}
