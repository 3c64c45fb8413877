/*
 * Checks registration, sign-in, password changes, sessions and the limit on wrong passwords
 * against a running test backend. Most tests call its service directly, while those on the limit
 * go over HTTP to see statuses and headers. One backend serves the whole file and is reset before
 * each test; tests that need another mode or a clock they can move start their own and close it in
 * a finally block. The race tests wrap the key derivation to hold one request midway while another
 * changes the password.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { wrapKeyDerivation } from './passwords.ts';
import { type TestBackend, manualClock, refusal, seedUsers, startTestBackend } from './test-support.ts';

/**
 * Assigned in beforeAll, so it can be read inside tests and hooks but not while the describe
 * blocks are being collected.
 */
let t: TestBackend;
beforeAll(async () => {
  t = await startTestBackend();
});
// Tests change the same seeded accounts' passwords and use up their sign-in attempts, so each one
// relies on this reset to find the original passwords and fresh counts.
beforeEach(() => t.reset());
afterAll(() => t.close());

describe('registering and signing in', () => {
  it('registers a user with a personal workspace and signs them in again with the same password', async () => {
    // The blanks and capitals are deliberate input: the address comes back trimmed and in lower
    // case, the name trimmed with its letters kept.
    const registered = await t.service.register('  Yeni.Kisi@Ornek.com ', '  Yeni Kişi ', 'gizli şifre 1');
    expect(registered.user).toMatchObject({ email: 'yeni.kisi@ornek.com', fullName: 'Yeni Kişi', authProvider: 'LOCAL', hasPassword: true });
    expect(registered.defaultWorkspace).toMatchObject({ workspaceType: 'PERSONAL', role: 'OWNER' });

    const workspaces = await t.service.listFamilies(registered.accessToken);
    expect(workspaces.map((item) => item.id)).toEqual([registered.defaultWorkspace!.id]);
    const categories = await t.service.listCategories(registered.accessToken, registered.defaultWorkspace!.id);
    // The check with every below would pass on an empty list, so the length is checked first.
    expect(categories.length).toBeGreaterThan(0);
    expect(categories.every((category) => category.isSystem)).toBe(true);

    const again = await t.service.login('yeni.kisi@ornek.com', 'gizli şifre 1');
    expect(again.user.id).toBe(registered.user.id);
    // Each sign-in opens a session of its own, so the same user gets a different token.
    expect(again.accessToken).not.toBe(registered.accessToken);
  });

  // The three cases share one status and message, so the reply does not tell whether an address
  // has an account. The added blank shows that a password is compared as typed, unlike the
  // address, which is trimmed.
  it.each([
    ['a wrong password', seedUsers.plain.email, 'yanlis-sifre', 401, 'E-posta veya şifre hatalı.'],
    ['the password with a blank added', seedUsers.plain.email, `${seedUsers.plain.password} `, 401, 'E-posta veya şifre hatalı.'],
    ['an unknown address', 'kimse@varduna.local', 'herhangi1', 401, 'E-posta veya şifre hatalı.'],
  ])('refuses sign-in with %s', async (_case, email, password, statusCode, message) => {
    expect(await refusal(t.service.login(email, password))).toEqual({ statusCode, message });
  });

  // Each row spoils one value. An address that is already registered is a conflict, 409, even when
  // its letter case differs; malformed values get 400.
  it.each([
    ['a taken address in other letter case', 'DENIZ@varduna.local', 'Deniz Kaya', 'sifre123', 409],
    ['a one-letter name', 'yeni@ornek.com', 'Y', 'sifre123', 400],
    ['an address without a domain', 'yeni@ornek', 'Yeni Kişi', 'sifre123', 400],
    ['an address with markup', '<b>yeni</b>@ornek.com', 'Yeni Kişi', 'sifre123', 400],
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
    // A missing or wrong current password is a 400, not a 401: the session itself is still valid,
    // and the same token goes on to make the successful change below.
    expect(await refusal(t.service.changePassword(token, '', 'yepyeni-sifre'))).toEqual({ statusCode: 400, message: 'Mevcut şifreni gir.' });
    expect(await refusal(t.service.changePassword(token, 'yanlis', 'yepyeni-sifre'))).toEqual({ statusCode: 400, message: 'Mevcut şifre hatalı.' });

    const user = await t.service.changePassword(token, seedUsers.plain.password, 'yepyeni-sifre');
    expect(user.email).toBe(seedUsers.plain.email);
    expect((await refusal(t.service.login(seedUsers.plain.email, seedUsers.plain.password))).statusCode).toBe(401);
    await expect(t.service.login(seedUsers.plain.email, 'yepyeni-sifre')).resolves.toBeDefined();
  });

  // An empty current password is accepted here because the account has none yet, while the test
  // above gets 400 for the same empty value. Setting one turns the provider from GOOGLE to HYBRID,
  // as both ways of signing in now apply.
  it('lets a Google user without a password set one without a current password', async () => {
    // A development token is the prefix, the address and the full name, joined by colons.
    const session = await t.service.loginWithGoogle('dev-google:google.kisi@ornek.com:Google Kişi');
    expect(session.user).toMatchObject({ authProvider: 'GOOGLE', hasPassword: false, fullName: 'Google Kişi' });
    const user = await t.service.changePassword(session.accessToken, '', 'google-sifre');
    expect(user).toMatchObject({ authProvider: 'HYBRID', hasPassword: true });
  });
});

