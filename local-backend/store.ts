/*
 * Keeps the backend's data in memory as maps and grouped tables, and answers the lookups that join
 * them. Rows refer to each other by numeric id, or by key for receipts, and a reader resolves such
 * a reference with a second lookup. Ids come from `nextId` and times from the injected clock, so a
 * test can control time. Rows in a grouped table must be changed through its `update`, because
 * counts, totals and stamps are worked out when a row is filed; rows in a plain map have no such
 * indexes. The balance, volume and change-stamp methods read those indexes instead of scanning
 * rows.
 */
import { LoginThrottle } from './login-throttle.ts';
import { GroupedTable, TransactionTable } from './tables.ts';

/** A signed-in session: its user and when it was last used (epoch milliseconds). */
export type SessionRow = { readonly userId: number; lastUsedAt: number };

export type Role = 'OWNER' | 'ADMIN' | 'MEMBER';
export type WorkspaceType = 'PERSONAL' | 'FAMILY';
export type AuthProvider = 'LOCAL' | 'GOOGLE' | 'HYBRID';
export type FlowType = 'INCOME' | 'EXPENSE';

export type UserRow = {
  id: number;
  /**
   * Must be stored in the form `normalizeEmail` gives: `userByEmail` normalises only the address
   * it is asked for and compares this one as it stands.
   */
  email: string;
  fullName: string;
  passwordHash: string | null;
  authProvider: AuthProvider;
  createdAt: string;
  lastLoginAt: string | null;
};

export type WorkspaceRow = {
  id: number;
  name: string;
  type: WorkspaceType;
  createdAt: string;
  /**
   * Null while the workspace is active. Any other value hides it from `activeWorkspacesOf` and
   * `isActiveFamily`, though the row and its memberships stay in their maps.
   */
  archivedAt: string | null;
};

export type MembershipRow = {
  id: number;
  workspaceId: number;
  userId: number;
  role: Role;
  relationshipLabel: string | null;
  joinedAt: string;
};

export type InvitationStatus = 'PENDING' | 'ACCEPTED' | 'DECLINED' | 'CANCELLED';

export type InvitationRow = {
  id: number;
  workspaceId: number;
  /**
   * An address rather than a user id, so an invitation can exist before its invitee has an
   * account. It is matched exactly against a normalised address, so it has to be stored
   * normalised.
   */
  invitedEmail: string;
  role: Role;
  relationshipLabel: string | null;
  status: InvitationStatus;
  invitedByUserId: number;
  createdAt: string;
  respondedAt: string | null;
};

export type AccountRow = {
  id: number;
  workspaceId: number;
  name: string;
  type: 'BANK' | 'CASH' | 'CREDIT_CARD';
  currency: string;
  /**
   * In cents and possibly negative, which is why `accountVolumeCents` takes its absolute value.
   */
  openingCents: number;
  /** Who opened it, for the per-user record limit; a workspace's system categories are its first owner's. */
  createdBy: number;
  createdAt: string;
  updatedAt: string;
};

export type CategoryRow = {
  id: number;
  workspaceId: number;
  name: string;
  type: FlowType;
  iconKey: string | null;
  colorHex: string | null;
  sortOrder: number;
  isSystem: boolean;
  createdBy: number;
  createdAt: string;
  updatedAt: string;
};

export type TransactionRow = {
  id: number;
  workspaceId: number;
  accountId: number;
  categoryId: number;
  createdBy: number;
  type: FlowType;
  /**
   * Carries no direction: the transaction table takes the sign from `type`, so 2500 on an EXPENSE
   * lowers the account's net by 2500 and raises its volume by 2500.
   */
  amountCents: number;
  /**
   * Compared as text when the transaction list is sorted newest first, so it needs a form whose
   * text order is date order. Equal dates fall back to the higher id first.
   */
  date: string;
  description: string | null;
  receiptKey: string | null;
  isInstallment: boolean;
  installmentCount: number;
  createdAt: string;
  updatedAt: string;
};

export type ReceiptRow = {
  key: string;
  ownerUserId: number;
  bytes: Buffer;
  mimeType: string;
  originalFilename: string;
  createdAt: string;
};

export type DebtRow = {
  id: number;
  workspaceId: number;
  createdBy: number;
  title: string;
  counterpartyName: string;
  direction: 'OWED_TO_ME' | 'I_OWE';
  amountCents: number;
  assetType: 'MONEY' | 'GOLD';
  assetLabel: string | null;
  quantityValue: number | null;
  quantityUnit: 'GRAM' | 'PIECE' | null;
  currency: string;
  status: 'OPEN' | 'SETTLED' | 'CANCELLED';
  dueDate: string | null;
  notes: string | null;
  createdAt: string;
  updatedAt: string;
};

