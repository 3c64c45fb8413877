/*
 * Pins the pure rules behind the notifications sheet: which wording and route a type string gets,
 * how urgency is scored, and how a list is sorted, filtered, counted and summed up. The cases
 * build their input with aNotification from a few fields such as is_read and created_at, then call
 * the functions directly without rendering anything. The expected numbers and orders follow from
 * the weights in the type table, so a changed weight can break the score cases and the sorting
 * cases together.
 */
import { describe, expect, it } from 'vitest';
import { aNotification } from '../../../shared/testing/home-fixtures.ts';
import {
  initialNotificationFilter,
  notificationCardAction,
  notificationCounts,
  notificationKind,
  notificationScore,
  notificationSummary,
  visibleNotifications,
  type NotificationFilter,
} from './notification-kinds.ts';

describe('the notification type table', () => {
  it.each([
    ['FAMILY_INVITATION', 'Aile', 'Aileyi aç', { kind: 'familyCenter' }],
    ['INVITATION_ACCEPTED', 'Katılım', 'Aileyi aç', { kind: 'familyCenter' }],
    ['INVITATION_DECLINED', 'Davet', 'Aileyi aç', { kind: 'familyCenter' }],
    ['STANDING_ORDER_DUE', 'Talimat', 'Talimata git', { kind: 'assets', section: 1 }],
    ['STANDING_ORDER_OVERDUE', 'Gecikme', 'Talimata git', { kind: 'assets', section: 1 }],
    ['DEBT_DUE', 'Vade', 'Borca git', { kind: 'assets', section: 2 }],
    ['DEBT_OVERDUE', 'Risk', 'Borca git', { kind: 'assets', section: 2 }],
    ['DEBT_RECORDED', 'Borç', 'Borca git', { kind: 'assets', section: 2 }],
    ['MARKET_SNAPSHOT_STALE', 'Market', 'Kur merkezini aç', { kind: 'assets', section: 4 }],
    ['SHARED_TRANSACTION_CREATED', 'Hareket', 'Hareketlere git', { kind: 'transactions' }],
    ['BUDGET_ALERT', 'Butce', 'Hareketlere git', { kind: 'transactions' }],
    ['RECEIPT_GAP', 'Belge', 'Hareketlere git', { kind: 'transactions' }],
    ['ANNOUNCEMENT', 'Bildirim', 'Okundu yap', undefined],
    ['debt_overdue', 'Bildirim', 'Okundu yap', undefined], // types compare exactly
    ['toString', 'Bildirim', 'Okundu yap', undefined], // no inherited member counts as a type
  ])('reads %s as %j with %j leading to %j', (type, label, actionLabel, route) => {
    const kind = notificationKind(type);
    // Compares three fields of the row. The weight is exercised through the scores below; icon and
    // colours are not compared here.
    expect({ label: kind.label, actionLabel: kind.actionLabel, route: kind.route }).toEqual({ label, actionLabel, route });
  });
});

describe('notificationScore', () => {
  // Worked through: an unread DEBT_OVERDUE is 40 + 100 + 35 = 175, and reading it takes off 100,
  // leaving 75. ANNOUNCEMENT falls back to weight 0 with no route, so its score is the unread
  // bonus alone, or 0.
  it.each([
    ['an unread overdue debt', 175, { type: 'DEBT_OVERDUE' }],
    ['an unread budget alert', 163, { type: 'BUDGET_ALERT' }],
    ['a read overdue debt', 75, { type: 'DEBT_OVERDUE', is_read: true }],
    ['an unread type outside the table', 100, { type: 'ANNOUNCEMENT' }],
    ['a read type outside the table', 0, { type: 'ANNOUNCEMENT', is_read: true }],
  ])('gives %s %d', (_case, score, fields) => {
    expect(notificationScore(aNotification(fields))).toBe(score);
  });
});

