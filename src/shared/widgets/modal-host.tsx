import { createContext, useCallback, useContext, useId, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Modal from '@mui/material/Modal';
import Slide from '@mui/material/Slide';
import { ModalStack, type ModalClose, type ModalEntry, type ModalPort } from './modal-stack.ts';
import { useSheetDrag } from './use-sheet-drag.ts';

const ModalPortContext = createContext<ModalPort | null>(null);

type ModalEntryScope = { readonly close: ModalClose<unknown>; readonly titleId: string };

const ModalEntryContext = createContext<ModalEntryScope | null>(null);

export type ModalHostProps = {
  /** The stack to render; give one to open modals from outside React as well. */
  readonly stack?: ModalStack;
  readonly children: ReactNode;
};

/** Renders the open sheets and dialogs over its children; mount it once, near the root. */
export function ModalHost({ stack, children }: ModalHostProps) {
  const [modals] = useState(() => stack ?? new ModalStack());
  const entries = useSyncExternalStore(modals.subscribe, modals.getSnapshot, modals.getSnapshot);
  return (
    <ModalPortContext value={modals}>
      {children}
      {entries.map((entry) => (
        <ModalLayer key={entry.id} entry={entry} stack={modals} />
      ))}
    </ModalPortContext>
  );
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

const sheetFrame = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  marginInline: 'auto',
  maxWidth: 640,
  maxHeight: '100%',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  backgroundColor: 'transparent',
  outline: 'none',
} as const;

type ModalLayerProps = { readonly entry: ModalEntry; readonly stack: ModalStack };

function ModalLayer({ entry, stack }: ModalLayerProps) {
  const titleId = useId();
  const { id, isDismissible, isOpen, ariaLabel, content, kind } = entry;
  // Stable so the content's effects that depend on close do not rerun on every stack change.
  const close = useCallback((result?: unknown) => stack.close(id, result), [stack, id]);
  const dismiss = useCallback(() => {
    if (isDismissible) stack.close(id);
  }, [stack, id, isDismissible]);
  const removeWhenGone = useCallback(() => stack.remove(id), [stack, id]);
  const dragHandlers = useSheetDrag(isDismissible && isOpen, dismiss);
  const scope = useMemo(() => ({ close, titleId }), [close, titleId]);
  const body = typeof content === 'function' ? content(close) : content;
  const naming = ariaLabel === undefined ? { 'aria-labelledby': titleId } : { 'aria-label': ariaLabel };

  if (kind === 'dialog') {
    return (
      <ModalEntryContext value={scope}>
        {/* Dialog hands aria-labelledby to its paper, which carries the role; an aria-label must be put there. */}
        <Dialog
          open={isOpen}
          onClose={dismiss}
          aria-labelledby={ariaLabel === undefined ? titleId : undefined}
          slotProps={{ transition: { onExited: removeWhenGone }, paper: { 'aria-label': ariaLabel } }}
        >
          {body}
        </Dialog>
      </ModalEntryContext>
    );
  }
  return (
    <ModalEntryContext value={scope}>
      <Modal open={isOpen} onClose={dismiss} closeAfterTransition>
        <Slide in={isOpen} direction="up" appear onExited={removeWhenGone}>
          <Box role="dialog" aria-modal="true" tabIndex={-1} sx={sheetFrame} {...naming} {...dragHandlers}>
            {body}
          </Box>
        </Slide>
      </Modal>
    </ModalEntryContext>
  );
}
