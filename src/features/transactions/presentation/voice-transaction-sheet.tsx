/*
 * Lets the user speak or type a transaction and hands a draft built from the words to the caller.
 * Recogniser reports and typing both end in the one transcript, and each render parses it again
 * for the preview. The speech service is prepared on mount and cancelled on unmount; in between,
 * its status and error reports move the sheet's phase. While listening, the buttons that can act
 * only stop the session, so a draft leaves through `onDone` only when no session is running.
 * `showVoiceTransactionSheet` wraps all this in a bottom sheet and turns the draft into the result
 * of a promise.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import GraphicEqRounded from '@mui/icons-material/GraphicEqRounded';
import KeyboardRounded from '@mui/icons-material/KeyboardRounded';
import MicRounded from '@mui/icons-material/MicRounded';
import NorthEastRounded from '@mui/icons-material/NorthEastRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import NotesRounded from '@mui/icons-material/NotesRounded';
import SouthWestRounded from '@mui/icons-material/SouthWestRounded';
import StopRounded from '@mui/icons-material/StopRounded';
import type { FinanceAccount, FinanceCategory } from '../../../models/finance-models.ts';
import type { SpeechRecognitionError, SpeechRecognitionService, SpeechStatus } from '../../../platform/speech-recognition.ts';
import {
  buildVoiceTransactionDraft,
  manualVoiceTransactionDraft,
  type VoiceTransactionDraft,
} from '../domain/voice-transaction-draft.ts';
import { argb } from '../../../shared/colors.ts';
import { readableAccent } from '../../../shared/readable-color.ts';
import { AppBottomSheet } from '../../../shared/widgets/app-bottom-sheet.tsx';
import { AppButton } from '../../../shared/widgets/app-button.tsx';
import { AppCard } from '../../../shared/widgets/app-card.tsx';
import type { ModalPort } from '../../../shared/widgets/modal-stack.ts';
import { stackingRowSx } from '../../../shared/widgets/stacking-row.ts';
import { TransactionColors } from './transaction-visuals.ts';

export type VoiceTransactionSheetProps = {
  readonly accounts: readonly FinanceAccount[];
  readonly categories: readonly FinanceCategory[];
  /**
   * Keep the same instance across renders: the effect depends on it, so a new one cancels the old
   * service and initializes again.
   */
  readonly speech: SpeechRecognitionService;
  readonly onDone: (draft: VoiceTransactionDraft) => void;
};

/**
 * Serves two cases: a recognition error that is not permanent, and an attempt to use an empty
 * transcript.
 */
const misunderstood = 'Ses kaydı anlaşılamadı, tekrar dene.';
const unavailable = 'Sesli giriş bu cihazda kullanılamıyor.';
const noPermission = 'Mikrofon izni veya cihaz desteği bulunamadı. Metni elle yazıp devam edebilirsin.';
const found = 'Bazı bilgiler bulundu, lütfen kontrol et.';
const ready = 'Konuşmaya başla';
const extracting = 'İşlem bilgileri çıkarılıyor...';

/**
 * Where the sheet stands: speech is being prepared, is missing, is ready, or is listening. Reading the
 * transcript is synchronous, so the sheet never rests in a state of its own while it parses.
 */
type VoicePhase = 'initializing' | 'unavailable' | 'ready' | 'listening';

type VoiceSheetState = {
  readonly phase: VoicePhase;
  readonly statusText: string;
  /**
   * Undefined means no alert is drawn; the status line is separate and is shown in every phase.
   */
  readonly errorText: string | undefined;
};

const initialState: VoiceSheetState = { phase: 'initializing', statusText: ready, errorText: undefined };

/** A listening session that ended leaves the sheet ready; any other phase stays. */
function afterListening(phase: VoicePhase): VoicePhase {
  // The other phases must survive a late report. If a permanent error has set 'unavailable' and a
  // 'done' follows, the phase stays 'unavailable' instead of offering the microphone again.
  return phase === 'listening' ? 'ready' : phase;
}

/**
 * Say a transaction, or type it: the words fill the transcript, and what the parser finds in it is
 * shown before the draft goes back to the shell. The sheet saves nothing.
 */
