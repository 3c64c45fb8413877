/*
 * Sends random and hand-picked bad requests to a real backend in test mode and checks that each
 * answer keeps the same JSON shape. The setup hook signs in once and fills the shared token,
 * workspace id and id list, which the generators and tests read later while running. Raw requests
 * go through send and expectEnvelope, while the app's own service supplies the ids, balances and
 * health check. The backend is not reset between tests, so records made by one test are still
 * there for the next.
 */
import * as fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type TestBackend, seedUsers, startTestBackend } from './test-support.ts';

let t: TestBackend;
let token = '';
let familyId = 0;
/**
 * The order matters: the workspace id is first, then the accounts, then the categories. The body
 * test takes index 1 as an account and the last entry as a category.
 */
let validIds: number[] = [];

beforeAll(async () => {
  t = await startTestBackend();
  // The parentheses are required, because a statement that starts with a brace would be read as a
  // block.
  ({ token } = await t.signIn(seedUsers.plain));
  familyId = await t.workspaceOf(token);
  const accounts = await t.service.listAccounts(token, familyId);
  const categories = await t.service.listCategories(token, familyId);
  validIds = [familyId, ...accounts.map((item) => item.id), ...categories.map((item) => item.id)];
});
afterAll(() => t.close());

type Reply = { status: number; contentType: string | null; body: unknown };

/**
 * Takes the body as finished text and the content type as given, so broken JSON and mismatched
 * types reach the server unchanged. An answer that is not JSON makes JSON.parse throw, which fails
 * the test by itself.
 */
async function send(method: string, path: string, body?: string, contentType = 'application/json'): Promise<Reply> {
  const response = await fetch(`${t.backend.url}${path}`, {
    method,
    headers: { 'Content-Type': contentType, Authorization: `Bearer ${token}` },
    body,
  });
  const text = await response.text();
  return { status: response.status, contentType: response.headers.get('content-type'), body: JSON.parse(text) };
}

/** Every answer is a JSON envelope: data on success, a plain message on a 4xx, never a 5xx. */
function expectEnvelope(reply: Reply): void {
  const succeeded = reply.status >= 200 && reply.status < 300;
  expect(reply.contentType).toBe('application/json; charset=utf-8');
  expect(succeeded || (reply.status >= 400 && reply.status < 500)).toBe(true);
  // The key list must match exactly, so an answer carrying both data and error fails too.
  expect(Object.keys(reply.body as object)).toEqual([succeeded ? 'data' : 'error']);
  // A success gets an empty message, which lets the two checks below run for both outcomes.
  const message = succeeded ? '' : (reply.body as { error: { message: unknown } }).error.message;
  expect(typeof message).toBe('string');
  // Matches a line break followed by an indented "at ", the form of a stack trace, which must not
  // reach the client.
  expect(message).not.toMatch(/\n\s+at /);
}

/** Each account's balance minus its listed transactions: its opening balance, which no request may change. */
async function openingBalances(): Promise<Map<number, number>> {
  const transactions = await t.service.listTransactions(token, familyId);
  const result = new Map<number, number>();
  for (const account of await t.service.listAccounts(token, familyId)) {
    // Income counts as plus and the rest as minus. With a balance of 70, an income of 100 and an
    // expense of 50, the flow is 50 and the opening balance 20, stored as 2000.
    const flow = transactions.filter((item) => item.accountId === account.id).reduce((sum, item) => sum + (item.type === 'INCOME' ? item.amount : -item.amount), 0);
    // Whole cents make the later exact comparison possible, since sums such as 0.1 + 0.2 are
    // slightly off in floating point.
    result.set(account.id, Math.round((account.balance - flow) * 100));
  }
  return result;
}

/**
 * The last two names also exist on ordinary JavaScript objects by inheritance, so they probe code
 * that looks up or copies keys carelessly.
 */
const keys = ['familyId', 'accountId', 'categoryId', 'type', 'amount', 'date', 'description', 'name', 'currency', 'initialBalance', 'title', 'counterpartyName', 'direction', 'assetType', 'frequency', 'intervalValue', 'startDate', 'endDate', 'dueDate', 'capturedAt', 'dayOfMonth', 'flowType', 'ruleType', 'providerName', 'status', 'receiptStorageKey', 'email', 'role', '__proto__', 'constructor'];
/**
 * Pads but never shortens: 7 at width 2 gives 07, while 10000 at width 4 keeps its five digits.
 */
