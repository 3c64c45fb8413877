/*
 * Loads the support messages when the sheet opens and lets an administrator move each one to "in
 * review" or "resolved". One state object drives the four views: spinner, error with retry, empty
 * panel, or tiles with the list. Opening, retry and a successful status change all go through
 * load, so the list on screen is what the loader returned and is not patched locally. A ref drops
 * results that come back after unmounting, and a one-at-a-time guard covers the status change
 * together with the reload that follows it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import MarkunreadMailboxRounded from '@mui/icons-material/MarkunreadMailboxRounded';
import type { SupportMessageRecord } from '../../../models/support-message.ts';
import { argb } from '../../../shared/colors.ts';
import { useOneAtATime } from '../../../shared/presentation/use-one-at-a-time.ts';
import { apiMessageOr, errorText, removeFirstExceptionMark } from '../../../shared/text/error-text.ts';
import { AppBottomSheet } from '../../../shared/widgets/app-bottom-sheet.tsx';
import { AppButton } from '../../../shared/widgets/app-button.tsx';
import { AppCard } from '../../../shared/widgets/app-card.tsx';
import { AppEmptyState } from '../../../shared/widgets/app-empty-state.tsx';
import { AppErrorState } from '../../../shared/widgets/app-error-state.tsx';
import type { ModalPort } from '../../../shared/widgets/modal-stack.ts';
import type { LoadSupportMessagesCallback, UpdateSupportMessageStatusCallback } from '../domain/profile-callbacks.ts';
import { inboxCounts, supportStatusWord, type SupportStatus } from '../domain/profile-sheet-rules.ts';
import { AdminPill, InboxStatTile } from './profile-sheet-parts.tsx';

/**
 * The identity of onLoadSupportMessages matters: load depends on it and the effect depends on
 * load, so a new function on each parent render would start a new load each time.
 */
export type AdminSupportInboxSheetContentProps = {
  readonly onLoadSupportMessages: LoadSupportMessagesCallback;
  readonly onUpdateSupportMessageStatus: UpdateSupportMessageStatusCallback;
};

/**
 * The fields are read in a fixed order: loading hides an error, an error hides the messages. Old
 * messages may therefore sit in the state while another view is shown.
 */
type InboxState = {
  readonly loading: boolean;
  readonly errorText: string | undefined;
  readonly messages: readonly SupportMessageRecord[];
};

/**
 * Starts as loading, although the request leaves only in the effect after the first render; with
 * false here the empty panel would flash before the spinner.
 */
const initialState: InboxState = { loading: true, errorText: undefined, messages: [] };

/**
 * The cleaned-up text of the error is worked out first and handed to apiMessageOr as the
 * alternative to an API message.
 */
function loadErrorText(error: unknown): string {
  return apiMessageOr(error, removeFirstExceptionMark(errorText(error)));
}

const emptyIcon = <MarkunreadMailboxRounded />;

