/*
 * Creates records against a backend with tiny limits and checks which limit refuses the next one,
 * and with what message. The `kinds` table gives one shared scenario a way to create and remove
 * each kind of record that lives in a workspace; family members and support messages have
 * scenarios of their own. The tests share one backend, so each registers new users and starts from
 * known counts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type TestBackend, refusal, startTestBackend } from './test-support.ts';

// A fresh workspace comes with its seven system categories, which count as its first owner's.
const systemCategories = 7;

/**
 * Assigned only once `beforeAll` has run, while `kinds` is built when the module loads. That is
 * why its entries hold functions that read `t` later.
 */
let t: TestBackend;
beforeAll(async () => {
  // The user limit is one above the workspace limit, so two records in one workspace and one in
  // another exhaust the user while the second workspace still has room. Categories need the system
  // ones added: 7 + 2 = 9 per workspace and 14 + 3 = 17 per user.
  t = await startTestBackend({
    recordLimits: {
      perWorkspace: { accounts: 2, categories: systemCategories + 2, transactions: 2, debts: 2, standingOrders: 2 },
      perUser: { accounts: 3, categories: 2 * systemCategories + 3, transactions: 3, debts: 3, standingOrders: 3, supportMessages: 2 },
    },
  });
});
afterAll(() => t.close());

type Owner = { token: string; personal: number; family: number };

/** A new user with a personal workspace and a family of their own. */
async function newOwner(): Promise<Owner> {
  // The address is random because registering one that is already known is refused, and the
  // backend outlives a single test.
  const session = await t.service.register(`sinir-${Math.random().toString(36).slice(2)}@ornek.com`, 'Sınır Kişi', 'sifre-123');
  const family = await t.service.createFamily(session.accessToken, 'Sınır Ailesi');
  return { token: session.accessToken, personal: session.defaultWorkspace!.id, family: family.id };
}

/**
 * `index` keeps the records of one owner apart. Categories depend on it, as a repeated name is
 * refused before the limit is looked at.
 */
type Kind = {
  create(owner: Owner, familyId: number, index: number): Promise<{ id: number }>;
  remove(owner: Owner, familyId: number, id: number): Promise<void>;
};

/** Each workspace's one account and expense category, made before the transactions that need them. */
async function transactionKind(owner: Owner): Promise<Kind> {
  // Keyed by workspace id. One account in each of two workspaces stays under the account limits of
  // 2 and 3, so this setup is not refused itself.
  const targets = new Map<number, { accountId: number; categoryId: number }>();
  for (const familyId of [owner.personal, owner.family]) {
    const account = await t.service.createAccount(owner.token, { familyId, name: 'Vadesiz', type: 'BANK', currency: 'TRY', initialBalance: '0' });
    const category = (await t.service.listCategories(owner.token, familyId)).find((item) => item.type === 'EXPENSE')!;
    targets.set(familyId, { accountId: account.id, categoryId: category.id });
  }
  return {
    async create(o, familyId, index) {
      const { accountId, categoryId } = targets.get(familyId)!;
      // The index becomes the day, so 0 gives 2026-12-01. It must stay below 9, since the zero
      // before it is fixed.
      const reply = await t.service.createTransaction(o.token, { familyId, accountId, categoryId, type: 'EXPENSE', amount: '1', date: `2026-12-0${index + 1}`, description: null }, null);
      return reply.transaction as { id: number };
    },
    remove: (o, familyId, id) => t.service.deleteTransaction(o.token, id, familyId),
  };
}

/**
 * Each entry holds the name for the test title, the noun expected in the refusal, the number of
 * records a fresh workspace already has, and the factory for its `Kind`.
 */
const kinds: readonly [string, string, number, (owner: Owner) => Promise<Kind>][] = [
  [
    'accounts',
    'hesap',
    0,
    async () => ({
      create: (o, familyId, index) => t.service.createAccount(o.token, { familyId, name: `Hesap ${index}`, type: 'CASH', currency: 'TRY', initialBalance: '10' }),
      remove: (o, familyId, id) => t.service.deleteAccount(o.token, id, familyId),
    }),
  ],
  [
    'categories',
    'kategori',
    systemCategories,
    async () => ({
      create: (o, familyId, index) => t.service.createCategory(o.token, { familyId, name: `Kategori ${index}`, type: 'EXPENSE', iconKey: null, colorHex: null }),
      remove: (o, familyId, id) => t.service.deleteCategory(o.token, id, familyId),
    }),
  ],
  ['transactions', 'işlem', 0, transactionKind],
  [
    'debts',
    'borç kaydı',
    0,
    async () => ({
      create: (o, familyId, index) => t.service.createDebt(o.token, { familyId, title: `Borç ${index}`, counterpartyName: 'Selin', direction: 'I_OWE', amount: '100', assetType: 'MONEY', assetLabel: null, quantityValue: null, quantityUnit: null, currency: 'TRY', dueDate: null, notes: null }),
      remove: (o, familyId, id) => t.service.deleteDebt(o.token, id, familyId),
    }),
  ],
  [
    'standing orders',
    'talimat',
    0,
    async () => ({
      create: (o, familyId, index) =>
        t.service.createStandingOrder(o.token, { familyId, title: `Talimat ${index}`, providerName: 'Kurum', flowType: 'EXPENSE', ruleType: 'REMINDER', amount: null, currency: 'TRY', frequency: 'MONTHLY', intervalValue: 1, dayOfMonth: 5, monthOfYear: null, startDate: '2026-01-05', endDate: null, remindDaysBefore: 3, notes: null }),
      remove: (o, familyId, id) => t.service.deleteStandingOrder(o.token, id, familyId),
    }),
  ],
];

