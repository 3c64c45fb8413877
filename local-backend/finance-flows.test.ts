/*
 * Runs the app's service calls against a local backend over HTTP and checks what they do to money,
 * dates, receipts and limits. Tests share one backend, which is reset before each of them, and
 * most build their own user and workspace on it. Tests that depend on the time start a second
 * backend with a clock they move by hand and close it in a finally block. Results are read back
 * through a list or a raw request as well as from the reply, so a reply that disagrees with the
 * stored state is caught.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackendService } from '../src/services/backend-service.ts';
import { type TestBackend, manualClock, refusal, seedUsers, startTestBackend } from './test-support.ts';

/**
 * Assigned in `beforeAll`, so it can be used inside hooks and tests but not while the `describe`
 * bodies and `it.each` tables are being built. This is why table rows that need the backend hold
 * functions instead of results.
 */
let t: TestBackend;
beforeAll(async () => {
  t = await startTestBackend();
});
// One server serves the whole run because only its data is reset. A test therefore cannot rely on
// rows left by an earlier one, and ids must be taken from replies, not assumed.
beforeEach(() => t.reset());
afterAll(() => t.close());

/** A fresh user's personal workspace with one TRY account and its categories. */
async function freshWorkspace(opening = '1000.00') {
  // The random part keeps addresses apart when one test calls this twice, as the tests with `mine`
  // and `theirs` do; a reset happens only between tests.
  const session = await t.service.register(`kisi-${Math.random().toString(36).slice(2)}@ornek.com`, 'Deneme Kişi', 'sifre-123');
  const token = session.accessToken;
  const familyId = session.defaultWorkspace!.id;
  // The blanks around the name are deliberate: the first balance test expects `Vadesiz` back,
  // which shows that the name is trimmed before it is stored.
  const account = await t.service.createAccount(token, { familyId, name: ' Vadesiz ', type: 'BANK', currency: 'TRY', initialBalance: opening });
  const categories = await t.service.listCategories(token, familyId);
  // No category has been created at this point, so these come with the workspace itself. The test
  // on deleting categories relies on this when it expects `w.expense` to be refused as a
  // ready-made one.
  const income = categories.find((item) => item.type === 'INCOME')!;
  const expense = categories.find((item) => item.type === 'EXPENSE')!;
  return { token, familyId, account, income, expense };
}

/**
 * Reads the balance from the account list and not from the reply of the change, so a test can
 * compare two separate answers for the same account. The `!` makes a missing account fail the test
 * at once.
 */
const balanceOf = async (service: BackendService, token: string, familyId: number, accountId: number) =>
  (await service.listAccounts(token, familyId)).find((item) => item.id === accountId)!.balance;

type Workspace = Awaited<ReturnType<typeof freshWorkspace>>;

/** The home's insights as sent, with the members the app's model does not keep. */
async function dashboard(w: Workspace) {
  // The service's model leaves out some members of this answer, so the request is made by hand
  // with the user's own token. The status is checked first, so a refusal shows as a wrong status
  // and not as an error on a missing `data`.
  const reply = await fetch(`${t.backend.url}/api/insights/dashboard?familyId=${w.familyId}`, { headers: { Authorization: `Bearer ${w.token}` } });
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { data: { assetIntelligence: Record<string, unknown> } }).data;
}

