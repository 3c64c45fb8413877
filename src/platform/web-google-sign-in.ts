import {
  GoogleSignInException,
  type GoogleAccount,
  type GoogleSignInOptions,
  type GoogleSignInService,
} from './google-sign-in.ts';

const authorizationEndpoint = 'https://accounts.google.com/o/oauth2/v2/auth';
export const googleCallbackPath = '/google-callback.html';
/** The callback page answers on this channel; it works even when the provider's opener policy cut `window.opener`. */
export const googleCallbackChannel = 'varduna-google-sign-in';
const popupFeatures = 'popup,width=480,height=640';
/** A popup closed by the user gives no event; after the app window regains focus this long without an answer, it counts as cancelled. */
const closedGraceMs = 1200;
const attemptTimeoutMs = 5 * 60 * 1000;

export type GoogleAuthRequest = { readonly clientId: string; readonly redirectUri: string; readonly state: string; readonly nonce: string };

export function buildGoogleAuthorizationUrl(request: GoogleAuthRequest): string {
  const params = new URLSearchParams({
    client_id: request.clientId,
    redirect_uri: request.redirectUri,
    response_type: 'id_token',
    scope: 'openid email profile',
    state: request.state,
    nonce: request.nonce,
    prompt: 'select_account',
  });
  return `${authorizationEndpoint}?${params.toString()}`;
}

type IdTokenClaims = { readonly nonce?: unknown; readonly aud?: unknown; readonly email?: unknown };

function decodeClaims(idToken: string): IdTokenClaims | null {
  const payload = idToken.split('.')[1];
  if (!payload) return null;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/').padEnd(Math.ceil(payload.length / 4) * 4, '=');
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const claims: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return typeof claims === 'object' && claims !== null ? (claims as IdTokenClaims) : null; // checked to be an object just above
  } catch {
    return null; // not a JWT: treated like a token that fails its checks
  }
}

/**
 * Reads the callback's fragment. The state ties the answer to this attempt and the nonce inside the
 * signed token ties the token to it; the backend verifies the signature, so a token that fails either
 * check here is refused before it is ever sent.
 */
export function readGoogleCallback(fragment: string, request: GoogleAuthRequest): GoogleAccount {
  const params = new URLSearchParams(fragment.startsWith('#') ? fragment.slice(1) : fragment);
  if (params.get('state') !== request.state) {
    throw new GoogleSignInException('userMismatch', 'The sign-in answer does not belong to this attempt.');
  }
  const error = params.get('error');
  if (error) {
    if (error === 'access_denied') throw new GoogleSignInException('canceled', 'The user closed the account chooser.');
    if (error === 'invalid_client' || error === 'unauthorized_client' || error === 'invalid_request') {
      throw new GoogleSignInException('clientConfigurationError', params.get('error_description'));
    }
    throw new GoogleSignInException('unknownError', params.get('error_description') ?? error);
  }
  const idToken = params.get('id_token');
  if (!idToken) return { email: '', idToken: null };
  const claims = decodeClaims(idToken);
  const audience = claims?.aud;
  const audienceMatches = audience === request.clientId || (Array.isArray(audience) && audience.includes(request.clientId));
  if (!claims || claims.nonce !== request.nonce || !audienceMatches) {
    throw new GoogleSignInException('userMismatch', 'The returned token was not issued for this attempt.');
  }
  return { email: typeof claims.email === 'string' ? claims.email : '', idToken };
}

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** What the flow needs of the browser, so it can be driven without one. */
export type GoogleBrowser = {
  readonly origin: string;
  open(url: string): { readonly closed: boolean; close(): void } | null;
  listen(onFragment: (fragment: string) => void, onFocus: () => void): () => void;
  setTimeout(callback: () => void, ms: number): () => void;
};

function windowBrowser(): GoogleBrowser {
  return {
    origin: window.location.origin,
    open: (url) => window.open(url, 'varduna-google', popupFeatures),
    listen(onFragment, onFocus) {
      const channel = new BroadcastChannel(googleCallbackChannel);
      channel.onmessage = (event: MessageEvent<unknown>) => {
        if (typeof event.data === 'string') onFragment(event.data);
      };
      window.addEventListener('focus', onFocus);
      return () => {
        channel.close();
        window.removeEventListener('focus', onFocus);
      };
    },
    setTimeout(callback, ms) {
      const id = window.setTimeout(callback, ms);
      return () => window.clearTimeout(id);
    },
  };
}

/** Google sign-in through the OpenID Connect implicit flow in a popup that returns to a same-origin callback page. */
export class WebGoogleSignIn implements GoogleSignInService {
  private clientId: string | null = null;
  private readonly browser: () => GoogleBrowser;

  constructor(browser: () => GoogleBrowser = windowBrowser) {
    this.browser = browser;
  }

  async initialize(options: GoogleSignInOptions): Promise<void> {
    const clientId = options.serverClientId.trim();
    if (!clientId) throw new GoogleSignInException('clientConfigurationError', 'No Google client ID is configured.');
    this.clientId = clientId;
  }

  authenticate(): Promise<GoogleAccount> {
    const clientId = this.clientId;
    if (!clientId) return Promise.reject(new GoogleSignInException('clientConfigurationError', 'Google sign-in is not initialised.'));
    const browser = this.browser();
    const request: GoogleAuthRequest = {
      clientId,
      redirectUri: `${browser.origin}${googleCallbackPath}`,
      state: randomToken(),
      nonce: randomToken(),
    };
    const popup = browser.open(buildGoogleAuthorizationUrl(request));
    if (!popup) return Promise.reject(new GoogleSignInException('uiUnavailable', 'The sign-in window could not be opened.'));
    return new Promise<GoogleAccount>((resolve, reject) => {
      const cleanups: Array<() => void> = [];
      let done = false;
      const finish = (outcome: () => GoogleAccount) => {
        if (done) return;
        done = true;
        for (const cleanup of cleanups.splice(0)) cleanup();
        try {
          resolve(outcome());
        } catch (error) {
          reject(error);
        }
      };
      cleanups.push(
        browser.listen(
          (fragment) => finish(() => readGoogleCallback(fragment, request)),
          () => {
            if (done) return;
            cleanups.push(
              browser.setTimeout(() => {
                if (popup.closed) finish(() => { throw new GoogleSignInException('canceled', 'The sign-in window was closed.'); });
              }, closedGraceMs),
            );
          },
        ),
        browser.setTimeout(() => {
          popup.close();
          finish(() => { throw new GoogleSignInException('interrupted', 'The sign-in took too long.'); });
        }, attemptTimeoutMs),
      );
    });
  }

  async signOut(): Promise<void> {
    // The implicit flow keeps no Google session in the app: there is nothing to revoke here.
  }
}
