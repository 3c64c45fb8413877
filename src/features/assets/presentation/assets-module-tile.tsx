/*
 * Renders a tappable card that holds no data of its own: title, icon, accent and badge come from
 * props, and a tap goes straight to onTap. The accent feeds two derived tones, one for the icon
 * and chevron and one for the badge text, while the accent itself, made translucent, tints the
 * backgrounds behind the icon and the badge. The press hook supplies the scale for the transform
 * and the handlers spread on the button.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { argb } from '../../../shared/colors.ts';
import { pressScaleTransition, usePressFeedback } from '../../../shared/widgets/use-press-feedback.ts';
import { useReadableTone } from './use-readable-tone.ts';

export type AssetsModuleTileProps = {
  readonly title: string;
  readonly icon: ReactNode;
  /** ARGB. */
  readonly accent: number;
  /**
   * Only undefined selects the chevron. An empty string would still be drawn as a badge, so a
   * caller with nothing to show has to pass undefined.
   */
  readonly badge?: string;
  readonly onTap: () => void;
};

/** A hub tile: its icon top left, the badge (or a chevron) top right, the title at the bottom. */
export function AssetsModuleTile({ title, icon, accent, badge, onTap }: AssetsModuleTileProps) {
  const { scale, handlers } = usePressFeedback(true);
  // The icon tone is asked for with an explicit second argument and the text tone with the
  // default, so one accent can give two different colors. Each falls back to the plain accent when
  // the hook yields null or undefined. Both hooks run on every render, even when no badge uses
  // textTone, because React needs the same hook order each time.
  const iconTone = useReadableTone(accent, 3) ?? accent;
  const textTone = useReadableTone(accent) ?? accent;
  return (
    <ButtonBase
      // The title first, then the badge, though the badge is drawn above it.
      aria-label={badge === undefined ? title : `${title} (${badge})`}
      onClick={onTap}
      {...handlers}
      sx={(theme) => ({
        width: '100%',
        height: '100%',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'space-between',
        textAlign: 'left',
        p: 1.5,
        boxSizing: 'border-box',
        borderRadius: '24px',
        backgroundColor: argb(theme.appSurfaceTokens.surface),
        border: `1px solid ${argb(theme.appSurfaceTokens.border)}`,
        transform: `scale(${scale})`,
        transition: pressScaleTransition,
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 0.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            borderRadius: '14px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: argb(accent, 0.14),
            color: argb(iconTone),
          }}
        >
          {icon}
        </Box>
        {badge === undefined ? (
          <ChevronRightRounded aria-hidden sx={{ color: argb(iconTone) }} />
        ) : (
          <Typography
            variant="labelMedium"
            component="span"
            sx={{ px: 1, borderRadius: 999, backgroundColor: argb(accent, 0.14), color: argb(textTone), fontWeight: 700 }}
          >
            {badge}
          </Typography>
        )}
      </Box>
      <Typography variant="titleMedium" component="span" noWrap sx={{ fontWeight: 700, display: 'block' }}>
        {title}
      </Typography>
    </ButtonBase>
  );
}
