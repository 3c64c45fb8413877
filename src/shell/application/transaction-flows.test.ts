/*
 * These tests run the transaction handlers of a started shell against a scripted backend and check
 * three outcomes: the calls sent, the messages shown and the state left in the view. `shellWith`
 * starts the shell, loads the wanted lists through a real refresh and then clears the call and
 * message logs, so each test sees only its own effects. Create and update answer true when the
 * composer may close and false when it must stay open. A request blocked by a missing account or
 * category can be remembered and resumed later.
 */
import { describe, expect, it } from 'vitest';
import type { FamilySummary } from '../../models/family-models.ts';
import type { FinanceAccount, FinanceCategory, FinanceTransaction } from '../../models/finance-models.ts';
import { ApiException } from '../../services/api-client.ts';
import { anAccount, aTransaction, aWorkspace, someInsights } from '../../shared/testing/home-fixtures.ts';
import type { ScriptedBackend } from '../../shared/testing/scripted-backend.ts';
import { settle } from '../../shared/testing/settle.ts';
import { aCategory, aReceiptUpload } from '../../shared/testing/transaction-fixtures.ts';
import type { TransactionComposerEntry } from '../../features/transactions/domain/transaction-composer-options.ts';
import { startedShell } from './shell-test-support.ts';
import type { TransactionComposerOptions } from '../../features/transactions/domain/transaction-composer-options.ts';

/**
 * The two workspaces differ in role as well as type: the owner may create accounts and categories,
 * the plain member may not, and the routing tests depend on that difference.
 */
const personal = aWorkspace({ id: 3, name: 'Kişisel', workspace_type: 'PERSONAL', role: 'OWNER' });
const memberFamily = aWorkspace({ id: 7, name: 'Yılmaz Ailesi', workspace_type: 'FAMILY', role: 'MEMBER' });

const bank = anAccount({ id: 1, family_id: 3, name: 'Banka', balance: 100 });
const market = aCategory({ id: 11, name: 'Market' });
const salary = aCategory({ id: 20, name: 'Maaş', type: 'INCOME' });
const lunch = aTransaction({ id: 40, family_id: 3, account_id: 1, category_id: 11, amount: 1234.5, description: 'Öğle' });

/**
 * A list left out is loaded as empty, which is how a test sets up a missing account or category.
 */
type Lists = { accounts?: FinanceAccount[]; categories?: FinanceCategory[]; transactions?: FinanceTransaction[] };

/** Reloads the selected workspace with these lists, as a pull to refresh would. */
async function fill(shell: Awaited<ReturnType<typeof startedShell>>['shell'], backend: ScriptedBackend, workspace: FamilySummary, lists: Lists) {
  // Only a family workspace loads members and invitations, so their replies are scripted for that
  // type alone.
  if (workspace.workspaceType === 'FAMILY') backend.reply('listFamilyMembers', []).reply('listFamilyInvitations', []);
  backend
    .reply('listAccounts', lists.accounts ?? [])
    .reply('listCategories', lists.categories ?? [])
    .reply('listTransactions', lists.transactions ?? [])
    .reply('listDebts', [])
    .reply('listStandingOrders', [])
    .reply('listMarketSnapshots', [])
    .reply('getFinanceInsights', someInsights([]));
  await shell.flows.transaction.refresh();
  // Empties the log in place, so later assertions on calls do not include the reload.
  backend.calls.length = 0;
}

/**
 * Starting up already loads the workspace once; the second load replaces that data with the test's
 * own lists. Messages are cleared after it for the same reason as the calls.
 */
async function shellWith(lists: Lists, workspace: FamilySummary = personal) {
  const started = await startedShell([workspace]);
  await fill(started.shell, started.backend, workspace, lists);
  started.ports.messages.length = 0;
  return started;
}

/**
 * The defaults fit the `bank` account and the `market` category, so a test overrides just the
 * field it wants to be refused.
 */
function anEntry(overrides: Partial<TransactionComposerEntry> = {}): TransactionComposerEntry {
  return {
    accountId: 1,
    categoryId: 11,
    type: 'EXPENSE',
    amount: '12.5',
    dateIso: '2025-03-14T10:00:00.000',
    description: 'ekmek',
    receipt: undefined,
    ...overrides,
  };
}

/**
 * The balance matches the default entry: 100 in `bank` less 12.5 gives 87.5. Overrides reach the
 * transaction only, not the balance.
 */
