/*
 * Shows one line of feedback with an icon, coloured as an error or a success. Both text and kind
 * come from the caller, which also decides whether there is anything to show.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { argb } from '../../../shared/colors.ts';
import { errorTone, successTone } from './family-colors.ts';

/** The family controller's last message or error, as the center shows it. */
export function FamilyFeedbackBanner({ text, isError }: { readonly text: string; readonly isError: boolean }) {
  // Border, fill and icon all take this tone, while the text keeps the theme's strong colour.
  const tone = isError ? errorTone : successTone;
  // Screen readers announce an alert at once and a status politely. The icon is hidden from them,
  // since the role and text carry the message.
  return (
    <Box
      role={isError ? 'alert' : 'status'}
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        borderRadius: '16px',
        padding: '10px 12px',
        border: `1px solid ${argb(tone, 0.5)}`,
        backgroundColor: argb(tone, 0.14),
        color: argb(theme.appSurfaceTokens.strongText),
      })}
    >
      <Box component="span" aria-hidden sx={{ display: 'inline-flex', color: argb(tone) }}>
        {isError ? <ErrorOutlineRounded /> : <CheckCircleOutlineRounded />}
      </Box>
      <Typography component="p" sx={{ fontSize: 13, fontWeight: 700, color: 'inherit', overflowWrap: 'anywhere' }}>
        {text}
      </Typography>
    </Box>
  );
}
