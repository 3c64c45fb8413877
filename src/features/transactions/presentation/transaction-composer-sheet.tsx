/*
 * Shows a modal form for one income or expense and hands the finished entry to the caller's submit
 * callback. The opening function builds the starting state, creates one presence object and shares
 * it with the form, so both sides agree on whether the sheet still exists. Field edits, receipt
 * picks and the chosen day are all dispatched to a single reducer, and every render derives its
 * labels, category choices and receipt card from that state. Saving reads the same state, checks
 * it, and builds the entry before any waiting starts. Work that resumes after an await must ask
 * the presence object before it touches the form.
 */
import { useReducer, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import EventOutlined from '@mui/icons-material/EventOutlined';
import NotesRounded from '@mui/icons-material/NotesRounded';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import { argb } from '../../../shared/colors.ts';
import { SheetScrollBody } from '../../../shared/presentation/sheet-scroll-body.tsx';
import { useKeyboardInset } from '../../../shared/widgets/use-keyboard-inset.ts';
import { useSaveThenClose } from '../../../shared/presentation/use-save-then-close.ts';
import { readableError } from '../../../shared/text/error-text.ts';
import { formatIsoDateTime } from '../../../shared/time/iso-date-time.ts';
import { AppButton } from '../../../shared/widgets/app-button.tsx';
import { loadAppDatePicker, showAppDatePicker } from '../../../shared/widgets/app-date-picker-dialog.tsx';
import { AppDropdownField } from '../../../shared/widgets/app-dropdown-field.tsx';
import { AppInputField } from '../../../shared/widgets/app-input-field.tsx';
import { useMessenger } from '../../../shared/widgets/messenger-host.tsx';
import { useModalHost, useModalTitleId } from '../../../shared/widgets/modal-host.tsx';
import type { ModalClose, ModalPort } from '../../../shared/widgets/modal-stack.ts';
import { AppShadows } from '../../../theme/app-shadows.ts';
import { captureReceipt } from '../application/receipt-capture.ts';
import type { ReceiptParseResult } from '../domain/receipt-parse-result.ts';
import { pickReceiptFromCamera, pickReceiptFromDocument, type ReceiptInputMode } from '../domain/receipt-picking.ts';
import { formatComposerDate } from '../domain/receipt-preview-text.ts';
import { categoriesOfType, composerReducer, initialComposerState, receiptCardTexts, submittedAmount, type ComposerState } from '../domain/transaction-composer-state.ts';
import { ComposerModeChips, ComposerReceiptCard, ReceiptFirstBanner } from './composer-receipt-parts.tsx';
import { ReceiptParsePreviewCard } from './receipt-parse-preview-card.tsx';
import type { TransactionComposerEntry, TransactionComposerOptions } from '../domain/transaction-composer-options.ts';

/** Whether the sheet is still on screen: work that resumes after an await checks it first. */
class SheetPresence {
  /**
   * Goes from true to false once and never back, so each opening of the sheet needs its own
   * instance.
   */
  private open = true;

  get isOpen(): boolean {
    return this.open;
  }

  /**
   * Safe to repeat: after a save it runs once from the form and again when the opener's await
   * ends.
   */
  markClosed(): void {
    this.open = false;
  }
}

/**
 * Opens the composer for a new or an edited income or expense; completes once it has closed.
 * Opens nothing when there is no account or no category.
 */
export async function showTransactionComposerSheet(modals: ModalPort, options: TransactionComposerOptions): Promise<void> {
  // The state is built before the modal opens, so when there is nothing to start from the returned
  // promise resolves at once and no empty sheet flashes up.
  const initial = initialComposerState(options);
  if (initial === undefined) return;
  const presence = new SheetPresence();
  await modals.showSheet<void>((close) => <TransactionComposer options={options} initial={initial} presence={presence} close={close} />);
  // Covers the ways of closing that don't pass through a save, such as a dismissal by the user;
  // pending receipt or date work then sees that the form is gone.
  presence.markClosed();
}

/**
 * Date counts months from zero, so these bounds of the date picker are 1 January 2020 and 1
 * January 2100, in local time.
 */
const firstDay = new Date(2020, 0, 1);
const lastDay = new Date(2100, 0, 1);
/**
 * The icon elements are made once at module level, so each render passes the same references
 * instead of new ones.
 */
const amountIcon = <PaymentsOutlined />;
const descriptionIcon = <NotesRounded />;
const checkIcon = <CheckRounded />;

type TransactionComposerProps = {
  readonly options: TransactionComposerOptions;
  /**
   * Only seeds the reducer on the first render; a later change to this prop would not reset the
   * form.
   */
  readonly initial: ComposerState;
  readonly presence: SheetPresence;
  readonly close: ModalClose<void>;
};

/**
 * Any type other than INCOME gets the expense label; there is no separate case for an unknown
 * value.
 */
function typeLabel(type: string): string {
  return type === 'INCOME' ? 'Gelir' : 'Gider';
}

function TransactionComposer({ options, initial, presence, close }: TransactionComposerProps) {
  const [state, dispatch] = useReducer(composerReducer, initial);
  const messenger = useMessenger();
  const modals = useModalHost();
  // Read synchronously by the receipt pick, so that a second tap in the same frame is refused too.
  const busy = useRef(false);
  // The presence is cleared before close() is called, so a pick or a date choice that is still
  // pending already counts as too late, without waiting for the opener's await to finish.
  const { isSaving, save } = useSaveThenClose(() => {
    presence.markClosed();
    close();
  });
  const showTransient = (text: string) => messenger.showMessage(text);
  // Filtered again on each render from the current type, so the category field offers only
  // categories that fit it.
  const categories = categoriesOfType(options.categories, state.type);
  // Any one of the three blocks both a new receipt pick and the save button; the text fields and
  // dropdowns stay editable meanwhile.
  const isBusy = state.isReadingReceipt || state.isUploadingReceipt || isSaving;
  const emphasizeReceipt = options.emphasizeReceipt === true;

  const chooseType = (type: string) => {
    // A type without categories is refused before the dispatch, so the reducer is never asked to
    // switch to a type that leaves nothing to select. The old type stays in the state, and the
    // dropdown keeps showing it.
    if (categoriesOfType(options.categories, type).length === 0) {
      showTransient(`${typeLabel(type)} için önce kategori ekle.`);
      return;
    }
    dispatch({ kind: 'typeChosen', type, categories: options.categories });
  };

  const pickReceipt = async (mode: ReceiptInputMode) => {
    // Two checks because they age differently: isBusy is the value of the render that created this
    // handler, while the ref holds the current value even before React has rendered again.
    if (busy.current || isBusy) return;
    const devices = options.receiptDevices;
    // The picker is passed as a function, so the capture flow decides when it opens. That flow
    // reports back through the callbacks below, which are its only route into this form's state.
    await captureReceipt(
      () => (mode === 'camera' ? pickReceiptFromCamera(devices.camera) : pickReceiptFromDocument(devices.documentPicker)),
      devices.createTextRecognizer,
      {
        // A function rather than a boolean, so the flow gets the presence at the moment it asks,
        // not the one from when the pick began.
        isLive: () => presence.isOpen,
        showMessage: showTransient,
        showPickFailure: (text) => messenger.queueMessage(text),
        upload: options.onUploadReceipt,
        onReadingStarted: () => {
          busy.current = true;
          dispatch({ kind: 'readingStarted', mode });
        },
        onUploadStarted: () => dispatch({ kind: 'uploadStarted' }),
        onUploaded: (receipt, result) => dispatch({ kind: 'receiptAttached', receipt, result, categories: options.categories }),
        onUploadSettled: () => {
          // The ref is released even when the sheet has closed; only the dispatch depends on the
          // form still being there.
          busy.current = false;
          if (presence.isOpen) dispatch({ kind: 'receiptPickEnded' });
        },
      },
    );
  };

  const chooseMode = (mode: ReceiptInputMode) => {
    // Choosing manual entry only changes the state. The other modes start a pick at once, and the
    // mode reaches the reducer when reading starts, so a pick that ends before then leaves the
    // chips as they were.
    if (mode === 'manual') dispatch({ kind: 'manualChosen' });
    else void pickReceipt(mode);
  };

  const pickDate = async () => {
    await loadAppDatePicker();
    // Loading the picker can take a while, and a dialog opened after the sheet has gone would have
    // no form to report to.
    if (!presence.isOpen) return;
    // The state counts months from 1 and Date from 0, hence the subtraction: a stored month of 3
    // becomes index 2, which is March.
    const { year, month, day } = state.date;
    const picked = await showAppDatePicker(modals, { initialDate: new Date(year, month - 1, day), firstDate: firstDay, lastDate: lastDay });
    // An undefined result means no day was chosen and keeps the old date. Only the day is sent,
    // and the reducer merges it into the stored date.
    if (picked !== undefined && presence.isOpen) dispatch({ kind: 'dayPicked', day: picked });
  };

  const submit = () => {
    // The amount is kept as typed text and turned into a submittable value only here; undefined
    // means it can't be submitted. This check precedes the receipt check, so with both missing the
    // user sees only the amount message.
    const amount = submittedAmount(state.amount);
    if (amount === undefined) return showTransient('Geçerli bir tutar gir.');
    if (emphasizeReceipt && state.receipt === undefined) return showTransient('Bu akış için önce fiş veya fatura yükle.');
    // Built before the save begins, so fields edited while it runs don't alter what is sent.
    const entry: TransactionComposerEntry = {
      accountId: state.accountId,
      categoryId: state.categoryId,
      type: state.type,
      amount,
      dateIso: formatIsoDateTime(state.date),
      description: state.description,
      receipt: state.receipt,
    };
    void save(async () => {
      try {
        // The await matters: a bare return would let a rejected promise leave the try block
        // without reaching the catch.
        return await options.onSubmit(entry);
      } catch (error) {
        if (presence.isOpen) showTransient(readableError('İşlem kaydedilemedi', error));
        // Thrown on after the message, so that the save helper also learns of the failure instead
        // of taking it for a success.
        throw error;
      }
    });
  };

  // Hidden only for an expense in manual mode with no receipt attached and no receipt emphasis; an
  // income always shows the card.
  const showsReceiptCard = state.type === 'INCOME' || state.inputMode !== 'manual' || emphasizeReceipt || state.receipt !== undefined;
  const card = receiptCardTexts(state);
  // What a tap on the card opens. An income or manual mode falls back to the document picker,
  // since neither names a source; an expense in camera mode reopens the camera.
  const cardMode: ReceiptInputMode = state.type === 'INCOME' || state.inputMode === 'manual' ? 'document' : state.inputMode;
  const title = options.titleOverride ?? (state.type === 'INCOME' ? 'Gelir ekle' : 'Gider ekle');
  // A result without readable text counts as no result, so the preview card is left out rather
  // than shown empty.
  const preview: ReceiptParseResult | undefined = state.parseResult?.hasReadableText === true ? state.parseResult : undefined;

  return (
    <ComposerFrame title={title}>
      {emphasizeReceipt ? <ReceiptFirstBanner /> : null}
      <AppDropdownField
        label="Tip"
        value={state.type}
        options={[
          { value: 'INCOME', label: 'Gelir' },
          { value: 'EXPENSE', label: 'Gider' },
        ]}
        onChange={chooseType}
      />
      <AppDropdownField
        label="Hesap"
        value={String(state.accountId)}
        options={options.accounts.map((account) => ({ value: String(account.id), label: `${account.name} - ${account.currency}` }))}
        onChange={(id) => dispatch({ kind: 'accountSelected', accountId: Number(id) })}
      />
      <AppDropdownField
        label="Kategori"
        value={String(state.categoryId)}
        options={categories.map((category) => ({ value: String(category.id), label: category.name }))}
        onChange={(id) => dispatch({ kind: 'categorySelected', categoryId: Number(id) })}
      />
      {state.type === 'EXPENSE' ? <ComposerModeChips inputMode={state.inputMode} onModeChosen={chooseMode} /> : null}
      <AppInputField
        label="Tutar"
        value={state.amount}
        onChange={(text) => dispatch({ kind: 'amountTyped', text })}
        prefixIcon={amountIcon}
        keyboardType="decimal"
      />
      <AppInputField
        label="Açıklama"
        value={state.description}
        onChange={(text) => dispatch({ kind: 'descriptionTyped', text })}
        prefixIcon={descriptionIcon}
        keyboardType="multiline"
        minRows={1}
        maxRows={2}
      />
      {showsReceiptCard ? (
        <ComposerReceiptCard
          title={card.title}
          subtitle={card.subtitle}
          isBusy={state.isReadingReceipt || state.isUploadingReceipt}
          isAttached={state.receipt !== undefined}
          inputMode={state.inputMode}
          onTap={() => void pickReceipt(cardMode)}
        />
      ) : null}
      {preview ? <ReceiptParsePreviewCard result={preview} /> : null}
      <DateRow text={formatComposerDate(state.date)} onTap={() => void pickDate()} />
      <AppButton
        label={options.submitLabel ?? (state.type === 'INCOME' ? 'Geliri kaydet' : 'Gideri kaydet')}
        icon={checkIcon}
        expand
        isLoading={isSaving}
        onPressed={isBusy ? undefined : submit}
      />
    </ComposerFrame>
  );
}

/**
 * The contents are spans displayed as blocks because they sit inside a button, where paragraphs
 * and divs are not valid HTML. The focus outline is drawn here since ButtonBase removes the
 * browser's own.
 */
function DateRow({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={(theme) => ({
        '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: '2px' },
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        width: '100%',
        padding: '12px',
        borderRadius: '16px',
        textAlign: 'left',
        border: `1px solid ${argb(theme.appSurfaceTokens.border)}`,
      })}
    >
      <EventOutlined aria-hidden sx={{ color: 'primary.main' }} />
      <Box component="span" sx={{ flex: 1 }}>
        <Typography variant="labelMedium" component="span" sx={(theme) => ({ display: 'block', color: argb(theme.appSurfaceTokens.mutedText) })}>
          Tarih
        </Typography>
        <Typography variant="bodyLarge" component="span" sx={{ display: 'block' }}>
          {text}
        </Typography>
      </Box>
      <ChevronRightRounded aria-hidden />
    </ButtonBase>
  );
}

/**
 * Keeps the handle and title fixed while the fields scroll beneath them in the scroll body.
 */
function ComposerFrame({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  const titleId = useModalTitleId();
  // Added to the bottom margin so the panel rises above the on-screen keyboard: an inset of 300
  // gives 12 + 300 = 312px, and none gives 12px.
  const keyboardInset = useKeyboardInset();
  const theme = useTheme();
  return (
    <Box
      sx={{
        margin: `12px 12px ${12 + keyboardInset}px`,
        padding: '16px 16px calc(16px + env(safe-area-inset-bottom, 0px))',
        borderRadius: '26px',
        backgroundColor: argb(theme.appSurfaceTokens.surface),
        border: `1px solid ${argb(theme.appSurfaceTokens.border)}`,
        boxShadow: AppShadows.panel(theme.brightness),
      }}
    >
      <Box aria-hidden sx={{ width: 42, height: 4, borderRadius: 999, marginInline: 'auto', backgroundColor: argb(theme.appSurfaceTokens.border) }} />
      <Typography variant="titleLarge" component="h2" id={titleId} sx={{ mt: 1.5, mb: 1.5 }}>
        {title}
      </Typography>
      <SheetScrollBody>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: 0.75 }}>{children}</Box>
      </SheetScrollBody>
    </Box>
  );
}
