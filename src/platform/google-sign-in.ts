/** Failure kinds of an interactive Google sign-in; the root turns each into its Turkish message. */
export type GoogleSignInExceptionCode =
  | 'canceled'
  | 'interrupted'
  | 'clientConfigurationError'
  | 'providerConfigurationError'
  | 'uiUnavailable'
  | 'userMismatch'
  | 'unknownError';

/** A failure reported by the Google sign-in service itself. */
export class GoogleSignInException extends Error {
  readonly code: GoogleSignInExceptionCode;
  readonly description: string | null;

  constructor(code: GoogleSignInExceptionCode, description: string | null = null) {
    super(description ?? code);
    this.name = 'GoogleSignInException';
    this.code = code;
    this.description = description;
  }
}

/** A failure of the browser or device below the sign-in service (network, blocked storage, ...). */
export class PlatformException extends Error {
  readonly code: string;
  readonly platformMessage: string | null;

  constructor(code: string, platformMessage: string | null = null) {
    super(platformMessage ?? code);
    this.name = 'PlatformException';
    this.code = code;
    this.platformMessage = platformMessage;
  }
}

/** The account an interactive sign-in returned; the token is missing when the provider gave none. */
export type GoogleAccount = {
  readonly email: string;
  readonly idToken: string | null;
};

export type GoogleSignInOptions = {
  readonly serverClientId: string;
};

export interface GoogleSignInService {
  initialize(options: GoogleSignInOptions): Promise<void>;
  authenticate(): Promise<GoogleAccount>;
  signOut(): Promise<void>;
}
