import type { DebtRecord, FinanceAccount, FinanceCategory, StandingOrderRecord } from '../../../models/finance-models.ts';
import type { CreateAccountRequest, CreateCategoryRequest, UpdateAccountRequest, UpdateCategoryRequest } from './account-category-editors.ts';
import type { DebtEditorRequest, DebtEditorUpdate, StandingOrderEditorRequest, StandingOrderEditorUpdate } from './debt-standing-order-editors.ts';

/** A sheet's save: resolves false when nothing was saved and the sheet stays open. */
type Change<T> = (request: T) => Promise<boolean | void>;
type RecordAction<T> = (record: T) => Promise<unknown>;

/** The shell's change callbacks: each shows its own outcome; a save resolves false when it did not happen. */
export type AssetsChangeCallbacks = {
  readonly onCreateAccount: Change<CreateAccountRequest>;
  readonly onUpdateAccount: Change<UpdateAccountRequest>;
  readonly onDeleteAccount: RecordAction<FinanceAccount>;
  readonly onCreateStandingOrder: Change<StandingOrderEditorRequest>;
  readonly onUpdateStandingOrder: Change<StandingOrderEditorUpdate>;
  readonly onCompleteStandingOrder: RecordAction<StandingOrderRecord>;
  readonly onDeleteStandingOrder: RecordAction<StandingOrderRecord>;
  readonly onCreateCategory: Change<CreateCategoryRequest>;
  readonly onUpdateCategory: Change<UpdateCategoryRequest>;
  readonly onDeleteCategory: RecordAction<FinanceCategory>;
  readonly onCreateDebt: Change<DebtEditorRequest>;
  readonly onUpdateDebt: Change<DebtEditorUpdate>;
  readonly onDeleteDebt: RecordAction<DebtRecord>;
};
