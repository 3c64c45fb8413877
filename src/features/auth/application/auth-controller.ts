/*
 * Runs one sign-in attempt at a time, by e-mail, registration or Google token, and publishes its
 * progress as immutable states. Both submit methods follow the same path: refuse while a request
 * runs, check the input, emit a submitting state, then leave the request to a common ending that
 * emits either the session or a failure text. Callers get the session as the return value, or
 * undefined, in which case the reason, if there is one, stands in the state. Exceptions from the
 * backend are turned into user texts here and do not reach the caller.
 */
import type { AuthSession } from '../../../models/auth-session.ts';
import { ApiException } from '../../../services/api-client.ts';
import type { BackendService } from '../../../services/backend-service.ts';
import { StateNotifier } from '../../../shared/change-notifier.ts';
import {
  connectionFailureText,
  errorText,
  isConnectionFailure,
  removeFirstExceptionMark,
} from '../../../shared/text/error-text.ts';
import { repairTurkishLetters } from '../../../shared/text/turkish-repair.ts';
import { recordOf } from '../../../shared/record.ts';

export type AuthStatus = 'idle' | 'submitting' | 'googleSubmitting' | 'authenticated' | 'failure';

export type AuthStateFields = {
  readonly status: AuthStatus;
  readonly session?: AuthSession;
  readonly errorMessage?: string;
  readonly showFamilyPrompt: boolean;
};

/**
 * In copyWith an undefined session means "keep the old one", so removing it needs a flag of its
 * own, clearSession.
 */
export type AuthStateChanges = {
  readonly status?: AuthStatus;
  readonly session?: AuthSession;
  readonly errorMessage?: string;
  readonly showFamilyPrompt?: boolean;
  readonly clearError?: boolean;
  readonly clearSession?: boolean;
};

const failedSignInMessage = 'Giriş başarısız.';
const unexpectedErrorMessage = 'Beklenmeyen bir hata oluştu.';
const googleIncompleteMessage = 'Google kimlik doğrulaması tamamlanamadı.';
const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export class AuthState extends recordOf<AuthStateFields>() {
  static readonly initial = new AuthState({ status: 'idle', showFamilyPrompt: false });

  /**
   * A blank message counts as no error, so an empty banner is not shown for it.
   */
  get hasError(): boolean {
    return this.errorMessage !== undefined && this.errorMessage.trim() !== '';
  }

  /**
   * The fields do not carry over alike. Status, session and prompt flag stay when left out, but
   * errorMessage does not: copying a failure with only a new status already drops its text. The
   * clear flags win over a value passed beside them.
   */
  copyWith(changes: AuthStateChanges = {}): AuthState {
    return new AuthState({
      status: changes.status ?? this.status,
      session: changes.clearSession ? undefined : (changes.session ?? this.session),
      errorMessage: changes.clearError ? undefined : changes.errorMessage,
      showFamilyPrompt: changes.showFamilyPrompt ?? this.showFamilyPrompt,
    });
  }

  /**
   * A failure ends any earlier session and withdraws the family prompt; a blank message is
   * replaced, so a failure state has a text to show.
   */
  asFailure(message: string): AuthState {
    return this.copyWith({
      status: 'failure',
      errorMessage: message.trim() === '' ? failedSignInMessage : message,
      clearSession: true,
      showFamilyPrompt: false,
    });
  }
}

/**
 * Returns only the first failing rule, in the order name, address, password. Name and address are
 * trimmed for the check alone, while blanks in the password count towards its six characters.
 */
function validateEmailFlow(email: string, fullName: string, password: string, register: boolean): string | undefined {
  if (register && fullName.trim().length < 2) return 'Ad soyad en az 2 karakter olmalı.';
  if (!emailPattern.test(email.trim())) return 'Geçerli bir e-posta gir.';
  if (password.length < 6) return 'Şifre en az 6 karakter olmalı.';
  return undefined;
}

/**
 * The backend's own wording comes first, since it is the most specific. Other errors are
 * recognised as connection trouble by type or by text, and whatever remains gets the general
 * message, so raw technical texts stay out of the screen.
 */
function authFailureText(error: unknown): string {
  if (error instanceof ApiException) {
    const message = repairTurkishLetters(error.message);
    return message === '' ? unexpectedErrorMessage : message;
  }
  // Neither the HTTP client nor the browser's fetch words an unreachable backend with any of the words below.
  if (isConnectionFailure(error)) return connectionFailureText;
  // Lower-cased so that the search below ignores case: "Network request failed" matches "network".
  const text = repairTurkishLetters(removeFirstExceptionMark(errorText(error))).toLowerCase();
  if (text.includes('network') || text.includes('socket') || text.includes('connection')) {
    return connectionFailureText;
  }
  return unexpectedErrorMessage;
}

export class AuthController extends StateNotifier<AuthState> {
  readonly backend: BackendService;

  constructor(backend: BackendService) {
    super(AuthState.initial);
    this.backend = backend;
  }

  private get isSubmitInFlight(): boolean {
    return this.state.status === 'submitting' || this.state.status === 'googleSubmitting';
  }

  async submitEmail(email: string, fullName: string, password: string, register: boolean): Promise<AuthSession | undefined> {
    // Returns without emitting, so the running attempt keeps its state.
    if (this.isSubmitInFlight) return undefined;
    const invalid = validateEmailFlow(email, fullName, password, register);
    if (invalid !== undefined) {
      this.emit(this.state.asFailure(invalid));
      return undefined;
    }
    // Emitted before the request begins, because this status is what makes isSubmitInFlight turn a
    // second call away.
    this.emit(
      this.state.copyWith({ status: 'submitting', clearError: true, clearSession: true, showFamilyPrompt: register }),
    );
    // The address is passed on as typed; trimming was only for the check.
    return this.finishSignIn(
      () => (register ? this.backend.register(email, fullName, password) : this.backend.login(email, password)),
      register,
    );
  }

  async submitGoogleToken(idToken: string, showFamilyPrompt: boolean): Promise<AuthSession | undefined> {
    if (this.isSubmitInFlight) return undefined;
    if (idToken.trim() === '') {
      this.emit(this.state.asFailure(googleIncompleteMessage));
      return undefined;
    }
    this.emit(
      this.state.copyWith({ status: 'googleSubmitting', clearError: true, clearSession: true, showFamilyPrompt }),
    );
    return this.finishSignIn(() => this.backend.loginWithGoogle(idToken), showFamilyPrompt);
  }

  clearError(): void {
    // Without an error there is nothing to change, so listeners are not woken. When there is one,
    // only the text goes; the status stays 'failure'.
    if (!this.state.hasError) return;
    this.emit(this.state.copyWith({ clearError: true }));
  }

  /**
   * Takes a function rather than a promise, so the request starts inside the try and even an error
   * thrown before its first await becomes a failure state.
   */
  private async finishSignIn(
    request: () => Promise<AuthSession>,
    showFamilyPrompt: boolean,
  ): Promise<AuthSession | undefined> {
    try {
      const session = await request();
      this.emit(this.state.copyWith({ status: 'authenticated', session, showFamilyPrompt, clearError: true }));
      return session;
    } catch (error) {
      this.emit(this.state.asFailure(authFailureText(error)));
      return undefined;
    }
  }
}
