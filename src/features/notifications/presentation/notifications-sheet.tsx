/*
 * Shows the notifications in a sheet that keeps following its source while it is open.
 * showNotificationsSheet opens it and holds a flag telling whether the modal is still up;
 * LiveNotificationsSheet subscribes to the source and hands each new snapshot to
 * NotificationsSheet. From one list the sheet derives counts and summary over everything, and
 * cards through the chosen filter. A tap goes from the card through handle to either a route or a
 * mark-read. A route first marks the notification read, then checks that the sheet is still there,
 * closes it and only then navigates.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import CleaningServicesRounded from '@mui/icons-material/CleaningServicesRounded';
import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import DraftsRounded from '@mui/icons-material/DraftsRounded';
import FilterAltOffRounded from '@mui/icons-material/FilterAltOffRounded';
import MarkEmailUnreadRounded from '@mui/icons-material/MarkEmailUnreadRounded';
import SyncRounded from '@mui/icons-material/SyncRounded';
import TaskAltRounded from '@mui/icons-material/TaskAltRounded';
import type { AppNotification } from '../../../models/app-notification.ts';
import { argb } from '../../../shared/colors.ts';
import { focusRingColor } from '../../../theme/focus-ring.ts';
import { DeferredContent } from '../../../shared/presentation/deferred-content.tsx';
import { SheetPadding } from '../../../shared/presentation/sheet-padding.tsx';
import { SheetShell } from '../../../shared/presentation/sheet-shell.tsx';
import { AppButton } from '../../../shared/widgets/app-button.tsx';
import type { ModalPort } from '../../../shared/widgets/modal-stack.ts';
import {
  initialNotificationFilter,
  notificationCardAction,
  notificationCounts,
  notificationFilters,
  notificationSummary,
  visibleNotifications,
  type NotificationFilter,
  type NotificationRoute,
} from '../domain/notification-kinds.ts';
import { CenterAlertStrip } from '../../../shared/widgets/center-alert-strip.tsx';
import { CenterColors } from '../../../theme/center-colors.ts';
import { CenterStatTile } from '../../../shared/widgets/center-stat-tile.tsx';
import { notificationIcon } from './notification-icons.tsx';
import { FilterToggleChip, HomeEmptyPanel } from './notification-parts.tsx';
import { NotificationSurfaceCard } from './notification-surface-card.tsx';
import type { NotificationsSheetActions, NotificationsSource } from '../domain/notifications-sheet-inputs.ts';

/**
 * The actions arrive flattened into the props beside the data. When isOpen is left out, the
 * optional call gives undefined, which is not false, so mounting alone decides whether a route may
 * still open.
 */
export type NotificationsSheetProps = NotificationsSheetActions & {
  readonly notifications: readonly AppNotification[];
  readonly isLoading: boolean;
  readonly onClose: () => void;
  /** False once the sheet has begun to close: it stays on screen while it slides away, but routes nowhere. */
  readonly isOpen?: () => boolean;
};

// Tonal buttons stretch by default; here they keep their width and share one right-aligned row where they fit.
const compactButtonRow = {
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'flex-end',
  gap: 1,
  '& .MuiButton-root': { width: 'auto', minHeight: 40, paddingInline: '14px', fontSize: 13 },
} as const;

/**
 * These elements are created once for the module and not per render, so React meets the same
 * element reference again when counts or filter change.
 */
const statIcons = { action: <TaskAltRounded />, unread: <MarkEmailUnreadRounded />, read: <DraftsRounded /> };
const doneAllIcon = <DoneAllRounded />;
const cleaningIcon = <CleaningServicesRounded />;
const loadingIcon = <SyncRounded />;
const emptyIcon = <TaskAltRounded />;
const noMatchIcon = <FilterAltOffRounded />;

