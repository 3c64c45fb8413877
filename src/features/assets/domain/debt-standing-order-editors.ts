/*
 * Carries a debt or a standing order through its editor: a start function turns the record, or its
 * absence, into values, a problem function looks for blank required fields, and a request function
 * trims the values into what the shell receives. Create and update share one request builder for
 * each kind, and an update adds the record and its status. The builders do not call the problem
 * functions, so the caller has to ask for the problem first. Amounts and gold quantities stay text
 * throughout; nothing here parses them. The item lists pair a shown label with the value that is
 * sent.
 */
import type { DebtMutationInputFields } from '../../debts/application/debt-controller.ts';
import type { StandingOrderMutationInputFields } from '../../standing-orders/application/standing-order-controller.ts';
import type { DebtRecord, StandingOrderRecord } from '../../../models/finance-models.ts';
import { type ChoiceItem, trimmedOrNone } from './editor-choice.ts';
import { editorDateText, momentOf, readEditorDate, type EditorDate } from './editor-date.ts';

/** What the debt editor hands the shell: a debt's fields but its status; absent optionals were left blank. */
export type DebtEditorRequest = Omit<DebtMutationInputFields, 'status'>;

/**
 * The status appears here and not in the create request, and the record travels along so the
 * receiver knows which debt the fields belong to.
 */
export type DebtEditorUpdate = DebtEditorRequest & { readonly debt: DebtRecord; readonly status: string };

/**
 * The day of month, the interval and the reminder days go out as numbers, unlike the amount, which
 * stays text.
 */
export type StandingOrderEditorRequest = Omit<StandingOrderMutationInputFields, 'status'>;

export type StandingOrderEditorUpdate = StandingOrderEditorRequest & {
  readonly standingOrder: StandingOrderRecord;
  readonly status: string;
};

/**
 * The values are matched exactly elsewhere: debtDirectionColor draws "OWED_TO_ME" in mint and
 * anything else in amber.
 */
export const debtDirectionItems: readonly ChoiceItem[] = Object.freeze([
  { label: 'Ben odeyecegim', value: 'I_OWE' },
  { label: 'Bana odenecek', value: 'OWED_TO_ME' },
]);

/**
 * debtRequest compares against "GOLD" to decide whether the label, quantity and unit are sent, so
 * that value and this list have to change together.
 */
export const debtAssetTypeItems: readonly ChoiceItem[] = Object.freeze([
  { label: 'Para', value: 'MONEY' },
  { label: 'Altın', value: 'GOLD' },
]);

// "Kapandi" sends "SETTLED", the closed status the records and the backend know.
export const debtStatusItems: readonly ChoiceItem[] = Object.freeze([
  { label: 'Açık', value: 'OPEN' },
  { label: 'Kapandi', value: 'SETTLED' },
]);

/** A stored status as the editor holds it: an older "PAID" is closed, so it shows and is sent as "SETTLED". */
function debtStatusChoice(status: string): string {
  // Other statuses pass through as they are: a "CANCELLED" debt keeps that status in the editor
  // although debtStatusItems does not offer it, and is sent back so unless the user picks another.
  return status === 'PAID' ? 'SETTLED' : status;
}

export const flowTypeItems: readonly ChoiceItem[] = Object.freeze([
  { label: 'Gider', value: 'EXPENSE' },
  { label: 'Gelir', value: 'INCOME' },
]);

export const ruleTypeItems: readonly ChoiceItem[] = Object.freeze([
  { label: 'Hatırlatma', value: 'REMINDER' },
  { label: 'Ödeme', value: 'PAYMENT' },
]);

/**
 * These values are also the keys of the card's frequency labels; a new one added here alone would
 * show on the card as its raw text.
 */
export const frequencyItems: readonly ChoiceItem[] = Object.freeze([
  { label: 'Aylık', value: 'MONTHLY' },
  { label: 'Haftalık', value: 'WEEKLY' },
  { label: 'Yıllık', value: 'YEARLY' },
]);

/** Days 1 to 28 only: 29, 30 and 31 are not offered, though a held one is sent. */
export const dayOfMonthItems: readonly ChoiceItem[] = Object.freeze(
  Array.from({ length: 28 }, (_, index) => ({ label: String(index + 1), value: String(index + 1) })),
);

