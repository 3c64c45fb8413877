// Small records for the home's tests and benchmark, read through the records' own JSON readers.
import { AuthSession } from '../../models/auth-session.ts';
import { FamilyMember, FamilySummary } from '../../models/family-models.ts';
import { AppNotification } from '../../models/app-notification.ts';
import { FinanceInsights } from '../../models/finance-insights.ts';
import { DebtRecord, FinanceAccount, FinanceTransaction, StandingOrderRecord } from '../../models/finance-models.ts';
import type { HomeDashboardInputs } from '../../features/home/domain/home-dashboard-model.ts';

/**
 * Overrides are raw JSON, so their keys must be spelled as the reader expects them, such as
 * `family_id`.
 */
type Json = Record<string, unknown>;

/**
 * One counter for all builders here that number their records, so ids do not repeat across kinds.
 * It is never reset, and an overridden id still uses up a number, so a test should read the id
 * from the record or set it.
 */
let nextId = 1;

/**
 * The id comes from the counter, while transactions point to account 1 by default; a test that
 * links the two sets `id` or `account_id` itself.
 */
export function anAccount(overrides: Json = {}): FinanceAccount {
  return FinanceAccount.fromJson({
    id: nextId++,
    family_id: 1,
    name: 'Banka',
    type: 'BANK',
    currency: 'TRY',
    balance: 0,
    ...overrides,
  });
}

/** A transaction as the backend's list sends it. */
export function aTransactionJson(overrides: Json = {}): Json {
  // Kept apart from the record builder so that a test can also use the raw form, as a backend
  // reply for instance.
  return {
    id: nextId++,
    family_id: 1,
    account_id: 1,
    account_name: 'Banka',
    account_currency: 'TRY',
    category_id: 1,
    category_name: 'Market',
    category_type: 'EXPENSE',
    created_by: 1,
    created_by_name: 'Ayşe Yılmaz',
    type: 'EXPENSE',
    amount: 100,
    date: '2025-03-10T12:00:00',
    installment_count: 1,
    ...overrides,
  };
}

export function aTransaction(overrides: Json = {}): FinanceTransaction {
  return FinanceTransaction.fromJson(aTransactionJson(overrides));
}

export function aDebt(overrides: Json = {}): DebtRecord {
  return DebtRecord.fromJson({
    id: nextId++,
    family_id: 1,
    created_by: 1,
    created_by_name: 'Ayşe Yılmaz',
    title: 'Borç',
    counterparty_name: 'Can',
    direction: 'I_OWE',
    amount: 100,
    ...overrides,
  });
}

/**
 * The due date is fixed, so whether the order counts as due depends on the day the tested code
 * compares it with.
 */
export function aStandingOrder(overrides: Json = {}): StandingOrderRecord {
  return StandingOrderRecord.fromJson({
    id: nextId++,
    family_id: 1,
    created_by: 1,
    created_by_name: 'Ayşe Yılmaz',
    title: 'Kira',
    provider_name: 'Ev sahibi',
    flow_type: 'EXPENSE',
    rule_type: 'PAYMENT',
    currency: 'TRY',
    frequency: 'MONTHLY',
    interval_value: 1,
    next_due_on: '2025-04-01',
    status: 'ACTIVE',
    ...overrides,
  });
}

/**
 * The id is fixed at 1 to match the `family_id` of the other records; a second workspace needs its
 * own id.
 */
export function aWorkspace(overrides: Json = {}): FamilySummary {
  return FamilySummary.fromJson({ id: 1, name: 'Yılmaz Ailesi', workspace_type: 'FAMILY', role: 'OWNER', ...overrides });
}

/**
 * `user_id` and email match the user of `aSession`, so by default this member is the signed-in
 * user; other members need both overridden.
 */
export function aMember(overrides: Json = {}): FamilyMember {
  return FamilyMember.fromJson({
    id: nextId++,
    user_id: 1,
    email: 'ayse@example.com',
    full_name: 'Ayşe Yılmaz',
    role: 'OWNER',
    ...overrides,
  });
}

export function aNotification(overrides: Json = {}): AppNotification {
  return AppNotification.fromJson({
    id: nextId++,
    user_id: 1,
    type: 'SYSTEM',
    title: 'Duyuru',
    body: 'Metin',
    is_read: false,
    ...overrides,
  });
}

/**
 * The code doubles as the title and starts the caption: ['USD', '38,50'] gives the title "USD" and
 * the caption "USD kuru".
 */
export function someInsights(marketItems: readonly (readonly [code: string, value: string])[]): FinanceInsights {
  return FinanceInsights.fromJson({
    reminders: [],
    marketItems: marketItems.map(([code, value]) => ({ code, title: code, value, caption: `${code} kuru` })),
  });
}

/**
 * The overrides replace top-level keys only, so a new `user` must be given whole, id and email
 * included.
 */
export function aSession(overrides: Json = {}): AuthSession {
  return AuthSession.fromJson({
    accessToken: 'token',
    user: { id: 1, email: 'ayse@example.com', fullName: 'Ayşe Yılmaz' },
    ...overrides,
  });
}

/**
 * Unlike the builders above, this takes finished records, not JSON, since its result goes through
 * no reader.
 */
export function homeInputs(overrides: Partial<HomeDashboardInputs> = {}): HomeDashboardInputs {
  return {
    accounts: [],
    debts: [],
    selectedWorkspace: undefined,
    members: [],
    sharedWorkspaceCount: 0,
    insights: undefined,
    notifications: [],
    session: aSession(),
    standingOrders: [],
    transactions: [],
    ...overrides,
  };
}
