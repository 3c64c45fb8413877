/*
 * Drives a TransactionController against a scripted backend and checks the state it publishes and
 * the calls it sends. A test first queues replies, failures or held answers on the script, then
 * calls the controller, then reads controller.state and the recorded calls. Held answers let a
 * test change the workspace or start a second request while the first is still open. The date
 * order the controller relies on is tested first, on its own, and its expected results assume that
 * the tests run in Istanbul time.
 */
import { describe, expect, it } from 'vitest';
import { FinanceAccount, FinanceCategory, FinanceTransaction, ReceiptUpload } from '../../../models/finance-models.ts';
import { ApiException } from '../../../services/api-client.ts';
import { ScriptedBackend } from '../../../shared/testing/scripted-backend.ts';
import {
  CreateTransactionInput,
  ReceiptUploadInput,
  TransactionController,
  type CreateTransactionInputFields,
} from './transaction-controller.ts';
import { compareTransactionsNewestFirst, isNewestFirst } from '../domain/transaction-order.ts';

const token = 'tok';
/**
 * The balance of 100 less the usual amount of 12.5 gives the 87.5 that the create test has the
 * backend report.
 */
const account = (id: number, balance = 100) =>
  new FinanceAccount({ id, familyId: 3, name: `Hesap ${id}`, type: 'BANK', currency: 'TRY', balance });
const category = (id: number, type: string) =>
  new FinanceCategory({ id, name: `Kategori ${id}`, type, sortOrder: 0, isSystem: false });

/**
 * A transaction as the backend writes it, with snake case keys. The type fills both type and
 * category_type, but the category id stays 10 whatever the type, so an income built here still
 * names category 10.
 */
function transactionJson(id: number, date: string, type = 'EXPENSE') {
  return {
    id,
    family_id: 3,
    account_id: 1,
    account_name: 'Hesap 1',
    account_currency: 'TRY',
    category_id: 10,
    category_name: 'Market',
    category_type: type,
    created_by: 1,
    created_by_name: 'Ayşe',
    type,
    amount: 12.5,
    date,
    is_installment: false,
    installment_count: 1,
  };
}
/**
 * Goes through fromJson, so the date stays a caller-chosen text, including unreadable ones such as
 * 'bozuk'.
 */
const transaction = (id: number, date: string) => FinanceTransaction.fromJson(transactionJson(id, date));

const receipt = (name: string) =>
  new ReceiptUpload({ receiptUrl: `/files/${name}`, receiptStorageKey: `k-${name}`, originalFilename: name, mimeType: 'image/jpeg', size: 3 });

/**
 * Passes every check against the lists from setUp, so a test that changes one field is blocked by
 * that field alone. Months count from zero, which makes the date 7 May 2024, 13:45 local time. The
 * decimal comma and the spaces around the description are there to show what is normalised on
 * sending and what is not.
 */
const input = (changes: Partial<CreateTransactionInputFields> = {}) =>
  new CreateTransactionInput({
    accountId: 1,
    categoryId: 10,
    type: 'EXPENSE',
    amount: '12,5',
    date: new Date(2024, 4, 7, 13, 45),
    description: ' Market ',
    ...changes,
  });

/**
 * The spaces around the name are deliberate: the upload test expects them to be gone from the
 * call.
 */
const upload = (changes: Partial<{ filename: string; mimeType: string; bytes: Uint8Array }> = {}) =>
  new ReceiptUploadInput({ filename: ' fis.jpg ', mimeType: 'image/jpeg', bytes: new Uint8Array([1, 2, 3]), ...changes });

/** A controller synchronised with workspace 3, account 1 and an expense and an income category. */
function setUp(transactions: FinanceTransaction[] = []) {
  const script = new ScriptedBackend();
  const controller = new TransactionController(script.backend);
  controller.syncSnapshot([account(1), account(2, 50)], [category(10, 'EXPENSE'), category(11, 'INCOME')], 3, transactions);
  let notifications = 0;
  // Added after the sync, so the count covers only what a test does itself.
  controller.addListener(() => notifications++);
  return { script, controller, notifications: () => notifications };
}

