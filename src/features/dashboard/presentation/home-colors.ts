import type { AttentionTone } from '../domain/home-attention.ts';

/** The home's fixed accent colours (ARGB), the same in light and dark. */
export const HomeColors = {
  mint: 0xff32d6a4,
  amber: 0xffffc66e,
  indigo: 0xff6e88ff,
  brand: 0xff1d7a58,
  gold: 0xffc7a96a,
  badge: 0xffff6f93,
  white: 0xffffffff,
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
