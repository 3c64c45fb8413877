/*
 * Renders a sign-in failure as an alert with a fixed title and the given message. It draws
 * whatever text it gets and has no closed state, so showing, hiding and fading are up to the
 * caller.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { authColors } from './auth-palette.ts';

export type AuthErrorBannerProps = { readonly message: string };

export function AuthErrorBanner({ message }: AuthErrorBannerProps) {
  // A generated id ties the alert to its title, so its accessible name is "Giriş başarısız" and
  // stays unique if several banners exist.
  const titleId = useId();
  // The message is cut to two lines by CSS only; the full text stays in the document for screen
  // readers and tests.
  return (
    <Box
      role="alert"
      aria-labelledby={titleId}
      sx={{
        display: 'flex',
        gap: 1.25,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: '16px',
        backgroundColor: authColors.errorSoft,
        border: `1px solid ${authColors.errorBorder}`,
      }}
    >
      <CloseRounded sx={{ color: authColors.error, fontSize: 20, mt: 0.125 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography id={titleId} sx={{ color: authColors.title, fontSize: 13.5, fontWeight: 800 }}>Giriş başarısız</Typography>
        <Typography
          sx={{
            color: authColors.text,
            fontSize: 12.5,
            lineHeight: 1.35,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {message}
        </Typography>
      </Box>
    </Box>
  );
}
