/*
 * Shows a bottom sheet with a form that creates or edits a standing order. The opening function
 * puts the editor component into the sheet, and the component keeps all field values in one state
 * object that every field changes through the same merge helper. Saving first checks the values,
 * then builds a create or an update request from them and passes the matching callback's result to
 * the save hook, which is also given the function that closes the sheet. The presence of an order
 * decides between the two modes throughout.
 */
import { useState } from 'react';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import StopRounded from '@mui/icons-material/StopRounded';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import TitleRounded from '@mui/icons-material/TitleRounded';
import type { StandingOrderRecord } from '../../../models/finance-models.ts';
import { useSaveThenClose, type SheetSave } from '../../../shared/presentation/use-save-then-close.ts';
import { AppBottomSheet } from '../../../shared/widgets/app-bottom-sheet.tsx';
import { AppInputField } from '../../../shared/widgets/app-input-field.tsx';
import { useModalClose, useModalHost } from '../../../shared/widgets/modal-host.tsx';
import type { ModalPort } from '../../../shared/widgets/modal-stack.ts';
import { editorCurrencyItems } from '../domain/account-category-editors.ts';
import {
  createStandingOrderRequest,
  dayOfMonthItems,
  flowTypeItems,
  frequencyItems,
  remindDaysItems,
  ruleTypeItems,
  standingOrderEditorProblem,
  standingOrderEditorStart,
  standingOrderStatusItems,
  updateStandingOrderRequest,
  type StandingOrderEditorRequest,
  type StandingOrderEditorUpdate,
  type StandingOrderEditorValues,
} from '../domain/debt-standing-order-editors.ts';
import { addDays, editorDateDay, editorDateLabel, pickedDay } from '../domain/editor-date.ts';
import { AssetChoiceField, AssetEditorForm, EditorDateButton, EditorRow, pickerFirstDay, pickerLastDay, pickDay } from './asset-editor-parts.tsx';

export type StandingOrderEditorCallbacks = {
  /**
   * Returns what the save hook expects from a save, so saveOrder can hand the result over without
   * converting it.
   */
  readonly onCreateStandingOrder: (request: StandingOrderEditorRequest) => ReturnType<SheetSave>;
  readonly onUpdateStandingOrder: (request: StandingOrderEditorUpdate) => ReturnType<SheetSave>;
  readonly notify: (text: string) => void;
};

type StandingOrderEditorProps = StandingOrderEditorCallbacks & { readonly order: StandingOrderRecord | undefined };