const savedReply = (overrides: Record<string, unknown> = {}) => ({
  transaction: {
    id: 41, family_id: 3, account_id: 1, account_name: 'Banka', account_currency: 'TRY', category_id: 11, category_name: 'Market', category_type: 'EXPENSE',
    created_by: 1, created_by_name: 'Ayşe', type: 'EXPENSE', amount: 12.5, date: '2025-03-14T10:00:00', installment_count: 1,
    ...overrides,
  },
  accountBalance: 87.5,
});

describe('opening the composer', () => {
  it('opens the composer for the primary actions when the workspace has what it needs', async () => {
    const { shell, ports } = await shellWith({ accounts: [bank], categories: [market, salary] });
    shell.actions.home.onAddExpense();
    await settle();
    expect(ports.openModals).toHaveLength(1);
    // Closes the expense composer. It then drops out of `openModals`, so the receipt and income
    // composers opened next make two, not three.
    ports.answerTop();
    await settle();
    shell.actions.home.onScanReceipt();
    shell.actions.home.onAddIncome();
    await settle();
    expect(ports.openModals).toHaveLength(2);
    const opened = ports.openModals.map(({ inputs }) => inputs[0] as TransactionComposerOptions); // the composer's one input
    // An omitted `emphasizeReceipt` counts as false here, so only the receipt scan has to set it.
    expect(opened.map(({ initialType, emphasizeReceipt }) => [initialType, emphasizeReceipt === true])).toEqual([
      ['EXPENSE', true],
      ['INCOME', false],
    ]);
  });

  it('without an account remembers the request, says why and sends the owner to create one', async () => {
    // A fitting category is present, so the missing account is the only thing that can block the
    // composer.
    const { shell, ports } = await shellWith({ categories: [market] });
    await shell.flows.transaction.openHomeTransactionComposer('EXPENSE', { initialAmount: '5', titleOverride: 'Fişten gider ekle' });
    expect(ports.openModals).toHaveLength(0);
    expect(ports.messages).toEqual(['İşlem eklemek için önce bir hesap oluştur.']);
    expect(shell.getSnapshot()).toMatchObject({ selectedTab: 2, assetsSectionIndex: 0, assetsLaunchIntent: 'createAccount' });
    // The options given by the caller are kept with the type, so a resumed composer can open with
    // the same amount and title.
    expect(shell.flows.transaction.pendingIntent).toMatchObject({ type: 'EXPENSE', request: { initialAmount: '5', titleOverride: 'Fişten gider ekle' } });
  });

  it('tells a plain family member who may open an account and opens no editor', async () => {
    const { shell, ports } = await shellWith({ categories: [market] }, memberFamily);
    await shell.flows.transaction.openHomeTransactionComposer('EXPENSE');
    expect(ports.messages).toEqual([
      'İşlem eklemek için önce bir hesap oluştur.',
      'Bu ortak alanda hesap açmak için owner veya admin yetkisi gerekir.',
    ]);
    // The member lands on the same tab and section as an owner would, but the launch intent stays
    // `none`, so no editor is requested.
    expect(shell.getSnapshot()).toMatchObject({ selectedTab: 2, assetsSectionIndex: 0, assetsLaunchIntent: 'none' });
  });

  // The last column holds the messages expected after the common one: none for the owner, the
  // missing permission for the member.
  it.each([
    ['an owner', personal, 'createCategory', []],
    ['a plain member', memberFamily, 'none', ['Bu ortak alanda kategori eklemek için owner veya admin yetkisi gerekir.']],
  ] as const)('routes %s without a fitting category to the categories', async (_case, workspace, intent, extra) => {
    // A category exists, but it is an income one, so it does not fit the expense being added.
    const { shell, ports } = await shellWith({ accounts: [bank], categories: [salary] }, workspace);
    // With `rememberIfBlocked` off the user is still routed to the categories, yet no request is
    // kept for later.
    await shell.flows.transaction.openHomeTransactionComposer('EXPENSE', { rememberIfBlocked: false });
    expect(ports.messages).toEqual(['Gider eklemek için önce uygun kategori oluştur.', ...extra]);
    expect(shell.getSnapshot()).toMatchObject({ assetsSectionIndex: 3, assetsLaunchIntent: intent });
    expect(shell.flows.transaction.pendingIntent).toBeUndefined();
  });

  it('without a workspace says why and opens the workspace scope sheet instead', async () => {
    // Started directly, because `shellWith` needs a workspace to load its lists into.
    const { shell, ports } = await startedShell([]);
    await shell.flows.transaction.openHomeTransactionComposer('INCOME');
    expect(ports.messages).toEqual(['İşlem eklemek için önce bir çalışma alanı seçilmeli.']);
    // The scope sheet, for no workspace yet, and nothing else.
    expect(ports.openModals.map(({ name, inputs }) => ({ name, inputs }))).toEqual([{ name: 'showWorkspaceScope', inputs: [undefined] }]);
    // The request is remembered even though there is no workspace yet.
    expect(shell.flows.transaction.pendingIntent?.type).toBe('INCOME');
  });
});

