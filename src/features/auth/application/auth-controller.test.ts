/*
 * Tests the sign-in controller and its state record against a scripted backend. Each controller
 * test builds a fresh controller through setUp, queues replies or failures by backend method name,
 * submits, and then checks the returned session, the recorded calls and the state. A listener
 * collects the status of each emitted state, so the tests can also check the order of transitions
 * and that refused submissions emit nothing more than they should.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthenticatedUser, AuthSession } from '../../../models/auth-session.ts';
import { ApiException } from '../../../services/api-client.ts';
import { ScriptedBackend } from '../../../shared/testing/scripted-backend.ts';
import { AuthController, AuthState } from './auth-controller.ts';

/**
 * Shared by the tests and compared with toBe, which proves that the controller hands on the very
 * object the backend returned and not a copy.
 */
const session = new AuthSession({
  accessToken: 'token-1',
  user: new AuthenticatedUser({ id: 1, email: 'ayse@example.com', fullName: 'Ayşe Yılmaz', authProvider: 'LOCAL', hasPassword: true }),
});

function setUp() {
  const script = new ScriptedBackend();
  const controller = new AuthController(script.backend);
  const statuses: string[] = [];
  // The listener is added after construction, so the initial 'idle' status never appears in the
  // list.
  controller.addListener(() => statuses.push(controller.state.status));
  return { script, controller, statuses };
}

