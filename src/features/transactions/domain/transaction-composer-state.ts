import type { FinanceAccount, FinanceCategory, ReceiptUpload } from '../../../models/finance-models.ts';
import { lowerCaseInvariant } from '../../../shared/text/case-mapping.ts';
import { parseDecimal } from '../../../shared/text/decimal.ts';
import { isoDateTimeFromLocalDate, type IsoDateTime } from '../../../shared/time/iso-date-time.ts';
import type { ReceiptParseResult } from './receipt-parse-result.ts';
import type { ReceiptInputMode } from './receipt-picking.ts';

/** What a composer may be opened with besides its lists and type. */
export type ComposerPrefill = {
  /** The receipt-first flow: a banner, the receipt card always shown, and no save without a receipt. */
  readonly emphasizeReceipt?: boolean;
  readonly initialAccountId?: number;
  readonly initialAmount?: string;
  readonly initialCategoryId?: number;
  /** A prefilled date keeps the zone it came in (UTC or local). */
  readonly initialDate?: IsoDateTime;
  readonly initialDescription?: string;
  /** A receipt already uploaded for this transaction. */
  readonly initialReceipt?: ReceiptUpload;
};

/** What the composer opens with. */
export type ComposerOpening = ComposerPrefill & {
  readonly accounts: readonly FinanceAccount[];
  readonly categories: readonly FinanceCategory[];
  readonly initialType: string;
};

/** One open composer's state; the selected account and category are held by id. */
export type ComposerState = {
  readonly accountId: number;
  /** "INCOME" or "EXPENSE". */
  readonly type: string;
  readonly categoryId: number;
  readonly amount: string;
  readonly description: string;
  readonly date: IsoDateTime;
  readonly receipt: ReceiptUpload | undefined;
  readonly parseResult: ReceiptParseResult | undefined;
  readonly isReadingReceipt: boolean;
  readonly isUploadingReceipt: boolean;
  readonly inputMode: ReceiptInputMode;
};

export function categoriesOfType(categories: readonly FinanceCategory[], type: string): readonly FinanceCategory[] {
  return categories.filter((category) => category.type === type);
}

function firstWithId<T extends { readonly id: number }>(items: readonly T[], id: number | undefined): T | undefined {
  return (id === undefined ? undefined : items.find((item) => item.id === id)) ?? items[0];
}

/** The opening state; undefined when there is no account or no category, and the sheet does not open. */
export function initialComposerState(opening: ComposerOpening, now: () => Date = () => new Date()): ComposerState | undefined {
  const { accounts, categories } = opening;
  const account = firstWithId(accounts, opening.initialAccountId);
  const type = categories.some((category) => category.type === opening.initialType) ? opening.initialType : categories[0]?.type;
  if (account === undefined || type === undefined) return undefined;
  // A category of the other type is never preselected.
  const category = firstWithId(categoriesOfType(categories, type), opening.initialCategoryId);
  if (category === undefined) return undefined;
  return {
    accountId: account.id,
    type,
    categoryId: category.id,
    amount: opening.initialAmount ?? '',
    description: opening.initialDescription ?? '',
    date: opening.initialDate ?? isoDateTimeFromLocalDate(now()),
    receipt: opening.initialReceipt,
    parseResult: undefined,
    isReadingReceipt: false,
    isUploadingReceipt: false,
    inputMode: opening.initialReceipt !== undefined || opening.emphasizeReceipt === true ? 'document' : 'manual',
  };
}

export type ComposerEvent =
  | { readonly kind: 'accountSelected'; readonly accountId: number }
  | { readonly kind: 'categorySelected'; readonly categoryId: number }
  | { readonly kind: 'typeChosen'; readonly type: string; readonly categories: readonly FinanceCategory[] }
  | { readonly kind: 'manualChosen' }
  | { readonly kind: 'amountTyped'; readonly text: string }
  | { readonly kind: 'descriptionTyped'; readonly text: string }
  | { readonly kind: 'dayPicked'; readonly day: Date }
  | { readonly kind: 'readingStarted'; readonly mode: ReceiptInputMode }
  | { readonly kind: 'uploadStarted' }
  | {
      readonly kind: 'receiptAttached';
      readonly receipt: ReceiptUpload;
      readonly result: ReceiptParseResult | undefined;
      readonly categories: readonly FinanceCategory[];
    }
  | { readonly kind: 'receiptPickEnded' };

