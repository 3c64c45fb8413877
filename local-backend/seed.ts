import { addDays, addMonths, formatDay, localDay } from './calendar.ts';
import { hashPassword } from './passwords.ts';
import { initialDueOn } from './schedule.ts';
import type { AccountRow, DebtRow, FlowType, Store, UserRow, WorkspaceRow } from './store.ts';
import { addMember, createUser, createWorkspace, notifyInvitation } from './workspaces.ts';

/** Development data only: these accounts exist in every fresh local backend. */
export const seedUsers = {
  plain: { email: 'deniz@varduna.local', password: 'Deniz.2026', fullName: 'Deniz Kaya' },
  owner: { email: 'ayse@varduna.local', password: 'Ayse.2026', fullName: 'Ayşe Yılmaz' },
  admin: { email: 'mehmet@varduna.local', password: 'Mehmet.2026', fullName: 'Mehmet Yılmaz' },
  member: { email: 'elif@varduna.local', password: 'Elif.2026', fullName: 'Elif Yılmaz' },
  invitee: { email: 'zeynep@varduna.local', password: 'Zeynep.2026', fullName: 'Zeynep Demir' },
} as const;

/**
 * seedStore does not read this address; it takes the one to use as an argument. The password
 * below, in contrast, is fixed for whichever address is passed.
 */
export const defaultSuperAdminEmail = 'admin@varduna.local';
export const superAdminPassword = 'Admin.2026';
export const seedFamilyName = 'Yılmaz Ailesi';

export type SeedUser = { email: string; password: string; fullName: string };

/**
 * Lives at module level and so outlasts any single store. It keeps promises rather than finished
 * texts, so a second caller that arrives while a hash is still being computed waits for the same
 * one.
 */
const hashes = new Map<string, Promise<string>>();
// Hashing is slow on purpose; a reset before every end-to-end test should not pay for it again.
const cachedHash = (password: string) => {
  if (!hashes.has(password)) hashes.set(password, hashPassword(password));
  return hashes.get(password)!;
};

async function seedUser(store: Store, user: SeedUser): Promise<UserRow> {
  return createUser(store, user.email, user.fullName, await cachedHash(user.password), 'LOCAL');
}

/**
 * Relies on createUser having set up the personal workspace already, since nothing in this seed
 * creates one. Without it the non-null assertion would fail at the property access.
 */
const personalOf = (store: Store, user: UserRow): WorkspaceRow => store.activeWorkspacesOf(user.id).find((entry) => entry.workspace.type === 'PERSONAL')!.workspace;

function account(store: Store, workspace: WorkspaceRow, name: string, type: AccountRow['type'], currency: string, opening: number): AccountRow {
  const createdAt = store.timestamp();
  const owner = store.membershipsOfWorkspace(workspace.id).find((row) => row.role === 'OWNER')!;
  const row: AccountRow = { id: store.nextId(), workspaceId: workspace.id, name, type, currency, openingCents: Math.round(opening * 100), createdBy: owner.userId, createdAt, updatedAt: createdAt };
  store.accounts.set(row.id, row);
  return row;
}

function categoryId(store: Store, workspace: WorkspaceRow, name: string): number {
  for (const row of store.categories.rowsIn(workspace.id)) if (row.name === name) return row.id;
  throw new Error(`no category ${name}`);
}

/** A local date-time text of the given day, the form the app itself sends. */
const dayText = (day: { year: number; month: number; day: number }, hour = 12) => `${formatDay(day)}T${String(hour).padStart(2, '0')}:00:00.000`;

/**
 * The amount is in whole units, not cents. The month offset is 0 for this month and -1 for the
 * last, and the day is the wished day of that month.
 */
type Entry = [accountRow: AccountRow, category: string, type: FlowType, amount: number, monthOffset: number, day: number, description: string | null, by: UserRow];

