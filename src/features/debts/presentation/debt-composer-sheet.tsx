/*
 * Renders the debt composer as a modal sheet and hands the finished debt to the caller's callback.
 * One form object holds all the input, and both the preview card and the fields are derived from
 * it on each render. Simple edits merge into the form through `change`, while choices about the
 * asset go through transition functions of the domain module. Submitting first asks that module
 * for a refusal; only a form without one is turned into a request and passed to `save`, which is
 * tied to closing the sheet.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CallMadeRounded from '@mui/icons-material/CallMadeRounded';
import CallReceivedRounded from '@mui/icons-material/CallReceivedRounded';
import DiamondOutlined from '@mui/icons-material/DiamondOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import ScaleOutlined from '@mui/icons-material/ScaleOutlined';
import TitleRounded from '@mui/icons-material/TitleRounded';
import { SheetPadding } from '../../../shared/presentation/sheet-padding.tsx';
import { SheetScrollBody } from '../../../shared/presentation/sheet-scroll-body.tsx';
import { SheetShell } from '../../../shared/presentation/sheet-shell.tsx';
import { useSaveThenClose } from '../../../shared/presentation/use-save-then-close.ts';
import { showAppDatePicker } from '../../../shared/widgets/app-date-picker-dialog.tsx';
import { AppButton } from '../../../shared/widgets/app-button.tsx';
import { AppDropdownField, type AppDropdownOption } from '../../../shared/widgets/app-dropdown-field.tsx';
import { AppInputField } from '../../../shared/widgets/app-input-field.tsx';
import { useMessenger } from '../../../shared/widgets/messenger-host.tsx';
import { useModalClose, useModalHost } from '../../../shared/widgets/modal-host.tsx';
import type { ModalPort } from '../../../shared/widgets/modal-stack.ts';
import { stackingRowSx } from '../../../shared/widgets/stacking-row.ts';
import {
  choseGold,
  choseGoldKind,
  choseMoney,
  debtComposerCurrencies,
  debtComposerRefusal,
  debtComposerRequest,
  debtPreview,
  dueDateLabel,
  goldKinds,
  initialDebtComposerForm,
  type DebtComposerCurrency,
  type DebtComposerForm,
  type GoldKind,
} from '../domain/debt-composer-form.ts';
import { DebtPreviewCard } from './debt-preview-card.tsx';
import { DebtSelectionPill } from './debt-selection-pill.tsx';
import type { CreateDebtCallback } from '../domain/debt-requests.ts';

/**
 * The domain value doubles as the visible label, so renaming a kind there also changes what the
 * user reads here.
 */
const goldKindOptions: readonly AppDropdownOption<GoldKind>[] = goldKinds.map((kind) => ({ value: kind, label: kind }));
const currencyOptions: readonly AppDropdownOption<DebtComposerCurrency>[] = debtComposerCurrencies.map((code) => ({
  value: code,
  label: code,
}));

/**
 * Months count from zero in this constructor, so the picker runs from 1 January 2020 to 1 January
 * 2100, both in local time.
 */
const firstDueDate = new Date(2020, 0, 1);
const lastDueDate = new Date(2100, 0, 1);

/**
 * The field icons are built once at module level, so each keystroke, which renders the whole sheet
 * again, passes the fields the same element objects.
 */
const titleIcon = <TitleRounded />;
const personIcon = <PersonOutlineRounded />;
const quantityIcon = <ScaleOutlined />;
const amountIcon = <PaymentsOutlined />;
const noteIcon = <NotesOutlined />;

/**
 * Takes a plain string only and renders it as an `h3`, which gives the two pill rows a heading in
 * the document structure as well as on screen.
 */
function SectionHeading({ children }: { readonly children: string }) {
  return (
    <Typography component="h3" sx={(theme) => ({ fontSize: 13, fontWeight: 800, color: theme.palette.text.primary })}>
      {children}
    </Typography>
  );
}

