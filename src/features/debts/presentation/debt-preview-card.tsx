/*
 * Draws a summary card from a ready-made preview, without state or calculations on the debt
 * itself. Texts, icon name and accent colour all come in with the preview, so the card changes
 * whenever its parent passes a new one. The single accent number tints the border, background,
 * icon, amount and pills at different strengths.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import DiamondOutlined from '@mui/icons-material/DiamondOutlined';
import CallReceivedRounded from '@mui/icons-material/CallReceivedRounded';
import CallMadeRounded from '@mui/icons-material/CallMadeRounded';
import { argb } from '../../../shared/colors.ts';
import { accentTextTone } from '../../../theme/accent-text-tone.ts';
import { FitText } from '../../../shared/widgets/fit-text.tsx';
import type { DebtPreview, DebtPreviewIcon } from '../domain/debt-composer-form.ts';
import { AccentColors } from '../../../theme/accent-colors.ts';
import { previewPillFill } from './debt-colors.ts';

/**
 * The `satisfies` clause makes the compiler demand an entry for each preview icon name, so a new
 * name in the domain type can't be left without a picture here.
 */
const previewIcons = {
  gold: <DiamondOutlined />,
  incoming: <CallReceivedRounded />,
  outgoing: <CallMadeRounded />,
} as const satisfies Record<DebtPreviewIcon, ReactElement>;

/** The live card at the top of the debt composer. */
export function DebtPreviewCard({ preview }: { readonly preview: DebtPreview }) {
  const { accent } = preview;
  // The icon is hidden from screen readers because the group has its own label. `minWidth: 0` lets
  // the text column shrink below its content, without which long titles would push the row wider
  // instead of being cut by `noWrap`. Pills use their text as key, so the texts within one preview
  // must differ.
  return (
    <Box
      aria-label="Borc onizleme kartı"
      role="group"
      sx={{
        borderRadius: '20px',
        border: `1px solid ${argb(accent, 0.18)}`,
        backgroundColor: argb(accent, 0.08),
        padding: '12px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box
          aria-hidden
          sx={{
            width: 38,
            height: 38,
            flexShrink: 0,
            borderRadius: '14px',
            backgroundColor: argb(AccentColors.white),
            color: argb(accent),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {previewIcons[preview.icon]}
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography component="p" noWrap sx={(theme) => ({ fontWeight: 800, fontSize: 15, color: argb(theme.appSurfaceTokens.strongText) })}>
            {preview.title}
          </Typography>
          <Typography component="p" noWrap sx={(theme) => ({ fontSize: 13, color: argb(theme.appSurfaceTokens.mutedText) })}>
            {preview.counterparty}
          </Typography>
        </Box>
      </Box>
      <FitText
        variant="titleLarge"
        sx={(theme) => ({ mt: '10px', fontSize: 18, fontWeight: 900, color: argb(accentTextTone(accent, theme.brightness)) })}
      >
        {preview.amountText}
      </FitText>
      <Box sx={{ mt: '8px', display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
        {preview.pills.map((text) => (
          <DebtMetaPill key={text} text={text} accent={accent} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Takes the accent as a number so that it can derive both a faint border and a readable text tone
 * from it.
 */
function DebtMetaPill({ text, accent }: { readonly text: string; readonly accent: number }) {
  return (
    <Box
      component="span"
      sx={{
        borderRadius: 999,
        border: `1px solid ${argb(accent, 0.24)}`,
        backgroundColor: argb(previewPillFill),
        // The pill is almost white in both themes.
        color: argb(accentTextTone(accent, 'light')),
        padding: '4px 9px',
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      {text}
    </Box>
  );
}
