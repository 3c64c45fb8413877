import { AccentColors } from '../../../theme/accent-colors.ts';

/** The family center's tones for receivables and debts, and for its feedback banner. */
export const receivableTone = AccentColors.mint;
export const debtTone = AccentColors.amber;

export const errorTone = AccentColors.rose;
export const successTone = AccentColors.mint;
