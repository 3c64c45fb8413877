/*
 * Turns typed calls into HTTP requests to the backend and turns the replies into model objects. A
 * typical call builds a path with a query or a body, hands it to the shared `ApiClient`, unwraps
 * "data" and gives that to a model's reader; calls without a result drop the reply. Longer request
 * bodies mostly come from the helpers of backend-requests.ts, short ones are built in place.
 * Nothing is remembered between calls, so the access token and the workspace id are passed in anew
 * wherever they are needed. Transaction lists may first go through an optional reader, with the
 * plain request as fallback.
 */
import { AppConfig } from '../config/app-config.ts';
import { AppReleaseInfo } from '../models/app-release-info.ts';
import { AuthSession, AuthenticatedUser } from '../models/auth-session.ts';
import { FamilyInvitation, FamilyMember, FamilySummary } from '../models/family-models.ts';
import { AppNotification } from '../models/app-notification.ts';
import { FinanceInsights } from '../models/finance-insights.ts';
import {
  DebtRecord,
  FinanceAccount,
  FinanceCategory,
  FinanceTransaction,
  MarketSnapshotRecord,
  ReceiptUpload,
  StandingOrderRecord,
} from '../models/finance-models.ts';
import { SupportMessageRecord } from '../models/support-message.ts';
import { requireList, requireListInSlices, requireObject, type JsonObject, type JsonReader } from '../shared/json/json-reader.ts';
import { ApiException, type ApiClient, type QueryParameters } from './api-client.ts';
import type { TransactionListReader } from './worker-transaction-lists.ts';
import {
  blankToNull,
  categoryBody,
  debtBody,
  installmentMembers,
  standingOrderBody,
  transactionHead,
  type AccountFields,
  type CategoryFields,
  type DebtFields,
  type DebtUpdateFields,
  type MarketSnapshotFields,
  type StandingOrderFields,
  type StandingOrderUpdateFields,
  type TransactionFields,
} from './backend-requests.ts';

// Every reply carries its payload under "data"; a reply without it fails like a broken record.
function dataOf(reply: JsonObject): JsonObject {
  return requireObject(reply, 'data');
}

/**
 * The key is a parameter because family members arrive under "members", while the other lists read
 * here arrive under "items".
 */
function listOf<T>(reply: JsonObject, key: string, read: JsonReader<T>): readonly T[] {
  return requireList(dataOf(reply), key, read);
}

/**
 * Query values are strings, so workspace 12 becomes `{ familyId: '12' }`. Request bodies built
 * here carry the same id as a number.
 */
function familyQuery(familyId: number): QueryParameters {
  return { familyId: String(familyId) };
}

/**
 * Null, undefined, "" and "  " all count as blank. Use the text itself in the false branch, where
 * it is narrowed to a string; in the true branch the type says null or undefined although the
 * value may be spaces.
 */
function isBlank(text: string | null | undefined): text is null | undefined {
  return (text ?? '').trim() === '';
}

/**
 * One asynchronous operation per backend endpoint. It holds the one `ApiClient` (and where given,
 * the reader of transaction lists in a worker) and nothing else: no state, no cache, and no retry
 * except that of member removal.
 */
export class BackendService {
  private readonly api: ApiClient;
  /**
   * The worker builds its service without a reader, so its `listTransactions` makes the request
   * itself instead of handing the read on again.
   */
  private readonly transactionLists: TransactionListReader | undefined;

  /** `transactionLists` reads the transaction lists elsewhere (a worker) where it can. */
  constructor(apiClient: ApiClient, transactionLists?: TransactionListReader) {
    this.api = apiClient;
    this.transactionLists = transactionLists;
  }

  // Sign-in, health and release.

  async login(email: string, password: string): Promise<AuthSession> {
    // The email is trimmed but the password goes out exactly as typed, since spaces may belong to
    // it. No access token is passed here, nor in the two other calls that open a session.
    const reply = await this.api.postJson('/api/auth/login', { email: email.trim(), password });
    return AuthSession.fromJson(dataOf(reply));
  }

