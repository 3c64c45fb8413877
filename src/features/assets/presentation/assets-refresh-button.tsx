/*
 * Draws the refresh control as a stateless button: the parent decides when it is busy, and that
 * one flag switches the icon, the ARIA state and the click handler together.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { argb } from '../../../shared/colors.ts';

export type AssetsRefreshButtonProps = {
  /**
   * While this is true the button is not natively disabled, so it can keep the focus;
   * aria-disabled and the missing click handler take that role. When it is false, "|| undefined"
   * leaves both ARIA attributes out instead of writing "false".
   */
  readonly isBusy: boolean;
  readonly onRefresh: () => void;
};

/** A 46 × 46 rounded square: the refresh icon, or a small spinner while anything loads or saves (taps then do nothing). */
export function AssetsRefreshButton({ isBusy, onRefresh }: AssetsRefreshButtonProps) {
  return (
    <ButtonBase
      aria-label="Yenile"
      aria-busy={isBusy || undefined}
      aria-disabled={isBusy || undefined}
      onClick={isBusy ? undefined : onRefresh}
      sx={(theme) => ({
        width: 46,
        height: 46,
        flexShrink: 0,
        borderRadius: '16px',
        backgroundColor: argb(theme.appSurfaceTokens.surface),
        border: `1px solid ${argb(theme.appSurfaceTokens.border)}`,
        color: argb(theme.appSurfaceTokens.strongText),
      })}
    >
      {isBusy ? (
        <Box component="span" sx={{ display: 'inline-flex', width: 16, height: 16 }}>
          <CircularProgress size={16} thickness={5} color="inherit" aria-hidden />
        </Box>
      ) : (
        <RefreshRounded aria-hidden />
      )}
    </ButtonBase>
  );
}
