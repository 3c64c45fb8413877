import { AccentColors } from '../../../theme/accent-colors.ts';

export type PillLook = { readonly fill: number; readonly border: number; readonly text: number };

/** The debt composer's two-way pills in the light theme; the dark theme takes the scheme's colours. */
export const lightLooks = {
  selected: { fill: 0xff173c2f, border: 0xff173c2f, text: AccentColors.white },
  idle: { fill: 0xfff5f7f3, border: 0xffd8ded8, text: 0xff173c2f },
} as const satisfies Record<string, PillLook>;

/** The preview card's amount pill, almost white in both themes. */
export const previewPillFill = 0xfffdfdfb;