  async register(email: string, fullName: string, password: string): Promise<AuthSession> {
    const reply = await this.api.postJson('/api/auth/register', { fullName: fullName.trim(), email: email.trim(), password });
    return AuthSession.fromJson(dataOf(reply));
  }

  async loginWithGoogle(idToken: string): Promise<AuthSession> {
    // The ID token is forwarded untouched, and the reply is read like that of a password sign-in,
    // so callers handle one kind of session.
    const reply = await this.api.postJson('/api/auth/google', { idToken });
    return AuthSession.fromJson(dataOf(reply));
  }

  /** A blank current password is left out, for accounts that have none yet. */
  async changePassword(
    accessToken: string,
    currentPassword: string | null | undefined,
    newPassword: string,
  ): Promise<AuthenticatedUser> {
    // A current password of spaces alone counts as blank and is dropped; any other is sent
    // untrimmed, so " abc " keeps both spaces.
    const body = isBlank(currentPassword) ? { newPassword } : { currentPassword, newPassword };
    const reply = await this.api.postJson('/api/auth/change-password', body, accessToken);
    // The user sits one level below "data". The result is a user and not a session, unlike that of
    // the sign-in calls.
    return AuthenticatedUser.fromJson(requireObject(dataOf(reply), 'user'));
  }

  async getAppReleaseInfo(): Promise<AppReleaseInfo> {
    const clientVersion = AppConfig.clientVersion.trim();
    // The second argument is the access token; undefined lets the version be asked for before
    // anyone has signed in. With a blank client version the whole query is left out, rather than
    // sent with an empty value.
    const reply = await this.api.getJson('/api/app/version', undefined, clientVersion === '' ? undefined : { clientVersion });
    return AppReleaseInfo.fromJson(dataOf(reply));
  }

  async checkHealth(): Promise<JsonObject> {
    // The payload is returned unread by any model. A failed request or a reply without "data"
    // shows as a rejection, not as a value to test.
    return dataOf(await this.api.getJson('/api/health'));
  }

  // Family workspaces.

  async listFamilies(accessToken: string): Promise<readonly FamilySummary[]> {
    // The static reader is passed detached from its class, so it must work without `this`. The
    // same holds for the readers given to the other lists.
    return listOf(await this.api.getJson('/api/families', accessToken), 'items', FamilySummary.fromJson);
  }

  async createFamily(accessToken: string, name: string): Promise<FamilySummary> {
    const reply = await this.api.postJson('/api/families', { name: name.trim() }, accessToken);
    // The reply to a creation has its own reader, separate from the one for list entries; a change
    // in either shape belongs in the matching reader.
    return FamilySummary.fromCreateResponse(dataOf(reply));
  }

  /** The invitations addressed to the signed-in user. */
  async listMyInvitations(accessToken: string): Promise<readonly FamilyInvitation[]> {
    return listOf(await this.api.getJson('/api/families/invitations', accessToken), 'items', FamilyInvitation.fromJson);
  }

  async acceptFamilyInvitation(accessToken: string, invitationId: number): Promise<FamilyInvitation> {
    const reply = await this.api.postJson(`/api/families/invitations/${invitationId}/accept`, {}, accessToken);
    // Accepting and declining both nest the record under "invitation", whereas
    // `createFamilyInvitation` reads it straight from "data".
    return FamilyInvitation.fromJson(requireObject(dataOf(reply), 'invitation'));
  }

  async declineFamilyInvitation(accessToken: string, invitationId: number): Promise<FamilyInvitation> {
    const reply = await this.api.postJson(`/api/families/invitations/${invitationId}/decline`, {}, accessToken);
    return FamilyInvitation.fromJson(requireObject(dataOf(reply), 'invitation'));
  }

  /** The invitations the workspace has sent. */
  async listFamilyInvitations(accessToken: string, familyId: number): Promise<readonly FamilyInvitation[]> {
    const reply = await this.api.getJson(`/api/families/${familyId}/invitations`, accessToken);
    return listOf(reply, 'items', FamilyInvitation.fromJson);
  }

