/*
 * Registers the routes for a workspace's debts and standing orders, both following the same
 * pattern of list, create, update and delete. Writes with a body go through managedBody and then
 * readDebt or readStandingOrder, which turn the raw fields into a complete set of values or throw
 * the first refusal. Those values are spread into a new row or over an existing one, so their
 * names must match the row types. For standing orders the schedule functions then work out the
 * next due day and whether the order has ended, and the complete route moves an order on by one
 * occurrence.
 */
import type { FastifyInstance } from 'fastify';
import { compareDays, formatDay, localDay, parseIsoDay } from '../calendar.ts';
import { type BackendContext, jsonRoutes, managedBody, queryWorkspace, requireManager, workspaceRow } from '../context.ts';
import type { Fields } from '../fields.ts';
import { badRequest, conflict, notFound } from '../http-error.ts';
import { parseCents, parseQuantity } from '../money.ts';
import { refuseOverLimit } from '../record-limits.ts';
import { initialDueOn, nextDueDay } from '../schedule.ts';
import type { DebtRow, StandingOrderRow } from '../store.ts';
import { debtJson, standingOrderJson } from '../wire.ts';
import { readCurrency } from './account-routes.ts';

/**
 * Accepted on update only; a new debt is OPEN whatever status the body carries.
 */
const debtStatuses: readonly DebtRow['status'][] = ['OPEN', 'SETTLED', 'CANCELLED'];
const orderStatuses: readonly StandingOrderRow['status'][] = ['ACTIVE', 'PAUSED', 'COMPLETED', 'CANCELLED'];

/**
 * Reads a debt from the body in a fixed order, so a body with several mistakes is refused for the
 * first one. It returns every editable value, never a partial set, which makes an update a full
 * replacement.
 */
function readDebt(fields: Fields, isUpdate: boolean) {
  const title = fields.text('title', 'Başlık en az 2 karakter olmalı.', 2, 120);
  const counterpartyName = fields.text('counterpartyName', 'Karşı taraf en az 2 karakter olmalı.', 2, 120);
  const direction = fields.oneOf('direction', ['OWED_TO_ME', 'I_OWE'] as const, 'Yön OWED_TO_ME veya I_OWE olmalı.');
  // The amount is required for gold as well; the quantity is stored beside it, not instead of it.
  const amountCents = parseCents(fields.raw('amount'), "Tutar 0'dan büyük, en fazla iki ondalıklı bir sayı olmalı.");
  // The loose comparison with null treats a missing assetType and an explicit null alike: both
  // mean MONEY.
  const assetType = fields.raw('assetType') == null ? 'MONEY' : fields.oneOf('assetType', ['MONEY', 'GOLD'] as const, 'Varlık tipi MONEY veya GOLD olmalı.');
  const isGold = assetType === 'GOLD';
  // For MONEY the three gold values become null without being read. Changing a debt from GOLD to
  // MONEY therefore clears its old label, quantity and unit, and stray gold fields in the body
  // cause no refusal.
  const assetLabel = isGold ? fields.optionalText('assetLabel', 'Altın tipi en fazla 60 karakter olabilir.', 60) : null;
  const quantityValue = isGold ? parseQuantity(fields.raw('quantityValue'), "Altın miktarı 0'dan büyük bir sayı olmalı.") : null;
  const quantityUnit = isGold ? fields.oneOf('quantityUnit', ['GRAM', 'PIECE'] as const, 'Miktar birimi GRAM veya PIECE olmalı.') : null;
  // A debt may leave the currency out and gets TRY; a standing order has no such default and
  // always goes through readCurrency.
  const currency = fields.raw('currency') == null ? 'TRY' : readCurrency(fields);
  const dueDate = fields.optionalIsoDay('dueDate', 'Vade tarihi geçerli bir tarih olmalı.');
  const status = isUpdate ? fields.oneOf('status', debtStatuses, 'Durum OPEN, SETTLED veya CANCELLED olmalı.') : 'OPEN';
  const notes = fields.optionalText('notes', 'Not en fazla 1000 karakter olabilir.', 1000);
  return { title, counterpartyName, direction, amountCents, assetType, assetLabel, quantityValue, quantityUnit, currency, dueDate, status, notes };
}

/**
 * Like readDebt, returns the full set of editable values. The due day is not among them: the
 * handlers compute it from these values, so a client cannot set it.
 */
