import { lazy, Suspense, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import { createAppPlatform } from './app-platform.ts';
import { VardunaAppState } from './varduna-app-state.ts';
import { completeTakeOver } from './first-screen-take-over.ts';
import { AppConfig } from '../config/app-config.ts';
import type { ReceiptDevices } from '../platform/receipt-devices.ts';
import type { SpeechRecognitionService } from '../platform/speech-recognition.ts';
import type { UrlOpener } from '../platform/url-opener.ts';
import { webHttpClient } from '../platform/web-http-client.ts';
import { WebSessionHistory } from '../platform/session-history.ts';
import { AuthScreen } from '../features/auth/presentation/auth-screen.tsx';
import { ApiClient } from '../services/api-client.ts';
import { workerTransactionLists, type TransactionListReader } from '../services/worker-transaction-lists.ts';
import { BackendService } from '../services/backend-service.ts';
import { useStateClass } from '../shared/presentation/use-state-class.ts';
import { MessengerHost } from '../shared/widgets/messenger-host.tsx';
import { ModalHost } from '../shared/widgets/modal-host.tsx';
import { ModalStack } from '../shared/widgets/modal-stack.ts';
import { AppThemeScope } from '../theme/app-theme-scope.tsx';

// Scroll bars are off everywhere; scrolling itself stays.
const noScrollBars = (
  <GlobalStyles
    styles={{
      '*': { scrollbarWidth: 'none' },
      '*::-webkit-scrollbar': { display: 'none' },
    }}
  />
);

// The signed-in shell loads after the sign-in screen is up, so it stays off the start path.
const loadDashboardScreen = () => import('../shell/presentation/dashboard-screen.tsx');
const DashboardScreen = lazy(() => loadDashboardScreen().then((module) => ({ default: module.DashboardScreen })));

const signedInFallback = <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }} />;

type RootRun = {
  readonly root: VardunaAppState;
  readonly urlOpener: UrlOpener;
  readonly receiptDevices: ReceiptDevices;
  readonly speech: SpeechRecognitionService;
  readonly modals: ModalStack;
};

// A browser without module workers reads the lists on the page, as every other reply.
function transactionLists(): TransactionListReader | undefined {
  if (typeof Worker === 'undefined') return undefined;
  return workerTransactionLists(AppConfig.normalizedApiBaseUrl, () =>
    new Worker(new URL('../services/transaction-list-worker.ts', import.meta.url), { type: 'module', name: 'transaction-lists' }),
  );
}

function createRootRun(): RootRun {
  // Created here so that device services can open a sheet too (the camera's tap prompt).
  const modals = new ModalStack(new WebSessionHistory());
  const platform = createAppPlatform(modals);
  // The one HTTP client of the run; it is never closed.
  const httpClient = webHttpClient();
  const root = new VardunaAppState({
    backendService: new BackendService(new ApiClient(httpClient, AppConfig.normalizedApiBaseUrl), transactionLists()),
    googleSignIn: platform.googleSignIn,
    quickActions: platform.quickActions,
    preferences: platform.preferences,
    googleServerClientId: AppConfig.googleServerClientId,
  });
  platform.observeRoot?.(root);
  return { root, urlOpener: platform.urlOpener, receiptDevices: platform.receiptDevices, speech: platform.speech, modals };
}

function whenIdle(run: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run, { timeout: 3000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(run, 1500);
  return () => window.clearTimeout(id);
}

const engagementEvents = ['pointerdown', 'keydown', 'focusin'] as const;

/**
 * Loads the signed-in shell ahead of need once the start is over (the page idle) and the user has
 * begun on the sign-in screen. Earlier, on a slow phone, its download and evaluation would compete
 * with the sign-in screen's own start; the form's typing leaves it time enough.
 */
function preloadDashboardWhenEngaged(): () => void {
  let isIdle = false;
  let isEngaged = false;
  const stopListening = () => {
    for (const type of engagementEvents) window.removeEventListener(type, engage, { capture: true });
  };
  const preload = () => {
    if (!isIdle || !isEngaged) return;
    void loadDashboardScreen().catch(() => {
      // Offline or a stale build: the lazy component retries, and reports, when it is needed.
    });
  };
  function engage() {
    isEngaged = true;
    stopListening();
    preload();
  }
  for (const type of engagementEvents) window.addEventListener(type, engage, { capture: true, passive: true });
  const cancelIdle = whenIdle(() => {
    isIdle = true;
    preload();
  });
  return () => {
    stopListening();
    cancelIdle();
  };
}

/** The root: the session, theme mode and shortcuts of the whole run, and the sign-in or signed-in home. */
export function VardunaApp() {
  const [{ root, urlOpener, receiptDevices, speech, modals }] = useState(createRootRun);
  const view = useStateClass(root);
  useEffect(preloadDashboardWhenEngaged, []);
  // Last of the first render's effects: the sign-in fields have handed on what was typed before.
  useEffect(completeTakeOver, []);

  return (
    <AppThemeScope themeMode={view.themeMode}>
      {noScrollBars}
      <MessengerHost>
          <ModalHost stack={modals}>
            {view.session ? (
              <Suspense fallback={signedInFallback}>
                {/* A session of another user (a Google link that signed in someone else) gets a shell of its own. */}
                <DashboardScreen
                  key={view.session.user.id}
                  backendService={root.backendService}
                  session={view.session}
                  earlyTransactions={root.earlyTransactions}
                  showFamilyPrompt={view.showFamilyPrompt}
                  pendingShortcutAction={view.pendingShortcutAction}
                  shortcutRequestId={view.shortcutRequestId}
                  onShortcutActionHandled={root.clearPendingShortcutAction}
                  onSignOut={root.handleSignOut}
                  themeMode={view.themeMode}
                  onThemeModeChanged={root.setThemeMode}
                  onGoogleSignIn={root.handleGoogleSignIn}
                  onSessionUserUpdated={root.handleSessionUserUpdated}
                  urlOpener={urlOpener}
                  receiptDevices={receiptDevices}
                  speech={speech}
                />
              </Suspense>
            ) : (
              <AuthScreen
                backendService={root.backendService}
                onSignedIn={root.handleSignedIn}
                onGoogleSignIn={root.handleGoogleSignIn}
                googleSignInEnabled
              />
            )}
          </ModalHost>
      </MessengerHost>
    </AppThemeScope>
  );
}