describe('resuming a remembered request', () => {
  it('reopens the composer once the category exists, and forgets the request', async () => {
    const { shell, ports, backend } = await shellWith({ accounts: [bank], categories: [salary] });
    await shell.flows.transaction.openHomeTransactionComposer('EXPENSE', { initialAmount: '7' });
    // Loads the category that was missing. Resuming checks the lists in the view, so they must be
    // reloaded first.
    await fill(shell, backend, personal, { accounts: [bank], categories: [salary, market] });
    // Not awaited, because the composer it opens is never answered in this test.
    void shell.flows.transaction.resumePendingTransactionIntentIfReady();
    await settle();
    expect(ports.openModals.map((sheet) => sheet.name)).toEqual(['showTransactionComposer']);
    const [options] = ports.recorded.lastInputs('showTransactionComposer') as [TransactionComposerOptions]; // the port's one input
    expect(options).toMatchObject({ initialType: 'EXPENSE', initialAmount: '7', accounts: [bank] });
    expect(options.categories.map((category) => category.name)).toContain('Market');
    expect(shell.flows.transaction.pendingIntent).toBeUndefined();
  });

  it('keeps the request and says why again while the new category does not fit', async () => {
    const { shell, ports, backend } = await shellWith({ accounts: [bank], categories: [salary] });
    await shell.flows.transaction.openHomeTransactionComposer('EXPENSE');
    // The added category is an income one too, so the expense is still blocked.
    await fill(shell, backend, personal, { accounts: [bank], categories: [salary, aCategory({ name: 'Prim', type: 'INCOME' })] });
    // Drops the message of the first attempt, so the one expected below can only come from
    // resuming.
    ports.messages.length = 0;
    await shell.flows.transaction.resumePendingTransactionIntentIfReady();
    expect(ports.openModals).toHaveLength(0);
    expect(ports.messages).toEqual(['Gider eklemek için önce uygun kategori oluştur.']);
    expect(shell.flows.transaction.pendingIntent?.type).toBe('EXPENSE');
  });

  it('does nothing without a remembered request', async () => {
    // Account and category are both there, so only the absence of a remembered request keeps the
    // composer closed.
    const { shell, ports } = await shellWith({ accounts: [bank], categories: [market] });
    await shell.flows.transaction.resumePendingTransactionIntentIfReady();
    expect(ports.openModals).toHaveLength(0);
    expect(ports.messages).toEqual([]);
  });
});

