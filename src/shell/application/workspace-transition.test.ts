/*
 * Checks what the shell's snapshot holds while the selected workspace changes and once the change
 * is done. A shared helper starts a shell on the family workspace; each test then queues backend
 * replies, calls a flow and reads getSnapshot. A reply taken with hold stays pending until the
 * test resolves it, which opens a window between the start of a load and its end.
 */
import { describe, expect, it } from 'vitest';
import { anAccount, someInsights } from '../../shared/testing/home-fixtures.ts';
import { ScriptedBackend } from '../../shared/testing/scripted-backend.ts';
import { family, personal, release, scriptUser, scriptWorkspace, started } from './shell-test-support.ts';

describe('workspace transition', () => {
  async function familyShell() {
    const backend = new ScriptedBackend();
    scriptUser(backend, [family, personal]);
    scriptWorkspace(backend, family);
    backend.reply('getAppReleaseInfo', release());
    const launched = await started(backend);
    return { backend, ...launched };
  }

  it('empties the old workspace before the new one loads, and keeps notifications and invitations', async () => {
    const { backend, shell } = await familyShell();
    backend.reply('leaveFamily', undefined).reply('listFamilies', [personal]);
    await shell.leaveFamily();
    const accountsHeld = backend.hold('listAccounts');
    backend.reply('listCategories', []).reply('listTransactions', []).reply('listDebts', []).reply('listStandingOrders', []);
    backend.reply('listMarketSnapshots', []).reply('getFinanceInsights', someInsights([]));
    const transition = shell.flows.workspaceFamily.syncFamilyWorkspaceTransition(7, { refreshWorkspaceData: true });
    // Read without awaiting the transition, so the lists must already be empty when the call hands
    // back its promise. The held account reply keeps the reload from finishing first.
    const view = shell.getSnapshot();
    expect(view.selectedWorkspace?.id).toBe(3);
    expect([view.accounts, view.transactions, view.members, view.debts, view.marketSnapshots]).toEqual([[], [], [], [], []]);
    expect(view.financeInsights).toBeUndefined();
    expect(view.notifications).toHaveLength(1);
    accountsHeld.resolve([anAccount({ family_id: 3, name: 'Kişisel hesap' })]);
    await transition;
    expect(shell.getSnapshot().accounts.map((account) => account.name)).toEqual(['Kişisel hesap']);
    // The reload has to ask for workspace 3, the new one, although 7 was passed to the transition.
    expect(backend.callsOf('listAccounts').at(-1)).toEqual(['token', 3]);
  });

  it('drops a direct loader reply that arrives for a workspace no longer selected', async () => {
    const { backend, shell } = await familyShell();
    // Held before the reload starts, so the request made for the family is still open when the
    // workspace changes.
    const staleAccounts = backend.hold('listAccounts');
    const loading = shell.flows.accountCategory.reloadAccounts();
    backend.reply('leaveFamily', undefined).reply('listFamilies', [personal]);
    await shell.leaveFamily();
    await shell.flows.workspaceFamily.syncFamilyWorkspaceTransition(7);
    // The late account belongs to 7 while 3 is selected: it must not appear, yet the loading flag
    // must still go back to false.
    staleAccounts.resolve([anAccount({ family_id: 7, name: 'Eski aile hesabı' })]);
    await loading;
    expect(shell.getSnapshot().selectedWorkspace?.id).toBe(3);
    expect(shell.getSnapshot().accounts).toEqual([]);
    expect(shell.getSnapshot().accountsLoading).toBe(false);
  });

  it('empties nothing when the workspace stays, but still reloads when asked', async () => {
    const { backend, shell } = await familyShell();
    scriptWorkspace(backend, family, 'Yeni');
    const transition = shell.flows.workspaceFamily.syncFamilyWorkspaceTransition(7, { refreshWorkspaceData: true });
    // The old name is still there because 7 stays selected; 'Yeni hesabı' replaces it only once
    // the reload has finished.
    expect(shell.getSnapshot().accounts.map((account) => account.name)).toEqual(['Yılmaz Ailesi hesabı']);
    await transition;
    expect(shell.getSnapshot().accounts.map((account) => account.name)).toEqual(['Yeni hesabı']);
  });
});
