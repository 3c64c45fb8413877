/*
 * Picks the few short notices the home shows, from orders, debts, transactions and notifications
 * that the caller has already loaded. Each check adds at most one row, in a fixed order that
 * serves as the priority, and the list is cut to three at the end. Two fallback rows keep the
 * result from being empty. Every time check uses the `now` passed in, so one call works with a
 * single moment.
 */
import type { AppNotification } from '../../../models/app-notification.ts';
import type { DebtRecord, FinanceTransaction, StandingOrderRecord } from '../../../models/finance-models.ts';
import { parseIsoDateTime } from '../../../shared/time/iso-date-time.ts';
import type { CategorySpendData } from './category-spend.ts';
import type { HomeIconName } from './home-icon-name.ts';

export type AttentionTone = 'positive' | 'warning' | 'info' | 'neutral';

export type AttentionData = {
  readonly icon: HomeIconName;
  readonly title: string;
  readonly subtitle: string;
  readonly tone: AttentionTone;
};

const MICROS_PER_DAY = 86_400_000_000;

/**
 * Brings a `Date` to the microseconds of the parsed dates. A present-day value is about 1.7e15,
 * well below the 9.0e15 up to which a number holds integers exactly.
 */
function epochMicros(date: Date): number {
  return date.getTime() * 1000;
}

/** Due within the next 14 whole days, measured from the current moment rather than today's date. */
export function isStandingOrderDueSoon(order: StandingOrderRecord, now: Date): boolean {
  // Orders in any other status, paused ones for example, and dates that cannot be read never count
  // as due.
  if (order.status !== 'ACTIVE') return false;
  const due = parseIsoDateTime(order.nextDueOn);
  if (!due) return false;
  const ahead = due.epochMicroseconds - epochMicros(now);
  // The fraction of a day is cut off, so 14 days and 14 hours ahead gives 14 and counts, while 15
  // days and 14 hours gives 15 and does not. A moment already past is negative and is refused by
  // the first test.
  return ahead >= 0 && Math.trunc(ahead / MICROS_PER_DAY) < 15;
}

/**
 * Compares moments, not calendar days: a debt whose due date is read as the start of today is
 * overdue at ten in the morning. A debt that is not OPEN, has no due date or has an unreadable one
 * is not overdue.
 */
export function isDebtOverdue(debt: DebtRecord, now: Date): boolean {
  if (debt.status !== 'OPEN' || debt.dueDate === undefined) return false;
  const due = parseIsoDateTime(debt.dueDate);
  return due !== null && due.epochMicroseconds < epochMicros(now);
}

export type AttentionContext = {
  readonly standingOrders: readonly StandingOrderRecord[];
  readonly debts: readonly DebtRecord[];
  readonly monthTransactions: readonly FinanceTransaction[];
  readonly notifications: readonly AppNotification[];
  readonly topCategories: readonly CategorySpendData[];
  readonly hasFamily: boolean;
  readonly now: Date;
};

export function attentionItems(context: AttentionContext): AttentionData[] {
  const rows: AttentionData[] = [];
  // Takes the first match in the order of the list, so several due orders still give one row.
  const dueOrder = context.standingOrders.find((order) => isStandingOrderDueSoon(order, context.now));
  if (dueOrder) {
    rows.push({
      icon: 'event_repeat_rounded',
      title: `${dueOrder.title} yaklaşıyor`,
      subtitle: `${dueOrder.nextDueOn} tarihinde takip et.`,
      tone: 'info',
    });
  }
  const overdue = context.debts.find((debt) => isDebtOverdue(debt, context.now));
  if (overdue) {
    rows.push({ icon: 'request_quote_outlined', title: 'Geciken borç pozisyonu var', subtitle: overdue.title, tone: 'warning' });
  }
  // Counts within the transactions it is handed, which the home model has already limited to the
  // month and the primary currency.
  const missingReceipts = context.monthTransactions.filter((item) => item.type === 'EXPENSE' && !item.hasReceipt).length;
  if (missingReceipts > 0) {
    rows.push({
      icon: 'receipt_long_outlined',
      title: `${missingReceipts} giderde fiş eksik`,
      subtitle: 'Belge eklemek rapor kalitesini artırır.',
      tone: 'neutral',
    });
  }
  if (context.hasFamily) {
    rows.push({
      icon: 'groups_2_outlined',
      title: 'Aile görünürlüğü aktif',
      subtitle: 'Ortak alanlar profil içinden yönetilir.',
      tone: 'info',
    });
  }
  const unread = context.notifications.filter((notification) => !notification.isRead);
  const firstUnread = unread[0];
  if (firstUnread) {
    rows.push({
      icon: 'notifications_none_rounded',
      title: `${unread.length} okunmamış uyarı`,
      subtitle: firstUnread.title,
      tone: 'neutral',
    });
  }
  const leading = context.topCategories[0];
  // Used only if no check above added a row. The first category is the largest because the model
  // sorts them by amount.
  if (rows.length === 0 && leading) {
    rows.push({ icon: 'insights_outlined', title: `${leading.name} önde`, subtitle: 'Bu ay en yüksek gider kategorisi.', tone: 'neutral' });
  }
  if (rows.length === 0) {
    rows.push({ icon: 'verified_outlined', title: 'Kritik uyarı yok', subtitle: 'Bütçe kontrolü sakin ilerliyor.', tone: 'positive' });
  }
  // With all five checks met, the family and the unread rows are the ones cut.
  return rows.slice(0, 3);
}
