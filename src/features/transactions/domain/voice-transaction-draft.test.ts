/*
 * Checks how a spoken Turkish sentence becomes a draft that prefills a transaction. The
 * normalizing and amount steps are tested directly, then the assembled draft, where type, currency
 * and category are read from the normalized text while an unbranded description keeps the
 * transcript's own spelling. The last group covers the manual draft, which reads nothing from the
 * words and falls back on defaults.
 */
import { describe, expect, it } from 'vitest';
import { FinanceCategory } from '../../../models/finance-models.ts';
import { anAccount } from '../../../shared/testing/home-fixtures.ts';
import {
  buildVoiceTransactionDraft,
  extractVoiceAmountText,
  manualVoiceTransactionDraft,
  normalizeVoiceText,
} from './voice-transaction-draft.ts';

/**
 * The counter gives each category its own id, so an expected id points to exactly one of them.
 */
let nextId = 100;
const aCategory = (name: string, type = 'EXPENSE') =>
  FinanceCategory.fromJson({ id: nextId++, family_id: 1, name, type });

/**
 * The drafts carry this same date through, so whole-object comparisons hold whatever the real
 * time.
 */
const now = new Date(2026, 2, 5, 9, 30);

describe('normalizeVoiceText', () => {
  it.each([
    ['Migros’tan 850 lira alışveriş yaptım', 'migros tan 850 lira alisveris yaptim'],
    ['  İADE   ALDIM! ', 'iade aldim'],
    ['Çğöşü 1.250,50 / ay', 'cgosu 1.250,50 / ay'],
  ])('normalizes %j to %j', (text, want) => expect(normalizeVoiceText(text)).toBe(want));
});

describe('amounts', () => {
  // Dots are dropped and the comma becomes the decimal point: "2,5 bin" is 2.5 × 1000 = 2500, but
  // "1.5 bin" reads as 15 × 1000. In "1.2345" the four digits after the dot fail the three-digit
  // grouping, so the simpler form takes the whole text and gives 12345. A number before "bin" is
  // looked for first in the whole text, so 4000 wins over the earlier 3.
  it.each([
    ['850 lira', '850'],
    ['2,5 bin', '2500'],
    ['1.250', '1250'],
    ['12,5', '12.50'],
    ['1.5 bin', '15000'],
    ['25 bin', '25000'],
    ['2,55 bin', '2550'],
    ['1,2345 bin', '1234.50'],
    ['1.250.000 lira', '1250000'],
    ['2.500,75', '2500.75'],
    ['1.250.000 bin', '1250000000'],
    ['1.2345', '12345'],
    ['bin lira', undefined],
    ['hic sayi yok', undefined],
    ['ilk 3 sonra 4 bin', '4000'],
  ])('reads %j as %j', (text, want) => expect(extractVoiceAmountText(normalizeVoiceText(text))).toBe(want));
});

