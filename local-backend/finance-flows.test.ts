import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BackendService } from '../src/services/backend-service.ts';
import { type TestBackend, refusal, seedUsers, startTestBackend } from './test-support.ts';

let t: TestBackend;
beforeAll(async () => {
  t = await startTestBackend();
});
beforeEach(() => t.reset());
afterAll(() => t.close());

/** A fresh user's personal workspace with one TRY account and its categories. */
async function freshWorkspace(opening = '1000.00') {
  const session = await t.service.register(`kisi-${Math.random().toString(36).slice(2)}@ornek.com`, 'Deneme Kişi', 'sifre-123');
  const token = session.accessToken;
  const familyId = session.defaultWorkspace!.id;
  const account = await t.service.createAccount(token, familyId, ' Vadesiz ', 'BANK', 'TRY', opening);
  const categories = await t.service.listCategories(token, familyId);
  const income = categories.find((item) => item.type === 'INCOME')!;
  const expense = categories.find((item) => item.type === 'EXPENSE')!;
  return { token, familyId, account, income, expense };
}

const balanceOf = async (service: BackendService, token: string, familyId: number, accountId: number) =>
  (await service.listAccounts(token, familyId)).find((item) => item.id === accountId)!.balance;

describe('balances', () => {
  it('follows every create, update and delete of a transaction, in both the reply and the list', async () => {
    const w = await freshWorkspace('1000.00');
    expect(w.account).toMatchObject({ name: 'Vadesiz', balance: 1000 });

    const created = await t.service.createTransaction(w.token, w.familyId, w.account.id, w.expense.id, 'EXPENSE', '250.75', '2026-12-03T10:15:00.000', '  Market  ', null);
    expect(created.accountBalance).toBe(749.25);
    const stored = created.transaction as Record<string, unknown>;
    expect(stored).toMatchObject({ date: '2026-12-03T10:15:00.000', description: 'Market', account_currency: 'TRY', category_type: 'EXPENSE' });

    const second = await t.service.createTransaction(w.token, w.familyId, w.account.id, w.income.id, 'INCOME', '0.1', '2026-12-04', null, null);
    expect(second.accountBalance).toBe(749.35);

    const updated = await t.service.updateTransaction(w.token, stored.id as number, w.familyId, w.account.id, w.income.id, 'INCOME', '100', '2026-12-03T10:15:00.000', null, null);
    expect(updated.accountBalance).toBe(1100.1);
    expect(await balanceOf(t.service, w.token, w.familyId, w.account.id)).toBe(1100.1);

    await t.service.deleteTransaction(w.token, stored.id as number, w.familyId);
    expect(await balanceOf(t.service, w.token, w.familyId, w.account.id)).toBe(1000.1);
    expect((await t.service.listTransactions(w.token, w.familyId)).map((item) => item.amount)).toEqual([0.1]);
  });

  it('moves the amount between accounts when an update changes the account', async () => {
    const w = await freshWorkspace('0');
    const cash = await t.service.createAccount(w.token, w.familyId, 'Nakit', 'CASH', 'TRY', '50');
    const created = await t.service.createTransaction(w.token, w.familyId, w.account.id, w.expense.id, 'EXPENSE', '20', '2026-12-01', null, null);
    const id = (created.transaction as { id: number }).id;
    const moved = await t.service.updateTransaction(w.token, id, w.familyId, cash.id, w.expense.id, 'EXPENSE', '20', '2026-12-01', null, null);
    expect(moved.accountBalance).toBe(30);
    expect(await balanceOf(t.service, w.token, w.familyId, w.account.id)).toBe(0);
  });

  it.each([
    ['a zero amount', { amount: '0' }, "Tutar 0'dan büyük, en fazla iki ondalıklı bir sayı olmalı."],
    ['a negative amount', { amount: '-5' }, "Tutar 0'dan büyük, en fazla iki ondalıklı bir sayı olmalı."],
    ['three decimals', { amount: '1.005' }, "Tutar 0'dan büyük, en fazla iki ondalıklı bir sayı olmalı."],
    ['a comma decimal', { amount: '12,5' }, "Tutar 0'dan büyük, en fazla iki ondalıklı bir sayı olmalı."],
    ['an income category on an expense', { categoryKind: 'INCOME' }, 'Kategori tipi işlem tipiyle aynı olmalı.'],
    ['a date that does not exist', { date: '2026-02-30' }, 'Tarih geçerli bir ISO-8601 metni olmalı.'],
    ['a date in another format', { date: '03.12.2026' }, 'Tarih geçerli bir ISO-8601 metni olmalı.'],
  ])('refuses a transaction with %s and leaves the balance alone', async (_case, change, message) => {
    const w = await freshWorkspace('10');
    const category = 'categoryKind' in change ? w.income : w.expense;
    const amount = 'amount' in change ? change.amount : '1';
    const date = 'date' in change ? change.date : '2026-12-01';
    expect(await refusal(t.service.createTransaction(w.token, w.familyId, w.account.id, category.id, 'EXPENSE', amount, date, null, null))).toEqual({ statusCode: 400, message });
    expect(await balanceOf(t.service, w.token, w.familyId, w.account.id)).toBe(10);
  });

  it('refuses an account or a category of another workspace', async () => {
    const mine = await freshWorkspace();
    const theirs = await freshWorkspace();
    const call = (accountId: number, categoryId: number) =>
      refusal(t.service.createTransaction(mine.token, mine.familyId, accountId, categoryId, 'EXPENSE', '1', '2026-12-01', null, null));
    expect((await call(theirs.account.id, mine.expense.id)).message).toBe('Hesap bu çalışma alanında bulunamadı.');
    expect((await call(mine.account.id, theirs.expense.id)).message).toBe('Kategori bu çalışma alanında bulunamadı.');
  });
});

