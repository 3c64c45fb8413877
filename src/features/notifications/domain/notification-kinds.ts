/*
 * Decides what a notification says, how urgent it is and what a tap on it does, as pure functions
 * over the notification list. A type string is looked up in one table, and the resulting row
 * supplies label, weight, icon, colours and route. Whether that row has a route is the single test
 * for "actionable", and the counts, the filters, the score and the card action all rest on it. The
 * counts in turn choose the starting filter and the summary line. Nothing here keeps state or
 * alters the list passed in.
 */
import type { AppNotification } from '../../../models/app-notification.ts';
import { parseIsoDateTime } from '../../../shared/time/iso-date-time.ts';
import { AccentColors } from '../../../theme/accent-colors.ts';

/** Where a notification leads once it is read: the family center, an assets section, or the transactions tab. */
export type NotificationRoute =
  | { readonly kind: 'familyCenter' }
  | { readonly kind: 'assets'; readonly section: number }
  | { readonly kind: 'transactions' };

/** Icons named by the type table; the sheet maps each to its Material drawing. */
export type NotificationIconName =
  | 'mail_outline_rounded'
  | 'group_add_rounded'
  | 'person_remove_alt_1_rounded'
  | 'event_available_rounded'
  | 'warning_amber_rounded'
  | 'schedule_rounded'
  | 'error_outline_rounded'
  | 'request_quote_rounded'
  | 'currency_exchange_rounded'
  | 'receipt_long_rounded'
  | 'pie_chart_outline_rounded'
  | 'assignment_late_outlined'
  | 'notifications_none_rounded';

export type NotificationColorGroup = {
  /** Icon, border and shadow. */
  readonly accent: number;
  /** An unread card's background. */
  readonly tint: number;
  /** The pills' text. */
  readonly text: number;
};

/**
 * The groups are ARGB numbers with the alpha byte first, here ff for opaque. A card also derives
 * its translucent pill, border and shadow colours from the accent, so changing an accent shifts
 * those too.
 */
const blue: NotificationColorGroup = { accent: 0xff345186, tint: 0xfff0f3ff, text: 0xff345186 };
const amber: NotificationColorGroup = { accent: 0xff8a6400, tint: 0xfffff6e2, text: 0xff8a6400 };
const brown: NotificationColorGroup = { accent: 0xff8b4b2a, tint: 0xfffff0e7, text: 0xff8b4b2a };
/**
 * The accent follows the shared brand colour while tint and text are fixed, so a new brand value
 * has to stay readable next to both.
 */
const green: NotificationColorGroup = { accent: AccentColors.brand, tint: 0xffeaf6ef, text: 0xff12523a };

export type NotificationKind = {
  readonly label: string;
  /**
   * Base urgency. Keep it below 65: a read actionable notification scores weight + 35, which must
   * stay under the 100 that an unread one gets at least. The highest weight now is 40, giving 75.
   */
  readonly weight: number;
  readonly actionLabel: string;
  /** None for the informational kinds: reading them is all there is to do. */
  readonly route: NotificationRoute | undefined;
  readonly icon: NotificationIconName;
  readonly colors: NotificationColorGroup;
};

/**
 * Route objects are shared by several rows and handed out as they are by notificationCardAction,
 * so treat them as constants.
 */
const familyCenter: NotificationRoute = { kind: 'familyCenter' };
const standingOrders: NotificationRoute = { kind: 'assets', section: 1 };
const debts: NotificationRoute = { kind: 'assets', section: 2 };
// Section 4 names no section: the assets tab reads it as accounts.
const marketCenter: NotificationRoute = { kind: 'assets', section: 4 };
const transactions: NotificationRoute = { kind: 'transactions' };

/**
 * "as const satisfies" checks each row against NotificationKind yet keeps the exact keys, which
 * the cast in notificationKind needs. A plain Record annotation would widen the keys to string. A
 * new type needs just a row here, unless it brings a new icon name, which also needs a drawing in
 * the icon map.
 */
