/*
 * Keeps the state of the user's workspaces, family members and invitations, and runs the backend
 * calls that change it. Each operation reports through its own status slot: local checks may block
 * it, otherwise it moves to loading or submitting and ends in success or failure. Results are
 * emitted as new state objects through `copyWith`, which carries data over but drops messages that
 * aren't passed again. Most member and invitation operations depend on the selected workspace, so
 * a selection has to be loaded first. After changes to membership, the affected lists are fetched
 * again, and the selection and tab visibility follow from them.
 */
import type { FamilyInvitation, FamilyMember, FamilySummary } from '../../../models/family-models.ts';
import { ApiException } from '../../../services/api-client.ts';
import type { BackendService } from '../../../services/backend-service.ts';
import { StateNotifier } from '../../../shared/change-notifier.ts';
import { errorText, removeFirstExceptionMark } from '../../../shared/text/error-text.ts';
import { repairTurkishLetters } from '../../../shared/text/turkish-repair.ts';
import { recordOf } from '../../../shared/record.ts';

/**
 * Reads go from `loading` to `ready`, user actions from `submitting` to `success`; both end in
 * `failure` when a call throws. `blocked` means a local check stopped the work before any request
 * was sent.
 */
export type FamilyAsyncStatus = 'idle' | 'loading' | 'ready' | 'submitting' | 'success' | 'blocked' | 'failure';

/**
 * The machine-readable reason behind a `blocked` status. There is one blocker for all slots, so
 * the start of any other operation resets it to `none`.
 */
export type FamilyBlocker =
  | 'none'
  | 'missingWorkspace'
  | 'requiresFamilyWorkspace'
  | 'insufficientPermission'
  | 'invalidFamilyName'
  | 'activeFamilyExists'
  | 'pendingInvitationExists'
  | 'invalidInvitationEmail'
  | 'invalidInvitationRole';

/** The state fields that each track one kind of work. */
export type FamilyStatusSlot =
  | 'workspaceStatus'
  | 'membersStatus'
  | 'workspaceInvitationsStatus'
  | 'myInvitationsStatus'
  | 'createFamilyStatus'
  | 'invitationActionStatus'
  | 'lifecycleStatus';

/**
 * Turns each slot name into a required status field, so a name added to `FamilyStatusSlot` must
 * also be given a value in `initial` and `copyWith`.
 */
type FamilySlots = { readonly [slot in FamilyStatusSlot]: FamilyAsyncStatus };

export type FamilyStateFields = FamilySlots & {
  readonly workspaces: readonly FamilySummary[];
  /**
   * Absent until a workspace has been resolved; operations that need one check for that before
   * they call the backend.
   */
  readonly selectedWorkspace?: FamilySummary;
  readonly members: readonly FamilyMember[];
  readonly workspaceInvitations: readonly FamilyInvitation[];
  readonly myInvitations: readonly FamilyInvitation[];
  /**
   * Stored rather than computed on reading, so whoever changes workspaces, selection or own
   * invitations must update it too, usually through `emitWithVisibility`.
   */
  readonly showFamilyTab: boolean;
  readonly blocker: FamilyBlocker;
  /**
   * Text for a success or a block. It lasts for one emission, since the next `copyWith` without a
   * message drops it.
   */
  readonly message?: string;
  /**
   * Set by `fail` only, and dropped by the next emission just like `message`.
   */
  readonly errorMessage?: string;
};

/**
 * `copyWith` reads an undefined value as "keep", so removing the selection needs a flag of its
 * own.
 */
export type FamilyStateChanges = Partial<FamilyStateFields> & {
  readonly clearSelectedWorkspace?: boolean;
  readonly clearMessage?: boolean;
  readonly clearErrorMessage?: boolean;
};

export class FamilyState extends recordOf<FamilyStateFields>() {
  static readonly initial = new FamilyState({
    workspaceStatus: 'idle',
    membersStatus: 'idle',
    workspaceInvitationsStatus: 'idle',
    myInvitationsStatus: 'idle',
    createFamilyStatus: 'idle',
    invitationActionStatus: 'idle',
    lifecycleStatus: 'idle',
    workspaces: [],
    members: [],
    workspaceInvitations: [],
    myInvitations: [],
    showFamilyTab: false,
    blocker: 'none',
  });

