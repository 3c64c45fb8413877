/*
 * Runs the whole shell against a scripted backend and recording ports, then reads its snapshot,
 * the messages shown and the backend calls made. The first block covers starting and stopping,
 * where late replies must not leak into the next life. The other blocks call the notification and
 * profile handlers on a started shell, checking both the successful path and the failures. Replies
 * are scripted before the action that uses them, because the backend hands them out per operation
 * in order.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardScreenProps } from './dashboard-screen-props.ts';
import { AuthenticatedUser } from '../../models/auth-session.ts';
import { SupportMessageRecord } from '../../models/support-message.ts';
import { ApiException } from '../../services/api-client.ts';
import { ScriptedBackend } from '../../shared/testing/scripted-backend.ts';
import { settle } from '../../shared/testing/settle.ts';
import { aNotification } from '../../shared/testing/home-fixtures.ts';
import { DashboardShellState } from './dashboard-shell-state.ts';
import { FakeShellPorts, personal, release, scriptUser, scriptWorkspace, shellProps, started } from './shell-test-support.ts';

describe('life', () => {
  it('drops every reply of a stopped life and starts afresh (StrictMode mounts twice)', async () => {
    const backend = new ScriptedBackend();
    // The first life takes this held check, which stays unanswered until the second life is
    // already running.
    const firstHealth = backend.hold('checkHealth');
    const ports = new FakeShellPorts();
    const shell = new DashboardShellState(shellProps(backend), ports);
    shell.start();
    shell.stop();
    // Scripted only after the stop, so these replies serve the second life.
    scriptUser(backend, [personal]);
    scriptWorkspace(backend, personal);
    backend.reply('getAppReleaseInfo', release({ isUpdateAvailable: true, downloadUrl: 'https://example.com/app' }));
    shell.start();
    // This late failure belongs to the stopped life. Had it not been dropped, its text would
    // appear in `ports.messages`, which is expected to stay empty.
    firstHealth.reject(new ApiException('eski hata'));
    await settle();
    expect(backend.callsOf('checkHealth')).toHaveLength(2);
    // Two health checks but a single family request: the stopped life went no further than its
    // first call.
    expect(backend.callsOf('listFamilies')).toHaveLength(1);
    expect(ports.messages).toEqual([]);
    expect(ports.prompts).toHaveLength(1);
    expect(shell.getSnapshot().accounts).toHaveLength(1);
  });

  it('keeps the same snapshot object until something changes', async () => {
    const backend = new ScriptedBackend();
    scriptUser(backend, [personal]);
    scriptWorkspace(backend, personal);
    backend.reply('getAppReleaseInfo', release());
    const { shell } = await started(backend);
    const first = shell.getSnapshot();
    // `toBe` compares identity. React store subscriptions treat a different object as a change, so
    // building a new snapshot on each read would cause needless or even endless renders.
    expect(shell.getSnapshot()).toBe(first);
    // Tab 0 is already selected, so choosing it again must not produce a new snapshot; tab 3 below
    // is a real change.
    shell.selectTab(0);
    expect(shell.getSnapshot()).toBe(first);
    shell.selectTab(3);
    expect(shell.getSnapshot()).not.toBe(first);
    expect(shell.getSnapshot().selectedTab).toBe(3);
  });
  it("keeps the tabs' actions across lives, and they reach the running life", async () => {
    const backend = new ScriptedBackend();
    const ports = new FakeShellPorts();
    const shell = new DashboardShellState(shellProps(backend), ports);
    // Taken before any life has begun, as a component might keep them, and used again after the
    // second start.
    const { actions } = shell;
    // Each start consumes one held check, so both lives stay waiting at start-up and no further
    // replies need scripting.
    backend.hold('checkHealth');
    shell.start();
    shell.stop();
    backend.hold('checkHealth');
    shell.start();
    expect(shell.actions).toBe(actions);
    expect(shell.actions.home).toBe(actions.home);
    // The old reference still works because the actions are built once, around a context that
    // outlives each single life.
    actions.selectTab(2);
    expect(shell.getSnapshot().selectedTab).toBe(2);
  });
});

/** A started shell without workspaces whose notifications are these. */
async function startedWith(notifications: ReturnType<typeof aNotification>[], overrides: Partial<DashboardScreenProps> = {}) {
  const backend = new ScriptedBackend();
  // With an empty family list no workspace is selected, so no replies for accounts, categories or
  // transactions have to be scripted.
  backend.reply('checkHealth', { status: 'UP' }).reply('listFamilies', []).reply('listNotifications', notifications).reply('listMyInvitations', []);
  backend.reply('getAppReleaseInfo', release());
  return { backend, ...(await started(backend, overrides)) };
}

