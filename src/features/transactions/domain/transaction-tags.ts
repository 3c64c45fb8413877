import type { DebtRecord, FinanceTransaction, StandingOrderRecord } from '../../../models/finance-models.ts';
import { foldTurkishLowerLetters } from '../../../shared/text/turkish-fold.ts';

export const transactionTagKinds = Object.freeze(['receipt', 'installment', 'debt', 'standingOrder'] as const);

export type TransactionTagKind = (typeof transactionTagKinds)[number];

/** A mark on a transaction; the screen draws each kind with its own icon and colour. */
export type TransactionMetaTag = { readonly label: string; readonly kind: TransactionTagKind };

const receiptTag: TransactionMetaTag = Object.freeze({ label: 'Fiş', kind: 'receipt' });
const debtTag: TransactionMetaTag = Object.freeze({ label: 'Borç', kind: 'debt' });
const standingOrderTag: TransactionMetaTag = Object.freeze({ label: 'Talimat', kind: 'standingOrder' });

const debtWords = ['borc', 'tahsil', 'odeme', 'alacak'];
const standingOrderWords = ['talimat', 'abonelik', 'fatura', 'vodafone', 'turkcell', 'internet'];

/**
 * Default lower-casing, then the Turkish letters folded to their ASCII look-alikes.
 * "İ" lower-cases to "i" and a combining dot, which stays.
 */
export function foldSearchText(text: string): string {
  return foldTurkishLowerLetters(text.toLowerCase());
}

// Records are immutable: a transaction's folded text is worked out once, not on every filter pass.
const foldedTexts = new WeakMap<FinanceTransaction, string>();

/** The folded category name and description that the debt and standing-order tags look in. */
export function normalizedTransactionText(transaction: FinanceTransaction): string {
  let text = foldedTexts.get(transaction);
  if (text === undefined) {
    text = foldSearchText(`${transaction.categoryName} ${transaction.description ?? ''}`);
    foldedTexts.set(transaction, text);
  }
  return text;
}

function containsAny(text: string, words: readonly string[]): boolean {
  return words.some((word) => text.includes(word));
}

function foldedNames(names: readonly string[]): readonly string[] {
  return names.map(foldSearchText).filter((name) => name !== '');
}

/** Gives a transaction's tags in their fixed order. */
export type TransactionTagger = (transaction: FinanceTransaction) => readonly TransactionMetaTag[];

/**
 * The tagger for one set of debts and standing orders. Their names are folded once here rather
 * than once per transaction: the list tags every row it shows, and the type filter every row.
 * Every test is a plain substring test, so a debt with Ali as counterparty tags "Kalite".
 */
export function transactionTagger(
  debts: readonly DebtRecord[],
  standingOrders: readonly StandingOrderRecord[],
): TransactionTagger {
  const debtNames = foldedNames(debts.flatMap((debt) => [debt.title, debt.counterpartyName]));
  const orderNames = foldedNames(standingOrders.flatMap((order) => [order.title, order.providerName]));
  const isDebt = (text: string) => containsAny(text, debtNames) || containsAny(text, debtWords);
  const isStandingOrder = (text: string) => containsAny(text, orderNames) || containsAny(text, standingOrderWords);
  // Records are immutable: each keystroke's filter and list tag every matching row again, and
  // folding and searching ten thousand texts each time costs a slow phone a frame or more.
  const tagged = new WeakMap<FinanceTransaction, readonly TransactionMetaTag[]>();
  return (transaction) => {
    const known = tagged.get(transaction);
    if (known !== undefined) return known;
    const tags: TransactionMetaTag[] = [];
    if (transaction.hasReceipt) tags.push(receiptTag);
    if (transaction.isInstallment || transaction.installmentCount > 1) {
      tags.push({ label: `${transaction.installmentCount} taksit`, kind: 'installment' });
    }
    const text = normalizedTransactionText(transaction);
    if (isDebt(text)) tags.push(debtTag);
    if (isStandingOrder(text)) tags.push(standingOrderTag);
    tagged.set(transaction, tags);
    return tags;
  };
}
