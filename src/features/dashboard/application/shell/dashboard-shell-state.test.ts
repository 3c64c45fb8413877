/*
 * Runs the dashboard shell against a scripted backend and fake ports, and checks the order of its
 * backend calls, its snapshots and the messages it shows. Outcomes queue up per operation and are
 * used in the order they were scripted, so a test scripts them before the step that asks for them.
 * The helpers build on one another: scripted user and workspace replies, then `launch`, then
 * `started`, which also waits for the replies to be worked through. Where order or timing matters,
 * a test holds a reply, looks at the state in between and then settles it by hand.
 */
import { describe, expect, it } from 'vitest';
import { AppReleaseInfo } from '../../../../models/app-release-info.ts';
import { AppShortcutAction } from '../../../../models/app-shortcut-action.ts';
import type { DashboardScreenProps } from './dashboard-screen-props.ts';
import { AuthenticatedUser } from '../../../../models/auth-session.ts';
import type { FamilySummary } from '../../../../models/family-models.ts';
import { SupportMessageRecord } from '../../../../models/support-message.ts';
import { ScriptedSpeechRecognition } from '../../../../platform/scripted-speech-recognition.ts';
import { RecordingUrlOpener } from '../../../../platform/url-opener.ts';
import { ApiException } from '../../../../services/api-client.ts';
import { ModalStack } from '../../../../shared/widgets/modal-stack.ts';
import { ScriptedBackend } from '../../../../shared/testing/scripted-backend.ts';
import { settle } from '../../../../shared/testing/settle.ts';
import { aNotification, anAccount, aSession, aTransaction, aWorkspace, someInsights } from '../../../../shared/testing/home-fixtures.ts';
import type { DashboardShellPorts } from './dashboard-shell-ports.ts';
import { DashboardShellState } from './dashboard-shell-state.ts';

/**
 * Stands in for the user interface around the shell: it records what the shell asks to show, so
 * tests compare whole lists and notice an extra message as well as a missing one.
 */
class FakePorts implements DashboardShellPorts {
  readonly messages: string[] = [];
  readonly prompts: AppReleaseInfo[] = [];
  readonly urlOpener = new RecordingUrlOpener();
  readonly speech = new ScriptedSpeechRecognition();
  // The real stack: a test reads what is open from its snapshot and answers with its close.
  readonly modals = new ModalStack();
  /** What the next update dialog answers: true for its update button. */
  answer = false;

  showMessage(text: string): void {
    this.messages.push(text);
  }