function StandingOrderEditor({ order, onCreateStandingOrder, onUpdateStandingOrder, notify }: StandingOrderEditorProps) {
  const close = useModalClose<void>();
  const modals = useModalHost();
  // The initialiser function runs on the first render only, so a later change of the order prop
  // doesn't replace what has been typed.
  const [values, setValues] = useState(() => standingOrderEditorStart(order, new Date()));
  const { isSaving, save } = useSaveThenClose(() => close());
  // Merges into the latest values, not those of the render that created the handler. The date
  // pickers call this after an await, and spreading an older copy would undo edits made in the
  // meantime.
  const set = (changes: Partial<StandingOrderEditorValues>) => setValues((current) => ({ ...current, ...changes }));
  const pickStart = async () => {
    const day = await pickDay(modals, { initialDate: editorDateDay(values.startDate), firstDate: pickerFirstDay, lastDate: pickerLastDay });
    // An undefined day means nothing was picked, and the start date stays as it was.
    if (day !== undefined) set({ startDate: pickedDay(day) });
  };
  const pickEnd = async () => {
    const { startDate, endDate } = values;
    // Opens on the chosen end date or, without one, 30 days after the start: a start of 1 March
    // opens on 31 March. The start day is passed as the first date, so the range for the end
    // begins there.
    const day = await pickDay(modals, {
      initialDate: editorDateDay(endDate ?? addDays(startDate, 30)),
      firstDate: editorDateDay(startDate),
      lastDate: pickerLastDay,
    });
    if (day !== undefined) set({ endDate: pickedDay(day) });
  };
  const saveOrder = () => {
    const problem = standingOrderEditorProblem(values);
    // A problem is reported through notify and ends the attempt before save is called, so no
    // callback runs and the entered values stay in the form.
    if (problem !== undefined) return notify(problem);
    // The request is built inside the function given to save, from the values that were just
    // checked. An update also needs the order itself, while a new one is made from the values
    // alone. The void marks the promise as deliberately not awaited.
    void save(() =>
      order === undefined
        ? onCreateStandingOrder(createStandingOrderRequest(values))
        : onUpdateStandingOrder(updateStandingOrderRequest(order, values)),
    );
  };
  // Choice fields work with strings, so the day and the reminder lead are converted both ways: 15
  // is shown as '15' and stored again as Number('15'). The status field appears only for an
  // existing order; a new one keeps the status from its starting values.
  return (
    <AssetEditorForm saveLabel={order === undefined ? 'Talimatı kaydet' : 'Değişiklikleri kaydet'} isSaving={isSaving} onSave={saveOrder}>
      <AppInputField label="Başlık" value={values.title} onChange={(title) => set({ title })} prefixIcon={<TitleRounded />} />
      <AppInputField label="Sağlayıcı" value={values.provider} onChange={(provider) => set({ provider })} prefixIcon={<StorefrontOutlined />} />
      <AppInputField label="Tutar" value={values.amount} onChange={(amount) => set({ amount })} prefixIcon={<PaymentsOutlined />} keyboardType="decimal" />
      <EditorRow>
        <AssetChoiceField label="Akış" items={flowTypeItems} value={values.flowType} onPick={(flowType) => set({ flowType })} />
        <AssetChoiceField label="Kural" items={ruleTypeItems} value={values.ruleType} onPick={(ruleType) => set({ ruleType })} />
      </EditorRow>
      <EditorRow>
        <AssetChoiceField label="Sıklık" items={frequencyItems} value={values.frequency} onPick={(frequency) => set({ frequency })} />
        <AssetChoiceField label="Para birimi" items={editorCurrencyItems} value={values.currency} onPick={(currency) => set({ currency })} />
      </EditorRow>
      <EditorRow>
        <AssetChoiceField label="Gün" items={dayOfMonthItems} value={String(values.dayOfMonth)} onPick={(day) => set({ dayOfMonth: Number(day) })} />
        <AssetChoiceField
          label="Hatırlat"
          items={remindDaysItems}
          value={String(values.remindDaysBefore)}
          onPick={(days) => set({ remindDaysBefore: Number(days) })}
        />
      </EditorRow>
      {order === undefined ? null : (
        <AssetChoiceField label="Durum" items={standingOrderStatusItems} value={values.status} onPick={(status) => set({ status })} />
      )}
      <EditorRow>
        <EditorDateButton label={editorDateLabel(values.startDate)} icon={<PlayArrowRounded />} onPress={() => void pickStart()} />
        <EditorDateButton
          label={values.endDate === undefined ? 'Bitiş yok' : editorDateLabel(values.endDate)}
          icon={<StopRounded />}
          onPress={() => void pickEnd()}
        />
      </EditorRow>
      <AppInputField label="Not" value={values.notes} onChange={(notes) => set({ notes })} prefixIcon={<NotesOutlined />} />
    </AssetEditorForm>
  );
}

/** Opens the standing-order editor, for a new order without one; resolves when the sheet has closed. */
export async function showStandingOrderEditorSheet(
  modals: ModalPort,
  order: StandingOrderRecord | undefined,
  callbacks: StandingOrderEditorCallbacks,
): Promise<void> {
  // The result of the sheet is dropped, so callers learn that it has closed but not whether
  // anything was saved.
  await AppBottomSheet.show<void>(
    modals,
    order === undefined ? 'Yeni talimat' : 'Talimatı düzenle',
    'Abonelik ve ödeme hatırlatmalarını kontrollü tut.',
    <StandingOrderEditor order={order} {...callbacks} />,
  );
}
