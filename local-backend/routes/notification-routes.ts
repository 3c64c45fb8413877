/*
 * Lets users list their notifications, mark them read and archive the read ones. The list and both
 * bulk routes share one helper that selects the caller's unarchived rows, and they return the
 * resulting list. Archiving sets a time on the row instead of deleting it.
 */
import type { FastifyInstance } from 'fastify';
import { type BackendContext, currentUser, jsonRoutes, param } from '../context.ts';
import { notFound } from '../http-error.ts';
import type { NotificationRow } from '../store.ts';
import { notificationJson } from '../wire.ts';

export function registerNotificationRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const routes = jsonRoutes(app);
  const notificationNotFound = () => notFound('Bildirim bulunamadı.');

  // Builds a new array around the stored rows, so setting a field on an element changes the store.
  // Sorted newest first, with the higher id first on equal times.
  const visible = (userId: number): NotificationRow[] =>
    [...ctx.store.notifications.values()]
      .filter((row) => row.userId === userId && row.archivedAt === null)
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : b.id - a.id));

  routes.GET('/api/notifications', (request) => ({ items: visible(currentUser(ctx, request).id).map(notificationJson) }));

  // Registered before the id route so "read-all" is never taken for an id.
  routes.POST('/api/notifications/read-all', (request) => {
    const user = currentUser(ctx, request);
    const now = ctx.store.timestamp();
    // Fills in missing read times and leaves existing ones as they were.
    for (const row of visible(user.id)) row.readAt ??= now;
    return { items: visible(user.id).map(notificationJson) };
  });

  routes.POST('/api/notifications/archive-read', (request) => {
    const user = currentUser(ctx, request);
    const now = ctx.store.timestamp();
    // Unread rows stay. With five visible notifications of which three are read, the reply below
    // holds the other two.
    for (const row of visible(user.id)) if (row.readAt !== null) row.archivedAt = now;
    return { items: visible(user.id).map(notificationJson) };
  });

  routes.POST('/api/notifications/:notificationId/read', (request) => {
    const user = currentUser(ctx, request);
    const row = ctx.store.notifications.get(param(request, 'notificationId', notificationNotFound()));
    // Another user's notification and an archived one get the same answer as an unknown id.
    if (!row || row.userId !== user.id || row.archivedAt !== null) throw notificationNotFound();
    // Repeating the call is harmless, because the first read time is kept.
    row.readAt ??= ctx.store.timestamp();
    return notificationJson(row);
  });
}