/**
 * The values are text, while remindDaysBefore is a number, so a choice has to be converted on its
 * way between the list and the editor's values.
 */
export const remindDaysItems: readonly ChoiceItem[] = Object.freeze([
  { label: '3 gün önce', value: '3' },
  { label: '7 gün önce', value: '7' },
  { label: '14 gün önce', value: '14' },
]);

/**
 * "COMPLETED" and "CANCELLED" are not offered, but an order that already has one of them keeps it
 * until another is chosen. "PAUSED" is the exact text that pausedStandingOrderCount counts.
 */
export const standingOrderStatusItems: readonly ChoiceItem[] = Object.freeze([
  { label: 'Aktif', value: 'ACTIVE' },
  { label: 'Beklemede', value: 'PAUSED' },
]);

/**
 * The state of the debt form between opening and saving. Texts are held as typed, spaces included,
 * and are trimmed when the request is built.
 */
export type DebtEditorValues = {
  readonly title: string;
  readonly counterparty: string;
  readonly amount: string;
  readonly direction: string;
  readonly assetType: string;
  readonly currency: string;
  readonly status: string;
  /** Kept while "Para" is chosen, so they come back with "Altın". */
  readonly assetLabel: string;
  readonly quantity: string;
  readonly notes: string;
  /** Once set it cannot be removed in this editor. */
  readonly dueDate: EditorDate | undefined;
};

/**
 * Without a debt this gives the defaults of a new one: owed by the user, money, TRY, open. Numbers
 * become text with a fixed count of decimals and a dot, so 1250.5 shows as "1250.50" and a
 * quantity of 2.5 as "2.5000". The quantity is tested by itself because a debt can exist without
 * one, and it then starts blank.
 */
export function debtEditorStart(debt: DebtRecord | undefined): DebtEditorValues {
  return {
    title: debt?.title ?? '',
    counterparty: debt?.counterpartyName ?? '',
    amount: debt === undefined ? '' : debt.amount.toFixed(2),
    direction: debt?.direction ?? 'I_OWE',
    assetType: debt?.assetType ?? 'MONEY',
    currency: debt?.currency ?? 'TRY',
    status: debt === undefined ? 'OPEN' : debtStatusChoice(debt.status),
    assetLabel: debt?.assetLabel ?? '',
    quantity: debt?.quantityValue === undefined ? '' : debt.quantityValue.toFixed(4),
    notes: debt?.notes ?? '',
    dueDate: readEditorDate(debt?.dueDate),
  };
}

/**
 * One message covers all three fields, and undefined means that none is blank. The test is for
 * blankness alone: " " is a problem, "abc" as an amount is not.
 */
export function debtEditorProblem(values: DebtEditorValues): string | undefined {
  const required = [values.title, values.counterparty, values.amount];
  return required.some((text) => text.trim() === '') ? 'Başlık, karşı taraf ve tutar zorunlu.' : undefined;
}

/**
 * Gold is weighed in grams here; a gold debt recorded in pieces (coins, by the debt composer) keeps
 * its unit, since this editor shows no unit and must not turn a count of coins into grams.
 */
function goldUnit(debt: DebtRecord | undefined): string {
  // A new debt has no record and gets "GRAM". A money debt changed to gold also gets "GRAM",
  // because isGold is read from the stored record and not from the type chosen in the editor.
  return debt?.isGold === true && debt.quantityUnit === 'PIECE' ? 'PIECE' : 'GRAM';
}

/**
 * The values may still hold a label and quantity typed before the user went back to "Para";
 * testing the type here keeps them out of the request. For example, a quantity of "2.5" with type
 * "MONEY" is sent as undefined, and so is the unit.
 */
function debtRequest(values: DebtEditorValues, debt: DebtRecord | undefined): DebtEditorRequest {
  const isGold = values.assetType === 'GOLD';
  return {
    title: values.title.trim(),
    counterpartyName: values.counterparty.trim(),
    direction: values.direction,
    amount: values.amount.trim(),
    assetType: values.assetType,
    assetLabel: isGold ? trimmedOrNone(values.assetLabel) : undefined,
    quantityValue: isGold ? trimmedOrNone(values.quantity) : undefined,
    quantityUnit: isGold ? goldUnit(debt) : undefined,
    currency: values.currency,
    dueDate: values.dueDate === undefined ? undefined : editorDateText(values.dueDate),
    notes: trimmedOrNone(values.notes),
  };
}

