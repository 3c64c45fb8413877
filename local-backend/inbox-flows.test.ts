/*
 * Runs the notification, support, insight, rate, release and test-control calls against one
 * backend that the whole suite shares. It starts once, is reset before each test and closes at the
 * end, so a test may change data freely but must sign in for its own token. Calls go mostly
 * through `t.service`; plain `fetch` serves where a test needs a query parameter or a `/__test/`
 * control. Expected failures pass through `refusal`, which yields the status and message to
 * compare.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { superAdminPassword } from './seed.ts';
import { type TestBackend, refusal, seedUsers, startTestBackend } from './test-support.ts';

/**
 * Set only once `beforeAll` has run, so describe bodies must not read it; only hooks, tests and
 * the helpers they call may.
 */
let t: TestBackend;
beforeAll(async () => {
  t = await startTestBackend();
});
// The result is returned, not dropped, so vitest waits for the reset before the test body starts.
beforeEach(() => t.reset());
afterAll(() => t.close());

const superAdmin = () => t.signIn({ email: t.backend.superAdminEmail, password: superAdminPassword, fullName: 'Varduna Destek' });

describe('notifications', () => {
  it('reads one, then all, then archives the read ones, each reply holding what remains', async () => {
    const { token } = await t.signIn(seedUsers.plain);
    const start = await t.service.listNotifications(token);
    expect(new Set(start.map((item) => item.type)).size).toBeGreaterThan(2);
    const unread = start.filter((item) => !item.isRead);
    // Two unread ones are needed: the first is marked on its own, the second is tried again after
    // archiving.
    expect(unread.length).toBeGreaterThan(1);

    const one = await t.service.markNotificationRead(token, unread[0]!.id);
    expect(one).toMatchObject({ id: unread[0]!.id, isRead: true });

    const all = await t.service.markAllNotificationsRead(token);
    // Comparing the ids in order shows that marking all as read neither drops nor reorders
    // anything.
    expect(all.map((item) => item.id)).toEqual(start.map((item) => item.id));
    expect(all.every((item) => item.isRead)).toBe(true);

    // Everything is read by now, so archiving leaves an empty list, and an archived notification
    // then answers 404.
    expect(await t.service.archiveReadNotifications(token)).toEqual([]);
    expect(await t.service.listNotifications(token)).toEqual([]);
    expect((await refusal(t.service.markNotificationRead(token, unread[1]!.id))).statusCode).toBe(404);
  });

  it("keeps archiving to the read ones and never touches another user's notifications", async () => {
    const deniz = await t.signIn(seedUsers.plain);
    const ayse = await t.signIn(seedUsers.owner);
    const ayseBefore = await t.service.listNotifications(ayse.token);
    const remaining = await t.service.archiveReadNotifications(deniz.token);
    // `every` holds for an empty list too, so without this length check the next expectation could
    // pass on nothing.
    expect(remaining.length).toBeGreaterThan(0);
    expect(remaining.every((item) => !item.isRead)).toBe(true);
    // Another user's notification answers 404, just as an archived one does, and not 403.
    expect((await refusal(t.service.markNotificationRead(deniz.token, ayseBefore[0]!.id))).statusCode).toBe(404);
    // Comparing the flags as a list also catches a notification of the other user that went
    // missing.
    expect((await t.service.listNotifications(ayse.token)).map((item) => item.isRead)).toEqual(ayseBefore.map((item) => item.isRead));
  });
});

describe('support and announcements', () => {
  it('takes support messages from anyone and shows the inbox to the super-administrator only', async () => {
    const user = await t.signIn(seedUsers.plain);
    // The padding is deliberate: the reply must hold both texts trimmed.
    const message = await t.service.createSupportMessage(user.token, 'GENERAL', '  Giriş sorunu ', ' Şifremi değiştirdikten sonra çıkış oldu. ');
    expect(message).toMatchObject({ subject: 'Giriş sorunu', body: 'Şifremi değiştirdikten sonra çıkış oldu.', status: 'OPEN', userEmail: seedUsers.plain.email });

    // Compared whole with `toEqual`, so the three calls must agree on the message as well as the
    // status.
    const forbidden = { statusCode: 403, message: 'Bu işlem yalnızca süper yönetici hesabına açık.' };
    expect(await refusal(t.service.listSupportMessages(user.token))).toEqual(forbidden);
    expect(await refusal(t.service.updateSupportMessageStatus(user.token, message.id, 'RESOLVED'))).toEqual(forbidden);
    expect(await refusal(t.service.createAnnouncement(user.token, 'Bakım çalışması', 'Bu gece kısa bir bakım var.'))).toEqual(forbidden);

    const admin = await superAdmin();
    expect((await t.service.listSupportMessages(admin.token))[0]!.id).toBe(message.id);
    expect(await t.service.updateSupportMessageStatus(admin.token, message.id, 'IN_REVIEW')).toMatchObject({ isInReview: true });
    // The same account has just changed this message's status, so the 400 comes from the value
    // `CLOSED` and not from missing rights.
    expect((await refusal(t.service.updateSupportMessageStatus(admin.token, message.id, 'CLOSED'))).statusCode).toBe(400);
  });

  it('delivers an announcement to every user as a notification', async () => {
    const admin = await superAdmin();
    await t.service.createAnnouncement(admin.token, '  Yeni sürüm ', '  Fiş okuma hızlandı. ');
    // Signs in as a member and not as the sender, to show that the announcement reaches someone
    // else's list, at its head.
    const { token } = await t.signIn(seedUsers.member);
    const [newest] = await t.service.listNotifications(token);
    expect(newest).toMatchObject({ type: 'ANNOUNCEMENT', title: 'Yeni sürüm', body: 'Fiş okuma hızlandı.', isRead: false });
  });

  // Each row breaks one rule and satisfies the other: `Yok` has 3 characters where 4 are needed,
  // `Kısa` has 4 where 10 are needed. The expected message therefore shows which check refused.
  it.each([
    ['a three-letter subject', 'Yok', 'Bu mesaj yeterince uzun.', 'Konu en az 4 karakter olmalı.'],
    ['a short body', 'Uygun konu', 'Kısa', 'Mesaj en az 10 karakter olmalı.'],
  ])('refuses a support message with %s', async (_case, subject, body, message) => {
    const { token } = await t.signIn(seedUsers.plain);
    expect(await refusal(t.service.createSupportMessage(token, 'GENERAL', subject, body))).toEqual({ statusCode: 400, message });
  });
});

