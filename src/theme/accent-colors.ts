import { brandGold, brandGreen } from './app-palette.ts';

/** The fixed accents (ARGB) the screens share, the same in light and dark. */
export const AccentColors = {
  brand: brandGreen,
  gold: brandGold,
  mint: 0xff32d6a4,
  amber: 0xffffc66e,
  indigo: 0xff6e88ff,
  rose: 0xffff6f93,
  white: 0xffffffff,
  black: 0xff000000,
} as const;