describe('balances', () => {
  it('follows every create, update and delete of a transaction, in both the reply and the list', async () => {
    const w = await freshWorkspace('1000.00');
    expect(w.account).toMatchObject({ name: 'Vadesiz', balance: 1000 });

    // 1000.00 - 250.75 = 749.25. The blanks around the description must be gone in the stored row,
    // while the date must come back exactly as sent, with its time.
    const created = await t.service.createTransaction(w.token, { familyId: w.familyId, accountId: w.account.id, categoryId: w.expense.id, type: 'EXPENSE', amount: '250.75', date: '2026-12-03T10:15:00.000', description: '  Market  ' }, null);
    expect(created.accountBalance).toBe(749.25);
    const stored = created.transaction as Record<string, unknown>;
    expect(stored).toMatchObject({ date: '2026-12-03T10:15:00.000', description: 'Market', account_currency: 'TRY', category_type: 'EXPENSE' });

    // A date without a time is accepted too. 749.25 + 0.1 must give exactly 749.35, as `toBe`
    // allows no rounding difference.
    const second = await t.service.createTransaction(w.token, { familyId: w.familyId, accountId: w.account.id, categoryId: w.income.id, type: 'INCOME', amount: '0.1', date: '2026-12-04', description: null }, null);
    expect(second.accountBalance).toBe(749.35);

    // An update has to take back the old effect before adding the new one, and here the type
    // changes as well: 749.35 + 250.75 for the undone expense + 100 for the new income = 1100.10.
    // Applying only the difference of the amounts would give another result.
    const updated = await t.service.updateTransaction(w.token, stored.id as number, { familyId: w.familyId, accountId: w.account.id, categoryId: w.income.id, type: 'INCOME', amount: '100', date: '2026-12-03T10:15:00.000', description: null }, null);
    expect(updated.accountBalance).toBe(1100.1);
    expect(await balanceOf(t.service, w.token, w.familyId, w.account.id)).toBe(1100.1);

    // Deleting the row, which is an income of 100 by now, leaves 1100.10 - 100 = 1000.10. That is
    // the opening 1000 plus the one remaining income of 0.1.
    await t.service.deleteTransaction(w.token, stored.id as number, w.familyId);
    expect(await balanceOf(t.service, w.token, w.familyId, w.account.id)).toBe(1000.1);
    expect((await t.service.listTransactions(w.token, w.familyId)).map((item) => item.amount)).toEqual([0.1]);
  });

  it('moves the amount between accounts when an update changes the account', async () => {
    const w = await freshWorkspace('0');
    const cash = await t.service.createAccount(w.token, { familyId: w.familyId, name: 'Nakit', type: 'CASH', currency: 'TRY', initialBalance: '50' });
    const created = await t.service.createTransaction(w.token, { familyId: w.familyId, accountId: w.account.id, categoryId: w.expense.id, type: 'EXPENSE', amount: '20', date: '2026-12-01', description: null }, null);
    const id = (created.transaction as { id: number }).id;
    // Only the account differs from the creation. The old account gets its 20 back and returns to
    // 0, the new one goes from 50 to 30, and `accountBalance` in the reply belongs to the new
    // account.
    const moved = await t.service.updateTransaction(w.token, id, { familyId: w.familyId, accountId: cash.id, categoryId: w.expense.id, type: 'EXPENSE', amount: '20', date: '2026-12-01', description: null }, null);
    expect(moved.accountBalance).toBe(30);
    expect(await balanceOf(t.service, w.token, w.familyId, w.account.id)).toBe(0);
  });

  it('keeps every running balance equal to its opening balance plus what the list holds, through random changes', async () => {
    const w = await freshWorkspace('1000.00');
    const accounts = [w.account, await t.service.createAccount(w.token, { familyId: w.familyId, name: 'Nakit', type: 'CASH', currency: 'TRY', initialBalance: '-20.05' })];
    // Opening balances in whole cents, matching the texts given above: 1000.00 is 100,000 and
    // -20.05 is -2,005. They must be changed together with those texts.
    const openings = new Map([
      [accounts[0]!.id, 100_000],
      [accounts[1]!.id, -2_005],
    ]);
    // The fixed start value makes each run draw the same numbers, so a failure can be repeated
    // step for step. Adding, removing or reordering a call to `next` changes all draws after it.
    let seed = 7;
    // Each call replaces `seed` and then reduces it to 0 up to `limit - 1`. From 7 the first new
    // seed is 1,282,168,116, so `next(2)` gives 0 and the first step picks the first account.
    const next = (limit: number) => (seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648) % limit;
    const ids: number[] = [];
    for (let step = 0; step < 60; step += 1) {
      const account = accounts[next(2)]!;
      const type = next(2) === 0 ? 'INCOME' : 'EXPENSE';
      const category = type === 'INCOME' ? w.income : w.expense;
      // The whole part runs from 1 to 5000 and the cents from 00 to 99, so the amount lies between
      // 1.00 and 5000.99. It cannot be zero, which the backend would refuse.
      const amount = `${1 + next(5_000)}.${String(next(100)).padStart(2, '0')}`;
      // With no transaction left there is nothing to update or delete, so the step must create
      // one. Otherwise 0 creates, 1 updates and 2 deletes.
      const action = ids.length === 0 ? 0 : next(3);
      if (action === 0) {
        const created = await t.service.createTransaction(w.token, { familyId: w.familyId, accountId: account.id, categoryId: category.id, type, amount, date: '2026-12-01', description: null }, null);
        // `ids` holds the transactions that still exist. A deletion takes its id out with
        // `splice`, so no later step addresses a removed row.
        ids.push((created.transaction as { id: number }).id);
      } else if (action === 1) await t.service.updateTransaction(w.token, ids[next(ids.length)]!, { familyId: w.familyId, accountId: account.id, categoryId: category.id, type, amount, date: '2026-12-01', description: null }, null);
      else await t.service.deleteTransaction(w.token, ids.splice(next(ids.length), 1)[0]!, w.familyId);
    }
    const listed = await t.service.listTransactions(w.token, w.familyId);
    for (const account of await t.service.listAccounts(w.token, w.familyId)) {
      // Rebuilds the balance independently in whole cents, starting from the opening one. Rounding
      // removes the error a double brings in, as 1.1 * 100 gives 110.00000000000001 and must count
      // as 110. Dividing only at the end lets the comparison be exact.
      const cents = listed
        .filter((row) => row.accountId === account.id)
        .reduce((sum, row) => sum + (row.type === 'INCOME' ? 1 : -1) * Math.round(row.amount * 100), openings.get(account.id)!);
      expect(account.balance).toBe(cents / 100);
    }
    // Matching balances alone would not show a row missing from both the sum and the list, so the
    // number of rows is compared with the ids still tracked.
    expect(listed).toHaveLength(ids.length);
  });

  // Each row replaces one value of an otherwise valid expense, so the expected message can only
  // come from that value. The comma row shows that the decimal sign must be a point, and 30
  // February shows that a date of the right form must also exist.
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
    // The rows have different members, so `in` decides which value is replaced and the others get
    // a valid default. For the category row an income category meets the fixed type `EXPENSE`.
    const category = 'categoryKind' in change ? w.income : w.expense;
    const amount = 'amount' in change ? change.amount : '1';
    const date = 'date' in change ? change.date : '2026-12-01';
    expect(await refusal(t.service.createTransaction(w.token, { familyId: w.familyId, accountId: w.account.id, categoryId: category.id, type: 'EXPENSE', amount, date, description: null }, null))).toEqual({ statusCode: 400, message });
    // The status alone would not show whether the amount was booked before the refusal; the
    // opening 10 must still be there.
    expect(await balanceOf(t.service, w.token, w.familyId, w.account.id)).toBe(10);
  });

  it('refuses an account or a category of another workspace', async () => {
    const mine = await freshWorkspace();
    const theirs = await freshWorkspace();
    // The workspace and token are those of `mine` in both calls and just one id is foreign each
    // time. The two messages then prove that account and category are checked separately.
    const call = (accountId: number, categoryId: number) =>
      refusal(t.service.createTransaction(mine.token, { familyId: mine.familyId, accountId, categoryId, type: 'EXPENSE', amount: '1', date: '2026-12-01', description: null }, null));
    expect((await call(theirs.account.id, mine.expense.id)).message).toBe('Hesap bu çalışma alanında bulunamadı.');
    expect((await call(mine.account.id, theirs.expense.id)).message).toBe('Kategori bu çalışma alanında bulunamadı.');
  });
});

