/*
 * Runs the family controller against a scripted backend and checks the state it publishes and the
 * calls it sends. Replies are queued per operation before the action that uses them, the action is
 * awaited, and then the state is read. Most tests start from `loaded`, which fills the workspace
 * list through a real load so that the selection follows the controller's own rule. Refusals are
 * checked twice over: a blocker with its message in the state, and where a request could have gone
 * out, no recorded call.
 */
import { describe, expect, it } from 'vitest';
import { FamilyInvitation, FamilyMember, FamilySummary } from '../../../models/family-models.ts';
import { ApiException } from '../../../services/api-client.ts';
import { ScriptedBackend } from '../../../shared/testing/scripted-backend.ts';
import { FamilyController, FamilyState, resolveSelectedWorkspace } from './family-controller.ts';

/**
 * The id is part of the name, so a message such as "Aile oluşturuldu: Aile 8" shows which object
 * it was built from.
 */
const personal = (id: number) => new FamilySummary({ id, name: `Kişisel ${id}`, workspaceType: 'PERSONAL', role: 'OWNER' });
const family = (id: number, role = 'OWNER') => new FamilySummary({ id, name: `Aile ${id}`, workspaceType: 'FAMILY', role });
/**
 * The user id is the member id plus 100, which makes a mix-up of the two visible: member 2 has
 * user 102.
 */
const member = (id: number, role: string) =>
  new FamilyMember({ id, userId: id + 100, email: `m${id}@example.com`, fullName: `Üye ${id}`, role });
const invitation = (id: number, familyId: number, status = 'PENDING') =>
  new FamilyInvitation({
    id,
    familyId,
    familyName: `Aile ${familyId}`,
    invitedEmail: `d${id}@example.com`,
    role: 'MEMBER',
    status,
    invitedByName: 'Ayşe',
  });

/**
 * The value itself does not matter; the tests check that it arrives as the first argument of each
 * recorded call.
 */
const token = 'tok';

/**
 * A fresh pair per test, with no workspace loaded or selected yet.
 */
function setUp() {
  const script = new ScriptedBackend();
  const controller = new FamilyController(script.backend);
  return { script, controller };
}

/** A controller whose workspace list and selection come from a first load. */
async function loaded(workspaces: readonly FamilySummary[], members: readonly FamilyMember[] = []) {
  const { script, controller } = setUp();
  script.reply('listFamilies', workspaces);
  await controller.loadWorkspaces(token);
  // Members are put in as a snapshot and not loaded, so no `listFamilyMembers` call is recorded
  // and no reply for it has to be queued.
  if (members.length > 0) controller.syncSnapshot(undefined, false, members);
  return { script, controller };
}

describe('resolveSelectedWorkspace', () => {
  const p = personal(1);
  const q = personal(2);
  const f = family(3);
  const team = new FamilySummary({ id: 5, name: 'Ekip', workspaceType: 'TEAM', role: 'MEMBER' });
  // The rows walk down the order of precedence: a family, the preferred workspace, the default,
  // the first personal one, the first of the list. In the fifth row neither 9 nor 8 is in the
  // list, so the team at its head is taken. The last row shows that a preferred workspace missing
  // from an empty list is not returned.
  it.each([
    ['a family over the preferred personal one', p, [p, f], undefined, f],
    ['the preferred one among personal ones', q, [p, q], p, q],
    ['the default without a preferred one', undefined, [q, p], p, p],
    ['the first personal one', undefined, [team, p, q], undefined, p],
    ['the first of the list', personal(9), [team], personal(8), team],
    ['the default itself for an empty list', undefined, [], q, q],
    ['none for an empty list without a default', p, [], undefined, undefined],
  ])('picks %s', (_, preferred, workspaces, fallback, expected) => {
    // Compares by identity, so an equal copy of the workspace would not pass.
    expect(resolveSelectedWorkspace(preferred, workspaces, fallback)).toBe(expected);
  });
});

