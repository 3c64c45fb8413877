import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { type BackendContext, type BackendMode, defaultReleaseReply } from './context.ts';
import { HttpError } from './http-error.ts';
import { registerAccountRoutes } from './routes/account-routes.ts';
import { registerAuthRoutes } from './routes/auth-routes.ts';
import { registerFamilyRoutes } from './routes/family-routes.ts';
import { registerInsightRoutes } from './routes/insight-routes.ts';
import { registerNotificationRoutes } from './routes/notification-routes.ts';
import { registerPlanningRoutes } from './routes/planning-routes.ts';
import { registerSupportRoutes } from './routes/support-routes.ts';
import { registerSystemRoutes } from './routes/system-routes.ts';
import { registerTestRoutes } from './routes/test-routes.ts';
import { registerTransactionRoutes } from './routes/transaction-routes.ts';
import { defaultSuperAdminEmail, seedStore } from './seed.ts';
import { Store } from './store.ts';

export type LocalBackendOptions = {
  /** 0 picks a free port. */
  readonly port?: number;
  /** Loopback only: 127.0.0.1 (default), ::1 or localhost. */
  readonly host?: string;
  /** The built app to serve beside the API, with index.html for every other GET; null serves none. */
  readonly staticDir?: string | null;
  /** "dev" accepts development Google tokens; "test" also opens the test controls. */
  readonly mode?: BackendMode;
  readonly superAdminEmail?: string;
  /** Starts empty instead of with the development data. */
  readonly seed?: boolean;
  readonly clock?: () => Date;
};

export type LocalBackend = {
  readonly url: string;
  readonly superAdminEmail: string;
  close(): Promise<void>;
};

const loopbackHosts = new Set(['127.0.0.1', '::1', 'localhost']);
const jsonType = 'application/json; charset=utf-8';
const maxJsonBytes = 256 * 1024;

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
    if (status >= 500) console.error(error);
    return reply.code(status).type(jsonType).send({ error: { message } });
  });
}

export async function buildLocalBackend(options: LocalBackendOptions = {}): Promise<{ app: FastifyInstance; ctx: BackendContext }> {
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
  const ctx: BackendContext = { store: await freshStore(), mode: options.mode ?? 'dev', superAdminEmail, baseUrl: '', release: { ...defaultReleaseReply } };

  const app = Fastify({ logger: false, bodyLimit: maxJsonBytes, routerOptions: { ignoreTrailingSlash: true } });
  installJsonHandling(app);
  app.addHook('onSend', async (request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    // Replies carry balances and personal data: no cache keeps them.
    if (request.url.startsWith('/api/')) reply.header('Cache-Control', 'no-store');
  });
  await app.register(multipart, { limits: { fileSize: 5_242_880, files: 1, fields: 0, parts: 1 } });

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
    return reply
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "sandbox; default-src 'none'")
      .header('Content-Disposition', 'inline')
      .type(receipt.mimeType)
      .send(receipt.bytes);
  });

  const staticDir = options.staticDir === undefined ? 'dist' : options.staticDir;
  const root = staticDir === null ? null : resolve(staticDir);
  if (root !== null && existsSync(root)) {
    await app.register(fastifyStatic, { root, prefix: '/', wildcard: false, index: ['index.html'] });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0]!;
    // Only routes of the app fall back to index.html; a missing file (a name with an extension) stays missing.
    const isAppRoute = !/\.[^/]*$/.test(path) && !path.startsWith('/api/') && !path.startsWith('/__test/');
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && isAppRoute;
    if (isPage && root !== null && existsSync(resolve(root, 'index.html'))) return reply.type('text/html; charset=utf-8').sendFile('index.html');
    return reply.code(404).type(jsonType).send({ error: { message: 'İstenen kaynak bulunamadı.' } });
  });

  return { app, ctx };
}

/** Starts the backend on loopback and answers with its address. */
export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const host = options.host ?? '127.0.0.1';
  if (!loopbackHosts.has(host)) throw new Error(`The local backend listens on loopback only, not on ${host}.`);
  const { app, ctx } = await buildLocalBackend(options);
  await app.listen({ port: options.port ?? 8080, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : options.port;
  const url = `http://${host === '::1' ? '[::1]' : host}:${port}`;
  ctx.baseUrl = url;
  return { url, superAdminEmail: ctx.superAdminEmail, close: () => app.close() };
}
