import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Fields, bodyObject, parseId } from './fields.ts';
import { HttpError, badRequest, forbidden } from './http-error.ts';
import { JsonReplyBody, sendJson } from './json-reply.ts';
import type { RecordLimits } from './record-limits.ts';
import { sessionUser } from './sessions.ts';
import type { MembershipRow, Store, UserRow, WorkspaceRow } from './store.ts';

export type BackendMode = 'dev' | 'test';

/** The release check's reply, as the app reads it. */
export type ReleaseReply = {
  latestVersion: string | null;
  minimumSupportedVersion: string | null;
  isUpdateAvailable: boolean;
  isForceUpdate: boolean;
  downloadUrl: string | null;
  releaseNotes: string | null;
};

export const defaultReleaseReply: ReleaseReply = {
  latestVersion: '1.0.2',
  minimumSupportedVersion: '1.0.0',
  isUpdateAvailable: false,
  isForceUpdate: false,
  downloadUrl: null,
  releaseNotes: null,
};

export type BackendContext = {
  /** Replaced whole on a reset, so handlers read it at the moment of use. */
  store: Store;
  /** "test" alone accepts development Google tokens and opens the test controls. */
  readonly mode: BackendMode;
  readonly superAdminEmail: string;
  baseUrl: string;
  release: ReleaseReply;
  readonly recordLimits: RecordLimits;
};

type Handler = (request: FastifyRequest) => unknown;

/**
 * Registers JSON routes whose handlers return the payload that goes under
 * "data", or a whole reply already serialised.
 */
export function jsonRoutes(app: FastifyInstance) {
  const add = (method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, handler: Handler) =>
    app.route({
      method,
      url,
      handler: async (request, reply) => {
        const data = await handler(request);
        return sendJson(request, reply, 200, data instanceof JsonReplyBody ? data : JsonReplyBody.of({ data }));
      },
    });
  return {
    GET: (url: string, handler: Handler) => add('GET', url, handler),
    POST: (url: string, handler: Handler) => add('POST', url, handler),
    PATCH: (url: string, handler: Handler) => add('PATCH', url, handler),
    DELETE: (url: string, handler: Handler) => add('DELETE', url, handler),
  };
}

export function fieldsOf(request: FastifyRequest): Fields {
  return new Fields(bodyObject(request.body));
}

export function param(request: FastifyRequest, name: string, missing: HttpError): number {
  const id = parseId((request.params as Record<string, unknown>)[name]);
  if (id === null) throw missing;
  return id;
}

export function queryText(request: FastifyRequest, name: string): unknown {
  const query = request.query as Record<string, unknown>;
  return Object.hasOwn(query, name) ? query[name] : undefined;
}

const sessionMessage = 'Oturum geçersiz veya süresi dolmuş. Lütfen tekrar giriş yap.';

/** The bearer token of a request, or null when it carries none in the form this backend issues. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer ([A-Za-z0-9_-]{1,200})$/.exec(header) : null;
  return match?.[1] ?? null;
}

export function currentUser(ctx: BackendContext, request: FastifyRequest): UserRow {
  const token = bearerToken(request);
  const user = token === null ? undefined : sessionUser(ctx.store, token);
  if (!user) throw new HttpError(401, sessionMessage);
  return user;
}

export type WorkspaceAccess = { user: UserRow; workspace: WorkspaceRow; membership: MembershipRow };

/**
 * The workspace named by a finance request's familyId, which must be one the
 * caller belongs to and that is not archived.
 */
export function workspaceAccess(ctx: BackendContext, user: UserRow, familyId: unknown): WorkspaceAccess {
  const id = typeof familyId === 'number' ? (Number.isSafeInteger(familyId) && familyId > 0 ? familyId : null) : parseId(familyId);
  if (id === null) throw badRequest('Geçerli bir çalışma alanı seçilmedi.');
  const workspace = ctx.store.workspaces.get(id);
  const membership = ctx.store.membership(id, user.id);
  if (!workspace || workspace.archivedAt !== null || !membership) throw forbidden('Bu çalışma alanına erişim yetkin yok.');
  return { user, workspace, membership };
}

export function queryWorkspace(ctx: BackendContext, request: FastifyRequest): WorkspaceAccess {
  return workspaceAccess(ctx, currentUser(ctx, request), queryText(request, 'familyId'));
}

export function bodyWorkspace(ctx: BackendContext, request: FastifyRequest, fields: Fields): WorkspaceAccess {
  return workspaceAccess(ctx, currentUser(ctx, request), fields.raw('familyId'));
}

/** A write that only a workspace's managers may make, with the body it came with. */
export function managedBody(ctx: BackendContext, request: FastifyRequest): { fields: Fields; access: WorkspaceAccess } {
  const fields = fieldsOf(request);
  const access = bodyWorkspace(ctx, request, fields);
  requireManager(access);
  return { fields, access };
}

/** The record named by a path parameter, when it belongs to the caller's workspace; `missing` otherwise. */
export function workspaceRow<T extends { workspaceId: number }>(
  rows: ReadonlyMap<number, T>,
  request: FastifyRequest,
  name: string,
  access: WorkspaceAccess,
  missing: () => HttpError,
): T {
  const row = rows.get(param(request, name, missing()));
  if (!row || row.workspaceId !== access.workspace.id) throw missing();
  return row;
}

/** In a family only the owner and admins change accounts, categories, debts and standing orders. */
export function requireManager(access: WorkspaceAccess): void {
  if (access.workspace.type === 'FAMILY' && access.membership.role === 'MEMBER') {
    throw forbidden('Bu işlem için sahip veya yönetici yetkisi gerekli.');
  }
}
