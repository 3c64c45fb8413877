/*
 * Checks which HTTP requests `BackendService` sends and how it reads the replies. A real
 * `ApiClient` runs over a recording fetch, so address building, headers and JSON text are covered
 * as well. One table drives the request checks, while the later suites script replies and look at
 * the result or the error. Tests that go through `service` get a recorder of their own, so counts
 * of requests don't carry over from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { ReceiptUpload } from '../models/finance-models.ts';
import { ApiClient, ApiException } from './api-client.ts';
import { BackendService } from './backend-service.ts';
import { jsonReply, recordingFetch, type ScriptedReply } from '../shared/testing/recording-fetch.ts';

/**
 * Has no trailing slash, because the expected addresses are made by plain joining with paths that
 * start with "/". `ApiClient` folds a double slash, but the expected text would keep it.
 */
const base = 'https://api.example.com';
/**
 * The header check spells this value out again as "Bearer tok", so the two have to change
 * together.
 */
const token = 'tok';

/**
 * Replies are given in the order the calls will use them. The recorder is returned next to the
 * backend so that a test can inspect what was sent after the call has settled.
 */
function service(...replies: ScriptedReply[]) {
  const http = recordingFetch().reply(...replies);
  return { http, backend: new BackendService(new ApiClient(http.fetch, base)) };
}

/**
 * Hands back the rejection itself instead of asserting on it, so a caller can test its class or
 * check that it is the very same object.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try` on purpose. Inside it, this error would be caught and returned as if
  // the call had failed, and a test that accepts any error would pass wrongly.
  throw new Error('expected the call to fail');
}

/**
 * Shared by the create and update rows. Their expected bodies hold four of its members; `size` is
 * in neither, so the value 10 must not turn up in a request.
 */
const receipt = new ReceiptUpload({
  receiptUrl: '/uploads/r.jpg',
  receiptStorageKey: 'k1',
  originalFilename: 'fis.jpg',
  mimeType: 'image/jpeg',
  size: 10,
});

/**
 * A row holds a function rather than a promise, so nothing is sent while the table is being built
 * and each call runs against the backend of its own test.
 */
type Call = (backend: BackendService) => Promise<unknown>;

