/*
 * Runs the shell's workspace and family flows against a scripted backend and fake ports. A typical
 * test starts the shell with a list of workspaces, queues the backend replies the next step will
 * need, then answers the top modal or calls a handler. The assertions read the traces left behind:
 * the backend operations in order, the modals still open, the messages shown and the shell's
 * snapshot. Replies are queued before the step that consumes them, and work set off by answering a
 * modal gives the test no promise to await, so settle() runs before the outcome is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { FamilyInvitation } from '../../models/family-models.ts';
import { ApiException } from '../../services/api-client.ts';
import { aMember, aNotification, aWorkspace } from '../../shared/testing/home-fixtures.ts';
import { ScriptedBackend } from '../../shared/testing/scripted-backend.ts';
import { settle } from '../../shared/testing/settle.ts';
import type { FamilyCenterActions, FamilyCenterSource } from '../../features/family/domain/family-center-inputs.ts';
import { scriptEmptyWorkspace, startedShell, type FakeShellPorts } from './shell-test-support.ts';

/**
 * The ids 3 and 7 are what the assertions use to tell which workspace is selected or was reloaded.
 */
const personal = aWorkspace({ id: 3, name: 'Kişisel', workspace_type: 'PERSONAL', role: 'OWNER' });
const family = aWorkspace({ id: 7, name: 'Yılmaz Ailesi', workspace_type: 'FAMILY', role: 'OWNER' });

/**
 * Only the id and the family name vary. family_id stays 7 even under another name, so tests tell
 * invitations apart by id.
 */
function anInvitation(id: number, familyName = 'Yılmaz Ailesi') {
  return FamilyInvitation.fromJson({
    id,
    family_id: 7,
    family_name: familyName,
    invited_email: 'zeynep@example.com',
    role: 'MEMBER',
    status: 'PENDING',
    invited_by_name: 'Ayşe Yılmaz',
  });
}

/** The family center open on top: the source and actions the shell handed it. */
function openCenter(ports: FakeShellPorts): { readonly source: FamilyCenterSource; readonly actions: FamilyCenterActions } {
  const top = ports.openModals.at(-1);
  // The inputs are cast without a runtime check, so another modal on top has to fail here rather
  // than hand out wrong objects as the source and the actions.
  if (top?.name !== 'showFamilyCenter') throw new Error('the family center is not open');
  const [source, actions] = top.inputs as [FamilyCenterSource, FamilyCenterActions]; // the port's inputs, in its order
  return { source, actions };
}

/**
 * Keeps the order of the calls and drops their arguments. The tests expect no start-up calls in
 * the log, which is what lets them compare whole sequences exactly.
 */
const operations = (backend: ScriptedBackend) => backend.calls.map((call) => call.operation);

