/*
 * Small stateless building blocks for the notification views: a filter chip, a text pill and an
 * empty panel. They get their content and state through props and hold none themselves. Theme
 * colours are kept as ARGB numbers and pass through argb() on their way into CSS.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { argb } from '../../../shared/colors.ts';
import { CenterColors } from '../../../theme/center-colors.ts';
import { chipColors } from '../../../theme/center-colors.ts';

export type FilterToggleChipProps = {
  readonly label: string;
  /**
   * Owned by the parent. A tap just calls onTap, also on a chip that is already selected, so the
   * parent decides whether that changes anything.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
};

/** A selectable filter chip without a check mark; the same light colours in dark. */
export function FilterToggleChip({ label, selected, onTap }: FilterToggleChipProps) {
  const colors = selected ? chipColors.selected : chipColors.idle;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      focusRipple
      sx={{
        borderRadius: '16px',
        border: `1px solid ${argb(colors.border)}`,
        backgroundColor: argb(colors.background),
        color: argb(colors.label),
        padding: '6px 12px',
        fontSize: 13,
        fontWeight: selected ? 800 : 700,
      }}
    >
      {label}
    </ButtonBase>
  );
}

export type ContextMiniPillProps = {
  readonly text: string;
  /**
   * A finished CSS colour, used unchanged, which lets the card pass a translucent shade of its
   * accent. The foreground is an ARGB number instead and is converted here.
   */
  readonly background: string;
  /** ARGB text colour. */
  readonly foreground: number;
};

export function ContextMiniPill({ text, background, foreground }: ContextMiniPillProps) {
  // In sx a numeric borderRadius is multiplied by the theme's radius, unlike the '16px' strings;
  // 999 simply ends up large enough to round the ends fully.
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        borderRadius: 999,
        backgroundColor: background,
        color: argb(foreground),
        padding: '2px 8px',
        fontSize: 11,
        fontWeight: 800,
        lineHeight: 1.4,
      }}
    >
      {text}
    </Box>
  );
}

export type HomeEmptyPanelProps = { readonly icon: ReactNode; readonly text: string };

/** The notifications sheet's stand-in for cards it has none of. */
export function HomeEmptyPanel({ icon, text }: HomeEmptyPanelProps) {
  // With border-box, the 24px of side padding and 2px of border count towards the 100% width;
  // otherwise the panel could overrun its parent by 26px. The icon is hidden from screen readers
  // because the text carries the message.
  return (
    <Box
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: '20px',
        backgroundColor: argb(CenterColors.white),
        border: `1px solid ${argb(CenterColors.border)}`,
        padding: '12px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 36,
          height: 36,
          borderRadius: '12px',
          backgroundColor: argb(CenterColors.brand, 0.1),
          color: argb(CenterColors.brand),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </Box>
      <Typography component="p" sx={{ mt: 1, textAlign: 'center', fontSize: 13, fontWeight: 700, color: argb(CenterColors.ink) }}>
        {text}
      </Typography>
    </Box>
  );
}
