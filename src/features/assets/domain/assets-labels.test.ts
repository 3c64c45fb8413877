import { describe, expect, it } from 'vitest';
import { aWorkspace } from '../../../shared/testing/home-fixtures.ts';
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

describe('labels', () => {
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

  it.each([
    ['BANK', 'Banka', 'bank', 0xff6e88ff],
    ['CASH', 'Nakit', 'cash', 0xff1d7a58],
    ['CREDIT_CARD', 'Kredi kartı', 'card', 0xffc7a96a],
    ['SAVINGS', 'SAVINGS', 'wallet', 0xff1d7a58],
    ['bank', 'bank', 'wallet', 0xff1d7a58],
  ])('shows the account type %j as %j', (type, label, icon, color) => {
    expect(accountTypeLook(type)).toEqual({ label, icon, color });
  });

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

describe('canManageStructure', () => {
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

  it('opens each launch intent on its own section', () => {
    expect(
      (['createAccount', 'createCategory', 'createDebt', 'createStandingOrder'] as const).map(launchIntentSection),
    ).toEqual(['accounts', 'categories', 'debts', 'standingOrders']);
  });
});
