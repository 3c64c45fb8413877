/*
 * Draws the sign-in and registration card from one read-only snapshot and hands user actions back
 * through callbacks, so typed text and mode live with the caller and return as a new `view`. One
 * busy flag, true while either submission runs, opens the scan, informs the header and disables
 * both sign-in buttons. The e-mail route runs through the form's submit event, while the Google
 * button lies outside the form and calls its own callback. The only state kept here is what the
 * two collapsing panels last showed, so they do not change their content while they fade out.
 */
import { useState, type FormEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AlternateEmailRounded from '@mui/icons-material/AlternateEmailRounded';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LockRounded from '@mui/icons-material/LockRounded';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import VisibilityOffRounded from '@mui/icons-material/VisibilityOffRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import { AuthBrandHeader } from './auth-brand-header.tsx';
import { AuthPrimaryButton, GoogleAuthButton } from './auth-buttons.tsx';
import { AuthErrorBanner } from './auth-error-banner.tsx';
import { isEmailValid, isFullNameValid, passwordHint, type AuthFieldName } from '../domain/auth-form-rules.ts';
import { AuthGlassField } from './auth-glass-field.tsx';
import { AuthModeSwitch } from './auth-mode-switch.tsx';
import { authColors, authMotionMs } from './auth-palette.ts';
import { AuthSecurityScan } from './auth-security-scan.tsx';
import type { AuthScreenSnapshot } from '../application/auth-screen-state.ts';

/**
 * The card is fully controlled: a callback that does not lead to a new `view` leaves the screen as
 * it was.
 */
export type AuthAccessCardProps = {
  readonly view: AuthScreenSnapshot;
  /**
   * False disables the Google button but leaves it in place.
   */
  readonly googleSignInEnabled: boolean;
  /**
   * Gets the whole new text of the named field, not just the typed character.
   */
  readonly onFieldChanged: (field: AuthFieldName, text: string) => void;
  readonly onSubmit: () => void;
  readonly onGoogleSubmit: () => void;
  readonly onTogglePassword: () => void;
  readonly onModeChanged: (isRegisterMode: boolean) => void;
};

/**
 * For the password field, whose visibility button takes the place where `AuthGlassField` would
 * draw its check mark. The result is therefore never seen there, but the prop is required.
 */
const alwaysValid = () => true;
const scanFadeMs = 220;

/**
 * Both lines use the same gradient, transparent at the left and brightest at the right. Mirroring
 * the second one puts its bright end next to the word too, so the pair fades outwards. The whole
 * row is decoration and hidden from screen readers.
 */
function AuthDivider() {
  return (
    <Box aria-hidden sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box sx={{ flex: 1, height: '1px', background: authColors.divider }} />
      <Typography sx={{ color: authColors.mutedText, fontSize: 12, fontWeight: 700 }}>veya</Typography>
      <Box sx={{ flex: 1, height: '1px', background: authColors.divider, transform: 'scaleX(-1)' }} />
    </Box>
  );
}

function AuthTrustFooter({ isRegisterMode }: { readonly isRegisterMode: boolean }) {
  const Icon = isRegisterMode ? ShieldOutlined : LockRounded;
  // `minWidth: 0` lets this grid item become narrower than its text, so `noWrap` can end the text
  // in an ellipsis instead of stretching the card. The icon keeps its size because it may not
  // shrink.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.75, color: authColors.mutedText, minWidth: 0 }}>
      <Icon sx={{ fontSize: 16, flexShrink: 0 }} />
      <Typography noWrap sx={{ fontSize: 12, fontWeight: 600, color: 'inherit' }}>
        {isRegisterMode ? 'Kayıt sonrası finans paneli açılır' : 'Verileriniz şifreli bağlantı ile korunur'}
      </Typography>
    </Box>
  );
}

/** A panel that fades in and out, and gives its room back to the card once it has gone. */
function FadeCollapse({ shown, ms, children }: { readonly shown: boolean; readonly ms: number; readonly children: ReactNode }) {
  // Both transitions get the same flag and duration, so the fade and the loss of height end
  // together. `unmountOnExit` then removes the children, which stay mounted until that moment and
  // so need content to show on the way out.
  return (
    <Collapse in={shown} timeout={ms} unmountOnExit>
      <Fade in={shown} timeout={ms}>
        <Box>{children}</Box>
      </Fade>
    </Collapse>
  );
}

/** The value while `active`, else the last one seen while it was: a panel fading out keeps what it showed. */
function useHeldWhileLeaving<T>(value: T, active: boolean): T {
  // Starts with the first value even when inactive; the panels that use it are not mounted in that
  // state.
  const [held, setHeld] = useState(value);
  // Setting state while rendering makes React render this component again before its children, so
  // no effect is needed. The comparison ends that loop: once `held` equals `value` nothing is set.
  if (active && !Object.is(held, value)) setHeld(value);
  // With the message "X" and then no error, `active` turns false and the result stays "X" until
  // the banner has gone.
  return active ? value : held;
}