function transactions(store: Store, workspace: WorkspaceRow, entries: readonly Entry[]): void {
  const today = localDay(store.now());
  for (const [accountRow, category, type, amount, monthOffset, day, description, by] of entries) {
    // This month's entries stay on or before today, so nothing lies in the future.
    const wanted = addMonths(today.year, today.month, monthOffset, day);
    // On the 4th, an entry wished for the 7th of this month lands on the 4th, while one for the
    // 3rd stays. Early in a month several entries therefore share today's date. Last month's
    // entries are never moved this way.
    const date = monthOffset === 0 && wanted.day > today.day ? today : wanted;
    const createdAt = store.timestamp();
    const id = store.nextId();
    // Nothing here compares the entry's type with the type of its category, so each entry must
    // pair them correctly itself. The amount is rounded after the multiplication because a decimal
    // such as 2_310.45 has no exact binary form.
    store.transactions.set(id, {
      id,
      workspaceId: workspace.id,
      accountId: accountRow.id,
      categoryId: categoryId(store, workspace, category),
      createdBy: by.id,
      type,
      amountCents: Math.round(amount * 100),
      date: dayText(date),
      description,
      receiptKey: null,
      isInstallment: false,
      installmentCount: 1,
      createdAt,
      updatedAt: createdAt,
    });
  }
}

/**
 * The values are spread last and override the defaults, which describe an open money debt in lira
 * without a due date. Unlike the accounts, transactions and standing orders of this seed, the
 * amount is expected in cents already.
 */
function debt(store: Store, workspace: WorkspaceRow, by: UserRow, values: Partial<DebtRow> & Pick<DebtRow, 'title' | 'counterpartyName' | 'direction' | 'amountCents'>): DebtRow {
  const createdAt = store.timestamp();
  const row: DebtRow = {
    id: store.nextId(),
    workspaceId: workspace.id,
    createdBy: by.id,
    assetType: 'MONEY',
    assetLabel: null,
    quantityValue: null,
    quantityUnit: null,
    currency: 'TRY',
    status: 'OPEN',
    dueDate: null,
    notes: null,
    createdAt,
    updatedAt: createdAt,
    ...values,
  };
  store.debts.set(row.id, row);
  return row;
}

function standingOrder(store: Store, workspace: WorkspaceRow, by: UserRow, title: string, providerName: string, amount: number, dueInDays: number): void {
  const today = localDay(store.now());
  const due = addDays(today, dueInDays);
  // The rule starts two months before the wished due day, so the order looks as if it had been
  // running for a while. With today on 10 March and 3 days to go, the start is 13 January; the
  // occurrences are 13 January, 13 February and 13 March, and initialDueOn picks the last as the
  // first one not before today. This hits the wished day as long as dueInDays stays well below a
  // month.
  const rule = { frequency: 'MONTHLY' as const, intervalValue: 1, dayOfMonth: due.day, monthOfYear: null, startDate: formatDay(addMonths(due.year, due.month, -2, due.day)), endDate: null };
  const createdAt = store.timestamp();
  const id = store.nextId();
  store.standingOrders.set(id, {
    id,
    workspaceId: workspace.id,
    createdBy: by.id,
    title,
    providerName,
    flowType: 'EXPENSE',
    ruleType: 'PAYMENT',
    amountCents: Math.round(amount * 100),
    currency: 'TRY',
    ...rule,
    remindDaysBefore: 5,
    nextDueOn: initialDueOn(rule, today, null).nextDueOn,
    lastCompletedOn: null,
    status: 'ACTIVE',
    notes: null,
    createdAt,
    updatedAt: createdAt,
  });
}

/**
 * Gives each rate two points, yesterday's and the current one, so that there is a movement to
 * show. It reads store.marketRates, which must be filled before the call.
 */
function snapshots(store: Store, workspace: WorkspaceRow): void {
  const now = store.now().getTime();
  store.marketRates.forEach((rate, index) => {
    for (const daysAgo of [1, 0]) {
      // Each further rate is set one minute earlier, so no two rates of the same day share a
      // capture time: the first is taken now, the second a minute ago, the third two minutes ago.
      const capturedAt = new Date(now - daysAgo * 86_400_000 - index * 60_000).toISOString();
      const id = store.nextId();
      // Yesterday's price is 0.4 percent lower, rounded to two decimals: 38.45 × 0.996 gives
      // 38.30. For today the factor is 1 and the price stays as it is.
      const price = Math.round(rate.priceTry * (1 - daysAgo * 0.004) * 100) / 100;
      store.marketSnapshots.set(id, { id, workspaceId: workspace.id, assetCode: rate.code, assetName: rate.title, priceTry: price, changePercent: rate.changePercent, source: 'seed', capturedAt, createdAt: capturedAt });
    }
  });
}