const kinds = {
  FAMILY_INVITATION: { label: 'Aile', weight: 20, actionLabel: 'Aileyi aç', route: familyCenter, icon: 'mail_outline_rounded', colors: blue },
  INVITATION_ACCEPTED: { label: 'Katılım', weight: 12, actionLabel: 'Aileyi aç', route: familyCenter, icon: 'group_add_rounded', colors: blue },
  INVITATION_DECLINED: { label: 'Davet', weight: 12, actionLabel: 'Aileyi aç', route: familyCenter, icon: 'person_remove_alt_1_rounded', colors: blue },
  STANDING_ORDER_DUE: { label: 'Talimat', weight: 28, actionLabel: 'Talimata git', route: standingOrders, icon: 'event_available_rounded', colors: amber },
  STANDING_ORDER_OVERDUE: { label: 'Gecikme', weight: 40, actionLabel: 'Talimata git', route: standingOrders, icon: 'warning_amber_rounded', colors: brown },
  DEBT_DUE: { label: 'Vade', weight: 28, actionLabel: 'Borca git', route: debts, icon: 'schedule_rounded', colors: green },
  DEBT_OVERDUE: { label: 'Risk', weight: 40, actionLabel: 'Borca git', route: debts, icon: 'error_outline_rounded', colors: brown },
  DEBT_RECORDED: { label: 'Borç', weight: 12, actionLabel: 'Borca git', route: debts, icon: 'request_quote_rounded', colors: green },
  MARKET_SNAPSHOT_STALE: { label: 'Market', weight: 20, actionLabel: 'Kur merkezini aç', route: marketCenter, icon: 'currency_exchange_rounded', colors: green },
  SHARED_TRANSACTION_CREATED: { label: 'Hareket', weight: 12, actionLabel: 'Hareketlere git', route: transactions, icon: 'receipt_long_rounded', colors: green },
  BUDGET_ALERT: { label: 'Butce', weight: 28, actionLabel: 'Hareketlere git', route: transactions, icon: 'pie_chart_outline_rounded', colors: amber },
  RECEIPT_GAP: { label: 'Belge', weight: 28, actionLabel: 'Hareketlere git', route: transactions, icon: 'assignment_late_outlined', colors: brown },
} as const satisfies Record<string, NotificationKind>;

/**
 * The fallback row. Its undefined route is what makes the card offer "mark as read" instead of
 * navigation, and keeps such notifications out of the ACTION filter.
 */
const informational: NotificationKind = {
  label: 'Bildirim',
  weight: 0,
  actionLabel: 'Okundu yap',
  route: undefined,
  icon: 'notifications_none_rounded',
  colors: green,
};

/** The row of the type table for a notification type, compared exactly; any other type is informational. */
export function notificationKind(type: string): NotificationKind {
  // A bare kinds[type] would also find members inherited from Object.prototype: "toString" would
  // yield a function with no label, colours or weight.
  return Object.hasOwn(kinds, type) ? kinds[type as keyof typeof kinds] : informational; // narrowed by hasOwn
}

export function isActionableNotification(notification: AppNotification): boolean {
  return notificationKind(notification.type).route !== undefined;
}

/** The filters of the sheet, in chip order. */
export type NotificationFilter = 'ACTION' | 'ALL' | 'UNREAD' | 'READ';

/**
 * The freeze covers the array itself; the entries are protected by their readonly types alone. The
 * compiler does not check that every filter is listed, so a new NotificationFilter member has to
 * be added here by hand to get a chip.
 */
export const notificationFilters: readonly { readonly value: NotificationFilter; readonly label: string }[] = Object.freeze([
  { value: 'ACTION', label: 'Aksiyon' },
  { value: 'ALL', label: 'Tum' },
  { value: 'UNREAD', label: 'Yeni' },
  { value: 'READ', label: 'Okunan' },
]);

export type NotificationCounts = {
  readonly unreadActionable: number;
  readonly unread: number;
  readonly read: number;
};

/**
 * Counts in one pass. Unread actionable ones are a subset of the unread ones, so the two numbers
 * overlap and must not be added up.
 */
export function notificationCounts(notifications: readonly AppNotification[]): NotificationCounts {
  let unreadActionable = 0;
  let unread = 0;
  for (const notification of notifications) {
    if (notification.isRead) continue;
    unread++;
    if (isActionableNotification(notification)) unreadActionable++;
  }
  // Derived by subtraction, so read + unread equals the list length, and an empty list gives three
  // zeros.
  return { unreadActionable, unread, read: notifications.length - unread };
}