/** The notifications: counts, a summary, bulk actions, four filters and the cards by urgency. */
export function NotificationsSheet({ notifications, isLoading, onClose, isOpen, onMarkRead, onMarkAllRead, onArchiveRead, onRoute }: NotificationsSheetProps) {
  // The initialiser runs on the first render only. Notifications that arrive later change the
  // counts and the cards but leave the filter where it was, so a live update does not undo the
  // user's choice.
  const [filter, setFilter] = useState<NotificationFilter>(() => initialNotificationFilter(notifications));
  // A ref and not state, because follow reads it after an await: its closure would still hold the
  // state value of the render in which the tap happened.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each setup, since React's Strict Mode runs setup, cleanup and setup in
    // development; without this line the ref would stay false after that and no route would open.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Counts and summary come from the whole list and not from the cards, so switching the filter
  // does not change the tiles, the strip or which bulk buttons are offered.
  const counts = notificationCounts(notifications);
  const summary = notificationSummary(counts);
  // Derived on each render from the current list and filter, so a notification that is marked read
  // can drop out of the cards without any further state to update.
  const cards = visibleNotifications(notifications, filter);

  // An already read notification sends no request and the promise resolves at once, which lets
  // follow await this without checking the read flag itself.
  const markRead = async (notification: AppNotification) => {
    if (!notification.isRead) await onMarkRead(notification.id);
  };
  // The order matters: mark read, check, close, route. Both checks are needed, because the sheet
  // stays mounted while it slides away: the ref is still true then, and isOpen is what reports the
  // closing.
  const follow = async (notification: AppNotification, route: NotificationRoute) => {
    // If the mark-read call rejects, the lines below do not run: the sheet stays open and nothing
    // is routed.
    await markRead(notification);
    // Dismissed while the read was under way: the user has left the sheet, so nothing opens.
    if (!shown.current || isOpen?.() === false) return;
    // Closing comes before routing, so the destination is asked for when this sheet has already
    // been told to go. The mounted check has to stand above this call, as closing is what ends the
    // mounted state.
    onClose();
    await onRoute(route);
  };
  // Serves both the tap on the card and its action button, so the two cannot drift apart. A 'none'
  // action matches neither branch and the tap does nothing.
  const handle = (notification: AppNotification) => {
    const action = notificationCardAction(notification);
    if (action.kind === 'route') void follow(notification, action.route);
    else if (action.kind === 'markRead') void markRead(notification);
  };

  return (
    <SheetShell title="Bildirimler" subtitle="Öncelikli başlıkları tek panelden yönet.">
      <Box sx={{ maxHeight: '78dvh', overflowY: 'auto', overscrollBehavior: 'contain', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '8px' }}>
          <CenterStatTile label="Aksiyon" value={String(counts.unreadActionable)} icon={statIcons.action} tint={CenterColors.mintTint} />
          <CenterStatTile label="Yeni" value={String(counts.unread)} icon={statIcons.unread} tint={CenterColors.amberTint} />
          <CenterStatTile label="Okundu" value={String(counts.read)} icon={statIcons.read} tint={CenterColors.indigoTint} />
        </Box>
        <CenterAlertStrip icon={notificationIcon(summary.icon)} text={summary.text} background={summary.background} foreground={summary.foreground} />
        {counts.unread > 0 || counts.read > 0 ? (
          <Box sx={compactButtonRow}>
            {counts.unread > 0 ? <AppButton label="Tümünü okundu yap" icon={doneAllIcon} variant="secondary" onPressed={() => void onMarkAllRead()} /> : null}
            {counts.read > 0 ? <AppButton label="Okunanları temizle" icon={cleaningIcon} variant="secondary" onPressed={() => void onArchiveRead()} /> : null}
          </Box>
        ) : null}
        <Box
          role="group"
          aria-label="Bildirim filtresi"
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            gap: 1,
            borderRadius: '16px',
            border: `1px solid ${argb(CenterColors.border)}`,
            backgroundColor: argb(CenterColors.white),
            padding: '8px',
            // The panel keeps its light look in the dark theme, so the ring takes the panel's ink.
            ...focusRingColor(argb(CenterColors.ink)),
          }}
        >
          {notificationFilters.map((entry) => (
            <FilterToggleChip key={entry.value} label={entry.label} selected={entry.value === filter} onTap={() => setFilter(entry.value)} />
          ))}
        </Box>
        {/* The frame, counts and filters paint first; the cards follow at once, so the sheet slides up without waiting. */}
        <DeferredContent>
          <NotificationsBody notifications={notifications} isLoading={isLoading} cards={cards} onHandle={handle} />
        </DeferredContent>
      </Box>
    </SheetShell>
  );
}

