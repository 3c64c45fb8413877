import type { AppNotification } from '../../../models/app-notification.ts';

// The backend writes the id as a number, older replies as its digits in a text.
function metadataId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** The "FAMILY_INVITATION" notification that announced this invitation, if any. */
export function notificationForInvitation(
  notifications: readonly AppNotification[],
  invitationId: number,
): AppNotification | undefined {
  return notifications.find(
    (notification) =>
      notification.type === 'FAMILY_INVITATION' &&
      notification.metadata !== undefined &&
      metadataId(notification.metadata['invitationId']) === invitationId,
  );
}