export function VoiceTransactionSheet({ accounts, categories, speech, onDone }: VoiceTransactionSheetProps) {
  const [transcript, setTranscript] = useState('');
  const [sheet, setSheet] = useState<VoiceSheetState>(initialState);
  const { phase, statusText, errorText } = sheet;
  const isInitializing = phase === 'initializing';
  const isListening = phase === 'listening';
  // Merges a partial change over the latest state, so fields left out keep their values. Pass a
  // function when the change depends on the state at that moment, as after an await, where the
  // `phase` of the render may be out of date.
  const change = (changes: Partial<VoiceSheetState> | ((state: VoiceSheetState) => Partial<VoiceSheetState>)) =>
    setSheet((state) => ({ ...state, ...(typeof changes === 'function' ? changes(state) : changes) }));
  // Speech callbacks and promises can finish after the sheet is gone. Each of them checks this
  // flag before it touches state.
  const isOpen = useRef(true);
  // The status handler reads the transcript when the report comes, not when it was installed.
  const transcriptNow = useRef('');

  useEffect(() => {
    // Set again here because the cleanup lowers it and the ref outlives a rerun of the effect.
    // Without this line, every report after a change of `speech` would be ignored.
    isOpen.current = true;
    const onStatus = (status: SpeechStatus) => {
      // Only the two statuses that end a session matter. If both come for one session, the second
      // sets the same phase and text again, so it does no harm.
      if (!isOpen.current || (status !== 'done' && status !== 'notListening')) return;
      const nextStatus = transcriptNow.current.trim() !== '' ? found : ready;
      // `errorText` is carried over on purpose of the spread, so an error reported just before the
      // session ended stays visible.
      setSheet((state) => ({ ...state, phase: afterListening(state.phase), statusText: nextStatus }));
    };
    const onError = (error: SpeechRecognitionError) => {
      if (!isOpen.current) return;
      // A refusal for good is no misunderstanding: asking to try again would only fail the same way.
      if (error.permanent) {
        setSheet({ phase: 'unavailable', errorText: noPermission, statusText: unavailable });
        return;
      }
      // All three fields are given, so no spread is needed; the phase still comes from the
      // previous state.
      setSheet((state) => ({ phase: afterListening(state.phase), errorText: misunderstood, statusText: 'Ses kaydı anlaşılamadı' }));
    };
    // The second argument handles a rejected `initialize`. Either outcome ends 'initializing',
    // which otherwise would leave the microphone button loading.
    speech.initialize({ onStatus, onError }).then(
      (isAvailable) => {
        if (!isOpen.current) return;
        setSheet((state) => ({
          ...state,
          phase: isAvailable ? 'ready' : 'unavailable',
          statusText: isAvailable ? ready : unavailable,
        }));
      },
      () => {
        if (!isOpen.current) return;
        setSheet({
          phase: 'unavailable',
          errorText: 'Mikrofon hazırlanamadı. İstersen metni elle yazıp devam et.',
          statusText: 'Sesli giriş kullanılamıyor',
        });
      },
    );
    return () => {
      // Lowered before `cancel`, so a status or error reported during the cancellation is already
      // ignored.
      isOpen.current = false;
      speech.cancel();
    };
  }, [speech]);

  const changeTranscript = (text: string) => {
    // The ref and the state must change together. The ref is readable at once by the status
    // handler, while the state shows only in the next render, so every change of the text has to
    // go through here.
    transcriptNow.current = text;
    setTranscript(text);
  };

  const startListening = () => {
    if (isInitializing || isListening) return;
    if (phase === 'unavailable') {
      // The button stays pressable when speech is missing; a press explains why and points to
      // typing.
      change({ errorText: noPermission });
      return;
    }
    // Set before `listen`, so that an end or error reported early finds 'listening' and can bring
    // the sheet back to 'ready'.
    change({ phase: 'listening', errorText: undefined, statusText: 'Dinleniyor...' });
    speech.listen((words) => {
      // Each report replaces the whole transcript and is not appended, so text typed earlier gives
      // way to the first words heard.
      if (isOpen.current) changeTranscript(words.trim());
    });
  };

  const stopListening = async () => {
    if (!isListening) return;
    await speech.stop();
    // The user may have dismissed the sheet while `stop` was pending.
    if (!isOpen.current) return;
    // Reports may have arrived during the wait, so the phase is read from the current state: one
    // that has become 'unavailable' stays so.
    change((state) => ({ phase: afterListening(state.phase), statusText: extracting }));
  };

  const continueWithVoice = () => {
    const text = transcript.trim();
    if (text === '') {
      change({ errorText: misunderstood });
      return;
    }
    // Same trimmed text, accounts and categories as the preview below, so the caller gets a draft
    // built from what the user saw.
    const draft = buildVoiceTransactionDraft(text, accounts, categories);
    change({ errorText: undefined, statusText: found });
    onDone(draft);
  };

  // Derived on every render rather than stored, so it follows speech, typing and changed accounts
  // or categories alike. A transcript of only spaces gives no preview.
  const preview = transcript.trim() === '' ? undefined : buildVoiceTransactionDraft(transcript.trim(), accounts, categories);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <AppCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <ListeningTile isListening={isListening} />
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="titleSmall" component="p" role="status" sx={{ fontWeight: 800 }}>
              {statusText}
            </Typography>
            <Typography variant="bodySmall" component="p">
              Örnek: Migros’tan 850 lira alışveriş yaptım
            </Typography>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5 }}>
          <Box sx={{ flex: 1 }}>
            <AppButton
              label={isListening ? 'Dinleniyor...' : 'Konuşmaya başla'}
              icon={isListening ? <GraphicEqRounded /> : <MicRounded />}
              isLoading={isInitializing}
              expand
              onPressed={() => (isListening ? void stopListening() : startListening())}
            />
          </Box>
          <Tooltip title="Kaydı durdur">
            <span>
              <IconButton aria-label="Kaydı durdur" disabled={!isListening} onClick={() => void stopListening()}>
                <StopRounded />
              </IconButton>
            </span>
          </Tooltip>
        </Box>
      </AppCard>
      <TextField
        label="Algılanan metin"
        placeholder="Konuşma metni burada görünür."
        multiline
        minRows={3}
        maxRows={5}
        value={transcript}
        onChange={(event) => {
          changeTranscript(event.target.value);
          // An edit answers the error, so the alert goes away; without an error there is nothing
          // to update.
          if (errorText !== undefined) change({ errorText: undefined });
        }}
      />
      {errorText !== undefined ? (
        <Typography variant="bodySmall" component="p" role="alert" sx={{ color: 'error.main' }}>
          {errorText}
        </Typography>
      ) : null}
      {preview !== undefined ? <DraftPreview draft={preview} /> : null}
      <Box sx={stackingRowSx}>
        <AppButton
          label="Elle devam et"
          variant="secondary"
          icon={<KeyboardRounded />}
          expand
          onPressed={isListening ? undefined : () => onDone(manualVoiceTransactionDraft(transcript, accounts, categories))}
        />
        <AppButton
          label="Bilgileri kullan"
          icon={<ArrowForwardRounded />}
          expand
          onPressed={() => (isListening ? void stopListening() : continueWithVoice())}
        />
      </Box>
    </Box>
  );
}

