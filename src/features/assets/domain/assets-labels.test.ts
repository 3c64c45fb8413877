/*
 * Pins what the assets tab shows for raw record values: status, frequency and account-type labels,
 * category colours, the facts lines of debts and standing orders, the editing right and the
 * section choice. Most cases are table rows of an input and the exact text, colour or section
 * wanted. The facts-line cases go through the record fixtures, so they check the labels, the date
 * text and the joining together. Fallbacks get rows of their own, since stored values outside the
 * known tables must still show something.
 */
import { describe, expect, it } from 'vitest';
import { aDebt, aStandingOrder, aWorkspace } from '../../../shared/testing/home-fixtures.ts';
import { canManageStructure } from './assets-editing-right.ts';
import {
  accountTypeLook,
  categoryTone,
  debtStatusLabel,
  displayCompactFacts,
  frequencyLabel,
  standingOrderStatusLabel,
} from './assets-labels.ts';
import { launchIntentSection, sectionFromIndex } from './assets-sections.ts';
import { debtFacts, standingOrderFacts } from './record-facts.ts';

describe('labels', () => {
  // Each row carries the function under test, so one body serves three label tables. The
  // "toString" row needs the own-property lookup: a plain index into the table would find the
  // method every object inherits instead of returning the text as stored.
  it.each([
    [debtStatusLabel, 'OPEN', 'Açık'],
    [debtStatusLabel, 'SETTLED', 'Kapandı'],
    [debtStatusLabel, 'PAID', 'Kapandı'],
    [debtStatusLabel, 'CANCELLED', 'İptal'],
    [debtStatusLabel, 'open', 'open'],
    [standingOrderStatusLabel, 'ACTIVE', 'Aktif'],
    [standingOrderStatusLabel, 'PAUSED', 'Bekliyor'],
    [standingOrderStatusLabel, 'COMPLETED', 'Tamamlandı'],
    [standingOrderStatusLabel, 'CANCELLED', 'İptal'],
    [standingOrderStatusLabel, 'toString', 'toString'],
    [frequencyLabel, 'MONTHLY', 'Aylık'],
    [frequencyLabel, 'WEEKLY', 'Haftalık'],
    [frequencyLabel, 'YEARLY', 'Yıllık'],
    [frequencyLabel, 'DAILY', 'DAILY'],
  ])('%o labels %j as %j', (label, value, want) => {
    expect(label(value)).toBe(want);
  });

  // "SAVINGS" and "bank" both miss the table, which is compared exactly, so they keep their own
  // text as label and take the wallet icon and brand green.
  it.each([
    ['BANK', 'Banka', 'bank', 0xff6e88ff],
    ['CASH', 'Nakit', 'cash', 0xff1d7a58],
    ['CREDIT_CARD', 'Kredi kartı', 'card', 0xffc7a96a],
    ['SAVINGS', 'SAVINGS', 'wallet', 0xff1d7a58],
    ['bank', 'bank', 'wallet', 0xff1d7a58],
  ])('shows the account type %j as %j', (type, label, icon, color) => {
    expect(accountTypeLook(type)).toEqual({ label, icon, color });
  });

  // "#80C84E4E" has eight digits; keeping the low 24 bits drops the leading 80, and full opacity
  // is put back as ff. "#" alone leaves no digits, so it falls back like "blue".
  it.each<[string | undefined, number]>([
    ['#C84E4E', 0xffc84e4e],
    ['c84e4e', 0xffc84e4e],
    ['#80C84E4E', 0xffc84e4e],
    [undefined, 0xff1d7a58],
    ['', 0xff1d7a58],
    ['blue', 0xff1d7a58],
    ['#', 0xff1d7a58],
  ])('reads the colour hex %j', (hex, want) => {
    expect(categoryTone(hex)).toBe(want);
  });

  it('joins the facts that are not blank', () => {
    expect(displayCompactFacts(['Aktif', ' ', 'Vade 15.04.2025', '', '14 gün önce'])).toBe('Aktif • Vade 15.04.2025 • 14 gün önce');
  });
});

describe('facts lines', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a due date and a gold label', { status: 'OPEN', due_date: '2025-03-01T00:00:00Z', asset_label: 'Çeyrek Altın' }, 'Açık • 01.03.2025 • Çeyrek Altın'],
    ['no due date, an empty one, a blank label', { status: 'SETTLED', due_date: '', asset_label: ' ' }, 'Kapandı'],
    ['a due date that does not read, shown as stored', { status: 'CANCELLED', due_date: 'yarın' }, 'İptal • yarın'],
  ])('debt with %s', (_case, fields, want) => {
    expect(debtFacts(aDebt(fields))).toBe(want);
  });

  // An empty date still leaves "Vade " as a fact that is not blank, so it survives the joining and
  // two spaces stand before the next bullet.
  it.each<[string, Record<string, unknown>, string]>([
    ['a next due date', { next_due_on: '2025-04-15', remind_days_before: 14 }, 'Aktif • Vade 15.04.2025 • 14 gün önce'],
    ['a next due date that does not read, shown as stored', { status: 'PAUSED', next_due_on: 'yakında', remind_days_before: 3 }, 'Bekliyor • Vade yakında • 3 gün önce'],
    ['an empty next due date, shown as such', { next_due_on: '', remind_days_before: 7 }, 'Aktif • Vade  • 7 gün önce'],
  ])('standing order with %s', (_case, fields, want) => {
    expect(standingOrderFacts(aStandingOrder(fields))).toBe(want);
  });
});

describe('canManageStructure', () => {
  // The role is upper-cased before it is compared but the workspace type is not, which is why
  // "admin" passes as an admin while "family" counts as no family and allows everything.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['no workspace', undefined, true],
    ['a personal workspace, as a member', { workspace_type: 'PERSONAL', role: 'MEMBER' }, true],
    ['a family owner', { workspace_type: 'FAMILY', role: 'OWNER' }, true],
    ['a family admin written in lower case', { workspace_type: 'FAMILY', role: 'admin' }, true],
    ['a family member', { workspace_type: 'FAMILY', role: 'MEMBER' }, false],
    ['a family without a role, read as a member', { workspace_type: 'FAMILY', role: undefined }, false],
    ['a type in lower case is not a family', { workspace_type: 'family', role: 'MEMBER' }, true],
  ])('%s: %j', (_case, workspace, want) => {
    expect(canManageStructure(workspace === undefined ? undefined : aWorkspace(workspace))).toBe(want);
  });
});

describe('sections', () => {
  // 4 and -1 lie outside the four shell numbers and land on the accounts.
  it.each([
    [0, 'accounts'],
    [1, 'standingOrders'],
    [2, 'debts'],
    [3, 'categories'],
    [4, 'accounts'],
    [-1, 'accounts'],
  ])('the shell names %j: %j', (index, want) => {
    expect(sectionFromIndex(index)).toBe(want);
  });

  // The const assertion keeps the literal types, which launchIntentSection needs because its
  // parameter excludes "none".
  it('opens each launch intent on its own section', () => {
    expect(
      (['createAccount', 'createCategory', 'createDebt', 'createStandingOrder'] as const).map(launchIntentSection),
    ).toEqual(['accounts', 'categories', 'debts', 'standingOrders']);
  });
});
