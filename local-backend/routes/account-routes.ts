/*
 * Registers the routes that list, create, change and delete the accounts and categories of one
 * workspace. A handler settles the caller's access first, then reads the fields, checks them
 * against the store, and writes last, so a refusal leaves the store as it was. The handlers
 * contain no await, so no other request can run between a check and the write that relies on it;
 * keep it that way when adding steps.
 */
import type { FastifyInstance } from 'fastify';
import { type BackendContext, jsonRoutes, managedBody, queryWorkspace, requireManager, workspaceRow } from '../context.ts';
import type { Fields } from '../fields.ts';
import { badRequest, conflict, notFound } from '../http-error.ts';
import { parseCents } from '../money.ts';
import { refuseOverLimit } from '../record-limits.ts';
import type { AccountRow, CategoryRow, FlowType } from '../store.ts';
import { accountJson, categoryJson } from '../wire.ts';

const accountTypes: readonly AccountRow['type'][] = ['BANK', 'CASH', 'CREDIT_CARD'];
const flowTypes: readonly FlowType[] = ['INCOME', 'EXPENSE'];

/**
 * Only the shape is checked, not whether such a currency exists: "TRY" passes and "try" is
 * refused. `key` lets a caller read the code from a field of another name.
 */
export function readCurrency(fields: Fields, key = 'currency'): string {
  const currency = fields.text(key, 'Para birimi üç harfli bir kod olmalı (TRY, USD...).', 3, 3);
  if (!/^[A-Z]{3}$/.test(currency)) throw badRequest('Para birimi üç harfli bir kod olmalı (TRY, USD...).');
  return currency;
}

/**
 * Null passes through as no icon. Otherwise only lower-case letters and underscores are taken, so
 * digits and hyphens are refused.
 */
const readIconKey = (fields: Fields) => {
  const key = fields.optionalText('iconKey', 'Geçersiz ikon anahtarı.', 32);
  if (key !== null && !/^[a-z_]{1,32}$/.test(key)) throw badRequest('Geçersiz ikon anahtarı.');
  return key;
};

