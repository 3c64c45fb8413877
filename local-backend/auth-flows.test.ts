import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type TestBackend, refusal, seedUsers, startTestBackend } from './test-support.ts';

let t: TestBackend;
beforeAll(async () => {
  t = await startTestBackend();
});
beforeEach(() => t.reset());
afterAll(() => t.close());

describe('registering and signing in', () => {
  it('registers a user with a personal workspace and signs them in again with the same password', async () => {
    const registered = await t.service.register('  Yeni.Kisi@Ornek.com ', '  Yeni Kişi ', 'gizli şifre 1');
    expect(registered.user).toMatchObject({ email: 'yeni.kisi@ornek.com', fullName: 'Yeni Kişi', authProvider: 'LOCAL', hasPassword: true });
    expect(registered.defaultWorkspace).toMatchObject({ workspaceType: 'PERSONAL', role: 'OWNER' });

    const workspaces = await t.service.listFamilies(registered.accessToken);
    expect(workspaces.map((item) => item.id)).toEqual([registered.defaultWorkspace!.id]);
    const categories = await t.service.listCategories(registered.accessToken, registered.defaultWorkspace!.id);
    expect(categories.length).toBeGreaterThan(0);
    expect(categories.every((category) => category.isSystem)).toBe(true);

    const again = await t.service.login('yeni.kisi@ornek.com', 'gizli şifre 1');
    expect(again.user.id).toBe(registered.user.id);
    expect(again.accessToken).not.toBe(registered.accessToken);
  });

  it.each([
    ['a wrong password', seedUsers.plain.email, 'yanlis-sifre', 401, 'E-posta veya şifre hatalı.'],
    ['the password with a blank added', seedUsers.plain.email, `${seedUsers.plain.password} `, 401, 'E-posta veya şifre hatalı.'],
    ['an unknown address', 'kimse@varduna.local', 'herhangi1', 401, 'E-posta veya şifre hatalı.'],
  ])('refuses sign-in with %s', async (_case, email, password, statusCode, message) => {
    expect(await refusal(t.service.login(email, password))).toEqual({ statusCode, message });
  });

  it.each([
    ['a taken address in other letter case', 'DENIZ@varduna.local', 'Deniz Kaya', 'sifre123', 409],
    ['a one-letter name', 'yeni@ornek.com', 'Y', 'sifre123', 400],
    ['an address without a domain', 'yeni@ornek', 'Yeni Kişi', 'sifre123', 400],
    ['a five-character password', 'yeni@ornek.com', 'Yeni Kişi', '12345', 400],
  ])('refuses registration with %s', async (_case, email, fullName, password, statusCode) => {
    expect((await refusal(t.service.register(email, fullName, password))).statusCode).toBe(statusCode);
  });

  it('answers 401 to a missing or unknown token', async () => {
    expect((await refusal(t.service.listFamilies(''))).statusCode).toBe(401);
    expect((await refusal(t.service.listFamilies('bilinmeyen-token'))).statusCode).toBe(401);
  });
});

describe('changing the password', () => {
  it('requires the current password and then accepts only the new one', async () => {
    const { token } = await t.signIn(seedUsers.plain);
    expect(await refusal(t.service.changePassword(token, '', 'yepyeni-sifre'))).toEqual({ statusCode: 400, message: 'Mevcut şifreni gir.' });
    expect(await refusal(t.service.changePassword(token, 'yanlis', 'yepyeni-sifre'))).toEqual({ statusCode: 400, message: 'Mevcut şifre hatalı.' });

    const user = await t.service.changePassword(token, seedUsers.plain.password, 'yepyeni-sifre');
    expect(user.email).toBe(seedUsers.plain.email);
    expect((await refusal(t.service.login(seedUsers.plain.email, seedUsers.plain.password))).statusCode).toBe(401);
    await expect(t.service.login(seedUsers.plain.email, 'yepyeni-sifre')).resolves.toBeDefined();
  });

  it('lets a Google user without a password set one without a current password', async () => {
    const session = await t.service.loginWithGoogle('dev-google:google.kisi@ornek.com:Google Kişi');
    expect(session.user).toMatchObject({ authProvider: 'GOOGLE', hasPassword: false, fullName: 'Google Kişi' });
    const user = await t.service.changePassword(session.accessToken, '', 'google-sifre');
    expect(user).toMatchObject({ authProvider: 'HYBRID', hasPassword: true });
  });
});

describe('Google sign-in', () => {
  it('links a development token to the existing account of the same address', async () => {
    const session = await t.service.loginWithGoogle(`dev-google:${seedUsers.plain.email}:Deniz Kaya`);
    expect(session.user).toMatchObject({ email: seedUsers.plain.email, authProvider: 'HYBRID', hasPassword: true });
  });

  it.each(['eyJhbGciOiJSUzI1NiJ9.real.token', 'dev-google:not-an-email:Ad', 'dev-google:a@b.co:'])('refuses the token %s', async (token) => {
    expect(await refusal(t.service.loginWithGoogle(token))).toEqual({ statusCode: 401, message: 'Google kimliği doğrulanamadı.' });
  });
});