describe('FamilyController loads', () => {
  // The two replies for the same operation are used up in the order they were queued. On the
  // second load the earlier selection is still in the list, yet the family replaces it.
  it('selects the family after a personal workspace was selected before and shows the family tab', async () => {
    const { script, controller } = setUp();
    const p = personal(1);
    const f = family(2, 'MEMBER');
    script.reply('listFamilies', [p]).reply('listFamilies', [p, f]);
    await controller.loadWorkspaces(token);
    expect(controller.state.selectedWorkspace).toBe(p);
    expect(controller.state.showFamilyTab).toBe(false);
    await controller.loadWorkspaces(token);
    expect(controller.state.selectedWorkspace).toBe(f);
    expect(controller.state.workspaceStatus).toBe('ready');
    expect(controller.state.showFamilyTab).toBe(true);
  });

  // The selection rule yields `undefined` here, and `copyWith` reads that as no change, so
  // workspace 1 stays selected.
  it('keeps the former selection when an empty list comes back without a default', async () => {
    const { script, controller } = await loaded([personal(1)]);
    script.reply('listFamilies', []);
    await controller.loadWorkspaces(token);
    expect(controller.state.selectedWorkspace?.id).toBe(1);
  });

  // The selected workspace is personal, so the invitation alone brings the tab up.
  it('shows the family tab for a pending invitation', async () => {
    const { script, controller } = await loaded([personal(1)]);
    script.reply('listMyInvitations', [invitation(5, 9)]);
    await controller.loadMyInvitations(token);
    expect(controller.state.myInvitationsStatus).toBe('ready');
    expect(controller.state.showFamilyTab).toBe(true);
  });

  // Two cases that both send nothing but end differently. Without a selection the load is blocked
  // and says why; with a personal workspace it counts as ready with empty lists. The single
  // recorded operation proves that neither member nor invitation lists were requested.
  it('blocks member loading before any workspace is selected and sends nothing for a personal one', async () => {
    const { script, controller } = setUp();
    await controller.loadMembers(token);
    expect(controller.state).toMatchObject({ membersStatus: 'blocked', blocker: 'missingWorkspace', message: 'Çalışma alanı hazırlanıyor.' });
    script.reply('listFamilies', [personal(1)]);
    await controller.loadWorkspaces(token);
    await controller.loadMembers(token);
    await controller.loadWorkspaceInvitations(token);
    expect(script.calls.map((call) => call.operation)).toEqual(['listFamilies']);
    expect(controller.state).toMatchObject({ membersStatus: 'ready', workspaceInvitationsStatus: 'ready', members: [], workspaceInvitations: [] });
  });

  // The caller passes just the token; family id 7 in the recorded call comes from the selection.
  // The lists are compared by identity, so the state has to hold the very arrays the backend
  // returned.
  it('loads the selected family members and the invitations it has sent', async () => {
    const { script, controller } = await loaded([family(7)]);
    const members = [member(1, 'OWNER')];
    const sent = [invitation(3, 7)];
    script.reply('listFamilyMembers', members).reply('listFamilyInvitations', sent);
    await controller.loadMembers(token);
    await controller.loadWorkspaceInvitations(token);
    expect(script.callsOf('listFamilyMembers')).toEqual([[token, 7]]);
    expect(controller.state.members).toBe(members);
    expect(controller.state.workspaceInvitations).toBe(sent);
  });

  // Each kind of load has its own status, so a failed member load leaves the workspace status at
  // "ready". A failure is also kept apart from a refusal: the blocker stays "none".
  it('keeps lists and selection when a load fails, in its own slot only', async () => {
    const { script, controller } = await loaded([family(7)]);
    script.fail('listFamilyMembers', new ApiException('Family not found', 404));
    await controller.loadMembers(token);
    expect(controller.state).toMatchObject({
      membersStatus: 'failure',
      workspaceStatus: 'ready',
      errorMessage: 'Aile alanı bulunamadı.',
      blocker: 'none',
    });
    expect(controller.state.selectedWorkspace?.id).toBe(7);
  });
});

