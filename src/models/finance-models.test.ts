/*
 * Feeds small JSON fixtures to the readers of finance records, insights, notifications and support
 * messages. Each builder returns an object that its reader accepts, and a case overrides just the
 * keys it is about. One table gathers rejected input across the readers; the blocks after it cover
 * defaults, flags and derived getters type by type.
 */
import { describe, expect, it } from 'vitest';
import { AppNotification } from './app-notification.ts';
import { FinanceInsights } from './finance-insights.ts';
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

type Json = Record<string, unknown>;

/**
 * The overrides come last in each builder, so they replace the valid value. Passing undefined or
 * null makes a required key count as missing without a second fixture.
 */
const account = (o: Json = {}) => ({ id: 1, family_id: 2, name: 'Nakit', type: 'CASH', currency: 'TRY', balance: 10.5, ...o });
const category = (o: Json = {}) => ({ id: 1, family_id: 2, name: 'Market', type: 'EXPENSE', ...o });
/**
 * Holds the keys a plain expense needs. receipt_url, mime_type and is_installment are left out, so
 * a case that is about one of them adds it.
 */
const transaction = (o: Json = {}) => ({
  id: 1,
  family_id: 2,
  account_id: 3,
  account_name: 'Nakit',
  account_currency: 'TRY',
  category_id: 4,
  category_name: 'Market',
  category_type: 'EXPENSE',
  created_by: 5,
  created_by_name: 'Ayşe',
  type: 'EXPENSE',
  amount: 12.5,
  date: '2024-05-07T13:45:00.000',
  installment_count: 1,
  ...o,
});
/**
 * Carries no asset_type, currency or status, which lets the plain fixture test all three defaults.
 */
const debt = (o: Json = {}) => ({
  id: 1,
  family_id: 2,
  created_by: 5,
  created_by_name: 'Ayşe',
  title: 'Kira',
  counterparty_name: 'Mehmet',
  direction: 'I_OWE',
  amount: 100,
  ...o,
});
/**
 * Has neither an amount nor a reminder lead time, because both may be absent from a valid order.
 */
const standingOrder = (o: Json = {}) => ({
  id: 1,
  family_id: 2,
  created_by: 5,
  created_by_name: 'Ayşe',
  title: 'İnternet',
  provider_name: 'Telekom',
  flow_type: 'EXPENSE',
  rule_type: 'PAYMENT',
  currency: 'TRY',
  frequency: 'MONTHLY',
  interval_value: 1,
  next_due_on: '2024-06-01',
  status: 'ACTIVE',
  ...o,
});
/**
 * Has no source, so reading it unchanged gives the 'manual' default.
 */
const snapshot = (o: Json = {}) => ({ id: 1, asset_code: 'USD', asset_name: 'Dolar', price_try: 38.45, captured_at: '2024-05-07T10:00:00Z', ...o });
/**
 * Upload keys are camelCase, unlike the snake_case of the record fixtures around it.
 */
const upload = (o: Json = {}) => ({
  receiptUrl: '/uploads/r.jpg',
  receiptStorageKey: 'k1',
  originalFilename: 'fis.jpg',
  mimeType: 'image/jpeg',
  size: 1200,
  originalSize: 3400,
  ...o,
});
/**
 * Leaves out is_read, metadata_json and family_id, so a plain notification counts as unread and
 * has no metadata.
 */
const notification = (o: Json = {}) => ({ id: 1, user_id: 5, type: 'FAMILY_INVITATION', title: 'Davet', body: 'Aileye davet edildin', ...o });
/**
 * The smallest accepted message: two ids, with everything else filled in by defaults.
 */
const support = (o: Json = {}) => ({ id: 1, user_id: 5, ...o });