  /**
   * Resolves at once, so no test depends on a real animation frame.
   */
  nextFrame(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Records the offer before answering, so `prompts` counts the dialogs whichever button `answer`
   * stands for.
   */
  async showReleasePrompt(offered: AppReleaseInfo): Promise<boolean> {
    this.prompts.push(offered);
    return this.answer;
  }
}

// Reaches the family controller the way the family flows do.
class TestShell extends DashboardShellState {
  /**
   * Leaves the family at the controller alone. The tests then call `syncFamilyWorkspaceTransition`
   * themselves and can look at the shell before and after that step. Without a controller there is
   * nothing to leave, and the call resolves.
   */
  leaveFamily(): Promise<void> {
    return this.family?.leaveCurrentFamily('token') ?? Promise.resolve();
  }
}

/**
 * The ids 3 and 7 come back in the assertions below, where they tell which workspace is selected
 * and which one a load asked for.
 */
const personal = aWorkspace({ id: 3, name: 'Kişisel', workspace_type: 'PERSONAL', role: 'OWNER' });
const family = aWorkspace({ id: 7, name: 'Yılmaz Ailesi', workspace_type: 'FAMILY', role: 'OWNER' });

/**
 * Builds a release that offers no update unless the overrides say so, which keeps the release
 * check silent in tests about other things.
 */
function release(overrides: Record<string, unknown> = {}) {
  return AppReleaseInfo.fromJson({ isUpdateAvailable: false, downloadUrl: '', latestVersion: '1.1.0', ...overrides });
}

/**
 * Inputs of a signed-in user with no shortcut waiting and callbacks that do nothing. Overrides
 * come last, so they win over these defaults.
 */
function props(overrides: Partial<DashboardScreenProps> = {}): DashboardScreenProps {
  return {
    backendService: new ScriptedBackend().backend,
    session: aSession(),
    showFamilyPrompt: false,
    pendingShortcutAction: undefined,
    shortcutRequestId: 0,
    onShortcutActionHandled: () => undefined,
    onSignOut: () => undefined,
    themeMode: 'system',
    onThemeModeChanged: async () => undefined,
    onGoogleSignIn: async () => undefined,
    onSessionUserUpdated: () => undefined,
    ...overrides,
  };
}

/** Scripts the user-level loads of start-up. */
function scriptUser(backend: ScriptedBackend, workspaces: readonly FamilySummary[]) {
  // Leaves out `getAppReleaseInfo`, which each test scripts with the release it needs. The single
  // notification lets a test see that notifications outlive a change of workspace.
  backend
    .reply('checkHealth', { status: 'UP' })
    .reply('listFamilies', workspaces)
    .reply('listNotifications', [aNotification()])
    .reply('listMyInvitations', []);
}

/** Scripts the nine loads of one workspace; a family workspace also lists members and sent invitations. */
function scriptWorkspace(backend: ScriptedBackend, workspace: FamilySummary, label = workspace.name) {
  // These two replies and the seven below make nine for a family workspace; a personal one gets
  // the seven. The names are built from `label`, so a second load of the same workspace can be
  // told from the first: with "Yeni" the account is called "Yeni hesabı".
  if (workspace.workspaceType === 'FAMILY') backend.reply('listFamilyMembers', []).reply('listFamilyInvitations', []);
  backend
    .reply('listAccounts', [anAccount({ family_id: workspace.id, name: `${label} hesabı` })])
    .reply('listCategories', [])
    .reply('listTransactions', [aTransaction({ family_id: workspace.id, category_name: `${label} gideri` })])
    .reply('listDebts', [])
    .reply('listStandingOrders', [])
    .reply('listMarketSnapshots', [])
    .reply('getFinanceInsights', someInsights([['USD', '38,45']]));
}

/**
 * Starts the shell and returns without waiting, for tests that look at it while a reply is still
 * held.
 */
function launch(backend: ScriptedBackend, overrides: Partial<DashboardScreenProps> = {}) {
  const ports = new FakePorts();
  const shell = new TestShell(props({ backendService: backend.backend, ...overrides }), ports);
  shell.start();
  return { shell, ports };
}

/**
 * Launches and lets the scripted replies run through. With a full script the shell has finished
 * its start-up when this returns.
 */
async function started(backend: ScriptedBackend, overrides: Partial<DashboardScreenProps> = {}) {
  const launched = launch(backend, overrides);
  await settle();
  return launched;
}

describe('start-up', () => {
  it('checks health alone and without a token, then loads the user, the workspace and the release in turn', async () => {
    const backend = new ScriptedBackend();
    // Holding the health check freezes start-up at its first step, so any call made too early
    // would show up in the list below.
    const health = backend.hold('checkHealth');
    backend.reply('listFamilies', [personal, family]).reply('listNotifications', []).reply('listMyInvitations', []);
    // Keeps the workspace stage unfinished: it cannot end before the members arrive, and the
    // release check has to wait for it.
    const members = backend.hold('listFamilyMembers');
    backend.reply('listFamilyInvitations', []).reply('listAccounts', []).reply('listCategories', []).reply('listTransactions', []);
    backend.reply('listDebts', []).reply('listStandingOrders', []).reply('listMarketSnapshots', []);
    backend.reply('getFinanceInsights', someInsights([])).reply('getAppReleaseInfo', release());
    const { shell } = launch(backend);
    await settle();
    expect(backend.calls.map((call) => call.operation)).toEqual(['checkHealth']);
    // One call with an empty argument list, hence no token.
    expect(backend.callsOf('checkHealth')).toEqual([[]]);

    health.resolve({});
    await settle();
    const operations = backend.calls.map((call) => call.operation);
    // Indexes 1 to 3 follow the health check. They are sorted because these three loads may go out
    // in any order among themselves.
    expect(operations.slice(1, 4).sort()).toEqual(['listFamilies', 'listMyInvitations', 'listNotifications']);
    // From index 4 on the order is exact. All nine loads have gone out although the members are
    // still unanswered, and the release check is not among them.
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
    // One open reply is enough to keep start-up from counting as done.
    expect(shell.getSnapshot().bootstrapped).toBe(false);

    members.resolve([]);
    await settle();
    // Answering the held members is all that happened since the last check, so the release call
    // was waiting for them. It carries no token either.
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
    // The personal workspace comes first in the list, yet the family one is selected.
    expect(view.selectedWorkspace?.id).toBe(7);
    // Comparing the whole call list also shows that the personal workspace was not loaded on the
    // way.
    expect(backend.callsOf('listAccounts')).toEqual([['token', 7]]);
    expect(view.accounts.map((account) => account.name)).toEqual(['Yılmaz Ailesi hesabı']);
    expect(view.transactions.map((transaction) => transaction.categoryName)).toEqual(['Yılmaz Ailesi gideri']);
    expect(view.notifications).toHaveLength(1);
    expect(view.financeInsights?.marketItems[0]?.value).toBe('38,45');
    expect(ports.messages).toEqual([]);
  });

  // The held health check keeps the workspace list from being asked for. The session's default
  // workspace must not fill the gap in the meantime.
  it('has no workspace before the workspaces arrive, even with a default one in the session', () => {
    const backend = new ScriptedBackend();
    backend.hold('checkHealth');
    const { shell } = launch(backend, { session: aSession({ defaultWorkspace: { id: 3, name: 'Kişisel' } }) });
    expect(shell.getSnapshot().selectedWorkspace).toBeUndefined();
  });

  // An empty list falls back to the session's default workspace, and to no selection when there is
  // none.
  it.each([
    ['without a default workspace', 'none', undefined, undefined],
    ['with a default workspace', 'that one', { id: 9, name: 'Varsayılan', workspace_type: 'PERSONAL' }, 9],
  ])('with an empty workspace list and %s selects %s', async (_, _shown, defaultWorkspace, selectedId) => {
    const backend = new ScriptedBackend();
    scriptUser(backend, []);
    // Without a workspace no loads are expected, so none are scripted.
    if (defaultWorkspace) scriptWorkspace(backend, aWorkspace(defaultWorkspace));
    backend.reply('getAppReleaseInfo', release());
    const { shell } = await started(backend, { session: aSession({ defaultWorkspace }) });
    expect(shell.getSnapshot().selectedWorkspace?.id).toBe(selectedId);
    // One load for the default workspace 9, none without a selection. The release check and the
    // end of start-up come in both cases.
    expect(backend.callsOf('listAccounts')).toHaveLength(defaultWorkspace ? 1 : 0);
    expect(backend.callsOf('getAppReleaseInfo')).toHaveLength(1);
    expect(shell.getSnapshot().bootstrapped).toBe(true);
  });

  // Both rows pass request id 5. It counts only together with a pending action, so the first row
  // stays at 0.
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
    const base = props({ backendService: backend.backend });
    const shell = new DashboardShellState(base, new FakePorts());
    shell.start();
    // A new id without an action is no delivery, so the queued id stays 0.
    shell.updateInputs({ ...base, shortcutRequestId: 2 });
    expect(shell.flows.shortcut.queuedShortcutRequestId).toBe(0);
    const delivered = { ...base, pendingShortcutAction: AppShortcutAction.scanReceipt, shortcutRequestId: 3 };
    shell.updateInputs(delivered);
    // Repeats id 3 with another action. The id marks a delivery, so this is the same one again and
    // the queued id remains 3.
    shell.updateInputs({ ...delivered, pendingShortcutAction: AppShortcutAction.addIncome });
    expect(shell.flows.shortcut.queuedShortcutRequestId).toBe(3);
  });
});