describe('FamilyController.syncSnapshot', () => {
  // With no workspace list loaded, the default passed to the snapshot must not become the
  // selection.
  it('does not select the session default before the first load', () => {
    const { controller } = setUp();
    controller.syncSnapshot(personal(1));
    expect(controller.state.selectedWorkspace).toBeUndefined();
  });

  // The arguments are the default workspace, the clear flag, the members and the invitations. The
  // first snapshot moves the selection to the given default 2; the second clears it and has no
  // default, so the choice is made afresh from the list.
  it('takes the given lists and clears the selection only on request', async () => {
    const { controller } = await loaded([personal(1), personal(2)]);
    const members = [member(1, 'OWNER')];
    controller.syncSnapshot(personal(2), false, members, []);
    expect(controller.state.selectedWorkspace?.id).toBe(2);
    expect(controller.state.members).toBe(members);
    controller.syncSnapshot(undefined, true);
    // The rule still finds a personal workspace in the list, so nothing is left unselected.
    expect(controller.state.selectedWorkspace?.id).toBe(1);
    // Left-out lists mean no change, so the same member array is still there after the second
    // call.
    expect(controller.state.members).toBe(members);
  });
});

describe('FamilyController.createFamily', () => {
  // The first row breaks two rules at once: " A " has one letter after trimming, and a family
  // already exists. Getting the name blocker fixes the order of the checks. The second row shows
  // that plain membership in a family is enough to refuse another one.
  it.each([
    ['a one-letter name before the family check', ' A ', [family(1, 'MEMBER')], [], 'invalidFamilyName', 'Aile adı en az 2 karakter olmalı.'],
    ['an existing family the user only belongs to', 'Yılmazlar', [family(1, 'MEMBER')], [], 'activeFamilyExists', 'Aktif bir aile alanın varken yeni bir aile merkezi oluşturamazsın.'],
    [
      'a pending invitation',
      'Yılmazlar',
      [personal(1)],
      [invitation(4, 9)],
      'pendingInvitationExists',
      'Önce bekleyen aile davetini yanıtla. Daveti kabul ettikten veya reddettikten sonra yeni aile oluşturabilirsin.',
    ],
  ])('refuses %s', async (_, name, workspaces, mine, blocker, message) => {
    const { script, controller } = await loaded(workspaces);
    // Queued for each row, even with an empty list, because the load below asks for it in all
    // three.
    script.reply('listMyInvitations', mine);
    await controller.loadMyInvitations(token);
    await controller.createFamily(token, name);
    expect(controller.state).toMatchObject({ createFamilyStatus: 'blocked', blocker, message });
    expect(script.callsOf('createFamily')).toEqual([]);
  });

  // The name is sent as typed, spaces included, while the success message uses the name in the
  // reply, "Aile 8". The member from the earlier workspace must be gone, as the list belongs to
  // whichever workspace is selected.
  it('puts the new family first, selects it and empties the member lists', async () => {
    const { script, controller } = await loaded([personal(1)], [member(1, 'OWNER')]);
    const created = family(8);
    script.reply('createFamily', created);
    await controller.createFamily(token, ' Yılmazlar ');
    expect(script.callsOf('createFamily')).toEqual([[token, ' Yılmazlar ']]);
    expect(controller.state).toMatchObject({ createFamilyStatus: 'success', selectedWorkspace: created, members: [], showFamilyTab: true, message: 'Aile oluşturuldu: Aile 8' });
    expect(controller.state.workspaces.map((w) => w.id)).toEqual([8, 1]);
  });
});

