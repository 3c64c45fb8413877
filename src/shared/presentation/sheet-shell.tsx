import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useModalTitleId } from '../widgets/modal-host.tsx';
import { argb } from '../colors.ts';
import { AccentColors } from '../../theme/accent-colors.ts';
import { sheetShellColors } from '../../theme/sheet-shell-colors.ts';

export type SheetShellProps = {
  readonly title: string;
  readonly subtitle: string;
  readonly children: ReactNode;
};

/** The compact frame of the sheets the signed-in shell opens itself. */
export function SheetShell({ title, subtitle, children }: SheetShellProps) {
  const colors = sheetShellColors[useTheme().brightness];
  const titleId = useModalTitleId();
  const hasSubtitle = subtitle.trim() !== '';
  return (
    <Box
      sx={{
        borderRadius: '22px',
        border: `1px solid ${argb(colors.border)}`,
        backgroundColor: argb(colors.panel),
        boxShadow: `0px 10px 18px 0px ${argb(AccentColors.black, 0.08)}`,
        padding: '6px 10px 10px',
      }}
    >
      <Box
        aria-hidden
        sx={{ width: 36, height: 3, borderRadius: 999, marginInline: 'auto', backgroundColor: argb(colors.handle) }}
      />
      <Box
        sx={{
          mt: '6px',
          borderRadius: '16px',
          border: `1px solid ${argb(colors.border)}`,
          background: `linear-gradient(to bottom right, ${argb(colors.gradientFrom)}, ${argb(colors.gradientTo)})`,
          padding: '7px 10px',
        }}
      >
        <Typography
          component="h2"
          id={titleId}
          sx={{ m: 0, fontSize: 14, fontWeight: 900, lineHeight: 1.05, color: argb(colors.text) }}
        >
          {title}
        </Typography>
        {hasSubtitle ? (
          <Typography
            component="p"
            sx={{ mt: '4px', fontSize: 11.5, fontWeight: 600, lineHeight: 1.3, color: argb(colors.text, 0.66) }}
          >
            {subtitle}
          </Typography>
        ) : null}
      </Box>
      <Box sx={{ mt: 1 }}>{children}</Box>
    </Box>
  );
}
