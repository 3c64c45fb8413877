/*
 * Frames the content of a modal sheet and opens such sheets through the modal port it is given.
 * `AppBottomSheet` draws the frame, while `AppBottomSheet.show` wraps the caller's content in it
 * and hands back the promise from `showSheet`. The frame holds no state of its own: the title id
 * and keyboard inset come from hooks.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import type { ModalClose, ModalPort } from './modal-stack.ts';
import { useModalTitleId } from './modal-host.tsx';
import { useKeyboardInset } from './use-keyboard-inset.ts';
import { argb } from '../colors.ts';
import { sheetEntranceEasing } from '../../theme/motion.ts';

export type AppBottomSheetProps = {
  readonly title: string;
  readonly subtitle: string;
  readonly children: ReactNode;
};

/**
 * Only `transform` is animated, so the 12px rise never shifts the layout; with reduced motion the
 * sheet simply stands at its final place.
 */
const riseIn = keyframes`
  from { transform: translateY(12px); }
  to { transform: translateY(0); }
`;

/** The frame of a modal sheet: handle, title, subtitle, then the content. */
export function AppBottomSheet({ title, subtitle, children }: AppBottomSheetProps) {
  const titleId = useModalTitleId();
  // Added to the bottom margin alone: an inset of 300 gives 316px, and 0 leaves the usual 16px.
  const keyboardInset = useKeyboardInset();
  return (
    <Box
      sx={(theme) => ({
        margin: `16px 16px ${16 + keyboardInset}px`,
        backgroundColor: argb(theme.appSurfaceTokens.surface),
        border: `1px solid ${argb(theme.appSurfaceTokens.border)}`,
        borderRadius: '28px',
        padding: '20px 20px calc(20px + env(safe-area-inset-bottom, 0px))',
        animation: `${riseIn} 220ms ${sheetEntranceEasing}`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      })}
    >
      <Box
        aria-hidden
        sx={(theme) => ({
          width: 42,
          height: 4,
          borderRadius: 999,
          marginInline: 'auto',
          backgroundColor: argb(theme.appSurfaceTokens.border),
        })}
      />
      <Typography variant="titleLarge" component="h2" id={titleId} sx={{ mt: 2 }}>
        {title}
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: 0.5 }}>
        {subtitle}
      </Typography>
      <Box sx={{ mt: 2.5 }}>{children}</Box>
    </Box>
  );
}

/**
 * Opens a modal sheet framed by `AppBottomSheet`; resolves with the value it
 * is closed with, or undefined when it is dismissed.
 */
AppBottomSheet.show = function show<T>(
  modals: ModalPort,
  title: string,
  subtitle: string,
  child: ReactNode | ((close: ModalClose<T>) => ReactNode),
): Promise<T | undefined> {
  // A function child receives `close`, so its content can settle the promise with a value. It is
  // called directly, not rendered as a component, so hooks belong in a component it returns.
  return modals.showSheet<T>((close) => (
    <AppBottomSheet title={title} subtitle={subtitle}>
      {typeof child === 'function' ? child(close) : child}
    </AppBottomSheet>
  ));
};
