/*
 * Exercises the sign-in screen's logic without a browser or a server: a fake backend records its
 * calls and answers as each test decides, and mocked callbacks stand for the surrounding app. The
 * real AuthController runs in between, so the tests cover how form rules, controller and screen
 * state work together. The outcome is read from three places: the published snapshot, the recorded
 * backend calls and the callbacks. Tests about overlapping actions hold a promise open and finish
 * it by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthScreenState, type AuthScreenCallbacks } from './auth-screen-state.ts';
import { AuthSession } from '../../../models/auth-session.ts';
import { ApiException } from '../../../services/api-client.ts';
import type { BackendService } from '../../../services/backend-service.ts';

const session = AuthSession.fromJson({ accessToken: 't', user: { id: 1, email: 'ada@example.com', fullName: 'Ada Yılmaz' } });

type Call = { readonly kind: 'login' | 'register'; readonly args: readonly string[] };

/**
 * Gives each test its own started screen. `answer` runs anew for every backend call, so one that
 * throws makes each attempt fail.
 */
function aScreen(answer: () => Promise<AuthSession> = async () => session) {
  const calls: Call[] = [];
  // The screen reaches the backend only through its own controller's login and register.
  const backend = {
    // The comma expression records the call first and then returns the answer, so a rejected
    // attempt is counted as well. The arguments are kept exactly as the controller passed them.
    login: (...args: string[]) => (calls.push({ kind: 'login', args }), answer()),
    register: (...args: string[]) => (calls.push({ kind: 'register', args }), answer()),
  } as unknown as BackendService;
  const callbacks = {
    onSignedIn: vi.fn<AuthScreenCallbacks['onSignedIn']>(),
    onGoogleSignIn: vi.fn<AuthScreenCallbacks['onGoogleSignIn']>(async () => undefined),
    showMessage: vi.fn<AuthScreenCallbacks['showMessage']>(),
  };
  const screen = new AuthScreenState(backend, callbacks);
  screen.start();
  return { screen, calls, callbacks };
}

/**
 * Sets only the fields named; the others keep what an earlier fill typed, which several tests rely
 * on.
 */
function fill(screen: AuthScreenState, values: { fullName?: string; email?: string; password?: string }) {
  for (const [field, text] of Object.entries(values)) screen.setField(field as 'fullName' | 'email' | 'password', text); // keys of the typed argument
}

describe('AuthScreenState start', () => {
  it('keeps the snapshot the card was first drawn from, across a remount, so the card does not draw again', () => {
    const { screen } = aScreen();
    const drawn = screen.getSnapshot();
    screen.stop();
    // The restart creates a new controller, idle and without an error. That equals what the screen
    // already holds, so nothing is published.
    screen.start();
    // toBe compares identity: an equal but newly built snapshot would fail here.
    expect(screen.getSnapshot()).toBe(drawn);
  });
});

