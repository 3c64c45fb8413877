/*
 * Connects a messenger to notistack so that messages sent from elsewhere appear as one styled
 * snack bar. The provider must sit above the component that calls its hook, so a child that
 * renders nothing does the connecting: once mounted, it hands the messenger a display function,
 * which queues the text and reports back when the bar has left.
 */
import { useEffect } from 'react';
import { MaterialDesignContent, SnackbarProvider, useSnackbar } from 'notistack';
import { styled } from '@mui/material/styles';
import type { Messenger } from './messenger.ts';
import { argb } from '../colors.ts';
import { appFontFamily } from '../../theme/app-typography.ts';
import { AccentColors } from '../../theme/accent-colors.ts';

const SnackBarContent = styled(MaterialDesignContent)(({ theme }) => ({
  '&.notistack-MuiContent': {
    backgroundColor: argb(theme.appPalette.snackBar),
    color: argb(AccentColors.white),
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

/** The one snack bar of the app, floating above the bottom navigation, showing what the messenger sends. */
export function SnackBarLayer({ messenger }: { readonly messenger: Messenger }) {
  return (
    <SnackbarProvider
      maxSnack={1}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      hideIconVariant
      Components={snackBarComponents}
      classes={{ containerAnchorOriginBottomCenter: 'varduna-snack-bar-container' }}
      style={{ width: 'min(560px, calc(100vw - 32px))' }}
    >
      <MessengerDriver messenger={messenger} />
    </SnackbarProvider>
  );
}

function MessengerDriver({ messenger }: { readonly messenger: Messenger }) {
  const { enqueueSnackbar } = useSnackbar();
  // What attach returns becomes the effect's cleanup, and a different messenger attaches afresh.
  useEffect(
    () =>
      messenger.attach({
        display: (text, durationMs, onExited) => {
          // The wrapper drops the arguments notistack passes on exit, so the messenger's callback
          // runs with none.
          enqueueSnackbar(text, { autoHideDuration: durationMs, onExited: () => onExited() });
        },
      }),
    [messenger, enqueueSnackbar],
  );
  return null;
}