/** The filter a newly opened sheet starts on. */
export function initialNotificationFilter(notifications: readonly AppNotification[]): NotificationFilter {
  return notificationCounts(notifications).unreadActionable > 0 ? 'ACTION' : 'ALL';
}

/**
 * The switch names each member of the union and has no default, so under strict null checks a new
 * filter fails to compile until it gets a case.
 */
function matchesFilter(notification: AppNotification, filter: NotificationFilter): boolean {
  switch (filter) {
    case 'ACTION':
      return !notification.isRead && isActionableNotification(notification);
    case 'UNREAD':
      return !notification.isRead;
    case 'READ':
      return notification.isRead;
    case 'ALL':
      return true;
  }
}

/** Urgency: the type's weight, plus 100 while unread, plus 35 when the user can act on it. */
export function notificationScore(notification: AppNotification): number {
  return notificationKind(notification.type).weight + (notification.isRead ? 0 : 100) + (isActionableNotification(notification) ? 35 : 0);
}

/**
 * A missing or unparsable time becomes 0, which keeps the subtraction in the sort numeric. Such
 * entries fall behind dated ones of equal score, except for dates before 1970, which are negative.
 */
function createdAtMilliseconds(notification: AppNotification): number {
  const text = notification.createdAt;
  if (text === undefined) return 0;
  return parseIsoDateTime(text)?.epochMilliseconds ?? 0;
}

/** The cards of a filter: most urgent first, newer first among equals. */
export function visibleNotifications(notifications: readonly AppNotification[], filter: NotificationFilter): AppNotification[] {
  // The first map builds a new array, so the in-place sort leaves the caller's list alone, and
  // score and time are computed once per notification instead of at each comparison. The time
  // matters only when the score difference is 0. Sorting is stable, so full ties keep their input
  // order.
  return notifications
    .map((notification) => ({ notification, score: notificationScore(notification), time: createdAtMilliseconds(notification) }))
    .sort((a, b) => b.score - a.score || b.time - a.time)
    .map((entry) => entry.notification)
    .filter((notification) => matchesFilter(notification, filter));
}

export type NotificationSummary = {
  readonly icon: 'priority_high_rounded' | 'verified_rounded';
  readonly text: string;
  readonly background: number;
  readonly foreground: number;
};

/** The one-line summary under the counts. */
export function notificationSummary(counts: NotificationCounts): NotificationSummary {
  // Must come before the unread check, because actionable ones are counted as unread too. With 2
  // actionable among 3 unread, the text speaks of 2.
  if (counts.unreadActionable > 0) {
    return { icon: 'priority_high_rounded', text: `${counts.unreadActionable} başlık doğrudan işlem bekliyor.`, background: 0xfffff4db, foreground: 0xff8a6400 };
  }
  if (counts.unread > 0) {
    return { icon: 'verified_rounded', text: 'Yeni bildirimler sırada. İnceleme yapabilirsin.', background: 0xfff4eee3, foreground: 0xff64511f };
  }
  // Reached whenever nothing is unread, even if read notifications are still listed.
  return { icon: 'verified_rounded', text: 'Panel temiz. Bekleyen aksiyon yok.', background: 0xffe8f6ee, foreground: 0xff12523a };
}

/** What a card's tap and button do. */
export type NotificationCardAction =
  | { readonly kind: 'route'; readonly label: string; readonly route: NotificationRoute }
  | { readonly kind: 'markRead'; readonly label: string }
  | { readonly kind: 'none' };

export function notificationCardAction(notification: AppNotification): NotificationCardAction {
  // Checked before the route, so a read notification of an actionable type offers nothing,
  // although isActionableNotification still returns true for it.
  if (notification.isRead) return { kind: 'none' };
  const kind = notificationKind(notification.type);
  if (kind.route !== undefined) return { kind: 'route', label: kind.actionLabel, route: kind.route };
  return { kind: 'markRead', label: kind.actionLabel };
}
