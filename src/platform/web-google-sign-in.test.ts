/*
 * Exercises the popup sign-in without a browser or a provider. One group feeds callback fragments
 * straight into the reader with a fixed request; the other drives a whole attempt through a fake
 * browser whose answer, focus and timers the test fires by hand. In that second group the state
 * and nonce are random, so a test that wants a successful answer must first read them from the
 * opened address and echo them back.
 */
import { describe, expect, it } from 'vitest';
import { GoogleSignInException } from './google-sign-in.ts';
import { WebGoogleSignIn, readGoogleCallback, type GoogleAuthRequest, type GoogleBrowser } from './web-google-sign-in.ts';

const request: GoogleAuthRequest = { clientId: 'client-1', redirectUri: 'https://app.test/google-callback.html', state: 's1', nonce: 'n1' };

/**
 * Only the middle part is decoded by the code under test, so the signature can be any text. The
 * base64url form has no padding, which makes the decoder restore both the alphabet and the
 * padding.
 */
function aToken(claims: Record<string, unknown>): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'RS256' })}.${encode(claims)}.signature`;
}

function fragment(params: Record<string, string>): string {
  return `#${new URLSearchParams(params).toString()}`;
}

/**
 * Takes a function rather than a promise, so that a synchronous throw from `readGoogleCallback`
 * and a rejection from `authenticate` both land in the same catch. Errors of another kind are
 * rethrown, so a programming error cannot pass for a sign-in code.
 */
async function codeOf(run: () => unknown): Promise<string> {
  try {
    await run();
  } catch (error) {
    if (error instanceof GoogleSignInException) return error.code;
    throw error;
  }
  return 'no error';
}

describe('readGoogleCallback', () => {
  it('returns the token and e-mail of an answer that matches the attempt', () => {
    const idToken = aToken({ nonce: 'n1', aud: 'client-1', email: 'ada@example.com' });
    expect(readGoogleCallback(fragment({ state: 's1', id_token: idToken }), request)).toEqual({ email: 'ada@example.com', idToken });
  });

  // A missing token is no exception here: the reader returns before decoding any claims, with
  // `idToken` null.
  it('reports an answer without a token as an account without one', () => {
    expect(readGoogleCallback(fragment({ state: 's1' }), request).idToken).toBeNull();
  });

  // The state is compared first, so every row but the first carries the matching `s1` to reach the
  // later checks. Each token row then breaks one thing: the nonce, the audience or the format.
  // `garbage` has no dot, so there is no payload part to decode.
  it.each([
    ['another attempt', { state: 's2', id_token: aToken({ nonce: 'n1', aud: 'client-1' }) }, 'userMismatch'],
    ['a replayed token', { state: 's1', id_token: aToken({ nonce: 'old', aud: 'client-1' }) }, 'userMismatch'],
    ['a token for another app', { state: 's1', id_token: aToken({ nonce: 'n1', aud: 'other' }) }, 'userMismatch'],
    ['a token that is no JWT', { state: 's1', id_token: 'garbage' }, 'userMismatch'],
    ['a closed account chooser', { state: 's1', error: 'access_denied' }, 'canceled'],
    ['a refused client', { state: 's1', error: 'invalid_client' }, 'clientConfigurationError'],
    ['any other provider error', { state: 's1', error: 'server_error' }, 'unknownError'],
  ])('refuses %s', async (_name, params, code) => {
    expect(await codeOf(() => readGoogleCallback(fragment(params), request))).toBe(code);
  });
});

/**
 * Timers are only recorded and never fire by themselves. `popup.closed` is a plain field the test
 * can flip, and passing false makes `open` return null, as a blocked popup does.
 */
function aBrowser(popupOpens = true) {
  const timers: Array<{ callback: () => void; ms: number; cleared: boolean }> = [];
  let onFragment: (fragment: string) => void = () => undefined;
  let onFocus: () => void = () => undefined;
  const popup = { closed: false, close: () => undefined };
  const opened: string[] = [];
  const browser: GoogleBrowser = {
    origin: 'https://app.test',
    open: (url) => {
      opened.push(url);
      return popupOpens ? popup : null;
    },
    listen(fragmentListener, focusListener) {
      onFragment = fragmentListener;
      onFocus = focusListener;
      return () => undefined;
    },
    setTimeout(callback, ms) {
      const timer = { callback, ms, cleared: false };
      timers.push(timer);
      return () => (timer.cleared = true);
    },
  };
  // Selecting by delay lets a test run the 1200 ms focus check without also firing the attempt's
  // five-minute timeout. Timers that ran stay in the list, so a later call runs them again unless
  // they were cleared.
  const runTimers = (ms: number) => timers.filter((t) => t.ms === ms && !t.cleared).forEach((t) => t.callback());
  return { browser, popup, opened, answer: (f: string) => onFragment(f), focus: () => onFocus(), runTimers };
}

describe('WebGoogleSignIn', () => {
  it('fails with a configuration error when no client ID is set', async () => {
    expect(await codeOf(() => new WebGoogleSignIn(() => aBrowser().browser).initialize({ serverClientId: '  ' }))).toBe('clientConfigurationError');
    expect(await codeOf(() => new WebGoogleSignIn(() => aBrowser().browser).authenticate())).toBe('clientConfigurationError');
  });

  it('asks for an ID token with a fresh state and nonce and checks them on the way back', async () => {
    const fake = aBrowser();
    const signIn = new WebGoogleSignIn(() => fake.browser);
    await signIn.initialize({ serverClientId: 'client-1' });
    const attempt = signIn.authenticate();
    // `authenticate` opens the popup before it returns its promise, so the address is already
    // recorded without awaiting anything.
    const url = new URL(fake.opened[0] ?? '');
    expect(url.searchParams.get('response_type')).toBe('id_token');
    expect(url.searchParams.get('redirect_uri')).toBe('https://app.test/google-callback.html');
    const state = url.searchParams.get('state') ?? '';
    const nonce = url.searchParams.get('nonce') ?? '';
    // 24 random bytes written as two hex digits each give 48 characters.
    expect(state).toMatch(/^[0-9a-f]{48}$/);
    const idToken = aToken({ nonce, aud: 'client-1' });
    fake.answer(fragment({ state, id_token: idToken }));
    await expect(attempt).resolves.toMatchObject({ idToken });
  });

  it('reports a blocked popup as an unavailable sign-in window', async () => {
    const signIn = new WebGoogleSignIn(() => aBrowser(false).browser);
    await signIn.initialize({ serverClientId: 'client-1' });
    expect(await codeOf(() => signIn.authenticate())).toBe('uiUnavailable');
  });

  it('counts a popup closed by the user as cancelled once the app has focus again', async () => {
    const fake = aBrowser();
    const signIn = new WebGoogleSignIn(() => fake.browser);
    await signIn.initialize({ serverClientId: 'client-1' });
    const attempt = signIn.authenticate();
    fake.focus();
    fake.runTimers(1200); // still open: the user only looked back at the app
    fake.popup.closed = true;
    fake.focus();
    // Both focus timers run now. The first finds the popup closed and ends the attempt; the second
    // is stopped by the attempt's `done` flag.
    fake.runTimers(1200);
    expect(await codeOf(() => attempt)).toBe('canceled');
  });
});
