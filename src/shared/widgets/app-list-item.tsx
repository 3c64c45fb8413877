/*
 * Lays out one row of a list from its props alone, without state or handlers. The middle column
 * takes the free width and may shrink below its content, which lets the subtitle ellipsize while
 * the trailing text stays on one line. The icon is hidden from assistive technology, so the title
 * and subtitle must carry the meaning.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { argb } from '../colors.ts';

export type AppListItemProps = {
  readonly title: string;
  readonly trailingText?: string;
  readonly subtitle: string;
  readonly icon: ReactNode;
  /** A CSS colour for the icon. */
  readonly iconColor: string;
};

/** A plain row: icon, title over a one-line subtitle, and an optional trailing text. */
export function AppListItem({ title, trailingText, subtitle, icon, iconColor }: AppListItemProps) {
  // Trimming only decides whether there is anything to show: undefined, '' and '   ' all leave the
  // trailing text out, while other text is rendered as given, untrimmed.
  const trailing = trailingText?.trim() ?? '';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 1, py: 1.5 }}>
      <Box component="span" aria-hidden sx={{ display: 'inline-flex', color: iconColor, '& .MuiSvgIcon-root': { fontSize: 20 } }}>
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, ml: 1.5 }}>
        <Typography variant="bodyLarge" component="p">
          {title}
        </Typography>
        <Typography variant="bodyMedium" component="p" noWrap sx={{ mt: '2px' }}>
          {subtitle}
        </Typography>
      </Box>
      {trailing === '' ? null : (
        <Typography
          variant="titleMedium"
          component="p"
          sx={(theme) => ({ ml: 1, color: argb(theme.appSurfaceTokens.strongText), whiteSpace: 'nowrap' })}
        >
          {trailingText}
        </Typography>
      )}
    </Box>
  );
}