/** The one card of the sign-in screen: header, busy scan, mode switch, banner, form and both sign-in buttons. */
export function AuthAccessCard(props: AuthAccessCardProps) {
  const { view, onFieldChanged } = props;
  const isBusy = view.isSubmitting || view.isGoogleSubmitting;
  // Also turns the e-mail and password fields red, but not the name field.
  const hasBanner = view.errorMessage !== undefined;
  const bannerMessage = useHeldWhileLeaving(view.errorMessage ?? '', hasBanner);
  // `isGoogleSubmitting` falls together with `isBusy`. Unheld, a closing Google scan would switch
  // to the e-mail wording during its fade.
  const scanIsGoogle = useHeldWhileLeaving(view.isGoogleSubmitting, isBusy);
  const submitForm = (event: FormEvent) => {
    // Stops the browser from sending the form itself and reloading the page. The primary button is
    // given no click handler, so this event is its way to `onSubmit`.
    event.preventDefault();
    props.onSubmit();
  };
  return (
    <Box
      sx={{
        width: '100%',
        maxWidth: 456,
        p: { xs: 2.5, sm: 3 },
        borderRadius: '28px',
        backgroundColor: authColors.card,
        border: `1px solid ${authColors.cardBorder}`,
        boxShadow: authColors.cardShadow,
        backdropFilter: 'blur(22px) saturate(140%)',
        display: 'grid',
        gap: 2,
      }}
    >
      <AuthBrandHeader isRegisterMode={view.isRegisterMode} isBusy={isBusy} />
      <FadeCollapse shown={isBusy} ms={scanFadeMs}>
        <AuthSecurityScan isGoogleSubmitting={scanIsGoogle} />
      </FadeCollapse>
      <AuthModeSwitch isRegisterMode={view.isRegisterMode} onModeChanged={props.onModeChanged} />
      <FadeCollapse shown={hasBanner} ms={authMotionMs}>
        <AuthErrorBanner message={bannerMessage} />
      </FadeCollapse>
      <Box component="form" noValidate onSubmit={submitForm} sx={{ display: 'grid', gap: 1.75 }}>
        {view.isRegisterMode && (
          <AuthGlassField
            value={view.fullName}
            onChange={(text) => onFieldChanged('fullName', text)}
            label="Ad Soyad"
            hint="Profil sahibi"
            prefixIcon={<BadgeOutlined fontSize="small" />}
            errorText={view.fieldErrors.fullName}
            isValid={isFullNameValid}
            enterKeyHint="next"
            suggestions
            autoComplete="name"
            hasError={false}
          />
        )}
        <AuthGlassField
          value={view.email}
          onChange={(text) => onFieldChanged('email', text)}
          label="E-posta"
          hint="ornek@eposta.com"
          prefixIcon={<AlternateEmailRounded fontSize="small" />}
          errorText={view.fieldErrors.email}
          isValid={isEmailValid}
          inputMode="email"
          enterKeyHint="next"
          suggestions
          // One token only: a new account offers the device's e-mail addresses, a sign-in the saved logins.
          autoComplete={view.isRegisterMode ? 'email' : 'username'}
          hasError={hasBanner}
        />
        <AuthGlassField
          value={view.password}
          onChange={(text) => onFieldChanged('password', text)}
          label="Şifre"
          hint={passwordHint(view.isRegisterMode)}
          prefixIcon={<LockOutlined fontSize="small" />}
          errorText={view.fieldErrors.password}
          isValid={alwaysValid}
          type={view.obscurePassword ? 'password' : 'text'}
          enterKeyHint="done"
          suggestions={false}
          autoComplete={view.isRegisterMode ? 'new-password' : 'current-password'}
          hasError={hasBanner}
          suffix={
            <IconButton
              onClick={props.onTogglePassword}
              aria-label={view.obscurePassword ? 'Şifreyi göster' : 'Şifreyi gizle'}
              edge="end"
              sx={{ color: authColors.mutedText }}
            >
              {view.obscurePassword ? <VisibilityRounded fontSize="small" /> : <VisibilityOffRounded fontSize="small" />}
            </IconButton>
          }
        />
        <AuthPrimaryButton
          label={view.isRegisterMode ? 'Kaydı tamamla' : 'Giriş yap'}
          isSubmitting={view.isSubmitting}
          isEnabled={!isBusy}
        />
      </Box>
      <AuthDivider />
      <GoogleAuthButton
        isGoogleSubmitting={view.isGoogleSubmitting}
        isEnabled={props.googleSignInEnabled && !isBusy}
        onPressed={props.onGoogleSubmit}
      />
      <AuthTrustFooter isRegisterMode={view.isRegisterMode} />
    </Box>
  );
}