type ListedTransaction = { id: number; amount: number; account_name: string; category_name: string; receipt_storage_key: string | null };

/** The transaction list as sent, in the shape the wire carries. */
async function sentList(token: string, familyId: number): Promise<{ status: number; items: ListedTransaction[] }> {
  const reply = await fetch(`${t.backend.url}/api/transactions?familyId=${familyId}`, { headers: { Authorization: `Bearer ${token}` } });
  const body = (await reply.json()) as { data?: { items: ListedTransaction[] } };
  // A refusal carries no list, so it becomes an empty one. This lets a test compare status and
  // items together, as in `{ status: 403, items: [] }`.
  return { status: reply.status, items: body.data?.items ?? [] };
}

describe('the transaction list', () => {
  // The changes are functions because the workspace and the transaction they act on are created
  // inside the test, after the table has been built. Each expected entry names just the members
  // the change should alter, and an empty array stands for an empty list.
  type Change = (w: Workspace, id: number) => Promise<unknown>;
  it.each<[string, Change, Partial<ListedTransaction>[]]>([
    ['a new amount', (w, id) => t.service.updateTransaction(w.token, id, { familyId: w.familyId, accountId: w.account.id, categoryId: w.expense.id, type: 'EXPENSE', amount: '7.25', date: '2026-12-02', description: null }, null), [{ amount: 7.25 }]],
    ['a deletion', (w, id) => t.service.deleteTransaction(w.token, id, w.familyId), []],
    ['a renamed account', (w) => t.service.updateAccount(w.token, w.account.id, w.familyId, 'Maaş Hesabı', 'BANK', 'TRY'), [{ account_name: 'Maaş Hesabı' }]],
    ['a renamed category', (w) => t.service.updateCategory(w.token, w.expense.id, { familyId: w.familyId, name: 'Mutfak', type: 'EXPENSE', iconKey: null, colorHex: null }), [{ category_name: 'Mutfak' }]],
    [
      'an attached receipt',
      async (w, id) => {
        const upload = await t.service.uploadReceipt(w.token, new Uint8Array([0x25, 0x50, 0x44, 0x46]), 'fatura.pdf', 'application/pdf');
        // The receipt travels as the last argument of an update whose other values are the same as
        // at creation, so the storage key is the one thing expected to differ.
        await t.service.updateTransaction(w.token, id, { familyId: w.familyId, accountId: w.account.id, categoryId: w.expense.id, type: 'EXPENSE', amount: '5', date: '2026-12-02', description: null }, upload);
        return upload;
      },
      [{ receipt_storage_key: expect.stringMatching(/\.pdf$/) as unknown as string }],
    ],
  ])('shows %s in the next list, however often the list was read before', async (_case, change, expected) => {
    const w = await freshWorkspace('100');
    const created = await t.service.createTransaction(w.token, { familyId: w.familyId, accountId: w.account.id, categoryId: w.expense.id, type: 'EXPENSE', amount: '5', date: '2026-12-02', description: null }, null);
    const id = (created.transaction as { id: number }).id;
    // The list is read twice before the change, so that an answer kept from an earlier read would
    // show up as stale afterwards. A rename of the account or category has to reach the list as
    // well, although the transaction itself is untouched.
    await sentList(w.token, w.familyId);
    expect((await sentList(w.token, w.familyId)).items.map((item) => item.id)).toEqual([id]);
    await change(w, id);
    const { items } = await sentList(w.token, w.familyId);
    // The array's length must match exactly, while `objectContaining` ignores members the row does
    // not name. The id is included, so a replaced transaction would not pass for the changed one.
    expect(items).toEqual(expected.map((fields) => expect.objectContaining({ id, ...fields })));
  });

  it('keeps each workspace to its own list, and refuses one whose member has left after it was read', async () => {
    const [mine, theirs] = [await freshWorkspace('0'), await freshWorkspace('0')];
    const own = await t.service.createTransaction(mine.token, { familyId: mine.familyId, accountId: mine.account.id, categoryId: mine.income.id, type: 'INCOME', amount: '1', date: '2026-12-01', description: null }, null);
    const other = await t.service.createTransaction(theirs.token, { familyId: theirs.familyId, accountId: theirs.account.id, categoryId: theirs.income.id, type: 'INCOME', amount: '2', date: '2026-12-01', description: null }, null);
    // The second round reads each list after the other workspace's list has been read, so an
    // answer held for the wrong workspace would appear here. The foreign request is refused in
    // both rounds, even though the owner has just read that same list.
    for (let round = 0; round < 2; round += 1) {
      expect((await sentList(mine.token, mine.familyId)).items.map((item) => item.id)).toEqual([(own.transaction as { id: number }).id]);
      expect((await sentList(theirs.token, theirs.familyId)).items.map((item) => item.id)).toEqual([(other.transaction as { id: number }).id]);
      expect((await sentList(mine.token, theirs.familyId)).status).toBe(403);
    }

    const owner = await t.signIn(seedUsers.owner);
    const member = await t.signIn(seedUsers.member);
    const family = await t.workspaceOf(owner.token, 'FAMILY');
    // The member must be able to read the list first. Without this step the refusal below could
    // have had another cause than the removal.
    expect((await sentList(member.token, family)).items.length).toBeGreaterThan(0);
    const seat = (await t.service.listFamilyMembers(owner.token, family)).find((item) => item.userId === member.userId)!;
    await t.service.removeFamilyMember(owner.token, family, seat.id, seat.id);
    // The token is the same one that worked before the removal, so membership has to be checked on
    // each read and not only at sign-in.
    expect(await sentList(member.token, family)).toEqual({ status: 403, items: [] });
  });
});

