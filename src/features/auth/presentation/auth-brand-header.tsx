/*
 * Shows the logo tile, the title with a subtitle, and a small status badge in one row. Everything
 * follows from two flags: the mode alone picks the subtitle, while the badge looks at the busy
 * flag first. It holds no state.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { authColors, authMotionMs } from './auth-palette.ts';
import brandMarkUrl from '../../../../assets/branding/varduna_mark.png';

export type AuthBrandHeaderProps = {
  readonly isRegisterMode: boolean;
  /**
   * True for either kind of sign-in; the header does not tell them apart.
   */
  readonly isBusy: boolean;
};

/**
 * Busy is tested first, so a registration screen with a Google sign-in running shows "Güvenli
 * oturum" and not "Yeni müşteri".
 */
function badgeText(isRegisterMode: boolean, isBusy: boolean): string {
  if (isBusy) return 'Güvenli oturum';
  return isRegisterMode ? 'Yeni müşteri' : 'Güvenli erişim';
}

/**
 * Tile and badge refuse to shrink, and minWidth 0 lets the middle column become narrower than its
 * text, so a small screen wraps the subtitle instead of pushing the badge out. The image has an
 * empty alt because the heading beside it already gives the name. The badge colour fades between
 * states, while its text changes at once.
 */
export function AuthBrandHeader({ isRegisterMode, isBusy }: AuthBrandHeaderProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.75 }}>
      <Box
        sx={{
          width: 58,
          height: 58,
          flexShrink: 0,
          borderRadius: '18px',
          background: authColors.brandTile,
          display: 'grid',
          placeItems: 'center',
          boxShadow: authColors.cardShadow,
        }}
      >
        <Box component="img" src={brandMarkUrl} alt="" sx={{ width: 38, height: 38, objectFit: 'contain' }} />
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography component="h1" sx={{ color: authColors.title, fontSize: 24, fontWeight: 900, lineHeight: 1.1 }}>
          Varduna
        </Typography>
        <Typography sx={{ color: authColors.mutedText, fontSize: 13.5, fontWeight: 600, lineHeight: 1.3, mt: 0.25 }}>
          {isRegisterMode ? 'Güvenli finans hesabını oluştur.' : 'Finans paneline güvenli erişim.'}
        </Typography>
      </Box>
      <Box
        sx={{
          flexShrink: 0,
          alignSelf: 'flex-start',
          px: 1.25,
          py: 0.5,
          borderRadius: 999,
          border: `1px solid ${authColors.cardBorder}`,
          backgroundColor: isBusy ? authColors.badgeBusy : authColors.badge,
          color: authColors.text,
          fontSize: 11,
          fontWeight: 800,
          whiteSpace: 'nowrap',
          transition: `background-color ${authMotionMs}ms ease-out`,
        }}
      >
        {badgeText(isRegisterMode, isBusy)}
      </Box>
    </Box>
  );
}