describe('the received-invitation prompt', () => {
  it('offers a pending invitation at sign-in; accepting moves into the family, reloads it and marks its notification read', async () => {
    // The metadata is JSON text here and the id inside it is a string, "42", yet it has to match
    // the invitation's numeric id 42.
    const announcing = aNotification({ id: 61, type: 'FAMILY_INVITATION', metadata_json: '{"invitationId":"42"}' });
    // The counterpart has its metadata as an object with a numeric id. 41 is not the accepted
    // invitation, so this notification must stay unread.
    const other = aNotification({ id: 62, type: 'FAMILY_INVITATION', metadata_json: { invitationId: 41 } });
    const { shell, ports, backend } = await startedShell([personal], { myInvitations: [anInvitation(42)], notifications: [announcing, other] });
    expect(ports.openModals.map((modal) => modal.kind)).toEqual(['dialog']);

    // After the acceptance the family list is fetched again, and that reply is the first to
    // contain workspace 7, which then becomes the selected one.
    backend.reply('acceptFamilyInvitation', anInvitation(42)).reply('listFamilies', [personal, family]).reply('listMyInvitations', []);
    scriptEmptyWorkspace(backend, family);
    backend.reply('listNotifications', [announcing, other]);
    backend.reply('markNotificationRead', aNotification({ id: 61, type: 'FAMILY_INVITATION', is_read: true }));
    ports.answerTop('accept');
    await settle();

    const view = shell.getSnapshot();
    expect(view.selectedWorkspace?.id).toBe(7);
    // Only the two ends of the sequence are pinned; the workspace loads in between may run in any
    // order.
    expect(operations(backend).slice(0, 3)).toEqual(['acceptFamilyInvitation', 'listFamilies', 'listMyInvitations']);
    // The notifications must be listed before one is marked read. Marking first would let the list
    // reply, where 61 is still unread, overwrite the change.
    expect(operations(backend).slice(-2)).toEqual(['listNotifications', 'markNotificationRead']);
    // A single load, for 7, shows that the personal workspace 3 is not reloaded on the way.
    expect(backend.callsOf('listAccounts')).toEqual([['token', 7]]);
    expect(backend.callsOf('markNotificationRead')).toEqual([['token', 61]]);
    expect(view.notifications.find((entry) => entry.id === 61)?.isRead).toBe(true);
    expect(ports.messages).toEqual(['Yılmaz Ailesi daveti kabul edildi.']);
    expect(ports.openModals).toEqual([]);
  });

  it('offers one invitation at a time and each once: "Sonra" keeps it pending, the next comes at the next load', async () => {
    // Two invitations are pending, yet one modal is expected: the second waits instead of stacking
    // on the first.
    const { shell, ports, backend } = await startedShell([personal], { myInvitations: [anInvitation(1), anInvitation(2, 'Demir Ailesi')] });
    expect(ports.openModals).toHaveLength(1);
    ports.answerTop('later');
    await settle();
    // Postponing is purely local. No call reaches the backend, and the second invitation does not
    // pop up straight after the first.
    expect(backend.calls).toEqual([]);
    expect(ports.openModals).toEqual([]);

    // A notification reload is the next load that may prompt, so invitation 2 appears after it.
    backend.reply('listNotifications', []);
    await shell.flows.notification.reloadNotifications();
    await settle();
    expect(ports.openModals).toHaveLength(1);
    // Closing the dialog without a choice counts as having been offered, just like postponing.
    ports.answerTop(undefined);
    await settle();
    // The one call is the reload itself, so the dismissal neither accepted nor declined anything.
    expect(operations(backend)).toEqual(['listNotifications']);

    // Both invitations have now been offered once, so a further reload opens nothing although
    // neither was answered for good.
    backend.reply('listNotifications', []);
    await shell.flows.notification.reloadNotifications();
    await settle();
    expect(ports.openModals).toEqual([]);
  });

  it('declines, reloads the notifications and leaves a notification of another invitation unread', async () => {
    // Invitation 99 is not the declined 5, so the exact call list below has no
    // markNotificationRead.
    const other = aNotification({ id: 70, type: 'FAMILY_INVITATION', metadata_json: { invitationId: 99 } });
    const { ports, backend } = await startedShell([personal], { myInvitations: [anInvitation(5, 'Demir Ailesi')], notifications: [other] });
    backend.reply('declineFamilyInvitation', anInvitation(5)).reply('listMyInvitations', []).reply('listNotifications', [other]);
    ports.answerTop('decline');
    await settle();
    expect(operations(backend)).toEqual(['declineFamilyInvitation', 'listMyInvitations', 'listNotifications']);
    expect(ports.messages).toEqual(['Demir Ailesi daveti reddedildi.']);
  });
});

describe('the family question after a registration', () => {
  // The last column is the number of dialogs expected. The third row keeps the registration flag
  // on, so the existing family alone suppresses the question.
  it.each([
    ['is asked after a registration in a personal workspace', true, [personal], 1],
    ['is not asked without a registration', false, [personal], 0],
    ['is not asked when the user already has a family', true, [personal, family], 0],
  ] as const)('%s', async (_case, showFamilyPrompt, workspaces, dialogs) => {
    const { ports } = await startedShell(workspaces, { overrides: { showFamilyPrompt } });
    expect(ports.openModals.filter((modal) => modal.kind === 'dialog')).toHaveLength(dialogs);
  });

  it('opens the family center for "Evet, ortak kullanalim" and records the answer', async () => {
    const { shell, ports } = await startedShell([personal], { overrides: { showFamilyPrompt: true } });
    ports.answerTop(true);
    await settle();
    expect(ports.openModals.map((modal) => modal.kind)).toEqual(['sheet']);
    // The helper throws unless the sheet is the family center. Workspace 3 is still selected,
    // since saying yes only opens the center and creates no family yet.
    expect(openCenter(ports).source.read().selectedWorkspace?.id).toBe(3);
    expect(shell.flows.workspaceFamily.shouldAskFamilyQuestion()).toBe(false);
  });
});

