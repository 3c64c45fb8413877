import { AccentColors } from '../../../theme/accent-colors.ts';

export const tileAccents = {
  accounts: AccentColors.indigo,
  categories: AccentColors.gold,
  debts: AccentColors.amber,
  standingOrders: AccentColors.mint,
  family: AccentColors.brand,
} as const;

// The card keeps its light-green look in both themes, so its text keeps one dark ink.
export const heroColors = {
  gradientFrom: 0xffe4f5ec,
  gradientTo: 0xffb9e3cd,
  ink: 0xff0f2a1f,
  mutedInk: 0xff2c4a3d,
  white: AccentColors.white,
} as const;