describe('loader feedback', () => {
  // An error that is not an `ApiException`, as a reply that cannot be read would raise. Several
  // messages below append its name and text.
  const boom = new TypeError('bozuk yanıt');

  // Each row names a load, its failure and the exact messages expected. A loader may show the
  // backend's own text, its own sentence followed by the error, or a general sentence. An empty
  // list means that the failure stays silent during start-up, as it does for accounts, categories,
  // debts and the release check.
  it.each([
    ['a failed health check', 'checkHealth', new ApiException(''), ['Beklenmeyen bir hata olustu.']],
    ['a failed workspace list', 'listFamilies', new ApiException('Oturum süresi doldu.'), ['Oturum süresi doldu.']],
    ['a notifications backend error', 'listNotifications', new ApiException('Bildirim servisi kapalı.'), ['Bildirim servisi kapalı.']],
    ['a notifications reply that does not read', 'listNotifications', boom, ['Bildirimler yüklenemedi: TypeError: bozuk yanıt']],
    ['failed market rates', 'listMarketSnapshots', boom, ['Kur merkezi verileri yuklenemedi: TypeError: bozuk yanıt']],
    ['failed insights', 'getFinanceInsights', new ApiException('Yetkisiz.'), ['Yetkisiz.']],
    ['failed insights that do not read', 'getFinanceInsights', boom, ['Finans merkezi verileri yuklenemedi: TypeError: bozuk yanıt']],
    ['failed transactions', 'listTransactions', boom, ['Beklenmeyen bir hata olustu.']],
    ['failed accounts during start-up', 'listAccounts', new ApiException('Hesap hatası.'), []],
    ['failed categories', 'listCategories', new ApiException('Kategori hatası.'), []],
    ['failed debts', 'listDebts', new ApiException('Borç hatası.'), []],
    ['a failed release check', 'getAppReleaseInfo', boom, []],
  ] as const)('shows for %s: %j, and start-up still ends', async (_, operation, error, messages) => {
    const backend = new ScriptedBackend();
    // Queued before the replies, so the first call of this operation fails. The success scripted
    // later for the same operation only waits behind it: for `listAccounts`, the reply from
    // `scriptWorkspace` is second in line.
    backend.fail(operation, error);
    backend
      .reply('checkHealth', {})
      .reply('listFamilies', [personal])
      .reply('listNotifications', [])
      .reply('listMyInvitations', []);
    scriptWorkspace(backend, personal);
    backend.reply('getAppReleaseInfo', release());
    const { shell, ports } = await started(backend);
    expect(ports.messages).toEqual(messages);
    // Holds for every row: no single failed load may keep the shell from finishing its start-up.
    expect(shell.getSnapshot().bootstrapped).toBe(true);
  });

  it('shows the error of a family load although a neighbouring load answers first', async () => {
    const backend = new ScriptedBackend();
    scriptUser(backend, [family]);
    // The members fail while the invitations next to them succeed. The neighbour's success must
    // not wipe out the error before it is shown.
    backend.fail('listFamilyMembers', new ApiException('Üyeler alınamadı.')).reply('listFamilyInvitations', []);
    backend.reply('listAccounts', []).reply('listCategories', []).reply('listTransactions', []).reply('listDebts', []);
    backend.reply('listStandingOrders', []).reply('listMarketSnapshots', []).reply('getFinanceInsights', someInsights([]));
    backend.reply('getAppReleaseInfo', release());
    const { ports } = await started(backend);
    expect(ports.messages).toEqual(['Üyeler alınamadı.']);
  });

  // The counterpart of the silent accounts row above: the same load, called through the flow and
  // without options, does report its failure.
  it('shows a failed account reload outside start-up, keeps the list and clears the busy flag', async () => {
    const backend = new ScriptedBackend();
    scriptUser(backend, [personal]);
    scriptWorkspace(backend, personal);
    backend.reply('getAppReleaseInfo', release());
    const { shell, ports } = await started(backend);
    // The start-up load used up the scripted accounts, so this failure meets the reload.
    backend.fail('listAccounts', new Error('kapalı'));
    await shell.flows.accountCategory.reloadAccounts();
    // The accounts from start-up are still there, because a failed reload replaces nothing.
    expect(shell.getSnapshot().accounts.map((account) => account.name)).toEqual(['Kişisel hesabı']);
    expect(ports.messages).toEqual(['Hesaplar yüklenemedi.']);
    expect(shell.getSnapshot().accountsLoading).toBe(false);
  });
});