/**
 * Both lists are passed because their lengths tell two cases apart: 0 notifications means there is
 * nothing at all, while 5 notifications and 0 cards means the filter hides them.
 */
type NotificationsBodyProps = {
  readonly notifications: readonly AppNotification[];
  readonly isLoading: boolean;
  readonly cards: readonly AppNotification[];
  readonly onHandle: (notification: AppNotification) => void;
};

/**
 * The order of the checks decides which panel wins. Loading comes first, so an empty list is not
 * reported as "nothing pending" before it has arrived; the filter message comes last, as an empty
 * list would also give no cards.
 */
function NotificationsBody({ notifications, isLoading, cards, onHandle }: NotificationsBodyProps) {
  if (isLoading) return <HomeEmptyPanel icon={loadingIcon} text="Bildirimler yukleniyor" />;
  if (notifications.length === 0) return <HomeEmptyPanel icon={emptyIcon} text="Bekleyen aksiyon yok" />;
  if (cards.length === 0) return <HomeEmptyPanel icon={noMatchIcon} text="Filtreye uygun başlık bulunmadı" />;
  return cards.map((notification) => {
    // A 'none' action leaves both the label and the callback undefined, so the card gets no action
    // of its own; for other kinds the button runs the same handler as the tap.
    const action = notificationCardAction(notification);
    return (
      <NotificationSurfaceCard
        key={notification.id}
        notification={notification}
        onTap={() => onHandle(notification)}
        actionLabel={action.kind === 'none' ? undefined : action.label}
        onAction={action.kind === 'none' ? undefined : () => onHandle(notification)}
      />
    );
  });
}

/** Opens the notifications sheet over the shell; resolves when it has closed. */
export async function showNotificationsSheet(modals: ModalPort, source: NotificationsSource, actions: NotificationsSheetActions): Promise<void> {
  // One flag per opening, shared through the closure: a second opening gets its own and cannot
  // revive a route that belongs to the first.
  let open = true;
  // Passed as a function so that the sheet reads the value at the moment of asking; a plain
  // boolean prop would stay at what it was when the sheet was rendered.
  const isOpen = () => open;
  await modals
    .showSheet<void>((close) => (
      <SheetPadding>
        <LiveNotificationsSheet source={source} actions={actions} onClose={() => close()} isOpen={isOpen} />
      </SheetPadding>
    ))
    .then(() => {
      // Runs before the awaiting caller continues, so whoever waits for this function finds the
      // flag already false.
      open = false;
    });
}

type LiveNotificationsSheetProps = {
  readonly source: NotificationsSource;
  readonly actions: NotificationsSheetActions;
  readonly onClose: () => void;
  readonly isOpen: () => boolean;
};

function LiveNotificationsSheet({ source, actions, onClose, isOpen }: LiveNotificationsSheetProps) {
  // React calls both functions detached from the source, so they must not rely on "this".
  // getSnapshot has to return the same object until something changes, or React would keep
  // re-rendering; subscribe should keep its identity, or each render subscribes anew.
  const view = useSyncExternalStore(source.subscribe, source.getSnapshot);
  return <NotificationsSheet notifications={view.notifications} isLoading={view.notificationsLoading} onClose={onClose} isOpen={isOpen} {...actions} />;
}
