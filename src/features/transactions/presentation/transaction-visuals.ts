/*
 * Maps transaction types, tag kinds and category names to the colours and icons that the
 * transactions screen shows. Colours are plain ARGB numbers, which the row styles turn into CSS.
 * The tag table and the category rules also feed `rowIcons`, so an icon added to either is listed
 * there without a further edit.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import DiamondRounded from '@mui/icons-material/DiamondRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import EventRepeatRounded from '@mui/icons-material/EventRepeatRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import RequestQuoteRounded from '@mui/icons-material/RequestQuoteRounded';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import SouthWestRounded from '@mui/icons-material/SouthWestRounded';
import type { Theme } from '@mui/material/styles';
import type { TransactionTagKind } from '../domain/transaction-tags.ts';
import type { Brightness } from '../../../theme/brightness.ts';
import { AccentColors } from '../../../theme/accent-colors.ts';

/** The transactions screen's fixed accents (ARGB), the same in light and dark. */
export const TransactionColors = {
  income: AccentColors.mint,
  expense: AccentColors.rose,
  /** The text on an expense-coloured button. */
  onExpense: 0xff2a0a12,
  blue: AccentColors.indigo,
  green: AccentColors.brand,
  amber: AccentColors.amber,
  gold: AccentColors.gold,
} as const;

/**
 * The match is exact and case-sensitive: anything but 'INCOME' gets the expense colour.
 */
export function typeColor(type: string): number {
  return type === 'INCOME' ? TransactionColors.income : TransactionColors.expense;
}

/**
 * A new tag kind without an entry here fails to compile. The row styles also make one badge colour
 * rule from each entry.
 */
export const tagVisuals = {
  receipt: { icon: ReceiptLongRounded, color: TransactionColors.blue },
  installment: { icon: CalendarMonthRounded, color: TransactionColors.green },
  debt: { icon: RequestQuoteRounded, color: TransactionColors.amber },
  standingOrder: { icon: EventRepeatRounded, color: TransactionColors.gold },
} as const satisfies Record<TransactionTagKind, { icon: SvgIconComponent; color: number }>;

/**
 * Order decides when a name holds words from two rules: "Market fatura" gets the cart, not the
 * receipt. Words are matched as parts of the name, so they must be in lower case.
 */
const expenseIconRules: readonly (readonly [readonly string[], SvgIconComponent])[] = [
  [['market'], ShoppingCartRounded],
  [['fatura', 'abonelik'], ReceiptLongRounded],
  [['ulasim', 'yakıt', 'yakit'], DirectionsCarRounded],
  [['borc', 'borç'], RequestQuoteRounded],
  [['altin', 'gold'], DiamondRounded],
];

/** Every icon a row may show, in a fixed order. */
export const rowIcons: readonly SvgIconComponent[] = [
  ...new Set([SouthWestRounded, CategoryRounded, ...expenseIconRules.map(([, icon]) => icon), ...Object.values(tagVisuals).map(({ icon }) => icon)]),
];

/** An income's arrow whatever its category; else the first rule the lower-cased name meets. */
export function transactionCategoryIcon(categoryName: string, type: string): SvgIconComponent {
  if (type === 'INCOME') return SouthWestRounded;
  // Lower-casing here ignores the locale: "YAKIT" becomes "yakit" with a dotted i, which is why
  // that spelling is listed beside "yakıt".
  const name = categoryName.toLowerCase();
  // An empty name, or one that meets no rule, falls back to the general category icon.
  return expenseIconRules.find(([words]) => words.some((word) => name.includes(word)))?.[1] ?? CategoryRounded;
}

/** The screen's own vertical gradient: near-black greens in dark mode, warm off-whites in light. */
const pageGradients = {
  dark: [0xff0c1511, 0xff111c17],
  light: [0xfff8f6ef, 0xfff1eee4],
} as const satisfies Record<Brightness, readonly [number, number]>;

/**
 * Needs no fallback, as the table must hold a pair for every `Brightness`.
 */
export function pageGradient(theme: Theme): readonly [number, number] {
  return pageGradients[theme.brightness];
}