describe('Google sign-in', () => {
  it('signs a new address in with a development token and the same account again later', async () => {
    const first = await t.service.loginWithGoogle('dev-google:google.kisi@ornek.com:Google Kişi');
    expect(first.user).toMatchObject({ email: 'google.kisi@ornek.com', authProvider: 'GOOGLE', hasPassword: false });
    const again = await t.service.loginWithGoogle('dev-google:google.kisi@ornek.com:Google Kişi');
    expect(again.user.id).toBe(first.user.id);
  });

  // The message depends on how far the token gets. The first three rows fail as tokens; the last
  // two are well formed but name an account that has a password, so the user is pointed to that
  // password instead.
  it.each([
    ['a real token', 'eyJhbGciOiJSUzI1NiJ9.real.token', 'Google kimliği doğrulanamadı.'],
    ['a token without an address', 'dev-google:not-an-email:Ad', 'Google kimliği doğrulanamadı.'],
    ['a token without a name', 'dev-google:a@b.co:', 'Google kimliği doğrulanamadı.'],
    ['a token for an account with a password', `dev-google:${seedUsers.plain.email}:Deniz Kaya`, 'Bu hesap şifreyle korunuyor. E-posta ve şifrenle giriş yap.'],
    ['a token for the super-administrator', 'dev-google:admin@varduna.local:Anyone', 'Bu hesap şifreyle korunuyor. E-posta ve şifrenle giriş yap.'],
  ])('refuses %s', async (_case, token, message) => {
    expect(await refusal(t.service.loginWithGoogle(token))).toEqual({ statusCode: 401, message });
  });

  // A refused token must not link Google to the account: the provider stays LOCAL rather than
  // becoming HYBRID, and the old password still works.
  it('leaves a password account as it was after a refused token', async () => {
    await refusal(t.service.loginWithGoogle(`dev-google:${seedUsers.plain.email}:Deniz Kaya`));
    const session = await t.service.login(seedUsers.plain.email, seedUsers.plain.password);
    expect(session.user.authProvider).toBe('LOCAL');
  });

  it('refuses every development token when not started for the end-to-end tests', async () => {
    const dev = await startTestBackend({ mode: 'dev' });
    try {
      // One address is new and one belongs to a password account. Both get the general message, so
      // even the hint about the password is withheld in this mode.
      for (const email of ['selin@ornek.com', seedUsers.plain.email]) {
        expect(await refusal(dev.service.loginWithGoogle(`dev-google:${email}:Selin Aksoy`))).toEqual({ statusCode: 401, message: 'Google kimliği doğrulanamadı.' });
      }
    } finally {
      await dev.close();
    }
  });
});

