import { AccentColors } from './accent-colors.ts';

/** The fixed light colours (ARGB) of the shell's scope and notifications sheets, the same in dark. */
export const CenterColors = {
  white: AccentColors.white,
  border: 0xffe3e2d8,
  ink: 0xff102019,
  label: 0xff4f5d56,
  brand: AccentColors.brand,
  brandInk: 0xff12523a,
  mutedInk: 0xff46564f,
  neutralStrip: 0xfff1f4f3,
  mintTint: 0xffe8f6ee,
  amberTint: 0xfffff4db,
  indigoTint: 0xffeef1ff,
} as const;

/** The notification filter chips. */
export const chipColors = {
  selected: { background: AccentColors.white, border: 0xff9fb8ab, label: CenterColors.brandInk },
  idle: { background: 0xfff1f2ee, border: 0xffc9cdc6, label: CenterColors.mutedInk },
} as const;
