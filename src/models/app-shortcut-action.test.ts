/*
 * Holds the shortcut table to its exact order, wire values, titles and icon names, and the lookup
 * to exact matching.
 */
import { describe, expect, it } from 'vitest';
import { AppShortcutAction } from './app-shortcut-action.ts';

describe('AppShortcutAction', () => {
  it('lists the four shortcuts in their fixed order with their titles and icons', () => {
    expect(AppShortcutAction.values.map(({ index, value, title, icon }) => [index, value, title, icon])).toEqual([
      [0, 'scan_receipt', 'Fiş tara', 'ic_shortcut_receipt'],
      [1, 'voice_transaction', 'Sesli işlem ekle', 'ic_shortcut_voice'],
      [2, 'add_expense', 'Gider ekle', 'ic_shortcut_expense'],
      [3, 'add_income', 'Gelir ekle', 'ic_shortcut_income'],
    ]);
    expect(Object.isFrozen(AppShortcutAction.addIncome)).toBe(true);
  });

  // A hit has to be the shared member itself, since toBe compares identity. 'ADD_INCOME' and '
  // add_income' miss because the lookup adjusts neither case nor spaces.
  it.each([
    ['add_income', AppShortcutAction.addIncome],
    ['scan_receipt', AppShortcutAction.scanReceipt],
    ['ADD_INCOME', undefined],
    [' add_income', undefined],
    ['', undefined],
    ['   ', undefined],
  ])('reads %j as %o', (text, want) => {
    expect(AppShortcutAction.fromValue(text)).toBe(want);
  });
});
