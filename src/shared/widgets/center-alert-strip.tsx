/*
 * Draws an icon beside a short message in a rounded box with the status role. It keeps no state:
 * both colours pass through `argb` into the styles, and the text goes through `cleanTurkishText`
 * before it is shown.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { argb } from '../colors.ts';
import { cleanTurkishText } from '../text/clean-turkish-text.ts';

export type CenterAlertStripProps = {
  readonly icon: ReactNode;
  readonly text: string;
  /** ARGB colours. */
  readonly background: number;
  /**
   * Set on the box and inherited by the text.
   */
  readonly foreground: number;
};

/** A one-line status strip of the shell's own sheets. */
export function CenterAlertStrip({ icon, text, background, foreground }: CenterAlertStripProps) {
  // The text takes up to two lines, then ellipsizes; `minWidth: 0` lets it shrink inside the flex
  // row while the icon keeps its width. The icon is `aria-hidden`, so `text` has to carry the
  // whole meaning.
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '7px',
        borderRadius: '14px',
        backgroundColor: argb(background),
        color: argb(foreground),
        padding: '8px 10px',
        '& .MuiSvgIcon-root': { fontSize: 16 },
      }}
    >
      <Box component="span" aria-hidden sx={{ display: 'inline-flex', flexShrink: 0 }}>
        {icon}
      </Box>
      <Typography
        component="p"
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 12,
          fontWeight: 800,
          lineHeight: 1.15,
          color: 'inherit',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {cleanTurkishText(text)}
      </Typography>
    </Box>
  );
}