/** Every change of an open composer, in one place: the suggestions apply to the fields as they are then. */
export function composerReducer(state: ComposerState, event: ComposerEvent): ComposerState {
  switch (event.kind) {
    case 'accountSelected':
      return { ...state, accountId: event.accountId };
    case 'categorySelected':
      return { ...state, categoryId: event.categoryId };
    case 'typeChosen': {
      const first = categoriesOfType(event.categories, event.type)[0];
      // A type without categories changes nothing; the sheet says why.
      if (first === undefined) return state;
      return { ...state, type: event.type, categoryId: first.id, inputMode: event.type === 'INCOME' ? 'manual' : state.inputMode };
    }
    case 'manualChosen':
      return { ...state, inputMode: 'manual' };
    case 'amountTyped':
      return { ...state, amount: event.text };
    case 'descriptionTyped':
      return { ...state, description: event.text };
    case 'dayPicked':
      return { ...state, date: isoDateTimeFromLocalDate(event.day) };
    case 'readingStarted':
      return { ...state, inputMode: event.mode, isReadingReceipt: true, parseResult: undefined };
    case 'uploadStarted':
      return { ...state, isReadingReceipt: false, isUploadingReceipt: true };
    case 'receiptAttached': {
      const suggested = applyReceiptSuggestions(state, event.result);
      const category =
        state.type === 'EXPENSE' ? suggestExpenseCategory(categoriesOfType(event.categories, state.type), event.result) : undefined;
      return { ...suggested, receipt: event.receipt, parseResult: event.result, categoryId: category?.id ?? state.categoryId };
    }
    case 'receiptPickEnded':
      return { ...state, isReadingReceipt: false, isUploadingReceipt: false };
    default:
      return assertNever(event);
  }
}

function assertNever(value: never): never {
  throw new Error(`unhandled composer event ${JSON.stringify(value)}`);
}

/** Fills blank fields from a reading; a date found on the receipt always replaces the sheet's date. */
export function applyReceiptSuggestions(state: ComposerState, result: ReceiptParseResult | undefined): ComposerState {
  if (result === undefined) return state;
  const amount = state.amount.trim() === '' && (result.amount?.trim() ?? '') !== '' ? (result.amount ?? '') : state.amount;
  const description =
    state.description.trim() === '' && (result.merchant?.trim() ?? '') !== '' ? (result.merchant ?? '') : state.description;
  const date = result.date === undefined ? state.date : isoDateTimeFromLocalDate(result.date);
  return { ...state, amount, description, date };
}

const categoryKeywords: readonly (readonly [key: string, words: readonly string[]])[] = [
  ['market', ['migros', 'bim', 'a101', 'şok', 'sok', 'carrefour']],
  ['gıda', ['migros', 'bim', 'a101', 'şok', 'sok', 'carrefour']],
  ['yemek', ['burger', 'pizza', 'cafe', 'kahve', 'restaurant', 'restoran', 'yemek']],
  ['ulaşım', ['opet', 'shell', 'bp', 'petrol', 'akaryakit', 'akaryakıt', 'taksi', 'metro']],
  ['sağlık', ['eczane', 'hastane', 'medikal']],
  ['fatura', ['vodafone', 'turkcell', 'turktelekom', 'elektrik', 'su']],
];

/** The first category, in list order, that the reading's merchant or text points to by its name or the keyword table. */
export function suggestExpenseCategory(
  categories: readonly FinanceCategory[],
  result: ReceiptParseResult | undefined,
): FinanceCategory | undefined {
  if (result === undefined) return undefined;
  const text = lowerCaseInvariant(`${result.merchant ?? ''} ${result.rawText}`);
  if (text.trim() === '') return undefined;
  return categories.find((category) => {
    const name = lowerCaseInvariant(category.name);
    if (text.includes(name)) return true;
    return categoryKeywords.some(([key, words]) => name.includes(key) && words.some((word) => text.includes(word)));
  });
}

/** The amount as sent (every "," a "."), or undefined when it does not read as a number. */
export function submittedAmount(typed: string): string | undefined {
  const amount = typed.trim().replaceAll(',', '.');
  return parseDecimal(amount) === null ? undefined : amount;
}

/** The receipt card's texts, each chosen by the first row that holds. */
export function receiptCardTexts(state: ComposerState): { readonly title: string; readonly subtitle: string } {
  const { receipt, inputMode } = state;
  const title = state.isReadingReceipt
    ? 'Belge okunuyor'
    : receipt !== undefined
      ? receipt.originalFilename
      : inputMode === 'camera'
        ? 'Kameradan belge ekle'
        : 'Fiş veya fatura ekle';
  const subtitle = state.isReadingReceipt
    ? 'Tutar ve tarih için metin okunuyor.'
    : state.isUploadingReceipt
      ? 'Belge güvenli şekilde yükleniyor.'
      : receipt !== undefined
        ? `Belge hazır · ${receipt.size} bayt`
        : inputMode === 'camera'
          ? 'Kamera açılır ve belge anında yüklenir.'
          : 'JPG, PNG, WEBP veya PDF yükle.';
  return { title, subtitle };
}
