/*
 * Holds the choices, starting values, checks and request building behind the account and category
 * editors, without any drawing or sending. An editor starts from the `...EditorStart` values, asks
 * the `...EditorProblem` function whether they can be sent, and then builds a create or update
 * request from them. The request builders do not repeat the name check, so the problem function
 * has to be asked first.
 */
import type { FinanceAccount, FinanceCategory } from '../../../models/finance-models.ts';
import type { ChoiceItem } from './editor-choice.ts';

export type CreateAccountRequest = {
  readonly name: string;
  /** "BANK", "CASH" or "CREDIT_CARD", or a stored type sent back. */
  readonly type: string;
  readonly currency: string;
  /** The opening balance as typed (trimmed); the shell and the backend judge it. */
  readonly initialBalance: string;
};

/**
 * Carries the whole stored account next to the new values, and has no balance field.
 */
export type UpdateAccountRequest = {
  readonly account: FinanceAccount;
  readonly name: string;
  readonly type: string;
  readonly currency: string;
};

export type CreateCategoryRequest = {
  readonly name: string;
  /** "INCOME" or "EXPENSE", or a stored type sent back. */
  readonly type: string;
  readonly iconKey?: string;
  readonly colorHex?: string;
};

export type UpdateCategoryRequest = CreateCategoryRequest & { readonly category: FinanceCategory };

/**
 * `Object.freeze` fixes the list itself, not the items in it; `readonly` guards the list at
 * compile time only.
 */
export const accountTypeItems: readonly ChoiceItem[] = Object.freeze([
  { label: 'Banka', value: 'BANK' },
  { label: 'Nakit', value: 'CASH' },
  { label: 'Kredi kartı', value: 'CREDIT_CARD' },
]);

/** The currencies the editors offer. */
export const editorCurrencyItems: readonly ChoiceItem[] = Object.freeze([
  { label: 'TRY', value: 'TRY' },
  { label: 'USD', value: 'USD' },
]);

export const categoryTypeItems: readonly ChoiceItem[] = Object.freeze([
  { label: 'Gelir', value: 'INCOME' },
  { label: 'Gider', value: 'EXPENSE' },
]);

export const categoryIconItems: readonly ChoiceItem[] = Object.freeze([
  { label: 'Genel', value: 'expense' },
  { label: 'Gelir', value: 'income' },
  { label: 'Market', value: 'groceries' },
  { label: 'Fatura', value: 'bills' },
  { label: 'Borç', value: 'debt' },
  { label: 'Altın', value: 'gold' },
]);

/**
 * The first colour is also the one a new category starts with, so `categoryEditorStart` has to
 * change along with it.
 */
export const categoryColorItems: readonly ChoiceItem[] = Object.freeze([
  { label: 'Zumrut', value: '#1D7A58' },
  { label: 'Lacivert', value: '#0F4C81' },
  { label: 'Murdum', value: '#7A3E9D' },
  { label: 'Altın', value: '#B88A10' },
  { label: 'Kirmizi', value: '#C84E4E' },
]);

export type AccountEditorValues = {
  readonly name: string;
  readonly type: string;
  readonly currency: string;
  /** Create mode only. */
  readonly initialBalance: string;
};

/**
 * Without an account this gives the values for a new one: a bank account in TRY. The balance
 * starts at "0" even for an existing account, whose real balance is not read here.
 */
export function accountEditorStart(account: FinanceAccount | undefined): AccountEditorValues {
  return {
    name: account?.name ?? '',
    type: account?.type ?? 'BANK',
    currency: account?.currency ?? 'TRY',
    initialBalance: '0',
  };
}

/** The editor's message when its values cannot be sent, else undefined. */
export function accountEditorProblem(values: AccountEditorValues): string | undefined {
  // A name of spaces only counts as missing, matching the trim applied when the request is built.
  return values.name.trim() === '' ? 'Hesap adı zorunlu.' : undefined;
}

/**
 * The balance stays text: " 250 " becomes "250", and an empty entry stays empty instead of turning
 * into 0.
 */
export function createAccountRequest(values: AccountEditorValues): CreateAccountRequest {
  return { name: values.name.trim(), type: values.type, currency: values.currency, initialBalance: values.initialBalance.trim() };
}

/** The balance is not edited here: only transactions change it. */
export function updateAccountRequest(account: FinanceAccount, values: AccountEditorValues): UpdateAccountRequest {
  return { account, name: values.name.trim(), type: values.type, currency: values.currency };
}

export type CategoryEditorValues = {
  readonly name: string;
  readonly type: string;
  readonly iconKey: string;
  readonly colorHex: string;
};

/**
 * Each missing field gets its own default, so a stored category without an icon or colour opens
 * with the "expense" icon and the first colour while keeping its name and type.
 */
export function categoryEditorStart(category: FinanceCategory | undefined): CategoryEditorValues {
  return {
    name: category?.name ?? '',
    type: category?.type ?? 'EXPENSE',
    iconKey: category?.iconKey ?? 'expense',
    colorHex: category?.colorHex ?? '#1D7A58',
  };
}

export function categoryEditorProblem(values: CategoryEditorValues): string | undefined {
  return values.name.trim() === '' ? 'Kategori adı zorunlu.' : undefined;
}

/**
 * Icon and colour are always filled in here, although the request type leaves them optional.
 */
export function createCategoryRequest(values: CategoryEditorValues): CreateCategoryRequest {
  return { name: values.name.trim(), type: values.type, iconKey: values.iconKey, colorHex: values.colorHex };
}

/**
 * Reuses the create request so both paths trim and copy alike. The spread has no `category` key
 * and so cannot replace the stored one.
 */
export function updateCategoryRequest(category: FinanceCategory, values: CategoryEditorValues): UpdateCategoryRequest {
  return { category, ...createCategoryRequest(values) };
}
