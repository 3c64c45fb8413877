/*
 * Exercises the composer's state functions without rendering anything: opening, the reducer's
 * events, category suggestion, amount clean-up, card texts and the written form of dates. Small
 * builders supply a fixed clock, an empty reading and a composer that is known to have opened. The
 * reducer cases start from such a state, apply one event and look at the fields it should change
 * or leave alone.
 */
import { describe, expect, it } from 'vitest';
import { anAccount } from '../../../shared/testing/home-fixtures.ts';
import { aCategory, aReceiptUpload } from '../../../shared/testing/transaction-fixtures.ts';
import { formatIsoDateTime, parseIsoDateTime, type IsoDateTime } from '../../../shared/time/iso-date-time.ts';
import { ReceiptParseResult } from './receipt-parse-result.ts';
import {
  composerReducer,
  initialComposerState,
  receiptCardTexts,
  submittedAmount,
  suggestExpenseCategory,
  type ComposerOpening,
  type ComposerState,
} from './transaction-composer-state.ts';

/**
 * A fixed local clock, 14 March 2025 at 09:30, since `Date` counts months from 0.
 */
const now = () => new Date(2025, 2, 14, 9, 30);

function iso(text: string): IsoDateTime {
  const value = parseIsoDateTime(text);
  // Throws at once, so a mistyped date in a case is not mistaken for a composer failure.
  if (value === null) throw new Error(text);
  return value;
}

function aResult(overrides: Partial<ConstructorParameters<typeof ReceiptParseResult>[0]> = {}): ReceiptParseResult {
  // Reads nothing but the text "x" unless overridden, so a case names only the fields it depends
  // on.
  return new ReceiptParseResult({ merchant: undefined, amount: undefined, currency: 'TRY', date: undefined, rawText: 'x', confidence: 0, ...overrides });
}

/**
 * The ids and the list order carry meaning below: account 1 and expense category 10 come first and
 * are the fallbacks, and 20 is the only income category.
 */
const bank = anAccount({ id: 1, name: 'Banka' });
const cash = anAccount({ id: 2, name: 'Nakit' });
const rent = aCategory({ id: 10, name: 'Kira' });
const market = aCategory({ id: 11, name: 'Market' });
const salary = aCategory({ id: 20, name: 'Maaş', type: 'INCOME' });

function opened(overrides: Partial<ComposerOpening> = {}): ComposerState {
  const state = initialComposerState({ accounts: [bank, cash], categories: [rent, market, salary], initialType: 'EXPENSE', ...overrides }, now);
  // Narrows the type as well, so the cases can use the state without checking for undefined.
  if (state === undefined) throw new Error('the composer did not open');
  return state;
}

describe('opening the composer', () => {
  it.each([
    ['no account', { accounts: [] }],
    ['no category', { categories: [] }],
  ])('opens nothing with %s', (_case, overrides) => {
    // Calls the function directly, because `opened` would throw on the undefined expected here.
    expect(initialComposerState({ accounts: [bank], categories: [rent], initialType: 'EXPENSE', ...overrides })).toBeUndefined();
  });

  // Category 20 exists but is an income category, so an expense composer falls back to 10 just as
  // it does for the unknown id 99.
  it.each([
    ['no initial ids', {}, { accountId: 1, categoryId: 10 }],
    ['known ids', { initialAccountId: 2, initialCategoryId: 11 }, { accountId: 2, categoryId: 11 }],
    ['unknown ids', { initialAccountId: 99, initialCategoryId: 99 }, { accountId: 1, categoryId: 10 }],
    ['a category of the other type', { initialCategoryId: 20 }, { categoryId: 10 }],
  ])('selects the account and category with %s', (_case, overrides, want) => {
    // Compares only the fields a row names, which is why the last row can leave out the account.
    expect(opened(overrides)).toMatchObject(want);
  });

  it('falls back to the first category’s type when the asked one has none', () => {
    // Rent is an expense, so opening with the asked type would leave no category to select.
    expect(initialComposerState({ accounts: [bank], categories: [rent], initialType: 'INCOME' })).toMatchObject({ type: 'EXPENSE' });
  });

  it.each([
    [{}, 'manual'],
    [{ emphasizeReceipt: true }, 'document'],
    [{ initialReceipt: aReceiptUpload() }, 'document'],
  ])('starts in mode %# as %s', (overrides, mode) => {
    expect(opened(overrides).inputMode).toBe(mode);
  });

  it('prefills the texts and the date, and takes now without one', () => {
    const date = iso('2024-01-02T03:04:05.000Z');
    expect(opened({ initialAmount: '5', initialDescription: 'Not', initialDate: date })).toMatchObject({ amount: '5', description: 'Not', date });
    // The text has no "Z", as a date taken from the clock is local and carries no zone.
    expect(formatIsoDateTime(opened().date)).toBe('2025-03-14T09:30:00.000');
  });
});