describe('compareTransactionsNewestFirst', () => {
  it('orders by the moment of the date text, an unreadable date counting as local 1970', () => {
    const list = [
      transaction(1, '2024-05-07T10:00:00'),
      transaction(2, 'bozuk'),
      // 08:30 UTC is 11:30 in Istanbul, after the zone-less 10:00 local.
      transaction(3, '2024-05-07T08:30:00Z'),
      // Local midnight of 1 January 1970 in Istanbul (UTC+2 then) is 22:00 UTC the day before.
      transaction(4, '1969-12-31T21:00:00Z'),
      transaction(5, '2024-05-08'),
      transaction(6, '1969-12-31T23:00:00Z'),
    ];
    // From the latest: 8 May, then 11:30 and 10:00 local on 7 May, then 23:00 UTC on the last day
    // of 1969, the unreadable date at 22:00 UTC, and 21:00 UTC. In a UTC test run ids 3 and 1
    // would change places, as would 6 and 2.
    expect([...list].sort(compareTransactionsNewestFirst).map((t) => t.id)).toEqual([5, 3, 1, 6, 2, 4]);
  });
});

describe('isNewestFirst', () => {
  // In the first row the last two dates are equal, so a tie counts as being in order. The rows
  // with mixed forms guard against comparing the texts letter by letter, which gives the right
  // answer only when both are written the same way.
  it.each([
    ['one written form, latest first', ['2024-05-08T09:00:00.000', '2024-05-07T23:59:59.999', '2024-05-07T23:59:59.999'], true],
    ['one written form, an older one first', ['2024-05-07T09:00:00.000', '2024-05-08T09:00:00.000'], false],
    ['UTC texts, latest first', ['2024-05-08T09:00:00Z', '2024-05-07T09:00:00Z'], true],
    // Read as dates: 08:30 UTC is 11:30 in Istanbul, after the local 10:00 the text sorts above it.
    ['a local and a UTC text of one length', ['2024-05-07T10:00:00.00', '2024-05-07T08:30:00.0Z'], false],
    ['a local and a UTC text, latest first', ['2024-05-07T08:30:00Z', '2024-05-07T10:00:00'], true],
    // "2024-05-07T10:00" and "2024-05-07" differ in length: read as dates, 10:00 is after midnight.
    ['forms of different lengths', ['2024-05-07', '2024-05-07T10:00'], false],
    ['an unreadable date last', ['2024-05-07T10:00:00.000', 'bozuk'], true],
    ['an unreadable date first', ['bozuk', '2024-05-07T10:00:00.000'], false],
    ['nothing', [], true],
  ])('%s', (_case, dates, expected) => {
    expect(isNewestFirst(dates.map((date, index) => transaction(index + 1, date)))).toBe(expected);
  });
});

describe('TransactionController.syncSnapshot', () => {
  // The workspace id decides what survives a sync: the same id, 3, keeps the receipt a.jpg, and
  // the change to 4 drops it.
  it('empties the lists without a workspace and keeps a pending receipt only for the same workspace', async () => {
    const { script, controller } = setUp();
    script.reply('uploadReceipt', receipt('a.jpg')).reply('uploadReceipt', receipt('b.jpg'));
    await controller.uploadReceipt(token, upload());
    controller.syncSnapshot(controller.state.accounts, controller.state.categories, 3, []);
    expect(controller.state.pendingReceipt?.originalFilename).toBe('a.jpg');
    controller.syncSnapshot(controller.state.accounts, controller.state.categories, 4, []);
    expect(controller.state.pendingReceipt).toBeUndefined();
    // A second upload is needed because the move to workspace 4 removed the first; otherwise the
    // last check on pendingReceipt would prove nothing.
    await controller.uploadReceipt(token, upload());
    // Non-empty lists are passed on purpose: without a workspace id they are discarded and not
    // stored.
    controller.syncSnapshot([account(1)], [category(10, 'EXPENSE')], undefined, [transaction(1, '2024-01-01')]);
    expect(controller.state).toMatchObject({ status: 'idle', familyId: undefined, accounts: [], categories: [], transactions: [], pendingReceipt: undefined });
  });
});