describe('categories and accounts', () => {
  it('refuses to delete a system category or a category or account still in use', async () => {
    const w = await freshWorkspace();
    expect(await refusal(t.service.deleteCategory(w.token, w.expense.id, w.familyId))).toEqual({ statusCode: 400, message: 'Hazır kategoriler silinemez.' });
    const own = await t.service.createCategory(w.token, w.familyId, 'Kırtasiye', 'EXPENSE', 'expense', '#1D7A58');
    expect(own).toMatchObject({ isSystem: false, iconKey: 'expense', colorHex: '#1D7A58' });
    await t.service.createTransaction(w.token, w.familyId, w.account.id, own.id, 'EXPENSE', '5', '2026-12-01', null, null);
    expect((await refusal(t.service.deleteCategory(w.token, own.id, w.familyId))).statusCode).toBe(409);
    expect((await refusal(t.service.deleteAccount(w.token, w.account.id, w.familyId))).statusCode).toBe(409);
    expect((await refusal(t.service.updateCategory(w.token, own.id, w.familyId, 'Kırtasiye', 'INCOME', null, null))).statusCode).toBe(409);
  });

  it('keeps the balance when an account is renamed', async () => {
    const w = await freshWorkspace('75.5');
    const renamed = await t.service.updateAccount(w.token, w.account.id, w.familyId, ' Maaş Hesabı ', 'BANK', 'TRY');
    expect(renamed).toMatchObject({ name: 'Maaş Hesabı', balance: 75.5 });
  });
});

describe('receipts', () => {
  const limit = 5_242_880;

  it('stores a receipt under a key of its own and links it to a transaction', async () => {
    const w = await freshWorkspace();
    const upload = await t.service.uploadReceipt(w.token, new Uint8Array([0x25, 0x50, 0x44, 0x46]), '../../etc/fatura.pdf', 'application/pdf');
    expect(upload).toMatchObject({ originalFilename: 'fatura.pdf', mimeType: 'application/pdf', size: 4 });
    expect(upload.receiptStorageKey).toMatch(/^[0-9a-f-]{36}\.pdf$/);
    const fetched = await fetch(upload.receiptUrl);
    expect(fetched.headers.get('content-type')).toBe('application/pdf');
    expect(new Uint8Array(await fetched.arrayBuffer())).toEqual(new Uint8Array([0x25, 0x50, 0x44, 0x46]));

    const created = await t.service.createTransaction(w.token, w.familyId, w.account.id, w.expense.id, 'EXPENSE', '10', '2026-12-01', null, upload);
    const id = (created.transaction as { id: number }).id;
    await t.service.updateTransaction(w.token, id, w.familyId, w.account.id, w.expense.id, 'EXPENSE', '11', '2026-12-01', null, null);
    const [listed] = await t.service.listTransactions(w.token, w.familyId);
    expect(listed).toMatchObject({ hasReceipt: true, originalFilename: 'fatura.pdf', amount: 11 });
  });

  it('takes a receipt of exactly 5 MB', async () => {
    const { token } = await t.signIn(seedUsers.plain);
    await expect(t.service.uploadReceipt(token, new Uint8Array(limit), 'fis.jpg', 'image/jpeg')).resolves.toMatchObject({ size: limit });
  });

  it.each([
    ['one byte over 5 MB', limit + 1, 'image/jpeg', 413, 'Belge boyutu 5 MB sinirini asiyor.'],
    ['a GIF', 10, 'image/gif', 415, 'Sadece JPG, PNG, WEBP veya PDF yuklenebilir.'],
    ['an empty file', 0, 'image/png', 400, 'Seçilen belge boş görünüyor.'],
  ])('refuses an upload of %s', async (_case, size, mimeType, statusCode, message) => {
    const { token } = await t.signIn(seedUsers.plain);
    expect(await refusal(t.service.uploadReceipt(token, new Uint8Array(size), 'fis.bin', mimeType))).toEqual({ statusCode, message });
  });

  it("refuses a receipt key that this user did not upload", async () => {
    const w = await freshWorkspace();
    const other = await t.signIn(seedUsers.plain);
    const foreign = await t.service.uploadReceipt(other.token, new Uint8Array([1, 2, 3]), 'fis.png', 'image/png');
    const forged = { ...foreign, receiptStorageKey: '../../secret.png' };
    for (const receipt of [foreign, forged]) {
      expect((await refusal(t.service.createTransaction(w.token, w.familyId, w.account.id, w.expense.id, 'EXPENSE', '1', '2026-12-01', null, receipt))).statusCode).toBe(400);
    }
  });
});

