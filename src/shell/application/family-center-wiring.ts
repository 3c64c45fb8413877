/*
 * Joins the family center to the shell through two objects built once in the constructor: a source
 * it reads and subscribes to, and a set of actions it calls. Data is gathered from the shell's
 * view, session and family controller at each read, so no copy is kept here. The one piece of
 * state held here is the typed family name, which has its own listeners because typing does not
 * pass through the shell's context. Starting a new life clears that name but keeps the source, the
 * actions and the subscriptions.
 */
import type { FamilyCenterActions, FamilyCenterData, FamilyCenterSource } from '../../features/family/domain/family-center-inputs.ts';
import type { ShellContext } from './shell-context.ts';
import type { CreateDebtRequest } from '../../features/debts/domain/debt-requests.ts';
import type { CreateInvitationRequest } from '../../features/family/domain/family-invitation-form.ts';
import type { FamilyInvitation, FamilyMember } from '../../models/family-models.ts';

/** The family group's handlers the center's actions call, and the debt group's save of the center's debt composer. */
export type FamilyCenterHandlers = {
  readonly createFamily: () => Promise<void>;
  /**
   * Resolves to a boolean, unlike the invitation handlers below, because it is handed to a sheet
   * and not called as a plain action.
   */
  readonly createFamilyInvitationFromSheet: (request: CreateInvitationRequest) => Promise<boolean>;
  readonly acceptInvitation: (invitation: FamilyInvitation) => Promise<void>;
  readonly declineInvitation: (invitation: FamilyInvitation) => Promise<void>;
  readonly cancelInvitation: (invitation: FamilyInvitation) => Promise<void>;
  readonly removeFamilyMember: (member: FamilyMember) => Promise<void>;
  readonly transferFamilyOwnership: (member: FamilyMember) => Promise<void>;
  readonly leaveCurrentFamily: () => Promise<void>;
  readonly archiveCurrentFamily: () => Promise<void>;
  readonly createDebtFromSheet: (request: CreateDebtRequest) => Promise<boolean>;
};

/**
 * What the family center receives from the shell: a source that reads the shell's data at the
 * moment the center renders, and the shell's family actions. The name typed for a new family
 * lives here, for the create-family handler to read.
 */
export class FamilyCenterWiring {
  private readonly context: ShellContext;
  private name = '';
  /**
   * Replaced by a new array on each change and never altered in place, so a listener that
   * unsubscribes while being notified does not disturb the loop over the old array.
   */
  private nameListeners: ReadonlyArray<() => void> = [];
  readonly source: FamilyCenterSource;
  readonly actions: FamilyCenterActions;

  /**
   * The handlers are taken off the flows object here and later called without it, so they must not
   * depend on being called as its methods; arrow-function fields meet this.
   */
  constructor(context: ShellContext, flows: FamilyCenterHandlers) {
    this.context = context;
    this.source = {
      read: () => this.read(),
      subscribe: (listener) => {
        // One subscription covers both origins of change, the shell's context and the typed name.
        const unsubscribe = context.subscribe(listener);
        this.nameListeners = [...this.nameListeners, listener];
        // Ends both registrations; dropping only one would leave the listener being called by the
        // other.
        return () => {
          unsubscribe();
          this.nameListeners = this.nameListeners.filter((entry) => entry !== listener);
        };
      },
    };
    this.actions = {
      onFamilyNameChanged: (name) => {
        // Stored before the listeners run, so that a read made by a listener already returns the
        // new name.
        this.name = name;
        for (const listener of this.nameListeners) listener();
      },
      onCreateFamily: flows.createFamily,
      // The life is read when the action is called, not when the wiring is built, so one actions
      // object serves later lives too.
      onLoadMembers: () => context.reload.loadMembers(context.life),
      onOpenInvitationSheet: () => context.ports.sheets.showFamilyInvitation(flows.createFamilyInvitationFromSheet),
      onAcceptInvitation: flows.acceptInvitation,
      onDeclineInvitation: flows.declineInvitation,
      onCancelInvitation: flows.cancelInvitation,
      onRemoveMember: flows.removeFamilyMember,
      onTransferOwnership: flows.transferFamilyOwnership,
      onLeaveFamily: flows.leaveCurrentFamily,
      onArchiveFamily: flows.archiveCurrentFamily,
      // The save given to the composer resolves false when the debt was not recorded, which lets
      // the sheet stay open.
      onOpenDebtComposer: () => context.ports.sheets.showDebtComposer(flows.createDebtFromSheet),
    };
  }

  /** A new life starts with an empty name. */
  startLife(): void {
    // The name listeners are not called here; the empty name is seen at the next read.
    this.name = '';
  }

  /**
   * Gives the name exactly as typed, with no trimming or length check.
   */
  get familyName(): string {
    return this.name;
  }

  /**
   * Builds a new object at each call, so two reads are never the same reference even when nothing
   * has changed. Accounts, categories and transactions are passed as counts only.
   */
  private read(): FamilyCenterData {
    const { view } = this.context;
    // Undefined while the shell has no controllers; both texts are then undefined and the rest is
    // still filled in.
    const family = this.context.controllers?.family.state;
    return {
      currentUserId: this.context.session.user.id,
      familyName: this.name,
      selectedWorkspace: view.selectedWorkspace,
      workspaces: view.workspaces,
      members: view.members,
      workspaceInvitations: view.workspaceInvitations,
      myInvitations: view.myInvitations,
      debts: view.debts,
      accountCount: view.accounts.length,
      categoryCount: view.categories.length,
      transactionCount: view.transactions.length,
      message: family?.message,
      errorMessage: family?.errorMessage,
      creatingFamily: view.creatingFamily,
      membersLoading: view.membersLoading,
      invitationBusy: view.invitationBusy,
      debtSubmitting: view.debtSubmitting,
    };
  }
}
