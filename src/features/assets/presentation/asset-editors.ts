/*
 * Binds the modal host, the change callbacks, a notifier and an action runner into one object
 * through which the assets tab opens its sheets and dialogs. Creating and editing go straight to a
 * sheet, which receives its pair of save callbacks and the notifier. Deleting first asks for
 * confirmation and then, like completing an order, goes through the runner, so those backend calls
 * share its one-at-a-time rule. Nothing is stored between calls beyond the arguments captured when
 * the object is built.
 */
import type { DebtRecord, FinanceAccount, FinanceCategory, StandingOrderRecord } from '../../../models/finance-models.ts';
import { showConfirmDialog } from '../../../shared/widgets/app-dialog.tsx';
import type { ModalPort } from '../../../shared/widgets/modal-stack.ts';
import type { AssetsLaunchIntent } from '../domain/assets-sections.ts';
import { showAccountEditorSheet } from './account-editor-sheet.tsx';
import type { AssetsChangeCallbacks } from '../domain/assets-callbacks.ts';
import { showCategoryEditorSheet } from './category-editor-sheet.tsx';
import { showDebtEditorSheet } from './debt-editor-sheet.tsx';
import { showStandingOrderEditorSheet } from './standing-order-editor-sheet.tsx';

/** Opens the four editors and the delete confirmations; each resolves when its sheet or dialog is done. */
export type AssetEditors = {
  /**
   * Passing undefined opens the sheet for a new record; passing a record opens it for editing. The
   * same holds for the other three sheets.
   */
  readonly showAccountSheet: (account: FinanceAccount | undefined) => Promise<void>;
  readonly showCategorySheet: (category: FinanceCategory | undefined) => Promise<void>;
  readonly showDebtSheet: (debt: DebtRecord | undefined) => Promise<void>;
  readonly showStandingOrderSheet: (order: StandingOrderRecord | undefined) => Promise<void>;
  /**
   * Resolves after a declined confirmation too, so a caller cannot conclude from it that the
   * record was deleted. This applies to all four confirmations.
   */
  readonly confirmDeleteAccount: (account: FinanceAccount) => Promise<void>;
  readonly confirmDeleteCategory: (category: FinanceCategory) => Promise<void>;
  readonly confirmDeleteDebt: (debt: DebtRecord) => Promise<void>;
  readonly confirmDeleteStandingOrder: (order: StandingOrderRecord) => Promise<void>;
  /** "Tamamla": completes the order at once, without a confirmation. */
  readonly completeStandingOrder: (order: StandingOrderRecord) => Promise<void>;
  /** The create editor a launch intent asks for. */
  readonly openCreateEditor: (intent: Exclude<AssetsLaunchIntent, 'none'>) => Promise<void>;
};

/** Runs a record action that calls the backend at once, unless another is still running. */
export type RecordActionRun = (action: () => Promise<unknown>) => Promise<void>;

/**
 * The deletion arrives as a function so that nothing is sent while the dialog is open. The runner
 * is entered only after the answer, which means a dialog left waiting does not block other record
 * actions.
 */
async function confirmThen(modals: ModalPort, runAction: RecordActionRun, title: string, message: string, remove: () => Promise<unknown>): Promise<void> {
  const confirmed = await showConfirmDialog(modals, { title, message, cancelLabel: 'Vazgeç', confirmLabel: 'Sil' });
  // A falsy answer ends here without calling the runner.
  if (confirmed) await runAction(remove);
}

/**
 * The tab's editors over the modal host. The callbacks are read when an editor opens, and the
 * shell's handlers read their own state when they run, so nothing here goes stale.
 */
export function buildAssetEditors(
  modals: ModalPort,
  callbacks: AssetsChangeCallbacks,
  notify: (text: string) => void,
  runAction: RecordActionRun,
): AssetEditors {
  // Taken out once per build, so the sheets get the functions present at that moment. The delete
  // and complete entries read theirs from callbacks only when the action actually runs.
  const { onCreateAccount, onUpdateAccount, onCreateCategory, onUpdateCategory, onCreateDebt, onUpdateDebt } = callbacks;
  const { onCreateStandingOrder, onUpdateStandingOrder } = callbacks;
  // The sheet gets both the create and the update callback, since the account argument decides
  // which of them applies.
  const showAccountSheet = (account: FinanceAccount | undefined) =>
    showAccountEditorSheet(modals, account, { onCreateAccount, onUpdateAccount, notify });
  const showCategorySheet = (category: FinanceCategory | undefined) =>
    showCategoryEditorSheet(modals, category, { onCreateCategory, onUpdateCategory, notify });
  const showDebtSheet = (debt: DebtRecord | undefined) => showDebtEditorSheet(modals, debt, { onCreateDebt, onUpdateDebt, notify });
  const showStandingOrderSheet = (order: StandingOrderRecord | undefined) =>
    showStandingOrderEditorSheet(modals, order, { onCreateStandingOrder, onUpdateStandingOrder, notify });
  return {
    showAccountSheet,
    showCategorySheet,
    showDebtSheet,
    showStandingOrderSheet,
    // The account and category texts tell the user that linked transactions make the system
    // refuse; that check is not made here, and the delete is sent regardless.
    confirmDeleteAccount: (account) =>
      confirmThen(modals, runAction, 'Hesap silinsin mi?', `${account.name} hesabı silinecek. Hesapta bağlı hareket varsa sistem bunu reddeder.`, () =>
        callbacks.onDeleteAccount(account),
      ),
    confirmDeleteCategory: (category) =>
      confirmThen(modals, runAction, 'Kategori silinsin mi?', `${category.name} kategorisi silinecek. Bağlı hareket varsa sistem bunu reddeder.`, () =>
        callbacks.onDeleteCategory(category),
      ),
    // Debts and standing orders have no such refusal text; their dialogs warn that the removal
    // cannot be undone.
    confirmDeleteDebt: (debt) =>
      confirmThen(modals, runAction, 'Pozisyon silinsin mi?', `${debt.title} kaydı kaldırılacak. Bu işlem geri alınmaz.`, () => callbacks.onDeleteDebt(debt)),
    confirmDeleteStandingOrder: (order) =>
      confirmThen(modals, runAction, 'Talimat silinsin mi?', `${order.title} kaydı kaldırılacak. Bu işlem geri alınmaz.`, () =>
        callbacks.onDeleteStandingOrder(order),
      ),
    // Skips the dialog but still uses the runner, so it obeys the same rule about an action
    // already in progress as the deletions do.
    completeStandingOrder: (order) => runAction(() => callbacks.onCompleteStandingOrder(order)),
    // There is no default branch on purpose of type checking: with each intent returning a
    // promise, a newly added intent without a case fails to compile. Each case passes undefined,
    // which selects creation.
    openCreateEditor: (intent) => {
      switch (intent) {
        case 'createAccount':
          return showAccountSheet(undefined);
        case 'createCategory':
          return showCategorySheet(undefined);
        case 'createDebt':
          return showDebtSheet(undefined);
        case 'createStandingOrder':
          return showStandingOrderSheet(undefined);
      }
    },
  };
}
