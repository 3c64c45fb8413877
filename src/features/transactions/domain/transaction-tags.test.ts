/*
 * Checks how a transaction gets its tags, going through the public tagger with records built by
 * shared fixtures. The folding cases come first because the tag tests depend on them: the names of
 * debts and standing orders and the transaction's own text are folded alike before one is looked
 * for inside the other. Expected values are tag labels, so order counts as well as presence.
 */
import { describe, expect, it } from 'vitest';
import { aDebt, aStandingOrder, aTransaction } from '../../../shared/testing/home-fixtures.ts';
import { foldSearchText, transactionTagger } from './transaction-tags.ts';

/**
 * Overrides are spread last, so a case can replace even the category. "Giyim" folds to "giyim",
 * which holds no debt or standing-order word and none of the default names, so it adds no tag of
 * its own.
 */
const labels = (overrides: Record<string, unknown>, debts = [aDebt({ title: 'Araba', counterparty_name: 'Can' })], orders = [aStandingOrder({ title: 'Kira', provider_name: 'Ev sahibi' })]) =>
  transactionTagger(debts, orders)(aTransaction({ category_name: 'Giyim', ...overrides })).map((tag) => tag.label);

describe('foldSearchText', () => {
  it.each([
    ['ÇĞIÖŞÜ çğıöşü', 'cgiosu cgiosu'],
    ['Ödeme', 'odeme'],
    // "İ" lower-cases to "i" with a combining dot, which stays.
    ['İade', 'i\u0307ade'],
  ])('folds %j to %j', (text, want) => expect(foldSearchText(text)).toBe(want));
});

describe('transaction tags', () => {
  it.each([
    ['a receipt URL', { receipt_url: '/r/1.jpg' }, ['Fiş']],
    ['a receipt URL of blanks', { receipt_url: '   ' }, []],
    ['the installment flag with a count of 1', { is_installment: true, installment_count: 1 }, ['1 taksit']],
    ['a count of 3 without the flag', { installment_count: 3 }, ['3 taksit']],
    ['a count of 1 without the flag', { installment_count: 1 }, []],
    ['a description reading Ödeme', { description: 'Ödeme' }, ['Borç']],
    ['a category named Fatura', { category_name: 'Fatura' }, ['Talimat']],
    ["a debt's title in the description", { description: 'araba taksidi' }, ['Borç']],
    ["a debt's counterparty inside a longer word", { description: 'Cantalar' }, ['Borç']],
    ["a standing order's provider in capitals", { description: 'EV SAHIBI' }, ['Talimat']],
    // Folding keeps the combining dot that a capital "İ" lower-cases to.
    ["a standing order's provider with a dotted capital İ", { description: 'EV SAHİBİ' }, []],
  ])('%s gives %j', (_case, overrides, want) => expect(labels(overrides)).toEqual(want));

  it('gives all four tags in their fixed order', () => {
    // The description folds to "borc faturasi", where "borc" gives the debt tag and "fatura" the
    // standing-order tag.
    expect(labels({ receipt_url: '/r.jpg', installment_count: 6, description: 'borç faturası' })).toEqual([
      'Fiş',
      '6 taksit',
      'Borç',
      'Talimat',
    ]);
  });

  it('ignores debts and standing orders whose names fold to nothing', () => {
    // An empty string is a substring of every text, so an unfiltered empty name would tag every
    // transaction.
    expect(labels({}, [aDebt({ title: '', counterparty_name: '' })], [aStandingOrder({ title: '', provider_name: '' })])).toEqual([]);
  });
});
