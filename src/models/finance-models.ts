import {
  asObject,
  checkOptionalStrings,
  flag,
  isJsonObject,
  optionalInt,
  optionalList,
  optionalNumber,
  optionalObject,
  optionalString,
  readKey,
  requireInt,
  requireNumber,
  requireString,
  type JsonObject,
} from '../shared/json/json-reader.ts';

// Timestamps and dates stay the backend's texts; amounts keep the record's own currency, unrounded.

export type FinanceAccountFields = {
  readonly id: number;
  readonly familyId: number;
  readonly name: string;
  /** "BANK", "CASH" or "CREDIT_CARD". */
  readonly type: string;
  readonly currency: string;
  readonly balance: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
};

export class FinanceAccount implements FinanceAccountFields {
  readonly id: number;
  readonly familyId: number;
  readonly name: string;
  readonly type: string;
  readonly currency: string;
  readonly balance: number;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(fields: FinanceAccountFields) {
    this.id = fields.id;
    this.familyId = fields.familyId;
    this.name = fields.name;
    this.type = fields.type;
    this.currency = fields.currency;
    this.balance = fields.balance;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(json: unknown): FinanceAccount {
    const o = asObject(json);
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

export class FinanceCategory implements FinanceCategoryFields {
  readonly id: number;
  readonly name: string;
  readonly type: string;
  readonly iconKey: string | undefined;
  readonly colorHex: string | undefined;
  readonly sortOrder: number;
  readonly isSystem: boolean;

  constructor(fields: FinanceCategoryFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.type = fields.type;
    this.iconKey = fields.iconKey;
    this.colorHex = fields.colorHex;
    this.sortOrder = fields.sortOrder;
    this.isSystem = fields.isSystem;
  }

  static fromJson(json: unknown): FinanceCategory {
    const o = asObject(json);
    const category = new FinanceCategory({
      id: requireInt(o, 'id'),
      name: requireString(o, 'name'),
      type: requireString(o, 'type'),
      iconKey: optionalString(o, 'icon_key'),
      colorHex: optionalString(o, 'color_hex'),
      sortOrder: optionalInt(o, 'sort_order') ?? 100,
      isSystem: flag(o, 'is_system'),
    });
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
  readonly amount: number;
  /** ISO-8601 date or date-time text. */
  readonly date: string;
  readonly description?: string;
  readonly receiptUrl?: string;
  readonly originalFilename?: string;
  readonly isInstallment: boolean;
  readonly installmentCount: number;
};

export class FinanceTransaction implements FinanceTransactionFields {
  readonly id: number;
  readonly accountId: number;
  readonly accountName: string;
  readonly accountCurrency: string;
  readonly categoryId: number;
  readonly categoryName: string;
  readonly createdBy: number;
  readonly createdByName: string;
  readonly type: string;
  readonly amount: number;
  readonly date: string;
  readonly description: string | undefined;
  readonly receiptUrl: string | undefined;
  readonly originalFilename: string | undefined;
  readonly isInstallment: boolean;
  readonly installmentCount: number;

  constructor(fields: FinanceTransactionFields) {
    this.id = fields.id;
    this.accountId = fields.accountId;
    this.accountName = fields.accountName;
    this.accountCurrency = fields.accountCurrency;
    this.categoryId = fields.categoryId;
    this.categoryName = fields.categoryName;
    this.createdBy = fields.createdBy;
    this.createdByName = fields.createdByName;
    this.type = fields.type;
    this.amount = fields.amount;
    this.date = fields.date;
    this.description = fields.description;
    this.receiptUrl = fields.receiptUrl;
    this.originalFilename = fields.originalFilename;
    this.isInstallment = fields.isInstallment;
    this.installmentCount = fields.installmentCount;
  }

  static fromJson(json: unknown): FinanceTransaction {
    const o = asObject(json);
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
    requireString(o, 'category_type');
    checkOptionalStrings(o, ['receipt_storage_key', 'mime_type', 'created_at', 'updated_at']);
    return transaction;
  }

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
  readonly quantityValue?: number;
  /** "GRAM" or "PIECE". */
  readonly quantityUnit?: string;
  readonly currency: string;
  /** "OPEN", "SETTLED" or "CANCELLED". */
  readonly status: string;
  readonly dueDate?: string;
  readonly notes?: string;
};

export class DebtRecord implements DebtRecordFields {
  readonly id: number;
  readonly createdByName: string;
  readonly title: string;
  readonly counterpartyName: string;
  readonly direction: string;
  readonly amount: number;
  readonly assetType: string;
  readonly assetLabel: string | undefined;
  readonly quantityValue: number | undefined;
  readonly quantityUnit: string | undefined;
  readonly currency: string;
  readonly status: string;
  readonly dueDate: string | undefined;
  readonly notes: string | undefined;

  constructor(fields: DebtRecordFields) {
    this.id = fields.id;
    this.createdByName = fields.createdByName;
    this.title = fields.title;
    this.counterpartyName = fields.counterpartyName;
    this.direction = fields.direction;
    this.amount = fields.amount;
    this.assetType = fields.assetType;
    this.assetLabel = fields.assetLabel;
    this.quantityValue = fields.quantityValue;
    this.quantityUnit = fields.quantityUnit;
    this.currency = fields.currency;
    this.status = fields.status;
    this.dueDate = fields.dueDate;
    this.notes = fields.notes;
  }

  static fromJson(json: unknown): DebtRecord {
    const o = asObject(json);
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

  get isReceivable(): boolean {
    return this.direction === 'OWED_TO_ME';
  }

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

export class StandingOrderRecord implements StandingOrderRecordFields {
  readonly id: number;
  readonly title: string;
  readonly providerName: string;
  readonly flowType: string;
  readonly ruleType: string;
  readonly amount: number | undefined;
  readonly currency: string;
  readonly frequency: string;
  readonly intervalValue: number;
  readonly dayOfMonth: number | undefined;
  readonly startDate: string | undefined;
  readonly endDate: string | undefined;
  readonly remindDaysBefore: number;
  readonly nextDueOn: string;
  readonly status: string;
  readonly notes: string | undefined;

  constructor(fields: StandingOrderRecordFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.providerName = fields.providerName;
    this.flowType = fields.flowType;
    this.ruleType = fields.ruleType;
    this.amount = fields.amount;
    this.currency = fields.currency;
    this.frequency = fields.frequency;
    this.intervalValue = fields.intervalValue;
    this.dayOfMonth = fields.dayOfMonth;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.remindDaysBefore = fields.remindDaysBefore;
    this.nextDueOn = fields.nextDueOn;
    this.status = fields.status;
    this.notes = fields.notes;
  }

  static fromJson(json: unknown): StandingOrderRecord {
    const o = asObject(json);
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
    optionalNumber(o, 'month_of_year');
    checkOptionalStrings(o, ['last_completed_on', 'created_at', 'updated_at']);
    return order;
  }

  get isActive(): boolean {
    return this.status === 'ACTIVE';
  }
}

export type MarketSnapshotRecordFields = {
  readonly assetCode: string;
  readonly assetName: string;
  readonly priceTry: number;
  readonly changePercent?: number;
  readonly source: string;
  readonly capturedAt: string;
};

/** One recorded market rate; it keeps no id of its own. */
export class MarketSnapshotRecord implements MarketSnapshotRecordFields {
  readonly assetCode: string;
  readonly assetName: string;
  readonly priceTry: number;
  readonly changePercent: number | undefined;
  readonly source: string;
  readonly capturedAt: string;

  constructor(fields: MarketSnapshotRecordFields) {
    this.assetCode = fields.assetCode;
    this.assetName = fields.assetName;
    this.priceTry = fields.priceTry;
    this.changePercent = fields.changePercent;
    this.source = fields.source;
    this.capturedAt = fields.capturedAt;
  }

  static fromJson(json: unknown): MarketSnapshotRecord {
    const o = asObject(json);
    const snapshot = new MarketSnapshotRecord({
      assetCode: requireString(o, 'asset_code'),
      assetName: requireString(o, 'asset_name'),
      priceTry: requireNumber(o, 'price_try'),
      changePercent: optionalNumber(o, 'change_percent'),
      source: optionalString(o, 'source') ?? 'manual',
      capturedAt: requireString(o, 'captured_at'),
    });
    requireInt(o, 'id');
    checkOptionalStrings(o, ['created_at']);
    return snapshot;
  }
}

export type ReceiptUploadFields = {
  readonly receiptUrl: string;
  readonly receiptStorageKey: string;
  readonly originalFilename: string;
  readonly mimeType: string;
  /** Stored size in bytes. */
  readonly size: number;
};

/** A stored receipt file; its four texts travel back in the transaction bodies. */
export class ReceiptUpload implements ReceiptUploadFields {
  readonly receiptUrl: string;
  readonly receiptStorageKey: string;
  readonly originalFilename: string;
  readonly mimeType: string;
  readonly size: number;

  constructor(fields: ReceiptUploadFields) {
    this.receiptUrl = fields.receiptUrl;
    this.receiptStorageKey = fields.receiptStorageKey;
    this.originalFilename = fields.originalFilename;
    this.mimeType = fields.mimeType;
    this.size = fields.size;
  }

  static fromJson(json: unknown): ReceiptUpload {
    const o = asObject(json);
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

export type FinanceInsightReminderFields = {
  readonly kind: string;
  readonly tone: string;
  readonly title: string;
  readonly subtitle: string;
};

export class FinanceInsightReminder implements FinanceInsightReminderFields {
  readonly kind: string;
  readonly tone: string;
  readonly title: string;
  readonly subtitle: string;

  constructor(fields: FinanceInsightReminderFields) {
    this.kind = fields.kind;
    this.tone = fields.tone;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
  }

  static fromJson(json: unknown): FinanceInsightReminder {
    const o = asObject(json);
    return new FinanceInsightReminder({
      kind: requireString(o, 'kind'),
      tone: requireString(o, 'tone'),
      title: requireString(o, 'title'),
      subtitle: requireString(o, 'subtitle'),
    });
  }
}

export type FinanceInsightMarketItemFields = {
  readonly code: string;
  readonly title: string;
  /** A rate as text; the home parses it. */
  readonly value: string;
  readonly caption: string;
};

export class FinanceInsightMarketItem implements FinanceInsightMarketItemFields {
  readonly code: string;
  readonly title: string;
  readonly value: string;
  readonly caption: string;

  constructor(fields: FinanceInsightMarketItemFields) {
    this.code = fields.code;
    this.title = fields.title;
    this.value = fields.value;
    this.caption = fields.caption;
  }

  static fromJson(json: unknown): FinanceInsightMarketItem {
    const o = asObject(json);
    return new FinanceInsightMarketItem({
      code: requireString(o, 'code'),
      title: requireString(o, 'title'),
      value: requireString(o, 'value'),
      caption: requireString(o, 'caption'),
    });
  }
}

/** Only checked: the app keeps none of the backend's asset figures. */
export class FinanceAssetIntelligence {
  private constructor() {}

  static fromJson(json: unknown): FinanceAssetIntelligence {
    const o = asObject(json);
    for (const key of [
      'concentrationRatio',
      'openDebtCount',
      'goldDebtCount',
      'activeStandingOrderCount',
      'dueSoonStandingOrderCount',
    ]) {
      optionalNumber(o, key);
    }
    optionalString(o, 'netFlowText');
    return new FinanceAssetIntelligence();
  }
}

export type FinanceInsightsFields = {
  readonly reminders: readonly FinanceInsightReminder[];
  readonly marketItems: readonly FinanceInsightMarketItem[];
};

export class FinanceInsights implements FinanceInsightsFields {
  readonly reminders: readonly FinanceInsightReminder[];
  readonly marketItems: readonly FinanceInsightMarketItem[];

  constructor(fields: FinanceInsightsFields) {
    this.reminders = fields.reminders;
    this.marketItems = fields.marketItems;
  }

  static fromJson(json: unknown): FinanceInsights {
    const o = asObject(json);
    const insights = new FinanceInsights({
      reminders: optionalList(o, 'reminders', FinanceInsightReminder.fromJson),
      marketItems: optionalList(o, 'marketItems', FinanceInsightMarketItem.fromJson),
    });
    FinanceAssetIntelligence.fromJson(optionalObject(o, 'assetIntelligence') ?? {});
    return insights;
  }
}

export type AppNotificationFields = {
  readonly id: number;
  /** An upper-case kind such as "FAMILY_INVITATION". */
  readonly type: string;
  readonly title: string;
  readonly body: string;
  readonly isRead: boolean;
  readonly metadata?: JsonObject;
  readonly createdAt?: string;
};

export class AppNotification implements AppNotificationFields {
  readonly id: number;
  readonly type: string;
  readonly title: string;
  readonly body: string;
  readonly isRead: boolean;
  readonly metadata: JsonObject | undefined;
  readonly createdAt: string | undefined;

  constructor(fields: AppNotificationFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.title = fields.title;
    this.body = fields.body;
    this.isRead = fields.isRead;
    this.metadata = fields.metadata;
    this.createdAt = fields.createdAt;
  }

  /** Fails with a SyntaxError when "metadata_json" is text that is not JSON. */
  static fromJson(json: unknown): AppNotification {
    const o = asObject(json);
    const metadata = readMetadata(readKey(o, 'metadata_json'));
    const notification = new AppNotification({
      id: requireInt(o, 'id'),
      type: requireString(o, 'type'),
      title: requireString(o, 'title'),
      body: requireString(o, 'body'),
      isRead: flag(o, 'is_read'),
      metadata,
      createdAt: optionalString(o, 'created_at'),
    });
    requireNumber(o, 'user_id');
    optionalNumber(o, 'family_id');
    checkOptionalStrings(o, ['dedupe_key', 'read_at', 'archived_at']);
    return notification;
  }
}

// The backend sends the metadata either as an object or as its JSON text.
function readMetadata(value: unknown): JsonObject | undefined {
  if (isJsonObject(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed: unknown = JSON.parse(value);
  return isJsonObject(parsed) ? parsed : undefined;
}

export type SupportMessageRecordFields = {
  readonly id: number;
  readonly userEmail: string;
  readonly userFullName: string;
  readonly subject: string;
  readonly body: string;
  /** "OPEN", "IN_REVIEW" or "RESOLVED". */
  readonly status: string;
};

export class SupportMessageRecord implements SupportMessageRecordFields {
  readonly id: number;
  readonly userEmail: string;
  readonly userFullName: string;
  readonly subject: string;
  readonly body: string;
  readonly status: string;

  constructor(fields: SupportMessageRecordFields) {
    this.id = fields.id;
    this.userEmail = fields.userEmail;
    this.userFullName = fields.userFullName;
    this.subject = fields.subject;
    this.body = fields.body;
    this.status = fields.status;
  }

  static fromJson(json: unknown): SupportMessageRecord {
    const o = asObject(json);
    const message = new SupportMessageRecord({
      id: requireInt(o, 'id'),
      userEmail: optionalString(o, 'user_email') ?? '',
      userFullName: optionalString(o, 'user_full_name') ?? '',
      subject: optionalString(o, 'subject') ?? '',
      body: optionalString(o, 'body') ?? '',
      status: optionalString(o, 'status') ?? 'OPEN',
    });
    requireNumber(o, 'user_id');
    optionalNumber(o, 'handled_by');
    checkOptionalStrings(o, ['category', 'handled_by_name', 'handled_at', 'created_at', 'updated_at']);
    return message;
  }

  get isResolved(): boolean {
    return this.status === 'RESOLVED';
  }

  get isInReview(): boolean {
    return this.status === 'IN_REVIEW';
  }
}