/** The quick debt or receivable form with its live preview; it stays open until the debt is recorded. */
export function DebtComposerSheet({ onCreateDebt }: { readonly onCreateDebt: CreateDebtCallback }) {
  const close = useModalClose<void>();
  const messenger = useMessenger();
  const modals = useModalHost();
  // The only copy of the input. The gold fields disappear when money is chosen, but what they show
  // lives here and not in the fields, so hiding them does not by itself lose a value.
  const [form, setForm] = useState<DebtComposerForm>(initialDebtComposerForm);
  const { isSaving, save } = useSaveThenClose(() => close());
  // Merges into the current form rather than the one captured at render, which matters for
  // `pickDueDate`, whose change arrives after an await. A key given as `undefined` still
  // overwrites: `change({ dueDate: undefined })` is how the due date is cleared, so don't filter
  // such keys out.
  const change = (changes: Partial<DebtComposerForm>) => setForm((current) => ({ ...current, ...changes }));
  const isGold = form.assetType === 'GOLD';

  // Opens on the date already chosen, or on today if there is none, and writes the result back
  // through `change`.
  const pickDueDate = async () => {
    const picked = await showAppDatePicker(modals, {
      initialDate: form.dueDate ?? new Date(),
      firstDate: firstDueDate,
      lastDate: lastDueDate,
    });
    // No picked date means the former one stays. Removing a due date is left to the separate clear
    // button, which is shown only while one is set.
    if (picked !== undefined) change({ dueDate: picked });
  };

  // Checks, builds and sends in that order. A refusal is both the signal to stop and the text
  // shown to the user.
  const submitDebt = () => {
    const refusal = debtComposerRefusal(form);
    // The early return leaves the sheet open with the form as it was, so the user can correct it
    // and press the button again.
    if (refusal !== undefined) {
      messenger.queueMessage(refusal);
      return;
    }
    // Built only after the refusal check has passed, and before the save starts, so the request
    // reflects the form as it stood when the button was pressed.
    const request = debtComposerRequest(form);
    void save(() => onCreateDebt(request));
  };

  // The asset pills pass `choseMoney` and `choseGold` straight to `setForm`, which calls them with
  // the current form; `choseGoldKind` needs the kind too and so gets a wrapper. Keep asset changes
  // on these functions instead of `change`, so that the domain module decides which fields move
  // together. The quantity label follows `form.quantityUnit`: `GRAM` asks for grams, any other
  // unit for pieces. With gold, the amount field is labelled as the recorded value rather than the
  // sum.
  return (
    <SheetPadding>
      <SheetShell title="Borc kaydi" subtitle="Elden para, altın veya ortak aile gider borçlarını bu alana ekleyebilirsin.">
        <SheetScrollBody>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', paddingTop: '2px' }}>
            <DebtPreviewCard preview={debtPreview(form)} />
            <AppInputField label="Baslik" value={form.title} onChange={(title) => change({ title })} prefixIcon={titleIcon} />
            <AppInputField
              label="Karsi taraf"
              value={form.counterparty}
              onChange={(counterparty) => change({ counterparty })}
              prefixIcon={personIcon}
            />
            <SectionHeading>Yönü seç</SectionHeading>
            <Box sx={stackingRowSx}>
              <DebtSelectionPill
                label="Ben odeyecegim"
                icon={<CallMadeRounded />}
                isSelected={form.direction === 'I_OWE'}
                onSelected={() => change({ direction: 'I_OWE' })}
              />
              <DebtSelectionPill
                label="Ben tahsil edecegim"
                icon={<CallReceivedRounded />}
                isSelected={form.direction === 'OWED_TO_ME'}
                onSelected={() => change({ direction: 'OWED_TO_ME' })}
              />
            </Box>
            <SectionHeading>Varlık turu</SectionHeading>
            <Box sx={stackingRowSx}>
              <DebtSelectionPill
                label="Para"
                icon={<PaymentsOutlined />}
                isSelected={form.assetType === 'MONEY'}
                onSelected={() => setForm(choseMoney)}
              />
              <DebtSelectionPill
                label="Altin"
                icon={<DiamondOutlined />}
                isSelected={isGold}
                onSelected={() => setForm(choseGold)}
              />
            </Box>
            {isGold ? (
              <>
                <AppDropdownField
                  label="Altin tipi"
                  value={form.goldKind}
                  options={goldKindOptions}
                  onChange={(kind) => setForm((current) => choseGoldKind(current, kind))}
                />
                <AppInputField
                  label={form.quantityUnit === 'GRAM' ? 'Miktar (gram)' : 'Miktar (adet)'}
                  value={form.quantity}
                  onChange={(quantity) => change({ quantity })}
                  prefixIcon={quantityIcon}
                  keyboardType="decimal"
                />
              </>
            ) : null}
            <AppDropdownField
              label="Deger para birimi"
              value={form.currency}
              options={currencyOptions}
              onChange={(currency) => change({ currency })}
            />
            <AppInputField
              label={isGold ? 'Kayıt değeri' : 'Tutar'}
              value={form.amount}
              onChange={(amount) => change({ amount })}
              prefixIcon={amountIcon}
              keyboardType="decimal"
            />
            <Button variant="outlined" fullWidth startIcon={<EventOutlined />} onClick={() => void pickDueDate()}>
              {form.dueDate === undefined ? 'Vade seç' : `Vade: ${dueDateLabel(form.dueDate)}`}
            </Button>
            {form.dueDate === undefined ? null : (
              <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '-6px' }}>
                <Button variant="text" onClick={() => change({ dueDate: undefined })}>
                  Vadeyi temizle
                </Button>
              </Box>
            )}
            <AppInputField
              label="Not"
              value={form.note}
              onChange={(note) => change({ note })}
              prefixIcon={noteIcon}
              keyboardType="multiline"
              maxRows={3}
            />
            <AppButton label="Borc Kaydet" expand isLoading={isSaving} onPressed={submitDebt} />
          </Box>
        </SheetScrollBody>
      </SheetShell>
    </SheetPadding>
  );
}

/**
 * Opens the debt composer; resolves once it has closed: after the debt was recorded, or when
 * the user put it away (then nothing was sent).
 */
export async function showDebtComposerSheet(modals: ModalPort, onCreateDebt: CreateDebtCallback): Promise<void> {
  // The promise carries no value, so a caller can't tell from it whether a debt was recorded; a
  // call to `onCreateDebt` is the only sign that one was submitted.
  await modals.showSheet<void>(<DebtComposerSheet onCreateDebt={onCreateDebt} />);
}