describe('the notification handlers', () => {
  it('put a notification read by the backend in place of the old one, keeping the order', async () => {
    const [first, second] = [aNotification({ id: 1, title: 'bir' }), aNotification({ id: 2, title: 'iki' })];
    const { backend, shell } = await startedWith([first, second]);
    // The reply carries the same id with the read flag turned on; the handler has to swap it in at
    // index 0 and leave entry 2 alone.
    backend.reply('markNotificationRead', aNotification({ id: 1, title: 'bir', is_read: true }));
    await shell.flows.notification.markNotificationRead(1);
    expect(backend.callsOf('markNotificationRead')).toEqual([['token', 1]]);
    expect(shell.getSnapshot().notifications.map((entry) => [entry.id, entry.isRead])).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  it('replace the list after reading all, and after clearing the read ones with its message', async () => {
    const { backend, shell, ports } = await startedWith([aNotification({ id: 1 }), aNotification({ id: 2, is_read: true })]);
    // Here the backend answers with a full list, which replaces the shown one as a whole instead
    // of being merged by id.
    backend.reply('markAllNotificationsRead', [aNotification({ id: 1, is_read: true }), aNotification({ id: 2, is_read: true })]);
    await shell.flows.notification.markAllNotificationsRead();
    expect(shell.getSnapshot().notifications.every((entry) => entry.isRead)).toBe(true);
    // Reading all is silent on success; only the clearing further down reports itself.
    expect(ports.messages).toEqual([]);
    // The reply to clearing is the list that remains. Both entries were read by then, so nothing
    // is left.
    backend.reply('archiveReadNotifications', []);
    await shell.flows.notification.archiveReadNotifications();
    expect(shell.getSnapshot().notifications).toEqual([]);
    expect(ports.messages).toEqual(['Okunan bildirimler temizlendi.']);
  });

  // A backend exception is shown with its own text alone. Any other error is shown after the
  // handler's own prefix, as in "Bildirim güncellenemedi: Exception: kapalı".
  it.each([
    ['markNotificationRead', (shell: DashboardShellState) => shell.flows.notification.markNotificationRead(1), new ApiException('Bildirim bulunamadı.'), 'Bildirim bulunamadı.'],
    ['markNotificationRead', (shell: DashboardShellState) => shell.flows.notification.markNotificationRead(1), new Error('kapalı'), 'Bildirim güncellenemedi: Exception: kapalı'],
    ['markAllNotificationsRead', (shell: DashboardShellState) => shell.flows.notification.markAllNotificationsRead(), new Error('kapalı'), 'Bildirimler güncellenemedi: Exception: kapalı'],
    ['archiveReadNotifications', (shell: DashboardShellState) => shell.flows.notification.archiveReadNotifications(), new Error('kapalı'), 'Bildirim temizliği tamamlanamadı: Exception: kapalı'],
  ] as const)('show a failed %s and keep the list', async (operation, run, error, text) => {
    const { backend, shell, ports } = await startedWith([aNotification({ id: 1 })]);
    const before = shell.getSnapshot().notifications;
    backend.fail(operation, error);
    await run(shell);
    expect(ports.messages).toEqual([text]);
    // Checked by identity, so even replacing the list with an equal copy after a failure would
    // break this test.
    expect(shell.getSnapshot().notifications).toBe(before);
  });

  it('drop a reply that arrives after the shell has stopped', async () => {
    const { backend, shell, ports } = await startedWith([aNotification({ id: 1 })]);
    const reply = backend.hold('markAllNotificationsRead');
    const running = shell.flows.notification.markAllNotificationsRead();
    // Stops the shell while the request is still open, so the reply below finds its life ended.
    shell.stop();
    reply.resolve([]);
    await running;
    // The empty reply would have cleared the list, so the one remaining entry proves that it was
    // ignored. The last view also stays readable after a stop.
    expect(shell.getSnapshot().notifications).toHaveLength(1);
    expect(ports.messages).toEqual([]);
  });

  // The kind of route picks the tab: transactions lead to 1 and assets to 2. The section number 4
  // is no tab index.
  it.each([
    [{ kind: 'transactions' }, 1],
    [{ kind: 'assets', section: 4 }, 2],
  ] as const)('follow the route %j to tab %d', async (route, tab) => {
    const { shell } = await startedWith([]);
    await shell.flows.notification.followNotificationRoute(route);
    expect(shell.getSnapshot().selectedTab).toBe(tab);
  });

  it('open the sheet over the shell', async () => {
    const { shell, ports } = await startedWith([]);
    // Not awaited, since nobody answers the sheet in this test; it is already recorded as open
    // when the call returns.
    void shell.flows.notification.openNotifications();
    expect(ports.openModals.map((sheet) => sheet.name)).toEqual(['showNotifications']);
  });
});

describe("the account's care", () => {
  // Raw fields as `AuthenticatedUser.fromJson` reads them; only the password flag varies.
  const user = (hasPassword: boolean) => ({ id: 1, email: 'ayse@example.com', fullName: 'Ayşe Yılmaz', authProvider: 'LOCAL', hasPassword });

  it('a refused password change shows the backend message, fails with it and keeps the user', async () => {
    const updates: unknown[] = [];
    const { backend, shell, ports } = await startedWith([], { onSessionUserUpdated: (next) => updates.push(next) });
    backend.fail('changePassword', new ApiException('Mevcut şifre hatalı.', 400));
    // The handler both shows the message and rejects with it, so the form that called it can tell
    // that the change was refused.
    await expect(shell.flows.profileSupport.changePassword({ currentPassword: 'yanlis', newPassword: 'yenisi1' })).rejects.toThrow('Mevcut şifre hatalı.');
    expect(ports.messages).toEqual(['Mevcut şifre hatalı.']);
    expect(updates).toEqual([]);
  });

  it('a password change hands the new user to the root and sends no blank current password', async () => {
    const updates: { hasPassword: boolean }[] = [];
    const { backend, shell, ports } = await startedWith([], { onSessionUserUpdated: (next) => updates.push(next) });
    backend.reply('changePassword', AuthenticatedUser.fromJson(user(true)));
    await shell.flows.profileSupport.changePassword({ currentPassword: undefined, newPassword: 'yenisi1' });
    expect(backend.callsOf('changePassword')).toEqual([['token', '', 'yenisi1']]);
    // The root receives the user parsed from the backend's reply, exactly once.
    expect(updates.map((entry) => entry.hasPassword)).toEqual([true]);
    expect(ports.messages).toEqual(['Sifre guncellendi.']);
  });

  // Each row gives the operation to script, the handler to run, its success text and the fallback
  // for errors without a backend message.
  it.each([
    ['a support message', 'createSupportMessage', (shell: DashboardShellState) => shell.flows.profileSupport.sendSupportMessage({ category: 'GENERAL', subject: 'Konu', body: 'Uzun bir mesaj' }), 'Mesajın gönderildi.', 'Mesaj gönderilemedi.'],
    ['a status change', 'updateSupportMessageStatus', (shell: DashboardShellState) => shell.flows.profileSupport.updateSupportMessageStatus(SupportMessageRecord.fromJson({ id: 4, user_id: 2 }), 'IN_REVIEW'), 'Mesaj durumu güncellendi.', 'Mesaj durumu güncellenemedi.'],
    ['an announcement', 'createAnnouncement', (shell: DashboardShellState) => shell.flows.profileSupport.sendAnnouncement({ title: 'Bakım', body: 'Gece bakım var' }), 'Duyuru gönderildi.', 'Duyuru gönderilemedi.'],
  ] as const)('%s shows its success, and on a failure shows its text and fails with it', async (_case, operation, run, success, fallback) => {
    const { backend, shell, ports } = await startedWith([]);
    // One reply serves all three: the announcement's is not read, the others are support messages.
    backend.reply(operation, SupportMessageRecord.fromJson({ id: 4, user_id: 2 }) as never);
    await run(shell);
    // Two failures are queued for the two runs below: the plain error gives the fallback and the
    // backend exception gives its own text. Unlike the notification handlers, these do not append
    // the plain error's text to the fallback.
    backend.fail(operation, new Error('kapalı')).fail(operation, new ApiException('Bu işlem yalnızca süper yönetici hesabına açık.', 403));
    await expect(run(shell)).rejects.toThrow(fallback);
    await expect(run(shell)).rejects.toThrow('Bu işlem yalnızca süper yönetici hesabına açık.');
    // One message per run, in order, shows that a failed run never reports success as well.
    expect(ports.messages).toEqual([success, fallback, 'Bu işlem yalnızca süper yönetici hesabına açık.']);
  });

  it('a failed Google link shows its message through the shell', async () => {
    const { shell, ports } = await startedWith([], {
      // Linking goes through the root's sign-in callback, so the failure is raised there and not
      // by the scripted backend.
      onGoogleSignIn: async () => {
        throw new ApiException('Google girişi iptal edildi.');
      },
    });
    // Awaited without expecting a rejection: unlike a refused password change, a failed link is
    // only shown, and the handler still resolves.
    await shell.flows.profileSupport.linkGoogleAccount();
    expect(ports.messages).toEqual(['Google girişi iptal edildi.']);
  });
});