// Each row: a reader, a fixture with one key changed, and the key that must be named in the failure.
describe('record readers fail on a missing or mistyped key, kept or not', () => {
  // The first column serves as the test name alone. Some rows name keys that the record drops,
  // such as month_of_year and openDebtCount, to show that those are checked as strictly as the
  // kept ones. Numbers sent as text, such as '5' or '2', are rejected and not converted.
  it.each<[string, (json: unknown) => unknown, Json, string]>([
    ['account without balance', FinanceAccount.fromJson, account({ balance: null }), 'balance'],
    ['account with a numeric created_at', FinanceAccount.fromJson, account({ created_at: 1 }), 'created_at'],
    ['category without family_id', FinanceCategory.fromJson, category({ family_id: undefined }), 'family_id'],
    ['category with a text sort_order', FinanceCategory.fromJson, category({ sort_order: '1' }), 'sort_order'],
    ['transaction without category_type', FinanceTransaction.fromJson, transaction({ category_type: undefined }), 'category_type'],
    ['transaction with a numeric mime_type', FinanceTransaction.fromJson, transaction({ mime_type: 3 }), 'mime_type'],
    ['transaction without installment_count', FinanceTransaction.fromJson, transaction({ installment_count: null }), 'installment_count'],
    ['debt without created_by', DebtRecord.fromJson, debt({ created_by: undefined }), 'created_by'],
    ['debt with a text quantity', DebtRecord.fromJson, debt({ quantity_value: '2' }), 'quantity_value'],
    ['standing order without next_due_on', StandingOrderRecord.fromJson, standingOrder({ next_due_on: undefined }), 'next_due_on'],
    ['standing order with a text month_of_year', StandingOrderRecord.fromJson, standingOrder({ month_of_year: '5' }), 'month_of_year'],
    ['standing order without created_by_name', StandingOrderRecord.fromJson, standingOrder({ created_by_name: null }), 'created_by_name'],
    ['market rate without id', MarketSnapshotRecord.fromJson, snapshot({ id: undefined }), 'id'],
    ['upload without originalSize', ReceiptUpload.fromJson, upload({ originalSize: undefined }), 'originalSize'],
    ['notification without user_id', AppNotification.fromJson, notification({ user_id: undefined }), 'user_id'],
    ['notification with a text family_id', AppNotification.fromJson, notification({ family_id: '2' }), 'family_id'],
    ['support message without user_id', SupportMessageRecord.fromJson, support({ user_id: undefined }), 'user_id'],
    ['support message with a numeric category', SupportMessageRecord.fromJson, support({ category: 1 }), 'category'],
    ['insights with a text openDebtCount', FinanceInsights.fromJson, { assetIntelligence: { openDebtCount: '2' } }, 'openDebtCount'],
    ['insights with a list for assetIntelligence', FinanceInsights.fromJson, { assetIntelligence: [] }, 'assetIntelligence'],
    ['insights with a reminder lacking a tone', FinanceInsights.fromJson, { reminders: [{ kind: 'k', title: 't', subtitle: 's' }] }, 'tone'],
  ])('%s', (_name, read, json, key) => {
    // The reader runs twice because each toThrow tests one thing: first the error class, then that
    // the message names the key in quotes.
    expect(() => read(json)).toThrow(TypeError);
    expect(() => read(json)).toThrow(new RegExp(`"${key}"`));
  });
});

describe('FinanceAccount', () => {
  it('can be rebuilt by the app with a new balance', () => {
    const read = FinanceAccount.fromJson(account({ created_at: '2024-01-01' }));
    // Spreading works because a record's fields are its own enumerable properties. The new balance
    // has to follow the spread, or the old 10.5 would overwrite it. Getters are not copied; the
    // new instance gets them from its class.
    const next = new FinanceAccount({ ...read, balance: 99 });
    expect(next).toMatchObject({ id: 1, familyId: 2, name: 'Nakit', balance: 99, createdAt: '2024-01-01' });
  });
});

describe('FinanceCategory', () => {
  // A missing or null sort order becomes 100, and a fraction is cut, so 3.7 gives 3. The system
  // flag accepts true and the number 1, while 0, an absent key and the text 'true' all give false.
  it.each([
    [{}, 100, false],
    [{ sort_order: 3.7, is_system: 1 }, 3, true],
    [{ sort_order: null, is_system: true }, 100, true],
    [{ is_system: 'true' }, 100, false],
    [{ is_system: 0 }, 100, false],
  ])('reads %j as sort order %s and system %s', (keys, sortOrder, isSystem) => {
    expect(FinanceCategory.fromJson(category(keys))).toMatchObject({ sortOrder, isSystem });
  });
});

describe('FinanceTransaction', () => {
  // A receipt URL made of spaces counts as no receipt, so the getter has to look at more than
  // whether the text is present.
  it.each([
    [undefined, false],
    ['   ', false],
    ['/uploads/r.jpg', true],
  ])('with receipt_url %j has a receipt: %s', (receiptUrl, want) => {
    expect(FinanceTransaction.fromJson(transaction({ receipt_url: receiptUrl })).hasReceipt).toBe(want);
  });

  // The date stays text: turning it into a Date could shift the hour by time zone, as it names
  // none. is_installment arrives as the number 1 and becomes a boolean.
  it('keeps an integer amount as the same number and the date text as sent', () => {
    const read = FinanceTransaction.fromJson(transaction({ amount: 40, is_installment: 1 }));
    expect(read).toMatchObject({ amount: 40, date: '2024-05-07T13:45:00.000', isInstallment: true, createdBy: 5 });
  });
});

describe('DebtRecord', () => {
  // The fixture's direction is I_OWE, which is why the debt is not receivable.
  it('defaults to an open money debt in TRY', () => {
    const read = DebtRecord.fromJson(debt());
    expect(read).toMatchObject({ assetType: 'MONEY', currency: 'TRY', status: 'OPEN' });
    expect([read.isGold, read.isReceivable]).toEqual([false, false]);
  });

  // Both getters compare the exact upper-case text. The lower-case row is read without an error
  // but answers false twice.
  it.each([
    ['GOLD', 'OWED_TO_ME', true, true],
    ['gold', 'owed_to_me', false, false],
  ])('with asset type %s and direction %s is gold %s and receivable %s', (assetType, direction, isGold, isReceivable) => {
    const read = DebtRecord.fromJson(debt({ asset_type: assetType, direction }));
    expect([read.isGold, read.isReceivable]).toEqual([isGold, isReceivable]);
  });
});