// Each row: the call, then the request it must send (method, path with query, body text or none).
const requests: [string, Call, string, string, string | undefined][] = [
  ['login trims the e-mail only', (b) => b.login('  ayse@example.com ', ' gizli 1 '), 'POST', '/api/auth/login', '{"email":"ayse@example.com","password":" gizli 1 "}'],
  ['register', (b) => b.register(' a@b.c ', ' Ayşe Yılmaz ', 'pw'), 'POST', '/api/auth/register', '{"fullName":"Ayşe Yılmaz","email":"a@b.c","password":"pw"}'],
  ['loginWithGoogle', (b) => b.loginWithGoogle(' id.token '), 'POST', '/api/auth/google', '{"idToken":" id.token "}'],
  ['changePassword with a current password', (b) => b.changePassword(token, ' eski ', 'yeni123'), 'POST', '/api/auth/change-password', '{"currentPassword":" eski ","newPassword":"yeni123"}'],
  ['changePassword with a blank current password', (b) => b.changePassword(token, '   ', 'yeni123'), 'POST', '/api/auth/change-password', '{"newPassword":"yeni123"}'],
  ['getAppReleaseInfo', (b) => b.getAppReleaseInfo(), 'GET', '/api/app/version?clientVersion=1.0.2', undefined],
  ['checkHealth', (b) => b.checkHealth(), 'GET', '/api/health', undefined],
  ['listFamilies', (b) => b.listFamilies(token), 'GET', '/api/families', undefined],
  ['createFamily', (b) => b.createFamily(token, ' Yılmazlar '), 'POST', '/api/families', '{"name":"Yılmazlar"}'],
  ['listMyInvitations', (b) => b.listMyInvitations(token), 'GET', '/api/families/invitations', undefined],
  ['acceptFamilyInvitation', (b) => b.acceptFamilyInvitation(token, 8), 'POST', '/api/families/invitations/8/accept', '{}'],
  ['declineFamilyInvitation', (b) => b.declineFamilyInvitation(token, 8), 'POST', '/api/families/invitations/8/decline', '{}'],
  ['listFamilyInvitations', (b) => b.listFamilyInvitations(token, 3), 'GET', '/api/families/3/invitations', undefined],
  ['createFamilyInvitation with a label', (b) => b.createFamilyInvitation(token, 3, ' m@x.com ', 'ADMIN', ' Eş '), 'POST', '/api/families/3/invitations', '{"email":"m@x.com","role":"ADMIN","relationshipLabel":" Eş "}'],
  ['createFamilyInvitation with a blank label', (b) => b.createFamilyInvitation(token, 3, 'm@x.com', 'MEMBER', '  '), 'POST', '/api/families/3/invitations', '{"email":"m@x.com","role":"MEMBER"}'],
  ['cancelFamilyInvitation', (b) => b.cancelFamilyInvitation(token, 3, 8), 'DELETE', '/api/families/3/invitations/8', undefined],
  ['listFamilyMembers', (b) => b.listFamilyMembers(token, 3), 'GET', '/api/families/3/members', undefined],
  ['transferFamilyOwnership', (b) => b.transferFamilyOwnership(token, 3, 21), 'POST', '/api/families/3/transfer-ownership', '{"targetMemberId":21}'],
  ['archiveFamily', (b) => b.archiveFamily(token, 3), 'POST', '/api/families/3/archive', '{}'],
  ['leaveFamily', (b) => b.leaveFamily(token, 3), 'POST', '/api/families/3/leave', '{}'],
  ['listAccounts', (b) => b.listAccounts(token, 12), 'GET', '/api/accounts?familyId=12', undefined],
  ['createAccount keeps the balance text', (b) => b.createAccount(token, { familyId: 12, name: ' Nakit ', type: 'CASH', currency: 'TRY', initialBalance: '1250.50' }), 'POST', '/api/accounts', '{"familyId":12,"name":"Nakit","type":"CASH","currency":"TRY","initialBalance":"1250.50"}'],
  ['updateAccount sends no balance', (b) => b.updateAccount(token, 5, 12, 'Banka ', 'BANK', 'USD'), 'PATCH', '/api/accounts/5', '{"familyId":12,"name":"Banka","type":"BANK","currency":"USD"}'],
  ['deleteAccount', (b) => b.deleteAccount(token, 5, 12), 'DELETE', '/api/accounts/5?familyId=12', undefined],
  ['listCategories', (b) => b.listCategories(token, 12), 'GET', '/api/categories?familyId=12', undefined],
  ['createCategory', (b) => b.createCategory(token, { familyId: 12, name: ' Market ', type: 'EXPENSE', iconKey: 'cart', colorHex: '#1D7A58' }), 'POST', '/api/categories', '{"familyId":12,"name":"Market","type":"EXPENSE","iconKey":"cart","colorHex":"#1D7A58"}'],
  ['updateCategory without icon and colour', (b) => b.updateCategory(token, 6, { familyId: 12, name: 'Maaş', type: 'INCOME', iconKey: undefined, colorHex: null }), 'PATCH', '/api/categories/6', '{"familyId":12,"name":"Maaş","type":"INCOME","iconKey":null,"colorHex":null}'],
  ['deleteCategory', (b) => b.deleteCategory(token, 6, 12), 'DELETE', '/api/categories/6?familyId=12', undefined],
  ['listTransactions', (b) => b.listTransactions(token, 12), 'GET', '/api/transactions?familyId=12', undefined],
  [
    'createTransaction without a receipt and a blank description',
    (b) => b.createTransaction(token, { familyId: 12, accountId: 1, categoryId: 2, type: 'EXPENSE', amount: '12.50', date: '2024-05-07T13:45:00.000', description: '   ' }),
    'POST',
    '/api/transactions',
    '{"familyId":12,"accountId":1,"categoryId":2,"type":"EXPENSE","amount":"12.50","date":"2024-05-07T13:45:00.000","description":null,"receiptUrl":null,"receiptStorageKey":null,"originalFilename":null,"mimeType":null,"isInstallment":false,"installmentCount":1}',
  ],
  [
    'createTransaction with a receipt',
    (b) => b.createTransaction(token, { familyId: 12, accountId: 1, categoryId: 2, type: 'INCOME', amount: '5', date: '2024-05-07T00:00:00.000', description: '  Maaş  ' }, receipt),
    'POST',
    '/api/transactions',
    '{"familyId":12,"accountId":1,"categoryId":2,"type":"INCOME","amount":"5","date":"2024-05-07T00:00:00.000","description":"Maaş","receiptUrl":"/uploads/r.jpg","receiptStorageKey":"k1","originalFilename":"fis.jpg","mimeType":"image/jpeg","isInstallment":false,"installmentCount":1}',
  ],
  [
    'updateTransaction without a receipt leaves the stored one alone',
    (b) => b.updateTransaction(token, 9, { familyId: 12, accountId: 1, categoryId: 2, type: 'EXPENSE', amount: '3', date: '2024-05-07T00:00:00.000', description: null }),
    'PATCH',
    '/api/transactions/9',
    '{"familyId":12,"accountId":1,"categoryId":2,"type":"EXPENSE","amount":"3","date":"2024-05-07T00:00:00.000","description":null,"isInstallment":false,"installmentCount":1}',
  ],
  [
    'updateTransaction with a receipt sends it last',
    (b) => b.updateTransaction(token, 9, { familyId: 12, accountId: 1, categoryId: 2, type: 'EXPENSE', amount: '3', date: '2024-05-07T00:00:00.000', description: 'Fiş' }, receipt),
    'PATCH',
    '/api/transactions/9',
    '{"familyId":12,"accountId":1,"categoryId":2,"type":"EXPENSE","amount":"3","date":"2024-05-07T00:00:00.000","description":"Fiş","isInstallment":false,"installmentCount":1,"receiptUrl":"/uploads/r.jpg","receiptStorageKey":"k1","originalFilename":"fis.jpg","mimeType":"image/jpeg"}',
  ],
  ['deleteTransaction', (b) => b.deleteTransaction(token, 9, 12), 'DELETE', '/api/transactions/9?familyId=12', undefined],
  ['listDebts', (b) => b.listDebts(token, 12), 'GET', '/api/debts?familyId=12', undefined],
  [
    'createDebt carries no status',
    (b) => b.createDebt(token, { familyId: 12, title: ' Kira ', counterpartyName: ' Mehmet ', direction: 'I_OWE', amount: '100.00', assetType: 'MONEY', assetLabel: '  ', quantityValue: null, quantityUnit: undefined, currency: 'TRY', dueDate: null, notes: ' not ' }),
    'POST',
    '/api/debts',
    '{"familyId":12,"title":"Kira","counterpartyName":"Mehmet","direction":"I_OWE","amount":"100.00","assetType":"MONEY","assetLabel":null,"quantityValue":null,"quantityUnit":null,"currency":"TRY","dueDate":null,"notes":"not"}',
  ],
  [
    'updateDebt puts the status between the due date and the notes',
    (b) => b.updateDebt(token, 4, { familyId: 12, title: 'Altın', counterpartyName: 'Ayşe', direction: 'OWED_TO_ME', amount: '5000', assetType: 'GOLD', assetLabel: ' Çeyrek ', quantityValue: '2', quantityUnit: 'PIECE', currency: 'TRY', dueDate: '2024-06-01', notes: '', status: 'SETTLED' }),
    'PATCH',
    '/api/debts/4',
    '{"familyId":12,"title":"Altın","counterpartyName":"Ayşe","direction":"OWED_TO_ME","amount":"5000","assetType":"GOLD","assetLabel":"Çeyrek","quantityValue":"2","quantityUnit":"PIECE","currency":"TRY","dueDate":"2024-06-01","status":"SETTLED","notes":null}',
  ],
  ['deleteDebt', (b) => b.deleteDebt(token, 4, 12), 'DELETE', '/api/debts/4?familyId=12', undefined],
  ['listStandingOrders', (b) => b.listStandingOrders(token, 12), 'GET', '/api/standing-orders?familyId=12', undefined],
  [
    'createStandingOrder',
    (b) => b.createStandingOrder(token, { familyId: 12, title: ' İnternet ', providerName: ' Telekom ', flowType: 'EXPENSE', ruleType: 'PAYMENT', amount: ' ', currency: 'TRY', frequency: 'MONTHLY', intervalValue: 1, dayOfMonth: 15, monthOfYear: null, startDate: '2024-01-15', endDate: null, remindDaysBefore: 3, notes: '  ' }),
    'POST',
    '/api/standing-orders',
    '{"familyId":12,"title":"İnternet","providerName":"Telekom","flowType":"EXPENSE","ruleType":"PAYMENT","amount":null,"currency":"TRY","frequency":"MONTHLY","intervalValue":1,"dayOfMonth":15,"monthOfYear":null,"startDate":"2024-01-15","endDate":null,"remindDaysBefore":3,"notes":null}',
  ],
  [
    'updateStandingOrder puts the status before the notes',
    (b) => b.updateStandingOrder(token, 7, { familyId: 12, title: 'Sigorta', providerName: 'Axa', flowType: 'EXPENSE', ruleType: 'REMINDER', amount: ' 1200.00 ', currency: 'TRY', frequency: 'YEARLY', intervalValue: 1, dayOfMonth: 1, monthOfYear: 3, startDate: '2024-03-01', endDate: '2026-03-01', remindDaysBefore: 14, notes: 'Yıllık', status: 'PAUSED' }),
    'PATCH',
    '/api/standing-orders/7',
    '{"familyId":12,"title":"Sigorta","providerName":"Axa","flowType":"EXPENSE","ruleType":"REMINDER","amount":"1200.00","currency":"TRY","frequency":"YEARLY","intervalValue":1,"dayOfMonth":1,"monthOfYear":3,"startDate":"2024-03-01","endDate":"2026-03-01","remindDaysBefore":14,"status":"PAUSED","notes":"Yıllık"}',
  ],
  ['completeStandingOrder sends the workspace in the query', (b) => b.completeStandingOrder(token, 7, 12), 'POST', '/api/standing-orders/7/complete?familyId=12', '{}'],
  ['deleteStandingOrder', (b) => b.deleteStandingOrder(token, 7, 12), 'DELETE', '/api/standing-orders/7?familyId=12', undefined],
  ['getFinanceInsights', (b) => b.getFinanceInsights(token, 4), 'GET', '/api/insights/dashboard?familyId=4', undefined],
  ['listMarketSnapshots', (b) => b.listMarketSnapshots(token, 4), 'GET', '/api/market-snapshots?familyId=4&limit=12', undefined],
  [
    'createMarketSnapshot',
    (b) => b.createMarketSnapshot(token, { familyId: 4, assetCode: 'USD', assetName: '  ', priceTry: ' 38.45 ', changePercent: undefined, source: ' TCMB ', capturedAt: null }),
    'POST',
    '/api/market-snapshots',
    '{"familyId":4,"assetCode":"USD","assetName":null,"priceTry":"38.45","changePercent":null,"source":"TCMB","capturedAt":null}',
  ],
  ['listNotifications', (b) => b.listNotifications(token), 'GET', '/api/notifications', undefined],
  ['markNotificationRead', (b) => b.markNotificationRead(token, 30), 'POST', '/api/notifications/30/read', '{}'],
  ['markAllNotificationsRead', (b) => b.markAllNotificationsRead(token), 'POST', '/api/notifications/read-all', '{}'],
  ['archiveReadNotifications', (b) => b.archiveReadNotifications(token), 'POST', '/api/notifications/archive-read', '{}'],
  ['listSupportMessages', (b) => b.listSupportMessages(token), 'GET', '/api/support/messages', undefined],
  ['createSupportMessage', (b) => b.createSupportMessage(token, 'BUG', ' Giriş sorunu ', ' Şifremi sıfırlayamıyorum. '), 'POST', '/api/support/messages', '{"category":"BUG","subject":"Giriş sorunu","body":"Şifremi sıfırlayamıyorum."}'],
  ['updateSupportMessageStatus', (b) => b.updateSupportMessageStatus(token, 2, 'IN_REVIEW'), 'PATCH', '/api/support/messages/2/status', '{"status":"IN_REVIEW"}'],
  ['createAnnouncement', (b) => b.createAnnouncement(token, ' Bakım ', ' Bu gece bakım var. '), 'POST', '/api/support/announcements', '{"title":"Bakım","body":"Bu gece bakım var."}'],
];