describe('workspace transition', () => {
  // A started shell with the family workspace 7 selected and loaded, and the personal workspace 3
  // to fall back on once the family is left.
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
    // The list after leaving holds only the personal workspace, which makes 3 the next selection.
    backend.reply('leaveFamily', undefined).reply('listFamilies', [personal]);
    await shell.leaveFamily();
    // Holds the new accounts back so that the state between emptying and loading can be seen.
    const accountsHeld = backend.hold('listAccounts');
    backend.reply('listCategories', []).reply('listTransactions', []).reply('listDebts', []).reply('listStandingOrders', []);
    backend.reply('listMarketSnapshots', []).reply('getFinanceInsights', someInsights([]));
    // Not awaited on purpose. The snapshot on the next line is taken before any reply can arrive,
    // so the old lists have to be emptied synchronously. The 7 is the workspace from before the
    // change; it differs from the current 3, and that is what triggers the emptying.
    const transition = shell.flows.workspaceFamily.syncFamilyWorkspaceTransition(7, { refreshWorkspaceData: true });
    const view = shell.getSnapshot();
    expect(view.selectedWorkspace?.id).toBe(3);
    expect([view.accounts, view.transactions, view.members, view.debts, view.marketSnapshots]).toEqual([[], [], [], [], []]);
    expect(view.financeInsights).toBeUndefined();
    // Notifications belong to the user rather than to the workspace, so they survive the change.
    expect(view.notifications).toHaveLength(1);
    accountsHeld.resolve([anAccount({ family_id: 3, name: 'Kişisel hesap' })]);
    await transition;
    expect(shell.getSnapshot().accounts.map((account) => account.name)).toEqual(['Kişisel hesap']);
    expect(backend.callsOf('listAccounts').at(-1)).toEqual(['token', 3]);
  });

  it('drops a direct loader reply that arrives for a workspace no longer selected', async () => {
    const { backend, shell } = await familyShell();
    // The reply to this reload, asked for workspace 7, stays open while the selection moves on to
    // 3.
    const staleAccounts = backend.hold('listAccounts');
    const loading = shell.flows.accountCategory.reloadAccounts();
    backend.reply('leaveFamily', undefined).reply('listFamilies', [personal]);
    await shell.leaveFamily();
    // Called without `refreshWorkspaceData`, so nothing new is loaded. An account seen at the end
    // could only have come from the late reply.
    await shell.flows.workspaceFamily.syncFamilyWorkspaceTransition(7);
    staleAccounts.resolve([anAccount({ family_id: 7, name: 'Eski aile hesabı' })]);
    await loading;
    expect(shell.getSnapshot().selectedWorkspace?.id).toBe(3);
    expect(shell.getSnapshot().accounts).toEqual([]);
    // Dropping the reply must still end the loading state, or the accounts would look busy for
    // good.
    expect(shell.getSnapshot().accountsLoading).toBe(false);
  });

  it('empties nothing when the workspace stays, but still reloads when asked', async () => {
    const { backend, shell } = await familyShell();
    // A second set of replies for the same workspace, labelled "Yeni" so that the reload shows in
    // the names.
    scriptWorkspace(backend, family, 'Yeni');
    // Here 7 is still the selected workspace, so there is no change and the old lists stay visible
    // until the new ones arrive.
    const transition = shell.flows.workspaceFamily.syncFamilyWorkspaceTransition(7, { refreshWorkspaceData: true });
    expect(shell.getSnapshot().accounts.map((account) => account.name)).toEqual(['Yılmaz Ailesi hesabı']);
    await transition;
    expect(shell.getSnapshot().accounts.map((account) => account.name)).toEqual(['Yeni hesabı']);
  });
});

