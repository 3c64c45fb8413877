import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import { resolve } from 'node:path';
import multipart from '@fastify/multipart';
import Fastify, { type ConnectionError, type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { type BackendContext, type BackendMode, defaultReleaseReply } from './context.ts';
import { HttpError } from './http-error.ts';
import { jsonType } from './json-reply.ts';
import { registerAccountRoutes } from './routes/account-routes.ts';
import { registerAuthRoutes } from './routes/auth-routes.ts';
import { registerFamilyRoutes } from './routes/family-routes.ts';
import { registerInsightRoutes } from './routes/insight-routes.ts';
import { registerNotificationRoutes } from './routes/notification-routes.ts';
import { registerPlanningRoutes } from './routes/planning-routes.ts';
import { registerSupportRoutes } from './routes/support-routes.ts';
import { registerSystemRoutes } from './routes/system-routes.ts';
import { registerTestRoutes } from './routes/test-routes.ts';
import { dropUnattachedReceipts, registerTransactionRoutes } from './routes/transaction-routes.ts';
import { type RecordLimitOverrides, recordLimits } from './record-limits.ts';
import { defaultSuperAdminEmail, seedStore } from './seed.ts';
import { StaticFiles, chooseEncoding } from './static-files.ts';
import { Store } from './store.ts';

export type LocalBackendOptions = {
  /** 0 picks a free port. */
  readonly port?: number;
  /** Loopback only: 127.0.0.1 (default), ::1 or localhost. */
  readonly host?: string;
  /** The built app to serve beside the API, with index.html for every other GET; null serves none. */
  readonly staticDir?: string | null;
  /** "test" accepts development Google tokens and opens the test controls; "dev" does neither. */
  readonly mode?: BackendMode;
  readonly superAdminEmail?: string;
  /** Starts empty instead of with the development data. */
  readonly seed?: boolean;
  readonly clock?: () => Date;
  /** Record limits other than the defaults, so a test reaches one without making 100,000 records. */
  readonly recordLimits?: RecordLimitOverrides;
};

export type LocalBackend = {
  readonly url: string;
  readonly superAdminEmail: string;
  /** The live state, for tests that plant what no request can store. */
  readonly context: BackendContext;
  close(): Promise<void>;
};

const loopbackHosts = new Set(['127.0.0.1', '::1', 'localhost']);
const maxJsonBytes = 256 * 1024;
const receiptSweepMs = 5 * 60 * 1000;

/** Turkish texts for the framework's own refusals; nothing of the error itself reaches the client. */
function frameworkMessage(error: FastifyError): { status: number; message: string } {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
    case 'FST_REQ_FILE_TOO_LARGE':
      return { status: 413, message: error.code === 'FST_REQ_FILE_TOO_LARGE' ? 'Belge boyutu 5 MB sinirini asiyor.' : 'İstek gövdesi çok büyük.' };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { status: 415, message: 'Desteklenmeyen içerik türü. JSON gönderilmeli.' };
    case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
      return { status: 400, message: 'Belge multipart/form-data olarak gönderilmeli.' };
    case 'FST_FILES_LIMIT':
    case 'FST_PARTS_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return { status: 400, message: 'Tek bir belge gönderilmeli.' };
    default:
      break;
  }
  const status = typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
  return { status, message: status === 500 ? 'Sunucuda beklenmeyen bir hata oluştu.' : 'İstek işlenemedi.' };
}

function installJsonHandling(app: FastifyInstance): void {
  // The app sends "Content-Type: application/json" on GET and DELETE with no body; that is an empty body, not bad JSON.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string', bodyLimit: maxJsonBytes }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'İstek gövdesi geçerli bir JSON değil.'), undefined);
    }
  });

  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    const { status, message } = error instanceof HttpError ? { status: error.statusCode, message: error.message } : frameworkMessage(error);
    // A refusal of ours (such as 503 when busy) is expected; only a fault is worth a stack trace.
    if (status >= 500 && !(error instanceof HttpError)) console.error(error);
    if (error instanceof HttpError) reply.headers(error.headers);
    return reply.code(status).type(jsonType).send({ error: { message } });
  });
}

const envelope = (message: string) => JSON.stringify({ error: { message } });

// The app is never framed (a framed sign-in form invites clickjacking) and never tells other sites where it was.
const securityHeaders = {
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
} as const;
const pagePolicy = "frame-ancestors 'none'";
/** What every refusal made before the hooks run carries, as the hooks give every other reply. */
const refusalHeaders = { ...securityHeaders, 'Content-Security-Policy': pagePolicy } as const;