  /** A selection of none keeps the former one; only `clearSelectedWorkspace` removes it. */
  copyWith(changes: FamilyStateChanges = {}): FamilyState {
    // Data fields use `??`, so `false` and an empty list count as real changes and only undefined
    // keeps the old value. The two texts have no such fallback: a block that sets `message` is
    // followed by a `start` that passes none, and the text is gone.
    return new FamilyState({
      workspaceStatus: changes.workspaceStatus ?? this.workspaceStatus,
      membersStatus: changes.membersStatus ?? this.membersStatus,
      workspaceInvitationsStatus: changes.workspaceInvitationsStatus ?? this.workspaceInvitationsStatus,
      myInvitationsStatus: changes.myInvitationsStatus ?? this.myInvitationsStatus,
      createFamilyStatus: changes.createFamilyStatus ?? this.createFamilyStatus,
      invitationActionStatus: changes.invitationActionStatus ?? this.invitationActionStatus,
      lifecycleStatus: changes.lifecycleStatus ?? this.lifecycleStatus,
      workspaces: changes.workspaces ?? this.workspaces,
      selectedWorkspace: changes.clearSelectedWorkspace ? undefined : (changes.selectedWorkspace ?? this.selectedWorkspace),
      members: changes.members ?? this.members,
      workspaceInvitations: changes.workspaceInvitations ?? this.workspaceInvitations,
      myInvitations: changes.myInvitations ?? this.myInvitations,
      showFamilyTab: changes.showFamilyTab ?? this.showFamilyTab,
      blocker: changes.blocker ?? this.blocker,
      message: changes.clearMessage ? undefined : changes.message,
      errorMessage: changes.clearErrorMessage ? undefined : changes.errorMessage,
    });
  }
}

const preparingWorkspaceMessage = 'Çalışma alanı hazırlanıyor.';
const unexpectedErrorMessage = 'Beklenmeyen bir hata oluştu.';

/**
 * Looked up by the whole text, so a backend message with different wording or case misses its
 * entry and is shown as it came.
 */
const knownBackendMessages: ReadonlyMap<string, string> = new Map([
  ['Family not found', 'Aile alanı bulunamadı.'],
  ['Member not found', 'Üye bulunamadı.'],
  ['Invitation not found', 'Davet bulunamadı.'],
  ['You are not a member of this family', 'Bu aile alanında yetkin yok.'],
  ['You do not have permission for this action', 'Bu işlem için gerekli yetki bulunmuyor.'],
  ['Aktif bir aile alanın varken yeni bir aile merkezi oluşturamazsın.', 'Aktif bir aile alanın varken yeni bir aile merkezi oluşturamazsın.'],
  [
    'Önce bekleyen aile davetini yanıtla. Daveti kabul ettikten veya reddettikten sonra yeni aile oluşturabilirsin.',
    'Önce bekleyen aile davetini yanıtla. Daveti kabul ettikten veya reddettikten sonra yeni aile oluşturabilirsin.',
  ],
  ['A valid familyId is required', 'Geçerli bir aile alanı seçilmedi.'],
  ['Transfer ownership before leaving the last OWNER seat', 'Son sahip ayrılmadan önce sahipliği devret.'],
  ['Only an OWNER can transfer ownership', 'Sahiplik devri için sahip yetkisi gerekli.'],
  ['Target member not found', 'Hedef üye bulunamadı.'],
  ['Select another member to transfer ownership', 'Sahipliği devretmek için başka bir üye seç.'],
]);

/**
 * Letters are repaired before the lookup, so the keys of `knownBackendMessages` have to be in
 * repaired spelling. For example, "Member not found" becomes "Üye bulunamadı.", an unknown text
 * passes through, and an empty one gives the general error.
 */
function normalizeErrorMessage(text: string): string {
  const repaired = repairTurkishLetters(text);
  if (repaired === '') return unexpectedErrorMessage;
  return knownBackendMessages.get(repaired) ?? repaired;
}

/**
 * An `ApiException` already holds the backend's message and goes straight to the lookup. Any other
 * error is turned into text first and loses its exception mark, which would otherwise prevent a
 * match.
 */
function familyFailureText(error: unknown): string {
  if (error instanceof ApiException) return normalizeErrorMessage(error.message);
  const text = errorText(error).trim();
  if (text === '') return unexpectedErrorMessage;
  return normalizeErrorMessage(removeFirstExceptionMark(text));
}