describe('release check', () => {
  // Starts a shell whose user has no workspaces, so start-up goes from the user's loads straight
  // to the release check.
  async function withRelease(reply: AppReleaseInfo | Error, answer = false) {
    const backend = new ScriptedBackend();
    scriptUser(backend, []);
    if (reply instanceof Error) backend.fail('getAppReleaseInfo', reply);
    else backend.reply('getAppReleaseInfo', reply);
    // The ports are built here rather than by `launch`, because `answer` has to be set before the
    // shell starts and shows its dialog.
    const ports = new FakePorts();
    ports.answer = answer;
    const shell = new DashboardShellState(props({ backendService: backend.backend }), ports);
    shell.start();
    await settle();
    return { shell, ports, backend };
  }

  // A dialog needs both an available update and an address that parses. Three spaces, an unclosed
  // bracket and a scheme that begins with a digit each suppress it without a message.
  it.each([
    ['no update', 0, release()],
    ['an update with a blank address', 0, release({ isUpdateAvailable: true, downloadUrl: '   ' })],
    ['an update with an address that does not parse', 0, release({ isUpdateAvailable: true, downloadUrl: 'https://[bozuk' })],
    ['an update with an address of a bad scheme', 0, release({ isUpdateAvailable: true, downloadUrl: '1http://example.com' })],
    ['an optional update', 1, release({ isUpdateAvailable: true, downloadUrl: 'https://example.com/app' })],
    ['a forced update', 1, release({ isUpdateAvailable: true, isForceUpdate: true, downloadUrl: 'https://example.com/app' })],
  ])('shows %s in %i dialogs', async (_, dialogs, reply) => {
    const { ports } = await withRelease(reply);
    expect(ports.prompts).toHaveLength(dialogs);
    expect(ports.messages).toEqual([]);
  });

  // These addresses all parse, so the dialog appears each time, and the difference shows only once
  // the update button is chosen. The spaces around the https address are trimmed before it is
  // opened; the market and the relative address are not opened and give a message instead.
  it.each([
    ['an https address', ' https://example.com/app.apk ', ['https://example.com/app.apk'], []],
    ['another scheme', 'market://details?id=varduna', [], ['Güncelleme bağlantısı açılamadı.']],
    ['a relative address', 'indir/yeni', [], ['Güncelleme bağlantısı açılamadı.']],
  ])('offers %s and, for the update button, opens %j or says it could not', async (_, downloadUrl, opened, messages) => {
    // The true makes the fake dialog answer with its update button.
    const { ports } = await withRelease(release({ isUpdateAvailable: true, downloadUrl }), true);
    expect(ports.prompts).toHaveLength(1);
    expect(ports.urlOpener.opened).toEqual(opened);
    expect(ports.messages).toEqual(messages);
  });

  it('checks once per life and shows nothing after the shell has stopped', async () => {
    const backend = new ScriptedBackend();
    scriptUser(backend, []);
    const held = backend.hold('getAppReleaseInfo');
    const ports = new FakePorts();
    const shell = new DashboardShellState(props({ backendService: backend.backend }), ports);
    shell.start();
    await settle();
    // Stops the shell while the release reply is still open. The update that arrives afterwards
    // would otherwise have led to a dialog.
    shell.stop();
    held.resolve(release({ isUpdateAvailable: true, downloadUrl: 'https://example.com/app' }));
    await settle();
    expect(ports.prompts).toEqual([]);
    expect(backend.callsOf('getAppReleaseInfo')).toHaveLength(1);
  });
});