describe('buildVoiceTransactionDraft', () => {
  const tl = anAccount({ currency: 'TRY' });
  // Lower case on purpose: the account's currency is upper-cased before it is compared with "USD".
  const usd = anAccount({ currency: 'usd' });
  const eur = anAccount({ currency: 'EUR' });

  it('reads the example sentence as a Migros expense in the market category', () => {
    const kira = aCategory('Kira');
    const market = aCategory('Market');
    // The text never says "market", so no category matches by name; "migros" and "alisveris" hint
    // at it, and that beats Kira's first place in the list.
    const draft = buildVoiceTransactionDraft('Migros’tan 850 lira alışveriş yaptım', [tl, usd], [kira, market], now);
    expect(draft).toEqual({ type: 'EXPENSE', amount: '850', description: 'Migros', date: now, accountId: tl.id, categoryId: market.id });
  });

  it('reads a salary as income in the category named in the text', () => {
    const maas = aCategory('Maaş', 'INCOME');
    // Type is settled before category: "maas" makes this an income, which rules out Market. Prim
    // comes earlier, but its name is not in the text.
    const draft = buildVoiceTransactionDraft('Maaşım yattı 25 bin', [tl], [aCategory('Market'), aCategory('Prim', 'INCOME'), maas], now);
    expect([draft.type, draft.amount, draft.description, draft.categoryId]).toEqual(['INCOME', '25000', 'Maaş', maas.id]);
  });

  // In the second case no account is in USD, so the first one is taken although its currency
  // differs.
  it.each([
    ['500 dolar', [tl, usd], usd],
    ['500 usd', [tl, eur], tl],
    ['20 euro', [tl, usd, eur], eur],
    ['20 lira', [usd, tl], tl],
  ])('%j picks the matching account, else the first', (text, accounts, want) => {
    expect(buildVoiceTransactionDraft(text, accounts, [], now).accountId).toBe(want.id);
  });

  it('suggests no account without accounts', () => {
    expect(buildVoiceTransactionDraft('500 dolar', [], [], now).accountId).toBeUndefined();
  });

  // "odeme aldim" counts only as a whole phrase, so "aldim" alone leaves the coffee an expense.
  it.each([
    ['an income word inside a longer word', 'kiradan iadeler', 'INCOME'],
    ['a plain purchase', 'kahve aldım', 'EXPENSE'],
    ['a payment received', 'ödeme aldım', 'INCOME'],
  ])('%s gives %s', (_case, text, want) => expect(buildVoiceTransactionDraft(text, [], [], now).type).toBe(want));

  // Five words or fewer come back untouched, double blank included; from six words on, the first
  // five are rejoined with single blanks.
  it.each([
    ['bir iki üç dört beş altı yedi', 'bir iki üç dört beş'],
    ['bir  iki üç dört beş', 'bir  iki üç dört beş'],
    ['  ', undefined],
    ['Vodafone faturası 300', 'Vodafone'],
    ['ŞOK market', 'ŞOK'],
  ])('describes %j as %j', (text, want) => expect(buildVoiceTransactionDraft(text, [], [], now).description).toBe(want));

  it('suggests a category first by its own name, then by a hint, then the first of the type', () => {
    const kira = aCategory('Kira');
    const bills = aCategory('Ev faturaları');
    const transport = aCategory('Ulaşım');
    const categories = [aCategory('Maaş', 'INCOME'), kira, bills, transport];
    const suggest = (text: string) => buildVoiceTransactionDraft(text, [], categories, now).categoryId;
    expect(suggest('ulaşım kartı 100')).toBe(transport.id);
    expect(suggest('turkcell 300')).toBe(bills.id);
    expect(suggest('taksi 200')).toBe(transport.id);
    // Neither a name nor a hint fits, so the first expense category is taken; Maaş stands earlier
    // but has the other type.
    expect(suggest('kahve 50')).toBe(kira.id);
    expect(buildVoiceTransactionDraft('kahve', [], [aCategory('Maaş', 'INCOME')], now).categoryId).toBeUndefined();
  });
});

describe('manualVoiceTransactionDraft', () => {
  it('takes the only type there is, its first category and the first account', () => {
    const salary = aCategory('Maaş', 'INCOME');
    const account = anAccount();
    const draft = manualVoiceTransactionDraft('  not  ', [account, anAccount()], [salary, aCategory('Prim', 'INCOME')], now);
    expect(draft).toEqual({ type: 'INCOME', amount: undefined, description: 'not', date: now, accountId: account.id, categoryId: salary.id });
  });

  it('prefers expenses and leaves an empty text and missing lists as none', () => {
    // One expense category is enough to choose EXPENSE, even when an income category comes first.
    const draft = manualVoiceTransactionDraft('', [], [aCategory('Maaş', 'INCOME'), aCategory('Kira')], now);
    expect([draft.type, draft.description, draft.accountId]).toEqual(['EXPENSE', undefined, undefined]);
  });
});
