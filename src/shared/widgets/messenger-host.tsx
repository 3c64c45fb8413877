import { createContext, lazy, Suspense, useContext, useEffect, useState, type ReactNode } from 'react';
import { Messenger, type MessengerPort } from './messenger.ts';
import { useIsPrerenderedPass } from './use-is-prerendered-pass.ts';

const MessengerContext = createContext<MessengerPort | null>(null);

export type MessengerHostProps = {
  /** The messenger to drive; give one to show messages from outside React as well. */
  readonly messenger?: Messenger;
  readonly children: ReactNode;
};

/** The CSS variable that keeps floating snack bars clear of a bottom navigation. */
export const snackBarClearanceVariable = '--varduna-snack-bar-clearance';

// The snack bar's library loads beside the first screen rather than before it; the messenger holds
// what is sent meanwhile and shows it once the layer is there.
const SnackBarLayer = lazy(() => import('./snack-bar-layer.tsx').then((module) => ({ default: module.SnackBarLayer })));

/** Mount once near the root: the one snack bar of the app, floating above the bottom navigation. */
export function MessengerHost({ messenger, children }: MessengerHostProps) {
  const [own] = useState(() => messenger ?? new Messenger());
  // Not part of the prerendered first screen: it shows nothing until a message comes, and the
  // messenger keeps what is sent before it is there.
  const isPrerenderedPass = useIsPrerenderedPass();
  return (
    <>
      <MessengerContext value={own}>{children}</MessengerContext>
      {!isPrerenderedPass && (
        <Suspense fallback={null}>
          <SnackBarLayer messenger={own} />
        </Suspense>
      )}
    </>
  );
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