describe('life', () => {
  it('drops every reply of a stopped life and starts afresh (StrictMode mounts twice)', async () => {
    const backend = new ScriptedBackend();
    // Queued first, so the first life gets this held reply and the one scripted by `scriptUser`
    // goes to the second life.
    const firstHealth = backend.hold('checkHealth');
    const ports = new FakePorts();
    const shell = new DashboardShellState(props({ backendService: backend.backend }), ports);
    shell.start();
    shell.stop();
    scriptUser(backend, [personal]);
    scriptWorkspace(backend, personal);
    backend.reply('getAppReleaseInfo', release({ isUpdateAvailable: true, downloadUrl: 'https://example.com/app' }));
    shell.start();
    // Fails the first life's health check while the second is running. If the shell took it for
    // its own, the message list below would hold "eski hata".
    firstHealth.reject(new ApiException('eski hata'));
    await settle();
    // Two health checks, one for each life, but only one workspace list: the first life never got
    // beyond its health check.
    expect(backend.callsOf('checkHealth')).toHaveLength(2);
    expect(backend.callsOf('listFamilies')).toHaveLength(1);
    expect(ports.messages).toEqual([]);
    expect(ports.prompts).toHaveLength(1);
    expect(shell.getSnapshot().accounts).toHaveLength(1);
  });

  it('keeps the same snapshot object until something changes', async () => {
    const backend = new ScriptedBackend();
    scriptUser(backend, [personal]);
    scriptWorkspace(backend, personal);
    backend.reply('getAppReleaseInfo', release());
    const { shell } = await started(backend);
    const first = shell.getSnapshot();
    // Identity matters here, not equal content: a reader that compares snapshots by reference sees
    // a change only when there is one.
    expect(shell.getSnapshot()).toBe(first);
    // Tab 0 is the one already selected after start-up, so choosing it again is no change and must
    // not build a new snapshot.
    shell.selectTab(0);
    expect(shell.getSnapshot()).toBe(first);
    shell.selectTab(3);
    expect(shell.getSnapshot()).not.toBe(first);
    expect(shell.getSnapshot().selectedTab).toBe(3);
  });
  it("keeps the tabs' actions across lives, and they reach the running life", async () => {
    const backend = new ScriptedBackend();
    const ports = new FakePorts();
    const shell = new DashboardShellState(props({ backendService: backend.backend }), ports);
    // Taken before the first start, as a component would that holds on to the actions across a
    // remount.
    const { actions } = shell;
    backend.hold('checkHealth');
    shell.start();
    shell.stop();
    // Each start asks for its own health check, so each needs its own held reply. Both lives then
    // wait there and nothing else has to be scripted.
    backend.hold('checkHealth');
    shell.start();
    expect(shell.actions).toBe(actions);
    // The nested object has to stay the same too, for those who are handed only the home tab's
    // actions.
    expect(shell.actions.home).toBe(actions.home);
    // Goes through the reference from before both lives, and the tab changes in the shell that
    // runs now.
    actions.selectTab(2);
    expect(shell.getSnapshot().selectedTab).toBe(2);
  });
});

/** A started shell without workspaces whose notifications are these. */
async function startedWith(notifications: ReturnType<typeof aNotification>[], overrides: Partial<DashboardScreenProps> = {}) {
  // No workspaces means no workspace loads, so the five replies scripted here carry the shell
  // through its whole start-up. The notifications are the only content that varies.
  const backend = new ScriptedBackend();
  backend.reply('checkHealth', { status: 'UP' }).reply('listFamilies', []).reply('listNotifications', notifications).reply('listMyInvitations', []);
  backend.reply('getAppReleaseInfo', release());
  return { backend, ...(await started(backend, overrides)) };
}

