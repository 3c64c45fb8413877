/*
 * Creates users, workspaces and memberships in the store, together with the records each of them
 * needs from the start. Creating a user leads to a personal workspace, which in turn gets an owner
 * membership and its categories, and then to a notification for each invitation already waiting.
 * The steps write straight to the store one after another, so each record must be stored before a
 * later step looks it up.
 */
import type { AuthProvider, FlowType, Role, Store, UserRow, WorkspaceRow } from './store.ts';
import { normalizeEmail } from './store.ts';

/**
 * The order of this list matters: `createWorkspace` derives each category's `sortOrder` from its
 * position.
 */
const systemCategories: readonly { name: string; type: FlowType; iconKey: string; colorHex: string }[] = [
  { name: 'Maaş', type: 'INCOME', iconKey: 'income', colorHex: '#1D7A58' },
  { name: 'Ek Gelir', type: 'INCOME', iconKey: 'income', colorHex: '#2F6FED' },
  { name: 'Market', type: 'EXPENSE', iconKey: 'groceries', colorHex: '#B25A2B' },
  { name: 'Faturalar', type: 'EXPENSE', iconKey: 'bills', colorHex: '#6E88FF' },
  { name: 'Ulaşım', type: 'EXPENSE', iconKey: 'expense', colorHex: '#B88A10' },
  { name: 'Sağlık', type: 'EXPENSE', iconKey: 'expense', colorHex: '#C2185B' },
  { name: 'Diğer Gider', type: 'EXPENSE', iconKey: 'expense', colorHex: '#5F6B7A' },
];

/** A workspace with its first member, seeded with the system categories every workspace starts with. */
export function createWorkspace(store: Store, name: string, type: WorkspaceRow['type'], owner: UserRow): WorkspaceRow {
  const createdAt = store.timestamp();
  const workspace: WorkspaceRow = { id: store.nextId(), name, type, createdAt, archivedAt: null };
  store.workspaces.set(workspace.id, workspace);
  addMember(store, workspace.id, owner.id, 'OWNER', null);
  systemCategories.forEach((category, index) => {
    const id = store.nextId();
    // Positions become 10, 20 and so on up to 70 for the seven entries, leaving free values
    // between neighbours. The owner is recorded as creator, so these rows count towards
    // `countOwnedBy` for that user.
    store.categories.set(id, { id, workspaceId: workspace.id, ...category, sortOrder: (index + 1) * 10, isSystem: true, createdBy: owner.id, createdAt, updatedAt: createdAt });
  });
  return workspace;
}

/**
 * Adds a row without looking for an existing one, so the caller has to know that the user is not
 * yet a member.
 */
export function addMember(store: Store, workspaceId: number, userId: number, role: Role, relationshipLabel: string | null) {
  const membership = { id: store.nextId(), workspaceId, userId, role, relationshipLabel, joinedAt: store.timestamp() };
  store.memberships.set(membership.id, membership);
  return membership;
}

/** A new user comes with a personal workspace and hears of invitations sent before they registered. */
export function createUser(store: Store, email: string, fullName: string, passwordHash: string | null, authProvider: AuthProvider): UserRow {
  const user: UserRow = { id: store.nextId(), email: normalizeEmail(email), fullName, passwordHash, authProvider, createdAt: store.timestamp(), lastLoginAt: null };
  // Must come before the invitations are announced: `notifyInvitation` finds the invitee through
  // `userByEmail` and would return silently for a user not yet stored.
  store.users.set(user.id, user);
  createWorkspace(store, 'Kişisel Alan', 'PERSONAL', user);
  for (const invitation of store.pendingInvitationsFor(user.email)) notifyInvitation(store, invitation.id);
  return user;
}

/**
 * Does nothing when the invitation is unknown or its address has no account yet; in the latter
 * case `createUser` calls this again on registration if the invitation is still pending and its
 * family active.
 */
export function notifyInvitation(store: Store, invitationId: number): void {
  const invitation = store.invitations.get(invitationId);
  const invitee = invitation ? store.userByEmail(invitation.invitedEmail) : undefined;
  if (!invitation || !invitee) return;
  // Relies on the invitation's workspace still being in the map, as archiving only marks a row.
  const family = store.workspaces.get(invitation.workspaceId)!;
  const inviter = store.users.get(invitation.invitedByUserId);
  store.notify({
    userId: invitee.id,
    workspaceId: family.id,
    type: 'FAMILY_INVITATION',
    title: 'Aile daveti',
    body: `${inviter?.fullName ?? 'Bir kullanıcı'} seni "${family.name}" alanına davet etti.`,
    metadata: { invitationId: invitation.id, familyId: family.id, role: invitation.role },
    dedupeKey: `family-invitation:${invitation.id}`,
  });
}

/** The user's personal workspace and role, the session's default workspace. */
export function defaultWorkspaceOf(store: Store, userId: number) {
  // Without an active personal workspace this falls back to the first active one, and to null when
  // the user has none.
  const entry = store.activeWorkspacesOf(userId).find((item) => item.workspace.type === 'PERSONAL') ?? store.activeWorkspacesOf(userId)[0];
  return entry ?? null;
}