  async createFamilyInvitation(
    accessToken: string,
    familyId: number,
    email: string,
    role: string,
    relationshipLabel?: string | null,
  ): Promise<FamilyInvitation> {
    const body: Record<string, unknown> = { email: email.trim(), role };
    // A blank label leaves the member out of the body altogether. One with text is sent as given,
    // without the trimming that the email gets.
    if (!isBlank(relationshipLabel)) body.relationshipLabel = relationshipLabel;
    const reply = await this.api.postJson(`/api/families/${familyId}/invitations`, body, accessToken);
    return FamilyInvitation.fromJson(dataOf(reply));
  }

  async cancelFamilyInvitation(accessToken: string, familyId: number, invitationId: number): Promise<void> {
    // The reply is not read, so a resolved promise is the whole sign of success, and a caller
    // showing the invitations has to update its own list.
    await this.api.deleteJson(`/api/families/${familyId}/invitations/${invitationId}`, accessToken);
  }

  async listFamilyMembers(accessToken: string, familyId: number): Promise<readonly FamilyMember[]> {
    const reply = await this.api.getJson(`/api/families/${familyId}/members`, accessToken);
    return listOf(reply, 'members', FamilyMember.fromJson);
  }

  /**
   * Removes by membership id; a backend that addresses members by user id answers 404 to that, so the
   * user id is tried once more.
   */
  async removeFamilyMember(accessToken: string, familyId: number, memberId: number, fallbackMemberId: number): Promise<void> {
    try {
      // The await has to stay inside the try: a promise returned without it would reject past the
      // catch, and the second attempt would never run.
      await this.api.deleteJson(`/api/families/${familyId}/members/${memberId}`, accessToken);
    } catch (error) {
      // With memberId 7 and fallback 31, a 404 for 7 leads to a second request for 31. With 7 and
      // 7 that request would repeat the first, so the 404 goes to the caller. A 403, or an error
      // that is no `ApiException`, is rethrown at once, because another id would not answer it.
      if (!(error instanceof ApiException) || error.statusCode !== 404 || fallbackMemberId === memberId) throw error;
      // If this attempt fails too, the caller gets its error and not the first 404.
      await this.api.deleteJson(`/api/families/${familyId}/members/${fallbackMemberId}`, accessToken);
    }
  }

  async transferFamilyOwnership(accessToken: string, familyId: number, targetMemberId: number): Promise<JsonObject> {
    // There is no second attempt with another id here, unlike in `removeFamilyMember`: a 404 goes
    // straight to the caller.
    const reply = await this.api.postJson(`/api/families/${familyId}/transfer-ownership`, { targetMemberId }, accessToken);
    return dataOf(reply);
  }

  async archiveFamily(accessToken: string, familyId: number): Promise<void> {
    // Since the reply is dropped, one without "data" does not fail this call, as it would where a
    // record is read.
    await this.api.postJson(`/api/families/${familyId}/archive`, {}, accessToken);
  }

  async leaveFamily(accessToken: string, familyId: number): Promise<void> {
    // Neither the path nor the body names a member, so who leaves follows from the access token.
    await this.api.postJson(`/api/families/${familyId}/leave`, {}, accessToken);
  }

  // Accounts and categories.

  async listAccounts(accessToken: string, familyId: number): Promise<readonly FinanceAccount[]> {
    return listOf(await this.api.getJson('/api/accounts', accessToken, familyQuery(familyId)), 'items', FinanceAccount.fromJson);
  }

  async createAccount(accessToken: string, fields: AccountFields): Promise<FinanceAccount> {
    // The members are copied one by one, so an extra property on `fields` does not reach the
    // backend. The opening balance is sent here and not in `updateAccount`.
    const body = { familyId: fields.familyId, name: fields.name.trim(), type: fields.type, currency: fields.currency, initialBalance: fields.initialBalance };
    return FinanceAccount.fromJson(dataOf(await this.api.postJson('/api/accounts', body, accessToken)));
  }

  /** The balance is never sent: only transactions change it. */
  async updateAccount(
    accessToken: string,
    accountId: number,
    familyId: number,
    name: string,
    type: string,
    currency: string,
  ): Promise<FinanceAccount> {
    const body = { familyId, name: name.trim(), type, currency };
    // `patchJson` takes the token before the body, `postJson` after it; keep this in mind when
    // turning one call into the other.
    return FinanceAccount.fromJson(dataOf(await this.api.patchJson(`/api/accounts/${accountId}`, accessToken, body)));
  }

