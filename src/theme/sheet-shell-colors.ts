/*
 * Holds the sheet frame's colours for each brightness as opaque 0xAARRGGBB numbers. The
 * `satisfies` check turns a missing look or colour into a type error, while `as const` keeps the
 * values literal and read-only.
 */
import type { Brightness } from './brightness.ts';

type SheetShellColors = {
  readonly panel: number;
  readonly border: number;
  readonly handle: number;
  readonly gradientFrom: number;
  readonly gradientTo: number;
  readonly text: number;
};

/** The frame of the sheets the signed-in shell opens itself. */
export const sheetShellColors = {
  light: {
    panel: 0xfffbfaf6,
    border: 0xffe3e2d8,
    handle: 0xffd4d8d2,
    gradientFrom: 0xffffffff,
    gradientTo: 0xfff7f5ee,
    text: 0xff102019,
  },
  dark: {
    panel: 0xff16201c,
    border: 0xff27312d,
    handle: 0xff46514c,
    gradientFrom: 0xff1d2a24,
    gradientTo: 0xff223129,
    text: 0xfff5f2e9,
  },
} as const satisfies Record<Brightness, SheetShellColors>;
