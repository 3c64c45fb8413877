/*
 * Covers the three family records: which spelling of a key wins, which defaults fill gaps, which
 * mistyped keys fail, and what the getters derive from role, status and workspace type. The
 * fixtures for invitations and members are valid objects that a case changes through overrides,
 * while summaries are written out in place.
 */
import { describe, expect, it } from 'vitest';
import { FamilyInvitation, FamilyMember, FamilySummary } from './family-models.ts';

/**
 * Leaves out family_name and invited_by_name, so the plain fixture also serves to test their
 * defaults.
 */
const invitationJson = (overrides: Record<string, unknown> = {}) => ({
  id: 3,
  family_id: 9,
  invited_email: 'mehmet@example.com',
  role: 'MEMBER',
  status: 'PENDING',
  ...overrides,
});

/**
 * Holds the five required keys and no relationship label, which is optional.
 */
const memberJson = (overrides: Record<string, unknown> = {}) => ({
  id: 11,
  user_id: 7,
  email: 'ayse@example.com',
  full_name: 'Ayşe Yılmaz',
  role: 'OWNER',
  ...overrides,
});

describe('FamilySummary', () => {
  it('reads an object with only id and name as a family workspace with the member role', () => {
    // The fraction shows that an id is cut to a whole number: 4.9 becomes 4, not 5.
    const summary = FamilySummary.fromJson({ id: 4.9, name: 'Ev' });
    expect(summary).toMatchObject({ id: 4, name: 'Ev', workspaceType: 'FAMILY', role: 'MEMBER' });
    expect(summary.isFamily).toBe(true);
    expect(summary.canManageFamily).toBe(false);
  });

  // The snake_case key wins when both hold a text. A null there counts as absent, so the second
  // row falls through to the camelCase key and gives PERSONAL instead of the FAMILY default.
  it.each([
    [{ workspace_type: 'PERSONAL', workspaceType: 'FAMILY' }, 'PERSONAL'],
    [{ workspace_type: null, workspaceType: 'PERSONAL' }, 'PERSONAL'],
    [{ workspaceType: 'PERSONAL' }, 'PERSONAL'],
  ])('takes the workspace type of %j as %s', (keys, want) => {
    expect(FamilySummary.fromJson({ id: 1, name: 'A', ...keys }).workspaceType).toBe(want);
  });

  // createdAt and joined_at are not fields of the summary, but a wrong type in either one still
  // has to fail. The error names the spelling that was actually sent.
  it.each([
    [{ workspace_type: 3 }, 'workspace_type'],
    [{ role: 1 }, 'role'],
    [{ createdAt: 5 }, 'createdAt'],
    [{ joined_at: false }, 'joined_at'],
  ])('fails on the mistyped %j', (keys, key) => {
    expect(() => FamilySummary.fromJson({ id: 1, name: 'A', ...keys })).toThrow(new RegExp(`"${key}"`));
  });

  // Roles are compared exactly, so the lower-case 'owner' is accepted as text but grants no rights
  // at all.
  it.each([
    ['OWNER', { isOwner: true, isAdmin: false, canManageFamily: true }],
    ['ADMIN', { isOwner: false, isAdmin: true, canManageFamily: true }],
    ['MEMBER', { isOwner: false, isAdmin: false, canManageFamily: false }],
    ['owner', { isOwner: false, isAdmin: false, canManageFamily: false }],
  ])('grants the role %s exactly its rights', (role, rights) => {
    const summary = FamilySummary.fromJson({ id: 1, name: 'A', role });
    expect({ isOwner: summary.isOwner, isAdmin: summary.isAdmin, canManageFamily: summary.canManageFamily }).toEqual(
      rights,
    );
  });

  // The reader accepts any text as a type, so the two getters are not opposites: code that handles
  // one kind cannot assume the other when it is false.
  it('treats an unknown workspace type as neither family nor personal', () => {
    const summary = FamilySummary.fromJson({ id: 1, name: 'A', workspace_type: 'TEAM' });
    expect([summary.isFamily, summary.isPersonal]).toEqual([false, false]);
  });

  // The summary is put together from two objects: id and name come from family, the role from
  // ownerMembership. The null joined_at shows that an empty timestamp passes.
  it('reads the create-family reply from its family and owner membership', () => {
    const summary = FamilySummary.fromCreateResponse({
      family: { id: 5, name: 'Yılmazlar', created_at: '2024-01-01' },
      ownerMembership: { role: 'OWNER', joined_at: null },
    });
    expect(summary).toMatchObject({ id: 5, name: 'Yılmazlar', workspaceType: 'FAMILY', role: 'OWNER' });
  });

  // An empty membership has to fail on role: the MEMBER default of the plain reader would give the
  // creator of a family the wrong rights.
  it.each([
    [{ family: { id: 5, name: 'A' }, ownerMembership: {} }, 'role'],
    [{ family: { id: 5, name: 'A' } }, 'ownerMembership'],
    // The camelCase alternative of the plain reader does not exist here.
    [{ family: { id: 5, name: 'A', created_at: 1 }, ownerMembership: { role: 'OWNER' } }, 'created_at'],
  ])('fails the create-family reply %j on "%s"', (data, key) => {
    expect(() => FamilySummary.fromCreateResponse(data)).toThrow(new RegExp(`"${key}"`));
  });
});