describe('standing orders', () => {
  it('computes the next due day as a zero-padded date and advances it on completion', async () => {
    const w = await freshWorkspace();
    const order = await t.service.createStandingOrder(w.token, w.familyId, ' Kira ', ' Ev Sahibi ', 'EXPENSE', 'PAYMENT', '15000', 'TRY', 'MONTHLY', 1, 31, null, '2020-01-31', null, 5, null);
    expect(order).toMatchObject({ title: 'Kira', providerName: 'Ev Sahibi', status: 'ACTIVE' });
    expect(order.nextDueOn).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    const completed = await t.service.completeStandingOrder(w.token, order.id, w.familyId);
    expect(completed.nextDueOn > order.nextDueOn).toBe(true);
    const [year, month] = order.nextDueOn.split('-').map(Number) as [number, number];
    const nextMonth = month === 12 ? 1 : month + 1;
    expect(completed.nextDueOn.slice(0, 7)).toBe(`${month === 12 ? year + 1 : year}-${String(nextMonth).padStart(2, '0')}`);
  });

  it('closes an order whose last due day has been completed', async () => {
    const w = await freshWorkspace();
    const start = new Date();
    const startText = `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-${String(start.getDate()).padStart(2, '0')}`;
    const order = await t.service.createStandingOrder(w.token, w.familyId, 'Tek sefer', 'Noter', 'EXPENSE', 'REMINDER', null, 'TRY', 'YEARLY', 1, null, null, startText, startText, 14, null);
    expect(order.nextDueOn).toBe(startText);
    const completed = await t.service.completeStandingOrder(w.token, order.id, w.familyId);
    expect(completed).toMatchObject({ status: 'COMPLETED', nextDueOn: startText });
    expect((await refusal(t.service.completeStandingOrder(w.token, order.id, w.familyId))).statusCode).toBe(409);
  });
});

describe('debts', () => {
  it('keeps a gold receivable with its quantity and refuses gold without one', async () => {
    const w = await freshWorkspace();
    const gold = await t.service.createDebt(w.token, w.familyId, 'Düğün altını', 'Selin', 'OWED_TO_ME', '6825', 'GOLD', 'Gram Altın', '2.5', 'GRAM', 'TRY', null, null);
    expect(gold).toMatchObject({ isGold: true, isReceivable: true, quantityValue: 2.5, quantityUnit: 'GRAM', status: 'OPEN' });
    expect((await refusal(t.service.createDebt(w.token, w.familyId, 'Altın', 'Selin', 'OWED_TO_ME', '100', 'GOLD', null, null, 'GRAM', 'TRY', null, null))).statusCode).toBe(400);
    const settled = await t.service.updateDebt(w.token, gold.id, w.familyId, 'Düğün altını', 'Selin', 'OWED_TO_ME', '6825', 'GOLD', 'Gram Altın', '2.5', 'GRAM', 'TRY', null, null, 'SETTLED');
    expect(settled.status).toBe('SETTLED');
  });
});