describe('TransactionController.loadTransactions', () => {
  it('applies the reply sorted newest first', async () => {
    const { script, controller } = setUp();
    // The reply comes oldest first, so the expected order 2, 1 can only come from sorting.
    script.reply('listTransactions', [transaction(1, '2024-01-01'), transaction(2, '2024-03-01')]);
    await controller.loadTransactions(token, 3);
    expect(script.callsOf('listTransactions')).toEqual([[token, 3]]);
    expect(controller.state.status).toBe('ready');
    expect(controller.state.transactions.map((t) => t.id)).toEqual([2, 1]);
  });

  it('takes a list asked for early instead of asking the backend', async () => {
    const { script, controller } = setUp();
    // The third argument is a promise of a list that was already requested; it takes the place of
    // the backend call, but its result is sorted like any other reply.
    await controller.loadTransactions(token, 3, Promise.resolve([transaction(1, '2024-01-01'), transaction(2, '2024-03-01')]));
    expect(script.callsOf('listTransactions')).toEqual([]);
    expect(controller.state.transactions.map((t) => t.id)).toEqual([2, 1]);
  });

  // Both loads are for workspace 3, so comparing the workspace alone could not tell them apart;
  // the later call has to win.
  it('drops the first of two quick loads and applies the second', async () => {
    const { script, controller } = setUp();
    const first = script.hold('listTransactions');
    const second = script.hold('listTransactions');
    const firstDone = controller.loadTransactions(token, 3);
    const secondDone = controller.loadTransactions(token, 3);
    first.resolve([transaction(1, '2024-01-01')]);
    await firstDone;
    // The first reply has arrived, yet the state still waits for the second: a dropped reply must
    // neither fill the list nor end the loading status.
    expect(controller.state.status).toBe('loading');
    expect(controller.state.transactions).toEqual([]);
    second.resolve([transaction(2, '2024-01-01')]);
    await secondDone;
    expect(controller.state.transactions.map((t) => t.id)).toEqual([2]);
  });

  // Both held answers are queued up front: the load for workspace 3 uses the first and the load
  // for workspace 4 the second. Each time the sync moves on before the answer comes, so neither
  // the old list nor the old error may show up in the new workspace.
  it('drops a reply, and a failure, whose workspace changed meanwhile', async () => {
    const { script, controller } = setUp();
    const reply = script.hold('listTransactions');
    const failure = script.hold('listTransactions');
    const done = controller.loadTransactions(token, 3);
    controller.syncSnapshot([], [], 4, []);
    reply.resolve([transaction(1, '2024-01-01')]);
    await done;
    expect(controller.state.familyId).toBe(4);
    expect(controller.state.transactions).toEqual([]);
    const failed = controller.loadTransactions(token, 4);
    controller.syncSnapshot([], [], 5, []);
    failure.reject(new ApiException('Yetki yok', 403));
    await failed;
    expect(controller.state.errorMessage).toBeUndefined();
  });

  it('fails with the backend message or the fixed text', async () => {
    const { script, controller } = setUp();
    // Failures are used in the order they are queued. The ApiException's own message is shown,
    // while the SyntaxError's 'bad' is replaced by the fixed text.
    script.fail('listTransactions', new ApiException('Yetki yok', 403)).fail('listTransactions', new SyntaxError('bad'));
    await controller.loadTransactions(token, 3);
    expect(controller.state).toMatchObject({ status: 'failure', errorMessage: 'Yetki yok' });
    await controller.loadTransactions(token, 3);
    expect(controller.state.errorMessage).toBe('Beklenmeyen bir hata olustu.');
  });
});

