import type { AppShortcutAction } from '../../models/app-shortcut-action.ts';
import type { AuthenticatedUser, AuthSession, SignInOptions } from '../../models/auth-session.ts';
import type { BackendService } from '../../services/backend-service.ts';
import type { EarlyTransactionList } from '../../features/transactions/application/early-transaction-list.ts';
import type { ThemeMode } from '../../theme/app-theme-controller.ts';

/** What the root hands the signed-in shell; every callback is the root's own and reads its current state when called. */
export type DashboardScreenProps = {
  readonly backendService: BackendService;
  readonly session: AuthSession;
  /** The selected workspace's transactions, asked for as the sign-in completed; the first load takes them. */
  readonly earlyTransactions?: EarlyTransactionList;
  /** True only after a registration: the shell may ask once about family use. */
  readonly showFamilyPrompt: boolean;
  readonly pendingShortcutAction: AppShortcutAction | undefined;
  /** Grows by one for every delivered shortcut and is never reset, so the same shortcut twice is two requests. */
  readonly shortcutRequestId: number;
  readonly onShortcutActionHandled: () => void;
  readonly onSignOut: () => void;
  readonly themeMode: ThemeMode;
  readonly onThemeModeChanged: (mode: ThemeMode) => Promise<void>;
  /** Fails with an `ApiException` whose message is ready to show. */
  readonly onGoogleSignIn: (options?: SignInOptions) => Promise<void>;
  readonly onSessionUserUpdated: (user: AuthenticatedUser) => void;
};