describe('AuthScreenState e-mail submit', () => {
  it('hands a login session over without the family prompt and a registration with it', async () => {
    const { screen, calls, callbacks } = aScreen();
    fill(screen, { email: ' ada@example.com ', password: 'secret12' });
    await screen.submit();
    // E-mail and password stay from the first fill, so only the name is missing. 'secret12' has
    // exactly the eight characters registration asks for.
    screen.changeMode(true);
    fill(screen, { fullName: 'Ada Yılmaz' });
    await screen.submit();
    expect(calls.map((call) => call.kind)).toEqual(['login', 'register']);
    // The blanks around the address arrive at the backend: the checks trim, the submitted value
    // does not.
    expect(calls[0]?.args).toEqual([' ada@example.com ', 'secret12']);
    expect(callbacks.onSignedIn.mock.calls.map((call) => call[1])).toEqual([{ showFamilyPrompt: false }, { showFamilyPrompt: true }]);
  });

  it('shows the field rules and the snack bar for an invalid form, and clears the banner', async () => {
    const { screen, calls, callbacks } = aScreen(async () => {
      throw new ApiException('E-posta veya şifre hatalı.', 401);
    });
    fill(screen, { email: 'ada@example.com', password: 'secret12' });
    await screen.submit();
    expect(screen.getSnapshot().errorMessage).toBe('E-posta veya şifre hatalı.');
    // Three characters fail the sign-in minimum of six, so this attempt ends at the form rules.
    // The backend count below therefore stays at one, and the banner of the first attempt has to
    // be cleared by the screen itself.
    fill(screen, { password: '123' });
    await screen.submit();
    expect(screen.getSnapshot()).toMatchObject({ errorMessage: undefined, fieldErrors: { password: 'Şifre en az 6 karakter olmalı.' } });
    expect(callbacks.showMessage.mock.calls.map((call) => call[0])).toEqual(['E-posta veya şifre hatalı.', 'Giriş başarısız']);
    expect(calls).toHaveLength(1);
  });

  it("shows the controller's refusal of an address without a dot in the banner and a snack bar", async () => {
    const { screen, calls, callbacks } = aScreen();
    // 'ada@example' passes the form, which asks only for an "@", but not the controller's pattern,
    // which also wants a dot after it. The refusal thus comes from the controller, still before
    // any backend call.
    fill(screen, { email: 'ada@example', password: 'secret12' });
    await screen.submit();
    expect(screen.getSnapshot().errorMessage).toBe('Geçerli bir e-posta gir.');
    expect(callbacks.showMessage).toHaveBeenCalledWith('Geçerli bir e-posta gir.');
    expect(calls).toEqual([]);
  });

  it('keeps the typed texts and drops the banner when the mode changes', async () => {
    const { screen } = aScreen(async () => {
      throw new ApiException('E-posta veya şifre hatalı.', 401);
    });
    // The name is typed in sign-in mode, where registration is the only one to need it, to show
    // that a text survives even while its field is not in use.
    fill(screen, { fullName: 'Kept Name', email: 'ada@example.com', password: 'secret12' });
    await screen.submit();
    screen.changeMode(true);
    expect(screen.getSnapshot()).toMatchObject({ errorMessage: undefined, fullName: 'Kept Name', email: 'ada@example.com', isRegisterMode: true });
  });

  it('brings the name field back without its old error, while the other fields keep theirs', async () => {
    const { screen } = aScreen();
    screen.changeMode(true);
    // Submitting the blank form in registration mode produces three errors; leaving the mode
    // removes the one for the name.
    await screen.submit();
    screen.changeMode(false);
    screen.changeMode(true);
    // The password error still names eight characters, because switching modes does not check the
    // fields again.
    expect(screen.getSnapshot().fieldErrors).toEqual({ email: 'Gecerli bir e-posta gir.', password: 'Şifre en az 8 karakter olmalı.' });
  });

  it('ignores a second submit and a Google tap while an e-mail sign-in runs', async () => {
    // A placeholder until the backend is called: the promise's executor then stores its resolve
    // function here, and the test decides when the reply comes.
    let finish: (value: AuthSession) => void = () => undefined;
    const { screen, calls, callbacks } = aScreen(() => new Promise((resolve) => (finish = resolve)));
    fill(screen, { email: 'ada@example.com', password: 'secret12' });
    // Not awaited, as it cannot end before finish is called. Everything up to the backend call
    // runs synchronously, so the busy flag can be checked on the next line.
    const first = screen.submit();
    expect(screen.getSnapshot().isSubmitting).toBe(true);
    // Can be awaited although the first submit is still open: a busy screen returns at once.
    await screen.submit();
    await screen.submitGoogle();
    finish(session);
    await first;
    expect(calls).toHaveLength(1);
    expect(callbacks.onGoogleSignIn).not.toHaveBeenCalled();
    expect(callbacks.onSignedIn).toHaveBeenCalledTimes(1);
  });

  it('drops a reply that arrives after the screen has gone', async () => {
    let finish: (value: AuthSession) => void = () => undefined;
    const { screen, callbacks } = aScreen(() => new Promise((resolve) => (finish = resolve)));
    fill(screen, { email: 'ada@example.com', password: 'secret12' });
    const pending = screen.submit();
    // Stops the screen between request and reply. Awaiting `pending` afterwards makes sure the
    // reply was really processed before the callback is checked, and that it causes no rejection.
    screen.stop();
    finish(session);
    await pending;
    expect(callbacks.onSignedIn).not.toHaveBeenCalled();
  });
});

describe('AuthScreenState Google submit', () => {
  // Only an ApiException carries a text meant for the user; any other error, such as 'boom', gives
  // way to the fixed message.
  it.each([
    ['an ApiException', new ApiException('Google girişi iptal edildi.'), 'Google girişi iptal edildi.'],
    ['any other error', new Error('boom'), 'Google girişi başarısız.'],
  ])('shows the message of %s without touching the banner', async (_name, error, message) => {
    const { screen, callbacks } = aScreen();
    // Applies to the next call alone; later calls fall back to the resolving default from aScreen.
    callbacks.onGoogleSignIn.mockRejectedValueOnce(error);
    await screen.submitGoogle();
    expect(callbacks.showMessage).toHaveBeenCalledWith(message);
    expect(screen.getSnapshot()).toMatchObject({ isGoogleSubmitting: false, errorMessage: undefined });
  });

  it('is busy from the tap until the root is done, and blocks the e-mail submit meanwhile', async () => {
    let finish: () => void = () => undefined;
    const { screen, calls, callbacks } = aScreen();
    // Keeps the Google sign-in open until finish is called, so the busy time can be observed.
    callbacks.onGoogleSignIn.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    fill(screen, { email: 'ada@example.com', password: 'secret12' });
    const google = screen.submitGoogle();
    expect(screen.getSnapshot().isGoogleSubmitting).toBe(true);
    expect(callbacks.onGoogleSignIn).toHaveBeenCalledWith({ showFamilyPrompt: false });
    // Both attempts must return without effect: the e-mail form is valid, so only the busy flag
    // can be what stops it.
    await screen.submit();
    await screen.submitGoogle();
    expect(calls).toEqual([]);
    expect(callbacks.onGoogleSignIn).toHaveBeenCalledTimes(1);
    finish();
    await google;
    expect(screen.getSnapshot().isGoogleSubmitting).toBe(false);
  });
});