describe('TransactionController.prepareCreate', () => {
  it('is ready when a category of the type exists', () => {
    const { controller } = setUp();
    expect(controller.prepareCreate('INCOME')).toMatchObject({ status: 'ready', blocker: 'none', recommendedAction: 'none' });
  });

  // The rows also fix the order of the checks. In the first row the sync without a workspace
  // empties the accounts too, yet the missing workspace is what gets reported. The TRANSFER row
  // shows that a type other than INCOME gets the expense wording.
  it.each([
    ['no workspace', undefined, [account(1)], 'EXPENSE', 'missingWorkspace', 'selectWorkspace', 'İşlem eklemek için önce bir çalışma alanı seçilmeli.'],
    ['no account', 3, [], 'EXPENSE', 'missingAccount', 'createAccount', 'İşlem eklemek için önce bir hesap oluştur.'],
    ['only expense categories for income', 3, [account(1)], 'INCOME', 'missingCategory', 'createCategory', 'Gelir eklemek için önce uygun kategori oluştur.'],
    ['no category for another type', 3, [account(1)], 'TRANSFER', 'missingCategory', 'createCategory', 'Gider eklemek için önce uygun kategori oluştur.'],
  ])('is blocked with %s', (_, familyId, accounts, type, blocker, action, message) => {
    const { controller } = setUp();
    controller.syncSnapshot(accounts, [category(10, 'EXPENSE')], familyId, []);
    const state = controller.prepareCreate(type);
    expect(state).toMatchObject({ status: 'blocked', blocker, recommendedAction: action, message });
    // The returned object is the very state the controller now holds, not a copy of it.
    expect(controller.state).toBe(state);
  });
});

