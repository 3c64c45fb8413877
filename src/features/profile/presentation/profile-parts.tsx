/*
 * Supplies the visual pieces of the profile screen: avatar, pill, section title, action row and
 * theme chip. None of them holds state: they draw what their props say and report a tap through
 * the callback they were given. Most colours are taken from the theme's surface tokens inside sx
 * callbacks, so they follow a theme switch, while the avatar and the green accents use fixed
 * values.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { argb } from '../../../shared/colors.ts';
import { brandGreen } from '../../../theme/app-palette.ts';
import { AccentColors } from '../../../theme/accent-colors.ts';
import { ProfileColors } from './profile-colors.ts';

/**
 * Hidden from screen readers, as initials and dot would be read out as loose letters. The outer
 * box is positioned so that the dot's right and bottom offsets count from the 68 px circle, and
 * flexShrink 0 keeps a long name beside it from squeezing the circle into an oval. The dot is
 * drawn unconditionally and reflects no state.
 */
export function ProfileAvatar({ initials }: { readonly initials: string }) {
  return (
    <Box aria-hidden sx={{ position: 'relative', flexShrink: 0, width: 68, height: 68 }}>
      <Box
        sx={{
          width: 68,
          height: 68,
          borderRadius: '50%',
          background: `linear-gradient(to bottom right, ${argb(ProfileColors.avatarFrom)}, ${argb(ProfileColors.avatarTo)})`,
          color: argb(AccentColors.white),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 24,
          fontWeight: 800,
        }}
      >
        {initials}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          right: 2,
          bottom: 2,
          width: 14,
          height: 14,
          borderRadius: '50%',
          backgroundColor: argb(ProfileColors.onlineDot),
          border: `2px solid ${argb(AccentColors.white)}`,
        }}
      />
    </Box>
  );
}

/**
 * A long text is cut with an ellipsis at the width of the parent. That needs inline-block, since
 * overflow and max-width have no effect on a plain inline span.
 */
export function ProfilePill({ text }: { readonly text: string }) {
  return (
    <Box
      component="span"
      sx={(theme) => ({
        display: 'inline-block',
        maxWidth: '100%',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        borderRadius: 999,
        border: `1px solid ${argb(theme.appSurfaceTokens.border)}`,
        backgroundColor: argb(theme.appSurfaceTokens.surface),
        color: argb(theme.appSurfaceTokens.strongText),
        padding: '3px 10px',
        fontSize: 12,
        fontWeight: 700,
      })}
    >
      {text}
    </Box>
  );
}

/**
 * Rendered as an h2 so that it ranks below a screen's h1 in the heading outline; the size is set
 * here and does not depend on the level.
 */
export function ProfileSectionTitle({ text }: { readonly text: string }) {
  return (
    <Typography component="h2" sx={(theme) => ({ m: 0, fontSize: 16, fontWeight: 800, color: argb(theme.appSurfaceTokens.strongText) })}>
      {text}
    </Typography>
  );
}

/**
 * The optional action is the row's only switch between usable and purely informative; there is no
 * separate disabled prop that could contradict it.
 */
export type ProfileActionRowProps = {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  /** Without it the row is disabled. */
  readonly action?: () => void;
};

/**
 * The whole row is one button, so the title and subtitle are spans shown as blocks: paragraphs or
 * headings are not valid inside a button element. The text column has minWidth 0 so that it can
 * shrink and wrap beside the fixed 48 px icon box.
 */
export function ProfileActionRow({ icon, title, subtitle, action }: ProfileActionRowProps) {
  // Drives both the disabled state and the chevron, which fades from 0.7 to 0.28 opacity. The
  // title keeps its full colour in either case, so a row that only states a fact stays readable.
  const isEnabled = action !== undefined;
  return (
    <ButtonBase
      onClick={action}
      disabled={!isEnabled}
      focusRipple
      sx={(theme) => ({
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        padding: '10px 4px',
        borderRadius: '16px',
        textAlign: 'left',
        '&.Mui-disabled': { color: argb(theme.appSurfaceTokens.strongText) },
      })}
    >
      <Box
        aria-hidden
        sx={{
          flexShrink: 0,
          width: 48,
          height: 48,
          borderRadius: '16px',
          backgroundColor: argb(brandGreen, 0.12),
          color: argb(brandGreen),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="span" sx={(theme) => ({ display: 'block', fontSize: 17, fontWeight: 800, color: argb(theme.appSurfaceTokens.strongText) })}>
          {title}
        </Typography>
        <Typography component="span" variant="bodyMedium" sx={(theme) => ({ display: 'block', color: argb(theme.appSurfaceTokens.mutedText) })}>
          {subtitle}
        </Typography>
      </Box>
      <Box
        component="span"
        aria-hidden
        sx={(theme) => ({ display: 'inline-flex', color: argb(theme.appSurfaceTokens.strongText, isEnabled ? 0.7 : 0.28) })}
      >
        <ChevronRightRounded />
      </Box>
    </ButtonBase>
  );
}

/**
 * selected comes from outside: a chip does not toggle itself, and it calls its action on a tap
 * even when it is already selected.
 */
export type ThemeModeChipProps = { readonly label: string; readonly selected: boolean; readonly action: () => void };

/**
 * One shared element for every chip; it is rendered only in the selected one, which makes that
 * chip wider by the icon and the gap.
 */
const checkIcon = <CheckRounded sx={{ fontSize: 16 }} />;

/**
 * The selection is announced through aria-pressed as well as shown by colour and check mark. The
 * border is 1 px in both states and only its colour changes, so selecting a chip does not alter
 * its height.
 */
export function ThemeModeChip({ label, selected, action }: ThemeModeChipProps) {
  return (
    <ButtonBase
      onClick={action}
      aria-pressed={selected}
      focusRipple
      sx={(theme) => ({
        gap: 0.5,
        borderRadius: 999,
        // Narrow enough that the three chips share one row beside the icon on a 360 px phone.
        padding: '6px 10px',
        whiteSpace: 'nowrap',
        fontSize: 14,
        fontWeight: 700,
        border: `1px solid ${selected ? argb(brandGreen, 0.5) : argb(theme.appSurfaceTokens.border)}`,
        backgroundColor: selected ? argb(brandGreen, 0.16) : 'transparent',
        color: argb(theme.appSurfaceTokens.strongText),
        transition: 'background-color 140ms, border-color 140ms',
      })}
    >
      {selected ? checkIcon : null}
      {label}
    </ButtonBase>
  );
}
