import type { AttentionTone } from '../domain/home-attention.ts';
import { AccentColors } from '../../../theme/accent-colors.ts';

/** The home's fixed accent colours (ARGB), the same in light and dark. */
export const HomeColors = {
  mint: AccentColors.mint,
  amber: AccentColors.amber,
  indigo: AccentColors.indigo,
  brand: AccentColors.brand,
  gold: AccentColors.gold,
  badge: AccentColors.rose,
  white: AccentColors.white,
} as const;

export const attentionToneColors = {
  positive: HomeColors.mint,
  warning: HomeColors.amber,
  info: HomeColors.indigo,
  neutral: HomeColors.brand,
} as const satisfies Record<AttentionTone, number>;

/** Mint for a month at or above zero, amber below. */
export function netColor(amount: number): number {
  return amount >= 0 ? HomeColors.mint : HomeColors.amber;
}
