/*
 * Edits a category in a bottom sheet. The exported function shows the sheet with the form inside;
 * the form keeps its values in local state, checks them on save, builds a create or an update
 * request and hands it to the matching callback. A failed check only reports its text, so the
 * sheet stays open with the entries intact.
 */
import { useState } from 'react';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import type { FinanceCategory } from '../../../models/finance-models.ts';
import { useSaveThenClose, type SheetSave } from '../../../shared/presentation/use-save-then-close.ts';
import { AppBottomSheet } from '../../../shared/widgets/app-bottom-sheet.tsx';
import { AppInputField } from '../../../shared/widgets/app-input-field.tsx';
import { useModalClose } from '../../../shared/widgets/modal-host.tsx';
import type { ModalPort } from '../../../shared/widgets/modal-stack.ts';
import {
  categoryColorItems,
  categoryEditorProblem,
  categoryEditorStart,
  categoryIconItems,
  categoryTypeItems,
  createCategoryRequest,
  updateCategoryRequest,
  type CreateCategoryRequest,
  type UpdateCategoryRequest,
} from '../domain/account-category-editors.ts';
import { AssetChoiceField, AssetEditorForm } from './asset-editor-parts.tsx';

export type CategoryEditorCallbacks = {
  readonly onCreateCategory: (request: CreateCategoryRequest) => ReturnType<SheetSave>;
  readonly onUpdateCategory: (request: UpdateCategoryRequest) => ReturnType<SheetSave>;
  /**
   * Gets the problem text when the check fails; no request is built in that case.
   */
  readonly notify: (text: string) => void;
};

/**
 * An undefined category means creating: it decides the start values, the save label and which
 * callback runs.
 */
type CategoryEditorProps = CategoryEditorCallbacks & { readonly category: FinanceCategory | undefined };

function CategoryEditor({ category, onCreateCategory, onUpdateCategory, notify }: CategoryEditorProps) {
  const close = useModalClose<void>();
  // The initializer runs on the first render only, so a category prop that changes later does not
  // overwrite what the user has entered.
  const [values, setValues] = useState(() => categoryEditorStart(category));
  // Closing is left to the hook: the form hands it the close step and does not call close anywhere
  // else.
  const { isSaving, save } = useSaveThenClose(() => close());
  const saveCategory = () => {
    const problem = categoryEditorProblem(values);
    if (problem !== undefined) return notify(problem);
    // The request is built when save runs its callback, from the values of the render in which the
    // button was pressed. An update needs the original category as well as the values, a creation
    // the values alone.
    void save(() =>
      category === undefined ? onCreateCategory(createCategoryRequest(values)) : onUpdateCategory(updateCategoryRequest(category, values)),
    );
  };
  // Each field replaces its own key on the current state v, so two changes made before the next
  // render are both kept.
  return (
    <AssetEditorForm saveLabel={category === undefined ? 'Kategori oluştur' : 'Değişiklikleri kaydet'} isSaving={isSaving} onSave={saveCategory}>
      <AppInputField label="Kategori adı" value={values.name} onChange={(name) => setValues((v) => ({ ...v, name }))} prefixIcon={<CategoryOutlined />} />
      <AssetChoiceField label="Kategori tipi" items={categoryTypeItems} value={values.type} onPick={(type) => setValues((v) => ({ ...v, type }))} />
      <AssetChoiceField label="Ikon" items={categoryIconItems} value={values.iconKey} onPick={(iconKey) => setValues((v) => ({ ...v, iconKey }))} />
      <AssetChoiceField label="Renk" items={categoryColorItems} value={values.colorHex} onPick={(colorHex) => setValues((v) => ({ ...v, colorHex }))} />
    </AssetEditorForm>
  );
}

/** Opens the category editor, for a new category without one; resolves when the sheet has closed. */
export async function showCategoryEditorSheet(
  modals: ModalPort,
  category: FinanceCategory | undefined,
  callbacks: CategoryEditorCallbacks,
): Promise<void> {
  // The result does not tell a save from a dismissal: both end in the same void, so a caller that
  // needs the outcome must take it from the callbacks.
  await AppBottomSheet.show<void>(
    modals,
    category === undefined ? 'Yeni kategori' : 'Kategoriyi düzenle',
    'İşlem akışını sade ama kontrollü bir yapıya bağla.',
    <CategoryEditor category={category} {...callbacks} />,
  );
}
