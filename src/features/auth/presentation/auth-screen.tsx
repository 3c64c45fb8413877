import { useEffect, useState, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { AuthAccessCard } from './auth-access-card.tsx';
import { AuthBackdrop } from './auth-backdrop.tsx';
import { authColors } from './auth-palette.ts';
import { focusRingColor } from '../../../theme/focus-ring.ts';
import { appTheme } from '../../../theme/app-theme.ts';
import { AuthScreenState, type AuthScreenCallbacks } from '../application/auth-screen-state.ts';
import { useStateClass } from '../../../shared/presentation/use-state-class.ts';
import { useKeyboardInset } from '../../../shared/widgets/use-keyboard-inset.ts';
import type { AuthSession, SignInOptions } from '../../../models/auth-session.ts';
import type { BackendService } from '../../../services/backend-service.ts';
import { useMessenger } from '../../../shared/widgets/messenger-host.tsx';

export type AuthScreenProps = {
  readonly backendService: BackendService;
  readonly onSignedIn: (session: AuthSession, options?: SignInOptions) => void;
  /** Fails with an `ApiException` whose message is ready to show. */
  readonly onGoogleSignIn: (options?: SignInOptions) => Promise<void>;
  readonly googleSignInEnabled: boolean;
};

function dismissKeyboard(event: TouchEvent) {
  if (event.touches.length !== 1) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement) focused.blur();
}

// The screen renders again on every keystroke: its fixed styles are built once.
const mainSx = { position: 'relative', minHeight: '100dvh', backgroundColor: authColors.backdropFrom, ...focusRingColor(authColors.title) } as const;
const scrollSx = {
  position: 'relative',
  height: '100dvh',
  overflowY: 'auto',
  pt: 'env(safe-area-inset-top)',
  pl: 'env(safe-area-inset-left)',
  pr: 'env(safe-area-inset-right)',
} as const;

/** Sign-in and registration: the home screen while no one is signed in. */
export function AuthScreen({ backendService, onSignedIn, onGoogleSignIn, googleSignInEnabled }: AuthScreenProps) {
  const messenger = useMessenger();
  const [screen] = useState(
    () => new AuthScreenState(backendService, { onSignedIn, onGoogleSignIn, showMessage: (text) => messenger.showMessage(text) }),
  );
  useEffect(() => {
    const callbacks: AuthScreenCallbacks = { onSignedIn, onGoogleSignIn, showMessage: (text) => messenger.showMessage(text) };
    screen.setCallbacks(callbacks);
  }, [screen, onSignedIn, onGoogleSignIn, messenger]);
  const view = useStateClass(screen);
  const keyboardInset = useKeyboardInset();

  return (
    // One look in either theme: the screen draws in its own night-sky colours, and the toolkit's parts
    // under them keep the light theme's, so every device takes over the same prerendered screen.
    <ThemeProvider theme={appTheme('light')}>
      {/* The backdrop's own darkest colour under it: what shows through the card is never the light theme's scaffold. */}
      <Box component="main" sx={mainSx}>
        <AuthBackdrop />
        <Box onTouchMove={dismissKeyboard} sx={scrollSx}>
          <Box
            sx={{
              minHeight: `calc(100dvh - env(safe-area-inset-top) - ${keyboardInset}px)`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              px: 2,
              '@media (min-width: 640px)': { px: 3 },
              pt: 2,
              pb: `calc(16px + ${keyboardInset}px + env(safe-area-inset-bottom))`,
              transition: 'padding-bottom 180ms cubic-bezier(0.33, 1, 0.68, 1)',
              boxSizing: 'border-box',
            }}
          >
            <AuthAccessCard
              view={view}
              googleSignInEnabled={googleSignInEnabled}
              onFieldChanged={screen.setField}
              onSubmit={() => void screen.submit()}
              onGoogleSubmit={() => void screen.submitGoogle()}
              onTogglePassword={screen.togglePassword}
              onModeChanged={screen.changeMode}
            />
          </Box>
        </Box>
      </Box>
    </ThemeProvider>
  );
}