describe('TransactionController.createTransaction', () => {
  it('sends the normalised values, updates the balance and puts the transaction in date order', async () => {
    const { script, controller } = setUp([transaction(7, '2024-06-01'), transaction(8, '2024-01-01')]);
    // The date falls between the two listed ones, 1 June and 1 January, so the new transaction has
    // to land in the middle and not simply at the top.
    script.reply('createTransaction', { transaction: transactionJson(9, '2024-05-07T13:45:00.000'), accountBalance: 87.5 });
    await controller.createTransaction(token, input());
    // The comma becomes a point and the date goes out as local time without a zone, while the
    // description keeps its spaces. The last argument is the receipt, undefined here because
    // nothing was uploaded.
    expect(script.callsOf('createTransaction')).toEqual([
      [token, { familyId: 3, accountId: 1, categoryId: 10, type: 'EXPENSE', amount: '12.5', date: '2024-05-07T13:45:00.000', description: ' Market ' }, undefined],
    ]);
    expect(controller.state).toMatchObject({ status: 'success', message: 'Gider kaydı oluşturuldu.', blocker: 'none' });
    expect(controller.state.transactions.map((t) => t.id)).toEqual([7, 9, 8]);
    // The balance in the reply replaces that of account 1 only. The name check below shows that
    // the account's other fields survive the replacement.
    expect(controller.state.accounts.map((a) => a.balance)).toEqual([87.5, 50]);
    expect(controller.state.accountById(1)?.name).toBe('Hesap 1');
  });

  // A missing key and an explicit null mean the same thing: the backend reported no balance, and
  // the create still succeeds.
  it.each([
    ['without an account balance', {}],
    ['with a null account balance', { accountBalance: null }],
  ])('leaves the balances alone %s', async (_, extra) => {
    const { script, controller } = setUp();
    script.reply('createTransaction', { transaction: transactionJson(9, '2024-05-07', 'INCOME'), ...extra });
    // Category 11 has to go with INCOME, since the default category 10 is an expense category and
    // would block the create.
    await controller.createTransaction(token, input({ type: 'INCOME', categoryId: 11 }));
    expect(controller.state.message).toBe('Gelir kaydı oluşturuldu.');
    expect(controller.state.accounts.map((a) => a.balance)).toEqual([100, 50]);
  });

  it('fails when the account balance is of another type', async () => {
    const { script, controller } = setUp();
    // A balance sent as text is not converted. The whole reply is refused, so the transaction is
    // not added to the list either.
    script.reply('createTransaction', { transaction: transactionJson(9, '2024-05-07'), accountBalance: '87.5' });
    await controller.createTransaction(token, input());
    expect(controller.state).toMatchObject({ status: 'failure', errorMessage: 'Beklenmeyen bir hata olustu.' });
    expect(controller.state.transactions).toEqual([]);
  });

  // The first row has both a wrong account and a wrong category and expects the account to be
  // reported, which fixes the order of those checks. In the mismatch row category 10 exists but is
  // an expense category, so it is not reported as missing. The 2019 date lies one minute before
  // the allowed range and the 2101 date is the first moment after it.
  it.each([
    ['an account it does not hold, even with the category missing too', { accountId: 5, categoryId: 99 }, 'missingAccount', 'createAccount', 'Seçilen hesap bulunamadı. Önce hesap listesini güncelle.'],
    ['a missing category', { categoryId: 99 }, 'missingCategory', 'createCategory', 'Seçilen kategori bulunamadı. Önce kategori oluştur.'],
    ['an income with an expense category', { type: 'INCOME' }, 'categoryTypeMismatch', 'correctForm', 'Kategori tipi ile işlem tipi uyuşmuyor.'],
    ['a zero amount', { amount: '0' }, 'invalidAmount', 'correctForm', 'Geçerli ve pozitif bir tutar gir.'],
    ['a negative amount', { amount: '-3' }, 'invalidAmount', 'correctForm', 'Geçerli ve pozitif bir tutar gir.'],
    ['a word', { amount: 'on iki' }, 'invalidAmount', 'correctForm', 'Geçerli ve pozitif bir tutar gir.'],
    ['an empty amount', { amount: '' }, 'invalidAmount', 'correctForm', 'Geçerli ve pozitif bir tutar gir.'],
    ['a thousands point with a decimal comma', { amount: '1.250,75' }, 'invalidAmount', 'correctForm', 'Geçerli ve pozitif bir tutar gir.'],
    ['a date in 2019', { date: new Date(2019, 11, 31, 23, 59) }, 'invalidDate', 'correctForm', 'Tarih 2020 ile 2100 arasında olmalı.'],
    ['a date in 2101', { date: new Date(2101, 0, 1) }, 'invalidDate', 'correctForm', 'Tarih 2020 ile 2100 arasında olmalı.'],
    ['an invalid date', { date: new Date(Number.NaN) }, 'invalidDate', 'correctForm', 'Tarih 2020 ile 2100 arasında olmalı.'],
  ])('is blocked for %s without a backend call', async (_, changes, blocker, action, message) => {
    const { script, controller } = setUp();
    await controller.createTransaction(token, input(changes));
    expect(controller.state).toMatchObject({ status: 'blocked', blocker, recommendedAction: action, message });
    // Blocking happens before anything is sent, so the script has recorded no call of any kind.
    expect(script.calls).toEqual([]);
  });

  // The accepted edges of the range: the first moment of 2020 and the last minute of 2100. The
  // amount travels as text, so ' 99,90 ' loses its spaces but keeps its final zero as '99.90'.
  it.each([
    ['0,01', '0.01', new Date(2020, 0, 1)],
    [' 99,90 ', '99.90', new Date(2100, 11, 31, 23, 59)],
  ])('accepts %j on %s', async (amount, sent, date) => {
    const { script, controller } = setUp();
    script.reply('createTransaction', { transaction: transactionJson(9, '2024-05-07') });
    await controller.createTransaction(token, input({ amount, date }));
    expect(script.callsOf('createTransaction')[0]?.[1]).toMatchObject({ amount: sent });
    expect(controller.state.status).toBe('success');
  });

  it('uses the pending upload when the input has no receipt and clears it on success', async () => {
    const { script, controller } = setUp();
    const pending = receipt('fis.jpg');
    script.reply('uploadReceipt', pending).reply('createTransaction', { transaction: transactionJson(9, '2024-05-07') });
    await controller.uploadReceipt(token, upload());
    await controller.createTransaction(token, input());
    // Index 2 is the receipt argument, after the token and the values; it must be the same object
    // the upload returned.
    expect(script.callsOf('createTransaction')[0]?.[2]).toBe(pending);
    expect(controller.state.pendingReceipt).toBeUndefined();
  });

  it('keeps the pending receipt after a failed create', async () => {
    const { script, controller } = setUp();
    script.reply('uploadReceipt', receipt('fis.jpg')).fail('createTransaction', new ApiException('Hesap kilitli', 409));
    await controller.uploadReceipt(token, upload());
    await controller.createTransaction(token, input());
    expect(controller.state).toMatchObject({ status: 'failure', errorMessage: 'Hesap kilitli', message: undefined });
    // The receipt stays, so another attempt can send it without a new upload.
    expect(controller.state.pendingReceipt?.originalFilename).toBe('fis.jpg');
  });

  it('does nothing, not even a notification, while the list is loading', async () => {
    const { script, controller, notifications } = setUp();
    const reply = script.hold('listTransactions');
    const loading = controller.loadTransactions(token, 3);
    // Counted after the load has begun, so the load's own notification is not mistaken for one
    // from the create or the delete.
    const before = notifications();
    await controller.createTransaction(token, input());
    await controller.deleteTransaction(token, transaction(1, '2024-01-01'));
    expect(notifications()).toBe(before);
    expect(script.callsOf('createTransaction')).toEqual([]);
    reply.resolve([]);
    await loading;
  });
});