describe('FamilyController.createInvitation', () => {
  // Each row breaks one rule and satisfies the others, so the blocker can be traced to a single
  // cause. The two admin rows also show that an admin passes the permission check that stops a
  // plain member.
  it.each([
    ['a personal workspace', [personal(1)], 'a@b.co', 'MEMBER', 'requiresFamilyWorkspace', 'Davet göndermek için önce bir aile alanı oluştur.'],
    ['a member role', [family(1, 'MEMBER')], 'a@b.co', 'MEMBER', 'insufficientPermission', 'Üye daveti için sahip veya yönetici yetkisi gerekli.'],
    ['an e-mail without a dot', [family(1, 'ADMIN')], 'a@b', 'MEMBER', 'invalidInvitationEmail', 'Geçerli bir e-posta gir.'],
    ['a blank role', [family(1, 'ADMIN')], 'a@b.co', '  ', 'invalidInvitationRole', 'Üye rolü seçilmeli.'],
  ])('refuses %s', async (_, workspaces, email, role, blocker, message) => {
    const { script, controller } = await loaded(workspaces);
    await controller.createInvitation(token, email, role);
    expect(controller.state).toMatchObject({ invitationActionStatus: 'blocked', blocker, message });
    expect(script.callsOf('createFamilyInvitation')).toEqual([]);
  });

  // Nothing was loaded here, so the missing workspace is reported although the e-mail and the role
  // are valid.
  it('refuses without a selection', async () => {
    const { controller } = setUp();
    await controller.createInvitation(token, 'a@b.co', 'MEMBER');
    expect(controller.state).toMatchObject({ blocker: 'missingWorkspace', message: 'Çalışma alanı hazırlanıyor.' });
  });

  // Invitation 3 is already second in the list when the backend returns it again. The expected
  // order 3, 2 means that the old entry is replaced and not repeated, and that the new one goes to
  // the front.
  it('sends the trimmed e-mail and puts the invitation first', async () => {
    const { script, controller } = await loaded([family(7)]);
    const sent = invitation(3, 7);
    script.reply('listFamilyInvitations', [invitation(2, 7), invitation(3, 7)]).reply('createFamilyInvitation', sent);
    await controller.loadWorkspaceInvitations(token);
    await controller.createInvitation(token, '  d3@example.com ', 'ADMIN', 'Kardeş');
    expect(script.callsOf('createFamilyInvitation')).toEqual([[token, 7, 'd3@example.com', 'ADMIN', 'Kardeş']]);
    expect(controller.state.workspaceInvitations.map((i) => i.id)).toEqual([3, 2]);
    expect(controller.state.message).toBe('Davet gönderildi: d3@example.com');
  });

  it('cancels an invitation by id', async () => {
    const { script, controller } = await loaded([family(7)]);
    script.reply('listFamilyInvitations', [invitation(2, 7), invitation(3, 7)]).reply('cancelFamilyInvitation', undefined);
    await controller.loadWorkspaceInvitations(token);
    // This is a new object with the same id as the listed one, so the removal has to compare ids
    // and not references.
    await controller.cancelInvitation(token, invitation(2, 7));
    expect(script.callsOf('cancelFamilyInvitation')).toEqual([[token, 7, 2]]);
    expect(controller.state.workspaceInvitations.map((i) => i.id)).toEqual([3]);
    expect(controller.state.message).toBe('Davet iptal edildi: d2@example.com');
  });
});

describe('FamilyController invitations addressed to the user', () => {
  // After an accept the workspaces and the user's invitations are loaded again. By the general
  // rule family 4 would be the natural pick as the first family in the list; the invitation's
  // family id 9 has to win over it.
  it('accepts into family 9 even when another family is listed first', async () => {
    const { script, controller } = await loaded([personal(1)]);
    script
      .reply('acceptFamilyInvitation', invitation(5, 9, 'ACCEPTED'))
      .reply('listFamilies', [personal(1), family(4), family(9, 'MEMBER')])
      .reply('listMyInvitations', []);
    await controller.acceptInvitation(token, invitation(5, 9));
    // `slice(1)` drops the `listFamilies` call made by `loaded`. The accept must come first, since
    // the lists that follow are meant to show its result.
    expect(script.calls.map((call) => call.operation).slice(1)).toEqual(['acceptFamilyInvitation', 'listFamilies', 'listMyInvitations']);
    expect(controller.state).toMatchObject({
      invitationActionStatus: 'success',
      workspaceStatus: 'ready',
      myInvitationsStatus: 'ready',
      showFamilyTab: true,
      message: 'Aile 9 daveti kabul edildi.',
    });
    expect(controller.state.selectedWorkspace?.id).toBe(9);
  });

  // The accept itself succeeds and the list request after it fails. The action as a whole then
  // counts as a failure, and the workspace list is still the one from before.
  it('keeps nothing of a half-done accept', async () => {
    const { script, controller } = await loaded([personal(1)]);
    script.reply('acceptFamilyInvitation', invitation(5, 9)).fail('listFamilies', new Error('Member not found'));
    await controller.acceptInvitation(token, invitation(5, 9));
    expect(controller.state).toMatchObject({ invitationActionStatus: 'failure', errorMessage: 'Üye bulunamadı.' });
    expect(controller.state.workspaces.map((w) => w.id)).toEqual([1]);
  });

  // The first `listMyInvitations` reply serves the load, and the second, empty one serves the
  // reload after the decline. With a personal workspace selected and no invitation left, the tab
  // has no reason to stay.
  it('declines and hides the family tab when nothing else calls for it', async () => {
    const { script, controller } = await loaded([personal(1)]);
    script.reply('listMyInvitations', [invitation(5, 9)]).reply('declineFamilyInvitation', invitation(5, 9)).reply('listMyInvitations', []);
    await controller.loadMyInvitations(token);
    await controller.declineInvitation(token, invitation(5, 9));
    expect(controller.state).toMatchObject({ invitationActionStatus: 'success', showFamilyTab: false, message: 'Aile 9 daveti reddedildi.' });
  });
});

