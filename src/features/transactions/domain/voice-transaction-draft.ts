import type { FinanceAccount, FinanceCategory } from '../../../models/finance-models.ts';
import { lowerCaseInvariant, upperCaseInvariant } from '../../../shared/text/case-mapping.ts';
import { parseTurkishNumber } from '../../../shared/money/turkish-number.ts';
import { foldTurkishLowerLetters } from '../../../shared/text/turkish-fold.ts';

/** What the voice sheet hands back to prefill the composer. */
export type VoiceTransactionDraft = {
  /** "INCOME" or "EXPENSE". */
  readonly type: string;
  /** A plain decimal text ("2500", "12.50"). */
  readonly amount: string | undefined;
  readonly description: string | undefined;
  /** When the draft was made. */
  readonly date: Date;
  readonly accountId: number | undefined;
  readonly categoryId: number | undefined;
};

/** Lower-cased one to one, Turkish letters folded, anything else but digits, ".", "," and "/" made a blank. */
export function normalizeVoiceText(text: string): string {
  return foldTurkishLowerLetters(lowerCaseInvariant(text))
    .replace(/[^a-z0-9.,/\s]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

const incomeWords = ['maas', 'gelir', 'geldi', 'hesaba yatti', 'tahsilat', 'prim', 'iade', 'odeme aldim', 'kazanc'];

function containsAny(text: string, words: readonly string[]): boolean {
  return words.some((word) => text.includes(word));
}

export function detectVoiceType(normalized: string): 'INCOME' | 'EXPENSE' {
  return containsAny(normalized, incomeWords) ? 'INCOME' : 'EXPENSE';
}

// "." always groups thousands and "," starts the decimals. Any number of three-digit groups is read
// ("1.250.000", "2.500,75"); anything else keeps the one-separator form, so "1.5 bin" is 15 thousand.
const number = String.raw`(\d{1,3}(?:\.\d{3})+(?!\d)(?:,\d+)?|\d+(?:[.,]\d+)?)`;
const thousandsPattern = new RegExp(String.raw`${number}\s*bin`, 'i');
const numberPattern = new RegExp(number);

/** The amount as a plain text: no decimals when whole, else two; none without a number. */
export function extractVoiceAmountText(normalized: string): string | undefined {
  const thousands = thousandsPattern.exec(normalized);
  const plain = thousands === null ? numberPattern.exec(normalized) : null;
  const digits = thousands?.[1] ?? plain?.[1];
  if (digits === undefined) return undefined;
  const read = parseTurkishNumber(digits);
  if (read === null) return undefined;
  // Fifteen significant digits drop the binary noise of the multiplication (2.55 × 1000 is 2550, not 2549.99…).
  const value = thousands === null ? read : Number((read * 1000).toPrecision(15));
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

export function detectVoiceCurrency(normalized: string): 'USD' | 'EUR' | 'TRY' {
  if (containsAny(normalized, ['dolar', 'usd'])) return 'USD';
  if (containsAny(normalized, ['euro', 'eur'])) return 'EUR';
  return 'TRY';
}

const brandLabels: readonly (readonly [key: string, label: string])[] = [
  ['migros', 'Migros'],
  ['a101', 'A101'],
  ['bim', 'BİM'],
  ['sok', 'ŞOK'],
  ['carrefour', 'CarrefourSA'],
  ['vodafone', 'Vodafone'],
  ['turkcell', 'Turkcell'],
  ['telekom', 'Türk Telekom'],
  ['maas', 'Maaş'],
  ['kira', 'Kira'],
];

/** A brand's label when one is named; else the transcript itself, cut to its first five words. */
export function extractVoiceDescription(transcript: string, normalized: string): string | undefined {
  const brand = brandLabels.find(([key]) => normalized.includes(key));
  if (brand) return brand[1];
  if (transcript === '') return undefined;
  const words = transcript.split(/\s+/);
  return words.length < 6 ? transcript : words.slice(0, 5).join(' ');
}

export function suggestVoiceAccountId(accounts: readonly FinanceAccount[], currency: string): number | undefined {
  return (accounts.find((account) => upperCaseInvariant(account.currency) === currency) ?? accounts[0])?.id;
}

const categoryHints: readonly (readonly [key: string, words: readonly string[]])[] = [
  ['maas', ['maas', 'ucret', 'salary']],
  ['market', ['migros', 'a101', 'bim', 'sok', 'market', 'alisveris', 'gida']],
  ['fatura', ['fatura', 'vodafone', 'turkcell', 'telekom', 'internet', 'elektrik', 'su', 'dogalgaz']],
  ['ulasim', ['ulasim', 'taksi', 'otobus', 'metro', 'benzin', 'yakit']],
  ['kira', ['kira']],
  ['saglik', ['eczane', 'hastane', 'saglik']],
];

/** A category of the type: one named in the text, else one whose kind the text hints at, else the first. */
export function suggestVoiceCategoryId(
  categories: readonly FinanceCategory[],
  normalized: string,
  type: string,
): number | undefined {
  const candidates = categories
    .filter((category) => category.type === type)
    .map((category) => ({ id: category.id, name: normalizeVoiceText(category.name) }));
  const named = candidates.find(({ name }) => name !== '' && normalized.includes(name));
  if (named) return named.id;
  const hinted = candidates.find(({ name }) =>
    categoryHints.some(([key, words]) => name.includes(key) && containsAny(normalized, words)),
  );
  return (hinted ?? candidates[0])?.id;
}

export function defaultVoiceType(categories: readonly FinanceCategory[]): 'INCOME' | 'EXPENSE' {
  return categories.some((category) => category.type === 'EXPENSE') ? 'EXPENSE' : 'INCOME';
}

export function firstCategoryIdForType(categories: readonly FinanceCategory[], type: string): number | undefined {
  return categories.find((category) => category.type === type)?.id;
}

/** Reads type, amount, description, account and category out of a spoken transcript. Never fails. */
export function buildVoiceTransactionDraft(
  transcript: string,
  accounts: readonly FinanceAccount[],
  categories: readonly FinanceCategory[],
  now: Date = new Date(),
): VoiceTransactionDraft {
  const trimmed = transcript.trim();
  const normalized = normalizeVoiceText(trimmed);
  const type = detectVoiceType(normalized);
  return {
    type,
    amount: extractVoiceAmountText(normalized),
    description: extractVoiceDescription(trimmed, normalized),
    date: now,
    accountId: suggestVoiceAccountId(accounts, detectVoiceCurrency(normalized)),
    categoryId: suggestVoiceCategoryId(categories, normalized, type),
  };
}

/** The draft of "Elle devam et": the usual type and its first category, the first account, the text as description. */
export function manualVoiceTransactionDraft(
  transcript: string,
  accounts: readonly FinanceAccount[],
  categories: readonly FinanceCategory[],
  now: Date = new Date(),
): VoiceTransactionDraft {
  const type = defaultVoiceType(categories);
  const description = transcript.trim();
  return {
    type,
    amount: undefined,
    description: description === '' ? undefined : description,
    date: now,
    accountId: accounts[0]?.id,
    categoryId: firstCategoryIdForType(categories, type),
  };
}
