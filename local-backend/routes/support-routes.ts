/*
 * Registers the routes by which users send support messages and a single super admin account reads
 * them, sets their status and sends announcements to everyone. Sending a message needs only a
 * signed-in user; every other route calls superAdmin before doing anything else. Messages belong
 * to a user and not to a workspace, so no workspace access is checked. An announcement is stored
 * once and then delivered as one notification per user.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type BackendContext, currentUser, fieldsOf, jsonRoutes, param } from '../context.ts';
import { forbidden, notFound } from '../http-error.ts';
import { refuseOverLimit } from '../record-limits.ts';
import type { SupportMessageRow, SupportStatus, UserRow } from '../store.ts';
import { normalizeEmail } from '../store.ts';
import { supportMessageJson } from '../wire.ts';

/**
 * The same list serves every status change; no order is enforced, so a RESOLVED message can be set
 * back to OPEN.
 */
const statuses: readonly SupportStatus[] = ['OPEN', 'IN_REVIEW', 'RESOLVED'];

export function registerSupportRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const routes = jsonRoutes(app);

  // The right comes from the configured email address, not from a role on the user. The configured
  // address is normalized before comparing, while the user's email is used as stored.
  const superAdmin = (request: FastifyRequest): UserRow => {
    const user = currentUser(ctx, request);
    if (user.email !== normalizeEmail(ctx.superAdminEmail)) throw forbidden('Bu işlem yalnızca süper yönetici hesabına açık.');
    return user;
  };

  routes.GET('/api/support/messages', (request) => {
    superAdmin(request);
    const items = [...ctx.store.supportMessages.values()].sort((a, b) => b.id - a.id);
    return { items: items.map((row) => supportMessageJson(ctx.store, row)) };
  });

  routes.POST('/api/support/messages', (request) => {
    const user = currentUser(ctx, request);
    const fields = fieldsOf(request);
    const category = fields.text('category', 'Destek kategorisi seçilmeli.', 1, 40);
    const subject = fields.text('subject', 'Konu en az 4 karakter olmalı.', 4, 160);
    const body = fields.text('body', 'Mesaj en az 10 karakter olmalı.', 10, 4000);
    // The workspace argument is null because a message has none; the limit is asked for by user
    // alone.
    refuseOverLimit(ctx.recordLimits, 'supportMessages', ctx.store.supportMessages, user.id, null);
    const now = ctx.store.timestamp();
    const row: SupportMessageRow = { id: ctx.store.nextId(), userId: user.id, category, subject, body, status: 'OPEN', handledBy: null, handledAt: null, createdAt: now, updatedAt: now };
    ctx.store.supportMessages.set(row.id, row);
    return supportMessageJson(ctx.store, row);
  });

  routes.PATCH('/api/support/messages/:supportMessageId/status', (request) => {
    const admin = superAdmin(request);
    const row = ctx.store.supportMessages.get(param(request, 'supportMessageId', notFound('Destek mesajı bulunamadı.')));
    if (!row) throw notFound('Destek mesajı bulunamadı.');
    const status = fieldsOf(request).oneOf('status', statuses, 'Durum OPEN, IN_REVIEW veya RESOLVED olmalı.');
    const now = ctx.store.timestamp();
    // Each change records the admin and the time again, so the row names the latest handler and
    // keeps no trail of earlier ones.
    ctx.store.supportMessages.update(row, { status, handledBy: admin.id, handledAt: now, updatedAt: now });
    return supportMessageJson(ctx.store, row);
  });

  routes.POST('/api/support/announcements', (request) => {
    const admin = superAdmin(request);
    const fields = fieldsOf(request);
    const title = fields.text('title', 'Duyuru başlığı en az 4 karakter olmalı.', 4, 160);
    const body = fields.text('body', 'Duyuru metni en az 6 karakter olmalı.', 6, 4000);
    const announcement = { id: ctx.store.nextId(), createdBy: admin.id, title, body, createdAt: ctx.store.timestamp() };
    // Stored before the notifications go out, as each of them refers to this id in its metadata.
    ctx.store.announcements.set(announcement.id, announcement);
    // Every stored user is notified, the sending admin included, which is why recipientCount can
    // be the plain number of users. Accounts created later get no notification from this loop.
    for (const user of ctx.store.users.values()) {
      ctx.store.notify({ userId: user.id, workspaceId: null, type: 'ANNOUNCEMENT', title, body, metadata: { announcementId: announcement.id }, dedupeKey: `announcement:${announcement.id}` });
    }
    return { announcement: { id: announcement.id, title, body, created_at: announcement.createdAt }, recipientCount: ctx.store.users.size };
  });
}
