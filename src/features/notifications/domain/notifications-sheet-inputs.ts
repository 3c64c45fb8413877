import type { AppNotification } from '../../../models/app-notification.ts';
import type { NotificationRoute } from './notification-kinds.ts';
/** What the sheet hands the shell; each call has shown its own failure and never throws. */
export type NotificationsSheetActions = {
  readonly onMarkRead: (notificationId: number) => Promise<void>;
  readonly onMarkAllRead: () => Promise<void>;
  readonly onArchiveRead: () => Promise<void>;
  /** Runs after the sheet has closed. */
  readonly onRoute: (route: NotificationRoute) => Promise<void>;
};

/** Where the open sheet reads the shell's notifications, each time they change. */
export type NotificationsSource = {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => { readonly notifications: readonly AppNotification[]; readonly notificationsLoading: boolean };
};