export type StandingOrderRow = {
  id: number;
  workspaceId: number;
  createdBy: number;
  title: string;
  providerName: string;
  flowType: FlowType;
  ruleType: 'REMINDER' | 'PAYMENT';
  amountCents: number | null;
  currency: string;
  frequency: 'WEEKLY' | 'MONTHLY' | 'YEARLY';
  intervalValue: number;
  dayOfMonth: number | null;
  monthOfYear: number | null;
  startDate: string;
  endDate: string | null;
  remindDaysBefore: number;
  nextDueOn: string;
  lastCompletedOn: string | null;
  status: 'ACTIVE' | 'PAUSED' | 'COMPLETED' | 'CANCELLED';
  notes: string | null;
  createdAt: string;
  updatedAt: string;
};

export type MarketSnapshotRow = {
  id: number;
  workspaceId: number;
  assetCode: string;
  assetName: string;
  priceTry: number;
  changePercent: number | null;
  source: string;
  capturedAt: string;
  createdAt: string;
};

export type NotificationRow = {
  id: number;
  userId: number;
  workspaceId: number | null;
  type: string;
  title: string;
  body: string;
  metadata: Record<string, unknown> | null;
  dedupeKey: string | null;
  readAt: string | null;
  archivedAt: string | null;
  createdAt: string;
};

export type SupportStatus = 'OPEN' | 'IN_REVIEW' | 'RESOLVED';

export type SupportMessageRow = {
  id: number;
  userId: number;
  category: string;
  subject: string;
  body: string;
  status: SupportStatus;
  handledBy: number | null;
  handledAt: string | null;
  createdAt: string;
  updatedAt: string;
};

export type AnnouncementRow = { id: number; createdBy: number; title: string; body: string; createdAt: string };

/** Today's market rates in Turkish lira, the source of the insights' market items. */
export type MarketRate = { code: 'USD' | 'EUR' | 'GOLD'; title: string; priceTry: number; changePercent: number };

/**
 * The group and owner keys shared by the workspace tables. They are read when a row is filed, so
 * changing either field on a stored row takes effect in the indexes only once the row is filed
 * again.
 */
const byWorkspace = (row: { workspaceId: number }) => row.workspaceId;
const byCreator = (row: { createdBy: number }) => row.createdBy;

/**
 * The whole in-memory state. One id sequence serves every table, so no two
 * records of any kind share an id (a membership id never equals a user id).
 */
export class Store {
  /**
   * Raised before it is handed out, so the first id is 1 and 0 never belongs to a record.
   */
  private lastId = 0;
  readonly users = new Map<number, UserRow>();
  /** By access token. */
  readonly sessions = new Map<string, SessionRow>();
  sessionsSweptAt = 0;
  /**
   * The arrow reads the clock at each call, so the throttle follows the store's clock, and `clock`
   * need not be assigned yet while the fields are being initialised.
   */
  readonly loginThrottle = new LoginThrottle(() => this.now().getTime());
  readonly workspaces = new Map<number, WorkspaceRow>();
  readonly memberships = new Map<number, MembershipRow>();
  readonly invitations = new Map<number, InvitationRow>();
  readonly accounts = new GroupedTable<AccountRow>(byWorkspace, byCreator);
  readonly categories = new GroupedTable<CategoryRow>(byWorkspace, byCreator);
  readonly transactions = new TransactionTable<TransactionRow>();
  readonly receipts = new Map<string, ReceiptRow>();
  readonly debts = new GroupedTable<DebtRow>(byWorkspace, byCreator);
  readonly standingOrders = new GroupedTable<StandingOrderRow>(byWorkspace, byCreator);
  readonly marketSnapshots = new Map<number, MarketSnapshotRow>();
  readonly notifications = new Map<number, NotificationRow>();
  /**
   * These rows belong to no workspace, so the user serves as both group and owner, and `rowsIn`,
   * `countIn` and `countOwnedBy` all take a user id here.
   */
  readonly supportMessages = new GroupedTable<SupportMessageRow>(
    (row) => row.userId,
    (row) => row.userId,
  );
  readonly announcements = new Map<number, AnnouncementRow>();
  marketRates: readonly MarketRate[] = [];

  constructor(private readonly clock: () => Date = () => new Date()) {}

  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  now(): Date {
    return this.clock();
  }

  /**
   * UTC text of fixed width for present-day years, so comparing two timestamps as strings orders
   * them by time.
   */
  timestamp(): string {
    return this.clock().toISOString();
  }