describe('sessions', () => {
  // Two sessions of one user and one of another separate the three outcomes: the session making
  // the change stays, its sibling ends, and the other user's is untouched.
  it('ends every other session of the user on a password change and keeps the one that changed it', async () => {
    const kept = await t.signIn(seedUsers.plain);
    const other = await t.signIn(seedUsers.plain);
    const stranger = await t.signIn(seedUsers.owner);
    await t.service.changePassword(kept.token, seedUsers.plain.password, 'yepyeni-sifre');
    expect(await refusal(t.service.listFamilies(other.token))).toEqual({ statusCode: 401, message: 'Oturum geçersiz veya süresi dolmuş. Lütfen tekrar giriş yap.' });
    await expect(t.service.listFamilies(kept.token)).resolves.toHaveLength(1);
    await expect(t.service.listFamilies(stranger.token)).resolves.toBeDefined();
  });

  it('ends a session left unused for 30 minutes, and not one in use', async () => {
    const clock = manualClock();
    const timed = await startTestBackend({ clock: clock.now });
    try {
      const idle = await timed.signIn(seedUsers.plain);
      const busy = await timed.signIn(seedUsers.owner);
      // Four steps of ten minutes make 40 in total. The busy session is used after each step, so
      // its gap stays at ten minutes although its age passes 30; the idle one goes unused for all
      // 40.
      for (let minute = 0; minute < 40; minute += 10) {
        clock.advance(10 * 60 * 1000);
        await timed.service.listFamilies(busy.token);
      }
      expect((await refusal(timed.service.listFamilies(idle.token))).statusCode).toBe(401);
      await expect(timed.service.listFamilies(busy.token)).resolves.toBeDefined();
    } finally {
      await timed.close();
    }
  });
});

/** Holds the next hashing open once its key is derived, until `release`; `reached` resolves when it is held. */
function holdNextHashing() {
  // Placeholders until the promises below are built. A promise runs its executor at once, so both
  // variables hold the real resolve functions before this function returns.
  let release = () => {};
  let reachedHold = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const reached = new Promise<void>((resolve) => (reachedHold = resolve));
  // Limits the hold to one derivation. The password change made meanwhile derives keys too, and
  // would wait on the same gate forever if it were held as well.
  let armed = true;
  const restore = wrapKeyDerivation((derive) => async (password, salt) => {
    // The key is derived before the wait, so the held request resumes with a result computed from
    // the salt it was given before the change.
    const key = await derive(password, salt);
    if (armed) {
      armed = false;
      reachedHold();
      await gate;
    }
    return key;
  });
  return { reached, release, restore };
}

describe('a password change racing a request made with the old password', () => {
  // The held password change gets this reply because the owner's change has ended its session. A
  // held sign-in has no session to lose, so it is told that the password is wrong.
  const sessionEnded = { statusCode: 401, message: 'Oturum geçersiz veya süresi dolmuş. Lütfen tekrar giriş yap.' };
  // Each case prepares what it needs first and answers the request whose hashing is held.
  it.each<[string, () => Promise<() => Promise<unknown>>, { statusCode: number; message: string }]>([
    ['a sign-in', async () => () => t.service.login(seedUsers.plain.email, seedUsers.plain.password), { statusCode: 401, message: 'E-posta veya şifre hatalı.' }],
    [
      'a change from another session',
      async () => {
        // A second session of the same user, opened before the hold is armed.
        const { token } = await t.signIn(seedUsers.plain);
        return () => t.service.changePassword(token, seedUsers.plain.password, 'saldirgan-sifre');
      },
      sessionEnded,
    ],
  ])('refuses %s whose hashing outlasted the change', async (_case, prepare, expected) => {
    const owner = await t.signIn(seedUsers.plain);
    const late = await prepare();
    // Armed after both sign-ins, since the next derivation from any source takes the hold and it
    // must be that of the late request.
    const hold = holdNextHashing();
    try {
      // Left unawaited, because it cannot finish until the gate opens. Waiting for the hold next
      // makes sure that the late request is already past its derivation when the password changes.
      const lateReply = refusal(late());
      await hold.reached;
      await t.service.changePassword(owner.token, seedUsers.plain.password, 'yepyeni-sifre');
      hold.release();
      expect(await lateReply).toEqual(expected);
    } finally {
      // Also reached when a step above throws, so the late request is not left hanging; releasing
      // a second time does nothing. Restoring then takes the wrapper off for the tests that
      // follow.
      hold.release();
      hold.restore();
    }
    // The late request left no trace: the owner's session lives on and the password is the one the
    // owner chose.
    await expect(t.service.listFamilies(owner.token)).resolves.toBeDefined();
    await expect(t.service.login(seedUsers.plain.email, 'yepyeni-sifre')).resolves.toBeDefined();
  });
});