const readColorHex = (fields: Fields) => {
  const color = fields.optionalText('colorHex', 'Renk #RRGGBB biçiminde olmalı.', 9);
  if (color !== null && !/^#[0-9A-Fa-f]{6}$/.test(color)) throw badRequest('Renk #RRGGBB biçiminde olmalı.');
  return color;
};

export function registerAccountRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const routes = jsonRoutes(app);
  const accountNotFound = () => notFound('Hesap bulunamadı.');
  const categoryNotFound = () => notFound('Kategori bulunamadı.');
  // These two counts guard both deletion and the changes that existing transactions would
  // contradict.
  const accountUsed = (id: number) => ctx.store.transactions.countInAccount(id) > 0;
  const categoryUsed = (id: number) => ctx.store.transactions.countInCategory(id) > 0;

  routes.GET('/api/accounts', (request) => {
    const access = queryWorkspace(ctx, request);
    return { items: [...ctx.store.accounts.rowsIn(access.workspace.id)].map((row) => accountJson(ctx.store, row)) };
  });

  routes.POST('/api/accounts', (request) => {
    const { fields, access } = managedBody(ctx, request);
    const name = fields.text('name', 'Hesap adı boş olamaz.', 1, 80);
    const type = fields.oneOf('type', accountTypes, 'Hesap tipi BANK, CASH veya CREDIT_CARD olmalı.');
    const currency = readCurrency(fields);
    // A missing or null balance counts as '0', but an empty string is refused. An overdrawn start
    // is allowed: "-250,40" becomes -25040 cents.
    const openingCents = parseCents(fields.raw('initialBalance') ?? '0', 'Başlangıç bakiyesi geçerli bir tutar olmalı.', { allowNegative: true, allowZero: true, allowDecimalComma: true });
    // Comes before `nextId`, so a refused account uses up no id.
    refuseOverLimit(ctx.recordLimits, 'accounts', ctx.store.accounts, access.user.id, access.workspace.id);
    const now = ctx.store.timestamp();
    const account: AccountRow = { id: ctx.store.nextId(), workspaceId: access.workspace.id, name, type, currency, openingCents, createdBy: access.user.id, createdAt: now, updatedAt: now };
    ctx.store.accounts.set(account.id, account);
    return accountJson(ctx.store, account);
  });

  routes.PATCH('/api/accounts/:accountId', (request) => {
    const { fields, access } = managedBody(ctx, request);
    const account = workspaceRow(ctx.store.accounts, request, 'accountId', access, accountNotFound);
    const name = fields.text('name', 'Hesap adı boş olamaz.', 1, 80);
    const type = fields.oneOf('type', accountTypes, 'Hesap tipi BANK, CASH veya CREDIT_CARD olmalı.');
    const currency = readCurrency(fields);
    // Sending the same currency again is fine at any time; a different one is accepted only while
    // the account has no transactions.
    if (currency !== account.currency && accountUsed(account.id)) throw conflict('Hareketi olan hesabın para birimi değiştirilemez.');
    // The opening balance is not among the changed values. The reply is built from this same row
    // object, so it relies on `update` changing the row in place.
    ctx.store.accounts.update(account, { name, type, currency, updatedAt: ctx.store.timestamp() });
    return accountJson(ctx.store, account);
  });

  routes.DELETE('/api/accounts/:accountId', (request) => {
    const access = queryWorkspace(ctx, request);
    // Access comes from the query here and not from `managedBody`, so the manager check is a call
    // of its own and must stay ahead of the deletion.
    requireManager(access);
    const account = workspaceRow(ctx.store.accounts, request, 'accountId', access, accountNotFound);
    // Deleting the account would orphan its transactions and silently change the figures.
    if (accountUsed(account.id)) throw conflict('Bu hesaba bağlı işlemler var. Önce işlemleri sil.');
    ctx.store.accounts.delete(account.id);
    return { id: account.id };
  });

  routes.GET('/api/categories', (request) => {
    const access = queryWorkspace(ctx, request);
    // The rows are copied into an array first, so sorting leaves the store's order alone.
    // Categories made through the route below all get 100, so the id decides between them.
    const items = [...ctx.store.categories.rowsIn(access.workspace.id)].sort((a, b) => a.sortOrder - b.sortOrder || a.id - b.id);
    return { items: items.map(categoryJson) };
  });

  // Creating and changing both read all four values, so a change replaces the whole set and does
  // not merge into it.
  const readCategory = (fields: Fields) => ({
    name: fields.text('name', 'Kategori adı boş olamaz.', 1, 60),
    type: fields.oneOf('type', flowTypes, 'Kategori tipi INCOME veya EXPENSE olmalı.'),
    iconKey: readIconKey(fields),
    colorHex: readColorHex(fields),
  });

  // Names clash only within one type, so INCOME and EXPENSE may share a name. Turkish lower-casing
  // turns "I" into "ı" and "İ" into "i", so "KIRA" matches "kıra" but not "kira". `exceptId`
  // leaves out the category being edited, which would otherwise clash with its own name.
  const refuseDuplicate = (workspaceId: number, name: string, type: FlowType, exceptId: number | null) => {
    const wanted = name.toLocaleLowerCase('tr');
    const clash = [...ctx.store.categories.rowsIn(workspaceId)].some((row) => row.type === type && row.id !== exceptId && row.name.toLocaleLowerCase('tr') === wanted);
    if (clash) throw conflict('Bu adla aynı tipte bir kategori zaten var.');
  };

  routes.POST('/api/categories', (request) => {
    const { fields, access } = managedBody(ctx, request);
    const values = readCategory(fields);
    refuseDuplicate(access.workspace.id, values.name, values.type, null);
    refuseOverLimit(ctx.recordLimits, 'categories', ctx.store.categories, access.user.id, access.workspace.id);
    const now = ctx.store.timestamp();
    const category: CategoryRow = { id: ctx.store.nextId(), workspaceId: access.workspace.id, ...values, sortOrder: 100, isSystem: false, createdBy: access.user.id, createdAt: now, updatedAt: now };
    ctx.store.categories.set(category.id, category);
    return categoryJson(category);
  });

  routes.PATCH('/api/categories/:categoryId', (request) => {
    const { fields, access } = managedBody(ctx, request);
    const category = workspaceRow(ctx.store.categories, request, 'categoryId', access, categoryNotFound);
    const values = readCategory(fields);
    // A transaction's type must keep matching its category's.
    if (values.type !== category.type && categoryUsed(category.id)) throw conflict('İşlemi olan kategorinin tipi değiştirilemez.');
    // Checked with the new type as well as the new name, because switching type alone can run into
    // a namesake.
    refuseDuplicate(access.workspace.id, values.name, values.type, category.id);
    // `sortOrder` and `isSystem` are not part of `values`, so an edited system category keeps its
    // place and still cannot be deleted.
    ctx.store.categories.update(category, { ...values, updatedAt: ctx.store.timestamp() });
    return categoryJson(category);
  });

  routes.DELETE('/api/categories/:categoryId', (request) => {
    const access = queryWorkspace(ctx, request);
    requireManager(access);
    const category = workspaceRow(ctx.store.categories, request, 'categoryId', access, categoryNotFound);
    // Tested before use, so nobody is told to delete transactions for a category that would be
    // refused anyway.
    if (category.isSystem) throw badRequest('Hazır kategoriler silinemez.');
    if (categoryUsed(category.id)) throw conflict('Bu kategoriye bağlı işlemler var. Önce işlemleri sil.');
    ctx.store.categories.delete(category.id);
    return { id: category.id };
  });
}