/** Which workspace all finance data belongs to: a family always wins over the user's earlier choice. */
export function resolveSelectedWorkspace(
  preferredWorkspace: FamilySummary | undefined,
  workspaces: readonly FamilySummary[],
  defaultWorkspace: FamilySummary | undefined,
): FamilySummary | undefined {
  // The order of the alternatives is the rule. With a personal workspace 7 and a family 9 in the
  // list, a preference for 7 still yields 9. Without a family, the preferred and then the default
  // id count only if they are in the list, and the list's own entry is returned, so its role and
  // name are the fresh ones. The default object itself is used only when the list is empty.
  return (
    workspaces.find((workspace) => workspace.workspaceType === 'FAMILY') ??
    (preferredWorkspace && workspaces.find((workspace) => workspace.id === preferredWorkspace.id)) ??
    (defaultWorkspace && workspaces.find((workspace) => workspace.id === defaultWorkspace.id)) ??
    workspaces.find((workspace) => workspace.workspaceType === 'PERSONAL') ??
    workspaces[0] ??
    defaultWorkspace
  );
}

function resolveFamilyVisibility(
  myInvitations: readonly FamilyInvitation[],
  selected: FamilySummary | undefined,
  workspaces: readonly FamilySummary[],
): boolean {
  // A pending invitation is enough to show the tab, so that a user without a family can find and
  // answer it. The selection is checked apart from the list because it may be a default workspace
  // that the list doesn't contain.
  return (
    selected?.workspaceType === 'FAMILY' ||
    workspaces.some((workspace) => workspace.workspaceType === 'FAMILY') ||
    myInvitations.some((invitation) => invitation.status === 'PENDING')
  );
}

/**
 * Returns a new array and leaves the one in the state untouched. Callers that put a new item in
 * front use it to avoid listing the same id twice.
 */
function withoutId<T extends { readonly id: number }>(items: readonly T[], id: number): T[] {
  return items.filter((item) => item.id !== id);
}

/**
 * Methods catch backend errors and turn them into state, so callers watch the status slot instead
 * of catching. After an await they build on `this.state` as it is then, which keeps changes to
 * other fields that were emitted in the meantime.
 */
export class FamilyController extends StateNotifier<FamilyState> {
  readonly backend: BackendService;

  constructor(backend: BackendService) {
    super(FamilyState.initial);
    this.backend = backend;
  }

  /**
   * The caller's preference goes before the current selection, and both give way to a family in
   * the list. On failure the former lists and selection stay.
   */
  async loadWorkspaces(
    accessToken: string,
    defaultWorkspace?: FamilySummary,
    preferredWorkspace?: FamilySummary,
  ): Promise<void> {
    this.start('workspaceStatus', 'loading');
    try {
      const workspaces = await this.backend.listFamilies(accessToken);
      const selected = resolveSelectedWorkspace(
        preferredWorkspace ?? this.state.selectedWorkspace,
        workspaces,
        defaultWorkspace,
      );
      // Goes through `emitWithVisibility` because a new list or selection can make the family tab
      // appear or vanish.
      this.emitWithVisibility({ workspaceStatus: 'ready', workspaces, selectedWorkspace: selected });
    } catch (error) {
      this.fail('workspaceStatus', error);
    }
  }

  async loadMyInvitations(accessToken: string): Promise<void> {
    this.start('myInvitationsStatus', 'loading');
    try {
      const myInvitations = await this.backend.listMyInvitations(accessToken);
      // Own invitations feed the tab's visibility as well: one pending entry shows it, and
      // answering the last one can hide it.
      this.emitWithVisibility({ myInvitationsStatus: 'ready', myInvitations });
    } catch (error) {
      this.fail('myInvitationsStatus', error);
    }
  }

  async loadMembers(accessToken: string): Promise<void> {
    const selected = this.state.selectedWorkspace;
    // Without a selection there is nothing to ask for, so this counts as blocked and not as an
    // empty list.
    if (selected === undefined) {
      this.block('membersStatus', 'missingWorkspace', preparingWorkspaceMessage);
      return;
    }
    // A workspace that isn't a family gets an empty member list at once, without a request or a
    // loading phase. This also removes members left over from a family selected before.
    if (selected.workspaceType !== 'FAMILY') {
      this.emit(this.state.copyWith({ membersStatus: 'ready', members: [], blocker: 'none' }));
      return;
    }
    this.start('membersStatus', 'loading');
    try {
      const members = await this.backend.listFamilyMembers(accessToken, selected.id);
      this.emit(this.state.copyWith({ membersStatus: 'ready', members, blocker: 'none' }));
    } catch (error) {
      this.fail('membersStatus', error);
    }
  }

