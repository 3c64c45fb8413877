/*
 * Fills a store with one new user and a long transaction list, written straight into its tables.
 * The user comes first, because the workspace and its categories come with it; the transactions
 * then cycle through those categories and three new accounts by index.
 */
import { addDays, formatDay, localDay } from './calendar.ts';
import { hashPassword } from './passwords.ts';
import type { AccountRow, CategoryRow, Store } from './store.ts';
import { createUser } from './workspaces.ts';

const descriptions = ['Migros', 'A101 market', 'Elektrik faturası', 'Taksi', 'Kahve', 'Eczane', 'Maaş', 'Kira', 'Sinema', 'Benzin'];

/**
 * A new user whose personal workspace holds `count` transactions spread over
 * the past year, for benchmarks of long lists.
 */
export async function seedLargeWorkspace(store: Store, count: number) {
  // Taken from the store's own ids, so a second call gets a different email.
  const serial = store.nextId();
  const email = `yogun-${serial}@varduna.local`;
  const password = 'Yogun.2026';
  const user = createUser(store, email, 'Yoğun Kullanıcı', await hashPassword(password), 'LOCAL');
  const workspace = store.activeWorkspacesOf(user.id)[0]!.workspace;
  const now = store.timestamp();
  const accounts: AccountRow[] = (['TRY', 'TRY', 'USD'] as const).map((currency, index) => {
    const row: AccountRow = { id: store.nextId(), workspaceId: workspace.id, name: `Hesap ${index + 1}`, type: 'BANK', currency, openingCents: 100_000_00, createdBy: user.id, createdAt: now, updatedAt: now };
    store.accounts.set(row.id, row);
    return row;
  });
  const categories: CategoryRow[] = [...store.categories.rowsIn(workspace.id)];
  const today = localDay(store.now());
  for (let index = 0; index < count; index += 1) {
    // Needs at least one category: with none, the index would be NaN and reading `category.type`
    // would throw.
    const category = categories[index % categories.length]!;
    const id = store.nextId();
    // Index 0 falls on today and later ones further back: of 250 rows, the last lies floor(249 *
    // 365 / 250) = 363 days ago. The hour cycles from 08 to 19.
    store.transactions.set(id, {
      id,
      workspaceId: workspace.id,
      accountId: accounts[index % accounts.length]!.id,
      categoryId: category.id,
      createdBy: user.id,
      type: category.type,
      // A spread of amounts from 1,00 to about 2.500,00 that repeats without a pattern the eye sees.
      amountCents: 100 + ((index * 7919) % 250_000),
      date: `${formatDay(addDays(today, -Math.floor((index * 365) / count)))}T${String(8 + (index % 12)).padStart(2, '0')}:30:00.000`,
      description: `${descriptions[index % descriptions.length]} #${index + 1}`,
      receiptKey: null,
      isInstallment: false,
      installmentCount: 1,
      createdAt: now,
      updatedAt: now,
    });
  }
  // The password goes back in plain text, since the user was created with its hash only and the
  // caller must sign in.
  return { email, password, familyId: workspace.id, transactions: count };
}