/** Fills an empty store with the development data that `npm start` and every end-to-end test begin from. */
export async function seedStore(store: Store, superAdminEmail: string): Promise<void> {
  store.marketRates = [
    { code: 'USD', title: 'Amerikan Doları', priceTry: 38.45, changePercent: 0.21 },
    { code: 'EUR', title: 'Euro', priceTry: 41.72, changePercent: -0.12 },
    { code: 'GOLD', title: 'Gram Altın', priceTry: 3412.5, changePercent: 0.64 },
  ];
  const today = localDay(store.now());
  // A day in the past at midnight, whereas seeded transactions lie at noon.
  const past = (days: number) => dayText(addDays(today, -days), 0);

  // Awaited one after the other, so the users are created in this order however long each hash
  // takes.
  const deniz = await seedUser(store, seedUsers.plain);
  const ayse = await seedUser(store, seedUsers.owner);
  const mehmet = await seedUser(store, seedUsers.admin);
  const elif = await seedUser(store, seedUsers.member);
  const zeynep = await seedUser(store, seedUsers.invitee);
  await seedUser(store, { email: superAdminEmail, password: superAdminPassword, fullName: 'Varduna Destek' });

  // Only this user's personal workspace gets data; those of the others keep just what createUser
  // put there.
  const personal = personalOf(store, deniz);
  const denizTry = account(store, personal, 'Ziraat Vadesiz', 'BANK', 'TRY', 12_500);
  const denizUsd = account(store, personal, 'Dolar Hesabı', 'BANK', 'USD', 1_200);
  const denizCash = account(store, personal, 'Cüzdan', 'CASH', 'TRY', 850);
  transactions(store, personal, [
    [denizTry, 'Maaş', 'INCOME', 42_000, 0, 1, 'Aylık maaş', deniz],
    [denizTry, 'Market', 'EXPENSE', 1_845.6, 0, 3, 'Migros haftalık alışveriş', deniz],
    [denizTry, 'Faturalar', 'EXPENSE', 689.9, 0, 5, 'Elektrik faturası', deniz],
    [denizCash, 'Ulaşım', 'EXPENSE', 320, 0, 7, 'İstanbulkart dolum', deniz],
    [denizUsd, 'Ek Gelir', 'INCOME', 250, 0, 9, 'Serbest çalışma', deniz],
    [denizTry, 'Maaş', 'INCOME', 42_000, -1, 1, 'Aylık maaş', deniz],
    [denizTry, 'Market', 'EXPENSE', 2_310.45, -1, 12, 'Aylık market', deniz],
    [denizTry, 'Sağlık', 'EXPENSE', 540, -1, 18, 'Eczane', deniz],
    [denizCash, 'Diğer Gider', 'EXPENSE', 275, -1, 24, null, deniz],
  ]);
  // The last separator sets off the cents: 7_500_00 is 7,500.00 lira.
  debt(store, personal, deniz, { title: 'Kira avansı', counterpartyName: 'Kemal Bey', direction: 'I_OWE', amountCents: 7_500_00, dueDate: past(6) });
  standingOrder(store, personal, deniz, 'İnternet faturası', 'Türk Telekom', 449.9, 3);
  snapshots(store, personal);

  // The creator is handed to createWorkspace, so only the other two are added by hand. The fifth
  // user is left out on purpose here and appears below as a pending invitation.
  const family = createWorkspace(store, seedFamilyName, 'FAMILY', ayse);
  addMember(store, family.id, mehmet.id, 'ADMIN', 'Eş');
  addMember(store, family.id, elif.id, 'MEMBER', 'Çocuk');
  const familyTry = account(store, family, 'Ortak Hesap', 'BANK', 'TRY', 25_000);
  const familyUsd = account(store, family, 'Tatil Birikimi', 'BANK', 'USD', 3_000);
  transactions(store, family, [
    [familyTry, 'Maaş', 'INCOME', 55_000, 0, 1, 'Ayşe maaş', ayse],
    [familyTry, 'Market', 'EXPENSE', 3_420.75, 0, 2, 'Haftalık market', mehmet],
    [familyTry, 'Faturalar', 'EXPENSE', 1_250, 0, 4, 'Doğalgaz', ayse],
    [familyTry, 'Ulaşım', 'EXPENSE', 600, 0, 6, 'Okul servisi', elif],
    [familyUsd, 'Ek Gelir', 'INCOME', 400, 0, 8, 'Kira geliri', mehmet],
    [familyTry, 'Maaş', 'INCOME', 55_000, -1, 1, 'Ayşe maaş', ayse],
    [familyTry, 'Market', 'EXPENSE', 4_105.2, -1, 10, 'Aylık market', mehmet],
    [familyTry, 'Sağlık', 'EXPENSE', 950, -1, 20, 'Diş hekimi', ayse],
  ]);
  debt(store, family, ayse, { title: 'Araba taksiti', counterpartyName: 'Ahmet Amca', direction: 'I_OWE', amountCents: 15_000_00, dueDate: past(10) });
  // The amount is 5 grams at the gold price set above: 5 × 3,412.50 = 17,062.50. It is not
  // computed, so a new price there leaves this figure behind.
  debt(store, family, mehmet, {
    title: 'Düğün altını',
    counterpartyName: 'Selin Hanım',
    direction: 'OWED_TO_ME',
    amountCents: 17_062_50,
    assetType: 'GOLD',
    assetLabel: 'Gram Altın',
    quantityValue: 5,
    quantityUnit: 'GRAM',
  });
  standingOrder(store, family, ayse, 'Ev kirası', 'Ev sahibi', 18_000, 4);
  snapshots(store, family);

  const invitationId = store.nextId();
  // The row has to be in the store before notifyInvitation runs, because that call receives
  // nothing but the id.
  store.invitations.set(invitationId, {
    id: invitationId,
    workspaceId: family.id,
    invitedEmail: zeynep.email,
    role: 'MEMBER',
    relationshipLabel: 'Kuzen',
    status: 'PENDING',
    invitedByUserId: ayse.id,
    createdAt: store.timestamp(),
    respondedAt: null,
  });
  notifyInvitation(store, invitationId);

  // The texts repeat facts of the data above and must be changed with it. The 3 and 4 days match
  // the two standing orders, and the 80 percent comes from this month's groceries against last
  // month's: 1,845.60 / 2,310.45 is about 0.80.
  const notices: [UserRow, WorkspaceRow, string, string, string][] = [
    [deniz, personal, 'DEBT_OVERDUE', 'Vadesi geçen borç', 'Kira avansı borcunun vadesi geçti.'],
    [deniz, personal, 'STANDING_ORDER_DUE', 'Talimat yaklaşıyor', 'İnternet faturası 3 gün içinde ödenecek.'],
    [deniz, personal, 'BUDGET_ALERT', 'Bütçe uyarısı', 'Market harcamaların geçen ayın %80 seviyesine ulaştı.'],
    [ayse, family, 'SHARED_TRANSACTION_CREATED', 'Yeni ortak işlem', 'Mehmet Yılmaz haftalık market gideri ekledi.'],
    [ayse, family, 'DEBT_OVERDUE', 'Vadesi geçen borç', 'Araba taksiti borcunun vadesi geçti.'],
    [ayse, family, 'STANDING_ORDER_DUE', 'Talimat yaklaşıyor', 'Ev kirası 4 gün içinde ödenecek.'],
    [mehmet, family, 'RECEIPT_GAP', 'Fişi eksik işlem', 'Haftalık market işleminin fişi yüklenmedi.'],
    [elif, family, 'SHARED_TRANSACTION_CREATED', 'Yeni ortak işlem', 'Ayşe Yılmaz doğalgaz faturası ekledi.'],
  ];
  notices.forEach(([user, workspace, type, title, body], index) => {
    // Spaced one hour apart, from one hour ago for the first notice to eight hours ago for the
    // last, which gives them a clear order by time.
    store.notify({ userId: user.id, workspaceId: workspace.id, type, title, body, metadata: null, dedupeKey: null, createdAt: new Date(store.now().getTime() - (index + 1) * 3_600_000).toISOString() });
  });
  const read = store.notify({ userId: deniz.id, workspaceId: personal.id, type: 'MARKET_SNAPSHOT_STALE', title: 'Kurlar güncellendi', body: 'Dolar ve altın kurları yenilendi.', metadata: null, dedupeKey: null, createdAt: new Date(store.now().getTime() - 2 * 86_400_000).toISOString() });
  // Marks the row that notify handed back, so the seed holds a read notification beside the unread
  // ones. It is dated two days back, older than all the notices above.
  read.readAt = store.timestamp();

  const supportId = store.nextId();
  const createdAt = store.timestamp();
  store.supportMessages.set(supportId, {
    id: supportId,
    userId: deniz.id,
    category: 'GENERAL',
    subject: 'Fiş yükleme sorusu',
    body: 'PDF faturalar neden okunmuyor, yalnızca yükleniyor mu?',
    status: 'OPEN',
    handledBy: null,
    handledAt: null,
    createdAt,
    updatedAt: createdAt,
  });
}
