import { useCallback, useId, useMemo } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Modal from '@mui/material/Modal';
import Slide from '@mui/material/Slide';
import { CacheProvider } from '@emotion/react';
import { createOwnSheetStyleCache } from '../../theme/own-sheet-style-cache.ts';
import { ModalEntryContext } from './modal-entry-context.ts';
import type { ModalEntry, ModalStack } from './modal-stack.ts';
import { useSheetDrag } from './use-sheet-drag.ts';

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

// The sheets' and dialogs' styles are kept apart from the page's, so that those a first opening adds
// restyle the modal alone rather than the whole page beneath it.
const modalStyles = createOwnSheetStyleCache('modal');

export type ModalLayerProps = { readonly entry: ModalEntry; readonly stack: ModalStack };

/** One open sheet or dialog of the host's stack. */
export function ModalLayer({ entry, stack }: ModalLayerProps) {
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

  const frame =
    kind === 'dialog' ? (
      // Dialog hands aria-labelledby to its paper, which carries the role; an aria-label must be put there.
      <Dialog
        open={isOpen}
        onClose={dismiss}
        aria-labelledby={ariaLabel === undefined ? titleId : undefined}
        slotProps={{ transition: { onExited: removeWhenGone }, paper: { 'aria-label': ariaLabel } }}
      >
        {body}
      </Dialog>
    ) : (
      <Modal open={isOpen} onClose={dismiss} closeAfterTransition>
        <Slide in={isOpen} direction="up" appear onExited={removeWhenGone}>
          <Box role="dialog" aria-modal="true" tabIndex={-1} sx={sheetFrame} {...naming} {...dragHandlers}>
            {body}
          </Box>
        </Slide>
      </Modal>
    );
  return (
    <CacheProvider value={modalStyles}>
      <ModalEntryContext value={scope}>{frame}</ModalEntryContext>
    </CacheProvider>
  );
}