  async deleteAccount(accessToken: string, accountId: number, familyId: number): Promise<void> {
    // The path names just the account; the workspace it belongs to goes in the query, as in the
    // other deletions outside the family paths.
    await this.api.deleteJson(`/api/accounts/${accountId}`, accessToken, familyQuery(familyId));
  }

  async listCategories(accessToken: string, familyId: number): Promise<readonly FinanceCategory[]> {
    const reply = await this.api.getJson('/api/categories', accessToken, familyQuery(familyId));
    return listOf(reply, 'items', FinanceCategory.fromJson);
  }

  async createCategory(accessToken: string, fields: CategoryFields): Promise<FinanceCategory> {
    const body = categoryBody(fields);
    return FinanceCategory.fromJson(dataOf(await this.api.postJson('/api/categories', body, accessToken)));
  }

  async updateCategory(accessToken: string, categoryId: number, fields: CategoryFields): Promise<FinanceCategory> {
    // The body is built by the same helper as for a creation, so the caller supplies the complete
    // `CategoryFields` even when a single one has changed.
    const body = categoryBody(fields);
    return FinanceCategory.fromJson(dataOf(await this.api.patchJson(`/api/categories/${categoryId}`, accessToken, body)));
  }

  async deleteCategory(accessToken: string, categoryId: number, familyId: number): Promise<void> {
    await this.api.deleteJson(`/api/categories/${categoryId}`, accessToken, familyQuery(familyId));
  }

  // Transactions and receipts.

  /** In the backend's order. */
  async listTransactions(accessToken: string, familyId: number): Promise<readonly FinanceTransaction[]> {
    // Without a reader the optional call gives undefined and the plain request follows. A reader
    // must report its own failure as undefined: a rejection would leave this method before the
    // fallback is reached.
    const readElsewhere = await this.transactionLists?.(accessToken, familyId);
    // An empty array is truthy, so a workspace without transactions counts as answered and is not
    // fetched a second time. Undefined alone leads on to the request below.
    if (readElsewhere) return readElsewhere;
    // After a failed read elsewhere this starts from the beginning. An error such as a refused
    // token reaches the caller from here, because the reader's undefined carries no cause.
    const reply = await this.api.getJson('/api/transactions', accessToken, familyQuery(familyId));
    // A workspace may hold ten thousand: read in slices, so the home keeps drawing meanwhile.
    return requireListInSlices(dataOf(reply), 'items', FinanceTransaction.fromJson);
  }

  /**
   * Returns the reply's "data" itself: its "transaction" and the account's new "accountBalance".
   * Without a receipt the four receipt members are sent as null.
   */
  async createTransaction(accessToken: string, fields: TransactionFields, receipt?: ReceiptUpload | null): Promise<JsonObject> {
    // JSON encoding drops undefined members, so `?? null` is what keeps all four in the body. It
    // also covers a receipt that lacks one of them: that member becomes null and the others keep
    // their values.
    const body = {
      ...transactionHead(fields),
      receiptUrl: receipt?.receiptUrl ?? null,
      receiptStorageKey: receipt?.receiptStorageKey ?? null,
      originalFilename: receipt?.originalFilename ?? null,
      mimeType: receipt?.mimeType ?? null,
      ...installmentMembers,
    };
    return dataOf(await this.api.postJson('/api/transactions', body, accessToken));
  }

  /** Without a receipt the receipt members are left out, so the backend keeps the stored one. */
  async updateTransaction(
    accessToken: string,
    transactionId: number,
    fields: TransactionFields,
    receipt?: ReceiptUpload | null,
  ): Promise<JsonObject> {
    // Spreading the empty object adds no members, which tells the backend something other than
    // null would. A null receipt and an omitted one act alike here, so passing null does not ask
    // for the stored receipt to be removed.
    const body = {
      ...transactionHead(fields),
      ...installmentMembers,
      ...(receipt
        ? {
            receiptUrl: receipt.receiptUrl,
            receiptStorageKey: receipt.receiptStorageKey,
            originalFilename: receipt.originalFilename,
            mimeType: receipt.mimeType,
          }
        : {}),
    };
    return dataOf(await this.api.patchJson(`/api/transactions/${transactionId}`, accessToken, body));
  }