describe('createTransaction', () => {
  it('saves, then reloads the insights, then shows the controller’s message', async () => {
    const { shell, ports, backend } = await shellWith({ accounts: [bank], categories: [market] });
    // No account list is scripted: after a create the new balance comes with the reply itself,
    // unlike after an update or a deletion.
    backend.reply('createTransaction', savedReply()).reply('getFinanceInsights', someInsights([]));
    await expect(shell.flows.transaction.createTransaction(anEntry())).resolves.toBe(true);
    expect(backend.calls.map((call) => call.operation)).toEqual(['createTransaction', 'getFinanceInsights']);
    // Argument 1 is the request body. The amount travels as the typed text '12.5', and the id of
    // the selected workspace is added as `familyId`.
    expect(backend.callsOf('createTransaction')[0]?.[1]).toEqual({ familyId: 3, accountId: 1, categoryId: 11, type: 'EXPENSE', amount: '12.5', date: '2025-03-14T10:00:00.000', description: 'ekmek' });
    expect(ports.messages).toEqual(['Gider kaydı oluşturuldu.']);
    expect(shell.getSnapshot().transactions.map((item) => item.id)).toEqual([41]);
    // The loaded balance was 100, so 87.5 shows that the reply's balance has been applied to the
    // account.
    expect(shell.getSnapshot().accounts[0]?.balance).toBe(87.5);
  });

  it('reads a UTC date as its moment', async () => {
    const { shell, backend } = await shellWith({ accounts: [bank], categories: [market] });
    backend.reply('createTransaction', savedReply()).reply('getFinanceInsights', someInsights([]));
    // The trailing Z marks the time as UTC, so it is converted to local time. The default entry
    // has no zone and is sent as typed.
    await shell.flows.transaction.createTransaction(anEntry({ dateIso: '2025-03-14T10:00:00.000Z' }));
    // Istanbul is three hours ahead of UTC.
    expect(backend.callsOf('createTransaction')[0]?.[1]).toMatchObject({ date: '2025-03-14T13:00:00.000' });
  });

  it('refuses a date that is not ISO-8601 without calling the backend', async () => {
    const { shell, ports, backend } = await shellWith({ accounts: [bank], categories: [market] });
    // The day-first form is refused before anything is sent, which the empty call log below
    // confirms.
    await expect(shell.flows.transaction.createTransaction(anEntry({ dateIso: '14.03.2025' }))).resolves.toBe(false);
    expect(ports.messages).toEqual(['Geçerli tarih seç.']);
    expect(backend.calls).toEqual([]);
  });

  // Only the first row scripts the backend; the other two are refused before a request. In the
  // last row, category 20 is the income category `salary` while the entry is an expense.
  it.each([
    ['a backend failure', (backend: ScriptedBackend) => backend.fail('createTransaction', new ApiException('Sunucu meşgul')), anEntry(), 'Sunucu meşgul'],
    ['a form refusal', () => undefined, anEntry({ amount: '-5' }), 'Geçerli ve pozitif bir tutar gir.'],
    ['a category of the other type', () => undefined, anEntry({ categoryId: 20 }), 'Kategori tipi ile işlem tipi uyuşmuyor.'],
  ])('keeps the composer open after %s', async (_case, script, entry, message) => {
    const { shell, ports, backend } = await shellWith({ accounts: [bank], categories: [market, salary] });
    script(backend);
    await expect(shell.flows.transaction.createTransaction(entry)).resolves.toBe(false);
    expect(ports.messages).toEqual([message]);
    // These failures leave the typed values in the open composer, so no request is remembered.
    expect(shell.flows.transaction.pendingIntent).toBeUndefined();
  });

  it('says the save did not happen while the previous one still runs', async () => {
    const { shell, ports, backend } = await shellWith({ accounts: [bank], categories: [market] });
    const first = backend.hold('createTransaction');
    // Left running on purpose: the held reply keeps this save in progress while the second is
    // tried.
    const saving = shell.flows.transaction.createTransaction(anEntry());
    await expect(shell.flows.transaction.createTransaction(anEntry({ amount: '3' }))).resolves.toBe(false);
    expect(ports.messages).toEqual(['İşlem şu an kaydedilemedi, tekrar dene.']);
    expect(backend.callsOf('createTransaction')).toHaveLength(1);
    // The first save asks for the insights as soon as its reply arrives, so this reply must be in
    // place before the hold is resolved.
    backend.reply('getFinanceInsights', someInsights([]));
    first.resolve(savedReply());
    await expect(saving).resolves.toBe(true);
  });

  it('a missing category sends the user to create one and keeps what was typed', async () => {
    const { shell, ports } = await shellWith({ accounts: [bank], categories: [market] });
    const receipt = aReceiptUpload();
    // No loaded category has id 99. The result is true although nothing was saved: the composer
    // has to close for the user to reach the category editor.
    const routed = await shell.flows.transaction.createTransaction(anEntry({ categoryId: 99, receipt }), { titleOverride: 'Fişten gider ekle' });
    expect(routed).toBe(true);
    expect(ports.messages).toEqual(['Seçilen kategori bulunamadı. Önce kategori oluştur.']);
    expect(shell.getSnapshot()).toMatchObject({ selectedTab: 2, assetsSectionIndex: 3, assetsLaunchIntent: 'createCategory' });
    // The remembered request joins the caller's title with everything typed, the receipt included,
    // so nothing needs entering again.
    expect(shell.flows.transaction.pendingIntent?.request).toMatchObject({
      titleOverride: 'Fişten gider ekle',
      initialAmount: '12.5',
      initialDescription: 'ekmek',
      initialCategoryId: 99,
      initialReceipt: receipt,
    });
  });
});

