/*
 * Edits a debt position in a bottom sheet, from the stored record or from blank start values to a
 * request for the caller. All inputs write into one values object, which is checked on save and
 * turned into a create or an update request. The due date comes from a second modal opened from
 * within the sheet and is merged back into the same object. Which fields appear depends on the
 * mode and on the chosen asset type.
 */
import { useState } from 'react';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import DiamondOutlined from '@mui/icons-material/DiamondOutlined';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import ScaleOutlined from '@mui/icons-material/ScaleOutlined';
import TitleRounded from '@mui/icons-material/TitleRounded';
import type { DebtRecord } from '../../../models/finance-models.ts';
import { useSaveThenClose, type SheetSave } from '../../../shared/presentation/use-save-then-close.ts';
import { AppBottomSheet } from '../../../shared/widgets/app-bottom-sheet.tsx';
import { AppInputField } from '../../../shared/widgets/app-input-field.tsx';
import { useModalClose, useModalHost } from '../../../shared/widgets/modal-host.tsx';
import type { ModalPort } from '../../../shared/widgets/modal-stack.ts';
import { editorCurrencyItems } from '../domain/account-category-editors.ts';
import {
  createDebtRequest,
  debtAssetTypeItems,
  debtDirectionItems,
  debtEditorProblem,
  debtEditorStart,
  debtStatusItems,
  updateDebtRequest,
  type DebtEditorRequest,
  type DebtEditorUpdate,
  type DebtEditorValues,
} from '../domain/debt-standing-order-editors.ts';
import { editorDateDay, editorDateLabel, pickedDay } from '../domain/editor-date.ts';
import { AssetChoiceField, AssetEditorForm, EditorDateButton, EditorRow, pickerFirstDay, pickerLastDay, pickDay } from './asset-editor-parts.tsx';

/**
 * One sheet uses just one of the two save callbacks: the create one without a debt, the update one
 * with it. notify gets the text of a failed check.
 */
export type DebtEditorCallbacks = {
  readonly onCreateDebt: (request: DebtEditorRequest) => ReturnType<SheetSave>;
  readonly onUpdateDebt: (request: DebtEditorUpdate) => ReturnType<SheetSave>;
  readonly notify: (text: string) => void;
};

type DebtEditorProps = DebtEditorCallbacks & { readonly debt: DebtRecord | undefined };


function DebtEditor({ debt, onCreateDebt, onUpdateDebt, notify }: DebtEditorProps) {
  const close = useModalClose<void>();
  // The form needs both modal hooks: close ends its own sheet, while modals opens the date picker
  // as a further modal.
  const modals = useModalHost();
  // Read from the debt once, on the first render; later changes to the prop leave the user's
  // entries alone.
  const [values, setValues] = useState(() => debtEditorStart(debt));
  const { isSaving, save } = useSaveThenClose(() => close());
  // Merges into the current state and not into the values captured by a render. That matters for
  // the due date, which arrives after an await: spreading the captured values would undo any
  // change made in the meantime.
  const set = (changes: Partial<DebtEditorValues>) => setValues((current) => ({ ...current, ...changes }));
  // The picker starts on the chosen due date, or on today when there is none, and is bounded by
  // the shared first and last day. The stored date is converted to a day for the picker and the
  // picked day converted back, so values.dueDate keeps a single format.
  const pickDueDate = async () => {
    const day = await pickDay(modals, {
      initialDate: values.dueDate === undefined ? new Date() : editorDateDay(values.dueDate),
      firstDate: pickerFirstDay,
      lastDate: pickerLastDay,
    });
    // Undefined means that no day was picked, and the earlier due date stays as it was.
    if (day !== undefined) set({ dueDate: pickedDay(day) });
  };
  const saveDebt = () => {
    // The check sees the whole values object, including fields that are not on screen at the
    // moment.
    const problem = debtEditorProblem(values);
    if (problem !== undefined) return notify(problem);
    // The request is built only after the check has passed. An update also takes the original
    // debt, so its request can draw on the record and not just on the form.
    void save(() => (debt === undefined ? onCreateDebt(createDebtRequest(values)) : onUpdateDebt(updateDebtRequest(debt, values))));
  };
  // The status field appears only when editing, so a new position is saved with the status from
  // its start values. The gold type and quantity fields show only for GOLD, but hiding them does
  // not clear them: switching to another asset type and back brings the same entries up again.
  // Amount and quantity are kept in state as the fields report them, with no parsing in this
  // component.
  return (
    <AssetEditorForm saveLabel={debt === undefined ? 'Pozisyonu kaydet' : 'Pozisyonu güncelle'} isSaving={isSaving} onSave={saveDebt}>
      <AppInputField label="Başlık" value={values.title} onChange={(title) => set({ title })} prefixIcon={<TitleRounded />} />
      <AppInputField label="Karşı taraf" value={values.counterparty} onChange={(counterparty) => set({ counterparty })} prefixIcon={<PersonOutlineRounded />} />
      <AppInputField label="Tutar" value={values.amount} onChange={(amount) => set({ amount })} prefixIcon={<PaymentsOutlined />} keyboardType="decimal" />
      <EditorRow>
        <AssetChoiceField label="Yon" items={debtDirectionItems} value={values.direction} onPick={(direction) => set({ direction })} />
        <AssetChoiceField label="Varlık tipi" items={debtAssetTypeItems} value={values.assetType} onPick={(assetType) => set({ assetType })} />
      </EditorRow>
      <EditorRow>
        <AssetChoiceField label="Para birimi" items={editorCurrencyItems} value={values.currency} onPick={(currency) => set({ currency })} />
        <EditorDateButton
          label={values.dueDate === undefined ? 'Vade seç' : editorDateLabel(values.dueDate)}
          icon={<CalendarMonthOutlined />}
          onPress={() => void pickDueDate()}
        />
      </EditorRow>
      {debt === undefined ? null : (
        <AssetChoiceField label="Durum" items={debtStatusItems} value={values.status} onPick={(status) => set({ status })} />
      )}
      {values.assetType === 'GOLD' ? (
        <>
          <AppInputField label="Altın tipi" value={values.assetLabel} onChange={(assetLabel) => set({ assetLabel })} prefixIcon={<DiamondOutlined />} />
          <AppInputField label="Gram / adet" value={values.quantity} onChange={(quantity) => set({ quantity })} prefixIcon={<ScaleOutlined />} keyboardType="decimal" />
        </>
      ) : null}
      <AppInputField label="Not" value={values.notes} onChange={(notes) => set({ notes })} prefixIcon={<NotesOutlined />} />
    </AssetEditorForm>
  );
}

/** Opens the debt editor, for a new position without a debt; resolves when the sheet has closed. */
export async function showDebtEditorSheet(modals: ModalPort, debt: DebtRecord | undefined, callbacks: DebtEditorCallbacks): Promise<void> {
  // Title and save label both depend on whether a debt was passed, so the sheet reads as creating
  // or editing throughout. As the promise carries no value, whether anything was saved is known
  // only to the callbacks.
  await AppBottomSheet.show<void>(
    modals,
    debt === undefined ? 'Borç pozisyonu' : 'Pozisyonu düzenle',
    'Nakit, alacak veya altın pozisyonunu kontrollü kayda al.',
    <DebtEditor debt={debt} {...callbacks} />,
  );
}
