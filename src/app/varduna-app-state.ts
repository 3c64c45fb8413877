import { AppShortcutAction } from '../models/app-shortcut-action.ts';
import { readableGoogleSignInError } from './readable-google-sign-in-error.ts';
import { AuthController } from '../features/auth/application/auth-controller.ts';
import type { AuthenticatedUser, AuthSession, SignInOptions } from '../models/auth-session.ts';
import type { GoogleSignInService } from '../platform/google-sign-in.ts';
import type { PreferencesStore } from '../platform/preferences.ts';
import type { QuickActionsService } from '../platform/quick-actions.ts';
import { ApiException } from '../services/api-client.ts';
import { EarlyTransactionList } from '../features/transactions/application/early-transaction-list.ts';
import type { BackendService } from '../services/backend-service.ts';
import { ExternalStore } from '../shared/external-store.ts';
import { AppThemeController, type ThemeMode } from '../theme/app-theme-controller.ts';

const googleIncompleteMessage = 'Google kimlik doğrulaması tamamlanamadı.';

export type VardunaAppDependencies = {
  readonly backendService: BackendService;
  readonly googleSignIn: GoogleSignInService;
  readonly quickActions: QuickActionsService;
  readonly preferences: PreferencesStore;
  /** The Google OAuth client ID of this build; blank when the build has none. */
  readonly googleServerClientId: string;
};

/** What the root renders from. */
export type VardunaAppSnapshot = {
  readonly session: AuthSession | undefined;
  readonly showFamilyPrompt: boolean;
  readonly themeMode: ThemeMode;
  readonly pendingShortcutAction: AppShortcutAction | undefined;
  readonly shortcutRequestId: number;
};

/**
 * Everything that outlives a screen: the backend stack, the in-memory session, the root's sign-in
 * controller (which carries every Google sign-in), the theme mode and the home-screen shortcuts.
 * `start` and `stop` follow the component's mount; `stop` leaves the state startable again,
 * as React's StrictMode mounts twice.
 */
export class VardunaAppState extends ExternalStore<VardunaAppSnapshot> {
  readonly backendService: BackendService;
  readonly earlyTransactions = new EarlyTransactionList();
  private authController: AuthController | undefined;
  private readonly googleSignIn: GoogleSignInService;
  readonly themeController: AppThemeController;
  private readonly quickActions: QuickActionsService;
  private readonly googleServerClientId: string;
  private session: AuthSession | undefined;
  private showFamilyPrompt = false;
  private themeMode: ThemeMode;
  private googleSignInInitialized = false;
  private quickActionsConfigured = false;
  private pendingShortcutAction: AppShortcutAction | undefined;
  private shortcutRequestId = 0;

  private mounted = false;

