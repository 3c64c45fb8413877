/*
 * Reads workspaces, invitations and memberships from backend JSON into records, and derives their
 * yes/no questions from the role, status and type texts. Each reader checks its object, builds the
 * record, and then checks keys it does not keep, so a caller gets either a complete record or an
 * exception. Where eitherKey is used, a key may arrive in snake_case or camelCase. The texts are
 * not limited to the known values; an unknown one simply makes the getters answer false.
 */
import {
  asObject,
  checkOptionalStrings,
  eitherKey,
  optionalString,
  requireInt,
  requireObject,
  requireString,
} from '../shared/json/json-reader.ts';
import { recordOf } from '../shared/record.ts';

export type FamilySummaryFields = {
  readonly id: number;
  readonly name: string;
  /** "PERSONAL" or "FAMILY". */
  readonly workspaceType: string;
  /** "OWNER", "ADMIN" or "MEMBER". */
  readonly role: string;
};

/** A workspace the user belongs to. */
export class FamilySummary extends recordOf<FamilySummaryFields>() {
  static fromJson(json: unknown): FamilySummary {
    const o = asObject(json);
    // A reply with just an id and a name is enough: it reads as a FAMILY workspace with the role
    // MEMBER, the one with the fewest rights.
    const summary = new FamilySummary({
      id: requireInt(o, 'id'),
      name: requireString(o, 'name'),
      workspaceType: optionalString(o, eitherKey(o, 'workspace_type', 'workspaceType')) ?? 'FAMILY',
      role: optionalString(o, 'role') ?? 'MEMBER',
    });
    // The timestamps are read for their type and then dropped: createdAt: 5 throws, while a
    // missing or null one passes.
    optionalString(o, eitherKey(o, 'created_at', 'createdAt'));
    optionalString(o, eitherKey(o, 'joined_at', 'joinedAt'));
    return summary;
  }

  /** Reads the "data" of the create-family reply, where the role has no default. */
  static fromCreateResponse(json: unknown): FamilySummary {
    const data = asObject(json);
    const family = requireObject(data, 'family');
    const membership = requireObject(data, 'ownerMembership');
    // Keys are read here in snake_case alone, so a camelCase workspaceType would be ignored and
    // the type would become FAMILY. A missing role throws, because a default of MEMBER would deny
    // the owner the management rights.
    const summary = new FamilySummary({
      id: requireInt(family, 'id'),
      name: requireString(family, 'name'),
      workspaceType: optionalString(family, 'workspace_type') ?? 'FAMILY',
      role: requireString(membership, 'role'),
    });
    // Checked and dropped as in the plain reader, but the two timestamps sit in different objects:
    // created_at with the family, joined_at with the membership.
    optionalString(family, 'created_at');
    optionalString(membership, 'joined_at');
    return summary;
  }

  get isFamily(): boolean {
    return this.workspaceType === 'FAMILY';
  }

  /**
   * Not the negation of isFamily: for a type such as 'TEAM' both are false.
   */
  get isPersonal(): boolean {
    return this.workspaceType === 'PERSONAL';
  }

  get isOwner(): boolean {
    return this.role === 'OWNER';
  }

  get isAdmin(): boolean {
    return this.role === 'ADMIN';
  }

  /**
   * Owners and admins may manage. The match is exact, so 'owner' in lower case gives false.
   */
  get canManageFamily(): boolean {
    return this.isOwner || this.isAdmin;
  }
}

export type FamilyInvitationFields = {
  readonly id: number;
  readonly familyId: number;
  readonly familyName: string;
  readonly invitedEmail: string;
  readonly role: string;
  readonly relationshipLabel?: string;
  /** "PENDING", "ACCEPTED", "DECLINED" or "CANCELLED". */
  readonly status: string;
  readonly invitedByName: string;
  readonly createdAt?: string;
};

export class FamilyInvitation extends recordOf<FamilyInvitationFields>() {
  static fromJson(json: unknown): FamilyInvitation {
    const o = asObject(json);
    const invitation = new FamilyInvitation({
      id: requireInt(o, 'id'),
      familyId: requireInt(o, 'family_id'),
      familyName: optionalString(o, 'family_name') ?? 'Aile Alanı',
      invitedEmail: requireString(o, 'invited_email'),
      role: requireString(o, 'role'),
      relationshipLabel: optionalString(o, eitherKey(o, 'relationship_label', 'relationshipLabel')),
      status: requireString(o, 'status'),
      invitedByName: optionalString(o, 'invited_by_name') ?? 'Bilinmiyor',
      createdAt: optionalString(o, eitherKey(o, 'created_at', 'createdAt')),
    });
    // Neither the workspace type nor the response time is kept; a wrong type in one of them still
    // rejects the invitation.
    optionalString(o, eitherKey(o, 'family_workspace_type', 'familyWorkspaceType'));
    optionalString(o, eitherKey(o, 'responded_at', 'respondedAt'));
    return invitation;
  }

  /**
   * Any other text counts as not pending, including 'pending'.
   */
  get isPending(): boolean {
    return this.status === 'PENDING';
  }
}

export type FamilyMemberFields = {
  /** The membership's id: the one that member removal and ownership transfer send. */
  readonly id: number;
  readonly userId: number;
  readonly email: string;
  readonly fullName: string;
  /** "OWNER", "ADMIN" or "MEMBER". */
  readonly role: string;
  readonly relationshipLabel?: string;
};

export class FamilyMember extends recordOf<FamilyMemberFields>() {
  static fromJson(json: unknown): FamilyMember {
    const o = asObject(json);
    // The role is required here, unlike in FamilySummary, where a missing one becomes MEMBER. Two
    // ids are read: id belongs to the membership and user_id to the person, and they must not be
    // swapped.
    const member = new FamilyMember({
      id: requireInt(o, 'id'),
      userId: requireInt(o, 'user_id'),
      email: requireString(o, 'email'),
      fullName: requireString(o, 'full_name'),
      role: requireString(o, 'role'),
      relationshipLabel: optionalString(o, eitherKey(o, 'relationship_label', 'relationshipLabel')),
    });
    // Looks at the snake_case spelling alone; the value is not kept.
    checkOptionalStrings(o, ['joined_at']);
    return member;
  }

  get isOwner(): boolean {
    return this.role === 'OWNER';
  }
}
