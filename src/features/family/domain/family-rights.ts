import type { FamilyMember, FamilySummary } from '../../../models/family-models.ts';
import type { DebtRecord } from '../../../models/finance-models.ts';
import { upperCaseInvariant } from '../../../shared/text/case-mapping.ts';
import { parseIsoDateTime } from '../../../shared/time/iso-date-time.ts';

/** What the viewer may do in the selected workspace; rights compare the role exactly. */
export type FamilyViewerRights = {
  readonly canManage: boolean;
  readonly isOwner: boolean;
  readonly isAdmin: boolean;
};

export function familyViewerRights(workspace: FamilySummary | undefined): FamilyViewerRights {
  const role = workspace?.role;
  const isOwner = role === 'OWNER';
  const isAdmin = role === 'ADMIN';
  return { canManage: isOwner || isAdmin, isOwner, isAdmin };
}

/** What a member card shows and offers to this viewer. */
export type MemberCardRights = {
  readonly isSelf: boolean;
  readonly showsContact: boolean;
  readonly canTransfer: boolean;
  readonly canRemove: boolean;
};

export function memberCardRights(viewer: FamilyViewerRights, member: FamilyMember, currentUserId: number): MemberCardRights {
  const isSelf = member.userId === currentUserId;
  return {
    isSelf,
    showsContact: viewer.canManage || isSelf,
    canTransfer: viewer.isOwner && !isSelf && member.role !== 'OWNER',
    canRemove:
      viewer.canManage && !isSelf && (viewer.isOwner || (viewer.isAdmin && upperCaseInvariant(member.role) === 'MEMBER')),
  };
}

function roleOrder(role: string): number {
  const code = upperCaseInvariant(role);
  if (code === 'OWNER') return 0;
  if (code === 'ADMIN') return 1;
  if (code === 'MEMBER') return 2;
  return 3;
}

/** Owners first, then admins, members and any other role; by name within a role. */
export function sortFamilyMembers(members: readonly FamilyMember[]): FamilyMember[] {
  return [...members].sort((a, b) => {
    const byRole = roleOrder(a.role) - roleOrder(b.role);
    if (byRole !== 0) return byRole;
    const left = a.fullName.toLowerCase();
    const right = b.fullName.toLowerCase();
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

const farFuture = Date.UTC(9999, 0, 1);

function dueMoment(text: string | undefined): number {
  const parsed = text === undefined ? null : parseIsoDateTime(text);
  return parsed === null ? farFuture : parsed.epochMilliseconds;
}

/** Soonest due first; debts without a readable due date last, in their order. */
export function sortDebtsByDueDate(debts: readonly DebtRecord[]): DebtRecord[] {
  return [...debts].sort((a, b) => dueMoment(a.dueDate) - dueMoment(b.dueDate));
}