describe('FamilyInvitation', () => {
  it('fills the family name and inviter when the backend leaves them out', () => {
    const invitation = FamilyInvitation.fromJson(invitationJson());
    expect(invitation).toMatchObject({ familyName: 'Aile Alanı', invitedByName: 'Bilinmiyor', familyId: 9 });
    expect(invitation.relationshipLabel).toBeUndefined();
    expect(invitation.isPending).toBe(true);
  });

  // familyWorkspaceType and responded_at are not kept in the record, yet both are checked. A null
  // status fails because the invitation has no default for it.
  it.each([
    [{ created_at: 5 }, 'created_at'],
    [{ status: null }, 'status'],
    [{ familyWorkspaceType: 2 }, 'familyWorkspaceType'],
    [{ responded_at: {} }, 'responded_at'],
  ])('fails on %j', (keys, key) => {
    expect(() => FamilyInvitation.fromJson(invitationJson(keys))).toThrow(new RegExp(`"${key}"`));
  });

  // The null snake_case label gives way to 'Eş' under the camelCase key, and the timestamp stays
  // the text that was sent, with no conversion to a date.
  it('reads the relationship label and timestamp from either spelling', () => {
    const invitation = FamilyInvitation.fromJson(
      invitationJson({ relationship_label: null, relationshipLabel: 'Eş', createdAt: '2024-03-01T10:00:00Z' }),
    );
    expect(invitation.relationshipLabel).toBe('Eş');
    expect(invitation.createdAt).toBe('2024-03-01T10:00:00Z');
  });

  it('is pending only for exactly "PENDING"', () => {
    expect(FamilyInvitation.fromJson(invitationJson({ status: 'pending' })).isPending).toBe(false);
  });
});

describe('FamilyMember', () => {
  // An explicit null must not hide the label under the other spelling, or 'Kardeş' would be lost.
  it('keeps the camelCase relationship label when the snake_case one is null', () => {
    const member = FamilyMember.fromJson(memberJson({ relationship_label: null, relationshipLabel: 'Kardeş' }));
    expect(member).toMatchObject({ id: 11, userId: 7, fullName: 'Ayşe Yılmaz', relationshipLabel: 'Kardeş' });
    expect(member.isOwner).toBe(true);
  });

  // The override sets the key to null, so this shows that a null counts as missing for a required
  // key.
  it.each([['user_id'], ['email'], ['full_name'], ['role']])('requires "%s"', (key) => {
    expect(() => FamilyMember.fromJson(memberJson({ [key]: null }))).toThrow(new RegExp(`"${key}"`));
  });

  // The constructor bypasses the reader, so an id of 0 and an empty email are accepted, and the
  // label may be left out.
  it('can be built by the app for people who only appear in transactions', () => {
    const member = new FamilyMember({ id: 0, userId: 3, email: '', fullName: 'Ali', role: 'MEMBER' });
    expect(member.isOwner).toBe(false);
    expect(member.relationshipLabel).toBeUndefined();
  });
});
