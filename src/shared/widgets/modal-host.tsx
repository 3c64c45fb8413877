import { createContext, useCallback, useContext, useEffect, useEffectEvent, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { ModalEntryContext } from './modal-entry-context.ts';
import { useIsPrerenderedPass } from './use-is-prerendered-pass.ts';
import type { ModalLayer as ModalLayerComponent } from './modal-layer.tsx';
import { ModalStack, type ModalClose, type ModalPort } from './modal-stack.ts';

const ModalPortContext = createContext<ModalStack | null>(null);

// The sheets' and dialogs' frames (the modal, its focus trap and transitions) load beside the first
// screen rather than before it: their request starts as soon as this module runs, and a sheet
// opened before they arrive shows when they do.
let ModalLayer: typeof ModalLayerComponent | undefined;
let layerLoad: Promise<void> | undefined;

function loadModalLayer(): Promise<void> {
  layerLoad ??= import('./modal-layer.tsx').then(
    (module) => {
      ModalLayer = module.ModalLayer;
    },
    (error: unknown) => {
      layerLoad = undefined;
      throw error;
    },
  );
  return layerLoad;
}

void loadModalLayer().catch(() => {
  // Offline with nothing cached yet: opening a sheet or dialog asks again.
});

function useModalLayer(isNeeded: boolean): typeof ModalLayerComponent | undefined {
  const [, setLoaded] = useState(ModalLayer !== undefined);
  useEffect(() => {
    if (!isNeeded || ModalLayer !== undefined) return undefined;
    let isMounted = true;
    loadModalLayer().then(
      () => isMounted && setLoaded(true),
      () => {
        // Still offline: the next sheet or dialog opened asks again.
      },
    );
    return () => {
      isMounted = false;
    };
  }, [isNeeded]);
  return ModalLayer;
}

export type ModalHostProps = {
  /** The stack to render; give one to open modals from outside React as well. */
  readonly stack?: ModalStack;
  readonly children: ReactNode;
};

/** Renders the open sheets and dialogs over its children; mount it once, near the root, inside the MessengerHost. */
export function ModalHost({ stack, children }: ModalHostProps) {
  const [modals] = useState(() => stack ?? new ModalStack());
  const entries = useSyncExternalStore(modals.subscribe, modals.getSnapshot, modals.getSnapshot);
  const Layer = useModalLayer(entries.length > 0);
  const box = useRef<HTMLDivElement | null>(null);
  const [hasBox, setHasBox] = useState(false);
  const attachBox = useCallback((element: HTMLDivElement | null) => {
    box.current = element;
    setHasBox(element !== null);
  }, []);
  // Read when a modal mounts, so the theme stays one object and the content never renders again for it.
  const withModalsInBox = useCallback((outer: Theme) => modalsMountIn(outer, () => box.current ?? document.body), []);
  const isPrerenderedPass = useIsPrerenderedPass();
  return (
    <ModalPortContext value={modals}>
      {/*
        Every modal of the app (these sheets and dialogs, full-screen pages, menus) mounts in this box
        instead of the body, so what an open one hides from assistive technology is the box's other
        content: the snack bars beside it stay a live region above every sheet, and the message a
        sheet's save produced is announced. The content renders once the box is there, so a modal open
        from the start mounts in it too; the page's prerendered first screen (no modal open) is the
        exception, rendered at once so that it can be taken over. `display: contents` gives the box no
        layout of its own.
      */}
      <div ref={attachBox} style={{ display: 'contents' }}>
        {(hasBox || isPrerenderedPass) && (
          <ThemeProvider theme={withModalsInBox}>
            {children}
            {hasBox && Layer && entries.map((entry) => <Layer key={entry.id} entry={entry} stack={modals} />)}
          </ThemeProvider>
        )}
      </div>
    </ModalPortContext>
  );
}

function modalsMountIn(outer: Theme, container: () => HTMLElement): Theme {
  const modal = outer.components?.MuiModal;
  return { ...outer, components: { ...outer.components, MuiModal: { ...modal, defaultProps: { ...modal?.defaultProps, container } } } };
}

/**
 * The port that opens sheets and dialogs; hand it to state classes that open them.
 * @example const modals = useModalHost(); const picked = await modals.showSheet<string>((close) => <Picker onPick={close} />);
 */
export function useModalHost(): ModalPort {
  const port = useContext(ModalPortContext);
  if (!port) throw new Error('useModalHost must be used inside <ModalHost>.');
  return port;
}

/** Closes the sheet or dialog this component is rendered in, with an optional result. */
export function useModalClose<T>(): ModalClose<T> {
  const scope = useContext(ModalEntryContext);
  if (!scope) throw new Error('useModalClose must be used inside a sheet or dialog opened by ModalHost.');
  return scope.close;
}

/** The id a modal's visible title carries so the modal is named by it; undefined outside a modal. */
export function useModalTitleId(): string | undefined {
  return useContext(ModalEntryContext)?.titleId;
}

/**
 * Lets the back gesture dismiss a modal that a screen renders itself rather than opening it through
 * the host (a full-screen page built from the screen's current inputs), in its place among the host's.
 */
export function useBackGestureDismissal(isOpen: boolean, onDismiss: () => void): void {
  const stack = useContext(ModalPortContext);
  if (!stack) throw new Error('useBackGestureDismissal must be used inside <ModalHost>.');
  const dismiss = useEffectEvent(onDismiss);
  useEffect(() => {
    if (!isOpen) return undefined;
    return stack.holdBackEntry(() => dismiss());
  }, [isOpen, stack]);
}
