import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { argb } from '../colors.ts';
import { standardEasing } from '../../theme/motion.ts';

export type AppCardProps = {
  readonly children: ReactNode;
  /** Inner spacing in pixels on all sides (12 in most panels, 16 on the home panels). */
  readonly padding?: number;
  /** Layout of the card within its parent (margins, flex), never its own look. */
  readonly sx?: SxProps<Theme>;
};

const decorationTransition = ['background-color', 'border-color']
  .map((property) => `${property} 220ms ${standardEasing}`)
  .join(', ');

/** A flat panel on the surface colour with a thin border; it does not react to taps. */
export function AppCard({ children, padding = 12, sx }: AppCardProps) {
  return (
    <Box
      sx={[
        (theme) => ({
          backgroundColor: argb(theme.appSurfaceTokens.surface),
          border: `1px solid ${argb(theme.appSurfaceTokens.border)}`,
          borderRadius: '22px',
          padding: `${padding}px`,
          transition: decorationTransition,
        }),
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
