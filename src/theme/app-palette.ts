/*
 * Supplies the fixed colours that sit beside the surface tokens, one set per brightness. Brand
 * green, gold and the error border are shared by both sets, so only the scaffold, input fill and
 * snack bar change with the theme.
 */
import type { Brightness } from './brightness.ts';

/**
 * The leading ff byte is alpha: 0xff1d7a58 is opaque and becomes #1d7a58 in the built theme.
 */
export const brandGreen = 0xff1d7a58;
export const brandGold = 0xffc7a96a;
export const inputErrorBorder = 0xffc84e4e;

/** The palette colours besides the surface tokens, as 32-bit ARGB values. */
export type AppPalette = {
  readonly brandGreen: number;
  readonly secondary: number;
  readonly scaffold: number;
  readonly inputFill: number;
  readonly snackBar: number;
  readonly inputErrorBorder: number;
};

const lightPalette: AppPalette = {
  brandGreen,
  secondary: brandGold,
  scaffold: 0xfff2f0e8,
  inputFill: 0xfff6f5ef,
  snackBar: 0xff102019,
  inputErrorBorder,
};

const darkPalette: AppPalette = {
  brandGreen,
  secondary: brandGold,
  scaffold: 0xff0e1512,
  inputFill: 0xff1b2622,
  snackBar: 0xff06110d,
  inputErrorBorder,
};

export function appPalette(brightness: Brightness): AppPalette {
  return brightness === 'dark' ? darkPalette : lightPalette;
}