/**
 * Paths are listed without their query. The change-password path is absent although it sits under
 * /api/auth, so that call must carry the token like the remaining rows.
 */
const withoutToken = new Set(['/api/auth/login', '/api/auth/register', '/api/auth/google', '/api/app/version', '/api/health']);

describe('BackendService requests', () => {
  // `%s` takes the first element of the row as the test name. Receipt upload and member removal
  // are not in the table: one sends a form instead of text, the other may send two requests.
  it.each(requests)('%s', async (_name, call, method, pathAndQuery, body) => {
    const { http, backend } = service();
    // The reply does not matter here, only what was sent.
    await call(backend).catch(() => undefined);
    // Needed because the line above swallows every rejection: a call that failed before reaching
    // fetch would otherwise go unnoticed here. It also rules out a repeated request.
    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    // Cuts the query off for the token lookup: "/api/app/version?clientVersion=1.0.2" becomes
    // "/api/app/version", which is how the set holds it.
    const path = pathAndQuery.split('?')[0] ?? '';
    // The body is compared as text, not as a parsed object, so the order of members, explicit
    // nulls and quoted amounts such as "1250.50" all count. For GET and DELETE the expected body
    // is undefined, as `ApiClient` passes none.
    expect({ method: request?.method, url: request?.url, body: request?.body }).toEqual({
      method,
      url: `${base}${pathAndQuery}`,
      body,
    });
    // For the public paths the header has to be missing, not empty: `ApiClient` sets Authorization
    // only when it is given a non-empty token.
    expect(request?.headers.Authorization).toBe(withoutToken.has(path) ? undefined : 'Bearer tok');
  });

  it('uploads the receipt as the "receipt" file part and reads the stored file', async () => {
    // `size` and `originalSize` differ, 3 against 9, so the check on the result shows which of the
    // two the upload reports. The names are in camelCase here, while the member and snapshot
    // records further down use snake_case.
    const { http, backend } = service(
      jsonReply({ data: { receiptUrl: '/r.jpg', receiptStorageKey: 'k', originalFilename: 'f.jpg', mimeType: 'image/jpeg', size: 3, originalSize: 9 } }),
    );
    const upload = await backend.uploadReceipt(token, new Uint8Array([1, 2, 3]), 'f.jpg', 'image/jpeg');
    // `toMatchObject` compares just the members named, so the others may change without failing
    // this test.
    expect(upload).toMatchObject({ receiptStorageKey: 'k', size: 3 });
    // For an upload the recorded body is the `FormData` object that `ApiClient` passed to fetch,
    // not text, so the part is looked up by its field name.
    const form = http.requests[0]?.body;
    expect(http.requests[0]?.url).toBe(`${base}/api/upload-receipt`);
    // Any other kind of body yields null and fails the matcher, rather than throwing on `get`. A
    // Blob appended with a file name is read back from a form as a `File`.
    expect(form instanceof FormData ? form.get('receipt') : null).toBeInstanceOf(File);
  });
});

