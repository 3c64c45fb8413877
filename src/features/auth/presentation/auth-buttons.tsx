/*
 * Provides the card's two full-width buttons, one that submits the surrounding form and one that
 * starts Google sign-in through a callback. Both take a busy flag, which swaps the content for a
 * spinner, and a separate enabled flag, which dims and disables them. The caller has to keep the
 * two consistent, since a spinner alone does not block clicks.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { authColors } from './auth-palette.ts';

/**
 * Shared by the spinner's fade and the dimming, so both finish together.
 */
const contentSwitchMs = 160;

export type AuthPrimaryButtonProps = {
  readonly label: string;
  /**
   * Only this button's own sign-in shows the spinner here; a running Google sign-in arrives just
   * as isEnabled false.
   */
  readonly isSubmitting: boolean;
  readonly isEnabled: boolean;
};

/** The form's submit button; the label stays its accessible name while the spinner shows. */
export function AuthPrimaryButton({ label, isSubmitting, isEnabled }: AuthPrimaryButtonProps) {
  // There is no click handler: type submit lets the form's onSubmit do the work, so the button
  // must stay inside the form. The Mui-disabled rule keeps the text colour the same when disabled,
  // leaving the opacity of 0.72 as the visible difference. Only the spinner fades in; the label
  // comes back at once, since the Fade is unmounted with it.
  return (
    <ButtonBase
      type="submit"
      disabled={!isEnabled}
      aria-label={label}
      sx={{
        width: '100%',
        height: 52,
        borderRadius: '16px',
        background: authColors.accentPill,
        color: authColors.title,
        fontFamily: 'inherit',
        fontSize: 15,
        fontWeight: 800,
        letterSpacing: 0.1,
        gap: 1,
        opacity: isEnabled ? 1 : 0.72,
        transition: `opacity ${contentSwitchMs}ms ease-out`,
        '&.Mui-disabled': { color: authColors.title },
      }}
    >
      {isSubmitting ? (
        <Fade in timeout={contentSwitchMs}>
          <CircularProgress size={22} thickness={5} sx={{ color: authColors.title }} />
        </Fade>
      ) : (
        <>
          {label}
          <ArrowForwardRounded sx={{ fontSize: 20 }} />
        </>
      )}
    </ButtonBase>
  );
}

/** The multi-coloured "G" of Google sign-in, drawn here so no image is fetched. */
function GoogleGlyph() {
  // Hidden from screen readers, as the button already has a name. The viewBox scales the 48-unit
  // paths down to 20 pixels.
  return (
    <Box component="svg" viewBox="0 0 48 48" aria-hidden sx={{ width: 20, height: 20 }}>
      <path fill="#EA4335" d="M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z" />
      <path fill="#4285F4" d="M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z" />
      <path fill="#FBBC05" d="M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z" />
      <path fill="#34A853" d="M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z" />
    </Box>
  );
}

export type GoogleAuthButtonProps = {
  readonly isGoogleSubmitting: boolean;
  readonly isEnabled: boolean;
  /**
   * Not called while the button is disabled.
   */
  readonly onPressed: () => void;
};

export function GoogleAuthButton({ isGoogleSubmitting, isEnabled, onPressed }: GoogleAuthButtonProps) {
  // An explicit type button keeps it from submitting should it ever be placed inside a form. The
  // fixed aria-label keeps the name when the spinner replaces glyph and text. It dims further than
  // the submit button, to 0.58.
  return (
    <ButtonBase
      type="button"
      onClick={onPressed}
      disabled={!isEnabled}
      aria-label="Google ile giriş yap"
      sx={{
        width: '100%',
        height: 50,
        borderRadius: '16px',
        backgroundColor: authColors.googleSurface,
        color: authColors.googleText,
        fontFamily: 'inherit',
        fontSize: 14.5,
        fontWeight: 700,
        gap: 1.25,
        opacity: isEnabled ? 1 : 0.58,
        transition: `opacity ${contentSwitchMs}ms ease-out`,
      }}
    >
      {isGoogleSubmitting ? (
        <Fade in timeout={contentSwitchMs}>
          <CircularProgress size={22} thickness={5} sx={{ color: authColors.googleBlue }} />
        </Fade>
      ) : (
        <>
          <GoogleGlyph />
          Google ile giriş yap
        </>
      )}
    </ButtonBase>
  );
}