  async loadWorkspaceInvitations(accessToken: string): Promise<void> {
    const selected = this.state.selectedWorkspace;
    // Unlike `loadMembers`, a missing selection here counts as an empty, ready list and not as a
    // block.
    if (selected === undefined || selected.workspaceType === 'PERSONAL') {
      this.emit(this.state.copyWith({ workspaceInvitationsStatus: 'ready', workspaceInvitations: [], blocker: 'none' }));
      return;
    }
    this.start('workspaceInvitationsStatus', 'loading');
    try {
      const workspaceInvitations = await this.backend.listFamilyInvitations(accessToken, selected.id);
      this.emit(this.state.copyWith({ workspaceInvitationsStatus: 'ready', workspaceInvitations, blocker: 'none' }));
    } catch (error) {
      this.fail('workspaceInvitationsStatus', error);
    }
  }

  /**
   * Takes over data the caller already has, without a request and without touching any status
   * slot. Lists left out stay as they are.
   */
  syncSnapshot(
    selectedWorkspace?: FamilySummary,
    clearSelectedWorkspace = false,
    members?: readonly FamilyMember[],
    workspaceInvitations?: readonly FamilyInvitation[],
  ): void {
    // The passed workspace serves only as a preference: its id is looked up in the loaded list,
    // and a family there still wins over it.
    const preferred = clearSelectedWorkspace ? undefined : (selectedWorkspace ?? this.state.selectedWorkspace);
    const selected = resolveSelectedWorkspace(preferred, this.state.workspaces, undefined);
    // Clearing takes effect only if nothing could be resolved. With `clearSelectedWorkspace` set
    // and a personal workspace in the list, that one becomes selected; with an empty list the
    // selection is removed. If nothing is resolved and the flag is off, `copyWith` keeps the
    // former selection.
    this.emitWithVisibility({
      selectedWorkspace: selected,
      clearSelectedWorkspace: clearSelectedWorkspace && selected === undefined,
      members,
      workspaceInvitations,
    });
  }

  async createFamily(accessToken: string, name: string): Promise<void> {
    const slot = 'createFamilyStatus';
    // Spaces around the name don't count: " a " has one character after trimming and is blocked,
    // "ab" passes.
    if (name.trim().length < 2) {
      this.block(slot, 'invalidFamilyName', 'Aile adı en az 2 karakter olmalı.');
      return;
    }
    // These two checks work on the lists loaded so far. The backend's own refusals for the same
    // cases are in `knownBackendMessages`, so the user reads the same text either way.
    if (this.state.workspaces.some((workspace) => workspace.workspaceType === 'FAMILY')) {
      this.block(slot, 'activeFamilyExists', 'Aktif bir aile alanın varken yeni bir aile merkezi oluşturamazsın.');
      return;
    }
    if (this.state.myInvitations.some((invitation) => invitation.status === 'PENDING')) {
      this.block(
        slot,
        'pendingInvitationExists',
        'Önce bekleyen aile davetini yanıtla. Daveti kabul ettikten veya reddettikten sonra yeni aile oluşturabilirsin.',
      );
      return;
    }
    this.start(slot, 'submitting');
    try {
      const created = await this.backend.createFamily(accessToken, name);
      // The new family goes to the front and becomes the selection. Members and invitations are
      // emptied because they belonged to the workspace selected before.
      this.emit(
        this.state.copyWith({
          createFamilyStatus: 'success',
          workspaces: [created, ...withoutId(this.state.workspaces, created.id)],
          selectedWorkspace: created,
          members: [],
          workspaceInvitations: [],
          showFamilyTab: true,
          blocker: 'none',
          message: `Aile oluşturuldu: ${created.name}`,
        }),
      );
    } catch (error) {
      this.fail(slot, error);
    }
  }

