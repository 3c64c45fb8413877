/*
 * Draws a labelled progress bar whose fill is animated while its accessible value is not.
 */
import Box from '@mui/material/Box';
import { argb } from '../../../shared/colors.ts';
import { useAnimatedNumber } from '../../../theme/home-motion.tsx';

/** A rounded bar 7 high whose fill grows from 0 to the value (clamped to 0..1) over 360 ms. */
export function AnimatedProgressBar({ value, color, label }: { readonly value: number; readonly color: string; readonly label: string }) {
  // A ratio of 1.2 becomes 1 and -0.1 becomes 0, so the fill never leaves the track.
  const target = Math.min(1, Math.max(0, value));
  const shown = useAnimatedNumber(target, 360);
  // Screen readers get the target, not the moving width: 0.456 is announced as 46 from the start.
  return (
    <Box
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(target * 100)}
      sx={(theme) => ({ height: 7, borderRadius: '999px', overflow: 'hidden', backgroundColor: argb(theme.appSurfaceTokens.border, 0.55) })}
    >
      <Box sx={{ height: '100%', width: `${shown * 100}%`, borderRadius: '999px', backgroundColor: color }} />
    </Box>
  );
}
