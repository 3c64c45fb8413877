/*
 * Checks the transaction list's filtering, sorting, day grouping and search-as-you-type listing
 * against literal inputs. The blocks share one tagger and a fixed clock, so results do not depend
 * on the day the tests run. The filter tests go through a helper that reduces a result to ids,
 * while the grouping tests feed sorted or hand-ordered rows to `groupByDay`. The last block uses a
 * fresh filter and grouping as the reference that the remembering lister has to match.
 */
import { describe, expect, it } from 'vitest';
import { aDebt, aStandingOrder, aTransaction } from '../../../shared/testing/home-fixtures.ts';
import {
  filterTransactions,
  groupByDay,
  initialTransactionSelection,
  transactionLister,
  type TransactionSelection,
} from './transaction-filters.ts';
import { transactionTagger } from './transaction-tags.ts';
import type { FinanceTransaction } from '../../../models/finance-models.ts';

const tagger = transactionTagger([aDebt({ title: 'Araba', counterparty_name: 'Can' })], [aStandingOrder({ title: 'Kira', provider_name: 'Ev sahibi' })]);
/**
 * Months count from 0 in the `Date` constructor, so this is 5 March 2026, 09:30 local time.
 */
const march5 = new Date(2026, 2, 5, 9, 30);

/**
 * Overrides are laid over the initial selection, so a case that names no date filter still runs
 * under `thisMonth`: its rows need March 2026 dates to be seen at all. Ids come back in list
 * order, newest first.
 */
function shown(transactions: readonly FinanceTransaction[], selection: Partial<TransactionSelection>, now = march5): number[] {
  return filterTransactions(transactions, { ...initialTransactionSelection, ...selection }, tagger, now).map((t) => t.id);
}

describe('date filter', () => {
  const dated = (date: string) => aTransaction({ date });
  // The `+03:00` row is 22:00 UTC on 28 February, hence outside March. Text that does not read as
  // a date fails even under `all`, because the matcher wants a day number before it runs any test.
  // `as const` keeps the filter names as literals, which the selection type requires.
  it.each([
    ['thisMonth', '2026-03-01T00:00:00', true],
    ['thisMonth', '2026-03-31T23:59:59', true],
    ['thisMonth', '2026-02-28T23:59:59', false],
    // Zoned texts count by their UTC date: 21:30 UTC on 28 February is 1 March in Istanbul.
    ['thisMonth', '2026-02-28T21:30:00Z', false],
    ['thisMonth', '2026-03-01T01:00:00+03:00', false],
    ['lastMonth', '2026-02-15', true],
    ['lastMonth', '2026-01-31', false],
    ['all', '2019-07-01', true],
    ['all', 'dün', false],
    ['all', '', false],
    ['thisMonth', '03/05/2026', false],
  ] as const)('%s with %j shown: %s', (dateFilter, date, want) => {
    const transaction = dated(date);
    expect(shown([transaction], { dateFilter })).toEqual(want ? [transaction.id] : []);
  });

  it('reads "Geçen ay" in January as December of the year before', () => {
    const december = dated('2025-12-20');
    // Same year as the expected December but the wrong month, so stepping back the year without
    // also moving to month 12 would show up here.
    const lastJanuary = dated('2025-01-20');
    expect(shown([december, lastJanuary], { dateFilter: 'lastMonth' }, new Date(2026, 0, 10))).toEqual([december.id]);
  });

  it('includes both ends of a custom range, whatever their time of day', () => {
    const before = dated('2026-02-28T23:59:59');
    const first = dated('2026-03-01T00:00:00');
    const last = dated('2026-03-15T23:59:59');
    const after = dated('2026-03-16T00:00:00');
    // Calendar dates count months from 1, unlike the `Date` constructor: month 3 is March.
    const customRange = { start: { year: 2026, month: 3, day: 1 }, end: { year: 2026, month: 3, day: 15 } };
    // The later row comes first because the filter sorts newest first, whatever the input order.
    expect(shown([before, first, last, after], { dateFilter: 'custom', customRange })).toEqual([last.id, first.id]);
  });
});

