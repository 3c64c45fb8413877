/*
 * Supplies the pieces the profile sheets have in common: a tinted intro card, a number tile, a
 * status pill and the call that reports an input error. The components keep no state and draw what
 * their props give them. The message helper works on the messenger passed to it, so an event
 * handler can call it without a hook.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { argb } from '../../../shared/colors.ts';
import { brandGreen } from '../../../theme/app-palette.ts';
import { AppCard } from '../../../shared/widgets/app-card.tsx';
import type { MessengerPort } from '../../../shared/widgets/messenger.ts';
import { ProfilePill } from './profile-parts.tsx';

/** A sheet's input error: it waits behind any snack bar already on screen. */
export function showProfileMessage(messenger: MessengerPort, text: string): void {
  // The sheet tests watch this very method, so switching to showMessage would break their checks
  // on input errors.
  messenger.queueMessage(text);
}

export type HelperIntroCardProps = { readonly icon: ReactNode; readonly title: string; readonly text: string };

export function HelperIntroCard({ icon, title, text }: HelperIntroCardProps) {
  // The icon is hidden from assistive technology because the title and text carry the meaning. It
  // keeps its 44 by 44 size, while minWidth 0 lets the text column shrink and wrap.
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            flexShrink: 0,
            width: 44,
            height: 44,
            borderRadius: '14px',
            backgroundColor: argb(brandGreen, 0.12),
            color: argb(brandGreen),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="titleSmall" component="p" sx={{ fontWeight: 800 }}>
            {title}
          </Typography>
          <Typography variant="bodyMedium" component="p">
            {text}
          </Typography>
        </Box>
      </Box>
    </AppCard>
  );
}

export function InboxStatTile({ label, value }: { readonly label: string; readonly value: number }) {
  // The value must stay the label's next sibling: the inbox test finds a tile by its label and
  // reads the number from there.
  return (
    <AppCard sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="labelMedium" component="p" sx={(theme) => ({ color: argb(theme.appSurfaceTokens.mutedText) })}>
        {label}
      </Typography>
      <Typography component="p" sx={{ fontSize: 24, fontWeight: 900, lineHeight: 1.2 }}>
        {value}
      </Typography>
    </AppCard>
  );
}

/** The status pill of a support message: the profile's pill, kept whole beside the subject. */
export function AdminPill({ text }: { readonly text: string }) {
  return (
    <Box component="span" sx={{ flexShrink: 0 }}>
      <ProfilePill text={text} />
    </Box>
  );
}