describe('TransactionController.updateTransaction and deleteTransaction', () => {
  // A receipt is pending here, yet the update sends undefined: only a create falls back to the
  // pending upload. A successful update still clears it.
  it('replaces the edited transaction, sorts again and sends only the input receipt', async () => {
    const { script, controller } = setUp([transaction(7, '2024-06-01'), transaction(8, '2024-01-01')]);
    script.reply('uploadReceipt', receipt('fis.jpg'));
    await controller.uploadReceipt(token, upload());
    script.reply('updateTransaction', { transaction: transactionJson(8, '2024-07-01') });
    await controller.updateTransaction(token, input(), transaction(8, '2024-01-01'));
    expect(script.callsOf('updateTransaction')).toEqual([
      [token, 8, { familyId: 3, accountId: 1, categoryId: 10, type: 'EXPENSE', amount: '12.5', date: '2024-05-07T13:45:00.000', description: ' Market ' }, undefined],
    ]);
    // The reply moves transaction 8 from 1 January to 1 July, past the 1 June of transaction 7, so
    // replacing it in place without sorting would leave the wrong order.
    expect(controller.state.transactions.map((t) => t.id)).toEqual([8, 7]);
    expect(controller.state).toMatchObject({ status: 'success', message: 'Gider kaydı güncellendi.', pendingReceipt: undefined });
    expect(controller.state.accounts.map((a) => a.balance)).toEqual([100, 50]);
  });

  it('removes a deleted transaction and leaves the balances', async () => {
    const { script, controller } = setUp([transaction(7, '2024-06-01'), transaction(8, '2024-01-01')]);
    script.reply('deleteTransaction', undefined);
    await controller.deleteTransaction(token, transaction(7, '2024-06-01'));
    // The workspace id 3 comes from the controller's state, as the caller passes only the token
    // and the transaction.
    expect(script.callsOf('deleteTransaction')).toEqual([[token, 7, 3]]);
    expect(controller.state.transactions.map((t) => t.id)).toEqual([8]);
    expect(controller.state.message).toBe('İşlem kaydı silindi.');
  });

  it('blocks a delete without a workspace', async () => {
    const { script, controller } = setUp();
    controller.syncSnapshot([], [], undefined, []);
    await controller.deleteTransaction(token, transaction(7, '2024-06-01'));
    expect(controller.state).toMatchObject({
      status: 'blocked',
      blocker: 'missingWorkspace',
      recommendedAction: 'selectWorkspace',
      message: 'İşlem silmek için önce bir çalışma alanı seçilmeli.',
    });
    expect(script.calls).toEqual([]);
  });
});