  userByEmail(email: string): UserRow | undefined {
    const wanted = normalizeEmail(email);
    for (const user of this.users.values()) if (user.email === wanted) return user;
    return undefined;
  }

  /**
   * Scans in insertion order and returns the first match; undefined means the user does not belong
   * to the workspace.
   */
  membership(workspaceId: number, userId: number): MembershipRow | undefined {
    for (const row of this.memberships.values()) if (row.workspaceId === workspaceId && row.userId === userId) return row;
    return undefined;
  }

  membershipsOfWorkspace(workspaceId: number): MembershipRow[] {
    return [...this.memberships.values()].filter((row) => row.workspaceId === workspaceId);
  }

  /** The user's workspaces that are not archived, personal first. */
  activeWorkspacesOf(userId: number): { workspace: WorkspaceRow; membership: MembershipRow }[] {
    const result: { workspace: WorkspaceRow; membership: MembershipRow }[] = [];
    for (const membership of this.memberships.values()) {
      if (membership.userId !== userId) continue;
      const workspace = this.workspaces.get(membership.workspaceId);
      // A membership outlives the archiving of its workspace, so archived ones have to be passed
      // over here.
      if (workspace && workspace.archivedAt === null) result.push({ workspace, membership });
    }
    // Ids break ties within a type and rise with creation, so older workspaces come first:
    // families 4 and 7 with personal 9 come out as 9, 4, 7.
    return result.sort((a, b) => rankType(a.workspace.type) - rankType(b.workspace.type) || a.workspace.id - b.workspace.id);
  }

  /**
   * With several active families this is the one with the lowest id, following the order of
   * `activeWorkspacesOf`.
   */
  activeFamilyOf(userId: number): WorkspaceRow | undefined {
    return this.activeWorkspacesOf(userId).find((entry) => entry.workspace.type === 'FAMILY')?.workspace;
  }

  /**
   * An invitation to an archived family keeps its PENDING status but is left out here.
   */
  pendingInvitationsFor(email: string): InvitationRow[] {
    const wanted = normalizeEmail(email);
    return [...this.invitations.values()].filter((row) => row.status === 'PENDING' && row.invitedEmail === wanted && this.isActiveFamily(row.workspaceId));
  }

  isActiveFamily(workspaceId: number): boolean {
    const workspace = this.workspaces.get(workspaceId);
    return workspace !== undefined && workspace.type === 'FAMILY' && workspace.archivedAt === null;
  }

  /**
   * An account opened with 10000 that took in 5000 and paid out 2000 gives 13000. An unknown id
   * gives 0, the same as an empty account.
   */
  accountBalanceCents(accountId: number): number {
    const account = this.accounts.get(accountId);
    return account ? account.openingCents + this.transactions.netCentsOf(accountId) : 0;
  }

  /** The stamp of the last change to the workspace's accounts, categories or transactions: a later change has a larger one. */
  financeChangedAt(workspaceId: number): number {
    // The three tables draw stamps from one shared counter, which makes the maximum meaningful:
    // with stamps 12, 15 and 9 the result is 15, and the next change in any of them gets more than
    // 15. The result is 0 when nothing was ever filed for the workspace.
    return Math.max(this.transactions.changedAt(workspaceId), this.accounts.changedAt(workspaceId), this.categories.changedAt(workspaceId));
  }

  /** What has moved through an account: its opening balance and every amount, whatever the sign, but one left out. */
  accountVolumeCents(accountId: number, exceptTransactionId: number | null): number {
    // An opening balance of -500, an income of 2000 and an expense of 300 give 2800, or 2500 with
    // the expense left out. Null leaves nothing out, and neither does the id of a transaction in
    // another account.
    return Math.abs(this.accounts.get(accountId)?.openingCents ?? 0) + this.transactions.volumeCentsOf(accountId, exceptTransactionId);
  }

  notify(row: Omit<NotificationRow, 'id' | 'readAt' | 'archivedAt' | 'createdAt'> & { createdAt?: string }): NotificationRow {
    // The fixed fields follow the spread, so a new notification always starts unread and
    // unarchived under a fresh id, while a `createdAt` given by the caller is kept. The
    // `dedupeKey` is only stored, not compared with earlier rows.
    const stored: NotificationRow = { ...row, id: this.nextId(), readAt: null, archivedAt: null, createdAt: row.createdAt ?? this.timestamp() };
    this.notifications.set(stored.id, stored);
    return stored;
  }
}

const rankType = (type: WorkspaceType): number => (type === 'PERSONAL' ? 0 : 1);

/**
 * Both the stored and the wanted address must pass through this for the exact comparisons to
 * match. Applying it twice changes nothing.
 */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}
