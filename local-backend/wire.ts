/*
 * Builds plain response objects from store rows, changing neither the rows nor the store.
 * Functions that receive the store look up related names at call time, so an answer shows what the
 * store holds now. Amounts kept in cents pass through centsToNumber on the way out. References
 * marked with ! must exist or the mapping throws, while the other lookups fall back to null, an
 * empty string or a placeholder name.
 */
import { centsToNumber } from './money.ts';
import type {
  AccountRow,
  CategoryRow,
  DebtRow,
  InvitationRow,
  MarketSnapshotRow,
  MembershipRow,
  NotificationRow,
  StandingOrderRow,
  Store,
  SupportMessageRow,
  TransactionRow,
  UserRow,
  WorkspaceRow,
} from './store.ts';

// The JSON shapes of the records, keyed as the app's readers read them:
// camelCase for the session and the upload, snake_case for everything else.

export function userJson(user: UserRow) {
  // Fields are copied by name, not spread, so the password hash stays behind. The reader learns
  // only whether there is one: a null hash gives false.
  return {
    id: user.id,
    email: user.email,
    fullName: user.fullName,
    authProvider: user.authProvider,
    hasPassword: user.passwordHash !== null,
    createdAt: user.createdAt,
    lastLoginAt: user.lastLoginAt,
  };
}

/**
 * Role and joining date belong to one member, so the same workspace looks different for each user.
 * The caller must pass a membership of this very workspace, as nothing here compares the two.
 */
export function workspaceJson(workspace: WorkspaceRow, membership: MembershipRow) {
  return {
    id: workspace.id,
    name: workspace.name,
    workspace_type: workspace.type,
    role: membership.role,
    created_at: workspace.createdAt,
    joined_at: membership.joinedAt,
  };
}

/**
 * A workspace or inviter that cannot be found gives null names instead of an error, so the
 * invitation itself can still be shown. The workspace id is sent either way.
 */
export function invitationJson(store: Store, row: InvitationRow) {
  const workspace = store.workspaces.get(row.workspaceId);
  return {
    id: row.id,
    family_id: row.workspaceId,
    family_name: workspace?.name ?? null,
    family_workspace_type: workspace?.type ?? null,
    invited_email: row.invitedEmail,
    role: row.role,
    relationship_label: row.relationshipLabel,
    status: row.status,
    invited_by_name: store.users.get(row.invitedByUserId)?.fullName ?? null,
    created_at: row.createdAt,
    responded_at: row.respondedAt,
  };
}

export function memberJson(store: Store, row: MembershipRow) {
  // The membership must point to a stored user. Otherwise reading the email below throws and the
  // whole answer fails.
  const user = store.users.get(row.userId)!;
  return {
    id: row.id,
    user_id: row.userId,
    email: user.email,
    full_name: user.fullName,
    role: row.role,
    relationship_label: row.relationshipLabel,
    joined_at: row.joinedAt,
  };
}

/**
 * The balance is not a field copied from the row: the store is asked for it on each call. That is
 * why this mapping needs the store although it looks up no names.
 */
export function accountJson(store: Store, row: AccountRow) {
  return {
    id: row.id,
    family_id: row.workspaceId,
    name: row.name,
    type: row.type,
    currency: row.currency,
    balance: centsToNumber(store.accountBalanceCents(row.id)),
    created_at: row.createdAt,
    updated_at: row.updatedAt,
  };
}

/**
 * The sort order is sent as stored, but nothing is sorted here; rows leave in the order the caller
 * maps them.
 */
export function categoryJson(row: CategoryRow) {
  return {
    id: row.id,
    family_id: row.workspaceId,
    name: row.name,
    type: row.type,
    icon_key: row.iconKey,
    color_hex: row.colorHex,
    sort_order: row.sortOrder,
    is_system: row.isSystem,
    created_at: row.createdAt,
    updated_at: row.updatedAt,
  };
}

/**
 * The key is inserted unencoded, so it must already fit a URL path. The base must not end in a
 * slash, or the result would contain two in a row.
 */
export function receiptUrl(baseUrl: string, key: string): string {
  return `${baseUrl}/receipts/${key}`;
}

/**
 * Account and category are required and a missing one throws, whereas a missing creator only turns
 * the name into the placeholder. The row's own type and its category's type are sent separately;
 * the validation tests expect them to be equal on created transactions.
 */
