import { useEffect, useState, useSyncExternalStore } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { createAppPlatform } from './app-platform.ts';
import { SignedInHome } from './signed-in-home.tsx';
import { VardunaAppState } from './varduna-app-state.ts';
import { AppConfig } from '../config/app-config.ts';
import { AuthScreen } from '../features/auth/presentation/auth-screen.tsx';
import { ApiClient } from '../services/api-client.ts';
import { BackendService } from '../services/backend-service.ts';
import { MessengerHost } from '../shared/widgets/messenger-host.tsx';
import { ModalHost } from '../shared/widgets/modal-host.tsx';
import { AppThemeScope } from '../theme/app-theme-scope.tsx';
import '../theme/fonts.ts';

// Scroll bars are off everywhere; scrolling itself stays.
const noScrollBars = (
  <GlobalStyles
    styles={{
      '*': { scrollbarWidth: 'none' },
      '*::-webkit-scrollbar': { display: 'none' },
    }}
  />
);

function createRootState(): VardunaAppState {
  const platform = createAppPlatform();
  // The one HTTP client of the run; it is never closed.
  const httpClient = (input: string, init?: RequestInit) => fetch(input, init);
  const root = new VardunaAppState({
    backendService: new BackendService(new ApiClient(httpClient, AppConfig.normalizedApiBaseUrl)),
    googleSignIn: platform.googleSignIn,
    quickActions: platform.quickActions,
    preferences: platform.preferences,
    googleServerClientId: AppConfig.googleServerClientId,
  });
  platform.observeRoot?.(root);
  return root;
}

/** The root: the session, theme mode and shortcuts of the whole run, and the sign-in or signed-in home. */
export function VardunaApp() {
  const [root] = useState(createRootState);
  useEffect(() => {
    root.start();
    return () => root.stop();
  }, [root]);
  const view = useSyncExternalStore(root.subscribe, root.getSnapshot);

  return (
    <AppThemeScope themeMode={view.themeMode}>
      {noScrollBars}
      {/* English (US) is the app's only locale: the date pickers keep their own English labels. */}
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="en">
        <MessengerHost>
          <ModalHost>
            {view.session ? (
              <SignedInHome
                backendService={root.backendService}
                session={view.session}
                showFamilyPrompt={view.showFamilyPrompt}
                pendingShortcutAction={view.pendingShortcutAction}
                shortcutRequestId={view.shortcutRequestId}
                onShortcutActionHandled={root.clearPendingShortcutAction}
                onSignOut={root.handleSignOut}
                themeMode={view.themeMode}
                onThemeModeChanged={root.setThemeMode}
                onGoogleSignIn={root.handleGoogleSignIn}
                onSessionUserUpdated={root.handleSessionUserUpdated}
              />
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
      </LocalizationProvider>
    </AppThemeScope>
  );
}