describe('visibleNotifications', () => {
  // The order of the arguments is the input order, which decides between entries equal in both
  // score and time.
  const titlesOf = (filter: NotificationFilter, ...fields: Record<string, unknown>[]) =>
    visibleNotifications(fields.map((entry) => aNotification(entry)), filter).map((entry) => entry.title);

  // The scores in input order are 75, 163, 175 and 100, so even an unread notification of weight 0
  // beats a read overdue debt.
  it('sorts by score, above any read notification', () => {
    expect(
      titlesOf(
        'ALL',
        { title: 'read', type: 'DEBT_OVERDUE', is_read: true },
        { title: 'budget', type: 'BUDGET_ALERT' },
        { title: 'overdue', type: 'DEBT_OVERDUE' },
        { title: 'announcement', type: 'ANNOUNCEMENT' },
      ),
    ).toEqual(['overdue', 'budget', 'announcement', 'read']);
  });

  // The five types share weight 28 and score 163, which leaves the time to decide. 12:30+03:00 is
  // 09:30 UTC, half an hour after the older one. The missing and the unparsable time both count as
  // 0 and keep their input order, and the 1969 date is negative, so it comes last.
  it('puts the newer of two equal scores first, counting a missing or unparsable time as the start of 1970', () => {
    expect(
      titlesOf(
        'ALL',
        { title: 'none', type: 'DEBT_DUE' },
        { title: 'older', type: 'DEBT_DUE', created_at: '2024-05-07T09:00:00Z' },
        { title: 'bad', type: 'STANDING_ORDER_DUE', created_at: 'dün' },
        { title: 'newer', type: 'BUDGET_ALERT', created_at: '2024-05-07T12:30:00+03:00' },
        { title: 'before 1970', type: 'RECEIPT_GAP', created_at: '1969-12-31T00:00:00Z' },
      ),
    ).toEqual(['newer', 'older', 'none', 'bad', 'before 1970']);
  });

  // The input runs from least to most urgent (63, 100, 163), so the kept titles also show that
  // sorting applies under each filter.
  it.each<[NotificationFilter, string[]]>([
    ['ACTION', ['action']],
    ['UNREAD', ['action', 'info']],
    ['READ', ['read']],
    ['ALL', ['action', 'info', 'read']],
  ])('with the filter %s keeps %j', (filter, titles) => {
    expect(
      titlesOf(filter, { title: 'read', type: 'DEBT_DUE', is_read: true }, { title: 'info', type: 'ANNOUNCEMENT' }, { title: 'action', type: 'DEBT_DUE' }),
    ).toEqual(titles);
  });
});

describe('the counts, the initial filter and the summary', () => {
  // The triple reads unread actionable, unread, read. In the last row two of the three unread ones
  // have a route, and the read RECEIPT_GAP counts only as read although its type has one.
  it.each([
    ['no notifications', [], [0, 0, 0], 'ALL', 'Panel temiz. Bekleyen aksiyon yok.'],
    ['only read ones', [{ type: 'DEBT_DUE', is_read: true }], [0, 0, 1], 'ALL', 'Panel temiz. Bekleyen aksiyon yok.'],
    ['an unread informational one', [{ type: 'ANNOUNCEMENT' }], [0, 1, 0], 'ALL', 'Yeni bildirimler sırada. İnceleme yapabilirsin.'],
    [
      'two unread actionable ones',
      [{ type: 'DEBT_DUE' }, { type: 'FAMILY_INVITATION' }, { type: 'ANNOUNCEMENT' }, { type: 'RECEIPT_GAP', is_read: true }],
      [2, 3, 1],
      'ACTION',
      '2 başlık doğrudan işlem bekliyor.',
    ],
  ])('with %s: counts %j, filter %s, summary %j', (_case, fields, [unreadActionable, unread, read], filter, summary) => {
    const notifications = fields.map((entry) => aNotification(entry));
    const counts = notificationCounts(notifications);
    expect(counts).toEqual({ unreadActionable, unread, read });
    expect(initialNotificationFilter(notifications)).toBe(filter);
    expect(notificationSummary(counts).text).toBe(summary);
  });
});

describe('notificationCardAction', () => {
  it.each([
    ['an unread actionable one routes', { type: 'DEBT_DUE' }, { kind: 'route', label: 'Borca git', route: { kind: 'assets', section: 2 } }],
    ['an unread informational one is marked read', { type: 'ANNOUNCEMENT' }, { kind: 'markRead', label: 'Okundu yap' }],
    ['a read one does nothing', { type: 'DEBT_DUE', is_read: true }, { kind: 'none' }],
  ])('%s', (_case, fields, action) => {
    expect(notificationCardAction(aNotification(fields))).toEqual(action);
  });
});
