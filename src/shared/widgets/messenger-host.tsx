import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { MaterialDesignContent, SnackbarProvider, useSnackbar } from 'notistack';
import { styled } from '@mui/material/styles';
import { Messenger, type MessengerPort } from './messenger.ts';
import { argb } from '../colors.ts';
import { appFontFamily } from '../../theme/app-typography.ts';

const MessengerContext = createContext<MessengerPort | null>(null);

export type MessengerHostProps = {
  /** The messenger to drive; give one to show messages from outside React as well. */
  readonly messenger?: Messenger;
  readonly children: ReactNode;
};

/** The CSS variable that keeps floating snack bars clear of a bottom navigation. */
export const snackBarClearanceVariable = '--varduna-snack-bar-clearance';

const SnackBarContent = styled(MaterialDesignContent)(({ theme }) => ({
  '&.notistack-MuiContent': {
    backgroundColor: argb(theme.appPalette.snackBar),
    color: '#ffffff',
    fontFamily: appFontFamily,
    fontWeight: 700,
    fontSize: 14,
    lineHeight: 1.43,
    borderRadius: 20,
    padding: '6px 16px',
    minHeight: 48,
    boxShadow: 'none',
  },
}));

const snackBarComponents = { default: SnackBarContent };

/** Mount once near the root: the one snack bar of the app, floating above the bottom navigation. */
export function MessengerHost({ messenger, children }: MessengerHostProps) {
  const [own] = useState(() => messenger ?? new Messenger());
  return (
    <SnackbarProvider
      maxSnack={1}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      hideIconVariant
      Components={snackBarComponents}
      classes={{ containerAnchorOriginBottomCenter: 'varduna-snack-bar-container' }}
      style={{ width: 'min(560px, calc(100vw - 32px))' }}
    >
      <MessengerDriver messenger={own} />
      <MessengerContext value={own}>{children}</MessengerContext>
    </SnackbarProvider>
  );
}

function MessengerDriver({ messenger }: { readonly messenger: Messenger }) {
  const { enqueueSnackbar } = useSnackbar();
  useEffect(
    () =>
      messenger.attach({
        display: (text, durationMs, onExited) => {
          enqueueSnackbar(text, { autoHideDuration: durationMs, onExited: () => onExited() });
        },
      }),
    [messenger, enqueueSnackbar],
  );
  return null;
}

/**
 * The snack-bar port; hand it to state classes that show messages.
 * @example const messenger = useMessenger(); messenger.showMessage('Kaydedildi');
 */
export function useMessenger(): MessengerPort {
  const port = useContext(MessengerContext);
  if (!port) throw new Error('useMessenger must be used inside <MessengerHost>.');
  return port;
}

/** Keeps snack bars this many pixels above the bottom edge while the calling screen is shown. */
export function useSnackBarClearance(pixels: number): void {
  useEffect(() => {
    const root = document.documentElement;
    root.style.setProperty(snackBarClearanceVariable, `${pixels}px`);
    return () => {
      root.style.removeProperty(snackBarClearanceVariable);
    };
  }, [pixels]);
}