describe('insights, rates, health and release', () => {
  it('gives USD, EUR and GOLD in Turkish number format and reminds of the overdue debt and the order due soon', async () => {
    const { token } = await t.signIn(seedUsers.plain);
    const familyId = await t.workspaceOf(token);
    const insights = await t.service.getFinanceInsights(token, familyId);
    // The values are text with a dot for thousands and a comma for decimals, so 3412.5 reads
    // `3.412,50`. The order of the items is checked too.
    expect(insights.marketItems.map((item) => [item.code, item.value])).toEqual([
      ['USD', '38,45'],
      ['EUR', '41,72'],
      ['GOLD', '3.412,50'],
    ]);
    // `arrayContaining` leaves room for other reminders, such as the month flow that
    // `financeInsights` always adds.
    expect(insights.reminders.map((item) => item.kind)).toEqual(expect.arrayContaining(['DEBT_OVERDUE', 'STANDING_ORDER_DUE']));
  });

  it('honours the limit of the market snapshots, newest first', async () => {
    const { token } = await t.signIn(seedUsers.owner);
    const familyId = await t.workspaceOf(token, 'FAMILY');
    const snapshots = await t.service.listMarketSnapshots(token, familyId);
    expect(snapshots.length).toBeLessThanOrEqual(12);
    const captured = snapshots.map((item) => item.capturedAt);
    // Sorts a copy, because `sort` and `reverse` work in place and would otherwise change
    // `captured` itself, making the check pass for any order. Text order matches time order for
    // ISO timestamps of one shape.
    expect(captured).toEqual([...captured].sort().reverse());

    const few = await fetch(`${t.backend.url}/api/market-snapshots?familyId=${familyId}&limit=2`, { headers: { Authorization: `Bearer ${token}` } });
    expect(((await few.json()) as { data: { items: unknown[] } }).data.items).toHaveLength(2);
    // Shows the defaults: an empty name falls back to the asset code, a null source becomes
    // `manual`, and the padded text ` 38.90 ` is stored as the number 38.9.
    const recorded = await t.service.createMarketSnapshot(token, { familyId, assetCode: 'USD', assetName: '', priceTry: ' 38.90 ', changePercent: null, source: null, capturedAt: null });
    expect(recorded).toMatchObject({ assetCode: 'USD', assetName: 'USD', priceTry: 38.9, source: 'manual' });
  });

  it('answers the health check and the configured release reply without a token', async () => {
    await expect(t.service.checkHealth()).resolves.toMatchObject({ status: 'UP' });
    expect(await t.service.getAppReleaseInfo()).toMatchObject({ isUpdateAvailable: false, isForceUpdate: false, latestVersion: '1.0.2' });

    const set = await fetch(`${t.backend.url}/__test/release`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ latestVersion: '1.1.0', isUpdateAvailable: true, isForceUpdate: true, downloadUrl: 'https://indir.varduna.local/app.apk', releaseNotes: 'Hata düzeltmeleri' }),
    });
    expect(set.status).toBe(200);
    expect(await t.service.getAppReleaseInfo()).toMatchObject({ latestVersion: '1.1.0', isUpdateAvailable: true, isForceUpdate: true, releaseNotes: 'Hata düzeltmeleri' });
    // Resets within the test to prove that a configured release does not outlive a reset.
    await t.reset();
    expect((await t.service.getAppReleaseInfo()).isUpdateAvailable).toBe(false);
  });
});

describe('the reset control', () => {
  const resetAt = (body: object) =>
    fetch(`${t.backend.url}/__test/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  it('seeds as of the instant it is given, and refuses a text that is no instant', async () => {
    // A fixed instant makes the seeded months predictable, whatever day the suite runs.
    expect((await resetAt({ now: '2026-03-18T07:00:00.000Z' })).status).toBe(200);
    const { token } = await t.signIn(seedUsers.owner);
    // The first seven characters are the year and month, so the set comparison demands both March
    // and February and allows no other month.
    const dates = (await t.service.listTransactions(token, await t.workspaceOf(token))).map((item) => item.date.slice(0, 7));
    expect(new Set(dates)).toEqual(new Set(['2026-03', '2026-02']));
    expect((await resetAt({ now: 'dün' })).status).toBe(400);
    await t.reset();
  });
});

describe('the large-workspace control', () => {
  it('creates a user whose workspace lists the asked number of transactions, newest first', async () => {
    const reply = await fetch(`${t.backend.url}/__test/seed-large`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ transactions: 250 }) });
    const seeded = ((await reply.json()) as { data: { email: string; password: string; familyId: number } }).data;
    // The control's reply carries the email and password, so it can be spread straight into the
    // sign-in.
    const { token } = await t.signIn({ ...seeded, fullName: 'Yoğun Kullanıcı' });
    const transactions = await t.service.listTransactions(token, seeded.familyId);
    // The exact count also shows that the list is not cut short at this size.
    expect(transactions).toHaveLength(250);
    const dates = transactions.map((item) => item.date);
    expect(dates).toEqual([...dates].sort().reverse());
  });
});