/**
 * The status held in the values is dropped, as a create request has no place for it.
 */
export function createDebtRequest(values: DebtEditorValues): DebtEditorRequest {
  return debtRequest(values, undefined);
}

/**
 * The stored debt serves twice: it decides the gold unit, so a debt counted in pieces stays in
 * pieces, and it is handed on with the request.
 */
export function updateDebtRequest(debt: DebtRecord, values: DebtEditorValues): DebtEditorUpdate {
  return { ...debtRequest(values, debt), debt, status: values.status };
}

export type StandingOrderEditorValues = {
  readonly title: string;
  readonly provider: string;
  readonly amount: string;
  readonly flowType: string;
  readonly ruleType: string;
  readonly currency: string;
  readonly frequency: string;
  readonly status: string;
  /** Not shown; sent back as it came. */
  readonly intervalValue: number;
  /**
   * May hold 29, 30 or 31, which dayOfMonthItems does not list, so the form must cope with a value
   * that matches no item.
   */
  readonly dayOfMonth: number;
  readonly remindDaysBefore: number;
  readonly notes: string;
  /**
   * Unlike the end date this is never undefined: a record without a readable start, or a new
   * order, takes the present moment.
   */
  readonly startDate: EditorDate;
  readonly endDate: EditorDate | undefined;
};

/** `now` gives a new order's start (with its time of day) and its day of month, 29 to 31 included. */
export function standingOrderEditorStart(order: StandingOrderRecord | undefined, now: Date): StandingOrderEditorValues {
  // The amount is blank both for a new order and for a stored one without an amount, which differs
  // from a debt, where the amount is required. The defaults describe a monthly expense reminder in
  // TRY, with an interval of 1 and notice 14 days ahead. On 31 January a new order starts with day
  // 31.
  return {
    title: order?.title ?? '',
    provider: order?.providerName ?? '',
    amount: order?.amount === undefined ? '' : order.amount.toFixed(2),
    flowType: order?.flowType ?? 'EXPENSE',
    ruleType: order?.ruleType ?? 'REMINDER',
    currency: order?.currency ?? 'TRY',
    frequency: order?.frequency ?? 'MONTHLY',
    status: order?.status ?? 'ACTIVE',
    intervalValue: order?.intervalValue ?? 1,
    dayOfMonth: order?.dayOfMonth ?? now.getDate(),
    remindDaysBefore: order?.remindDaysBefore ?? 14,
    notes: order?.notes ?? '',
    startDate: readEditorDate(order?.startDate) ?? momentOf(now),
    endDate: readEditorDate(order?.endDate),
  };
}

/**
 * The amount is left out of the check on purpose of the type: createStandingOrderRequest passes a
 * blank one on as undefined.
 */
export function standingOrderEditorProblem(values: StandingOrderEditorValues): string | undefined {
  return values.title.trim() === '' || values.provider.trim() === '' ? 'Başlık ve sağlayıcı zorunlu.' : undefined;
}

/**
 * Copies the choices as they are and trims the typed texts. monthOfYear goes out as undefined
 * because the editor's values hold no month, and the interval passes through although the form
 * does not show it. An order with no end date sends undefined for it.
 */
export function createStandingOrderRequest(values: StandingOrderEditorValues): StandingOrderEditorRequest {
  return {
    title: values.title.trim(),
    providerName: values.provider.trim(),
    flowType: values.flowType,
    ruleType: values.ruleType,
    amount: trimmedOrNone(values.amount),
    currency: values.currency,
    frequency: values.frequency,
    intervalValue: values.intervalValue,
    dayOfMonth: values.dayOfMonth,
    monthOfYear: undefined,
    startDate: editorDateText(values.startDate),
    endDate: values.endDate === undefined ? undefined : editorDateText(values.endDate),
    remindDaysBefore: values.remindDaysBefore,
    notes: trimmedOrNone(values.notes),
  };
}

/**
 * Builds on the create request, so a field added there reaches updates too; the status comes from
 * the editor's values and not from the stored order.
 */
export function updateStandingOrderRequest(order: StandingOrderRecord, values: StandingOrderEditorValues): StandingOrderEditorUpdate {
  return { ...createStandingOrderRequest(values), standingOrder: order, status: values.status };
}