describe('record limits', () => {
  it.each(kinds)('refuses %s past the workspace limit and then past the user limit, and a deletion frees a place', async (_kind, noun, base, kindOf) => {
    const owner = await newOwner();
    const kind = await kindOf(owner);
    const first = await kind.create(owner, owner.personal, 0);
    await kind.create(owner, owner.personal, 1);
    // For categories the base is 7, so the message must say 9; for the kinds that start empty it
    // says 2.
    const workspaceRefusal = { statusCode: 409, message: `Bu çalışma alanında en fazla ${base + 2} ${noun} olabilir.` };
    // The user is still one short of their own limit here (2 of 3, or 16 of 17 for categories), so
    // only the workspace can be the one refusing.
    expect(await refusal(kind.create(owner, owner.personal, 2))).toEqual(workspaceRefusal);

    // The family holds fewer than its limit, but the user has made as many as one user may.
    await kind.create(owner, owner.family, 0);
    expect(await refusal(kind.create(owner, owner.family, 1))).toEqual({ statusCode: 409, message: `Bir kullanıcı en fazla ${2 * base + 3} ${noun} oluşturabilir.` });

    // This leaves one added record in the personal workspace and two for the user, so the next
    // creation fits both limits and fills both again.
    await kind.remove(owner, owner.personal, first.id);
    await expect(kind.create(owner, owner.personal, 3)).resolves.toBeDefined();
    // Both limits are now reached. The workspace is checked first, so its message is the one
    // expected.
    expect(await refusal(kind.create(owner, owner.personal, 4))).toEqual(workspaceRefusal);
  });

  it('counts a member of a family against the family, whoever made the records', async () => {
    const owner = await newOwner();
    const invitee = await t.service.register(`uye-${Math.random().toString(36).slice(2)}@ornek.com`, 'Üye Kişi', 'sifre-123');
    const invitation = await t.service.createFamilyInvitation(owner.token, owner.family, invitee.user.email, 'ADMIN', null);
    await t.service.acceptFamilyInvitation(invitee.accessToken, invitation.id);
    await t.service.createAccount(owner.token, { familyId: owner.family, name: 'Sahibin', type: 'BANK', currency: 'TRY', initialBalance: '0' });
    await t.service.createAccount(invitee.accessToken, { familyId: owner.family, name: 'Yöneticinin', type: 'BANK', currency: 'TRY', initialBalance: '0' });
    // Owner and invitee have made one account each, well within the user limit of 3, yet the
    // family already holds its 2.
    expect(await refusal(t.service.createAccount(invitee.accessToken, { familyId: owner.family, name: 'Üçüncü', type: 'BANK', currency: 'TRY', initialBalance: '0' }))).toEqual({
      statusCode: 409,
      message: 'Bu çalışma alanında en fazla 2 hesap olabilir.',
    });
    // The refusal belongs to the family alone: in their own workspace the invitee makes a second
    // account, still under 3.
    await expect(t.service.createAccount(invitee.accessToken, { familyId: invitee.defaultWorkspace!.id, name: 'Kendi hesabı', type: 'BANK', currency: 'TRY', initialBalance: '0' })).resolves.toBeDefined();
  });

  it('refuses support messages past the user limit, and only for that user', async () => {
    const [sender, other] = [await newOwner(), await newOwner()];
    const send = (owner: Owner) => t.service.createSupportMessage(owner.token, 'GENERAL', 'Bir soru', 'Bir sorum olacaktı, yardım eder misiniz?');
    await send(sender);
    await send(sender);
    expect(await refusal(send(sender))).toEqual({ statusCode: 409, message: 'Bir kullanıcı en fazla 2 destek mesajı oluşturabilir.' });
    // A count taken over all senders would refuse this one too, as two messages are already
    // stored.
    await expect(send(other)).resolves.toMatchObject({ status: 'OPEN' });
  });
});
