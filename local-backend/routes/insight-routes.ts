/*
 * Serves the dashboard insights of a workspace and its market price snapshots, which can be listed
 * and added by hand. Reads take the workspace from the query through queryWorkspace, while the
 * create route gets it together with the body from managedBody. Snapshot input is fully checked
 * before the row is stored, and both snapshot routes answer in the same JSON form.
 */
import type { FastifyInstance } from 'fastify';
import { type BackendContext, jsonRoutes, managedBody, queryText, queryWorkspace } from '../context.ts';
import { isoDayText, parseId } from '../fields.ts';
import { badRequest } from '../http-error.ts';
import { financeInsights } from '../insights.ts';
import type { MarketSnapshotRow } from '../store.ts';
import { marketSnapshotJson } from '../wire.ts';

/**
 * Accepts a number or a string and tests its text before converting, so the pattern sets the digit
 * limits. " 12.5 " becomes 12.5; NaN, Infinity and numbers that print with an exponent, such as
 * 1e21, are refused.
 */
const decimalText = (value: unknown, pattern: RegExp, message: string): number => {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || !pattern.test(text.trim())) throw badRequest(message);
  return Number(text.trim());
};

export function registerInsightRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const routes = jsonRoutes(app);

  routes.GET('/api/insights/dashboard', (request) => financeInsights(ctx.store, queryWorkspace(ctx, request).workspace.id));

  routes.GET('/api/market-snapshots', (request) => {
    const access = queryWorkspace(ctx, request);
    const rawLimit = queryText(request, 'limit');
    // No limit gives 12. Text that parseId turns into null is refused, and so is 101.
    const limit = rawLimit === undefined ? 12 : parseId(rawLimit);
    if (limit === null || limit > 100) throw badRequest('limit 1 ile 100 arasında bir sayı olmalı.');
    // Filtering and sorting come before the cut, so the limit keeps this workspace's latest
    // captures. Equal capture times fall back to the higher id first.
    const items = [...ctx.store.marketSnapshots.values()]
      .filter((row) => row.workspaceId === access.workspace.id)
      .sort((a, b) => (a.capturedAt < b.capturedAt ? 1 : a.capturedAt > b.capturedAt ? -1 : b.id - a.id))
      .slice(0, limit);
    return { items: items.map(marketSnapshotJson) };
  });

  routes.POST('/api/market-snapshots', (request) => {
    const { fields, access } = managedBody(ctx, request);
    const assetCode = fields.text('assetCode', 'Varlık kodu harf ve rakamlardan oluşmalı (USD, EUR, GOLD).', 1, 16);
    if (!/^[A-Za-z0-9_]+$/.test(assetCode)) throw badRequest('Varlık kodu harf ve rakamlardan oluşmalı (USD, EUR, GOLD).');
    // Allows up to 12 whole digits and 6 decimals without a sign. "0" and "0.00" still fit the
    // pattern, which is why the comparison with zero follows.
    const priceTry = decimalText(fields.raw('priceTry'), /^[0-9]{1,12}(\.[0-9]{1,6})?$/, "Fiyat 0'dan büyük bir sayı olmalı.");
    if (!(priceTry > 0)) throw badRequest("Fiyat 0'dan büyük bir sayı olmalı.");
    const rawChange = fields.raw('changePercent');
    // Null means that no change was given, which is different from a change of 0. A minus sign is
    // allowed here, unlike in the price.
    const changePercent = rawChange === null || rawChange === undefined ? null : decimalText(rawChange, /^-?[0-9]{1,6}(\.[0-9]{1,4})?$/, 'Değişim yüzdesi bir sayı olmalı.');
    const rawCaptured = fields.raw('capturedAt');
    const capturedAt = rawCaptured === null || rawCaptured === undefined ? null : isoDayText(rawCaptured, 'Kayıt zamanı geçerli bir tarih olmalı.');
    // One reading of the clock serves both times, so a snapshot sent without capturedAt has equal
    // capturedAt and createdAt.
    const now = ctx.store.timestamp();
    // The code is stored in upper case, so "usd" becomes "USD", and the same text stands in when
    // no asset name is given.
    const row: MarketSnapshotRow = {
      id: ctx.store.nextId(),
      workspaceId: access.workspace.id,
      assetCode: assetCode.toUpperCase(),
      assetName: fields.optionalText('assetName', 'Varlık adı en fazla 80 karakter olabilir.', 80) ?? assetCode.toUpperCase(),
      priceTry,
      changePercent,
      source: fields.optionalText('source', 'Kaynak en fazla 80 karakter olabilir.', 80) ?? 'manual',
      capturedAt: capturedAt ?? now,
      createdAt: now,
    };
    ctx.store.marketSnapshots.set(row.id, row);
    return marketSnapshotJson(row);
  });
}