describe('the month flow of the home', () => {
  it('follows every change and starts again when the month turns', async () => {
    // A fixed day in the middle of December makes the month under test certain. With the real
    // clock the transactions dated 2 December 2026 would belong to the current month only by
    // chance.
    const clock = manualClock(new Date('2026-12-15T09:00:00.000Z'));
    // The clock is handed over at start, so the shared backend cannot be used here. This one must
    // be closed in the `finally` block even when an expectation fails.
    const timed = await startTestBackend({ clock: clock.now });
    try {
      const session = await timed.service.register('ay.akisi@ornek.com', 'Ay Akışı', 'sifre-123');
      const familyId = session.defaultWorkspace!.id;
      // The token is a parameter because the last read uses the one from the second sign-in.
      const netFlow = async (token: string) => {
        const reply = await fetch(`${timed.backend.url}/api/insights/dashboard?familyId=${familyId}`, { headers: { Authorization: `Bearer ${token}` } });
        return ((await reply.json()) as { data: { assetIntelligence: { netFlowText: string } } }).data.assetIntelligence.netFlowText;
      };
      const account = await timed.service.createAccount(session.accessToken, { familyId, name: 'Vadesiz', type: 'BANK', currency: 'TRY', initialBalance: '0' });
      const categories = await timed.service.listCategories(session.accessToken, familyId);
      const add = (type: 'INCOME' | 'EXPENSE', amount: string) =>
        timed.service.createTransaction(session.accessToken, { familyId, accountId: account.id, categoryId: categories.find((item) => item.type === type)!.id, type, amount, date: '2026-12-02', description: null }, null);

      const income = await add('INCOME', '100');
      expect(await netFlow(session.accessToken)).toBe('+100,00 TRY');
      // 100.00 - 30.50 = 69.50. Deleting the income then leaves only the expense, so the flow must
      // turn negative and not stop at zero.
      await add('EXPENSE', '30.5');
      expect(await netFlow(session.accessToken)).toBe('+69,50 TRY');
      await timed.service.deleteTransaction(session.accessToken, (income.transaction as { id: number }).id, familyId);
      expect(await netFlow(session.accessToken)).toBe('-30,50 TRY');

      // Twenty days after 15 December is 4 January 2027, so the remaining December expense no
      // longer counts.
      clock.advance(20 * 86_400_000);
      // Signing in again after the jump means the check does not depend on the first token still
      // being valid.
      const later = await timed.service.login('ay.akisi@ornek.com', 'sifre-123');
      // An empty month is written with a plus sign, so zero shares the form of a positive flow.
      expect(await netFlow(later.accessToken)).toBe('+0,00 TRY');
    } finally {
      await timed.close();
    }
  });
});

describe('categories and accounts', () => {
  it('refuses to delete a system category or a category or account still in use', async () => {
    const w = await freshWorkspace();
    expect(await refusal(t.service.deleteCategory(w.token, w.expense.id, w.familyId))).toEqual({ statusCode: 400, message: 'Hazır kategoriler silinemez.' });
    // A category of the user's own is needed, because a ready-made one is refused earlier with 400
    // and would not reach the check for being in use.
    const own = await t.service.createCategory(w.token, { familyId: w.familyId, name: 'Kırtasiye', type: 'EXPENSE', iconKey: 'expense', colorHex: '#1D7A58' });
    expect(own).toMatchObject({ isSystem: false, iconKey: 'expense', colorHex: '#1D7A58' });
    await t.service.createTransaction(w.token, { familyId: w.familyId, accountId: w.account.id, categoryId: own.id, type: 'EXPENSE', amount: '5', date: '2026-12-01', description: null }, null);
    expect((await refusal(t.service.deleteCategory(w.token, own.id, w.familyId))).statusCode).toBe(409);
    // The single transaction holds both its category and its account in place. The refusal is 409
    // and not 400, since the request is well formed but conflicts with what is stored.
    expect((await refusal(t.service.deleteAccount(w.token, w.account.id, w.familyId))).statusCode).toBe(409);
    // Changing the type would leave an expense under an income category, a pair that creating a
    // transaction refuses.
    expect((await refusal(t.service.updateCategory(w.token, own.id, { familyId: w.familyId, name: 'Kırtasiye', type: 'INCOME', iconKey: null, colorHex: null }))).statusCode).toBe(409);
  });

  it('keeps the balance when an account is renamed', async () => {
    const w = await freshWorkspace('75.5');
    // No balance is sent with a rename, so the old one has to be carried over. The new name is
    // trimmed just as at creation.
    const renamed = await t.service.updateAccount(w.token, w.account.id, w.familyId, ' Maaş Hesabı ', 'BANK', 'TRY');
    expect(renamed).toMatchObject({ name: 'Maaş Hesabı', balance: 75.5 });
  });
});