describe('BackendService replies', () => {
  // A complete member record, used in both halves of the next test so that the name of the list is
  // the only difference between them.
  const member = { id: 11, user_id: 7, email: 'a@b.c', full_name: 'Ayşe', role: 'OWNER' };

  it('reads the members list from "members", not "items"', async () => {
    expect(await service(jsonReply({ data: { members: [member] } })).backend.listFamilyMembers(token, 3)).toHaveLength(1);
    // The record itself is valid, so the failure can come only from the missing "members". A wrong
    // list name has to be an error, not an empty family.
    expect(await failure(service(jsonReply({ data: { items: [member] } })).backend.listFamilyMembers(token, 3))).toBeInstanceOf(TypeError);
  });

  // The third column is `unknown` because the replies are malformed on purpose. The rows go from
  // the outside in: no "data", "data" of the wrong kind, a missing member inside it, and finally a
  // list whose single element is incomplete, which must fail the whole list instead of being
  // skipped.
  it.each<[string, Call, unknown]>([
    ['a reply without "data"', (b) => b.checkHealth(), {}],
    ['a "data" that is a list', (b) => b.listFamilies(token), { data: [] }],
    ['a list without "items"', (b) => b.archiveReadNotifications(token), { data: {} }],
    ['an accepted invitation without "invitation"', (b) => b.acceptFamilyInvitation(token, 8), { data: { status: 'ACCEPTED' } }],
    ['a password change without "user"', (b) => b.changePassword(token, 'a', 'b'), { data: {} }],
    ['a list with a broken element', (b) => b.listNotifications(token), { data: { items: [{ id: 1 }] } }],
  ])('fails with a type error on %s', async (_name, call, reply) => {
    // `ApiException` is not a `TypeError`, so this also shows that a badly shaped reply is kept
    // apart from an error the backend reports itself.
    expect(await failure(call(service(jsonReply(reply)).backend))).toBeInstanceOf(TypeError);
  });

  // These calls return nothing to their caller, so they must not insist on "data", which
  // `checkHealth` above does require.
  it.each<[string, Call]>([
    ['createAnnouncement', (b) => b.createAnnouncement(token, 'Bakım', 'Bu gece bakım var.')],
    ['cancelFamilyInvitation', (b) => b.cancelFamilyInvitation(token, 3, 8)],
    ['deleteAccount', (b) => b.deleteAccount(token, 5, 12)],
  ])('%s completes on any 2xx object reply, whatever its data', async (_name, call) => {
    // The reply has no "data" member at all. Expecting undefined also makes sure that the raw
    // reply is not leaked as a result.
    await expect(call(service(jsonReply({ ok: true })).backend)).resolves.toBeUndefined();
  });

  it('returns lists in the backend order and the health data unread', async () => {
    // The order is deliberately not alphabetical: sorting by code would put EUR before USD and
    // break the check below. Prices arrive as numbers here, while a snapshot is sent with its
    // price as text.
    const snapshots = [
      { id: 1, asset_code: 'USD', asset_name: 'Dolar', price_try: 38.45, captured_at: 't' },
      { id: 2, asset_code: 'EUR', asset_name: 'Euro', price_try: 41.1, captured_at: 't' },
    ];
    // One backend serves two calls, so the replies must stay in call order, snapshots first and
    // health second. Swapping the calls would give each the other's data.
    const { backend } = service(jsonReply({ data: { items: snapshots } }), jsonReply({ data: { status: 'UP' } }));
    expect((await backend.listMarketSnapshots(token, 4)).map((s) => s.assetCode)).toEqual(['USD', 'EUR']);
    // Health data has no model: the object under "data" comes back whole, with whatever members
    // the backend put there.
    expect(await backend.checkHealth()).toEqual({ status: 'UP' });
  });

  it('returns the create-transaction data itself', async () => {
    // The transaction holds only an id and there is a balance beside it. Both must come through,
    // which would fail if the data were read into a full transaction or reduced to one.
    const data = { transaction: { id: 1 }, accountBalance: 87.5 };
    const { backend } = service(jsonReply({ data }));
    expect(await backend.createTransaction(token, { familyId: 12, accountId: 1, categoryId: 2, type: 'EXPENSE', amount: '12.50', date: '2024-05-07T00:00:00.000', description: null })).toEqual(data);
  });
});

