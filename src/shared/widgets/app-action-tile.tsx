/*
 * Renders a tappable tile as one full-width button, with icon, title and subtitle stacked from the
 * left edge. The press hook supplies a scale and a set of handlers: the handlers go on the button
 * and the scale into its transform, so a press moves the whole tile. Surface and border colours
 * come from the theme's tokens.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { usePressFeedback, pressScaleTransition } from './use-press-feedback.ts';
import { argb } from '../colors.ts';
import { themeSwitchTransition } from '../../theme/motion.ts';

export type AppActionTileProps = {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Hidden from assistive technology, so title and subtitle must carry the meaning.
   */
  readonly icon: ReactNode;
  readonly onTap: () => void;
  /** A CSS colour for the icon. */
  readonly color: string;
};

/** A tappable tile: icon, title and a one-line subtitle, with a ripple and press feedback. */
export function AppActionTile({ title, subtitle, icon, onTap, color }: AppActionTileProps) {
  // Feedback is constantly on because the tile has no disabled state. The handlers are spread
  // after `onClick`, so one of that name among them would replace `onTap`.
  const { scale, handlers } = usePressFeedback(true);
  return (
    <ButtonBase
      onClick={onTap}
      {...handlers}
      sx={(theme) => ({
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'left',
        padding: '12px',
        borderRadius: '20px',
        backgroundColor: argb(theme.appSurfaceTokens.surface),
        border: `1px solid ${argb(theme.appSurfaceTokens.border)}`,
        transform: `scale(${scale})`,
        transition: `${themeSwitchTransition}, ${pressScaleTransition}`,
        overflow: 'hidden',
      })}
    >
      <Box component="span" aria-hidden sx={{ display: 'inline-flex', color, '& .MuiSvgIcon-root': { fontSize: 22 } }}>
        {icon}
      </Box>
      <Typography variant="titleMedium" component="span" sx={{ mt: 1.5, display: 'block', maxWidth: '100%' }}>
        {title}
      </Typography>
      <Typography variant="bodyMedium" component="span" noWrap sx={{ mt: '2px', display: 'block', maxWidth: '100%' }}>
        {subtitle}
      </Typography>
    </ButtonBase>
  );
}
