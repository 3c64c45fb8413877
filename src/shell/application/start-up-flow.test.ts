/*
 * These tests drive a shell from launch through start-up against a scripted backend and check the
 * order of its calls, the workspace it picks and the shortcut id it queues. Replies are scripted
 * before the launch, and a held operation freezes the run at the step that awaits it, so the state
 * in between can be inspected. Letting the run go on means resolving the held operation and
 * settling again. Tests that only look at the first moments hold the health check and leave it
 * unanswered.
 */
import { describe, expect, it } from 'vitest';
import { AppShortcutAction } from '../../models/app-shortcut-action.ts';
import { aSession, aWorkspace, someInsights } from '../../shared/testing/home-fixtures.ts';
import { ScriptedBackend } from '../../shared/testing/scripted-backend.ts';
import { settle } from '../../shared/testing/settle.ts';
import { DashboardShellState } from './dashboard-shell-state.ts';
import { family, FakeShellPorts, launch, personal, release, scriptUser, scriptWorkspace, shellProps, started } from './shell-test-support.ts';

describe('start-up', () => {
  it('checks health alone and without a token, then loads the user, the workspace and the release in turn', async () => {
    const backend = new ScriptedBackend();
    // Health is the first call the run awaits, so holding it shows that nothing else is sent
    // before it answers.
    const health = backend.hold('checkHealth');
    backend.reply('listFamilies', [personal, family]).reply('listNotifications', []).reply('listMyInvitations', []);
    // The member list is held to stop the run inside the workspace reload, ahead of the release
    // check.
    const members = backend.hold('listFamilyMembers');
    backend.reply('listFamilyInvitations', []).reply('listAccounts', []).reply('listCategories', []).reply('listTransactions', []);
    backend.reply('listDebts', []).reply('listStandingOrders', []).reply('listMarketSnapshots', []);
    backend.reply('getFinanceInsights', someInsights([])).reply('getAppReleaseInfo', release());
    const { shell } = launch(backend);
    await settle();
    expect(backend.calls.map((call) => call.operation)).toEqual(['checkHealth']);
    // One call with an empty argument list: the session token is not passed.
    expect(backend.callsOf('checkHealth')).toEqual([[]]);

    health.resolve({});
    await settle();
    const operations = backend.calls.map((call) => call.operation);
    // These three loads are started together, so they are sorted before comparing and their order
    // among themselves is left open. Index 0 is the health call, which the slice skips.
    expect(operations.slice(1, 4).sort()).toEqual(['listFamilies', 'listMyInvitations', 'listNotifications']);
    // Here the order does count. All nine calls are out although the member list has not answered,
    // so the reload does not wait for it before asking for the rest.
    expect(operations.slice(4)).toEqual([
      'listFamilyMembers',
      'listAccounts',
      'listCategories',
      'listTransactions',
      'listDebts',
      'listStandingOrders',
      'listMarketSnapshots',
      'getFinanceInsights',
      'listFamilyInvitations',
    ]);
    // The run still awaits the workspace reload, and the flag is set only after that and the
    // release check.
    expect(shell.getSnapshot().bootstrapped).toBe(false);

    members.resolve([]);
    await settle();
    expect(backend.calls.at(-1)?.operation).toBe('getAppReleaseInfo');
    expect(backend.callsOf('getAppReleaseInfo')).toEqual([[]]);
    expect(shell.getSnapshot().bootstrapped).toBe(true);
  });

  it('selects the first family workspace and loads it with its id and the session token', async () => {
    const backend = new ScriptedBackend();
    scriptUser(backend, [personal, family]);
    scriptWorkspace(backend, family);
    backend.reply('getAppReleaseInfo', release());
    const { shell, ports } = await started(backend);
    const view = shell.getSnapshot();
    // The personal workspace comes first in the list, yet the family one with id 7 is selected.
    expect(view.selectedWorkspace?.id).toBe(7);
    expect(backend.callsOf('listAccounts')).toEqual([['token', 7]]);
    expect(view.accounts.map((account) => account.name)).toEqual(['Yılmaz Ailesi hesabı']);
    expect(view.transactions.map((transaction) => transaction.categoryName)).toEqual(['Yılmaz Ailesi gideri']);
    expect(view.notifications).toHaveLength(1);
    expect(view.financeInsights?.marketItems[0]?.value).toBe('38,45');
    expect(ports.messages).toEqual([]);
  });

  it('has no workspace before the workspaces arrive, even with a default one in the session', () => {
    const backend = new ScriptedBackend();
    backend.hold('checkHealth');
    const { shell } = launch(backend, { session: aSession({ defaultWorkspace: { id: 3, name: 'Kişisel' } }) });
    expect(shell.getSnapshot().selectedWorkspace).toBeUndefined();
  });

  // Only the first two values of a row fill the title; the workspace and the expected id are read
  // by the test body.
  it.each([
    ['without a default workspace', 'none', undefined, undefined],
    ['with a default workspace', 'that one', { id: 9, name: 'Varsayılan', workspace_type: 'PERSONAL' }, 9],
  ])('with an empty workspace list and %s selects %s', async (_, _shown, defaultWorkspace, selectedId) => {
    const backend = new ScriptedBackend();
    scriptUser(backend, []);
    // Without a selected workspace the reload is skipped, so there is nothing to script and
    // `listAccounts` is expected zero times. The release check and the bootstrapped flag come in
    // both cases.
    if (defaultWorkspace) scriptWorkspace(backend, aWorkspace(defaultWorkspace));
    backend.reply('getAppReleaseInfo', release());
    const { shell } = await started(backend, { session: aSession({ defaultWorkspace }) });
    expect(shell.getSnapshot().selectedWorkspace?.id).toBe(selectedId);
    expect(backend.callsOf('listAccounts')).toHaveLength(defaultWorkspace ? 1 : 0);
    expect(backend.callsOf('getAppReleaseInfo')).toHaveLength(1);
    expect(shell.getSnapshot().bootstrapped).toBe(true);
  });

  // Both rows launch with request id 5. Without an action the id is not taken and the queue stays
  // at 0.
  it.each([
    ['no pending shortcut', undefined, 0],
    ['a pending shortcut', AppShortcutAction.addExpense, 5],
  ])('takes the request id of %s', (_, pendingShortcutAction, want) => {
    const backend = new ScriptedBackend();
    backend.hold('checkHealth');
    const { shell } = launch(backend, { pendingShortcutAction, shortcutRequestId: 5 });
    expect(shell.flows.shortcut.queuedShortcutRequestId).toBe(want);
  });

  it('takes a newly delivered shortcut from new inputs, and ignores inputs without one or with the same id', () => {
    const backend = new ScriptedBackend();
    backend.hold('checkHealth');
    // The props are kept in a variable so that later inputs differ from them only in the shortcut
    // fields.
    const base = shellProps(backend);
    const shell = new DashboardShellState(base, new FakeShellPorts());
    shell.start();
    // A new id with no action delivers nothing, so the queued id remains 0.
    shell.updateInputs({ ...base, shortcutRequestId: 2 });
    expect(shell.flows.shortcut.queuedShortcutRequestId).toBe(0);
    const delivered = { ...base, pendingShortcutAction: AppShortcutAction.scanReceipt, shortcutRequestId: 3 };
    shell.updateInputs(delivered);
    shell.updateInputs({ ...delivered, pendingShortcutAction: AppShortcutAction.addIncome });
    expect(shell.flows.shortcut.queuedShortcutRequestId).toBe(3);
  });
});
