import type { FamilyInvitation, FamilyMember, FamilySummary } from '../../../models/family-models.ts';
import type { DebtRecord } from '../../../models/finance-models.ts';

/** The shell's data as the family center shows it, read afresh on every render. */
export type FamilyCenterData = {
  readonly currentUserId: number;
  /** The name typed for a new family; the shell's create-family handler reads it. */
  readonly familyName: string;
  readonly selectedWorkspace: FamilySummary | undefined;
  readonly workspaces: readonly FamilySummary[];
  readonly members: readonly FamilyMember[];
  readonly workspaceInvitations: readonly FamilyInvitation[];
  readonly myInvitations: readonly FamilyInvitation[];
  readonly debts: readonly DebtRecord[];
  readonly accountCount: number;
  readonly categoryCount: number;
  readonly transactionCount: number;
  readonly message: string | undefined;
  readonly errorMessage: string | undefined;
  readonly creatingFamily: boolean;
  readonly membersLoading: boolean;
  readonly invitationBusy: boolean;
  readonly debtSubmitting: boolean;
};

/** Where the center reads the shell's data: it keeps no copy of its own. */
export interface FamilyCenterSource {
  /** The shell's data of this moment. */
  read(): FamilyCenterData;
  /** Calls the listener whenever the shell's data changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** The shell's family actions; each resolves when the shell has finished it, its message shown. */
export type FamilyCenterActions = {
  readonly onFamilyNameChanged: (name: string) => void;
  readonly onCreateFamily: () => Promise<void>;
  readonly onLoadMembers: () => Promise<void>;
  /** Opens the invitation sheet; resolves once it has closed. */
  readonly onOpenInvitationSheet: () => Promise<void>;
  readonly onAcceptInvitation: (invitation: FamilyInvitation) => Promise<void>;
  readonly onDeclineInvitation: (invitation: FamilyInvitation) => Promise<void>;
  readonly onCancelInvitation: (invitation: FamilyInvitation) => Promise<void>;
  readonly onRemoveMember: (member: FamilyMember) => Promise<void>;
  readonly onTransferOwnership: (member: FamilyMember) => Promise<void>;
  readonly onLeaveFamily: () => Promise<void>;
  readonly onArchiveFamily: () => Promise<void>;
  /** Opens the debt composer; resolves once it has closed. */
  readonly onOpenDebtComposer: () => Promise<void>;
};
