/*
 * Feeds random JSON to the model readers and checks that each one either returns an object or
 * throws a `TypeError` or `SyntaxError`. Two generators supply the input: plain random JSON, and
 * objects built from keys the readers know, which get further into the reading code. `outcome`
 * reduces each attempt to a short text, and the single property compares that text with the
 * permitted ones.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppReleaseInfo } from './app-release-info.ts';
import { AuthSession, AuthenticatedUser } from './auth-session.ts';
import { FamilyInvitation, FamilyMember, FamilySummary } from './family-models.ts';
import { AppNotification } from './app-notification.ts';
import {
  FinanceAssetIntelligence,
  FinanceInsightMarketItem,
  FinanceInsightReminder,
  FinanceInsights,
} from './finance-insights.ts';
import {
  DebtRecord,
  FinanceAccount,
  FinanceCategory,
  FinanceTransaction,
  MarketSnapshotRecord,
  ReceiptUpload,
  StandingOrderRecord,
} from './finance-models.ts';
import { SupportMessageRecord } from './support-message.ts';

/**
 * The static methods are stored without their class, so they run with no useful `this`; a reader
 * has to name its class, as in `new DebtRecord(...)`. A new reader is covered only once it is
 * added here.
 */
const readers: Record<string, (json: unknown) => unknown> = {
  AuthSession: AuthSession.fromJson,
  AuthenticatedUser: AuthenticatedUser.fromJson,
  FamilySummary: FamilySummary.fromJson,
  'FamilySummary.fromCreateResponse': FamilySummary.fromCreateResponse,
  FamilyInvitation: FamilyInvitation.fromJson,
  FamilyMember: FamilyMember.fromJson,
  FinanceAccount: FinanceAccount.fromJson,
  FinanceCategory: FinanceCategory.fromJson,
  FinanceTransaction: FinanceTransaction.fromJson,
  DebtRecord: DebtRecord.fromJson,
  StandingOrderRecord: StandingOrderRecord.fromJson,
  MarketSnapshotRecord: MarketSnapshotRecord.fromJson,
  ReceiptUpload: ReceiptUpload.fromJson,
  FinanceInsights: FinanceInsights.fromJson,
  FinanceInsightReminder: FinanceInsightReminder.fromJson,
  FinanceInsightMarketItem: FinanceInsightMarketItem.fromJson,
  FinanceAssetIntelligence: FinanceAssetIntelligence.fromJson,
  AppNotification: AppNotification.fromJson,
  SupportMessageRecord: SupportMessageRecord.fromJson,
  AppReleaseInfo: AppReleaseInfo.fromJson,
};

// The keys the readers look at, so that random objects often come close to a real reply.
const knownKeys = [
  'id', 'name', 'role', 'status', 'type', 'title', 'body', 'email', 'currency', 'amount', 'date', 'notes',
  'accessToken', 'user', 'defaultWorkspace', 'fullName', 'authProvider', 'hasPassword', 'workspace_type',
  'workspaceType', 'family', 'ownerMembership', 'family_id', 'invited_email', 'relationship_label',
  'relationshipLabel', 'user_id', 'full_name', 'balance', 'is_system', 'sort_order', 'account_id',
  'category_type', 'installment_count', 'metadata_json', 'is_read', 'reminders', 'marketItems',
  'assetIntelligence', 'openDebtCount', 'next_due_on', 'month_of_year', 'receiptUrl', 'originalSize',
  'isUpdateAvailable', 'latestVersion', 'created_at', 'createdAt',
];

/**
 * NaN and the infinities are left out because JSON can't express them. The fixed texts cover
 * strings that hold JSON themselves: a valid object, a broken one, an array and a blank.
 */
const leaf = fc.oneof(
  fc.string(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.constant(null),
  fc.constantFrom('{"invitationId":1}', '{bad', '[1]', '  '),
);

/**
 * `value` and `object` refer to each other, so replies nest, for example a `family` inside a
 * `user`. The small depth size steers the choice towards leaves as nesting grows, which keeps the
 * samples finite.
 */
const nearReply = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, leaf, tie('object'), fc.array(tie('object'), { maxLength: 3 })),
  object: fc.dictionary(fc.constantFrom(...knownKeys), tie('value'), { maxKeys: 12 }),
})).value;

const anyJson = fc.oneof(fc.jsonValue(), nearReply);

function outcome(read: () => unknown): string {
  try {
    return typeof read() === 'object' ? 'record' : 'not a record';
  } catch (error) {
    // Other errors become their full text, such as "RangeError: ...", so a failing run shows the
    // cause instead of a bare mismatch.
    return error instanceof TypeError || error instanceof SyntaxError ? error.constructor.name : String(error);
  }
}

describe('every record reader', () => {
  it.each(Object.entries(readers))('%s returns a record or fails with a type or format error', (_name, read) => {
    // Runs 400 samples for each reader; on a failure fast-check shrinks the input to a smaller
    // reply that still fails.
    fc.assert(
      fc.property(anyJson, (json) => {
        expect(['record', 'TypeError', 'SyntaxError']).toContain(outcome(() => read(json)));
      }),
      { numRuns: 400 },
    );
  });
});
