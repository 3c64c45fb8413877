/*
 * Draws a bordered tile with three parts stacked: an icon on a tinted square, a one-line label and
 * a bolder value of up to two lines. It is stateless; label and value both pass through
 * `cleanTurkishText`, and apart from the caller's `tint` its colours come from `CenterColors`.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { argb } from '../colors.ts';
import { cleanTurkishText } from '../text/clean-turkish-text.ts';
import { CenterColors } from '../../theme/center-colors.ts';

export type CenterStatTileProps = {
  readonly label: string;
  readonly value: string;
  readonly icon: ReactNode;
  /** ARGB background of the icon box. */
  readonly tint: number;
};

/**
 * Shared by both texts, but not enough alone: the label adds `nowrap` to stay on one line, and the
 * value adds the two-line clamp, which needs the hidden overflow to cut the rest.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A small white figure tile of the shell's own sheets; the same colours in light and dark. */
export function CenterStatTile({ label, value, icon, tint }: CenterStatTileProps) {
  // `minWidth: 0` lets the tile get narrower than its text in a grid or flex row, so long figures
  // are cut instead of widening it.
  return (
    <Box
      sx={{
        minWidth: 0,
        boxSizing: 'border-box',
        borderRadius: '15px',
        border: `1px solid ${argb(CenterColors.border)}`,
        backgroundColor: argb(CenterColors.white),
        padding: '9px',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 30,
          height: 30,
          borderRadius: '10px',
          backgroundColor: argb(tint),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: argb(CenterColors.ink),
          '& .MuiSvgIcon-root': { fontSize: 16 },
        }}
      >
        {icon}
      </Box>
      <Typography component="p" sx={{ mt: '7px', fontSize: 12, fontWeight: 700, color: argb(CenterColors.label), whiteSpace: 'nowrap', ...ellipsis }}>
        {cleanTurkishText(label)}
      </Typography>
      <Typography
        component="p"
        sx={{
          mt: '3px',
          fontSize: 13,
          fontWeight: 900,
          lineHeight: 1.15,
          color: argb(CenterColors.ink),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          ...ellipsis,
        }}
      >
        {cleanTurkishText(value)}
      </Typography>
    </Box>
  );
}
