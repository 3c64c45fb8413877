/*
 * Draws the progress panel of a running sign-in: a turning ring around a lock, a heading and two
 * step lines. The isGoogleSubmitting prop only picks the heading; the step texts are fixed and do
 * not follow the request. The status role lets assistive technology announce the panel.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import LockRounded from '@mui/icons-material/LockRounded';
import { authColors } from './auth-palette.ts';

/**
 * A full turn ends where it began, so with linear timing the endless repeat shows no jump.
 */
const sweep = keyframes`from { transform: rotate(0deg); } to { transform: rotate(360deg); }`;

/**
 * Without flexShrink 0 a long text could squeeze the dot out of its round shape.
 */
function AuthScanStep({ text }: { readonly text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ width: 7, height: 7, borderRadius: '50%', backgroundColor: authColors.check, flexShrink: 0 }} />
      <Typography sx={{ color: authColors.mutedText, fontSize: 12.5, fontWeight: 600 }}>{text}</Typography>
    </Box>
  );
}

export type AuthSecurityScanProps = { readonly isGoogleSubmitting: boolean };

/** Shown only while a sign-in runs; the ring turns once every 1.6 s for as long as it is on screen. */
export function AuthSecurityScan({ isGoogleSubmitting }: AuthSecurityScanProps) {
  // The mask cuts the disc down to a ring. The box is 70px wide, so its radius is 35px:
  // transparent up to 31px, solid from 32px outwards.
  return (
    <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 0.5 }}>
      <Box sx={{ position: 'relative', width: 70, height: 70, flexShrink: 0 }}>
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            background: authColors.scanRing,
            animation: `${sweep} 1600ms linear infinite`,
            mask: 'radial-gradient(farthest-side, transparent calc(100% - 4px), #000 calc(100% - 3px))',
          }}
        />
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', color: authColors.title }}>
          <LockRounded sx={{ fontSize: 26 }} />
        </Box>
      </Box>
      <Box sx={{ display: 'grid', gap: 0.75 }}>
        <Typography sx={{ color: authColors.title, fontSize: 14.5, fontWeight: 800 }}>
          {isGoogleSubmitting ? 'Google kimliği doğrulanıyor' : 'Kimlik doğrulanıyor'}
        </Typography>
        <AuthScanStep text="Şifreli kanal aktif" />
        <AuthScanStep text="Oturum hazırlanıyor" />
      </Box>
    </Box>
  );
}