  /**
   * The checks run from the workspace to the permission to the input, and the first that fails
   * decides the message. The new invitation is put into the list from the response, without
   * fetching the list again.
   */
  async createInvitation(accessToken: string, email: string, role: string, relationshipLabel?: string): Promise<void> {
    const slot = 'invitationActionStatus';
    const selected = this.state.selectedWorkspace;
    const trimmedEmail = email.trim();
    if (selected === undefined) {
      this.block(slot, 'missingWorkspace', preparingWorkspaceMessage);
    } else if (selected.workspaceType !== 'FAMILY') {
      this.block(slot, 'requiresFamilyWorkspace', 'Davet göndermek için önce bir aile alanı oluştur.');
    } else if (!selected.canManageFamily) {
      this.block(slot, 'insufficientPermission', 'Üye daveti için sahip veya yönetici yetkisi gerekli.');
    } else if (!trimmedEmail.includes('@') || !trimmedEmail.includes('.')) {
      this.block(slot, 'invalidInvitationEmail', 'Geçerli bir e-posta gir.');
    } else if (role.trim() === '') {
      this.block(slot, 'invalidInvitationRole', 'Üye rolü seçilmeli.');
    } else {
      this.start(slot, 'submitting');
      try {
        const invitation = await this.backend.createFamilyInvitation(
          accessToken,
          selected.id,
          trimmedEmail,
          role,
          relationshipLabel,
        );
        this.emit(
          this.state.copyWith({
            invitationActionStatus: 'success',
            workspaceInvitations: [invitation, ...withoutId(this.state.workspaceInvitations, invitation.id)],
            blocker: 'none',
            message: `Davet gönderildi: ${invitation.invitedEmail}`,
          }),
        );
      } catch (error) {
        this.fail(slot, error);
      }
    }
  }

  async cancelInvitation(accessToken: string, invitation: FamilyInvitation): Promise<void> {
    const slot = 'invitationActionStatus';
    const selected = this.state.selectedWorkspace;
    if (selected === undefined) {
      this.block(slot, 'missingWorkspace', preparingWorkspaceMessage);
      return;
    }
    this.start(slot, 'submitting');
    try {
      await this.backend.cancelFamilyInvitation(accessToken, selected.id, invitation.id);
      // The entry is taken out locally after the backend has agreed, so no second request is
      // needed and a failed cancel leaves the list as it was.
      this.emit(
        this.state.copyWith({
          invitationActionStatus: 'success',
          workspaceInvitations: withoutId(this.state.workspaceInvitations, invitation.id),
          blocker: 'none',
          message: `Davet iptal edildi: ${invitation.invitedEmail}`,
        }),
      );
    } catch (error) {
      this.fail(slot, error);
    }
  }

  /**
   * Accepts first and lists afterwards, since the joined family can only show up in a list fetched
   * after the acceptance. Workspaces and own invitations are both replaced by what the backend
   * then reports.
   */
  async acceptInvitation(accessToken: string, invitation: FamilyInvitation): Promise<void> {
    const slot = 'invitationActionStatus';
    this.start(slot, 'submitting');
    try {
      await this.backend.acceptFamilyInvitation(accessToken, invitation.id);
      const workspaces = await this.backend.listFamilies(accessToken);
      const myInvitations = await this.backend.listMyInvitations(accessToken);
      // The family just joined is looked up by the invitation's `familyId` and takes precedence;
      // the general rule applies only if the list lacks it.
      const selected =
        workspaces.find((workspace) => workspace.id === invitation.familyId) ??
        resolveSelectedWorkspace(this.state.selectedWorkspace, workspaces, undefined);
      this.emit(
        this.state.copyWith({
          invitationActionStatus: 'success',
          workspaceStatus: 'ready',
          myInvitationsStatus: 'ready',
          workspaces,
          myInvitations,
          selectedWorkspace: selected,
          members: [],
          workspaceInvitations: [],
          showFamilyTab: true,
          blocker: 'none',
          message: `${invitation.familyName} daveti kabul edildi.`,
        }),
      );
    } catch (error) {
      this.fail(slot, error);
    }
  }

  async declineInvitation(accessToken: string, invitation: FamilyInvitation): Promise<void> {
    const slot = 'invitationActionStatus';
    this.start(slot, 'submitting');
    try {
      await this.backend.declineFamilyInvitation(accessToken, invitation.id);
      const myInvitations = await this.backend.listMyInvitations(accessToken);
      // Visibility is worked out again, because the declined invitation may have been the only
      // reason for showing the tab.
      this.emitWithVisibility({
        invitationActionStatus: 'success',
        myInvitationsStatus: 'ready',
        myInvitations,
        message: `${invitation.familyName} daveti reddedildi.`,
      });
    } catch (error) {
      this.fail(slot, error);
    }
  }