describe('changing the composer', () => {
  const categories = [rent, market, salary];

  it('a type change selects the first category of the type and income resets the mode', () => {
    // Camera mode is set first because a composer opens in manual mode, where the reset would not
    // show.
    const state = { ...opened(), inputMode: 'camera' as const };
    expect(composerReducer(state, { kind: 'typeChosen', type: 'INCOME', categories })).toMatchObject({ type: 'INCOME', categoryId: 20, inputMode: 'manual' });
  });

  it('a type without categories changes nothing', () => {
    const state = opened({ categories: [rent] });
    // `toBe` demands the very same object, so an equal copy would fail.
    expect(composerReducer(state, { kind: 'typeChosen', type: 'INCOME', categories: [rent] })).toBe(state);
  });

  it('"Elle" keeps an attached receipt', () => {
    const receipt = aReceiptUpload();
    // Choosing manual entry changes only the mode; the receipt stays part of the state.
    expect(composerReducer(opened({ initialReceipt: receipt }), { kind: 'manualChosen' })).toMatchObject({ inputMode: 'manual', receipt });
  });

  it('a picked day is local midnight', () => {
    const state = composerReducer(opened(), { kind: 'dayPicked', day: new Date(2024, 4, 7) });
    expect(formatIsoDateTime(state.date)).toBe('2024-05-07T00:00:00.000');
  });

  it('a receipt fills blank fields, never typed ones, and always replaces the date', () => {
    // The text is the default "x", so the merchant "Migros" alone must lead to Market: its keyword
    // list holds "migros", and category 10 becomes 11.
    const result = aResult({ amount: '245.90', merchant: 'Migros', date: new Date(2025, 0, 5) });
    const receipt = aReceiptUpload();
    const blank = composerReducer(opened({ initialDate: iso('2025-02-01') }), { kind: 'receiptAttached', receipt, result, categories });
    expect(blank).toMatchObject({ amount: '245.90', description: 'Migros', receipt, parseResult: result, categoryId: 11 });
    // The prefilled 1 February gives way to the receipt's 5 January, although a prefilled text
    // would have been kept.
    expect(formatIsoDateTime(blank.date)).toBe('2025-01-05T00:00:00.000');
    // Blankness is tested on a trimmed copy, so the typed description keeps its outer spaces.
    const typed = composerReducer({ ...opened(), amount: '10', description: ' kendi ' }, { kind: 'receiptAttached', receipt, result, categories });
    expect(typed).toMatchObject({ amount: '10', description: ' kendi ' });
  });

  it('a receipt without a reading keeps every field and the category', () => {
    const state = { ...opened(), amount: '3' };
    // Without a reading there is no suggestion either, so the category falls back to the one
    // already selected, 10.
    const next = composerReducer(state, { kind: 'receiptAttached', receipt: aReceiptUpload(), result: undefined, categories });
    expect(next).toMatchObject({ amount: '3', categoryId: 10, date: state.date });
  });
});

describe('suggestExpenseCategory', () => {
  const kira = aCategory({ name: 'Kira' });
  const marketCategory = aCategory({ name: 'Market' });
  const migros = aCategory({ name: 'Migros' });
  const food = aCategory({ name: 'Yemek & Kafe' });
  const fuel = aCategory({ name: 'Ulaşım' });

  // The list is walked once, and each category is tried by name and then by keyword. With
  // "MIGROS", Market is reached before the category named Migros and wins through its keyword.
  it.each([
    ['a chain in the text points to the market', [kira, marketCategory], aResult({ rawText: 'MİGROS TİCARET' }), marketCategory],
    ['the keyword rule of an earlier category wins over a later name', [kira, marketCategory, migros], aResult({ rawText: 'MIGROS' }), marketCategory],
    ['a name in the merchant', [kira, migros], aResult({ merchant: 'Migros Avm', rawText: '' }), migros],
    ['a food word', [kira, food], aResult({ rawText: 'Pizza Evi' }), food],
    ['a fuel word', [kira, fuel], aResult({ rawText: 'OPET PETROL' }), fuel],
    ['nothing matching', [kira, marketCategory], aResult({ rawText: 'LEZZET DURAGI' }), undefined],
    ['no reading', [kira, marketCategory], undefined, undefined],
    ['a blank text', [kira], aResult({ rawText: '   ' }), undefined],
  ])('%s', (_case, categories, result, want) => {
    // The result must be the list's own object, not a copy.
    expect(suggestExpenseCategory(categories, result)).toBe(want);
  });
});

describe('submittedAmount', () => {
  // Each comma turns into a point, so "1.234,50" becomes "1.234.50" and no longer reads as a
  // number. The sign is kept: "-5" passes.
  it.each([
    ['12,5', '12.5'],
    [' 100 ', '100'],
    ['-5', '-5'],
    ['1.234,50', undefined],
    ['', undefined],
    ['abc', undefined],
  ])('sends %j as %j', (typed, want) => expect(submittedAmount(typed)).toBe(want));
});

describe('receiptCardTexts', () => {
  const receipt = aReceiptUpload({ originalFilename: 'market.jpg', size: 2048 });
  // The rows follow the order of precedence. The reading row also has a receipt, to show that
  // reading wins over the file name; uploading changes only the subtitle.
  it.each([
    ['reading', { isReadingReceipt: true, receipt }, 'Belge okunuyor', 'Tutar ve tarih için metin okunuyor.'],
    ['uploading', { isUploadingReceipt: true }, 'Fiş veya fatura ekle', 'Belge güvenli şekilde yükleniyor.'],
    ['attached', { receipt }, 'market.jpg', 'Belge hazır · 2048 bayt'],
    ['camera', { inputMode: 'camera' as const }, 'Kameradan belge ekle', 'Kamera açılır ve belge anında yüklenir.'],
    ['idle', {}, 'Fiş veya fatura ekle', 'JPG, PNG, WEBP veya PDF yükle.'],
  ])('while %s', (_case, changes, title, subtitle) => {
    expect(receiptCardTexts({ ...opened(), ...changes })).toEqual({ title, subtitle });
  });
});

describe('dateIso', () => {
  // A fraction is padded to three digits, so .5 becomes .500, but six digits are kept in full. The
  // "Z" appears only where the input had it.
  it.each([
    ['2025-03-14T00:00:00', '2025-03-14T00:00:00.000'],
    ['2025-03-14T10:20:30.5Z', '2025-03-14T10:20:30.500Z'],
    ['2025-03-14T10:20:30.123456Z', '2025-03-14T10:20:30.123456Z'],
  ])('writes %s as %s', (text, want) => expect(formatIsoDateTime(iso(text))).toBe(want));
});