/**
 * Hidden from assistive technology because the status text beside it already says whether the
 * sheet is listening.
 */
function ListeningTile({ isListening }: { readonly isListening: boolean }) {
  return (
    <Box
      aria-hidden
      sx={(theme) => ({
        width: 52,
        height: 52,
        flexShrink: 0,
        borderRadius: '18px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transition: 'background-color 220ms, color 220ms',
        backgroundColor: isListening ? argb(TransactionColors.green, 0.14) : argb(theme.appSurfaceTokens.raisedSurface),
        color: isListening ? argb(readableAccent(TransactionColors.green, theme.appSurfaceTokens.surface)) : argb(theme.appSurfaceTokens.strongText),
      })}
    >
      {isListening ? <GraphicEqRounded /> : <MicRounded />}
    </Box>
  );
}

/**
 * The type pill is always drawn, and any type other than 'INCOME' appears as an expense. Amount
 * and description pills appear only when the parser found them.
 */
function DraftPreview({ draft }: { readonly draft: VoiceTransactionDraft }) {
  // A missing description and one of only spaces both become '', so a single test drops the pill.
  const description = (draft.description ?? '').trim();
  return (
    <AppCard>
      <Typography variant="titleSmall" component="h3" sx={{ fontWeight: 800, mb: 1 }}>
        Bulunan bilgiler
      </Typography>
      <Box component="ul" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, listStyle: 'none', m: 0, p: 0 }}>
        {draft.type === 'INCOME' ? (
          <PreviewPill icon={<SouthWestRounded />} text="Gelir" />
        ) : (
          <PreviewPill icon={<NorthEastRounded />} text="Gider" />
        )}
        {draft.amount !== undefined ? <PreviewPill icon={<PaymentsRounded />} text={draft.amount} /> : null}
        {description !== '' ? <PreviewPill icon={<NotesRounded />} text={description} /> : null}
      </Box>
    </AppCard>
  );
}

/**
 * Renders a list item, so it belongs inside a list element such as the one in `DraftPreview`. The
 * icon is hidden from screen readers, so `text` must carry the meaning alone.
 */
function PreviewPill({ icon, text }: { readonly icon: ReactNode; readonly text: string }) {
  return (
    <Box
      component="li"
      sx={(theme) => ({
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.25,
        py: 0.5,
        borderRadius: 999,
        backgroundColor: argb(theme.appSurfaceTokens.raisedSurface),
        border: `1px solid ${argb(theme.appSurfaceTokens.border)}`,
        '& svg': { fontSize: 16 },
      })}
    >
      <Box component="span" aria-hidden sx={{ display: 'inline-flex' }}>
        {icon}
      </Box>
      <Typography variant="labelLarge" component="span" sx={{ fontWeight: 700 }}>
        {text}
      </Typography>
    </Box>
  );
}

/** Opens the voice sheet; resolves with its draft, or undefined when the user dismissed it. */
export function showVoiceTransactionSheet(
  modals: ModalPort,
  speech: SpeechRecognitionService,
  accounts: readonly FinanceAccount[],
  categories: readonly FinanceCategory[],
): Promise<VoiceTransactionDraft | undefined> {
  // The sheet's content never closes itself: `onDone` passes the draft to `close`, which ends the
  // modal with that value.
  return AppBottomSheet.show<VoiceTransactionDraft>(modals, 'Sesli işlem ekle', 'Konuşarak gelir veya gider kaydını başlat.', (close) => (
    <VoiceTransactionSheet accounts={accounts} categories={categories} speech={speech} onDone={(draft) => close(draft)} />
  ));
}