describe('receipts', () => {
  // 5 * 1024 * 1024 bytes. The tests below use it on both sides of the border: this size is
  // accepted and one byte more is refused.
  const limit = 5_242_880;

  it('stores a receipt under a key of its own and links it to a transaction', async () => {
    const w = await freshWorkspace();
    // The directories in the name must not survive: `../../etc/fatura.pdf` is kept as
    // `fatura.pdf`, and the stored key is made without the name, as 36 hex digits and hyphens plus
    // the extension.
    const upload = await t.service.uploadReceipt(w.token, new Uint8Array([0x25, 0x50, 0x44, 0x46]), '../../etc/fatura.pdf', 'application/pdf');
    expect(upload).toMatchObject({ originalFilename: 'fatura.pdf', mimeType: 'application/pdf', size: 4 });
    expect(upload.receiptStorageKey).toMatch(/^[0-9a-f-]{36}\.pdf$/);
    const fetched = await fetch(upload.receiptUrl);
    expect(fetched.headers.get('content-type')).toBe('application/pdf');
    expect(new Uint8Array(await fetched.arrayBuffer())).toEqual(new Uint8Array([0x25, 0x50, 0x44, 0x46]));

    const created = await t.service.createTransaction(w.token, { familyId: w.familyId, accountId: w.account.id, categoryId: w.expense.id, type: 'EXPENSE', amount: '10', date: '2026-12-01', description: null }, upload);
    const id = (created.transaction as { id: number }).id;
    // Passing null for the receipt in an update means "no new one" and leaves the attached one in
    // place. The amount does change from 10 to 11, which proves that the update took effect.
    await t.service.updateTransaction(w.token, id, { familyId: w.familyId, accountId: w.account.id, categoryId: w.expense.id, type: 'EXPENSE', amount: '11', date: '2026-12-01', description: null }, null);
    const [listed] = await t.service.listTransactions(w.token, w.familyId);
    expect(listed).toMatchObject({ hasReceipt: true, originalFilename: 'fatura.pdf', amount: 11 });
  });

  it('takes a receipt of exactly 5 MB', async () => {
    const { token } = await t.signIn(seedUsers.plain);
    await expect(t.service.uploadReceipt(token, new Uint8Array(limit), 'fis.jpg', 'image/jpeg')).resolves.toMatchObject({ size: limit });
  });

  // Each refusal has its own status: 413 for the size, 415 for the type and 400 for an empty file.
  // The GIF is small and the empty file has an accepted type, so just one rule is broken per row.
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
    // Two kinds of key must fail: `foreign` was really uploaded, but by someone else, while
    // `forged` has a key of a form the store does not give out. Both get the same 400.
    const forged = { ...foreign, receiptStorageKey: '../../secret.png' };
    for (const receipt of [foreign, forged]) {
      expect((await refusal(t.service.createTransaction(w.token, { familyId: w.familyId, accountId: w.account.id, categoryId: w.expense.id, type: 'EXPENSE', amount: '1', date: '2026-12-01', description: null }, receipt))).statusCode).toBe(400);
    }
  });
});

describe('standing orders', () => {
  it('computes the next due day as a zero-padded date and advances it on completion', async () => {
    const w = await freshWorkspace();
    // Day 31 does not exist in every month, so the order has to find a due day in shorter months
    // too. The start lies in the past and the due day depends on the real date, which is why the
    // test checks its form and its month instead of a fixed day.
    const order = await t.service.createStandingOrder(w.token, { familyId: w.familyId, title: ' Kira ', providerName: ' Ev Sahibi ', flowType: 'EXPENSE', ruleType: 'PAYMENT', amount: '15000', currency: 'TRY', frequency: 'MONTHLY', intervalValue: 1, dayOfMonth: 31, monthOfYear: null, startDate: '2020-01-31', endDate: null, remindDaysBefore: 5, notes: null });
    expect(order).toMatchObject({ title: 'Kira', providerName: 'Ev Sahibi', status: 'ACTIVE' });
    expect(order.nextDueOn).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    const completed = await t.service.completeStandingOrder(w.token, order.id, w.familyId);
    // Zero-padded dates sort as text in the order of time, so comparing the strings is enough.
    expect(completed.nextDueOn > order.nextDueOn).toBe(true);
    const [year, month] = order.nextDueOn.split('-').map(Number) as [number, number];
    // December is followed by January of the next year: a due day in 2026-12 must move to 2027-01.
    // Only the first seven characters are compared, because the day may differ with the length of
    // the month.
    const nextMonth = month === 12 ? 1 : month + 1;
    expect(completed.nextDueOn.slice(0, 7)).toBe(`${month === 12 ? year + 1 : year}-${String(nextMonth).padStart(2, '0')}`);
  });

  it('closes an order whose last due day has been completed', async () => {
    const w = await freshWorkspace();
    const start = new Date();
    // Built from the local parts of the date. `toISOString` would give the UTC day, which can be
    // the day before or after near midnight.
    const startText = `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-${String(start.getDate()).padStart(2, '0')}`;
    // Start and end are the same day, so this yearly order has exactly one due day and its
    // completion must close it.
    const order = await t.service.createStandingOrder(w.token, { familyId: w.familyId, title: 'Tek sefer', providerName: 'Noter', flowType: 'EXPENSE', ruleType: 'REMINDER', amount: null, currency: 'TRY', frequency: 'YEARLY', intervalValue: 1, dayOfMonth: null, monthOfYear: null, startDate: startText, endDate: startText, remindDaysBefore: 14, notes: null });
    expect(order.nextDueOn).toBe(startText);
    const completed = await t.service.completeStandingOrder(w.token, order.id, w.familyId);
    // There is no later due day to move to, so the last one stays in place while the status
    // changes. A second completion is then a conflict.
    expect(completed).toMatchObject({ status: 'COMPLETED', nextDueOn: startText });
    expect((await refusal(t.service.completeStandingOrder(w.token, order.id, w.familyId))).statusCode).toBe(409);
  });

  it('refuses to complete a paused order and leaves its due day', async () => {
    const w = await freshWorkspace();
    // Creation and update share these values, so the pause is the only difference between them.
    // `as const` keeps texts such as `EXPENSE` as literal types, which the calls need.
    const values = {
      familyId: w.familyId, title: 'Aidat', providerName: 'Site Yönetimi', flowType: 'EXPENSE', ruleType: 'PAYMENT', amount: '750', currency: 'TRY',
      frequency: 'MONTHLY', intervalValue: 1, dayOfMonth: 10, monthOfYear: null, startDate: '2026-01-10', endDate: null, remindDaysBefore: 7, notes: null,
    } as const;
    const order = await t.service.createStandingOrder(w.token, values);
    await t.service.updateStandingOrder(w.token, order.id, { ...values, status: 'PAUSED' });
    expect(await refusal(t.service.completeStandingOrder(w.token, order.id, w.familyId))).toEqual({
      statusCode: 409,
      message: 'Beklemedeki bir talimat tamamlanamaz. Önce talimatı aktif et.',
    });
    // The order is read again after the refusal to show that the due day had not already been
    // moved on.
    const [listed] = await t.service.listStandingOrders(w.token, w.familyId);
    expect(listed).toMatchObject({ status: 'PAUSED', nextDueOn: order.nextDueOn });
  });

  it('gives a weekly order started in 1900 its next due day on its weekday', async () => {
    const clock = manualClock(new Date('2026-12-15T09:00:00.000Z'));
    const timed = await startTestBackend({ clock: clock.now });
    try {
      const { token } = await timed.signIn(seedUsers.plain);
      const familyId = await timed.workspaceOf(token);
      // 1900-01-01 was a Monday, as is 2026-12-21, the first Monday after the clock's Tuesday.
      const order = await timed.service.createStandingOrder(token, { familyId, title: 'Haftalık', providerName: 'Pazar', flowType: 'EXPENSE', ruleType: 'REMINDER', amount: null, currency: 'TRY', frequency: 'WEEKLY', intervalValue: 1, dayOfMonth: null, monthOfYear: null, startDate: '1900-01-01', endDate: null, remindDaysBefore: 3, notes: null });
      expect(order).toMatchObject({ status: 'ACTIVE', nextDueOn: '2026-12-21' });
      // One week further: 21 December + 7 days = 28 December. Completion steps on from the due
      // day, not from the clock's 15 December.
      expect(await timed.service.completeStandingOrder(token, order.id, familyId)).toMatchObject({ status: 'ACTIVE', nextDueOn: '2026-12-28' });
    } finally {
      await timed.close();
    }
  });
});

