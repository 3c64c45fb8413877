/*
 * Shows a short text as a bordered, muted pill whose colours come from the theme's surface tokens.
 */
import Box from '@mui/material/Box';
import { argb } from '../../../shared/colors.ts';

/** A small fully rounded fact pill on the surface colour. */
export function InlineInfoPill({ text }: { readonly text: string }) {
  // An inline-block span can sit within a line of text and still take padding. The radius far
  // exceeds half the height, so CSS scales it down to round ends.
  return (
    <Box
      component="span"
      sx={(theme) => ({
        display: 'inline-block',
        borderRadius: 999,
        border: `1px solid ${argb(theme.appSurfaceTokens.border)}`,
        backgroundColor: argb(theme.appSurfaceTokens.surface),
        color: argb(theme.appSurfaceTokens.mutedText),
        padding: '3px 9px',
        fontSize: 12,
        fontWeight: 700,
        lineHeight: 1.3,
      })}
    >
      {text}
    </Box>
  );
}