  async deleteTransaction(accessToken: string, transactionId: number, familyId: number): Promise<void> {
    // The reply is dropped, so no new account balance comes back as it does from
    // `createTransaction`; a caller that shows balances has to read the accounts again.
    await this.api.deleteJson(`/api/transactions/${transactionId}`, accessToken, familyQuery(familyId));
  }

  async uploadReceipt(accessToken: string, bytes: Uint8Array, filename: string, mimeType: string): Promise<ReceiptUpload> {
    // No transaction id is sent, so the upload by itself ties the file to nothing. The returned
    // `ReceiptUpload` has to be passed on to `createTransaction` or `updateTransaction`, which
    // means uploading first.
    const reply = await this.api.postMultipart('/api/upload-receipt', accessToken, { fileField: 'receipt', bytes, filename, mediaType: mimeType });
    return ReceiptUpload.fromJson(dataOf(reply));
  }

  // Debts.

  async listDebts(accessToken: string, familyId: number): Promise<readonly DebtRecord[]> {
    return listOf(await this.api.getJson('/api/debts', accessToken, familyQuery(familyId)), 'items', DebtRecord.fromJson);
  }

  async createDebt(accessToken: string, fields: DebtFields): Promise<DebtRecord> {
    // A creation passes no status to the body helper; `updateDebt` hands it over as a second
    // argument.
    return DebtRecord.fromJson(dataOf(await this.api.postJson('/api/debts', debtBody(fields), accessToken)));
  }

  async updateDebt(accessToken: string, debtId: number, fields: DebtUpdateFields): Promise<DebtRecord> {
    return DebtRecord.fromJson(dataOf(await this.api.patchJson(`/api/debts/${debtId}`, accessToken, debtBody(fields, fields.status))));
  }

  async deleteDebt(accessToken: string, debtId: number, familyId: number): Promise<void> {
    await this.api.deleteJson(`/api/debts/${debtId}`, accessToken, familyQuery(familyId));
  }

  // Standing orders.

  async listStandingOrders(accessToken: string, familyId: number): Promise<readonly StandingOrderRecord[]> {
    const reply = await this.api.getJson('/api/standing-orders', accessToken, familyQuery(familyId));
    return listOf(reply, 'items', StandingOrderRecord.fromJson);
  }

  async createStandingOrder(accessToken: string, fields: StandingOrderFields): Promise<StandingOrderRecord> {
    const reply = await this.api.postJson('/api/standing-orders', standingOrderBody(fields), accessToken);
    return StandingOrderRecord.fromJson(dataOf(reply));
  }

  async updateStandingOrder(accessToken: string, standingOrderId: number, fields: StandingOrderUpdateFields): Promise<StandingOrderRecord> {
    // The status travels beside the fields, as for debts, because the helper is shared with
    // `createStandingOrder`, whose fields are passed without one.
    const reply = await this.api.patchJson(`/api/standing-orders/${standingOrderId}`, accessToken, standingOrderBody(fields, fields.status));
    return StandingOrderRecord.fromJson(dataOf(reply));
  }

  /** Returns the order after completion; the workspace id travels in the query, never in the path. */
  async completeStandingOrder(accessToken: string, standingOrderId: number, familyId: number): Promise<StandingOrderRecord> {
    const reply = await this.api.postJson(`/api/standing-orders/${standingOrderId}/complete`, {}, accessToken, familyQuery(familyId));
    return StandingOrderRecord.fromJson(dataOf(reply));
  }

  async deleteStandingOrder(accessToken: string, standingOrderId: number, familyId: number): Promise<void> {
    await this.api.deleteJson(`/api/standing-orders/${standingOrderId}`, accessToken, familyQuery(familyId));
  }

  // Insights and market rates.