describe('debts', () => {
  it('keeps a gold receivable with its quantity and refuses gold without one', async () => {
    const w = await freshWorkspace();
    // `amount` is the value in lira and `quantityValue` the weight, and both are sent as text. The
    // quantity must come back as the number 2.5.
    const gold = await t.service.createDebt(w.token, { familyId: w.familyId, title: 'Düğün altını', counterpartyName: 'Selin', direction: 'OWED_TO_ME', amount: '6825', assetType: 'GOLD', assetLabel: 'Gram Altın', quantityValue: '2.5', quantityUnit: 'GRAM', currency: 'TRY', dueDate: null, notes: null });
    expect(gold).toMatchObject({ isGold: true, isReceivable: true, quantityValue: 2.5, quantityUnit: 'GRAM', status: 'OPEN' });
    // The unit is still given here, so the refusal is for the missing quantity alone.
    expect((await refusal(t.service.createDebt(w.token, { familyId: w.familyId, title: 'Altın', counterpartyName: 'Selin', direction: 'OWED_TO_ME', amount: '100', assetType: 'GOLD', assetLabel: null, quantityValue: null, quantityUnit: 'GRAM', currency: 'TRY', dueDate: null, notes: null }))).statusCode).toBe(400);
    // An update sends all values again, with the status as the one new member; settling has no
    // call of its own here.
    const settled = await t.service.updateDebt(w.token, gold.id, { familyId: w.familyId, title: 'Düğün altını', counterpartyName: 'Selin', direction: 'OWED_TO_ME', amount: '6825', assetType: 'GOLD', assetLabel: 'Gram Altın', quantityValue: '2.5', quantityUnit: 'GRAM', currency: 'TRY', dueDate: null, notes: null, status: 'SETTLED' });
    expect(settled.status).toBe('SETTLED');
  });
});