function readStandingOrder(fields: Fields, isUpdate: boolean) {
  const title = fields.text('title', 'Başlık en az 2 karakter olmalı.', 2, 120);
  const providerName = fields.text('providerName', 'Kurum adı en az 2 karakter olmalı.', 2, 120);
  const flowType = fields.oneOf('flowType', ['INCOME', 'EXPENSE'] as const, 'Akış tipi INCOME veya EXPENSE olmalı.');
  const ruleType = fields.oneOf('ruleType', ['REMINDER', 'PAYMENT'] as const, 'Kural tipi REMINDER veya PAYMENT olmalı.');
  const rawAmount = fields.raw('amount');
  // An order may have no amount, for both rule types; one that is given must still pass
  // parseCents.
  const amountCents = rawAmount === null || rawAmount === undefined ? null : parseCents(rawAmount, "Tutar 0'dan büyük, en fazla iki ondalıklı bir sayı olmalı.");
  const currency = readCurrency(fields);
  const frequency = fields.oneOf('frequency', ['WEEKLY', 'MONTHLY', 'YEARLY'] as const, 'Sıklık WEEKLY, MONTHLY veya YEARLY olmalı.');
  const intervalValue = fields.integer('intervalValue', 'Tekrar aralığı 1 ile 36 arasında olmalı.', 1, 36);
  const dayOfMonth = fields.optionalInteger('dayOfMonth', 'Ayın günü 1 ile 31 arasında olmalı.', 1, 31);
  const monthOfYear = fields.optionalInteger('monthOfYear', 'Ay 1 ile 12 arasında olmalı.', 1, 12);
  const startDate = fields.optionalIsoDay('startDate', 'Başlangıç tarihi geçerli bir tarih olmalı.');
  // The start date is read with the optional reader, so a missing one arrives as null and is
  // turned away here. The schedule needs a day to start from.
  if (startDate === null) throw badRequest('Başlangıç tarihi geçerli bir tarih olmalı.');
  const endDate = fields.optionalIsoDay('endDate', 'Bitiş tarihi geçerli bir tarih olmalı.');
  // The assertions rest on both texts having passed the ISO day reader. Only an earlier end is
  // refused: an order that starts and ends on the same day is valid.
  if (endDate !== null && compareDays(parseIsoDay(endDate)!, parseIsoDay(startDate)!) < 0) throw badRequest('Bitiş tarihi başlangıçtan önce olamaz.');
  // The default applies only when no value was given; an explicit 0 is kept, because ?? does not
  // replace it.
  const remindDaysBefore = fields.optionalInteger('remindDaysBefore', 'Hatırlatma günü 0 ile 365 arasında olmalı.', 0, 365) ?? 14;
  // ACTIVE is only the starting value for a create; the handler may still turn it into COMPLETED
  // after looking at the schedule.
  const status = isUpdate ? fields.oneOf('status', orderStatuses, 'Durum ACTIVE, PAUSED, COMPLETED veya CANCELLED olmalı.') : 'ACTIVE';
  const notes = fields.optionalText('notes', 'Not en fazla 1000 karakter olabilir.', 1000);
  return { title, providerName, flowType, ruleType, amountCents, currency, frequency, intervalValue, dayOfMonth, monthOfYear, startDate, endDate, remindDaysBefore, status, notes };
}

