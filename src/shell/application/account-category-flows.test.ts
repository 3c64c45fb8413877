/*
 * Exercises the account and category handlers, and the routing into the assets tab, against a
 * started shell whose backend is scripted. Each test starts a shell, seeds the lists in the shared
 * view, scripts the backend's replies and then calls an action or flow. The checks cover the
 * arguments sent, the resulting snapshot, the messages shown and whether the insights were fetched
 * again. Replies have to be scripted before the handler that uses them runs, and held promises
 * expose the states in between.
 */
import { describe, expect, it } from 'vitest';
import { FinanceCategory } from '../../models/finance-models.ts';
import { ApiException } from '../../services/api-client.ts';
import { anAccount, aTransaction, aWorkspace, someInsights } from '../../shared/testing/home-fixtures.ts';
import { deferred, ScriptedBackend } from '../../shared/testing/scripted-backend.ts';
import { settle } from '../../shared/testing/settle.ts';
import type { DashboardShellState } from './dashboard-shell-state.ts';
import type { DashboardShellView } from './dashboard-shell-view.ts';
import { startedShell } from './shell-test-support.ts';

const personal = aWorkspace({ id: 3, name: 'Kişisel', workspace_type: 'PERSONAL', role: 'OWNER' });

/**
 * The extra fields are spread last, so they can override the defaults as well as add to them. The
 * family id 3 matches the workspace above.
 */
function aCategory(id: number, name: string, type: string, extra: Record<string, unknown> = {}): FinanceCategory {
  return FinanceCategory.fromJson({ id, family_id: 3, name, type, ...extra });
}

// The lists a handler starts from, put straight into the view the handlers share.
function shellContext(shell: DashboardShellState) {
  // Bracket access compiles even for a member declared private, and the string key keeps its type.
  return shell.flows.accountCategory['context'];
}

function seed(shell: DashboardShellState, lists: Partial<DashboardShellView>): void {
  shellContext(shell).setView(lists);
}

/**
 * The balance is text with a decimal comma; the first test expects it to reach the backend
 * unchanged as '12,5'.
 */
const accountRequest = { name: 'Kasa', type: 'CASH', currency: 'TRY', initialBalance: '12,5' };