describe('TransactionController.uploadReceipt', () => {
  it('sends the trimmed name and keeps the upload as pending', async () => {
    const { script, controller } = setUp();
    const uploaded = receipt('fis.jpg');
    script.reply('uploadReceipt', uploaded);
    // The caller gets the same upload object that the state keeps as pending.
    expect(await controller.uploadReceipt(token, upload())).toBe(uploaded);
    expect(script.callsOf('uploadReceipt')).toEqual([[token, new Uint8Array([1, 2, 3]), 'fis.jpg', 'image/jpeg']]);
    expect(controller.state).toMatchObject({
      status: 'ready',
      pendingReceipt: uploaded,
      message: 'Fiş veya fatura yüklendi. Kaydetmeden önce kontrol et.',
    });
  });

  // Each refusal is reported twice, as a failure state and as a thrown ApiException, so a caller
  // has to catch it even if it shows only the state. The size row is one byte over 5 x 1024 x
  // 1024, and the last row shows that the media type is compared case by case.
  it.each([
    ['a blank name', { filename: '  ' }, 'Belge adı eksik.'],
    ['no bytes', { bytes: new Uint8Array() }, 'Seçilen belge boş görünüyor.'],
    ['5,242,881 bytes', { bytes: new Uint8Array(5_242_881) }, 'Belge boyutu 5 MB sinirini asiyor.'],
    ['a media type in capitals', { mimeType: 'IMAGE/JPEG' }, 'Sadece JPG, PNG, WEBP veya PDF yuklenebilir.'],
  ])('refuses %s with a failure state and a thrown error', async (_, changes, message) => {
    const { script, controller } = setUp();
    await expect(controller.uploadReceipt(token, upload(changes))).rejects.toEqual(new ApiException(message));
    expect(controller.state).toMatchObject({ status: 'failure', errorMessage: message });
    expect(script.calls).toEqual([]);
  });

  it('accepts exactly 5,242,880 bytes of a PDF', async () => {
    const { script, controller } = setUp();
    script.reply('uploadReceipt', receipt('fatura.pdf'));
    // Exactly 5 x 1024 x 1024 bytes, so the limit itself is allowed. The bytes are all zero: the
    // stated media type is enough for the file to be accepted as a PDF.
    await controller.uploadReceipt(token, upload({ mimeType: 'application/pdf', bytes: new Uint8Array(5_242_880) }));
    expect(controller.state.status).toBe('ready');
  });

  it('throws the readable text of a failed upload', async () => {
    const { script, controller } = setUp();
    script.fail('uploadReceipt', new TypeError('Failed to fetch'));
    // The promise is kept and checked twice, because a second call would need another scripted
    // failure.
    const failure = controller.uploadReceipt(token, upload());
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    await expect(failure).rejects.toMatchObject({ message: 'Beklenmeyen bir hata olustu.' });
    expect(controller.state).toMatchObject({ status: 'failure', errorMessage: 'Beklenmeyen bir hata olustu.' });
  });

  it('throws while another upload runs and leaves the state alone', async () => {
    const { script, controller } = setUp();
    const reply = script.hold('uploadReceipt');
    const first = controller.uploadReceipt(token, upload());
    // Taken after the first upload has begun; the refused second call must leave this same object
    // in place, unlike the other refusals, which publish a failure state.
    const state = controller.state;
    await expect(controller.uploadReceipt(token, upload())).rejects.toMatchObject({ message: 'Yukleme zaten devam ediyor.', statusCode: undefined });
    expect(controller.state).toBe(state);
    reply.resolve(receipt('fis.jpg'));
    await first;
  });

  it('clears the pending receipt and turns a running upload status into ready', async () => {
    const { script, controller } = setUp();
    const reply = script.hold('uploadReceipt');
    const running = controller.uploadReceipt(token, upload());
    // Clearing does not wait for the running upload: the status turns ready at once, while the
    // held answer is still to come.
    controller.clearReceipt();
    expect(controller.state.status).toBe('ready');
    reply.resolve(receipt('fis.jpg'));
    await running;
    // Cleared again once the upload has ended, so that both the receipt and the upload's message
    // are checked as gone from a settled state.
    controller.clearReceipt();
    expect(controller.state).toMatchObject({ status: 'ready', pendingReceipt: undefined, message: undefined });
  });
});