describe('AuthController.submitEmail', () => {
  it('signs in with the texts as typed and ends authenticated', async () => {
    const { script, controller, statuses } = setUp();
    script.reply('login', session);
    // Six blanks pass as a password because its length is checked untrimmed. The e-mail is trimmed
    // only for the pattern check, so the backend still receives it with its surrounding blanks.
    const result = await controller.submitEmail('  ayse@example.com ', 'x', '      ', false);
    expect(result).toBe(session);
    expect(script.callsOf('login')).toEqual([['  ayse@example.com ', '      ']]);
    expect(statuses).toEqual(['submitting', 'authenticated']);
    expect(controller.state.session).toBe(session);
    expect(controller.state.showFamilyPrompt).toBe(false);
    expect(controller.state.errorMessage).toBeUndefined();
  });

  it('registers and asks about family sharing afterwards', async () => {
    const { script, controller } = setUp();
    script.reply('register', session);
    // The register flag does two jobs: it selects the backend method and becomes the family prompt
    // flag of the final state.
    await controller.submitEmail('ayse@example.com', 'Ayşe', 'secret1', true);
    expect(script.callsOf('register')).toEqual([['ayse@example.com', 'Ayşe', 'secret1']]);
    expect(controller.state.showFamilyPrompt).toBe(true);
    expect(controller.state.status).toBe('authenticated');
  });

  // The first row has an invalid e-mail as well, so its message proves that the name is checked
  // first: '  A  ' trims to one character, below the minimum of 2. The last row has 5 characters
  // where 6 are needed.
  it.each([
    ['a one-letter name between blanks, before the e-mail', 'bad', '  A  ', 'secret1', true, 'Ad soyad en az 2 karakter olmalı.'],
    ['a blank inside the e-mail', 'ay se@example.com', '', 'secret1', false, 'Geçerli bir e-posta gir.'],
    ['no dot after the "@"', 'ayse@example', '', 'secret1', false, 'Geçerli bir e-posta gir.'],
    ['a short password', 'ayse@example.com', '', '12345', false, 'Şifre en az 6 karakter olmalı.'],
  ])('refuses %s without a backend call', async (_, email, fullName, password, register, message) => {
    const { script, controller, statuses } = setUp();
    expect(await controller.submitEmail(email, fullName, password, register)).toBeUndefined();
    expect(script.calls).toEqual([]);
    // A single 'failure' shows that validation ends the attempt before 'submitting' is ever
    // emitted.
    expect(statuses).toEqual(['failure']);
    expect(controller.state.errorMessage).toBe(message);
    expect(controller.state.showFamilyPrompt).toBe(false);
  });

  it('ignores a second submission while the first is awaiting the backend', async () => {
    const { script, controller, statuses } = setUp();
    // The held reply keeps the first sign-in pending, so the next two submissions meet a
    // controller that is still in 'submitting'.
    const reply = script.hold('login');
    const first = controller.submitEmail('ayse@example.com', '', 'secret1', false);
    expect(await controller.submitEmail('ayse@example.com', '', 'secret1', false)).toBeUndefined();
    // The guard is shared by both ways of signing in, so a Google token is turned away during an
    // e-mail sign-in too.
    expect(await controller.submitGoogleToken('id-token', false)).toBeUndefined();
    expect(statuses).toEqual(['submitting']);
    reply.resolve(session);
    expect(await first).toBe(session);
    expect(script.calls).toHaveLength(1);
  });

  it('completes with the session even when a listener throws on the authenticated state', async () => {
    // Replaces the global reportError with a function that does nothing for this test; the finally
    // block restores it even when an expectation fails.
    vi.stubGlobal('reportError', () => {});
    try {
      const { script, controller } = setUp();
      script.reply('login', session);
      // The authenticated state is emitted inside the controller's try block. If this error got
      // through to the catch there, the sign-in would end as a failure and return undefined
      // despite a valid session.
      controller.addListener(() => {
        if (controller.state.status === 'authenticated') throw new Error('listener broke');
      });
      expect(await controller.submitEmail('ayse@example.com', '', 'secret1', false)).toBe(session);
      expect(controller.state.status).toBe('authenticated');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // Backend messages are shown after repair and trimming, with a general text if nothing remains.
  // Other errors are sorted into connection trouble or the general text, so the raw wording of a
  // parser error never reaches the user.
  it.each([
    ['a mis-decoded backend message', new ApiException('  GiriÅŸ bilgileri hatalÄ±  ', 401), 'Giriş bilgileri hatalı'],
    ['an all-blank backend message', new ApiException('   ', 500), 'Beklenmeyen bir hata oluştu.'],
    ['a socket error in any letter case', new Error('SOCKET closed'), 'Bağlantı kurulurken sorun oluştu. Tekrar dene.'],
    ['a refused connection', new Error('Connection refused'), 'Bağlantı kurulurken sorun oluştu. Tekrar dene.'],
    ["Chromium's fetch failure", new TypeError('Failed to fetch'), 'Bağlantı kurulurken sorun oluştu. Tekrar dene.'],
    ["Firefox's fetch failure", new TypeError('NetworkError when attempting to fetch resource.'), 'Bağlantı kurulurken sorun oluştu. Tekrar dene.'],
    ["Safari's fetch failure", new TypeError('Load failed'), 'Bağlantı kurulurken sorun oluştu. Tekrar dene.'],
    ['a reply that is no JSON', new SyntaxError('Unexpected token \'<\', "<html>" is not valid JSON'), 'Beklenmeyen bir hata oluştu.'],
  ])('shows %s as a failure', async (_, error, message) => {
    const { script, controller } = setUp();
    script.fail('login', error);
    expect(await controller.submitEmail('ayse@example.com', '', 'secret1', false)).toBeUndefined();
    expect(controller.state.status).toBe('failure');
    expect(controller.state.errorMessage).toBe(message);
    expect(controller.state.session).toBeUndefined();
  });
});

describe('AuthController.submitGoogleToken', () => {
  it('sends the token as given and keeps the given family prompt flag', async () => {
    const { script, controller, statuses } = setUp();
    script.reply('loginWithGoogle', session);
    expect(await controller.submitGoogleToken(' id-token ', true)).toBe(session);
    // The blanks around the token survive, since trimming serves only the check for a blank one.
    expect(script.callsOf('loginWithGoogle')).toEqual([[' id-token ']]);
    expect(statuses).toEqual(['googleSubmitting', 'authenticated']);
    expect(controller.state.showFamilyPrompt).toBe(true);
  });

  it('refuses a blank token', async () => {
    const { script, controller } = setUp();
    expect(await controller.submitGoogleToken('  ', true)).toBeUndefined();
    expect(script.calls).toEqual([]);
    // The prompt flag was passed as true, yet the failure state resets it to false.
    expect(controller.state.errorMessage).toBe('Google kimlik doğrulaması tamamlanamadı.');
    expect(controller.state.showFamilyPrompt).toBe(false);
  });

  it('drops the previous session when a new sign-in fails', async () => {
    const { script, controller } = setUp();
    // Queues two outcomes for the same method: the first call succeeds and the second is rejected.
    // The empty message also exercises the fallback text.
    script.reply('loginWithGoogle', session).fail('loginWithGoogle', new ApiException('', 401));
    await controller.submitGoogleToken('a', false);
    await controller.submitGoogleToken('b', false);
    expect(controller.state.session).toBeUndefined();
    expect(controller.state.errorMessage).toBe('Beklenmeyen bir hata oluştu.');
  });
});

describe('AuthController.clearError', () => {
  it('removes a shown error, keeps the status and does nothing the second time', async () => {
    const { controller, statuses } = setUp();
    await controller.submitEmail('bad', '', 'secret1', false);
    controller.clearError();
    expect(controller.state.status).toBe('failure');
    expect(controller.state.hasError).toBe(false);
    controller.clearError();
    // The two entries come from the refused submission and the first clearError, which emits while
    // keeping the status. The second call finds no error and emits nothing.
    expect(statuses).toEqual(['failure', 'failure']);
  });
});

describe('AuthState', () => {
  // Covers the rules of copyWith directly: an error lasts only if passed again, a session lasts
  // unless cleared, and the clear flags beat a value passed in the same call.
  it('never carries the error over and lets clearSession win over a passed session', () => {
    const failed = AuthState.initial.copyWith({ errorMessage: 'Hata' });
    expect(failed.copyWith({ status: 'idle' }).errorMessage).toBeUndefined();
    expect(failed.copyWith({ errorMessage: 'x', clearError: true }).errorMessage).toBeUndefined();
    const signedIn = failed.copyWith({ session });
    expect(signedIn.copyWith({}).session).toBe(session);
    expect(signedIn.copyWith({ session, clearSession: true }).session).toBeUndefined();
    expect(failed.asFailure('  ').errorMessage).toBe('Giriş başarısız.');
  });
});

