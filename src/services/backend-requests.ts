/*
 * Turns the input of backend write calls into JSON bodies. Each builder reads its fields by name,
 * trims free text, and writes null where an optional value is missing, because `JSON.stringify`
 * would drop an undefined member altogether. The order in which a builder lists its members is
 * therefore the order of the text sent. Nothing here checks amounts, dates or codes, and the
 * functions share no state.
 */
import type { JsonObject } from '../shared/json/json-reader.ts';

// The named fields of the backend calls that write a record, and the bodies they are sent as. The
// members of each body keep the order the backend has always been sent.

/** Trimmed, or null when absent or blank after trimming; the member is always sent. */
export function blankToNull(text: string | null | undefined): string | null {
  // Null and undefined become '' first, so missing and blank text take the same path: "   " gives
  // null, "  Maaş  " gives "Maaş".
  const value = (text ?? '').trim();
  return value === '' ? null : value;
}

/** `initialBalance` is decimal text, sent exactly as given. */
export type AccountFields = {
  readonly familyId: number;
  readonly name: string;
  readonly type: string;
  readonly currency: string;
  readonly initialBalance: string;
};

export type CategoryFields = {
  readonly familyId: number;
  readonly name: string;
  readonly type: string;
  readonly iconKey: string | null | undefined;
  readonly colorHex: string | null | undefined;
};

export function categoryBody(fields: CategoryFields): JsonObject {
  // `??` replaces only null and undefined, so an empty `iconKey` or `colorHex` would go out as "",
  // unlike text passed through `blankToNull`.
  return { familyId: fields.familyId, name: fields.name.trim(), type: fields.type, iconKey: fields.iconKey ?? null, colorHex: fields.colorHex ?? null };
}

export type TransactionFields = {
  readonly familyId: number;
  readonly accountId: number;
  readonly categoryId: number;
  readonly type: string;
  /**
   * Text rather than a number, so "12.50" keeps its last zero on the way to the backend.
   */
  readonly amount: string;
  readonly date: string;
  readonly description: string | null | undefined;
};

export const installmentMembers = { isInstallment: false, installmentCount: 1 } as const;

/**
 * Gives only the opening members of a transaction body. The tests expect `installmentMembers`
 * after the receipt members on a create, but before them on an update, so neither group can be
 * built in here.
 */
export function transactionHead(fields: TransactionFields): JsonObject {
  const { familyId, accountId, categoryId, type, amount, date } = fields;
  return { familyId, accountId, categoryId, type, amount, date, description: blankToNull(fields.description) };
}

export type DebtFields = {
  readonly familyId: number;
  readonly title: string;
  readonly counterpartyName: string;
  readonly direction: string;
  readonly amount: string;
  readonly assetType: string;
  readonly assetLabel: string | null | undefined;
  readonly quantityValue: string | null | undefined;
  readonly quantityUnit: string | null | undefined;
  readonly currency: string;
  readonly dueDate: string | null | undefined;
  readonly notes: string | null | undefined;
};

export type DebtUpdateFields = DebtFields & { readonly status: string };

// "status" sits between "dueDate" and "notes", and only on an update.
export function debtBody(fields: DebtFields, status?: string): JsonObject {
  // A `status` held inside `fields` is not read: a caller with `DebtUpdateFields` has to pass it
  // as the second argument too. When it is undefined, the empty spread adds no key at all, not
  // even a null one.
  return {
    familyId: fields.familyId,
    title: fields.title.trim(),
    counterpartyName: fields.counterpartyName.trim(),
    direction: fields.direction,
    amount: fields.amount,
    assetType: fields.assetType,
    assetLabel: blankToNull(fields.assetLabel),
    quantityValue: fields.quantityValue ?? null,
    quantityUnit: fields.quantityUnit ?? null,
    currency: fields.currency,
    dueDate: fields.dueDate ?? null,
    ...(status === undefined ? {} : { status }),
    notes: blankToNull(fields.notes),
  };
}

export type StandingOrderFields = {
  readonly familyId: number;
  readonly title: string;
  readonly providerName: string;
  readonly flowType: string;
  readonly ruleType: string;
  readonly amount: string | null | undefined;
  readonly currency: string;
  readonly frequency: string;
  readonly intervalValue: number;
  readonly dayOfMonth: number | null | undefined;
  readonly monthOfYear: number | null | undefined;
  readonly startDate: string;
  readonly endDate: string | null | undefined;
  readonly remindDaysBefore: number;
  readonly notes: string | null | undefined;
};

export type StandingOrderUpdateFields = StandingOrderFields & { readonly status: string };

// "status" sits between "remindDaysBefore" and "notes", and only on an update.
export function standingOrderBody(fields: StandingOrderFields, status?: string): JsonObject {
  // Here `amount` is optional and is cleaned like a note: " 1200.00 " is sent as "1200.00" and " "
  // as null. The day and month use `??`, so a 0 would be kept.
  return {
    familyId: fields.familyId,
    title: fields.title.trim(),
    providerName: fields.providerName.trim(),
    flowType: fields.flowType,
    ruleType: fields.ruleType,
    amount: blankToNull(fields.amount),
    currency: fields.currency,
    frequency: fields.frequency,
    intervalValue: fields.intervalValue,
    dayOfMonth: fields.dayOfMonth ?? null,
    monthOfYear: fields.monthOfYear ?? null,
    startDate: fields.startDate,
    endDate: fields.endDate ?? null,
    remindDaysBefore: fields.remindDaysBefore,
    ...(status === undefined ? {} : { status }),
    notes: blankToNull(fields.notes),
  };
}

export type MarketSnapshotFields = {
  readonly familyId: number;
  readonly assetCode: string;
  readonly assetName: string | null | undefined;
  readonly priceTry: string;
  readonly changePercent: string | null | undefined;
  readonly source: string | null | undefined;
  readonly capturedAt: string | null | undefined;
};