describe('FamilyController lifecycle', () => {
  // `as const` keeps the action a literal type. The admin row separates archiving from inviting:
  // an admin may send invitations, but archiving asks for the owner.
  it.each([
    ['archive', 'personal', [personal(1)], 'requiresFamilyWorkspace', 'Arşiv işlemi yalnızca aile alanlarında kullanılabilir.'],
    ['archive', 'admin', [family(1, 'ADMIN')], 'insufficientPermission', 'Aileyi arşivlemek için sahip yetkisi gerekli.'],
    ['leave', 'personal', [personal(1)], 'requiresFamilyWorkspace', 'Ayrılma işlemi yalnızca aile alanlarında kullanılabilir.'],
  ] as const)('refuses to %s a %s workspace', async (action, _, workspaces, blocker, message) => {
    const { controller } = await loaded(workspaces);
    await (action === 'archive' ? controller.archiveCurrentFamily(token) : controller.leaveCurrentFamily(token));
    expect(controller.state).toMatchObject({ lifecycleStatus: 'blocked', blocker, message });
  });

  // Both actions share one course: send the request for family 7, empty the members, load the
  // workspaces again and select personal workspace 1. The message still names "Aile 7", although
  // it is no longer the selection by then.
  it.each([
    ['archives', 'archiveFamily', ' arşive alındı.'],
    ['leaves', 'leaveFamily', ' alanından ayrıldın.'],
  ] as const)('%s the family and falls back to the personal workspace', async (_, operation, suffix) => {
    const { script, controller } = await loaded([personal(1), family(7)], [member(1, 'OWNER')]);
    script.reply(operation, undefined).reply('listFamilies', [personal(1)]);
    await (operation === 'archiveFamily' ? controller.archiveCurrentFamily(token) : controller.leaveCurrentFamily(token));
    expect(script.callsOf(operation)).toEqual([[token, 7]]);
    expect(controller.state).toMatchObject({ lifecycleStatus: 'success', workspaceStatus: 'ready', members: [], showFamilyTab: false, message: `Aile 7${suffix}` });
    expect(controller.state.selectedWorkspace?.id).toBe(1);
  });

  // The first part uses an admin and expects a refusal. In the second part families and members
  // are both loaded again, because a transfer changes the roles on both sides: the former owner is
  // an admin in the new list, and the selected workspace must show that. The call carries member
  // id 2, not user id 102.
  it('transfers ownership only as the owner and shows the new role', async () => {
    const refused = await loaded([family(7, 'ADMIN')]);
    await refused.controller.transferOwnership(token, member(2, 'ADMIN'));
    expect(refused.controller.state).toMatchObject({ blocker: 'insufficientPermission', message: 'Sahiplik devri yalnızca sahip tarafından yapılabilir.' });

    const { script, controller } = await loaded([family(7, 'OWNER')]);
    const members = [member(1, 'ADMIN'), member(2, 'OWNER')];
    script.reply('transferFamilyOwnership', {}).reply('listFamilies', [family(7, 'ADMIN')]).reply('listFamilyMembers', members);
    await controller.transferOwnership(token, member(2, 'ADMIN'));
    expect(script.callsOf('transferFamilyOwnership')).toEqual([[token, 7, 2]]);
    expect(controller.state.selectedWorkspace?.role).toBe('ADMIN');
    expect(controller.state).toMatchObject({ lifecycleStatus: 'success', membersStatus: 'ready', members, message: 'Sahiplik devredildi: Üye 2' });
  });

  // The first row's target has its role in lower case and is still treated as an owner. The third
  // row depends on the member list: with one owner among two members, removing that owner is
  // refused even to an owner. The snapshot passed to `loaded` supplies the list for that count.
  it.each([
    ['an admin removing an owner', 'ADMIN', [member(1, 'OWNER')], member(1, 'owner'), 'Yönetici yalnızca üye çıkarabilir.'],
    ['an admin removing an admin', 'ADMIN', [member(2, 'ADMIN')], member(2, 'ADMIN'), 'Yönetici yalnızca üye çıkarabilir.'],
    ['an owner removing the only owner', 'OWNER', [member(1, 'OWNER'), member(2, 'MEMBER')], member(1, 'OWNER'), 'Son sahibi çıkarmadan önce sahipliği devret.'],
    ['a member', 'MEMBER', [member(2, 'MEMBER')], member(2, 'MEMBER'), 'Bu işlem için sahip veya yönetici yetkisi gerekli.'],
  ])('refuses %s', async (_, role, members, target, message) => {
    const { script, controller } = await loaded([family(7, role)], members);
    await controller.removeMember(token, target);
    expect(controller.state).toMatchObject({ lifecycleStatus: 'blocked', blocker: 'insufficientPermission', message });
    expect(script.callsOf('removeFamilyMember')).toEqual([]);
  });

  // "OWNER" and "owner" count as two owners, so one of them may go. The call carries both ids of
  // the target, member 2 and user 102, and the members are then requested again.
  it('removes one of two owners with the user id as fallback and lists the members again', async () => {
    const { script, controller } = await loaded([family(7, 'OWNER')], [member(1, 'OWNER'), member(2, 'owner')]);
    script.reply('removeFamilyMember', undefined).reply('listFamilyMembers', [member(1, 'OWNER')]);
    await controller.removeMember(token, member(2, 'OWNER'));
    expect(script.callsOf('removeFamilyMember')).toEqual([[token, 7, 2, 102]]);
    expect(controller.state).toMatchObject({ lifecycleStatus: 'success', membersStatus: 'ready', message: 'Üye 2 aileden çıkarıldı.' });
  });
});

