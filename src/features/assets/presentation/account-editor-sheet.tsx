/*
 * Shows the bottom sheet in which an account is created or edited; an undefined account means a
 * new one, and that one check picks the title, the button text, the balance field and the
 * callback. The form values live in the component's state, seeded from the account. Saving first
 * checks them, then builds a request and hands the matching callback to the save hook, which also
 * receives the sheet's close function.
 */
import { useState } from 'react';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import type { FinanceAccount } from '../../../models/finance-models.ts';
import { useSaveThenClose, type SheetSave } from '../../../shared/presentation/use-save-then-close.ts';
import { AppBottomSheet } from '../../../shared/widgets/app-bottom-sheet.tsx';
import { AppInputField } from '../../../shared/widgets/app-input-field.tsx';
import { useModalClose } from '../../../shared/widgets/modal-host.tsx';
import type { ModalPort } from '../../../shared/widgets/modal-stack.ts';
import {
  accountEditorProblem,
  accountEditorStart,
  accountTypeItems,
  createAccountRequest,
  editorCurrencyItems,
  updateAccountRequest,
  type CreateAccountRequest,
  type UpdateAccountRequest,
} from '../domain/account-category-editors.ts';
import { AssetChoiceField, AssetEditorForm } from './asset-editor-parts.tsx';

export type AccountEditorCallbacks = {
  /**
   * Both return what SheetSave returns, because the save hook runs them as its save step.
   */
  readonly onCreateAccount: (request: CreateAccountRequest) => ReturnType<SheetSave>;
  readonly onUpdateAccount: (request: UpdateAccountRequest) => ReturnType<SheetSave>;
  /** Shows an input error behind any message on screen. */
  readonly notify: (text: string) => void;
};

type AccountEditorProps = AccountEditorCallbacks & { readonly account: FinanceAccount | undefined };

function AccountEditor({ account, onCreateAccount, onUpdateAccount, notify }: AccountEditorProps) {
  const close = useModalClose<void>();
  // The initializer runs on the first render only, so a later render with another account object
  // would not overwrite what the user has typed.
  const [values, setValues] = useState(() => accountEditorStart(account));
  const { isSaving, save } = useSaveThenClose(() => close());
  const saveAccount = () => {
    const problem = accountEditorProblem(values);
    // Nothing is sent and the sheet stays open with the typed values in place.
    if (problem !== undefined) return notify(problem);
    // An update passes the stored account along with the values, since its request carries both; a
    // create has only the values.
    void save(() => (account === undefined ? onCreateAccount(createAccountRequest(values)) : onUpdateAccount(updateAccountRequest(account, values))));
  };
  // The opening balance is asked for only with a new account, as an update request has no such
  // field. Each change handler copies the latest values and replaces one key, so quick successive
  // edits do not undo each other.
  return (
    <AssetEditorForm saveLabel={account === undefined ? 'Hesap oluştur' : 'Değişiklikleri kaydet'} isSaving={isSaving} onSave={saveAccount}>
      <AppInputField label="Hesap adı" value={values.name} onChange={(name) => setValues((v) => ({ ...v, name }))} prefixIcon={<AccountBalanceWalletOutlined />} />
      <AssetChoiceField label="Hesap tipi" items={accountTypeItems} value={values.type} onPick={(type) => setValues((v) => ({ ...v, type }))} />
      <AssetChoiceField label="Para birimi" items={editorCurrencyItems} value={values.currency} onPick={(currency) => setValues((v) => ({ ...v, currency }))} />
      {account === undefined ? (
        <AppInputField
          label="Baslangic bakiye"
          value={values.initialBalance}
          onChange={(initialBalance) => setValues((v) => ({ ...v, initialBalance }))}
          prefixIcon={<SavingsOutlined />}
          keyboardType="decimal"
        />
      ) : null}
    </AssetEditorForm>
  );
}

/** Opens the account editor, for a new account without one; resolves when the sheet has closed. */
export async function showAccountEditorSheet(
  modals: ModalPort,
  account: FinanceAccount | undefined,
  callbacks: AccountEditorCallbacks,
): Promise<void> {
  // The element is built once, at opening, so the open sheet keeps the account and callbacks it
  // was given here.
  await AppBottomSheet.show<void>(
    modals,
    account === undefined ? 'Yeni hesap' : 'Hesabı düzenle',
    'Varlık tabanını bankacılık standardında temiz tut.',
    <AccountEditor account={account} {...callbacks} />,
  );
}