  async getFinanceInsights(accessToken: string, familyId: number): Promise<FinanceInsights> {
    const reply = await this.api.getJson('/api/insights/dashboard', accessToken, familyQuery(familyId));
    return FinanceInsights.fromJson(dataOf(reply));
  }

  /** The twelve newest rates, in the backend's order. */
  async listMarketSnapshots(accessToken: string, familyId: number): Promise<readonly MarketSnapshotRecord[]> {
    // The limit is a string like the other query values. The backend applies it: the list is not
    // cut on this side, so a longer reply would be returned whole.
    const query = { ...familyQuery(familyId), limit: '12' };
    return listOf(await this.api.getJson('/api/market-snapshots', accessToken, query), 'items', MarketSnapshotRecord.fromJson);
  }

  async createMarketSnapshot(accessToken: string, fields: MarketSnapshotFields): Promise<MarketSnapshotRecord> {
    // The price stays text: " 41.50 " goes out as "41.50", without a detour through a
    // floating-point number that would lose the final zero. A missing capture time is sent as
    // null, so its member is still present.
    const body = {
      familyId: fields.familyId,
      assetCode: fields.assetCode,
      assetName: blankToNull(fields.assetName),
      priceTry: fields.priceTry.trim(),
      changePercent: blankToNull(fields.changePercent),
      source: blankToNull(fields.source),
      capturedAt: fields.capturedAt ?? null,
    };
    return MarketSnapshotRecord.fromJson(dataOf(await this.api.postJson('/api/market-snapshots', body, accessToken)));
  }

  // Notifications, per user.

  async listNotifications(accessToken: string): Promise<readonly AppNotification[]> {
    // No workspace id is sent; the access token alone decides whose notifications these are.
    return listOf(await this.api.getJson('/api/notifications', accessToken), 'items', AppNotification.fromJson);
  }

  /** The notification as stored now. */
  async markNotificationRead(accessToken: string, notificationId: number): Promise<AppNotification> {
    const reply = await this.api.postJson(`/api/notifications/${notificationId}/read`, {}, accessToken);
    return AppNotification.fromJson(dataOf(reply));
  }

  /** The user's notifications after the change. */
  async markAllNotificationsRead(accessToken: string): Promise<readonly AppNotification[]> {
    // The reply brings the list itself, so a caller can replace the one it holds without a further
    // `listNotifications`.
    return listOf(await this.api.postJson('/api/notifications/read-all', {}, accessToken), 'items', AppNotification.fromJson);
  }

  /** The notifications that remain. */
  async archiveReadNotifications(accessToken: string): Promise<readonly AppNotification[]> {
    return listOf(await this.api.postJson('/api/notifications/archive-read', {}, accessToken), 'items', AppNotification.fromJson);
  }

  // Support and announcements; the backend decides who may use the inbox and announcements.

  async listSupportMessages(accessToken: string): Promise<readonly SupportMessageRecord[]> {
    return listOf(await this.api.getJson('/api/support/messages', accessToken), 'items', SupportMessageRecord.fromJson);
  }

  async createSupportMessage(accessToken: string, category: string, subject: string, body: string): Promise<SupportMessageRecord> {
    // `body` is the text of the message, one member of the request and not the request body as a
    // whole. The subject and the text are trimmed, the category is sent as given.
    const reply = await this.api.postJson('/api/support/messages', { category, subject: subject.trim(), body: body.trim() }, accessToken);
    return SupportMessageRecord.fromJson(dataOf(reply));
  }

  /** `status` is "OPEN", "IN_REVIEW" or "RESOLVED". */
  async updateSupportMessageStatus(accessToken: string, supportMessageId: number, status: string): Promise<SupportMessageRecord> {
    // The status is passed on without a check, so an unknown word is left for the backend to
    // judge.
    const reply = await this.api.patchJson(`/api/support/messages/${supportMessageId}/status`, accessToken, { status });
    return SupportMessageRecord.fromJson(dataOf(reply));
  }

  async createAnnouncement(accessToken: string, title: string, body: string): Promise<void> {
    // Nothing of the reply is returned, so the caller learns of success or failure and no more.
    await this.api.postJson('/api/support/announcements', { title: title.trim(), body: body.trim() }, accessToken);
  }
}
