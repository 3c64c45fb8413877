/*
 * Carries out a password change and publishes its progress as immutable states to listeners. A
 * call either ends at once as blocked, when the new password is too short, or passes through
 * submitting to success or failure. Each transition builds a fresh state from the feedback given
 * to it, so the outcome of one attempt doesn't leak into the next. Once the outcome has been
 * shown, resetFeedback brings the state back to idle.
 */
import type { AuthenticatedUser } from '../../../models/auth-session.ts';
import type { BackendService } from '../../../services/backend-service.ts';
import { StateNotifier } from '../../../shared/change-notifier.ts';
import { readableError } from '../../../shared/text/error-text.ts';
import { recordOf } from '../../../shared/record.ts';

/**
 * Blocked means the local check refused and the backend wasn't called; failure means the attempt
 * was made and threw.
 */
export type ProfileStatus = 'idle' | 'submitting' | 'success' | 'blocked' | 'failure';

export type ProfileBlocker = 'none' | 'invalidPassword';

export type ProfileStateFields = {
  readonly status: ProfileStatus;
  readonly blocker: ProfileBlocker;
  readonly updatedUser?: AuthenticatedUser;
  readonly message?: string;
  readonly errorMessage?: string;
};

export type ProfileStateChanges = {
  readonly status: ProfileStatus;
  readonly blocker: ProfileBlocker;
  readonly updatedUser?: AuthenticatedUser;
  readonly message?: string;
  readonly errorMessage?: string;
  /**
   * A clear flag wins over a value passed in the same call.
   */
  readonly clearUpdatedUser?: boolean;
  readonly clearMessage?: boolean;
  readonly clearErrorMessage?: boolean;
};

export class ProfileState extends recordOf<ProfileStateFields>() {
  /**
   * One shared instance serves as the starting state of every controller, which relies on states
   * being replaced rather than changed.
   */
  static readonly initial = new ProfileState({ status: 'idle', blocker: 'none' });

  /** Nothing optional is carried over: the copy holds only the feedback passed to it. */
  copyWith(changes: ProfileStateChanges): ProfileState {
    return new ProfileState({
      status: changes.status,
      blocker: changes.blocker,
      updatedUser: changes.clearUpdatedUser ? undefined : changes.updatedUser,
      message: changes.clearMessage ? undefined : changes.message,
      errorMessage: changes.clearErrorMessage ? undefined : changes.errorMessage,
    });
  }

  /**
   * No feedback is passed, so an earlier message, error or user disappears as soon as a new
   * attempt starts.
   */
  asSubmitting(): ProfileState {
    return this.copyWith({ status: 'submitting', blocker: 'none' });
  }

  asSuccess(user: AuthenticatedUser): ProfileState {
    return this.copyWith({ status: 'success', blocker: 'none', updatedUser: user, message: 'Sifre guncellendi.' });
  }

  asBlocked(): ProfileState {
    return this.copyWith({ status: 'blocked', blocker: 'invalidPassword', message: 'Sifre en az 6 karakter olmali.' });
  }

  asFailure(errorMessage: string): ProfileState {
    return this.copyWith({ status: 'failure', blocker: 'none', errorMessage });
  }
}

export class ProfileController extends StateNotifier<ProfileState> {
  readonly backend: BackendService;

  constructor(backend: BackendService) {
    super(ProfileState.initial);
    this.backend = backend;
  }

  async changePassword(accessToken: string, currentPassword: string, newPassword: string): Promise<void> {
    // Trimmed before the check, and the trimmed text is what gets sent: " abcde " has seven
    // characters but counts as five and is blocked. The current password is passed on untouched,
    // since blanks may belong to it.
    const trimmed = newPassword.trim();
    if (trimmed.length < 6) {
      this.emit(this.state.asBlocked());
      return;
    }
    this.emit(this.state.asSubmitting());
    try {
      const user = await this.backend.changePassword(accessToken, currentPassword, trimmed);
      this.emit(this.state.asSuccess(user));
    } catch (error) {
      // The error ends here as a state, so the returned promise still resolves; callers have to
      // read the status to learn how the attempt went.
      this.emit(this.state.asFailure(readableError('Sifre guncellenemedi', error)));
    }
  }

  resetFeedback(): void {
    const state = this.state;
    const hasFeedback =
      state.message !== undefined || state.errorMessage !== undefined || state.updatedUser !== undefined;
    // Already idle and empty, so listeners aren't notified for nothing.
    if (!hasFeedback && state.status === 'idle') return;
    this.emit(state.copyWith({ status: 'idle', blocker: 'none' }));
  }
}