  /**
   * Needs ownership, whereas `leaveCurrentFamily` asks only for a family. Both hand the request to
   * `leaveWorkspace` as a function, so the steps that follow are written once.
   */
  async archiveCurrentFamily(accessToken: string): Promise<void> {
    const slot = 'lifecycleStatus';
    const selected = this.state.selectedWorkspace;
    if (selected === undefined) {
      this.block(slot, 'missingWorkspace', preparingWorkspaceMessage);
    } else if (selected.workspaceType !== 'FAMILY') {
      this.block(slot, 'requiresFamilyWorkspace', 'Arşiv işlemi yalnızca aile alanlarında kullanılabilir.');
    } else if (!selected.isOwner) {
      this.block(slot, 'insufficientPermission', 'Aileyi arşivlemek için sahip yetkisi gerekli.');
    } else {
      await this.leaveWorkspace(accessToken, selected, (id) => this.backend.archiveFamily(accessToken, id), ' arşive alındı.');
    }
  }

  /**
   * Whether the last owner may leave is decided by the backend; its refusal is translated by
   * `knownBackendMessages` and shown as a failure, not as a block.
   */
  async leaveCurrentFamily(accessToken: string): Promise<void> {
    const slot = 'lifecycleStatus';
    const selected = this.state.selectedWorkspace;
    if (selected === undefined) {
      this.block(slot, 'missingWorkspace', preparingWorkspaceMessage);
    } else if (selected.workspaceType !== 'FAMILY') {
      this.block(slot, 'requiresFamilyWorkspace', 'Ayrılma işlemi yalnızca aile alanlarında kullanılabilir.');
    } else {
      await this.leaveWorkspace(accessToken, selected, (id) => this.backend.leaveFamily(accessToken, id), ' alanından ayrıldın.');
    }
  }

  async transferOwnership(accessToken: string, member: FamilyMember): Promise<void> {
    const slot = 'lifecycleStatus';
    const selected = this.state.selectedWorkspace;
    if (selected === undefined) {
      this.block(slot, 'missingWorkspace', preparingWorkspaceMessage);
      return;
    }
    if (selected.role !== 'OWNER') {
      this.block(slot, 'insufficientPermission', 'Sahiplik devri yalnızca sahip tarafından yapılabilir.');
      return;
    }
    this.start(slot, 'submitting');
    try {
      await this.backend.transferFamilyOwnership(accessToken, selected.id, member.id);
      // A transfer changes roles, so workspaces and members are both fetched again. The selection
      // is resolved from the fresh list, because the permission checks read the role from the
      // selected entry.
      const workspaces = await this.backend.listFamilies(accessToken);
      const members = await this.backend.listFamilyMembers(accessToken, selected.id);
      this.emit(
        this.state.copyWith({
          lifecycleStatus: 'success',
          workspaceStatus: 'ready',
          membersStatus: 'ready',
          workspaces,
          members,
          selectedWorkspace: resolveSelectedWorkspace(selected, workspaces, undefined),
          blocker: 'none',
          message: `Sahiplik devredildi: ${member.fullName}`,
        }),
      );
    } catch (error) {
      this.fail(slot, error);
    }
  }

