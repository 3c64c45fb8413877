/*
 * Checks the label, money and date texts, the fact joiner, and the two list orders that come from
 * the rights module. Most cases are tables of input and expected text, chosen where a code falls
 * through its lookup table or a date cannot be read. The order tests build small records and
 * compare names or ids, so a failure shows the wrong sequence directly.
 */
import { describe, expect, it } from 'vitest';
import { FamilyMember } from '../../../models/family-models.ts';
import { DebtRecord } from '../../../models/finance-models.ts';
import {
  debtStatusLabel,
  familyDateText,
  familyMoneyText,
  familyRelationshipLabel,
  familyRoleLabel,
  joinFacts,
} from './family-center-text.ts';
import { sortDebtsByDueDate, sortFamilyMembers } from './family-rights.ts';

describe('the family center labels', () => {
  // Codes are upper-cased before the lookup, so "admin" and "open" find their label. An unknown
  // code comes back as given, and "constructor" does too because the lookup accepts own keys only.
  it.each([
    [familyRoleLabel, 'admin', 'Yönetici'],
    [familyRoleLabel, 'GUEST', 'GUEST'],
    [debtStatusLabel, 'SETTLED', 'Kapandı'],
    [debtStatusLabel, 'PAID', 'Kapandı'],
    [debtStatusLabel, 'open', 'Açık'],
    [debtStatusLabel, 'CANCELLED', 'CANCELLED'],
    [debtStatusLabel, 'constructor', 'constructor'],
  ])('%o labels %j as %j', (label, code, text) => {
    expect(label(code)).toBe(text);
  });

  it.each([
    ['spouse', 'Eş'],
    [' PARENT ', 'Ebeveyn'],
    ['OTHER', 'OTHER'],
    [' Eş ', 'Eş'],
    ['   ', undefined],
    [undefined, undefined],
  ])('labels the relationship %j as %j', (value, text) => {
    expect(familyRelationshipLabel(value)).toBe(text);
  });
});

describe('the family center texts', () => {
  // A currency other than USD or EUR gets the lira sign, as GBP shows. The minus is taken off
  // before grouping and put back after the symbol: -1234567.891 rounds to -1234567.89 and becomes
  // ₺-1.234.567,89.
  it.each([
    ['TRY', 1234.5, '₺1.234,50'],
    ['usd', 1234.5, '$1.234,50'],
    ['EUR', 0, '€0,00'],
    ['GBP', -1234567.891, '₺-1.234.567,89'],
  ])('writes %s %d as %j', (currency, amount, text) => {
    expect(familyMoneyText(currency, amount)).toBe(text);
  });

  // The day is the UTC one: 23:30 at -05:00 is 04:30 UTC on the next day, hence 01.01.2025.
  it.each([
    ['2024-03-05', '05.03.2024'],
    ['2024-12-31T23:30:00Z', '31.12.2024'],
    ['2024-12-31T23:30:00-05:00', '01.01.2025'],
    ['dün', 'Tarih yok'],
    [undefined, 'Tarih yok'],
  ])('writes the date %j as %j', (text, shown) => {
    expect(familyDateText(text)).toBe(shown);
  });

  it('joins only the facts that are there', () => {
    expect(joinFacts(['Üye', undefined, ' ', 'Sen'])).toBe('Üye • Sen');
  });
});

describe('the family center orders', () => {
  const member = (id: number, fullName: string, role: string) => new FamilyMember({ id, userId: id, email: `${id}@x.local`, fullName, role });

  it('lists owners, admins, members, then other roles, by name within a role', () => {
    // "member" ranks with "MEMBER", so Burak sorts before Zeynep by name, while GUEST falls into
    // the last group.
    const sorted = sortFamilyMembers([member(1, 'Zeynep', 'MEMBER'), member(2, 'ali', 'ADMIN'), member(3, 'Can', 'GUEST'), member(4, 'Ayşe', 'OWNER'), member(5, 'Burak', 'member')]);
    expect(sorted.map((entry) => entry.fullName)).toEqual(['Ayşe', 'ali', 'Burak', 'Zeynep', 'Can']);
  });

  it('puts debts without a readable due date last', () => {
    const debt = (id: number, dueDate?: string) =>
      new DebtRecord({ id, createdByName: 'A', title: `d${id}`, counterpartyName: 'B', direction: 'I_OWE', amount: 1, assetType: 'MONEY', currency: 'TRY', status: 'OPEN', dueDate });
    // Debts 1 and 3 both count as due in the far future, so they compare equal and the stable sort
    // keeps 1 before 3.
    const sorted = sortDebtsByDueDate([debt(1), debt(2, '2026-05-01'), debt(3, 'yarın'), debt(4, '2025-01-10')]);
    expect(sorted.map((entry) => entry.id)).toEqual([4, 2, 1, 3]);
  });
});