export function registerPlanningRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const routes = jsonRoutes(app);
  const debtNotFound = () => notFound('Borç kaydı bulunamadı.');
  const orderNotFound = () => notFound('Talimat bulunamadı.');

  routes.GET('/api/debts', (request) => {
    const access = queryWorkspace(ctx, request);
    // Sorting works on a copied array, with the highest id first.
    const items = [...ctx.store.debts.rowsIn(access.workspace.id)].sort((a, b) => b.id - a.id);
    return { items: items.map((row) => debtJson(ctx.store, row)) };
  });

  routes.POST('/api/debts', (request) => {
    const { fields, access } = managedBody(ctx, request);
    const values = readDebt(fields, false);
    // Checked after the body is valid but before an id is taken or a row stored, so a refused
    // create leaves nothing behind.
    refuseOverLimit(ctx.recordLimits, 'debts', ctx.store.debts, access.user.id, access.workspace.id);
    const now = ctx.store.timestamp();
    // One timestamp serves both fields, so a debt that was never edited has equal createdAt and
    // updatedAt.
    const row: DebtRow = { id: ctx.store.nextId(), workspaceId: access.workspace.id, createdBy: access.user.id, ...values, createdAt: now, updatedAt: now };
    ctx.store.debts.set(row.id, row);
    return debtJson(ctx.store, row);
  });

  routes.PATCH('/api/debts/:debtId', (request) => {
    const { fields, access } = managedBody(ctx, request);
    const row = workspaceRow(ctx.store.debts, request, 'debtId', access, debtNotFound);
    // The body replaces the debt and is not merged into it: a request that omits assetType turns a
    // gold debt into MONEY. The reply is built from the same row, so update has to change that
    // object in place.
    ctx.store.debts.update(row, { ...readDebt(fields, true), updatedAt: ctx.store.timestamp() });
    return debtJson(ctx.store, row);
  });

  routes.DELETE('/api/debts/:debtId', (request) => {
    const access = queryWorkspace(ctx, request);
    // There is no body here for managedBody to read, so the workspace comes from the query and the
    // manager check is a separate step. The list routes leave it out, which lets other members
    // read.
    requireManager(access);
    const row = workspaceRow(ctx.store.debts, request, 'debtId', access, debtNotFound);
    ctx.store.debts.delete(row.id);
    return { id: row.id };
  });

  routes.GET('/api/standing-orders', (request) => {
    const access = queryWorkspace(ctx, request);
    // Earliest due day first, with the lower id first on a tie. Comparing as text gives calendar
    // order because ISO days run from year to month to day.
    const items = [...ctx.store.standingOrders.rowsIn(access.workspace.id)].sort((a, b) => (a.nextDueOn < b.nextDueOn ? -1 : a.nextDueOn > b.nextDueOn ? 1 : a.id - b.id));
    return { items: items.map((row) => standingOrderJson(ctx.store, row)) };
  });

  routes.POST('/api/standing-orders', (request) => {
    const { fields, access } = managedBody(ctx, request);
    const values = readStandingOrder(fields, false);
    refuseOverLimit(ctx.recordLimits, 'standingOrders', ctx.store.standingOrders, access.user.id, access.workspace.id);
    // The last argument is the last completed day, null for a new order that has none yet.
    const schedule = initialDueOn(values, localDay(ctx.store.now()), null);
    const now = ctx.store.timestamp();
    // status and nextDueOn stand after the spread on purpose: the schedule's verdict overrides the
    // ACTIVE from readStandingOrder, so an order with no occurrence left is stored as COMPLETED at
    // once.
    const row: StandingOrderRow = {
      id: ctx.store.nextId(),
      workspaceId: access.workspace.id,
      createdBy: access.user.id,
      ...values,
      status: schedule.finished ? 'COMPLETED' : 'ACTIVE',
      nextDueOn: schedule.nextDueOn,
      lastCompletedOn: null,
      createdAt: now,
      updatedAt: now,
    };
    ctx.store.standingOrders.set(row.id, row);
    return standingOrderJson(ctx.store, row);
  });

  routes.PATCH('/api/standing-orders/:standingOrderId', (request) => {
    const { fields, access } = managedBody(ctx, request);
    const row = workspaceRow(ctx.store.standingOrders, request, 'standingOrderId', access, orderNotFound);
    const values = readStandingOrder(fields, true);
    // The schedule is computed again because any of its inputs may have changed. Passing
    // lastCompletedOn lets it take the periods already completed into account.
    const schedule = initialDueOn(values, localDay(ctx.store.now()), row.lastCompletedOn);
    // Only ACTIVE gives way to a finished schedule; a PAUSED or CANCELLED sent by the user stays
    // as it is.
    const status = schedule.finished && values.status === 'ACTIVE' ? 'COMPLETED' : values.status;
    ctx.store.standingOrders.update(row, { ...values, status, nextDueOn: schedule.nextDueOn, updatedAt: ctx.store.timestamp() });
    return standingOrderJson(ctx.store, row);
  });

  // Marks the current occurrence as done and moves the order to the next one. It takes no date
  // from the client: what is completed is the stored nextDueOn, so a repeated call completes the
  // following period as well.
  routes.POST('/api/standing-orders/:standingOrderId/complete', (request) => {
    const access = queryWorkspace(ctx, request);
    requireManager(access);
    const row = workspaceRow(ctx.store.standingOrders, request, 'standingOrderId', access, orderNotFound);
    if (row.status === 'COMPLETED' || row.status === 'CANCELLED') throw conflict('Bu talimat zaten kapatılmış.');
    // A paused order has no period running: completing it would skip one the user has not paid.
    if (row.status !== 'ACTIVE') throw conflict('Beklemedeki bir talimat tamamlanamaz. Önce talimatı aktif et.');
    const due = parseIsoDay(row.nextDueOn);
    if (due === null || parseIsoDay(row.startDate) === null) {
      // A date stored before dates were checked has no next occurrence to compute: completing it ends the order.
      row.status = 'COMPLETED';
    } else {
      // The step is counted from the due day, not from today, so a late completion does not shift
      // the rhythm. An order due on 2024-03-05 and completed on 2024-03-09 records 2024-03-05 as
      // lastCompletedOn.
      const next = nextDueDay(row, due);
      row.lastCompletedOn = formatDay(due);
      // When nothing follows, nextDueOn keeps the day just completed, since there is no later one
      // to store.
      if (next.finished) row.status = 'COMPLETED';
      else row.nextDueOn = formatDay(next.day);
    }
    row.updatedAt = ctx.store.timestamp();
    return standingOrderJson(ctx.store, row);
  });

  routes.DELETE('/api/standing-orders/:standingOrderId', (request) => {
    const access = queryWorkspace(ctx, request);
    requireManager(access);
    const row = workspaceRow(ctx.store.standingOrders, request, 'standingOrderId', access, orderNotFound);
    ctx.store.standingOrders.delete(row.id);
    return { id: row.id };
  });
}