/** Refusals the router makes before any route runs; the address is never echoed back. */
function routerRefusal(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const tooLong = error.code === 'FST_ERR_MAX_PARAM_LENGTH';
  void reply
    .code(tooLong ? 414 : 400)
    .headers(refusalHeaders)
    .type(jsonType)
    .send(envelope(tooLong ? 'İstek adresi çok uzun.' : 'İstek adresi geçersiz.'));
}

/** Requests the HTTP parser rejects never reach Fastify; they get the envelope too, written to the socket. */
function connectionRefusal(error: ConnectionError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'Request Header Fields Too Large', 'İstek başlıkları çok büyük.']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'Request Timeout', 'İstek zamanında tamamlanmadı.']
        : [400, 'Bad Request', 'İstek okunamadı.'];
  const body = Buffer.from(envelope(message));
  const headers = Object.entries(refusalHeaders).map(([name, value]) => `${name}: ${value}\r\n`).join('');
  if (socket.writable) {
    socket.write(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Type: ${jsonType}\r\nContent-Length: ${body.length}\r\n${headers}\r\n`);
    // A reply to HEAD has the length of its body but never the body. The bytes read so far come as a Buffer, whatever the types say.
    const packet: unknown = error.rawPacket;
    if (!(Buffer.isBuffer(packet) && packet.subarray(0, 5).toString('latin1') === 'HEAD ')) socket.write(body);
  }
  socket.destroy();
}

/**
 * Only the names this backend listens on. A page whose own name was pointed at
 * 127.0.0.1 (DNS rebinding) sends its own name as Host and is turned away.
 */
function installHostCheck(app: FastifyInstance, allowedHosts: () => ReadonlySet<string> | null): void {
  app.addHook('onRequest', async (request, reply) => {
    const allowed = allowedHosts();
    if (allowed === null) return;
    const host = request.headers.host?.toLowerCase();
    // A request line in absolute form names a host of its own, which is held to the same names.
    const target = targetAuthorities.get(request.raw);
    if (host !== undefined && allowed.has(host) && (target === undefined || allowed.has(target))) return;
    return reply.code(421).type(jsonType).send(envelope('Bu sunucuya yalnızca kendi adresinden erişilebilir.'));
  });
}

/** The authority of each request line in absolute form ("GET http://host/path"); its path alone is routed. */
const targetAuthorities = new WeakMap<IncomingMessage, string>();

function routedUrl(this: unknown, request: IncomingMessage): string {
  const url = request.url ?? '/';
  if (url.startsWith('/')) return url;
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)([^#]*)/i.exec(url);
  // No name at all, as "*" or a bare word: one that cannot be ours.
  targetAuthorities.set(request, match?.[1]?.toLowerCase() ?? '');
  const rest = match?.[2] ?? '';
  return rest.startsWith('/') ? rest : `/${rest}`;
}

/** The Host values a backend listening on `host`:`port` answers to. */
export function hostNames(host: string, port: number): Set<string> {
  const names = host === '127.0.0.1' ? ['127.0.0.1', 'localhost'] : host === '::1' ? ['[::1]', 'localhost'] : ['127.0.0.1', '[::1]', 'localhost'];
  // A client leaves out the port only when it is the default one.
  return new Set(names.flatMap((name) => (port === 80 ? [name, `${name}:80`] : [`${name}:${port}`])));
}


export type BuiltBackend = {
  readonly app: FastifyInstance;
  readonly ctx: BackendContext;
  /** Turns on the Host check; until then (as under `inject`) any Host is answered. */
  allowHosts(hosts: ReadonlySet<string>): void;
};

export async function buildLocalBackend(options: LocalBackendOptions = {}): Promise<BuiltBackend> {
  const superAdminEmail = options.superAdminEmail ?? defaultSuperAdminEmail;
  const seed = options.seed ?? true;
  // A reset may move the clock: the fresh store's time then starts at that instant and runs on.
  const freshStore = async (startAt?: Date) => {
    const base = options.clock ?? (() => new Date());
    const offset = startAt === undefined ? 0 : startAt.getTime() - base().getTime();
    const store = new Store(offset === 0 ? base : () => new Date(base().getTime() + offset));
    if (seed) await seedStore(store, superAdminEmail);
    return store;
  };
  const ctx: BackendContext = {
    store: await freshStore(),
    mode: options.mode ?? 'dev',
    superAdminEmail,
    baseUrl: '',
    release: { ...defaultReleaseReply },
    recordLimits: recordLimits(options.recordLimits),
  };
  let allowedHosts: ReadonlySet<string> | null = null;

  const app = Fastify({
    logger: false,
    bodyLimit: maxJsonBytes,
    routerOptions: { ignoreTrailingSlash: true },
    frameworkErrors: routerRefusal,
    rewriteUrl: routedUrl,
    clientErrorHandler: connectionRefusal,
  });
  installJsonHandling(app);
  installHostCheck(app, () => allowedHosts);
  app.addHook('onSend', async (request, reply) => {
    reply.headers(securityHeaders);
    if (!reply.hasHeader('Content-Security-Policy')) reply.header('Content-Security-Policy', pagePolicy);
    // Replies carry balances and personal data: no cache keeps them.
    if (request.url.startsWith('/api/')) reply.header('Cache-Control', 'no-store');
  });
  await app.register(multipart, { limits: { fileSize: 5_242_880, files: 1, fields: 0, parts: 1 } });

  // Uploads drop the receipts left unattached, and so does this timer, for the hours when nobody uploads.
  const receiptSweep = setInterval(() => dropUnattachedReceipts(ctx.store), receiptSweepMs);
  receiptSweep.unref();
  app.addHook('onClose', async () => clearInterval(receiptSweep));

  registerSystemRoutes(app, ctx);
  registerAuthRoutes(app, ctx);
  registerFamilyRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerTransactionRoutes(app, ctx);
  registerPlanningRoutes(app, ctx);
  registerInsightRoutes(app, ctx);
  registerNotificationRoutes(app, ctx);
  registerSupportRoutes(app, ctx);
  if (ctx.mode === 'test') {
    registerTestRoutes(app, ctx, async (startAt) => {
      ctx.store = await freshStore(startAt);
      ctx.release = { ...defaultReleaseReply };
    });
  }

  app.get('/receipts/:key', (request, reply) => {
    const receipt = ctx.store.receipts.get((request.params as { key: string }).key);
    if (!receipt) return reply.code(404).type(jsonType).send({ error: { message: 'Belge bulunamadı.' } });
    // Uploaded bytes are shown, never run: no sniffing, and no scripts even in a PDF viewer.
    // A receipt is personal: no shared cache keeps it, and no private one either once it is shown.
    return reply
      .header('Content-Security-Policy', "sandbox; default-src 'none'; frame-ancestors 'none'")
      .header('Cache-Control', 'private, no-store')
      .header('Content-Disposition', 'inline')
      .type(receipt.mimeType)
      .send(receipt.bytes);
  });

  const staticDir = options.staticDir === undefined ? 'dist' : options.staticDir;
  const files = staticDir === null ? null : StaticFiles.load(resolve(staticDir));

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    const file = isRead && files !== null ? (files.find(safeDecode(path) ?? '') ?? appRoutePage(files, path)) : undefined;
    if (!file) return reply.code(404).type(jsonType).send({ error: { message: 'İstenen kaynak bulunamadı.' } });
    reply.header('Cache-Control', file.cacheControl).header('ETag', file.etag);
    if (file.bodies.size > 1) reply.header('Vary', 'Accept-Encoding');
    if (request.headers['if-none-match'] === file.etag) return reply.code(304).send();
    const encoding = chooseEncoding(request.headers['accept-encoding'], file.bodies);
    if (encoding !== 'identity') reply.header('Content-Encoding', encoding);
    return reply.type(file.type).send(file.bodies.get(encoding));
  });

  return { app, ctx, allowHosts: (hosts: ReadonlySet<string>) => void (allowedHosts = hosts) };
}

/** Only routes of the app fall back to the page; a missing file (a name with an extension) stays missing. */
function appRoutePage(files: StaticFiles, path: string) {
  const isAppRoute = !/\.[^/]*$/.test(path) && !path.startsWith('/api/') && !path.startsWith('/__test/');
  return isAppRoute ? files.page : undefined;
}

function safeDecode(path: string): string | null {
  try {
    return decodeURIComponent(path);
  } catch {
    return null;
  }
}

/** Starts the backend on loopback and answers with its address. */
export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const host = options.host ?? '127.0.0.1';
  if (!loopbackHosts.has(host)) throw new Error(`The local backend listens on loopback only, not on ${host}.`);
  const { app, ctx, allowHosts } = await buildLocalBackend(options);
  await app.listen({ port: options.port ?? 8080, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : (options.port ?? 8080);
  allowHosts(hostNames(host, port));
  const url = `http://${host === '::1' ? '[::1]' : host}:${port}`;
  ctx.baseUrl = url;
  return { url, superAdminEmail: ctx.superAdminEmail, context: ctx, close: () => app.close() };
}
