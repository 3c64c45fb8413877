import { conflict } from './http-error.ts';
import { turkishNumber } from './money.ts';

export type RecordKind = 'accounts' | 'categories' | 'transactions' | 'debts' | 'standingOrders' | 'supportMessages';

/**
 * How many records of each kind one workspace may hold and one user may have
 * made. Far above what a family keeps (a few thousand transactions a year), they
 * only stop one account from growing the work every request does without end.
 * Support messages belong to no workspace.
 */
export type RecordLimits = {
  readonly perWorkspace: Readonly<Record<Exclude<RecordKind, 'supportMessages'>, number>>;
  readonly perUser: Readonly<Record<RecordKind, number>>;
};

export const defaultRecordLimits: RecordLimits = {
  perWorkspace: { accounts: 1_000, categories: 1_000, transactions: 100_000, debts: 10_000, standingOrders: 10_000 },
  perUser: { accounts: 2_000, categories: 2_000, transactions: 200_000, debts: 20_000, standingOrders: 20_000, supportMessages: 1_000 },
};

/** Limits with some of the defaults replaced, as a test sets them to stay small. */
export type RecordLimitOverrides = { readonly perWorkspace?: Partial<RecordLimits['perWorkspace']>; readonly perUser?: Partial<RecordLimits['perUser']> };

export function recordLimits(overrides: RecordLimitOverrides = {}): RecordLimits {
  return {
    perWorkspace: { ...defaultRecordLimits.perWorkspace, ...overrides.perWorkspace },
    perUser: { ...defaultRecordLimits.perUser, ...overrides.perUser },
  };
}

const nouns: Readonly<Record<RecordKind, string>> = {
  accounts: 'hesap',
  categories: 'kategori',
  transactions: 'işlem',
  debts: 'borç kaydı',
  standingOrders: 'talimat',
  supportMessages: 'destek mesajı',
};

type Counted = { countIn(group: number): number; countOwnedBy(owner: number): number };

/** Refuses one more record of `kind` once the workspace (when it has one) or the user holds as many as allowed. */
export function refuseOverLimit(limits: RecordLimits, kind: RecordKind, table: Counted, userId: number, workspaceId: number | null): void {
  if (workspaceId !== null && kind !== 'supportMessages') {
    const limit = limits.perWorkspace[kind];
    if (table.countIn(workspaceId) >= limit) throw conflict(`Bu çalışma alanında en fazla ${turkishNumber(limit, 0)} ${nouns[kind]} olabilir.`);
  }
  const limit = limits.perUser[kind];
  if (table.countOwnedBy(userId) >= limit) throw conflict(`Bir kullanıcı en fazla ${turkishNumber(limit, 0)} ${nouns[kind]} oluşturabilir.`);
}