describe('updateTransaction and deleteTransaction', () => {
  it('an update shows the new list at once, then reloads the accounts and the insights', async () => {
    const { shell, ports, backend } = await shellWith({ accounts: [bank], categories: [market], transactions: [lunch] });
    // The reply reuses id 40, so it replaces `lunch` in the list instead of adding an entry. It
    // carries no balance, which is why the accounts are loaded again.
    backend
      .reply('updateTransaction', { transaction: savedReply({ id: 40, amount: 99 }).transaction })
      .reply('listAccounts', [bank])
      .reply('getFinanceInsights', someInsights([]));
    await expect(shell.flows.transaction.updateTransaction(lunch, anEntry({ amount: '99' }))).resolves.toBe(true);
    expect(backend.calls.map((call) => call.operation)).toEqual(['updateTransaction', 'listAccounts', 'getFinanceInsights']);
    expect(shell.getSnapshot().transactions.map((item) => item.amount)).toEqual([99]);
    expect(ports.messages).toEqual(['Gider kaydı güncellendi.']);
  });

  it('an update whose account reload fails still shows both messages', async () => {
    const { shell, ports, backend } = await shellWith({ accounts: [bank], categories: [market], transactions: [lunch] });
    backend
      .reply('updateTransaction', { transaction: savedReply({ id: 40 }).transaction })
      .fail('listAccounts', new Error('down'))
      .reply('getFinanceInsights', someInsights([]));
    await shell.flows.transaction.updateTransaction(lunch, anEntry());
    // The failed reload does not undo the update: its error comes first and the success message
    // still follows.
    expect(ports.messages).toEqual(['Hesaplar yüklenemedi.', 'Gider kaydı güncellendi.']);
  });

  // A plain `Error` gives the general text, while an `ApiException` elsewhere in these tests shows
  // its own message. The refused row fails because account 99 is not in the loaded list.
  it.each([
    ['a failed update', (backend: ScriptedBackend) => backend.fail('updateTransaction', new Error('x')), anEntry(), 'Beklenmeyen bir hata olustu.'],
    ['a refused update', () => undefined, anEntry({ accountId: 99 }), 'Seçilen hesap bulunamadı. Önce hesap listesini güncelle.'],
  ])('%s keeps the composer open', async (_case, script, entry, message) => {
    const { shell, ports, backend } = await shellWith({ accounts: [bank], categories: [market], transactions: [lunch] });
    script(backend);
    await expect(shell.flows.transaction.updateTransaction(lunch, entry)).resolves.toBe(false);
    expect(ports.messages[0]).toBe(message);
  });

  it('a deletion removes the transaction, reloads the accounts and insights, and says so', async () => {
    const { shell, ports, backend } = await shellWith({ accounts: [bank], categories: [market], transactions: [lunch] });
    backend.reply('deleteTransaction', undefined).reply('listAccounts', [bank]).reply('getFinanceInsights', someInsights([]));
    await shell.flows.transaction.deleteTransaction(lunch);
    expect(backend.calls.map((call) => call.operation)).toEqual(['deleteTransaction', 'listAccounts', 'getFinanceInsights']);
    expect(shell.getSnapshot().transactions).toEqual([]);
    expect(ports.messages).toEqual(['İşlem kaydı silindi.']);
  });

  it('a failed deletion shows the controller’s error and keeps the list', async () => {
    const { shell, ports, backend } = await shellWith({ accounts: [bank], categories: [market], transactions: [lunch] });
    backend.fail('deleteTransaction', new ApiException('Silinemedi'));
    await shell.flows.transaction.deleteTransaction(lunch);
    expect(ports.messages).toEqual(['Silinemedi']);
    // The entry leaves the list only once the backend has confirmed the deletion.
    expect(shell.getSnapshot().transactions).toHaveLength(1);
  });

  it('a deletion without a workspace says why and sends the user nowhere', async () => {
    const { shell, ports, backend } = await startedShell([]);
    await shell.flows.transaction.deleteTransaction(lunch);
    expect(ports.messages).toEqual(['İşlem silmek için önce bir çalışma alanı seçilmeli.']);
    // Unlike opening the composer without a workspace, a deletion does not bring up the workspace
    // scope sheet.
    expect(ports.openModals).toHaveLength(0);
    expect(backend.calls).toEqual([]);
  });

  it('a deletion while another one runs says it did not happen and sends nothing', async () => {
    const { shell, ports, backend } = await shellWith({ accounts: [bank], categories: [market], transactions: [lunch] });
    const first = backend.hold('deleteTransaction');
    const deleting = shell.flows.transaction.deleteTransaction(lunch);
    // Returns while the first deletion is still held, since a second one is turned away at once
    // instead of being queued.
    await shell.flows.transaction.deleteTransaction(lunch);
    expect(ports.messages).toEqual(['İşlem şu an kaydedilemedi, tekrar dene.']);
    expect(backend.callsOf('deleteTransaction')).toHaveLength(1);
    backend.reply('listAccounts', [bank]).reply('getFinanceInsights', someInsights([]));
    first.resolve(undefined);
    await deleting;
    // The refusal does not disturb the first deletion, which finishes and reports its success
    // second.
    expect(ports.messages).toEqual(['İşlem şu an kaydedilemedi, tekrar dene.', 'İşlem kaydı silindi.']);
  });

  it('a deletion while a save runs says it did not happen and keeps the list', async () => {
    const { shell, ports, backend } = await shellWith({ accounts: [bank], categories: [market], transactions: [lunch] });
    const first = backend.hold('createTransaction');
    const saving = shell.flows.transaction.createTransaction(anEntry());
    // A running save blocks a deletion as well, so the two kinds of change cannot overlap.
    await shell.flows.transaction.deleteTransaction(lunch);
    expect(ports.messages).toEqual(['İşlem şu an kaydedilemedi, tekrar dene.']);
    expect(backend.callsOf('deleteTransaction')).toEqual([]);
    expect(shell.getSnapshot().transactions).toEqual([lunch]);
    // Ends the held save with a failure, which answers false and needs no insights reply.
    first.reject(new ApiException('Bağlantı koptu'));
    await expect(saving).resolves.toBe(false);
  });

  it('an update while another save runs says it did not happen and keeps the composer open', async () => {
    const { shell, ports, backend } = await shellWith({ accounts: [bank], categories: [market], transactions: [lunch] });
    const first = backend.hold('updateTransaction');
    const saving = shell.flows.transaction.updateTransaction(lunch, anEntry());
    // The refused update answers false, so the changed amount stays in the open composer and can
    // be sent again.
    await expect(shell.flows.transaction.updateTransaction(lunch, anEntry({ amount: '3' }))).resolves.toBe(false);
    expect(ports.messages).toEqual(['İşlem şu an kaydedilemedi, tekrar dene.']);
    expect(backend.callsOf('updateTransaction')).toHaveLength(1);
    backend.reply('listAccounts', [bank]).reply('getFinanceInsights', someInsights([]));
    first.resolve({ transaction: savedReply({ id: 40 }).transaction });
    await expect(saving).resolves.toBe(true);
  });

  it('editing opens the composer without preparing a create', async () => {
    const { shell, ports, backend } = await shellWith({ accounts: [bank], categories: [market], transactions: [lunch] });
    // Not awaited, because the edit handler resolves only when its composer has closed, and nobody
    // closes it here.
    void shell.flows.transaction.showEditTransactionSheet(lunch);
    await settle();
    expect(ports.openModals).toHaveLength(1);
    expect(backend.calls).toEqual([]);
  });
});

describe('uploadReceipt', () => {
  it('returns the stored receipt and passes the controller’s error on without a message', async () => {
    const { shell, ports, backend } = await shellWith({ accounts: [bank], categories: [market] });
    const stored = aReceiptUpload();
    // The two outcomes are used up in order: the first upload succeeds and the second fails.
    backend.reply('uploadReceipt', stored).fail('uploadReceipt', new ApiException('Dosya reddedildi'));
    const file = { filename: 'fis.jpg', mimeType: 'image/jpeg', bytes: new Uint8Array([1]) };
    await expect(shell.flows.transaction.uploadReceipt(file)).resolves.toBe(stored);
    await expect(shell.flows.transaction.uploadReceipt(file)).rejects.toThrow('Dosya reddedildi');
    // The error goes to the caller through the rejected promise alone, so the shell shows no
    // message of its own.
    expect(ports.messages).toEqual([]);
  });
});