describe('guessing passwords', () => {
  // Goes over HTTP because the status and the retry-after header are part of what is checked.
  const login = (email: string, password: string) =>
    fetch(`${t.backend.url}/api/auth/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email, password }) });

  it('answers a burst of wrong passwords with 429 past the limit, and then the right one as well', async () => {
    // All 60 are sent together, so a limit that counted a failure only after the slow hashing
    // would let more than ten through. Exactly ten get 401 and the other 50 get 429.
    const replies = await Promise.all(Array.from({ length: 60 }, (_, index) => login(seedUsers.plain.email, `yanlis-${index}`)));
    const statuses = replies.map((reply) => reply.status);
    expect(statuses.filter((status) => status === 401)).toHaveLength(10);
    expect(statuses.filter((status) => status === 429)).toHaveLength(50);

    const right = await login(seedUsers.plain.email, seedUsers.plain.password);
    expect(right.status).toBe(429);
    // A missing header reads as null, which becomes 0 here and fails the check.
    expect(Number(right.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(await right.json()).toEqual({ error: { message: 'Çok fazla başarısız giriş denemesi yapıldı. Lütfen biraz sonra tekrar dene.' } });
    // Another account is not locked by the guesses at this one.
    expect((await login(seedUsers.owner.email, seedUsers.owner.password)).status).toBe(200);
  });

  // Ten wrong current passwords fill the account's count. The eleventh request is refused although
  // its password is right, and so is a sign-in, which shows that both draw on one count.
  it('counts wrong current passwords of a password change in the same limit as sign-ins', async () => {
    const { token } = await t.signIn(seedUsers.plain);
    const change = (currentPassword: string) =>
      fetch(`${t.backend.url}/api/auth/change-password`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ currentPassword, newPassword: 'yepyeni-sifre' }),
      });
    const statuses: number[] = [];
    for (let index = 0; index < 10; index += 1) statuses.push((await change(`yanlis-${index}`)).status);
    expect(statuses.every((status) => status === 400)).toBe(true);
    const refused = await change(seedUsers.plain.password);
    expect(refused.status).toBe(429);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect((await login(seedUsers.plain.email, seedUsers.plain.password)).status).toBe(429);
  });

  // Each address is tried once, far below the ten allowed per account, so what stops the run is a
  // second count kept per client: 50 attempts get 401, and the 51st and 52nd get 429.
  it('limits one client over many addresses, known or not', async () => {
    const statuses: number[] = [];
    for (let index = 0; index < 52; index += 1) statuses.push((await login(`kimse-${index}@varduna.local`, 'yanlis')).status);
    expect(statuses.slice(0, 50).every((status) => status === 401)).toBe(true);
    expect(statuses.slice(50)).toEqual([429, 429]);
  });

  it('lets an account in again once the window has passed, and a right password clears its count', async () => {
    const clock = manualClock();
    const timed = await startTestBackend({ clock: clock.now });
    try {
      const attempt = (password: string) => refusal(timed.service.login(seedUsers.plain.email, password)).then((error) => error.statusCode);
      // Nine failures stay one short of the limit. If the right password did not clear them, the
      // second of the next ten would already get 429.
      for (let index = 0; index < 9; index += 1) expect(await attempt('yanlis')).toBe(401);
      await timed.signIn(seedUsers.plain);
      for (let index = 0; index < 10; index += 1) expect(await attempt('yanlis')).toBe(401);
      expect(await attempt('yanlis')).toBe(429);
      // One millisecond past the 15-minute window. The clock has stood still until now, so all the
      // failures carry the same time and expire together.
      clock.advance(15 * 60 * 1000 + 1);
      await expect(timed.signIn(seedUsers.plain)).resolves.toBeDefined();
    } finally {
      await timed.close();
    }
  });
});
