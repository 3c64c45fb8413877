// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AppNotification } from '../../../models/app-notification.ts';
import { ModalStack } from '../../../shared/widgets/modal-stack.ts';
import { TestFrame } from '../../../shared/testing/test-frame.tsx';
import { deferred } from '../../../shared/testing/scripted-backend.ts';
import { aNotification } from '../../../shared/testing/home-fixtures.ts';
import type { NotificationRoute } from '../domain/notification-kinds.ts';
import { NotificationsSheet, showNotificationsSheet, type NotificationsSheetProps } from './notifications-sheet.tsx';

// Testing Library registers its own cleanup only where a global afterEach exists, while these
// tests import theirs from vitest. Cards left over from an earlier test would make the
// single-match queries fail.
afterEach(cleanup);

/**
 * All callbacks write to one array, so a test can check their order across callbacks and not just
 * that they ran. The void operator drops the number push returns, so the async ones resolve to
 * nothing, as the action types ask.
 */
function actions() {
  const calls: string[] = [];
  return {
    calls,
    onMarkRead: async (id: number) => void calls.push(`read ${id}`),
    onMarkAllRead: async () => void calls.push('read all'),
    onArchiveRead: async () => void calls.push('archive'),
    // Written as JSON, so the key order in the route table, kind before section, is part of the
    // expected string.
    onRoute: async (route: NotificationRoute) => void calls.push(`route ${JSON.stringify(route)}`),
    onClose: () => void calls.push('close'),
  };
}

function renderSheet(notifications: readonly AppNotification[], overrides: Partial<NotificationsSheetProps> = {}) {
  const spies = actions();
  // The overrides come last and so replace the recording callbacks. A replaced callback no longer
  // shows up in calls.
  const props: NotificationsSheetProps = { notifications, isLoading: false, ...spies, ...overrides };
  const view = render(
    <TestFrame>
      <NotificationsSheet {...props} />
    </TestFrame>,
  );
  // Renders the same component in the same place with another list, so its state, such as the
  // chosen filter, survives as it would when the shell's list changes.
  const rerender = (next: readonly AppNotification[]) =>
    view.rerender(
      <TestFrame>
        <NotificationsSheet {...props} notifications={next} />
      </TestFrame>,
    );
  return { ...spies, rerender };
}

/**
 * Matches only a pressed chip and throws otherwise, so finding it already proves that the filter
 * is selected.
 */
const chip = (name: string) => screen.getByRole('button', { name, pressed: true });
/**
 * Titles in document order, or an empty array when no card is shown.
 */
const cardTitles = () => screen.queryAllByRole('article').map((card) => within(card).getByRole('heading').textContent);
/**
 * The value is the element right after the label. The p selector is needed because "Aksiyon" and
 * "Yeni" are also chip labels, and "Yeni" is a pill on unread cards.
 */
const tileValue = (label: string) => screen.getByText(label, { selector: 'p' }).nextElementSibling?.textContent;

