import type { FastifyInstance } from 'fastify';
import { type BackendContext, bearerToken, currentUser, fieldsOf, jsonRoutes } from '../context.ts';
import { emailPattern } from '../fields.ts';
import { HttpError, badRequest, conflict } from '../http-error.ts';
import { hashPassword, verifyPassword } from '../passwords.ts';
import { endOtherSessions, openSession } from '../sessions.ts';
import { type UserRow, normalizeEmail } from '../store.ts';
import { userJson, workspaceJson } from '../wire.ts';
import { createUser, defaultWorkspaceOf } from '../workspaces.ts';

const minimumPasswordLength = 6;
const unknownUserHash = hashPassword('no user has this password');

/** The development stand-in for a Google ID token: "dev-google:<email>:<full name>". */
export function parseDevelopmentGoogleToken(token: string): { email: string; fullName: string } | null {
  const match = /^dev-google:([^:\s]+):(.+)$/.exec(token);
  if (!match || !emailPattern.test(match[1]!) || match[2]!.trim().length < 2) return null;
  return { email: match[1]!, fullName: match[2]!.trim() };
}

export function registerAuthRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const routes = jsonRoutes(app);

  const signIn = (user: UserRow) => {
    const { store } = ctx;
    user.lastLoginAt = store.timestamp();
    const accessToken = openSession(store, user.id);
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
    return signIn(createUser(ctx.store, email, fullName, passwordHash, 'LOCAL'));
  });

  routes.POST('/api/auth/login', async (request) => {
    const fields = fieldsOf(request);
    const email = fields.text('email', 'E-posta veya şifre hatalı.', 1, 254);
    const password = fields.exactText('password', 'E-posta veya şifre hatalı.');
    // Refused before any hashing, so guessing costs the guesser and not everyone else.
    const attempt = ctx.store.loginThrottle.admit(normalizeEmail(email), request.ip);
    let succeeded = false;
    try {
      const user = ctx.store.userByEmail(email);
      const verifiedHash = user?.passwordHash ?? null;
      // An unknown address costs the same hashing as a known one, so timing does not tell which addresses exist.
      const matches = await verifyPassword(password, verifiedHash ?? (await unknownUserHash));
      // A password changed while this one was hashed is no longer the user's: its session must not outlive the change.
      if (!user || verifiedHash === null || !matches || user.passwordHash !== verifiedHash) throw new HttpError(401, 'E-posta veya şifre hatalı.');
      succeeded = true;
      return signIn(user);
    } finally {
      attempt.settle(succeeded);
    }
  });

  routes.POST('/api/auth/google', async (request) => {
    const token = fieldsOf(request).exactText('idToken', 'Google kimliği doğrulanamadı.', 4096);
    // Real Google tokens need Google's keys, which an offline backend cannot fetch. The development
    // token proves nothing, so only the end-to-end tests' mode takes it.
    const identity = ctx.mode === 'test' ? parseDevelopmentGoogleToken(token) : null;
    if (!identity) throw new HttpError(401, 'Google kimliği doğrulanamadı.');
    const existing = ctx.store.userByEmail(identity.email);
    // Linking would hand a password account to anyone who can type its address.
    if (existing && existing.passwordHash !== null) throw new HttpError(401, 'Bu hesap şifreyle korunuyor. E-posta ve şifrenle giriş yap.');
    if (existing) return signIn(existing);
    return signIn(createUser(ctx.store, identity.email, identity.fullName, null, 'GOOGLE'));
  });

  routes.POST('/api/auth/change-password', async (request) => {
    const user = currentUser(ctx, request);
    const fields = fieldsOf(request);
    const newPassword = fields.exactText('newPassword', 'Yeni şifre en az 6 karakter olmalı.');
    if (newPassword.length < minimumPasswordLength) throw badRequest('Yeni şifre en az 6 karakter olmalı.');
    const verifiedHash = user.passwordHash;
    if (verifiedHash !== null) {
      if (!fields.has('currentPassword')) throw badRequest('Mevcut şifreni gir.');
      const currentPassword = fields.exactText('currentPassword', 'Mevcut şifreni gir.');
      // Guesses of the current password count against the account like failed sign-ins.
      const attempt = ctx.store.loginThrottle.admit(normalizeEmail(user.email), request.ip);
      let matches = false;
      try {
        matches = await verifyPassword(currentPassword, verifiedHash);
      } finally {
        attempt.settle(matches);
      }
      if (!matches) throw badRequest('Mevcut şifre hatalı.');
    }
    const newHash = await hashPassword(newPassword);
    // Another change may have landed while hashing (and ended this session): the later one must not undo it.
    currentUser(ctx, request);
    if (user.passwordHash !== verifiedHash) throw badRequest('Mevcut şifre hatalı.');
    user.passwordHash = newHash;
    if (user.authProvider === 'GOOGLE') user.authProvider = 'HYBRID';
    // Whoever knew the old password keeps no way in; the device that changed it stays signed in.
    const token = bearerToken(request);
    if (token !== null) endOtherSessions(ctx.store, user.id, token);
    return { user: userJson(user) };
  });
}