const pad = (value: number, width: number) => String(value).padStart(width, '0');
/** Date texts near and past every edge: years of one to five digits, impossible days, offsets up to ±19 hours. */
const dateText = fc
  .record({
    year: fc.oneof(fc.integer({ min: 0, max: 12_000 }), fc.constantFrom(999, 1899, 1900, 9999, 10_000)),
    month: fc.integer({ min: 0, max: 13 }),
    day: fc.integer({ min: 0, max: 32 }),
    offset: fc.option(fc.tuple(fc.constantFrom('+', '-'), fc.integer({ min: 0, max: 19 }), fc.integer({ min: 0, max: 61 })), { nil: undefined }),
  })
  .map(({ year, month, day, offset }) => {
    // Year 999, month 13 and day 0 become 0999-13-00.
    const date = `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
    // Without an offset the text is a bare date. The offset parts '-', 19 and 61 give
    // T12:00:00-19:61, whose minutes are impossible as well.
    return offset === undefined ? date : `${date}T12:00:00${offset[0]}${pad(offset[1], 2)}:${pad(offset[2], 2)}`;
  });
/**
 * The last branch turns a small index into a real id where one exists and otherwise keeps the
 * number: 0 gives the workspace id, -2 stays -2. It reads the id list inside map, when a value is
 * generated, because the list is still empty when this module loads.
 */
const value = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  dateText,
  fc.constantFrom('9999-12-31', '9999-12-01', '10000-01-15', '0999-01-01', '2026-12-01T10:00:00+14:00', '2026-12-01T10:00:00+14:01'),
  fc.constantFrom(...['INCOME', 'EXPENSE', 'BANK', 'TRY', 'MONTHLY', 'OWED_TO_ME', 'GOLD', '12.50', '0', '-1', '2026-12-01', '2026-13-45', '1e3', ' ', 'NaN']),
  fc.integer({ min: -2, max: 5 }).map((index) => validIds[index] ?? index),
);
/**
 * Values are drawn without regard to their key, so a date can land in amount or an id in currency,
 * and fields may be absent.
 */
const body = fc.dictionary(fc.constantFrom(...keys), value, { maxKeys: 10 });
/**
 * The names in braces are filled in by the test, because the ids are unknown until the setup hook
 * has run.
 */
const endpoints: readonly [string, string][] = [
  ['POST', '/api/transactions'],
  ['POST', '/api/accounts'],
  ['POST', '/api/categories'],
  ['POST', '/api/debts'],
  ['POST', '/api/standing-orders'],
  ['POST', '/api/families'],
  ['POST', '/api/market-snapshots'],
  ['POST', '/api/support/messages'],
  ['POST', '/api/auth/change-password'],
  ['PATCH', '/api/transactions/1'],
  ['PATCH', '/api/accounts/{account}'],
  ['PATCH', '/api/categories/{category}'],
  ['POST', '/api/families/{family}/invitations'],
  ['POST', '/api/families/{family}/transfer-ownership'],
  ['POST', '/api/auth/login'],
  ['POST', '/api/auth/google'],
  ['POST', '/api/support/announcements'],
];

describe('bad input', () => {
  it('answers random bodies with an envelope and keeps every balance consistent', async () => {
    const before = await openingBalances();
    const created: { amount: number; type: string; category_type: string }[] = [];
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...endpoints), body, async ([method, path], payload) => {
        // Replacing a placeholder that is absent leaves the path as it was, so one chain serves
        // all endpoints.
        const target = path.replace('{account}', String(validIds[1])).replace('{category}', String(validIds.at(-1))).replace('{family}', String(familyId));
        const reply = await send(method, target, JSON.stringify(payload));
        expectEnvelope(reply);
        if (path === '/api/transactions' && reply.status === 200) created.push((reply.body as { data: { transaction: (typeof created)[number] } }).data.transaction);
      }),
      { numRuns: 300 },
    );
    expect(created.every((row) => row.amount > 0 && row.category_type === row.type)).toBe(true);
    const after = await openingBalances();
    // Only accounts that existed beforehand are compared. One that has vanished from the second
    // reading yields undefined and fails.
    for (const [accountId, opening] of before) expect(after.get(accountId)).toBe(opening);

    // Whatever dates were taken, the home and every order's completion keep answering.
    expectEnvelope(await send('GET', `/api/insights/dashboard?familyId=${familyId}`));
    const orders = (await send('GET', `/api/standing-orders?familyId=${familyId}`)).body as { data: { items: { id: number; next_due_on: string }[] } };
    for (const order of orders.data.items) {
      // Accepts years 1900 to 9999, so a due date that slipped to 1899 or to five digits is
      // caught.
      expect(order.next_due_on).toMatch(/^(19|[2-9][0-9])[0-9]{2}-[0-9]{2}-[0-9]{2}$/);
      expectEnvelope(await send('POST', `/api/standing-orders/${order.id}/complete?familyId=${familyId}`));
    }
    expectEnvelope(await send('GET', `/api/insights/dashboard?familyId=${familyId}`));
  });

  it('answers text that is no JSON object with 400 and then serves the next request', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.string(), fc.constantFrom('{', '[1,2]', 'null', '"text"', '{"a":', '\u0000')), async (text) => {
        // Blank text and an empty object are discarded, not counted as runs. The listed array,
        // null and string are valid JSON, so parsing alone would not refuse them.
        fc.pre(text.trim() !== '' && !/^\s*\{\s*\}\s*$/.test(text));
        const reply = await send('POST', '/api/accounts', text);
        expect(reply.status).toBe(400);
        expectEnvelope(reply);
      }),
      { numRuns: 100 },
    );
    await expect(t.service.checkHealth()).resolves.toBeDefined();
  });

  // Columns are title, method, path, body, content type and expected status. The oversized body is
  // 400,018 bytes, which must exceed the server's limit. Multipart types name their boundary by
  // hand, as it has to match the one in the body.
  it.each([
    ['an oversized body', 'POST', '/api/transactions', JSON.stringify({ description: 'x'.repeat(400_000) }), 'application/json', 413],
    ['a form body', 'POST', '/api/accounts', 'name=x', 'application/x-www-form-urlencoded', 415],
    ['an unknown id', 'PATCH', '/api/accounts/987654', JSON.stringify({ familyId: 0 }), 'application/json', 400],
    ['an id that is no number', 'DELETE', '/api/debts/abc?familyId=1', undefined, 'application/json', 403],
    ['an unknown path', 'GET', '/api/yok', undefined, 'application/json', 404],
    ['a GET with a JSON type and no body', 'GET', '/api/families', undefined, 'application/json', 200],
    ['a multipart body without a boundary', 'POST', '/api/upload-receipt', 'garbage', 'multipart/form-data', 400],
    ['a multipart body cut short', 'POST', '/api/upload-receipt', '--XYZ\r\nContent-Disposition: form-data; name="receipt"; filename="a.png"\r\n', 'multipart/form-data; boundary=XYZ', 400],
    ['a text field beside the file', 'POST', '/api/upload-receipt', '--XYZ\r\nContent-Disposition: form-data; name="note"\r\n\r\nx\r\n--XYZ--\r\n', 'multipart/form-data; boundary=XYZ', 400],
  ])('answers %s with a JSON envelope', async (_case, method, path, payload, contentType, status) => {
    const reply = await send(method, path, payload, contentType);
    expect(reply.status).toBe(status);
    expectEnvelope(reply);
  });

  it('answers random query values with an envelope', async () => {
    await fc.assert(
      fc.asyncProperty(fc.constantFrom('/api/accounts', '/api/market-snapshots', '/api/insights/dashboard', '/api/app/version'), fc.string(), fc.string(), async (path, id, limit) => {
        // The workspace parameter appears twice, random first and real last, so repeated keys are
        // covered too. Encoding keeps a random & inside its value.
        const reply = await send('GET', `${path}?familyId=${encodeURIComponent(id)}&limit=${encodeURIComponent(limit)}&familyId=${familyId}`);
        expectEnvelope(reply);
      }),
      { numRuns: 100 },
    );
  });

  it('answers random path ids with a 4xx, never a crash', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string({ minLength: 1, maxLength: 20 }), async (id) => {
        // Encoding keeps a slash or question mark within the id. Dots are not encoded, so an id of
        // ".." is folded away by the URL parser and the request goes to /api/, which must also be
        // refused.
        const reply = await send('DELETE', `/api/transactions/${encodeURIComponent(id)}?familyId=${familyId}`);
        // The envelope check alone would accept a success, so this line rules that out.
        expect(reply.status).toBeGreaterThanOrEqual(400);
        expectEnvelope(reply);
      }),
      { numRuns: 100 },
    );
  });
});
