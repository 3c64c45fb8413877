import type { FastifyInstance } from 'fastify';
import { type BackendContext, currentUser, fieldsOf, jsonRoutes } from '../context.ts';
import { HttpError, badRequest, conflict } from '../http-error.ts';
import { hashPassword, newAccessToken, verifyPassword } from '../passwords.ts';
import type { UserRow } from '../store.ts';
import { userJson, workspaceJson } from '../wire.ts';
import { createUser, defaultWorkspaceOf } from '../workspaces.ts';

const minimumPasswordLength = 6;
const unknownUserHash = hashPassword('no user has this password');
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The development stand-in for a Google ID token: "dev-google:<email>:<full name>". */
export function parseDevelopmentGoogleToken(token: string): { email: string; fullName: string } | null {
  const match = /^dev-google:([^:\s]+):(.+)$/.exec(token);
  if (!match || !emailPattern.test(match[1]!) || match[2]!.trim().length < 2) return null;
  return { email: match[1]!, fullName: match[2]!.trim() };
}

export function registerAuthRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const routes = jsonRoutes(app);

  const openSession = (user: UserRow) => {
    const { store } = ctx;
    user.lastLoginAt = store.timestamp();
    const accessToken = newAccessToken();
    store.sessions.set(accessToken, user.id);
    const entry = defaultWorkspaceOf(store, user.id);
    return { accessToken, user: userJson(user), defaultWorkspace: entry ? workspaceJson(entry.workspace, entry.membership) : null };
  };

  routes.POST('/api/auth/register', async (request) => {
    const fields = fieldsOf(request);
    const fullName = fields.text('fullName', 'Ad soyad en az 2 karakter olmalı.', 2, 120);
    const email = fields.text('email', 'Geçerli bir e-posta gir.', 3, 254);
    if (!emailPattern.test(email)) throw badRequest('Geçerli bir e-posta gir.');
    const password = fields.exactText('password', 'Şifre en az 6 karakter olmalı.');
    if (password.length < minimumPasswordLength) throw badRequest('Şifre en az 6 karakter olmalı.');
    if (ctx.store.userByEmail(email)) throw conflict('Bu e-posta adresiyle kayıtlı bir hesap zaten var.');
    const passwordHash = await hashPassword(password);
    // Another registration of the same address may have landed while hashing.
    if (ctx.store.userByEmail(email)) throw conflict('Bu e-posta adresiyle kayıtlı bir hesap zaten var.');
    return openSession(createUser(ctx.store, email, fullName, passwordHash, 'LOCAL'));
  });

  routes.POST('/api/auth/login', async (request) => {
    const fields = fieldsOf(request);
    const email = fields.text('email', 'E-posta veya şifre hatalı.', 1, 254);
    const password = fields.exactText('password', 'E-posta veya şifre hatalı.');
    const user = ctx.store.userByEmail(email);
    // An unknown address costs the same hashing as a known one, so timing does not tell which addresses exist.
    const matches = await verifyPassword(password, user?.passwordHash ?? (await unknownUserHash));
    if (!user || user.passwordHash === null || !matches) throw new HttpError(401, 'E-posta veya şifre hatalı.');
    return openSession(user);
  });

  routes.POST('/api/auth/google', async (request) => {
    const token = fieldsOf(request).exactText('idToken', 'Google kimliği doğrulanamadı.', 4096);
    // Real Google tokens need Google's keys, which an offline backend cannot fetch.
    const identity = parseDevelopmentGoogleToken(token);
    if (!identity) throw new HttpError(401, 'Google kimliği doğrulanamadı.');
    const existing = ctx.store.userByEmail(identity.email);
    if (existing) {
      if (existing.authProvider === 'LOCAL') existing.authProvider = 'HYBRID';
      return openSession(existing);
    }
    return openSession(createUser(ctx.store, identity.email, identity.fullName, null, 'GOOGLE'));
  });

  routes.POST('/api/auth/change-password', async (request) => {
    const user = currentUser(ctx, request);
    const fields = fieldsOf(request);
    const newPassword = fields.exactText('newPassword', 'Yeni şifre en az 6 karakter olmalı.');
    if (newPassword.length < minimumPasswordLength) throw badRequest('Yeni şifre en az 6 karakter olmalı.');
    if (user.passwordHash !== null) {
      if (!fields.has('currentPassword')) throw badRequest('Mevcut şifreni gir.');
      const currentPassword = fields.exactText('currentPassword', 'Mevcut şifreni gir.');
      if (!(await verifyPassword(currentPassword, user.passwordHash))) throw badRequest('Mevcut şifre hatalı.');
    }
    user.passwordHash = await hashPassword(newPassword);
    if (user.authProvider === 'GOOGLE') user.authProvider = 'HYBRID';
    return { user: userJson(user) };
  });
}