describe('FamilyController error texts', () => {
  // Translation needs an exact match, so the same text with a full stop is shown untranslated. A
  // mis-decoded text is repaired and trimmed, and a blank one gives the general message.
  // "Exception: " is taken out at the start as well as after an error name, so the RangeError row
  // keeps its name and loses only that part.
  it.each([
    ['a known English backend text', new ApiException('Family not found', 404), 'Aile alanı bulunamadı.'],
    ['the same text with a full stop', new ApiException('Family not found.', 404), 'Family not found.'],
    ['a mis-decoded backend text', new ApiException(' Ãœye bulunamadÄ± ', 404), 'Üye bulunamadı'],
    ['a blank backend text', new ApiException('  ', 500), 'Beklenmeyen bir hata oluştu.'],
    ['a plain error', new Error('Select another member to transfer ownership'), 'Sahipliği devretmek için başka bir üye seç.'],
    ['an error text starting "Exception: "', 'Exception: Sunucu meşgul', 'Sunucu meşgul'],
    ['an error text with "Exception: " after its name', new RangeError('Exception: Sunucu meşgul'), 'RangeError: Sunucu meşgul'],
    ['an error with an empty text', '', 'Beklenmeyen bir hata oluştu.'],
    ['a platform error', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
  ])('shows %s', async (_, error, text) => {
    // The load must report the failure through the state and not reject, or the await below would
    // end the test before the text is checked.
    const { script, controller } = setUp();
    script.fail('listFamilies', error);
    await controller.loadWorkspaces(token);
    expect(controller.state.errorMessage).toBe(text);
  });
});

describe('FamilyState.copyWith', () => {
  // An `undefined` selection means keep, which is why clearing needs its own flag; the flag wins
  // even when a workspace is passed along with it. Message and error text work the other way
  // round: a copy that does not name them drops them, so feedback from one action does not show up
  // again after the next.
  it('keeps the selection for none, clears it on request and never carries feedback over', () => {
    const state = FamilyState.initial.copyWith({ selectedWorkspace: personal(1), message: 'x', errorMessage: 'y' });
    expect(state.copyWith({ selectedWorkspace: undefined }).selectedWorkspace?.id).toBe(1);
    expect(state.copyWith({ selectedWorkspace: personal(2), clearSelectedWorkspace: true }).selectedWorkspace).toBeUndefined();
    expect(state.copyWith({})).toMatchObject({ message: undefined, errorMessage: undefined });
  });
});
