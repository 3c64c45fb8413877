import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useKeyboardInset } from '../widgets/use-keyboard-inset.ts';

/** The room around a sheet's frame: 16 at the sides and top, 16 plus the keyboard's height at the bottom. */
export function SheetPadding({ children }: { readonly children: ReactNode }) {
  const keyboardInset = useKeyboardInset();
  return <Box sx={{ padding: `16px 16px ${16 + keyboardInset}px` }}>{children}</Box>;
}
