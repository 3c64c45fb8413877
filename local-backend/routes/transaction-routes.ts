import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type BackendContext, type WorkspaceAccess, bodyWorkspace, currentUser, fieldsOf, jsonRoutes, queryWorkspace, workspaceRow } from '../context.ts';
import type { Fields } from '../fields.ts';
import { HttpError, badRequest, conflict, notFound } from '../http-error.ts';
import { centsToNumber, maxAccountVolumeCents, parseCents } from '../money.ts';
import { refuseOverLimit } from '../record-limits.ts';
import type { FlowType, Store, TransactionRow } from '../store.ts';
import { TransactionListReplies } from '../transaction-list.ts';
import { receiptUrl, transactionJson } from '../wire.ts';

/**
 * 5 × 1024 × 1024 bytes, so a file of exactly this size still passes.
 */
export const maxReceiptBytes = 5_242_880;
/** Everything one user keeps uploaded at a time, attached or not. */
export const maxStoredReceiptBytes = 10 * maxReceiptBytes;
/** A receipt no transaction took up within this time was abandoned (a composer closed without saving). */
export const unattachedReceiptLifetimeMs = 60 * 60 * 1000;
/**
 * The 50 MB and the one hour are written out by hand. They follow from the two constants above (10
 * × 5,242,880 bytes and 60 minutes), so a change there needs a change here.
 */
const receiptQuotaMessage = 'Yüklediğin belgeler 50 MB sınırına ulaştı. Bir işleme eklenmeyen belgeler bir saat sonra silinir.';
/**
 * Doubles as the list of accepted types: a mimetype without an entry is refused with 415, and the
 * value becomes the ending of the stored key.
 */
const receiptExtensions: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'application/pdf': 'pdf',
};
const flowTypes: readonly FlowType[] = ['INCOME', 'EXPENSE'];

export function registerTransactionRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const routes = jsonRoutes(app);
  const transactionNotFound = () => notFound('İşlem bulunamadı.');

  /** The validated values of a create or update, or the first refusal. */
  const readTransaction = (fields: Fields, access: WorkspaceAccess) => {
    const { store } = ctx;
    const account = store.accounts.get(fields.integer('accountId', 'Geçerli bir hesap seç.', 1));
    if (!account || account.workspaceId !== access.workspace.id) throw badRequest('Hesap bu çalışma alanında bulunamadı.');
    const category = store.categories.get(fields.integer('categoryId', 'Geçerli bir kategori seç.', 1));
    if (!category || category.workspaceId !== access.workspace.id) throw badRequest('Kategori bu çalışma alanında bulunamadı.');
    const type = fields.oneOf('type', flowTypes, 'İşlem tipi INCOME veya EXPENSE olmalı.');
    if (category.type !== type) throw badRequest('Kategori tipi işlem tipiyle aynı olmalı.');
    const amountCents = parseCents(fields.raw('amount'), "Tutar 0'dan büyük, en fazla iki ondalıklı bir sayı olmalı.");
    const date = fields.isoDay('date', 'Tarih geçerli bir ISO-8601 metni olmalı.');
    const description = fields.optionalText('description', 'Açıklama en fazla 500 karakter olabilir.', 500);
    const isInstallment = fields.flag('isInstallment', 'Taksit bilgisi geçersiz.', false);
    const installmentCount = fields.optionalInteger('installmentCount', 'Taksit sayısı 1 ile 60 arasında olmalı.', 1, 60) ?? 1;
    return { accountId: account.id, categoryId: category.id, type, amountCents, date, description, isInstallment, installmentCount };
  };

  /** Refuses an amount that would take the account's volume past what keeps its balance exact to the cent. */
  const refuseOverVolume = (values: { accountId: number; amountCents: number }, replacedId: number | null) => {
    if (ctx.store.accountVolumeCents(values.accountId, replacedId) + values.amountCents > maxAccountVolumeCents) {
      throw conflict('Bu hesaptaki işlemlerin toplamı 9.999.999.999.999,99 sınırını aşıyor. Yeni bir hesap aç.');
    }
  };

  /**
   * The receipt named by the body, as this backend stored it. The client's own
   * address and file name are not trusted; only a key this user uploaded counts.
   */
  const readReceiptKey = (fields: Fields, userId: number): string | null => {
    const key = fields.raw('receiptStorageKey');
    if (key === null || key === undefined) return null;
    const receipt = typeof key === 'string' ? ctx.store.receipts.get(key) : undefined;
    if (!receipt || receipt.ownerUserId !== userId) throw badRequest('Fiş dosyası bulunamadı. Belgeyi yeniden yükle.');
    return receipt.key;
  };

  const reply = (row: TransactionRow) => ({
    transaction: transactionJson(ctx.store, ctx.baseUrl, row),
    accountBalance: centsToNumber(ctx.store.accountBalanceCents(row.accountId)),
  });

  const listReplies = new WeakMap<Store, TransactionListReplies>();
  routes.GET('/api/transactions', (request) => {
    const access = queryWorkspace(ctx, request);
    const replies = listReplies.get(ctx.store) ?? new TransactionListReplies(ctx.store);
    listReplies.set(ctx.store, replies);
    return replies.reply(ctx.baseUrl, access.workspace.id);
  });

  routes.POST('/api/transactions', (request) => {
    const fields = fieldsOf(request);
    const access = bodyWorkspace(ctx, request, fields);
    const values = readTransaction(fields, access);
    refuseOverVolume(values, null);
    const receiptKey = readReceiptKey(fields, access.user.id);
    refuseOverLimit(ctx.recordLimits, 'transactions', ctx.store.transactions, access.user.id, access.workspace.id);
    const now = ctx.store.timestamp();
    const row: TransactionRow = { id: ctx.store.nextId(), workspaceId: access.workspace.id, createdBy: access.user.id, ...values, receiptKey, createdAt: now, updatedAt: now };
    ctx.store.transactions.set(row.id, row);
    return reply(row);
  });

  routes.PATCH('/api/transactions/:transactionId', (request) => {
    const fields = fieldsOf(request);
    const access = bodyWorkspace(ctx, request, fields);
    const row = workspaceRow(ctx.store.transactions, request, 'transactionId', access, transactionNotFound);
    const values = readTransaction(fields, access);
    refuseOverVolume(values, row.id);
    // Without receipt members the stored receipt stays; with them it is replaced (or cleared by null).
    const receiptKey = fields.has('receiptStorageKey') ? readReceiptKey(fields, access.user.id) : row.receiptKey;
    ctx.store.transactions.update(row, { ...values, receiptKey, updatedAt: ctx.store.timestamp() });
    return reply(row);
  });

  routes.DELETE('/api/transactions/:transactionId', (request) => {
    const access = queryWorkspace(ctx, request);
    const row = workspaceRow(ctx.store.transactions, request, 'transactionId', access, transactionNotFound);
    ctx.store.transactions.delete(row.id);
    return { id: row.id, accountBalance: centsToNumber(ctx.store.accountBalanceCents(row.accountId)) };
  });

  routes.POST('/api/upload-receipt', async (request) => {
    const user = currentUser(ctx, request);
    if (!request.isMultipart()) throw badRequest('Belge multipart/form-data olarak gönderilmeli.');
    const { part, bytes } = await readReceiptPart(request);
    if (bytes.length === 0) throw badRequest('Seçilen belge boş görünüyor.');
    const extension = receiptExtensions[part.mimetype];
    if (!extension) throw new HttpError(415, 'Sadece JPG, PNG, WEBP veya PDF yuklenebilir.');
    const originalFilename = displayFileName(part.filename);
    dropUnattachedReceipts(ctx.store);
    if (storedReceiptBytes(ctx.store, user.id) + bytes.length > maxStoredReceiptBytes) throw new HttpError(413, receiptQuotaMessage);
    // The stored name is ours alone: the client's file name never becomes a path.
    const key = `${randomUUID()}.${extension}`;
    ctx.store.receipts.set(key, { key, ownerUserId: user.id, bytes, mimeType: part.mimetype, originalFilename, createdAt: ctx.store.timestamp() });
    return {
      receiptUrl: receiptUrl(ctx.baseUrl, key),
      receiptStorageKey: key,
      originalFilename,
      mimeType: part.mimetype,
      size: bytes.length,
      originalSize: bytes.length,
      optimized: false,
    };
  });
}