// Removal first sends a DELETE with the member id, here 11. Only a 404 leads to a second DELETE
// with the fallback id, and only if that id is a different one; the outcome of the last request is
// then the outcome of the call.
describe('member removal', () => {
  // Used in several rows and twice within one, so a scripted reply has to survive reuse; the body
  // of a single `Response` can be read only once.
  const notFound = jsonReply({ error: { message: 'Member not found' } }, 404);
  const ok = jsonReply({ data: {} });

  // The columns are the test name, the replies in order, the fallback id, the paths expected in
  // order, and the outcome: undefined for success, otherwise the status of the error that reaches
  // the caller.
  it.each<[string, ScriptedReply[], number, string[], unknown]>([
    ['retries with the user id after a 404', [notFound, ok], 7, ['/members/11', '/members/7'], undefined],
    ['fails with the second 404', [notFound, notFound], 7, ['/members/11', '/members/7'], 404],
    ['fails at once on a 403', [jsonReply({ error: { message: 'Forbidden' } }, 403)], 7, ['/members/11'], 403],
    ['does not retry when both ids are equal', [notFound], 11, ['/members/11'], 404],
  ])('%s', async (_name, replies, fallbackMemberId, paths, status) => {
    const { http, backend } = service(...replies);
    // Folds success and failure into one value that can be compared with the last column. An error
    // of another class is passed on as it is, so it matches no expected status and shows up in the
    // test output.
    const outcome = await backend.removeFamilyMember(token, 3, 11, fallbackMemberId).then(
      () => undefined,
      (error: unknown) => (error instanceof ApiException ? error.statusCode : error),
    );
    expect(outcome).toBe(status);
    expect(http.requests.map((r) => [r.method, r.url.replace(`${base}/api/families/3`, '')])).toEqual(
      paths.map((p) => ['DELETE', p]),
    );
  });

  // The ids 11 and 7 differ, so it is the kind of error, not equal ids, that must prevent the
  // second request.
  it('does not retry after an error that is not an ApiException', async () => {
    const calls: string[] = [];
    // Kept in a variable so that its identity can be checked later. Fetch itself rejects with a
    // `TypeError` on a network failure, when there is no status to judge by.
    const broken = new TypeError('fetch failed');
    // Uses a handwritten fetch instead of `service`, because this case needs a promise that
    // rejects, not a reply with an error status.
    const backend = new BackendService(
      new ApiClient((url) => {
        // Recorded before the rejection, so attempts that fail are counted too.
        calls.push(url);
        return Promise.reject(broken);
      }, base),
    );
    // `toBe` asks for the same object: neither `ApiClient` nor the removal may wrap the error or
    // replace it with an `ApiException`.
    expect(await failure(backend.removeFamilyMember(token, 3, 11, 7))).toBe(broken);
    expect(calls).toHaveLength(1);
  });
});
