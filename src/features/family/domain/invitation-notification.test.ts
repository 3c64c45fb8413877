/*
 * Checks how an invitation id is matched against the notifications that may have announced it. The
 * table builds one notification per case and expects that very object or undefined; a last test
 * fixes which one wins when two match.
 */
import { describe, expect, it } from 'vitest';
import { aNotification } from '../../../shared/testing/home-fixtures.ts';
import { notificationForInvitation } from './invitation-notification.ts';

describe('notificationForInvitation', () => {
  // Numbers are truncated, so 42.9 matches 42. A text must be all digits apart from a sign, so
  // "42a" gives no id instead of 42.
  it.each([
    ['the id as a number', { type: 'FAMILY_INVITATION', metadata_json: { invitationId: 42 } }, true],
    ['the id with a fraction', { type: 'FAMILY_INVITATION', metadata_json: { invitationId: 42.9 } }, true],
    ['the id as digits in a text', { type: 'FAMILY_INVITATION', metadata_json: '{"invitationId":"42"}' }, true],
    ['another id', { type: 'FAMILY_INVITATION', metadata_json: { invitationId: 41 } }, false],
    ['a text that is no number', { type: 'FAMILY_INVITATION', metadata_json: { invitationId: '42a' } }, false],
    ['another kind of notification', { type: 'SYSTEM', metadata_json: { invitationId: 42 } }, false],
    ['no metadata', { type: 'FAMILY_INVITATION' }, false],
  ])('matches a notification with %s: %s', (_case, fields, matches) => {
    const notification = aNotification(fields);
    expect(notificationForInvitation([notification], 42)).toBe(matches ? notification : undefined);
  });

  it('takes the first match', () => {
    const first = aNotification({ type: 'FAMILY_INVITATION', metadata_json: { invitationId: 7 } });
    const second = aNotification({ type: 'FAMILY_INVITATION', metadata_json: { invitationId: '7' } });
    // Both notifications carry id 7, one as a number and one as text; toBe compares identity, so
    // an equal-looking second one would fail.
    expect(notificationForInvitation([first, second], 7)).toBe(first);
  });
});