describe('the notification handlers', () => {
  it('put a notification read by the backend in place of the old one, keeping the order', async () => {
    const [first, second] = [aNotification({ id: 1, title: 'bir' }), aNotification({ id: 2, title: 'iki' })];
    const { backend, shell } = await startedWith([first, second]);
    // The backend answers with the one changed notification. The handler puts it where the entry
    // with the same id stood, so 1 stays ahead of 2 and the second entry is left alone.
    backend.reply('markNotificationRead', aNotification({ id: 1, title: 'bir', is_read: true }));
    await shell.flows.notification.markNotificationRead(1);
    expect(backend.callsOf('markNotificationRead')).toEqual([['token', 1]]);
    expect(shell.getSnapshot().notifications.map((entry) => [entry.id, entry.isRead])).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  it('replace the list after reading all, and after clearing the read ones with its message', async () => {
    const { backend, shell, ports } = await startedWith([aNotification({ id: 1 }), aNotification({ id: 2, is_read: true })]);
    // Unlike reading a single one, this reply is the whole new list and replaces the old one. The
    // success shows in the list itself, so no message is expected.
    backend.reply('markAllNotificationsRead', [aNotification({ id: 1, is_read: true }), aNotification({ id: 2, is_read: true })]);
    await shell.flows.notification.markAllNotificationsRead();
    expect(shell.getSnapshot().notifications.every((entry) => entry.isRead)).toBe(true);
    expect(ports.messages).toEqual([]);
    // The reply is what remains after clearing. Here that is nothing, since both entries had been
    // read, and this action confirms itself with a message.
    backend.reply('archiveReadNotifications', []);
    await shell.flows.notification.archiveReadNotifications();
    expect(shell.getSnapshot().notifications).toEqual([]);
    expect(ports.messages).toEqual(['Okunan bildirimler temizlendi.']);
  });

  // A backend error is shown in its own words. Any other failure gets the handler's sentence
  // followed by the error, and a plain `Error` appears there as "Exception: kapalı".
  it.each([
    ['markNotificationRead', (shell: DashboardShellState) => shell.flows.notification.markNotificationRead(1), new ApiException('Bildirim bulunamadı.'), 'Bildirim bulunamadı.'],
    ['markNotificationRead', (shell: DashboardShellState) => shell.flows.notification.markNotificationRead(1), new Error('kapalı'), 'Bildirim güncellenemedi: Exception: kapalı'],
    ['markAllNotificationsRead', (shell: DashboardShellState) => shell.flows.notification.markAllNotificationsRead(), new Error('kapalı'), 'Bildirimler güncellenemedi: Exception: kapalı'],
    ['archiveReadNotifications', (shell: DashboardShellState) => shell.flows.notification.archiveReadNotifications(), new Error('kapalı'), 'Bildirim temizliği tamamlanamadı: Exception: kapalı'],
  ] as const)('show a failed %s and keep the list', async (operation, run, error, text) => {
    const { backend, shell, ports } = await startedWith([aNotification({ id: 1 })]);
    // Kept by reference, so the check at the end demands the very same array and not just equal
    // entries.
    const before = shell.getSnapshot().notifications;
    backend.fail(operation, error);
    await run(shell);
    expect(ports.messages).toEqual([text]);
    expect(shell.getSnapshot().notifications).toBe(before);
  });

  it('drop a reply that arrives after the shell has stopped', async () => {
    const { backend, shell, ports } = await startedWith([aNotification({ id: 1 })]);
    // The late reply is an empty list. Had it been applied after the stop, the one notification
    // would be gone.
    const reply = backend.hold('markAllNotificationsRead');
    const running = shell.flows.notification.markAllNotificationsRead();
    shell.stop();
    reply.resolve([]);
    await running;
    expect(shell.getSnapshot().notifications).toHaveLength(1);
    expect(ports.messages).toEqual([]);
  });

  // Each row pairs a route with the index of the tab it leads to: transactions with 1, assets with
  // 2.
  it.each([
    [{ kind: 'transactions' }, 1],
    [{ kind: 'assets', section: 4 }, 2],
  ] as const)('follow the route %j to tab %d', async (route, tab) => {
    const { shell } = await startedWith([]);
    await shell.flows.notification.followNotificationRoute(route);
    expect(shell.getSnapshot().selectedTab).toBe(tab);
  });

  it('open the sheet over the shell', async () => {
    const { shell, ports } = await startedWith([]);
    // Left unawaited, and the modal stack is read on the next line, so the sheet has to be on the
    // stack by the time the call returns.
    void shell.flows.notification.openNotifications();
    expect(ports.modals.getSnapshot()).toHaveLength(1);
  });
});

describe("the account's care", () => {
  // The JSON form of a user as `AuthenticatedUser.fromJson` reads it. Only `hasPassword` varies,
  // because that is what a password change is expected to alter.
  const user = (hasPassword: boolean) => ({ id: 1, email: 'ayse@example.com', fullName: 'Ayşe Yılmaz', authProvider: 'LOCAL', hasPassword });

  it('a refused password change shows the backend message, fails with it and keeps the user', async () => {
    const updates: unknown[] = [];
    const { backend, shell, ports } = await startedWith([], { onSessionUserUpdated: (next) => updates.push(next) });
    backend.fail('changePassword', new ApiException('Mevcut şifre hatalı.', 400));
    // The flow does both: it shows the message itself and still rejects, so the form that called
    // it can tell that the change did not go through.
    await expect(shell.flows.debtAccountCare.changePassword({ currentPassword: 'yanlis', newPassword: 'yenisi1' })).rejects.toThrow('Mevcut şifre hatalı.');
    expect(ports.messages).toEqual(['Mevcut şifre hatalı.']);
    // No user was handed on, so the session keeps the one it had.
    expect(updates).toEqual([]);
  });

  it('a password change hands the new user to the root and sends no blank current password', async () => {
    const updates: { hasPassword: boolean }[] = [];
    const { backend, shell, ports } = await startedWith([], { onSessionUserUpdated: (next) => updates.push(next) });
    backend.reply('changePassword', AuthenticatedUser.fromJson(user(true)));
    await shell.flows.debtAccountCare.changePassword({ currentPassword: undefined, newPassword: 'yenisi1' });
    expect(backend.callsOf('changePassword')).toEqual([['token', '', 'yenisi1']]);
    // The user from the reply goes out through `onSessionUserUpdated` exactly once; the shell
    // leaves it to its owner to store it.
    expect(updates.map((entry) => entry.hasPassword)).toEqual([true]);
    expect(ports.messages).toEqual(['Sifre guncellendi.']);
  });

  // Three flows with one pattern: a success message, an own sentence for an unknown failure, and
  // the backend's words for an `ApiException`. The rows differ in the call and in the two
  // sentences.
  it.each([
    ['a support message', 'createSupportMessage', (shell: DashboardShellState) => shell.flows.debtAccountCare.sendSupportMessage({ category: 'GENERAL', subject: 'Konu', body: 'Uzun bir mesaj' }), 'Mesajın gönderildi.', 'Mesaj gönderilemedi.'],
    ['a status change', 'updateSupportMessageStatus', (shell: DashboardShellState) => shell.flows.debtAccountCare.updateSupportMessageStatus(SupportMessageRecord.fromJson({ id: 4, user_id: 2 }), 'IN_REVIEW'), 'Mesaj durumu güncellendi.', 'Mesaj durumu güncellenemedi.'],
    ['an announcement', 'createAnnouncement', (shell: DashboardShellState) => shell.flows.debtAccountCare.sendAnnouncement({ title: 'Bakım', body: 'Gece bakım var' }), 'Duyuru gönderildi.', 'Duyuru gönderilemedi.'],
  ] as const)('%s shows its success, and on a failure shows its text and fails with it', async (_case, operation, run, success, fallback) => {
    const { backend, shell, ports } = await startedWith([]);
    // One reply serves all three: the announcement's is not read, the others are support messages.
    backend.reply(operation, SupportMessageRecord.fromJson({ id: 4, user_id: 2 }) as never);
    await run(shell);
    // Both failures are queued now and used up in order: the first call below meets the plain
    // error, the second the `ApiException`.
    backend.fail(operation, new Error('kapalı')).fail(operation, new ApiException('Bu işlem yalnızca süper yönetici hesabına açık.', 403));
    // The rejection carries the same sentence that is shown, not the original "kapalı".
    await expect(run(shell)).rejects.toThrow(fallback);
    await expect(run(shell)).rejects.toThrow('Bu işlem yalnızca süper yönetici hesabına açık.');
    // One message for each of the three runs, so a failure is not reported twice although it is
    // also thrown.
    expect(ports.messages).toEqual([success, fallback, 'Bu işlem yalnızca süper yönetici hesabına açık.']);
  });

  it('a failed Google link shows its message through the shell', async () => {
    const { shell, ports } = await startedWith([], {
      onGoogleSignIn: async () => {
        throw new ApiException('Google girişi iptal edildi.');
      },
    });
    // Awaited without expecting a rejection: unlike the password change above, this flow shows the
    // failure and then ends normally.
    await shell.flows.debtAccountCare.linkGoogleAccount();
    expect(ports.messages).toEqual(['Google girişi iptal edildi.']);
  });
});
