/** The roles an invitation may give, in the dropdown's order. */
export type InvitationRole = 'MEMBER' | 'ADMIN';

export const invitationRoles: readonly { readonly value: InvitationRole; readonly label: string }[] = Object.freeze([
  { value: 'MEMBER', label: 'Uye' },
  { value: 'ADMIN', label: 'Admin' },
]);

export type FamilyRelationship = 'SPOUSE' | 'CHILD' | 'PARENT' | 'SIBLING' | 'OTHER';

/** The relationship choices of the invitation sheet; the value is what the invitation carries. */
export const familyRelationshipOptions: readonly { readonly value: FamilyRelationship; readonly label: string }[] = Object.freeze([
  { value: 'SPOUSE', label: 'Eş' },
  { value: 'CHILD', label: 'Çocuk' },
  { value: 'PARENT', label: 'Anne/Baba' },
  { value: 'SIBLING', label: 'Kardeş' },
  { value: 'OTHER', label: 'Diğer' },
]);

/** What the invitation sheet hands the shell: the address as typed. */
export type CreateInvitationRequest = {
  readonly email: string;
  readonly role: string;
  readonly relationshipLabel?: string;
};

/** The shell's invitation create: resolves `false` or rejects when nothing was sent (it has shown why). */
export type CreateInvitationCallback = (request: CreateInvitationRequest) => Promise<boolean | void>;