export function transactionJson(store: Store, baseUrl: string, row: TransactionRow) {
  const account = store.accounts.get(row.accountId)!;
  const category = store.categories.get(row.categoryId)!;
  // A null key is not looked up, and a key without a stored receipt also ends as undefined. In
  // both cases all four receipt fields below become null together, so the reader never gets a link
  // without its file details or a key without a link.
  const receipt = row.receiptKey === null ? undefined : store.receipts.get(row.receiptKey);
  return {
    id: row.id,
    family_id: row.workspaceId,
    account_id: row.accountId,
    account_name: account.name,
    account_currency: account.currency,
    category_id: row.categoryId,
    category_name: category.name,
    category_type: category.type,
    created_by: row.createdBy,
    created_by_name: store.users.get(row.createdBy)?.fullName ?? 'Bilinmiyor',
    type: row.type,
    amount: centsToNumber(row.amountCents),
    date: row.date,
    description: row.description,
    receipt_url: receipt ? receiptUrl(baseUrl, receipt.key) : null,
    receipt_storage_key: receipt?.key ?? null,
    original_filename: receipt?.originalFilename ?? null,
    mime_type: receipt?.mimeType ?? null,
    is_installment: row.isInstallment,
    installment_count: row.installmentCount,
    created_at: row.createdAt,
    updated_at: row.updatedAt,
  };
}

/**
 * Only the amount is converted from cents; the quantity and its unit go out as stored. If the
 * creator is missing, the id is still sent beside the placeholder name.
 */
export function debtJson(store: Store, row: DebtRow) {
  return {
    id: row.id,
    family_id: row.workspaceId,
    created_by: row.createdBy,
    created_by_name: store.users.get(row.createdBy)?.fullName ?? 'Bilinmiyor',
    title: row.title,
    counterparty_name: row.counterpartyName,
    direction: row.direction,
    amount: centsToNumber(row.amountCents),
    asset_type: row.assetType,
    asset_label: row.assetLabel,
    quantity_value: row.quantityValue,
    quantity_unit: row.quantityUnit,
    currency: row.currency,
    status: row.status,
    due_date: row.dueDate,
    notes: row.notes,
    created_at: row.createdAt,
    updated_at: row.updatedAt,
  };
}

/**
 * An order may have no amount, and that null is kept apart from zero: converting it would blur the
 * two. The due dates are copied, not computed, so code that changes a schedule must update the row
 * itself.
 */
export function standingOrderJson(store: Store, row: StandingOrderRow) {
  return {
    id: row.id,
    family_id: row.workspaceId,
    created_by: row.createdBy,
    created_by_name: store.users.get(row.createdBy)?.fullName ?? 'Bilinmiyor',
    title: row.title,
    provider_name: row.providerName,
    flow_type: row.flowType,
    rule_type: row.ruleType,
    amount: row.amountCents === null ? null : centsToNumber(row.amountCents),
    currency: row.currency,
    frequency: row.frequency,
    interval_value: row.intervalValue,
    day_of_month: row.dayOfMonth,
    month_of_year: row.monthOfYear,
    start_date: row.startDate,
    end_date: row.endDate,
    remind_days_before: row.remindDaysBefore,
    next_due_on: row.nextDueOn,
    last_completed_on: row.lastCompletedOn,
    status: row.status,
    notes: row.notes,
    created_at: row.createdAt,
    updated_at: row.updatedAt,
  };
}

/**
 * The price is passed on as stored, without the cents conversion used for the other money values,
 * so dividing it here would change its scale.
 */
export function marketSnapshotJson(row: MarketSnapshotRow) {
  return {
    id: row.id,
    family_id: row.workspaceId,
    asset_code: row.assetCode,
    asset_name: row.assetName,
    price_try: row.priceTry,
    change_percent: row.changePercent,
    source: row.source,
    captured_at: row.capturedAt,
    created_at: row.createdAt,
  };
}

/**
 * The read flag is derived from the read time, so the two cannot disagree. Archiving is
 * independent: an archived notification can still be unread.
 */
export function notificationJson(row: NotificationRow) {
  return {
    id: row.id,
    user_id: row.userId,
    family_id: row.workspaceId,
    type: row.type,
    title: row.title,
    body: row.body,
    is_read: row.readAt !== null,
    metadata_json: row.metadata,
    dedupe_key: row.dedupeKey,
    read_at: row.readAt,
    archived_at: row.archivedAt,
    created_at: row.createdAt,
  };
}

/**
 * A missing sender gives empty strings, while a missing handler gives null. The handler's name is
 * null both when nobody has handled the message and when the handler is not found; handled_by
 * tells these cases apart.
 */
export function supportMessageJson(store: Store, row: SupportMessageRow) {
  const user = store.users.get(row.userId);
  return {
    id: row.id,
    user_id: row.userId,
    user_email: user?.email ?? '',
    user_full_name: user?.fullName ?? '',
    category: row.category,
    subject: row.subject,
    body: row.body,
    status: row.status,
    handled_by: row.handledBy,
    handled_by_name: row.handledBy === null ? null : (store.users.get(row.handledBy)?.fullName ?? null),
    handled_at: row.handledAt,
    created_at: row.createdAt,
    updated_at: row.updatedAt,
  };
}