describe('StandingOrderRecord', () => {
  // A missing amount stays undefined and does not become 0, so callers can tell an open amount
  // from a free one. The lead time, in contrast, falls back to 14.
  it('has no amount and reminds 14 days before when the backend says nothing', () => {
    const read = StandingOrderRecord.fromJson(standingOrder({ month_of_year: 5 }));
    expect(read.amount).toBeUndefined();
    expect(read.remindDaysBefore).toBe(14);
    expect(read.isActive).toBe(true);
    // month_of_year was sent as 5 and accepted, but the record has no such property. The failure
    // table shows the other half: sent as the text '5', it throws.
    expect(read).not.toHaveProperty('monthOfYear');
  });
});

describe('MarketSnapshotRecord and ReceiptUpload', () => {
  // The source is the one key of a rate that this file shows with a fallback; a rate without an id
  // fails.
  it('reads a rate without a source as a manual one', () => {
    expect(MarketSnapshotRecord.fromJson(snapshot()).source).toBe('manual');
  });

  // 'yes' is not a boolean, yet the upload is read, so this key is not type-checked. The size is
  // cut to a whole number: 1200.9 becomes 1200.
  it('accepts any value under "optimized"', () => {
    expect(ReceiptUpload.fromJson(upload({ optimized: 'yes', size: 1200.9 })).size).toBe(1200);
  });
});

describe('FinanceInsights', () => {
  // An empty reply and one with three nulls have to give the same result, so screens can loop over
  // both lists without a check.
  it('gives two empty lists without reminders and market items', () => {
    for (const json of [{}, { reminders: null, marketItems: null, assetIntelligence: null }]) {
      const read = FinanceInsights.fromJson(json);
      expect([read.reminders, read.marketItems]).toEqual([[], []]);
    }
  });

  // USD comes before EUR because it was sent first; the reader does not sort. The asset block here
  // is valid, with a null text allowed, and leaves no trace in the result.
  it('reads reminders and market items in the backend order', () => {
    const read = FinanceInsights.fromJson({
      reminders: [{ kind: 'DEBT', tone: 'warning', title: 'Borç', subtitle: 'Yarın' }],
      marketItems: [
        { code: 'USD', title: 'Dolar', value: '38,45', caption: 'TCMB' },
        { code: 'EUR', title: 'Euro', value: '41,10', caption: 'TCMB' },
      ],
      assetIntelligence: { openDebtCount: 2, netFlowText: null },
    });
    expect(read.reminders[0]).toMatchObject({ kind: 'DEBT', subtitle: 'Yarın' });
    expect(read.marketItems.map((item) => item.code)).toEqual(['USD', 'EUR']);
  });
});

describe('AppNotification', () => {
  const metadata = { invitationId: 3 };

  // Metadata may arrive as an object or as JSON text of one, and both give the same result. The
  // spaces around the text do no harm. A list parses but is not an object, so it gives undefined,
  // as do a blank text, null and a number.
  it.each<[string, unknown, unknown]>([
    ['an object', metadata, metadata],
    ['the same object as JSON text', ' {"invitationId":3} ', metadata],
    ['the text of a JSON list', '[1,2]', undefined],
    ['a blank text', '   ', undefined],
    ['null', null, undefined],
    ['a number', 4, undefined],
  ])('reads metadata given as %s', (_name, value, want) => {
    expect(AppNotification.fromJson(notification({ metadata_json: value })).metadata).toEqual(want);
  });

  // Broken JSON is not treated like unusable metadata: the read throws. The class is SyntaxError,
  // not the TypeError of a mistyped key, so code that catches one does not catch the other.
  it('fails with a format error on metadata text that is not JSON', () => {
    expect(() => AppNotification.fromJson(notification({ metadata_json: '{invitationId' }))).toThrow(SyntaxError);
  });

  // The number 1 and true both mean read. The text 'true' does not count, and an absent flag
  // leaves the notification unread.
  it.each([
    [1, true],
    [true, true],
    ['true', false],
    [undefined, false],
  ])('with is_read %j is read: %s', (isRead, want) => {
    expect(AppNotification.fromJson(notification({ is_read: isRead })).isRead).toBe(want);
  });
});

describe('SupportMessageRecord', () => {
  // Null has the same effect as a missing status, and the absent texts become empty strings, so a
  // message can be shown without null checks.
  it('reads a null status as open, neither resolved nor in review', () => {
    const read = SupportMessageRecord.fromJson(support({ status: null }));
    expect(read).toMatchObject({ status: 'OPEN', subject: '', body: '', userEmail: '', userFullName: '' });
    expect([read.isResolved, read.isInReview]).toEqual([false, false]);
  });

  // The two getters test different exact texts, so they cannot both be true. For 'resolved' in
  // lower case both are false, the same answer as for an open message.
  it.each([
    ['RESOLVED', true, false],
    ['IN_REVIEW', false, true],
    ['resolved', false, false],
  ])('with status %s is resolved %s and in review %s', (status, isResolved, isInReview) => {
    const read = SupportMessageRecord.fromJson(support({ status }));
    expect([read.isResolved, read.isInReview]).toEqual([isResolved, isInReview]);
  });
});
