/*
 * Lays out an icon, a title, a message and an optional button in a centred, bordered card whose
 * colours come from the theme's surface tokens. It holds no state: what it shows follows from its
 * props, and a press goes straight to the caller's handler.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppButton } from './app-button.tsx';
import { argb } from '../colors.ts';

export type StateShellProps = {
  readonly icon: ReactNode;
  readonly title: string;
  readonly message: string;
  /**
   * Only undefined leaves the button out; an empty string would still render one.
   */
  readonly actionLabel?: string;
  /**
   * Handed to the button as it is, even when undefined, and unused without an actionLabel.
   */
  readonly onAction?: () => void;
};

/** The shared panel of the empty and error states. */
export function StateShell({ icon, title, message, actionLabel, onAction }: StateShellProps) {
  return (
    <Box
      sx={(theme) => ({
        width: '100%',
        boxSizing: 'border-box',
        backgroundColor: argb(theme.appSurfaceTokens.surface),
        border: `1px solid ${argb(theme.appSurfaceTokens.border)}`,
        borderRadius: '22px',
        padding: '20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      })}
    >
      <Box component="span" aria-hidden sx={{ display: 'inline-flex', color: 'primary.main' }}>
        {icon}
      </Box>
      <Typography variant="titleMedium" component="p" sx={{ mt: 1.5 }}>
        {title}
      </Typography>
      <Typography variant="bodyMedium" component="p" sx={{ mt: 0.5 }}>
        {message}
      </Typography>
      {actionLabel === undefined ? null : (
        <Box sx={{ mt: 2 }}>
          <AppButton label={actionLabel} onPressed={onAction} variant="secondary" />
        </Box>
      )}
    </Box>
  );
}