describe('type filter', () => {
  const income = aTransaction({ type: 'INCOME', category_name: 'Maaş', date: '2026-03-02' });
  const debt = aTransaction({ description: 'Can için ödeme', date: '2026-03-03' });
  const bill = aTransaction({ category_name: 'Fatura', date: '2026-03-04' });
  // Types are compared exactly, so lower-case "income" is neither income nor expense and appears
  // only under `all`.
  const odd = aTransaction({ type: 'income', date: '2026-03-04' });
  const all = [income, debt, bill, odd];
  it.each([
    ['all', [bill, odd, debt, income]],
    ['income', [income]],
    ['expense', [debt, bill]],
    ['debt', [debt]],
    ['standingOrder', [bill]],
  ] as const)('%s shows exactly its transactions', (filter, want) => {
    // Compared as sets because `bill` and `odd` share a date, and equal dates have no defined
    // order.
    expect(new Set(shown(all, { filter }))).toEqual(new Set(want.map((t) => t.id)));
  });
});

describe('search', () => {
  const transaction = aTransaction({
    category_name: 'market',
    account_name: 'Nakit',
    created_by_name: 'Ayşe',
    description: 'Haftalık alışveriş',
    amount: 1234.5,
    date: '2026-03-02',
  });
  // The amount enters the searched text through `toFixed(2)`, so 1234.5 becomes "1234.50": both
  // "1234.5" and "1234.50" are substrings of it, while "1.234,50" is not. The last row spans every
  // field and so pins their order and the single spaces between them.
  it.each([
    ['', true],
    ['   ', true],
    ['MARKET', true],
    ['  nakit ', true],
    ['ayşe', true],
    ['1234.5', true],
    ['1234.50', true],
    ['1.234,50', false],
    ['alisveris', false],
    // "ı" and "i" are different letters here.
    ['haftalik', false],
    ['market nakit ayşe haftalık alışveriş 1234.50', true],
  ])('%j finds it: %s', (searchText, want) => {
    expect(shown([transaction], { searchText })).toEqual(want ? [transaction.id] : []);
  });

  it('searches an empty description as empty', () => {
    // The March date lets the row pass the date filter, so only the search can turn it away.
    expect(shown([aTransaction({ date: '2026-03-02' })], { searchText: 'undefined' })).toEqual([]);
  });
});

describe('order and day groups', () => {
  it('sorts newest first and heads each day once, in the order of its newest transaction', () => {
    const list = [
      aTransaction({ date: '2026-03-03T10:00:00' }),
      aTransaction({ date: '2026-03-05T08:00:00' }),
      aTransaction({ date: '2026-03-04T22:00:00' }),
      aTransaction({ date: '2026-03-05T09:00:00' }),
      aTransaction({ date: '2026-03-03T23:00:00' }),
    ];
    const sorted = filterTransactions(list, initialTransactionSelection, tagger, march5);
    expect(sorted.map((t) => t.date)).toEqual([
      '2026-03-05T09:00:00',
      '2026-03-05T08:00:00',
      '2026-03-04T22:00:00',
      '2026-03-03T23:00:00',
      '2026-03-03T10:00:00',
    ]);
    const groups = groupByDay(sorted, march5);
    expect(groups.map((group) => [group.label, group.transactions.length])).toEqual([
      ['Bugün', 2],
      ['Dün', 1],
      ['03.03.2026', 2],
    ]);
  });

  // 23:30 UTC on 1 March is already 2 March in Istanbul; grouping by the viewer's local date would
  // split these rows there. Labels are looked up by day number, which all three share.
  it('puts a zoned and a zoneless transaction of one calendar date under one heading', () => {
    const zoned = aTransaction({ date: '2026-03-01T23:30:00Z' });
    const local = aTransaction({ date: '2026-03-01T10:00:00' });
    const third = aTransaction({ date: '2026-03-01T22:00:00' });
    expect(groupByDay([zoned, third, local], march5).map((group) => group.label)).toEqual(['01.03.2026']);
  });
});