describe('amounts near the largest one', () => {
  it('keeps a balance exact to the cent up to the account limit and refuses what passes it', async () => {
    const w = await freshWorkspace('0');
    const add = (amount: string) => t.service.createTransaction(w.token, { familyId: w.familyId, accountId: w.account.id, categoryId: w.income.id, type: 'INCOME', amount, date: '2026-12-01', description: null }, null);
    // Ten times the largest single amount is 9,999,999,999,999.90, which leaves nine cents below
    // the account limit.
    for (let index = 0; index < 10; index += 1) await add('999999999999.99');
    // The cents are added one by one on purpose. At this size neighbouring doubles are about 0.002
    // apart, so a sum kept in lira could gather rounding errors, while 999,999,999,999,993 whole
    // cents are still held exactly.
    let last = await add('0.01');
    last = await add('0.01');
    last = await add('0.01');
    expect(last.accountBalance).toBe(9_999_999_999_999.93);
    expect(await balanceOf(t.service, w.token, w.familyId, w.account.id)).toBe(9_999_999_999_999.93);
    // 9,999,999,999,999.93 + 0.07 = 10,000,000,000,000.00, one cent past the limit. An amount of
    // 0.06 would land exactly on it.
    expect(await refusal(add('0.07'))).toEqual({ statusCode: 409, message: 'Bu hesaptaki işlemlerin toplamı 9.999.999.999.999,99 sınırını aşıyor. Yeni bir hesap aç.' });
    // An expense moves money too: it cannot be used to make room for more.
    const expense = t.service.createTransaction(w.token, { familyId: w.familyId, accountId: w.account.id, categoryId: w.expense.id, type: 'EXPENSE', amount: '1', date: '2026-12-01', description: null }, null);
    // The limit applies to the sum of the amounts moved, whatever their direction. Measured on the
    // balance alone this expense would pass, since it would lower the balance by 1.
    expect((await refusal(expense)).statusCode).toBe(409);
  });

  it('writes the month flow of several accounts exactly past what a double holds', async () => {
    const w = await freshWorkspace('0');
    // One account cannot go past 9,999,999,999,999.99, so two are needed to reach a larger flow.
    const second = await t.service.createAccount(w.token, { familyId: w.familyId, name: 'Yedek', type: 'BANK', currency: 'TRY', initialBalance: '0' });
    const today = new Date();
    // The first of the current month lies in the month the dashboard reports and is not later than
    // today, whatever day the test runs on.
    const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-01`;
    for (const account of [w.account, second]) {
      for (let index = 0; index < 10; index += 1) await t.service.createTransaction(w.token, { familyId: w.familyId, accountId: account.id, categoryId: w.income.id, type: 'INCOME', amount: '999999999999.99', date, description: null }, null);
    }
    await t.service.createTransaction(w.token, { familyId: w.familyId, accountId: second.id, categoryId: w.income.id, type: 'INCOME', amount: '0.03', date, description: null }, null);
    const insights = await dashboard(w);
    // Each account brings 9,999,999,999,999.90, together 19,999,999,999,999.80, and the extra 0.03
    // makes .83. The text is compared because it shows the cents as they were written out.
    expect(insights.assetIntelligence.netFlowText).toBe('+19.999.999.999.999,83 TRY');
  });

  // The first amount is just one cent above the largest. The negative opening balance shows that
  // the limit holds for the size of the number and not only upwards, and the debt shows that
  // writing `.00` makes no difference.
  it.each([
    ['a transaction', (w: Workspace) => t.service.createTransaction(w.token, { familyId: w.familyId, accountId: w.account.id, categoryId: w.income.id, type: 'INCOME', amount: '1000000000000', date: '2026-12-01', description: null }, null)],
    ['a transaction of fourteen whole digits', (w: Workspace) => t.service.createTransaction(w.token, { familyId: w.familyId, accountId: w.account.id, categoryId: w.income.id, type: 'INCOME', amount: '12345678901234.50', date: '2026-12-01', description: null }, null)],
    ['an opening balance', (w: Workspace) => t.service.createAccount(w.token, { familyId: w.familyId, name: 'Büyük', type: 'BANK', currency: 'TRY', initialBalance: '-1000000000000' })],
    ['a debt', (w: Workspace) => t.service.createDebt(w.token, { familyId: w.familyId, title: 'Borç', counterpartyName: 'Selin', direction: 'I_OWE', amount: '1000000000000.00', assetType: 'MONEY', assetLabel: null, quantityValue: null, quantityUnit: null, currency: 'TRY', dueDate: null, notes: null })],
  ])('refuses %s above the largest amount', async (_case, create) => {
    const w = await freshWorkspace('0');
    expect(await refusal(create(w))).toEqual({ statusCode: 400, message: 'Tutar en fazla 999.999.999.999,99 olabilir.' });
  });
});

describe('dates out of range', () => {
  const order = (w: Workspace, startDate: string, endDate: string | null = null) =>
    t.service.createStandingOrder(w.token, { familyId: w.familyId, title: 'Kira', providerName: 'Ev Sahibi', flowType: 'EXPENSE', ruleType: 'PAYMENT', amount: '100', currency: 'TRY', frequency: 'MONTHLY', intervalValue: 1, dayOfMonth: 15, monthOfYear: null, startDate, endDate, remindDaysBefore: 5, notes: null });
  // Written out again instead of importing `dateRangeMessage`, so a change to the text users see
  // makes these tests fail.
  const rangeMessage = 'Tarih 1900 ile 9999 yılları arasında, saat farkı en fazla ±14:00 olmalı.';

  // Two refusals are told apart. A text the calendar cannot read gets the message of its own
  // field: a five-digit year or an offset of 60 minutes. A well-formed date outside the allowed
  // range gets the range message, as with the year 0999 or the offset +14:30, which is past 14:00.
  it.each([
    ['a start before 1900', (w: Workspace) => order(w, '1899-12-31'), rangeMessage],
    ['a start in a three-digit year', (w: Workspace) => order(w, '0999-01-01'), rangeMessage],
    ['an end past 9999', (w: Workspace) => order(w, '2026-01-01', '10000-01-01'), 'Bitiş tarihi geçerli bir tarih olmalı.'],
    ['an offset past 14 hours', (w: Workspace) => order(w, '2026-01-01T10:00:00+14:30'), rangeMessage],
    ['an offset with 60 minutes', (w: Workspace) => order(w, '2026-01-01T10:00:00+03:60'), 'Başlangıç tarihi geçerli bir tarih olmalı.'],
    ['a transaction in year 0000', (w: Workspace) => t.service.createTransaction(w.token, { familyId: w.familyId, accountId: w.account.id, categoryId: w.income.id, type: 'INCOME', amount: '1', date: '0000-01-01', description: null }, null), rangeMessage],
    ['a debt due in 1066', (w: Workspace) => t.service.createDebt(w.token, { familyId: w.familyId, title: 'Borç', counterpartyName: 'Selin', direction: 'I_OWE', amount: '10', assetType: 'MONEY', assetLabel: null, quantityValue: null, quantityUnit: null, currency: 'TRY', dueDate: '1066-10-14', notes: null }), rangeMessage],
    ['a rate captured at -15:00', (w: Workspace) => t.service.createMarketSnapshot(w.token, { familyId: w.familyId, assetCode: 'USD', assetName: null, priceTry: '38.45', changePercent: null, source: null, capturedAt: '2026-12-01T10:00:00-15:00' }), rangeMessage],
  ])('refuses %s', async (_case, create, message) => {
    const w = await freshWorkspace();
    expect(await refusal(create(w))).toEqual({ statusCode: 400, message });
  });

  it('ends an order whose next due day would pass 9999-12-31 instead of writing a five-digit year', async () => {
    const w = await freshWorkspace();
    // The order falls due on the 15th, and the first 15th after this start would be in the year
    // 10000. It is therefore closed at creation and keeps its start as the due day.
    const last = await order(w, '9999-12-31');
    expect(last).toMatchObject({ status: 'COMPLETED', nextDueOn: '9999-12-31' });
    const december = await order(w, '9999-12-01');
    expect(december).toMatchObject({ status: 'ACTIVE', nextDueOn: '9999-12-15' });
    // The step after 9999-12-15 would be 10000-01-15, so completion closes the order and leaves
    // the last writable due day.
    expect(await t.service.completeStandingOrder(w.token, december.id, w.familyId)).toMatchObject({ status: 'COMPLETED', nextDueOn: '9999-12-15' });
    // The insights have to read both closed orders without failing on dates at the very end of the
    // range.
    await expect(t.service.getFinanceInsights(w.token, w.familyId)).resolves.toBeDefined();
  });

  it('keeps the home and completion working over a stored date it cannot read', async () => {
    const w = await freshWorkspace();
    const planted = await order(w, '2026-01-01');
    // As an older version stored it, before dates were checked.
    const row = t.backend.context.store.standingOrders.get(planted.id)!;
    // Set on the stored row directly, because the service refuses a five-digit year in a request.
    row.nextDueOn = '10000-01-15';
    const insights = await dashboard(w);
    // The order still counts as active, but a due day that cannot be read must not count as due
    // soon. Completing it then closes it, since there is no readable day to step on from.
    expect(insights.assetIntelligence.activeStandingOrderCount).toBe(1);
    expect(insights.assetIntelligence.dueSoonStandingOrderCount).toBe(0);
    expect(await t.service.completeStandingOrder(w.token, planted.id, w.familyId)).toMatchObject({ status: 'COMPLETED' });
  });
});

describe('stored receipts', () => {
  // Exactly the largest size of a single receipt, so ten of them fill the 50 MB to the last byte.
  const fiveMiB = new Uint8Array(5 * 1024 * 1024);

  it('refuses an upload past 50 MB per user, keeps attached receipts and drops unattached ones after an hour', async () => {
    const clock = manualClock();
    const timed = await startTestBackend({ clock: clock.now });
    try {
      const { token } = await timed.signIn(seedUsers.plain);
      const familyId = await timed.workspaceOf(token);
      const [account] = await timed.service.listAccounts(token, familyId);
      const expense = (await timed.service.listCategories(token, familyId)).find((item) => item.type === 'EXPENSE')!;
      const uploads = [];
      // After ten uploads the space is used up completely, which is why a single further byte is
      // enough for the refusal below.
      for (let index = 0; index < 10; index += 1) uploads.push(await timed.service.uploadReceipt(token, fiveMiB, `fis-${index}.jpg`, 'image/jpeg'));
      const full = { statusCode: 413, message: 'Yüklediğin belgeler 50 MB sınırına ulaştı. Bir işleme eklenmeyen belgeler bir saat sonra silinir.' };
      expect(await refusal(timed.service.uploadReceipt(token, new Uint8Array(1), 'fis.jpg', 'image/jpeg'))).toEqual(full);
      // Another user's space is their own.
      const other = await timed.signIn(seedUsers.owner);
      await expect(timed.service.uploadReceipt(other.token, fiveMiB, 'fis.jpg', 'image/jpeg')).resolves.toBeDefined();

      // Attaching one upload splits them into two groups: the first must outlive the hour and the
      // other nine may go.
      await timed.service.createTransaction(token, { familyId, accountId: account!.id, categoryId: expense.id, type: 'EXPENSE', amount: '10', date: '2026-12-01', description: null }, uploads[0]!);
      // Exactly one hour, so reaching that age is already enough for removal.
      clock.advance(60 * 60 * 1000);
      const again = await timed.signIn(seedUsers.plain);
      // The same size was out of reach before. Without the nine unattached files, 5 MB attached
      // plus 5 MB new stay well below the limit.
      await expect(timed.service.uploadReceipt(again.token, fiveMiB, 'yeni.jpg', 'image/jpeg')).resolves.toBeDefined();
      expect((await fetch(uploads[0]!.receiptUrl)).status).toBe(200);
      expect((await fetch(uploads[1]!.receiptUrl)).status).toBe(404);
    } finally {
      await timed.close();
    }
  });

  it('drops an unattached receipt an hour old on its own, with nobody uploading', async () => {
    const clock = manualClock();
    // Only the backend's own timers: its sweep runs when the test says, not in real minutes.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const timed = await startTestBackend({ clock: clock.now });
    try {
      const { token } = await timed.signIn(seedUsers.plain);
      const left = await timed.service.uploadReceipt(token, new Uint8Array([1, 2, 3]), 'fis.jpg', 'image/jpeg');
      // The sweep gets its chance to run, but by the manual clock the receipt is not an hour old
      // yet and must still be served.
      vi.advanceTimersByTime(10 * 60 * 1000);
      expect((await fetch(left.receiptUrl)).status).toBe(200);
      // Two separate times are moved: the manual clock makes the receipt old enough without
      // starting anything, and the fake timers then let the sweep run. Either step alone would
      // leave the file in place.
      clock.advance(60 * 60 * 1000);
      vi.advanceTimersByTime(10 * 60 * 1000);
      expect((await fetch(left.receiptUrl)).status).toBe(404);
    } finally {
      await timed.close();
      // Restored only after closing, so the backend's interval is cleared by the same fake
      // functions that created it. Left in place, the fakes would carry over into later tests.
      vi.useRealTimers();
    }
  });
});