  async removeMember(accessToken: string, member: FamilyMember): Promise<void> {
    const slot = 'lifecycleStatus';
    const selected = this.state.selectedWorkspace;
    if (selected === undefined) {
      this.block(slot, 'missingWorkspace', preparingWorkspaceMessage);
      return;
    }
    // Roles are compared in upper case. `toUpperCase` ignores the device language, so "admin"
    // becomes "ADMIN" even under a Turkish locale, where the locale-aware version would give a
    // dotted capital I.
    const userRole = selected.role.toUpperCase();
    const memberRole = member.role.toUpperCase();
    // Counted from the loaded member list. With one owner, or with no members loaded yet, the
    // count is at most 1 and an owner can't remove an owner; with two listed, the removal goes on
    // to the backend.
    const ownerCount = this.state.members.filter((listed) => listed.role.toUpperCase() === 'OWNER').length;
    // The order matters: the general right to manage comes first, then the narrower limits for
    // each role. An admin may remove plain members only, so neither owners nor other admins.
    if (selected.workspaceType !== 'FAMILY') {
      this.block(slot, 'requiresFamilyWorkspace', 'Üye çıkarma yalnızca aile alanında kullanılabilir.');
    } else if (!selected.canManageFamily) {
      this.block(slot, 'insufficientPermission', 'Bu işlem için sahip veya yönetici yetkisi gerekli.');
    } else if (userRole === 'ADMIN' && memberRole !== 'MEMBER') {
      this.block(slot, 'insufficientPermission', 'Yönetici yalnızca üye çıkarabilir.');
    } else if (userRole === 'OWNER' && memberRole === 'OWNER' && ownerCount <= 1) {
      this.block(slot, 'insufficientPermission', 'Son sahibi çıkarmadan önce sahipliği devret.');
    } else {
      this.start(slot, 'submitting');
      try {
        await this.backend.removeFamilyMember(accessToken, selected.id, member.id, member.userId);
        const members = await this.backend.listFamilyMembers(accessToken, selected.id);
        this.emit(
          this.state.copyWith({
            lifecycleStatus: 'success',
            membersStatus: 'ready',
            members,
            blocker: 'none',
            message: `${member.fullName} aileden çıkarıldı.`,
          }),
        );
      } catch (error) {
        this.fail(slot, error);
      }
    }
  }

  /** Archiving and leaving: the family goes away, so the workspaces are listed again and re-selected. */
  private async leaveWorkspace(
    accessToken: string,
    family: FamilySummary,
    request: (familyId: number) => Promise<unknown>,
    messageSuffix: string,
  ): Promise<void> {
    // The status slot is fixed here, so only operations that report through `lifecycleStatus`
    // should use this method.
    this.start('lifecycleStatus', 'submitting');
    try {
      // The request must finish before the workspaces are listed, or the list could still contain
      // the family and `resolveSelectedWorkspace` would choose it again.
      await request(family.id);
      const workspaces = await this.backend.listFamilies(accessToken);
      // Members and invitations are emptied because they belonged to the family left behind. The
      // suffix brings its own leading space: a family named "Ev" gives "Ev arşive alındı."
      this.emitWithVisibility({
        lifecycleStatus: 'success',
        workspaceStatus: 'ready',
        workspaces,
        selectedWorkspace: resolveSelectedWorkspace(this.state.selectedWorkspace, workspaces, undefined),
        members: [],
        workspaceInvitations: [],
        message: `${family.name}${messageSuffix}`,
      });
    } catch (error) {
      this.fail('lifecycleStatus', error);
    }
  }

  /** Emits the changes with the family tab's visibility worked out from the resulting lists and selection. */
  private emitWithVisibility(changes: FamilyStateChanges): void {
    // Merging first is what makes the result right: a caller may pass only new invitations, and
    // the visibility must still take the kept workspaces and selection into account.
    const next = this.state.copyWith({ ...changes, blocker: 'none' });
    // The second `copyWith` would drop the text just set, so `message` is handed over again
    // explicitly.
    this.emit(
      next.copyWith({
        showFamilyTab: resolveFamilyVisibility(next.myInvitations, next.selectedWorkspace, next.workspaces),
        message: next.message,
      }),
    );
  }

  /**
   * Passes no texts, so a message or error from an earlier operation disappears as soon as a new
   * one begins.
   */
  private start(slot: FamilyStatusSlot, status: 'loading' | 'submitting'): void {
    this.emit(this.state.copyWith({ [slot]: status, blocker: 'none' }));
  }

  /**
   * Emits without touching the data. The explanation goes into `message`, not `errorMessage`,
   * which keeps a block distinct from a failed call.
   */
  private block(slot: FamilyStatusSlot, blocker: FamilyBlocker, message: string): void {
    this.emit(this.state.copyWith({ [slot]: 'blocked', blocker, message }));
  }

  /**
   * Only the slot and the texts change, so lists loaded earlier remain visible after a failure.
   * The blocker is reset because the cause was the call and not a local check.
   */
  private fail(slot: FamilyStatusSlot, error: unknown): void {
    this.emit(this.state.copyWith({ [slot]: 'failure', blocker: 'none', errorMessage: familyFailureText(error) }));
  }
}