/** The super-administrator's support inbox: loads on opening, sets a message's status, reloads. */
export function AdminSupportInboxSheetContent({ onLoadSupportMessages, onUpdateSupportMessageStatus }: AdminSupportInboxSheetContentProps) {
  const [state, setState] = useState<InboxState>(initialState);
  // Tells whether the component is mounted. Being a ref, it can be read by a load that started
  // several renders ago, and changing it causes no render.
  const shown = useRef(true);
  // Stable, so the opening load runs once; a closed sheet takes no more changes.
  const change = useCallback((changes: Partial<InboxState>) => {
    // Merges into the latest state and not into the one the caller saw, so fields that are not
    // named survive: a failed load sets the error and ends loading while the messages remain.
    if (shown.current) setState((current) => ({ ...current, ...changes }));
  }, []);
  // A rejected request ends as error text in the state, so the callers can start a load with void
  // and update can await it without a catch of its own.
  const load = useCallback(async () => {
    // Clearing the old error together with raising loading means that a retry shows the spinner,
    // and that a success afterwards has no stale error left to hide the list.
    change({ loading: true, errorText: undefined });
    try {
      const messages = await onLoadSupportMessages();
      // Messages and the end of loading go in one change, so there is no render in which loading
      // is over but the earlier list still shows.
      change({ messages, loading: false });
    } catch (error) {
      // The earlier list stays stored behind the error panel.
      change({ errorText: loadErrorText(error), loading: false });
    }
  }, [change, onLoadSupportMessages]);

  useEffect(() => {
    // Must come before load, because load's first change is dropped while the ref is false. Strict
    // Mode's extra cleanup in development sets it to false, and this line restores it.
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  // One status change at a time: a second tap while one runs sends nothing.
  const statusChange = useOneAtATime();
  // The reload is part of the guarded task, so the guard stays taken until the new list is in or
  // has failed; otherwise a second tap could act on a status that is about to be replaced.
  const update = (message: SupportMessageRecord, status: SupportStatus) =>
    statusChange.run(async () => {
      try {
        await onUpdateSupportMessageStatus(message, status);
      } catch {
        // The shell has shown why; the list stays as it was.
        return;
      }
      // Reached unless the update rejected. It raises loading, so the spinner replaces the list
      // and the cards are mounted afresh when the messages arrive.
      await load();
    });

  if (state.loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
        <CircularProgress aria-label="Mesajlar yükleniyor" />
      </Box>
    );
  }
  // Compared with undefined and not tested for truth, so an error whose text is empty still gives
  // the error panel and its retry button.
  if (state.errorText !== undefined) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <AppErrorState title="Mesajlar alınamadı" message={state.errorText} />
        <AppButton label="Tekrar dene" variant="secondary" onPressed={() => void load()} expand />
      </Box>
    );
  }
  if (state.messages.length === 0) {
    return <AppEmptyState title="Yeni mesaj yok" message="Kullanıcılardan gelen yeni kayıt burada listelenir." icon={emptyIcon} />;
  }
  // Counted from the same array that the list renders, so tiles and cards change together after
  // each reload.
  const counts = inboxCounts(state.messages);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <InboxStatTile label="Açık" value={counts.open} />
        <InboxStatTile label="İncelenen" value={counts.inReview} />
        <InboxStatTile label="Çözülen" value={counts.resolved} />
      </Box>
      <Box component="ul" aria-label="Destek mesajları" sx={{ listStyle: 'none', m: 0, p: 0, maxHeight: 460, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1 }}>
        {state.messages.map((message) => (
          <Box component="li" key={message.id}>
            <SupportMessageCard message={message} isUpdating={statusChange.isBusy} onSetStatus={(status) => void update(message, status)} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * isUpdating comes from the one guard of the inbox, not from the single message: while any change
 * runs, the buttons on all cards show as loading.
 */
type SupportMessageCardProps = {
  readonly message: SupportMessageRecord;
  readonly isUpdating: boolean;
  readonly onSetStatus: (status: SupportStatus) => void;
};

/**
 * A button loses its callback when the message already has its status. IN_REVIEW leaves only
 * "Çözüldü" usable, RESOLVED only "İnceleniyor", so a resolved message can be taken back into
 * review; another status leaves both usable.
 */
function SupportMessageCard({ message, isUpdating, onSetStatus }: SupportMessageCardProps) {
  return (
    <AppCard>
      <Box component="article" aria-label={message.subject}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h3" sx={{ m: 0, fontSize: 15, fontWeight: 800, overflowWrap: 'anywhere' }}>
              {message.subject}
            </Typography>
            <Typography variant="bodySmall" component="p" sx={(theme) => ({ color: argb(theme.appSurfaceTokens.mutedText), overflowWrap: 'anywhere' })}>
              {`${message.userFullName} • ${message.userEmail}`}
            </Typography>
          </Box>
          <AdminPill text={supportStatusWord(message.status)} />
        </Box>
        <Typography variant="bodyMedium" component="p" sx={{ mt: 1, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {message.body}
        </Typography>
        <Box sx={{ mt: 1.5, display: 'flex', flexWrap: 'wrap', gap: 1, justifyContent: 'flex-end', '& .MuiButton-root': { width: 'auto' } }}>
          <AppButton
            label="İnceleniyor"
            variant="ghost"
            isLoading={isUpdating}
            onPressed={message.status === 'IN_REVIEW' ? undefined : () => onSetStatus('IN_REVIEW')}
          />
          <AppButton
            label="Çözüldü"
            variant="secondary"
            isLoading={isUpdating}
            onPressed={message.status === 'RESOLVED' ? undefined : () => onSetStatus('RESOLVED')}
          />
        </Box>
      </Box>
    </AppCard>
  );
}

/** Opens the support inbox; resolves when it has closed. */
export async function showAdminSupportInboxSheet(
  modals: ModalPort,
  onLoadSupportMessages: LoadSupportMessagesCallback,
  onUpdateSupportMessageStatus: UpdateSupportMessageStatusCallback,
): Promise<void> {
  // The content element is built once, with the callbacks of this call. They stay the same while
  // the sheet is open, which keeps the opening load from repeating.
  await AppBottomSheet.show<void>(
    modals,
    'Gelen Mesajlar',
    'Kullanıcılardan gelen destek ve geliştirme kayıtlarını yönet.',
    <AdminSupportInboxSheetContent onLoadSupportMessages={onLoadSupportMessages} onUpdateSupportMessageStatus={onUpdateSupportMessageStatus} />,
  );
}