describe('NotificationsSheet', () => {
  it('with no notifications shows zero counts, a clean panel and no bulk buttons', () => {
    renderSheet([]);
    expect(['Aksiyon', 'Yeni', 'Okundu'].map(tileValue)).toEqual(['0', '0', '0']);
    expect(screen.getByRole('status')).toHaveTextContent('Panel temiz. Bekleyen aksiyon yok.');
    expect(screen.queryByRole('button', { name: 'Tümünü okundu yap' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Okunanları temizle' })).toBeNull();
    // A string passed to getByText must match the whole text, so this finds the empty panel and
    // not the longer summary line checked above.
    expect(screen.getByText('Bekleyen aksiyon yok')).toBeVisible();
  });

  it('with only read notifications starts on "Tum" and offers only the clean-up', () => {
    renderSheet([aNotification({ type: 'DEBT_DUE', is_read: true, title: 'Okunmuş' })]);
    expect(chip('Tum')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Tümünü okundu yap' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Okunanları temizle' })).toBeEnabled();
    expect(cardTitles()).toEqual(['Okunmuş']);
  });

  it('while loading shows the loading panel instead of the cards', () => {
    // A notification is supplied on purpose: it shows that loading wins over cards that are
    // already there.
    renderSheet([aNotification({ type: 'DEBT_DUE' })], { isLoading: true });
    expect(screen.getByText('Bildirimler yukleniyor')).toBeVisible();
    expect(screen.queryAllByRole('article')).toHaveLength(0);
  });

  // The scores are 163 for the budget alert, 100 for the announcement, 175 for the overdue debt
  // and 75 for the read one. "Aksiyon" drops the last two of that order, and "Tum" shows all four.
  it('starts on "Aksiyon", sorts by urgency and filters by the chip tapped', async () => {
    const user = userEvent.setup();
    renderSheet([
      aNotification({ type: 'BUDGET_ALERT', title: 'Bütçe' }),
      aNotification({ type: 'ANNOUNCEMENT', title: 'Duyuru' }),
      aNotification({ type: 'DEBT_OVERDUE', title: 'Risk' }),
      aNotification({ type: 'DEBT_OVERDUE', title: 'Eski risk', is_read: true }),
    ]);
    expect(chip('Aksiyon')).toBeVisible();
    expect(cardTitles()).toEqual(['Risk', 'Bütçe']);
    expect(screen.getByRole('status')).toHaveTextContent('2 başlık doğrudan işlem bekliyor.');
    await user.click(screen.getByRole('button', { name: 'Tum' }));
    expect(cardTitles()).toEqual(['Risk', 'Bütçe', 'Duyuru', 'Eski risk']);
    await user.click(screen.getByRole('button', { name: 'Okunan' }));
    expect(cardTitles()).toEqual(['Eski risk']);
    // A second tap on the selected chip must leave it selected, since the chips choose one filter
    // and do not toggle.
    await user.click(screen.getByRole('button', { name: 'Okunan' }));
    expect(chip('Okunan')).toBeVisible();
  });

  it('marks an unread informational notification read and stays open', async () => {
    const user = userEvent.setup();
    const note = aNotification({ type: 'ANNOUNCEMENT', title: 'Duyuru' });
    const spies = renderSheet([note]);
    const card = screen.getByRole('article', { name: 'Duyuru' });
    expect(within(card).getByText('Yeni')).toBeVisible();
    await user.click(within(card).getByRole('button', { name: 'Okundu yap' }));
    // The exact list also proves that neither "close" nor a route followed.
    expect(spies.calls).toEqual([`read ${note.id}`]);
  });

  // The heading has no handler of its own, so the second case relies on the click bubbling up to
  // the card.
  it.each([
    ['its button', (card: HTMLElement) => within(card).getByRole('button', { name: 'Kur merkezini aç' })],
    ['the card itself', (card: HTMLElement) => within(card).getByRole('heading')],
  ])('routes an actionable notification tapped on %s: read, close, then go', async (_case, target) => {
    const user = userEvent.setup();
    const note = aNotification({ type: 'MARKET_SNAPSHOT_STALE', title: 'Kurlar eski' });
    const spies = renderSheet([note]);
    await user.click(target(screen.getByRole('article', { name: 'Kurlar eski' })));
    // A single "read" entry shows that a button click is not handled again by the card around it.
    // Closing comes before routing, as onRoute is meant to run after the sheet has closed.
    expect(spies.calls).toEqual([`read ${note.id}`, 'close', 'route {"kind":"assets","section":4}']);
  });

  it('a read card offers nothing and does nothing', async () => {
    const user = userEvent.setup();
    const spies = renderSheet([aNotification({ type: 'DEBT_DUE', is_read: true, title: 'Okunmuş' })]);
    const card = screen.getByRole('article', { name: 'Okunmuş' });
    expect(within(card).queryByRole('button')).toBeNull();
    await user.click(card);
    expect(spies.calls).toEqual([]);
  });

  it('after "Tümünü okundu yap" on "Aksiyon" keeps the filter and finds nothing to show', async () => {
    const user = userEvent.setup();
    const unread = aNotification({ type: 'DEBT_DUE', title: 'Vade' });
    const spies = renderSheet([unread]);
    await user.click(screen.getByRole('button', { name: 'Tümünü okundu yap' }));
    expect(spies.calls).toEqual(['read all']);
    // The callback only records, so the test plays the shell and passes the same notification, now
    // read. A list with nothing unread would start on "Tum"; finding "Aksiyon" still pressed shows
    // that the starting filter is not worked out again.
    spies.rerender([aNotification({ id: unread.id, type: 'DEBT_DUE', title: 'Vade', is_read: true })]);
    expect(chip('Aksiyon')).toBeVisible();
    expect(screen.getByText('Filtreye uygun başlık bulunmadı')).toBeVisible();
  });
});

describe('showNotificationsSheet', () => {
  it('follows the shell list while open and resolves when closed', async () => {
    const stack = new ModalStack();
    // Replaced as a whole further down and not mutated, so a changed list also means a new
    // snapshot object.
    let view = { notifications: [aNotification({ type: 'DEBT_DUE', title: 'İlk' })], notificationsLoading: false };
    const listeners = new Set<() => void>();
    const source = {
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      getSnapshot: () => view,
    };
    render(<TestFrame stack={stack} />);
    const spies = actions();
    let closed = false;
    act(() => {
      // Not awaited, because the promise settles only once the sheet closes; waiting here would
      // block the test before it could press Escape.
      void showNotificationsSheet(stack, source, spies).then(() => {
        closed = true;
      });
    });
    expect(await screen.findByRole('dialog', { name: 'Bildirimler' })).toBeVisible();
    expect(cardTitles()).toEqual(['İlk']);
    act(() => {
      // The snapshot has to be replaced before the listeners run, since they are told only that
      // something changed and the new list is read through getSnapshot.
      view = { ...view, notifications: [...view.notifications, aNotification({ type: 'DEBT_OVERDUE', title: 'İkinci' })] };
      for (const listener of listeners) listener();
    });
    // The added overdue debt scores 175 against 163, so it moves ahead of the card that was there
    // first.
    expect(cardTitles()).toEqual(['İkinci', 'İlk']);
    await userEvent.setup().keyboard('{Escape}');
    // Polls, because closing may settle after the key press has returned.
    await vi.waitFor(() => expect(closed).toBe(true));
  });

  it('routes nowhere when dismissed while the notification is being read', async () => {
    const stack = new ModalStack();
    render(<TestFrame stack={stack} />);
    // Keeps onMarkRead pending for as long as the test wants, which opens the gap between the tap
    // and the routing in which the user dismisses the sheet.
    const reading = deferred<void>();
    const spies = actions();
    const view = { notifications: [aNotification({ type: 'DEBT_DUE', title: 'Vade' })], notificationsLoading: false };
    // The list never changes here, so subscribing does nothing and returns an empty unsubscribe
    // function.
    const source = { subscribe: () => () => undefined, getSnapshot: () => view };
    act(() => {
      void showNotificationsSheet(stack, source, { ...spies, onMarkRead: () => reading.promise });
    });
    const user = userEvent.setup();
    await user.click(within(await screen.findByRole('article', { name: 'Vade' })).getByRole('button', { name: 'Borca git' }));
    await user.keyboard('{Escape}');
    // The async act lets the code waiting on this promise run before the check. Without it, the
    // empty list could merely mean that the routing step had not been reached yet.
    await act(async () => reading.resolve());
    expect(spies.calls).toEqual([]);
  });
});
