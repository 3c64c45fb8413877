import { useRef, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';

export type SheetScrollBodyProps = {
  readonly children: ReactNode;
  /** Cross-axis alignment of the children. */
  readonly alignment?: 'stretch' | 'start' | 'center' | 'end';
};

const alignItems = { stretch: 'stretch', start: 'flex-start', center: 'center', end: 'flex-end' } as const;

// A drag this far is a scroll, not a tap into a field.
const dragThresholdPx = 8;

/** The scrolling body of a long sheet form: at most 74 % of the screen high; a drag puts the keyboard away. */
export function SheetScrollBody({ children, alignment = 'stretch' }: SheetScrollBodyProps) {
  const touchStartY = useRef<number | null>(null);
  const dismissKeyboardOnDrag = (event: TouchEvent<HTMLDivElement>) => {
    const start = touchStartY.current;
    const touch = event.touches[0];
    if (start === null || touch === undefined || Math.abs(touch.clientY - start) < dragThresholdPx) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && event.currentTarget.contains(focused)) focused.blur();
  };
  return (
    <Box
      onTouchStart={(event) => {
        touchStartY.current = event.touches[0]?.clientY ?? null;
      }}
      onTouchMove={dismissKeyboardOnDrag}
      sx={{ maxHeight: '74dvh', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: alignItems[alignment],
          paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 4px)',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
