import type { FormEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { AppButton } from '../../../shared/widgets/app-button.tsx';
import { showAppDatePicker } from '../../../shared/widgets/app-date-picker-dialog.tsx';
import type { DatePickerOptions } from '../../../shared/widgets/date-picker-options.ts';
import type { ModalPort } from '../../../shared/widgets/modal-stack.ts';
import { stackingRowSx } from '../../../shared/widgets/stacking-row.ts';
import { chosenItem, type ChoiceItem } from '../domain/editor-choice.ts';

export type AssetChoiceFieldProps = {
  readonly label: string;
  readonly items: readonly ChoiceItem[];
  /** The value held; it may be a stored one outside the items. */
  readonly value: string;
  readonly onPick: (value: string) => void;
};

/**
 * An editor's choice. A stored value outside the items selects no item: the field then shows
 * that value as plain text, and it stays held (and is sent back) until the user picks an item.
 */
export function AssetChoiceField({ label, items, value, onPick }: AssetChoiceFieldProps) {
  const chosen = chosenItem(items, value);
  return (
    <TextField
      select
      label={label}
      // The empty value selects no item without the toolkit's warning about an unknown value.
      value={chosen?.value ?? ''}
      onChange={(event) => {
        const picked = chosenItem(items, event.target.value);
        if (picked) onPick(picked.value);
      }}
      slotProps={{
        inputLabel: { shrink: true },
        select: { displayEmpty: true, renderValue: () => chosen?.label ?? value },
      }}
      sx={{ flex: 1, minWidth: 0 }}
    >
      {items.map((item) => (
        <MenuItem key={item.value} value={item.value}>
          {item.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** Two fields side by side, each taking half the width; stacked when a chosen value would not show whole beside the other. */
export function EditorRow({ children }: { readonly children: ReactNode }) {
  return <Box sx={[stackingRowSx, editorRowSx]}>{children}</Box>;
}

const editorRowSx = { gap: 1.5, alignItems: 'stretch' } as const;

export type EditorDateButtonProps = {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onPress: () => void;
};

/** A date button: its text is the held date, or what choosing one means. */
export function EditorDateButton({ label, icon, onPress }: EditorDateButtonProps) {
  return (
    <Button variant="outlined" startIcon={icon} onClick={onPress} sx={{ minHeight: 56, justifyContent: 'flex-start' }}>
      {label}
    </Button>
  );
}

export type AssetEditorFormProps = {
  readonly saveLabel: string;
  readonly isSaving: boolean;
  readonly onSave: () => void;
  readonly children: ReactNode;
};

/** The editors' content column, closed by the full-width save button; the keyboard's enter saves too. */
export function AssetEditorForm({ saveLabel, isSaving, onSave, children }: AssetEditorFormProps) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (!isSaving) onSave();
  };
  return (
    <Box component="form" noValidate onSubmit={submit} sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {children}
      <Box sx={{ mt: 0.5 }}>
        <AppButton label={saveLabel} type="submit" onPressed={() => undefined} isLoading={isSaving} icon={<SaveOutlined />} expand />
      </Box>
    </Box>
  );
}

/** The editors' date range: a due date, start or end lies between these days. */
export const pickerFirstDay = new Date(2024, 0, 1);
export const pickerLastDay = new Date(2100, 0, 1);

/** The date picker; it loads itself with its first use, so it stays off the signed-in start path. */
export function pickDay(modals: ModalPort, options: DatePickerOptions): Promise<Date | undefined> {
  return showAppDatePicker(modals, options);
}
