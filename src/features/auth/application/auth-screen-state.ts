/*
 * Holds what the sign-in card shows and publishes a fresh snapshot after each change. Inputs
 * change private fields and then rebuild; e-mail attempts go through the form rules to the
 * controller, whose status and error text are mirrored back by a listener. start and stop frame
 * the life of that controller, and start may follow stop again, with the typed texts kept. After
 * each await the code looks at `mounted` before it calls back or publishes, since the screen may
 * have gone meanwhile.
 */
import { hasFieldErrors, validateAuthForm, type AuthFieldErrors, type AuthFieldName, type AuthFormValues } from '../domain/auth-form-rules.ts';
import { AuthController, type AuthStatus } from './auth-controller.ts';
import type { AuthSession, SignInOptions } from '../../../models/auth-session.ts';
import { apiMessageOr } from '../../../shared/text/error-text.ts';
import type { BackendService } from '../../../services/backend-service.ts';
import { ExternalStore } from '../../../shared/external-store.ts';

const invalidFormMessage = 'Giriş başarısız';
const googleFailedMessage = 'Google girişi başarısız.';

const blankForm: AuthFormValues = { fullName: '', email: '', password: '' };

/** The screen's inputs besides the backend; read when used, so a newer callback always wins. */
export type AuthScreenCallbacks = {
  readonly onSignedIn: (session: AuthSession, options?: SignInOptions) => void;
  readonly onGoogleSignIn: (options?: SignInOptions) => Promise<void>;
  readonly showMessage: (text: string) => void;
};

export type AuthScreenSnapshot = AuthFormValues & {
  readonly isRegisterMode: boolean;
  readonly obscurePassword: boolean;
  readonly isSubmitting: boolean;
  readonly isGoogleSubmitting: boolean;
  readonly errorMessage: string | undefined;
  readonly fieldErrors: AuthFieldErrors;
};

/**
 * The sign-in screen's logic: its own `AuthController` for e-mail sign-in and registration, the
 * form's texts and field errors, the mode and the Google busy flag. The Google sign-in itself runs
 * on the root's controller through `onGoogleSignIn`.
 */
export class AuthScreenState extends ExternalStore<AuthScreenSnapshot> {
  private readonly backendService: BackendService;
  private callbacks: AuthScreenCallbacks;
  private authController: AuthController | undefined;
  private values: AuthFormValues = blankForm;
  private isRegisterMode = false;
  private obscurePassword = true;
  private isGoogleSubmitting = false;
  private fieldErrors: AuthFieldErrors = {};
  /**
   * Copies of the controller's status and message. They outlive the controller, so start has to
   * bring them in line with the new one.
   */
  private authStatus: AuthStatus = 'idle';
  private errorMessage: string | undefined;
  private mounted = false;

  constructor(backendService: BackendService, callbacks: AuthScreenCallbacks) {
    // The snapshot of the fields' first values below.
    super({
      ...blankForm,
      isRegisterMode: false,
      obscurePassword: true,
      isSubmitting: false,
      isGoogleSubmitting: false,
      errorMessage: undefined,
      fieldErrors: {},
    });
    this.backendService = backendService;
    this.callbacks = callbacks;
  }