describe('listing as the user types', () => {
  const list = [
    aTransaction({ date: '2026-03-05T09:00:00', category_name: 'Migros', type: 'EXPENSE' }),
    aTransaction({ date: '2026-03-05T08:00:00', category_name: 'Maaş', type: 'INCOME' }),
    aTransaction({ date: '2026-03-04T10:00:00', category_name: 'Market', description: 'migros jet' }),
    aTransaction({ date: '2026-03-03T10:00:00', category_name: 'Kira', amount: 12.5 }),
    aTransaction({ date: '2026-02-20T10:00:00', category_name: 'Migros' }),
  ];
  const select = (selection: Partial<TransactionSelection>): TransactionSelection => ({ ...initialTransactionSelection, ...selection });
  // The reference result: it filters and groups the full list each time and uses nothing from
  // earlier searches.
  const fromScratch = (transactions: readonly FinanceTransaction[], selection: TransactionSelection, now = march5) => {
    const matching = filterTransactions(transactions, selection, tagger, now);
    return { ids: matching.map((t) => t.id), groups: groupByDay(matching, now).map((g) => [g.label, g.transactions.map((t) => t.id)]) };
  };
  const asIds = (listing: ReturnType<ReturnType<typeof transactionLister>>) => ({
    ids: listing.transactions.map((t) => t.id),
    groups: listing.groups.map((g) => [g.label, g.transactions.map((t) => t.id)]),
  });

  it('lists what a fresh filter lists at every step of a word typed, taken back and changed', () => {
    const listFor = transactionLister();
    // The steps cover each way the lister can answer. "mig" narrows the result of "mi", the second
    // "mi" is remembered, and "12.5" contains no earlier text but the empty one, so it narrows
    // that. " MİG " lower-cases to an "i" followed by a combining dot: it extends "mi" but not
    // "mig", and finds nothing. A changed type or date filter drops everything kept.
    const steps: Partial<TransactionSelection>[] = [
      { searchText: '' },
      { searchText: 'm' },
      { searchText: 'mi' },
      { searchText: 'mig' },
      { searchText: 'mi' },
      { searchText: ' MİG ' },
      { searchText: 'm' },
      { searchText: 'ma' },
      { searchText: '12.5' },
      { searchText: 'm', filter: 'income' },
      { searchText: 'm', dateFilter: 'all' },
      { searchText: 'mig', dateFilter: 'all' },
      { searchText: '' },
    ];
    // In order: each step may build on what the steps before it kept.
    const listed = steps.map((step) => [step, asIds(listFor(list, select(step), tagger, march5))]);
    expect(listed).toEqual(steps.map((step) => [step, fromScratch(list, select(step))]));
  });

  it('gives a text searched lately its very listing again, and none from another list, tagger or day', () => {
    const listFor = transactionLister();
    const mi = listFor(list, select({ searchText: 'mi' }), tagger, march5);
    listFor(list, select({ searchText: 'mig' }), tagger, march5);
    // `toBe` asks for the same object, not an equal one, since callers may keep work tied to a
    // listing's identity.
    expect(listFor(list, select({ searchText: 'mi' }), tagger, march5)).toBe(mi);

    // Lists are told apart by reference, so a changed list has to be a new array. The added row
    // matches "mi", so a stale listing would lack it.
    const grown = [...list, aTransaction({ date: '2026-03-05T10:00:00', category_name: 'Mimar' })];
    expect(asIds(listFor(grown, select({ searchText: 'mi' }), tagger, march5))).toEqual(fromScratch(grown, select({ searchText: 'mi' })));
    const retagged = transactionTagger([], []);
    expect(listFor(list, select({ searchText: 'mi' }), retagged, march5)).not.toBe(mi);
    // A day later "Bugün" is "Dün": the groups are labelled anew.
    const march6 = new Date(2026, 2, 6, 9, 0);
    expect(asIds(listFor(list, select({ searchText: 'mi' }), tagger, march6))).toEqual(fromScratch(list, select({ searchText: 'mi' }), march6));
  });
});