describe('the workspace scope sheet', () => {
  it('"Aile kur" in the solo scope records the family answer and opens the family center', async () => {
    const { shell, ports } = await startedShell([personal], { overrides: { showFamilyPrompt: true } });
    // Dismissing the question is not an answer, so it is still due afterwards; that gives the
    // scope sheet something to record.
    ports.answerTop(undefined);
    await settle();
    expect(shell.flows.workspaceFamily.shouldAskFamilyQuestion()).toBe(true);
    // Awaiting here would hang, because the sheet still needs its answer. The promise is kept and
    // awaited once the family center has been closed too.
    const opened = shell.flows.workspaceFamily.openWorkspaceSwitcher();
    ports.answerTop(true);
    await settle();
    expect(shell.flows.workspaceFamily.shouldAskFamilyQuestion()).toBe(false);
    expect(ports.openModals.map((modal) => modal.kind)).toEqual(['sheet']);
    ports.answerTop();
    await opened;
  });
});

describe('the family handlers', () => {
  it('creates a family from the typed name, moves into it, reloads it and resumes a remembered composer request', async () => {
    const { shell, ports, backend } = await startedShell([personal]);
    // The spy still runs the real method, which returns at once when no request is remembered, so
    // it adds no backend call or modal of its own.
    const resume = vi.spyOn(shell.flows.transaction, 'resumePendingTransactionIntentIfReady');
    // The center stays open for the whole test, so its promise is dropped. openCenter reads the
    // top modal right away and relies on it being open already.
    void shell.flows.workspaceFamily.openFamilyCenter();
    const { actions, source } = openCenter(ports);
    actions.onFamilyNameChanged('Demir Ailesi');
    // The typed name is read back through the source, so the center sees shell state and
    // onCreateFamily needs no argument.
    expect(source.read().familyName).toBe('Demir Ailesi');
    backend.reply('createFamily', aWorkspace({ id: 9, name: 'Demir Ailesi', workspace_type: 'FAMILY', role: 'OWNER' }));
    scriptEmptyWorkspace(backend, aWorkspace({ id: 9, workspace_type: 'FAMILY' }));
    await actions.onCreateFamily();
    expect(backend.callsOf('createFamily')).toEqual([['token', 'Demir Ailesi']]);
    expect(backend.callsOf('listAccounts')).toEqual([['token', 9]]);
    expect(source.read().selectedWorkspace?.name).toBe('Demir Ailesi');
    expect(ports.messages).toEqual(['Aile oluşturuldu: Demir Ailesi']);
    expect(resume).toHaveBeenCalledTimes(1);
  });

  // No name was typed, so creation ends at the minimum length message. The resume must be called
  // all the same, not only after a success.
  it('still resumes the remembered request when the family name is refused', async () => {
    const { shell, ports, backend } = await startedShell([personal]);
    const resume = vi.spyOn(shell.flows.transaction, 'resumePendingTransactionIntentIfReady');
    scriptEmptyWorkspace(backend, personal);
    await shell.flows.workspaceFamily.createFamily();
    expect(ports.messages).toEqual(['Aile adı en az 2 karakter olmalı.']);
    expect(resume).toHaveBeenCalledTimes(1);
  });

  it('transferring ownership keeps the workspace: nothing is emptied or reloaded', async () => {
    const mehmet = aMember({ id: 12, user_id: 2, full_name: 'Mehmet Yılmaz', role: 'ADMIN' });
    const { shell, ports, backend } = await startedShell([family]);
    // The reloaded family has the same id 7 but the role ADMIN, so the role checked below can only
    // come from this reply.
    backend.reply('transferFamilyOwnership', {}).reply('listFamilies', [aWorkspace({ id: 7, role: 'ADMIN' })]).reply('listFamilyMembers', [mehmet]);
    await shell.flows.workspaceFamily.transferFamilyOwnership(mehmet);
    // The exact list proves the point: a workspace reload would add calls such as listAccounts.
    expect(operations(backend)).toEqual(['transferFamilyOwnership', 'listFamilies', 'listFamilyMembers']);
    expect(shell.getSnapshot().selectedWorkspace?.role).toBe('ADMIN');
    expect(ports.messages).toEqual(['Sahiplik devredildi: Mehmet Yılmaz']);
  });

  it('removing a member reloads the notifications before it shows the outcome', async () => {
    const elif = aMember({ id: 13, user_id: 3, full_name: 'Elif Yılmaz', role: 'MEMBER' });
    const { shell, ports, backend } = await startedShell([family]);
    backend.reply('removeFamilyMember', undefined).reply('listFamilyMembers', []);
    // Holding this reply freezes the removal at the notification reload, which makes the order
    // observable.
    const notifications = backend.hold('listNotifications');
    const removing = shell.flows.workspaceFamily.removeFamilyMember(elif);
    await settle();
    // Everything that can finish has finished by now, so an empty list means the outcome waits for
    // the held reply.
    expect(ports.messages).toEqual([]);
    notifications.resolve([]);
    await removing;
    expect(ports.messages).toEqual(['Elif Yılmaz aileden çıkarıldı.']);
  });

  // The literal types from `as const` let the handler column index the flow object and the
  // operation column name a backend call.
  it.each([
    ['leaving', 'leaveFamily', 'leaveCurrentFamily', 'Yılmaz Ailesi alanından ayrıldın.'],
    ['archiving', 'archiveFamily', 'archiveCurrentFamily', 'Yılmaz Ailesi arşive alındı.'],
  ] as const)('%s moves to the personal workspace, empties the family and reloads the new workspace', async (_case, operation, handler, text) => {
    const { shell, ports, backend } = await startedShell([family, personal]);
    // The family is gone from the reply, leaving workspace 3 as the only one to move to. The
    // message still names the family just left.
    backend.reply(operation, undefined).reply('listFamilies', [personal]);
    scriptEmptyWorkspace(backend, personal);
    await shell.flows.workspaceFamily[handler]();
    expect(shell.getSnapshot().selectedWorkspace?.id).toBe(3);
    expect(shell.getSnapshot().members).toEqual([]);
    expect(backend.callsOf('listAccounts')).toEqual([['token', 3]]);
    expect(ports.messages).toEqual([text]);
  });

  // The boolean result tells the sheet whether the save happened, while the reason for a refusal
  // reaches the user as a message; a backend error's own text is shown unchanged.
  it.each([
    ['a personal workspace, refused by the controller', [personal], undefined, 'Davet göndermek için önce bir aile alanı oluştur.', false],
    ['an address the backend refuses', [family], new ApiException('Bu kullanıcı zaten bir ailede.'), 'Bu kullanıcı zaten bir ailede.', false],
    ['an invitation the backend sends', [family], undefined, 'Davet gönderildi: elif@varduna.local', true],
  ] as const)('tells the invitation sheet whether its save happened for %s', async (_case, workspaces, error, text, happened) => {
    const { shell, ports, backend } = await startedShell(workspaces);
    // The personal row has no error and so gets a success reply queued. Its false result therefore
    // comes from the controller's own check, not from the backend.
    if (error) backend.fail('createFamilyInvitation', error);
    else backend.reply('createFamilyInvitation', FamilyInvitation.fromJson({ id: 80, family_id: 7, invited_email: 'elif@varduna.local', role: 'MEMBER', status: 'PENDING' }));
    const saved = await shell.flows.workspaceFamily.createFamilyInvitationFromSheet({ email: 'elif@varduna.local', role: 'MEMBER', relationshipLabel: 'CHILD' });
    expect(saved).toBe(happened);
    expect(ports.messages).toEqual([text]);
  });
});
