import { argb } from '../../../shared/colors.ts';

/**
 * The sign-in screen's own look: a dark glass card over a night-blue backdrop, the same in the
 * light and the dark theme, so its colours are fixed here rather than read from the theme.
 */
export const authColors = {
  backdropFrom: argb(0xff050a18),
  backdropTo: argb(0xff1c0c3f),
  gridLine: argb(0xffffffff, 0.025),
  orbBlue: 0xff2f6bff,
  orbViolet: 0xff8b4dff,
  orbCyan: 0xff22d3ee,
  beam: `linear-gradient(180deg, ${argb(0xff8b4dff, 0)} 0%, ${argb(0xff8b4dff, 0.34)} 30%, ${argb(0xff22d3ee, 0.3)} 70%, ${argb(0xff22d3ee, 0)} 100%)`,
  card: argb(0xff0c1227, 0.72),
  cardBorder: argb(0xffffffff, 0.1),
  cardShadow: `0px 24px 60px 0px ${argb(0xff000000, 0.45)}`,
  brandTile: `linear-gradient(135deg, ${argb(0xff2f6bff)} 0%, ${argb(0xff8b4dff)} 100%)`,
  accentPill: `linear-gradient(135deg, ${argb(0xff2f6bff)} 0%, ${argb(0xff7c3aed)} 100%)`,
  scanRing: `conic-gradient(from 0deg, ${argb(0xff22d3ee)}, ${argb(0xff8b4dff)}, ${argb(0xff22d3ee, 0)} 85%, ${argb(0xff22d3ee)})`,
  title: argb(0xffffffff),
  text: argb(0xffe6ebff, 0.92),
  mutedText: argb(0xffb9c2e3, 0.78),
  optionText: argb(0xff9aa5c8),
  lightBlue: argb(0xff8fb8ff),
  fieldFill: argb(0xffffffff, 0.05),
  fieldFocusedFill: argb(0xffffffff, 0.08),
  fieldBorder: argb(0xffffffff, 0.14),
  fieldFocusGlow: `0px 0px 0px 3px ${argb(0xff5b8cff, 0.22)}`,
  error: argb(0xffff6b6b),
  errorSoft: argb(0xffff6b6b, 0.12),
  errorBorder: argb(0xffff6b6b, 0.4),
  check: argb(0xff34d399),
  badge: argb(0xffffffff, 0.08),
  badgeBusy: argb(0xffffffff, 0.18),
  divider: `linear-gradient(90deg, ${argb(0xffffffff, 0)} 0%, ${argb(0xffffffff, 0.22)} 100%)`,
  googleSurface: argb(0xffffffff),
  googleText: argb(0xff1f1f1f),
  googleBlue: argb(0xff4285f4),
  switchTrack: argb(0xffffffff, 0.06),
} as const;

export const authMotionMs = 180;
