
/** Every change of every table gets the next stamp, so a later change always has a larger one. */
let lastStamp = 0;

type Filing = { readonly group: number; readonly owner: number | null };

/**
 * A table whose rows are filed by a group (the workspace, or the user for rows
 * that belong to no workspace) and counted by the user who made them, so that
 * reading one group or counting one user's rows costs what that group or user
 * holds, never the whole table. A row changed in place must go through
 * `update` (or be set again), which files it anew.
 */
export class GroupedTable<T extends { id: number }> extends Map<number, T> {
  private readonly groups = new Map<number, Map<number, T>>();
  private readonly owned = new Map<number, number>();
  private readonly stamps = new Map<number, number>();
  private readonly filings = new Map<number, Filing>();

  constructor(
    private readonly groupOf: (row: T) => number,
    private readonly ownerOf: ((row: T) => number) | null = null,
  ) {
    super();
  }

  override set(id: number, row: T): this {
    this.unfile(id);
    super.set(id, row);
    this.file(row);
    return this;
  }

  override delete(id: number): boolean {
    this.unfile(id);
    return super.delete(id);
  }

  override clear(): void {
    for (const id of [...this.keys()]) this.delete(id);
  }

  /** Changes a stored row in place and files it again under what it now holds. */
  update(row: T, changes: Partial<T>): void {
    Object.assign(row, changes);
    this.set(row.id, row);
  }

  /** The group's rows, in the order they were first stored. */
  rowsIn(group: number): IterableIterator<T> {
    return (this.groups.get(group) ?? new Map<number, T>()).values();
  }

  countIn(group: number): number {
    return this.groups.get(group)?.size ?? 0;
  }

  countOwnedBy(owner: number): number {
    return this.owned.get(owner) ?? 0;
  }

  /** The stamp of the group's last change, 0 when it never changed. */
  changedAt(group: number): number {
    return this.stamps.get(group) ?? 0;
  }

  protected file(row: T): void {
    const group = this.groupOf(row);
    const owner = this.ownerOf?.(row) ?? null;
    this.filings.set(row.id, { group, owner });
    const rows = this.groups.get(group) ?? new Map<number, T>();
    rows.set(row.id, row);
    this.groups.set(group, rows);
    if (owner !== null) this.owned.set(owner, this.countOwnedBy(owner) + 1);
    this.stamps.set(group, ++lastStamp);
  }

  /** Takes a row out of the indexes under what it held when it was filed, which an in-place change may have altered since. */
  protected unfile(id: number): void {
    const filing = this.filings.get(id);
    if (!filing) return;
    this.filings.delete(id);
    const rows = this.groups.get(filing.group);
    rows?.delete(id);
    if (rows?.size === 0) this.groups.delete(filing.group);
    if (filing.owner !== null) {
      const left = this.countOwnedBy(filing.owner) - 1;
      if (left > 0) this.owned.set(filing.owner, left);
      else this.owned.delete(filing.owner);
    }
    this.stamps.set(filing.group, ++lastStamp);
  }
}

/** What one transaction adds to its account and category. */
type Posting = { readonly accountId: number; readonly categoryId: number; readonly signedCents: number; readonly amountCents: number };

type AccountTotals = { signedCents: number; volumeCents: number; count: number };

/** The members of a transaction row the table files it by; the store's rows carry more. */
type FiledTransaction = {
  readonly id: number;
  readonly workspaceId: number;
  readonly createdBy: number;
  readonly accountId: number;
  readonly categoryId: number;
  readonly type: string;
  readonly amountCents: number;
};

/**
 * The transactions by workspace, with running totals per account and counts per
 * category, so a balance costs nothing to read and a check whether an account
 * or category is in use costs no scan. Sums of whole cents are exact: the
 * volume limit keeps every account's totals far below 2^53.
 */
export class TransactionTable<Row extends FiledTransaction> extends GroupedTable<Row> {
  private readonly postings = new Map<number, Posting>();
  private readonly accountTotals = new Map<number, AccountTotals>();
  private readonly categoryCounts = new Map<number, number>();

  constructor() {
    super(
      (row) => row.workspaceId,
      (row) => row.createdBy,
    );
  }

  /** The sum of the account's incomes minus its expenses, in cents, without its opening balance. */
  netCentsOf(accountId: number): number {
    return this.accountTotals.get(accountId)?.signedCents ?? 0;
  }

  /** Every amount moved through the account, whatever its sign, but the one of `exceptTransactionId`. */
  volumeCentsOf(accountId: number, exceptTransactionId: number | null): number {
    const volume = this.accountTotals.get(accountId)?.volumeCents ?? 0;
    const left = exceptTransactionId === null ? undefined : this.postings.get(exceptTransactionId);
    return left?.accountId === accountId ? volume - left.amountCents : volume;
  }

  countInAccount(accountId: number): number {
    return this.accountTotals.get(accountId)?.count ?? 0;
  }

  countInCategory(categoryId: number): number {
    return this.categoryCounts.get(categoryId) ?? 0;
  }

  protected override file(row: Row): void {
    super.file(row);
    const posting: Posting = {
      accountId: row.accountId,
      categoryId: row.categoryId,
      signedCents: row.type === 'INCOME' ? row.amountCents : -row.amountCents,
      amountCents: row.amountCents,
    };
    this.postings.set(row.id, posting);
    this.post(posting, 1);
  }

  protected override unfile(id: number): void {
    super.unfile(id);
    const posting = this.postings.get(id);
    if (!posting) return;
    this.postings.delete(id);
    this.post(posting, -1);
  }

  private post(posting: Posting, sign: 1 | -1): void {
    const totals = this.accountTotals.get(posting.accountId) ?? { signedCents: 0, volumeCents: 0, count: 0 };
    totals.signedCents += sign * posting.signedCents;
    totals.volumeCents += sign * posting.amountCents;
    totals.count += sign;
    if (totals.count === 0) this.accountTotals.delete(posting.accountId);
    else this.accountTotals.set(posting.accountId, totals);
    const categoryCount = this.countInCategory(posting.categoryId) + sign;
    if (categoryCount === 0) this.categoryCounts.delete(posting.categoryId);
    else this.categoryCounts.set(posting.categoryId, categoryCount);
  }
}
