export type AppShortcutActionName = 'scanReceipt' | 'voiceTransaction' | 'addExpense' | 'addIncome';

/** A home-screen shortcut: its wire value, its title and the name of its icon resource. */
export type AppShortcutAction = {
  readonly name: AppShortcutActionName;
  readonly index: number;
  readonly value: string;
  readonly title: string;
  readonly icon: string;
};

function member(
  name: AppShortcutActionName,
  index: number,
  value: string,
  title: string,
  icon: string,
): AppShortcutAction {
  return Object.freeze({ name, index, value, title, icon });
}

const scanReceipt = member('scanReceipt', 0, 'scan_receipt', 'Fiş tara', 'ic_shortcut_receipt');
const voiceTransaction = member('voiceTransaction', 1, 'voice_transaction', 'Sesli işlem ekle', 'ic_shortcut_voice');
const addExpense = member('addExpense', 2, 'add_expense', 'Gider ekle', 'ic_shortcut_expense');
const addIncome = member('addIncome', 3, 'add_income', 'Gelir ekle', 'ic_shortcut_income');

const values: readonly AppShortcutAction[] = Object.freeze([scanReceipt, voiceTransaction, addExpense, addIncome]);

export const AppShortcutAction = Object.freeze({
  scanReceipt,
  voiceTransaction,
  addExpense,
  addIncome,
  /** The members in their fixed order. */
  values,
  /** The member whose value is exactly `text` (no trimming, case-sensitive); none for a blank text. */
  fromValue(text: string): AppShortcutAction | undefined {
    if (text.trim() === '') return undefined;
    return values.find((action) => action.value === text);
  },
});