  constructor(dependencies: VardunaAppDependencies) {
    const themeController = new AppThemeController(dependencies.preferences);
    super({
      session: undefined,
      showFamilyPrompt: false,
      themeMode: themeController.themeMode,
      pendingShortcutAction: undefined,
      shortcutRequestId: 0,
    });
    this.themeController = themeController;
    this.backendService = dependencies.backendService;
    this.googleSignIn = dependencies.googleSignIn;
    this.quickActions = dependencies.quickActions;
    this.googleServerClientId = dependencies.googleServerClientId;
    this.themeMode = themeController.themeMode;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  start(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.authController = new AuthController(this.backendService);
    this.themeController.addListener(this.handleThemeModeChanged);
    void this.restoreThemeMode();
    void this.initializeGoogleSignIn().catch(() => {
      // Not awaited by anyone: the flag stays unset and the next Google sign-in reports its own failure.
    });
    this.configureQuickActions();
  }

  stop(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.themeController.removeListener(this.handleThemeModeChanged);
    this.authController?.dispose();
    this.authController = undefined;
  }

  /** Ends the root for good. */
  dispose(): void {
    this.stop();
    this.themeController.dispose();
    this.dropListeners();
  }

  readonly handleSignedIn = (session: AuthSession, options: SignInOptions = {}): void => {
    this.session = session;
    this.askForTransactionsEarly(session);
    this.showFamilyPrompt = options.showFamilyPrompt ?? false;
    this.rebuild();
  };

  readonly handleSignOut = (): void => {
    this.googleSignIn.signOut().catch(() => {
      // A failed Google sign-out leaves nothing behind in the app: the session is dropped below regardless.
    });
    this.session = undefined;
    this.earlyTransactions.clear();
    this.showFamilyPrompt = false;
    this.pendingShortcutAction = undefined;
    this.rebuild();
  };

  readonly handleSessionUserUpdated = (user: AuthenticatedUser): void => {
    if (!this.session) return;
    this.session = this.session.copyWith(user);
    this.rebuild();
  };

  /** Signs in with Google on the root's controller; fails with an `ApiException` whose message is ready to show. */
  readonly handleGoogleSignIn = async (options: SignInOptions = {}): Promise<void> => {
    const showFamilyPrompt = options.showFamilyPrompt ?? false;
    try {
      await this.initializeGoogleSignIn();
      const account = await this.googleSignIn.authenticate();
      const idToken = account.idToken ?? '';
      if (idToken === '') throw new ApiException(googleIncompleteMessage);
      const controller = this.authController;
      if (!controller) throw new ApiException(googleIncompleteMessage);
      const session = await controller.submitGoogleToken(idToken, showFamilyPrompt);
      if (!session) {
        const message = controller.state.errorMessage ?? '';
        throw new ApiException(message === '' ? googleIncompleteMessage : message);
      }
      this.handleSignedIn(session, { showFamilyPrompt });
    } catch (error) {
      if (error instanceof ApiException) throw error;
      throw new ApiException(readableGoogleSignInError(error));
    }
  };

  // The shell selects the sign-in's default workspace when it still exists, and the list is the
  // slowest of its replies: asked for now, it is on its way while the shell is still being drawn.
  private askForTransactionsEarly(session: AuthSession): void {
    const workspace = session.defaultWorkspace;
    if (workspace === undefined) {
      this.earlyTransactions.clear();
      return;
    }
    const { accessToken } = session;
    this.earlyTransactions.start(accessToken, workspace.id, () => this.backendService.listTransactions(accessToken, workspace.id));
  }

  readonly setThemeMode = async (mode: ThemeMode): Promise<void> => {
    await this.themeController.setThemeMode(mode);
  };

  readonly clearPendingShortcutAction = (): void => {
    if (!this.mounted) return;
    this.pendingShortcutAction = undefined;
    this.rebuild();
  };

  private readonly handleThemeModeChanged = (): void => {
    // The controller also reports a restore that found the mode already shown; the whole app would render again for nothing.
    if (!this.mounted || this.themeController.themeMode === this.themeMode) return;
    this.themeMode = this.themeController.themeMode;
    this.rebuild();
  };

  private async restoreThemeMode(): Promise<void> {
    try {
      await this.themeController.restore();
    } catch {
      // The store could not be read: the app stays in system mode, as on a first run.
    }
  }

  private async initializeGoogleSignIn(): Promise<void> {
    if (this.googleSignInInitialized) return;
    await this.googleSignIn.initialize({ serverClientId: this.googleServerClientId });
    this.googleSignInInitialized = true;
  }

  private configureQuickActions(): void {
    if (this.quickActionsConfigured) return;
    this.quickActionsConfigured = true;
    void this.quickActions.initialize((type) => this.handleShortcutAction(AppShortcutAction.fromValue(type))).catch(() => {
      // Without a shortcut service the app simply gets no shortcuts.
    });
    void this.quickActions
      .setShortcutItems(
        AppShortcutAction.values.map((action) => ({ type: action.value, localizedTitle: action.title, icon: action.icon })),
      )
      .catch(() => {
        // The shortcuts stay as the system last had them.
      });
  }

  private handleShortcutAction(action: AppShortcutAction | undefined): void {
    if (!action || !this.mounted) return;
    this.pendingShortcutAction = action;
    this.shortcutRequestId += 1;
    this.rebuild();
  }

  private buildSnapshot(): VardunaAppSnapshot {
    return {
      session: this.session,
      showFamilyPrompt: this.showFamilyPrompt,
      themeMode: this.themeMode,
      pendingShortcutAction: this.pendingShortcutAction,
      shortcutRequestId: this.shortcutRequestId,
    };
  }

  private rebuild(): void {
    this.publish(this.buildSnapshot());
  }
}