describe('account handlers', () => {
  it('creates an account first in the list, resumes a waiting composer, reloads the insights, and only then says so', async () => {
    const { shell, ports, backend } = await startedShell([personal]);
    const old = anAccount({ id: 1, family_id: 3, name: 'Banka', balance: 900 });
    const transactions = [aTransaction({ family_id: 3 })];
    seed(shell, { accounts: [old], transactions });
    const composer = deferred<void>();
    // Replaced before the action starts, so the handler waits on this promise after adding the
    // account. That pause makes the order of the later steps observable.
    shell.flows.transaction.resumePendingTransactionIntentIfReady = () => composer.promise;
    const created = anAccount({ id: 2, family_id: 3, name: 'Kasa', type: 'CASH' });
    backend.reply('createAccount', created).reply('getFinanceInsights', someInsights([]));
    const saving = shell.actions.assets.onCreateAccount(accountRequest);
    // Lets the handler run until it waits on the composer. The account is already listed by then,
    // with id 2 ahead of id 1, while the submitting flag is still set and neither the insights
    // call nor the message has happened.
    await settle();
    expect(backend.callsOf('createAccount')).toEqual([['token', { familyId: 3, name: 'Kasa', type: 'CASH', currency: 'TRY', initialBalance: '12,5' }]]);
    expect(shell.getSnapshot().accounts.map((account) => account.id)).toEqual([2, 1]);
    expect(shell.getSnapshot().accountSubmitting).toBe(true);
    expect(backend.callsOf('getFinanceInsights')).toEqual([]);
    expect(ports.messages).toEqual([]);
    composer.resolve();
    expect(await saving).toBe(true);
    expect(backend.callsOf('getFinanceInsights')).toHaveLength(1);
    expect(ports.messages).toEqual(['Hesap oluşturuldu: Kasa']);
    expect(shell.getSnapshot().accountSubmitting).toBe(false);
  });

  it('replaces an updated account in place and deletes one under the loading flag, reloading the insights each time', async () => {
    const { shell, ports, backend } = await startedShell([personal]);
    const [a, b] = [anAccount({ id: 1, family_id: 3, name: 'A' }), anAccount({ id: 2, family_id: 3, name: 'B' })];
    seed(shell, { accounts: [a, b] });
    backend.reply('updateAccount', anAccount({ id: 1, family_id: 3, name: 'A2' })).reply('getFinanceInsights', someInsights([]));
    await shell.actions.assets.onUpdateAccount({ account: a, name: 'A2', type: 'BANK', currency: 'USD' });
    expect(backend.callsOf('updateAccount')).toEqual([['token', 1, 3, 'A2', 'BANK', 'USD']]);
    expect(shell.getSnapshot().accounts.map((account) => account.name)).toEqual(['A2', 'B']);
    // Held open so that the state during the deletion can be checked before the backend answers.
    const removal = backend.hold('deleteAccount');
    backend.reply('getFinanceInsights', someInsights([]));
    const deleting = shell.actions.assets.onDeleteAccount(b);
    // Nothing is awaited between the call and this check, so the handler has to raise the flag
    // synchronously, before its first wait.
    expect(shell.getSnapshot().accountsLoading).toBe(true);
    removal.resolve(undefined);
    await deleting;
    expect(shell.getSnapshot().accounts.map((account) => account.name)).toEqual(['A2']);
    // The count covers the whole test: one reload after the update and one after the deletion.
    expect(backend.callsOf('getFinanceInsights')).toHaveLength(2);
    expect(ports.messages).toEqual(['Hesap güncellendi: A2', 'Hesap silindi: B']);
  });

  // An ApiException carries text meant for the user and is shown alone, while another error is
  // turned into text, type name included, and put after the prefix. Either way the handler
  // resolves to false instead of rejecting.
  it.each([
    ['the backend’s refusal as it is', new ApiException('Hesapta bağlı hareket var.'), 'Hesapta bağlı hareket var.'],
    ['any other failure after the prefix', new TypeError('Failed to fetch'), 'Hesap silme hatasi: TypeError: Failed to fetch'],
  ])('shows %s, keeps the list and reports that nothing was saved', async (_case, error, text) => {
    const { shell, ports, backend } = await startedShell([personal]);
    const account = anAccount({ id: 1, family_id: 3 });
    seed(shell, { accounts: [account] });
    backend.fail('deleteAccount', error);
    expect(await shell.flows.accountCategory.deleteAccount(account)).toBe(false);
    expect(ports.messages).toEqual([text]);
    expect(shell.getSnapshot().accounts).toEqual([account]);
    expect(shell.getSnapshot().accountsLoading).toBe(false);
  });

  it('keeps a created account when a later step fails, shows the prefix, and reports the save', async () => {
    const { shell, ports, backend } = await startedShell([personal]);
    // Fails a step that comes after the backend has created the account. The result must still be
    // true and the account must stay listed, because a caller told false could submit it again and
    // create a duplicate.
    shell.flows.transaction.resumePendingTransactionIntentIfReady = () => Promise.reject(new Error('composer'));
    backend.reply('createAccount', anAccount({ id: 2, family_id: 3, name: 'Kasa' }));
    expect(await shell.flows.accountCategory.createAccount(accountRequest)).toBe(true);
    expect(shell.getSnapshot().accounts.map((account) => account.id)).toEqual([2]);
    expect(ports.messages).toEqual(['Hesap oluşturma hatası: Exception: composer']);
  });

  it('answers every handler without a workspace with "Çalışma alanı hazırlanıyor." and calls nothing', async () => {
    const { shell, ports, backend } = await startedShell([]);
    expect(await shell.flows.accountCategory.createAccount(accountRequest)).toBe(false);
    expect(await shell.flows.accountCategory.deleteCategory(aCategory(1, 'Kira', 'EXPENSE'))).toBe(false);
    // One message for each of the two calls: the missing workspace stops both the account and the
    // category handler before they reach the backend.
    expect(ports.messages).toEqual(['Çalışma alanı hazırlanıyor.', 'Çalışma alanı hazırlanıyor.']);
    expect(backend.calls).toEqual([]);
  });
});