/** The one file part "receipt", read whole; a broken multipart body is the client's fault, not a server error. */
async function readReceiptPart(request: FastifyRequest) {
  try {
    const part = await request.file({ limits: { fileSize: maxReceiptBytes, files: 1, fields: 0 } });
    if (!part || part.fieldname !== 'receipt') {
      // Read and dropped: a file left unread holds the connection, and the client's next request on it waits forever.
      part?.file.resume();
      throw badRequest('Belge "receipt" alanında gönderilmeli.');
    }
    const bytes = await part.toBuffer();
    if (part.file.truncated || bytes.length > maxReceiptBytes) throw new HttpError(413, 'Belge boyutu 5 MB sinirini asiyor.');
    return { part, bytes };
  } catch (error) {
    if (error instanceof HttpError || (typeof error === 'object' && error !== null && 'code' in error)) throw error;
    throw badRequest('Belge okunamadı. Dosyayı yeniden seç.');
  }
}

/** The last segment of a client file name, without control characters, at most 255 characters. */
export function displayFileName(name: string | undefined): string {
  // oxlint-disable-next-line no-control-regex
  const base = (name ?? '').split(/[\\/]/).pop()!.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  // A name such as "klasor/" leaves an empty last segment and becomes "belge", so the result is
  // never empty.
  return (base === '' ? 'belge' : base).slice(0, 255);
}

/**
 * Counts attached and unattached receipts alike.
 */
function storedReceiptBytes(store: Store, userId: number): number {
  let total = 0;
  for (const receipt of store.receipts.values()) if (receipt.ownerUserId === userId) total += receipt.bytes.length;
  return total;
}

/** Drops receipts older than their lifetime that no transaction names, the leftovers of unsaved or deleted entries. */
export function dropUnattachedReceipts(store: Store): void {
  // Collected once up front, so the sweep does not search all transactions again for each receipt.
  const attached = new Set<string>();
  for (const row of store.transactions.values()) if (row.receiptKey !== null) attached.add(row.receiptKey);
  // At 14:00 a receipt from 13:00 sharp is dropped and one from 13:01 stays. The sweep covers the
  // receipts of all users, not just the one uploading.
  const cutoff = store.now().getTime() - unattachedReceiptLifetimeMs;
  for (const [key, receipt] of store.receipts) {
    if (!attached.has(key) && Date.parse(receipt.createdAt) <= cutoff) store.receipts.delete(key);
  }
}
