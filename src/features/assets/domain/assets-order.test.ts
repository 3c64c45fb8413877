/*
 * Checks the orders in which the assets tab lists accounts, categories, debts and standing orders,
 * and the separate category order used by the shell. Records are built from JSON-like fields,
 * sorted, then reduced to names or titles so that a failure shows the order at once. The titles
 * are chosen so that a change from code units to a locale's collation, or a dropped lower-casing,
 * would move an entry.
 */
import { describe, expect, it } from 'vitest';
import { FinanceCategory } from '../../../models/finance-models.ts';
import { aDebt, anAccount, aStandingOrder } from '../../../shared/testing/home-fixtures.ts';
import { compareCategories, sortAccountsByBalance, sortCategoriesForSection, sortDebts, sortStandingOrders } from './assets-order.ts';

/**
 * The extra fields are spread last, so a case can add a system flag or sort order, or replace a
 * default.
 */
function aCategory(name: string, type: string, extra: Record<string, unknown> = {}): FinanceCategory {
  return FinanceCategory.fromJson({ id: 1, family_id: 1, name, type, ...extra });
}

const names = (records: readonly { readonly name: string }[]) => records.map((record) => record.name);
const titles = (records: readonly { readonly title: string }[]) => records.map((record) => record.title);

describe('section order', () => {
  it('lists accounts by balance, highest first', () => {
    const sorted = sortAccountsByBalance([anAccount({ name: 'a', balance: 50 }), anAccount({ name: 'b', balance: -20 }), anAccount({ name: 'c', balance: 500 })]);
    expect(names(sorted)).toEqual(['c', 'a', 'b']);
  });

  // By code units "M" is 0x4D, "m" is 0x6D and "Ç" is 0xC7, so "Çay" follows "market"; a Turkish
  // collation would put it first. "Maaş" comes last because its type is compared before its name.
  it('lists categories by type, then by name with upper case before lower case and no folding', () => {
    const sorted = sortCategoriesForSection([
      aCategory('Maaş', 'INCOME'),
      aCategory('market', 'EXPENSE'),
      aCategory('Kira', 'EXPENSE'),
      aCategory('Market', 'EXPENSE'),
      aCategory('Çay', 'EXPENSE'),
    ]);
    expect(names(sorted)).toEqual(['Kira', 'Market', 'market', 'Çay', 'Maaş']);
  });

  // "yarın" and the missing date both become 1 January 9999, so their titles decide: "bozuk"
  // before "tarihsiz". The two dates of 1 March tie, and without lower-casing "Zeki" would come
  // before "ahmet".
  it('lists debts by due date, undated last, equal dates by title without regard to case', () => {
    const sorted = sortDebts([
      aDebt({ title: 'Mayıs', due_date: '2025-05-01' }),
      aDebt({ title: 'Tarihsiz' }),
      aDebt({ title: 'bozuk', due_date: 'yarın' }),
      aDebt({ title: 'Zeki', due_date: '2025-03-01T00:00:00' }),
      aDebt({ title: 'ahmet', due_date: '2025-03-01' }),
    ]);
    expect(titles(sorted)).toEqual(['ahmet', 'Zeki', 'Mayıs', 'bozuk', 'Tarihsiz']);
  });

  it('lists standing orders by next due date, then by title without regard to case', () => {
    const sorted = sortStandingOrders([
      aStandingOrder({ title: 'Su', next_due_on: '2025-04-15' }),
      aStandingOrder({ title: 'internet', next_due_on: '2025-04-01' }),
      aStandingOrder({ title: 'Elektrik', next_due_on: '2025-04-01' }),
    ]);
    expect(titles(sorted)).toEqual(['Elektrik', 'internet', 'Su']);
  });

  // The balances start in ascending order, so a sort done in place would swap them and fail the
  // comparison with the copy.
  it('leaves the input list as it was', () => {
    const input = [anAccount({ balance: 1 }), anAccount({ balance: 2 })];
    const before = [...input];
    sortAccountsByBalance(input);
    expect(input).toEqual(before);
  });
});

describe('compareCategories', () => {
  // In the first three rows the names point the other way, so the earlier key has to decide. The
  // third row also relies on a category without a sort order getting a value above 1. In the last,
  // "B" precedes "a" by code units, so the wanted order depends on lower-casing.
  it.each<[string, FinanceCategory, FinanceCategory]>([
    ['expense before income', aCategory('Zeytin', 'EXPENSE', { is_system: true }), aCategory('Aidat', 'INCOME', { is_system: true })],
    ['system before own', aCategory('Zeytin', 'EXPENSE', { is_system: true, sort_order: 50 }), aCategory('Aidat', 'EXPENSE', { sort_order: 1 })],
    ['lower sort order first', aCategory('Zeytin', 'EXPENSE', { sort_order: 1 }), aCategory('Aidat', 'EXPENSE')],
    ['then the name without regard to case', aCategory('aidat', 'EXPENSE'), aCategory('Bakkal', 'EXPENSE')],
  ])('%s', (_case, first, second) => {
    expect(compareCategories(first, second)).toBeLessThan(0);
    expect(compareCategories(second, first)).toBeGreaterThan(0);
  });

  // Lower-casing here follows no locale: "KIRA" becomes "kira", where Turkish rules would give a
  // dotless i and break the tie.
  it('finds two categories alike in every key equal', () => {
    expect(compareCategories(aCategory('Kira', 'EXPENSE'), aCategory('KIRA', 'EXPENSE'))).toBe(0);
  });
});