describe('category handlers', () => {
  it('adds a created category in category order, pushes the lists to the transaction controller, and reloads no insights', async () => {
    const backend = new ScriptedBackend();
    const { shell, ports } = await startedShell([personal], { backend });
    seed(shell, { categories: [aCategory(1, 'Market', 'EXPENSE', { is_system: true }), aCategory(2, 'Maaş', 'INCOME')] });
    backend.reply('createCategory', aCategory(3, 'aidat', 'EXPENSE', { sort_order: 100 }));
    expect(await shell.actions.assets.onCreateCategory({ name: 'aidat', type: 'EXPENSE', iconKey: 'bills', colorHex: '#C84E4E' })).toBe(true);
    expect(backend.callsOf('createCategory')).toEqual([['token', { familyId: 3, name: 'aidat', type: 'EXPENSE', iconKey: 'bills', colorHex: '#C84E4E' }]]);
    // The new category lands in the middle, so it was neither appended nor put first as a new
    // account is. It follows the system category Market, although its name sorts earlier, and
    // precedes the income category.
    expect(shell.getSnapshot().categories.map((category) => category.name)).toEqual(['Market', 'aidat', 'Maaş']);
    // The transaction controller keeps its own list, which must receive the same order, ids 1, 3,
    // 2. Without controllers the optional chain yields undefined and the check fails.
    expect(shellContext(shell).controllers?.transaction.state.categories.map((category) => category.id)).toEqual([1, 3, 2]);
    expect(backend.callsOf('getFinanceInsights')).toEqual([]);
    expect(ports.messages).toEqual(['Kategori oluşturuldu: aidat']);
  });

  it('sorts an updated category again and deletes one without reloading the insights', async () => {
    const { shell, ports, backend } = await startedShell([personal]);
    const [zeytin, bakkal] = [aCategory(1, 'Zeytin', 'EXPENSE'), aCategory(2, 'Bakkal', 'EXPENSE')];
    seed(shell, { categories: [bakkal, zeytin] });
    backend.reply('updateCategory', aCategory(1, 'Ayran', 'EXPENSE'));
    await shell.flows.accountCategory.updateCategory({ category: zeytin, name: 'Ayran', type: 'EXPENSE', iconKey: 'expense', colorHex: '#1D7A58' });
    // Zeytin was second; renamed to Ayran it moves ahead of Bakkal. Replacing it in place, as
    // accounts are, would give Bakkal, Ayran.
    expect(shell.getSnapshot().categories.map((category) => category.name)).toEqual(['Ayran', 'Bakkal']);
    backend.reply('deleteCategory', undefined);
    await shell.flows.accountCategory.deleteCategory(bakkal);
    expect(shell.getSnapshot().categories.map((category) => category.name)).toEqual(['Ayran']);
    expect(backend.callsOf('getFinanceInsights')).toEqual([]);
    expect(ports.messages).toEqual(['Kategori güncellendi: Ayran', 'Kategori silindi: Bakkal']);
  });
});

describe('assets routing', () => {
  it('opens the assets tab with a section and an intent in one rebuild, and drops the intent once the tab took it', async () => {
    const { shell } = await startedShell([personal]);
    const views: DashboardShellView[] = [];
    // Records one snapshot per notification, so the length check below proves that tab, section
    // and intent change together and no listener sees the tab without its intent.
    shell.subscribe(() => views.push(shell.getSnapshot()));
    shell.flows.navigation.openAssetsHub(3, 'createCategory');
    expect(views).toHaveLength(1);
    expect(views[0]).toMatchObject({ selectedTab: 2, assetsSectionIndex: 3, assetsLaunchIntent: 'createCategory' });
    shell.actions.assets.onLaunchIntentHandled();
    // The second call finds the intent already cleared and must not notify again: the recorded
    // views stay at two.
    shell.actions.assets.onLaunchIntentHandled();
    expect(views.map((view) => view.assetsLaunchIntent)).toEqual(['createCategory', 'none']);
  });

  // The const assertion keeps each action a literal type, which the handler's parameter can
  // accept, rather than widening it to string.
  it.each([
    ['assets', 0, 'none'],
    ['standingOrders', 1, 'createStandingOrder'],
    ['debt', 2, 'createDebt'],
  ] as const)('sends the primary action %j to the assets tab, section %j, intent %j', async (action, section, intent) => {
    const { shell } = await startedShell([personal]);
    await shell.flows.shortcut.handlePrimaryFinanceAction(action);
    expect(shell.getSnapshot()).toMatchObject({ selectedTab: 2, assetsSectionIndex: section, assetsLaunchIntent: intent });
  });
});