  setCallbacks(callbacks: AuthScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  start(): void {
    if (this.mounted) return;
    // Set before the call at the end of start, because handleControllerChanged does nothing while
    // unmounted.
    this.mounted = true;
    const controller = new AuthController(this.backendService);
    controller.addListener(this.handleControllerChanged);
    this.authController = controller;
    // After a stop in the middle of a sign-in the mirrored status still reads 'submitting', and
    // isBusy would block every submit. This call resets it to the new controller's idle state.
    this.handleControllerChanged();
  }

  stop(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.authController?.removeListener(this.handleControllerChanged);
    this.authController?.dispose();
    this.authController = undefined;
  }

  /**
   * The controller's 'googleSubmitting' is not asked for, as this class uses its controller for
   * e-mail only; Google has its own flag.
   */
  get isBusy(): boolean {
    return this.authStatus === 'submitting' || this.isGoogleSubmitting;
  }

  /**
   * Field errors are left alone while typing; they are renewed at the next submit.
   */
  readonly setField = (field: AuthFieldName, text: string): void => {
    this.values = { ...this.values, [field]: text };
    this.rebuild();
  };

  readonly togglePassword = (): void => {
    this.obscurePassword = !this.obscurePassword;
    this.rebuild();
  };

  readonly changeMode = (isRegisterMode: boolean): void => {
    this.isRegisterMode = isRegisterMode;
    // The name field leaves with the registration mode and comes back fresh; the other fields keep their texts.
    const { fullName: _dropped, ...kept } = this.fieldErrors;
    this.fieldErrors = kept;
    this.rebuild();
    this.authController?.clearError();
  };

  readonly submit = async (): Promise<void> => {
    // Held in a local variable because stop empties the field while the sign-in is awaited. The
    // error text further down is then read from the controller that ran this attempt.
    const controller = this.authController;
    if (!controller || this.isBusy) return;
    // Values and mode are taken before the await. Switching the mode during the request therefore
    // does not change what was sent, nor the family prompt reported with the session.
    const values = this.values;
    const isRegisterMode = this.isRegisterMode;
    this.fieldErrors = validateAuthForm(values, isRegisterMode);
    this.rebuild();
    if (hasFieldErrors(this.fieldErrors)) {
      // No request follows, so a banner from an earlier attempt has to be removed here.
      controller.clearError();
      if (this.mounted) this.callbacks.showMessage(invalidFormMessage);
      return;
    }
    const session = await controller.submitEmail(values.email, values.fullName, values.password, isRegisterMode);
    if (!this.mounted) return;
    if (session) {
      this.callbacks.onSignedIn(session, { showFamilyPrompt: isRegisterMode });
      return;
    }
    // Covers backend failures as well as the controller's own refusals, such as an address without
    // a dot. The same text is already in the banner through the listener.
    const message = controller.state.errorMessage;
    if (message !== undefined && message !== '') this.callbacks.showMessage(message);
  };

  readonly submitGoogle = async (): Promise<void> => {
    if (this.isBusy) return;
    // Set before the callback is awaited, so a second tap or an e-mail submit in the meantime
    // finds the screen busy.
    this.isGoogleSubmitting = true;
    this.rebuild();
    try {
      // The prompt is false in registration mode too. Success needs nothing more here, because
      // this callback returns no session.
      await this.callbacks.onGoogleSignIn({ showFamilyPrompt: false });
    } catch (error) {
      if (this.mounted) this.callbacks.showMessage(apiMessageOr(error, googleFailedMessage));
    } finally {
      if (this.mounted) {
        this.isGoogleSubmitting = false;
        this.rebuild();
      }
    }
  };

  /**
   * An arrow property rather than a method: it keeps `this`, and removeListener in stop receives
   * the same function that start added.
   */
  private readonly handleControllerChanged = (): void => {
    const state = this.authController?.state;
    if (!state || !this.mounted) return;
    const errorMessage = state.hasError ? state.errorMessage : undefined;
    // Also called on start, with the new controller idle: the card would draw itself again for nothing.
    if (state.status === this.authStatus && errorMessage === this.errorMessage) return;
    this.authStatus = state.status;
    this.errorMessage = errorMessage;
    this.rebuild();
  };

  private buildSnapshot(): AuthScreenSnapshot {
    return {
      ...this.values,
      isRegisterMode: this.isRegisterMode,
      obscurePassword: this.obscurePassword,
      isSubmitting: this.authStatus === 'submitting',
      isGoogleSubmitting: this.isGoogleSubmitting,
      errorMessage: this.errorMessage,
      fieldErrors: this.fieldErrors,
    };
  }

  private rebuild(): void {
    this.publish(this.buildSnapshot());
  }
}
