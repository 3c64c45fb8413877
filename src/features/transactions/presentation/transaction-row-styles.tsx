import { memo } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';
import type { TransactionTagKind } from '../domain/transaction-tags.ts';
import { argb, lerpArgb } from '../../../shared/colors.ts';
import { readableAccent } from '../../../shared/readable-color.ts';
import { fitTextLineRules } from '../../../shared/widgets/fit-text.tsx';
import { easeOutCubic, fadeFromPartial, fadeIn, riseFromBelow } from './transaction-motion.ts';
import { rowIconClass, rowIconRules } from './row-icon.tsx';
import { tagVisuals, TransactionColors } from './transaction-visuals.ts';

/**
 * The class names of the transactions list, its day headers and rows, a row's category bubble and its tag badges. A long list mounts
 * rows with every few pixels of scroll: plain elements with these classes cost a fraction of
 * components that work out their styles on each mount.
 */
export const rowClass = {
  list: 'varduna-tx-list',
  dayHeader: 'varduna-tx-day',
  frame: 'varduna-tx-frame',
  card: 'varduna-tx-card',
  text: 'varduna-tx-text',
  title: 'varduna-tx-title',
  line: 'varduna-tx-line',
  tags: 'varduna-tx-tags',
  amount: 'varduna-tx-amount',
  amountShown: 'varduna-tx-amount-fades',
  figure: 'varduna-tx-figure',
  bubble: 'varduna-tx-bubble',
  income: 'varduna-tx-income',
  tagRow: 'varduna-tx-tag-row',
  badge: 'varduna-tx-badge',
  badgeShown: 'varduna-tx-badge-fades',
  badgeLabel: 'varduna-tx-badge-label',
} as const;

/** How many entrance lengths the rows have: the first rows rise one after another, the rest with the last. */
export const riseSteps = 9;

/** The class of a row's entrance at this step (0 for the list's first row, up to `riseSteps` - 1). */
export const riseClass = (step: number) => `varduna-tx-rise-${Math.min(Math.max(step, 0), riseSteps - 1)}`;

/** The class of a badge of this kind, which gives its colours. */
export const badgeKindClass = (kind: TransactionTagKind) => `varduna-tx-badge-${kind}`;

const oneLine = { display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function rowStyles(theme: Theme) {
  const tokens = theme.appSurfaceTokens;
  const { titleSmall, bodySmall, labelSmall } = theme.typography;
  const icons = `& .MuiSvgIcon-root, & .${rowIconClass}`;
  // The figure in the type's colour, darkened on light surfaces until it reads.
  const figureColor = (color: number) => argb(readableAccent(color, tokens.surface));
  const rises = Object.fromEntries(
    Array.from({ length: riseSteps }, (_, step) => [`.${riseClass(step)}`, { animation: `${riseFromBelow} ${260 + 38 * step}ms ${easeOutCubic} both` }]),
  );
  const badgeKinds = Object.fromEntries(
    Object.entries(tagVisuals).map(([kind, { color }]) => [
      `.${badgeKindClass(kind as TransactionTagKind)}`, // the entries of a record keyed by kind
      // The accent is darkened on light surfaces until the label reads.
      { backgroundColor: argb(color, 0.12), color: argb(readableAccent(color, lerpArgb(tokens.surface, color, 0.12))) },
    ]),
  );
  return {
    [`.${rowClass.list}`]: { position: 'relative', marginLeft: theme.spacing(2), marginRight: theme.spacing(2) },
    [`.${rowClass.dayHeader}`]: { ...labelSmall, margin: 0, paddingTop: theme.spacing(0.5), paddingBottom: theme.spacing(1) },
    // Clipped only while the card is off its place: a rounded clip on every row is drawn and
    // composited anew on every scrolled frame.
    [`.${rowClass.frame}`]: { position: 'relative', borderRadius: 22, '&[data-swiped]': { overflow: 'hidden' } },
    [`.${rowClass.card}`]: {
      width: '100%',
      display: 'flex',
      alignItems: 'flex-start',
      gap: theme.spacing(1.5),
      padding: theme.spacing(1.5),
      margin: 0,
      border: 0,
      font: 'inherit',
      color: 'inherit',
      cursor: 'pointer',
      textAlign: 'left',
      borderRadius: 22,
      backgroundColor: argb(tokens.surface, 0.84),
      WebkitTapHighlightColor: 'transparent',
      outline: 0,
      // The press shrinks the card on its own, quicker curve than the swipe's return. No transform at
      // rest: one on every row is one more layer to place on every scrolled frame.
      transition: 'transform 120ms ease-out',
      '&[data-pressed]': { transform: 'scale(0.985)' },
      // Inside the card: the row clips what lies outside it (the swipe), so the app's outer ring would not show.
      '&:focus-visible': { outline: `2px solid ${argb(tokens.strongText)}`, outlineOffset: -2 },
    },
    [`.${rowClass.text}`]: { flex: 1, minWidth: 0 },
    [`.${rowClass.title}`]: { ...titleSmall, ...oneLine, margin: 0, fontWeight: 800 },
    [`.${rowClass.line}`]: { ...bodySmall, ...oneLine, margin: 0, marginTop: 2 },
    [`.${rowClass.tags}`]: { display: 'block', marginTop: theme.spacing(1) },
    [`.${rowClass.amount}`]: {
      flex: '0 1 auto',
      minWidth: 0,
      // The figure takes what it needs up to this share, then shrinks to fit rather than being cut.
      maxWidth: '58%',
      textAlign: 'right',
    },
    [`.${rowClass.figure}`]: { ...titleSmall, ...fitTextLineRules, display: 'block', margin: 0, fontWeight: 800, color: figureColor(TransactionColors.expense) },
    [`.${rowClass.figure}.${rowClass.income}`]: { color: figureColor(TransactionColors.income) },
    ...rowIconRules(),
    [`.${rowClass.amountShown}`]: { animation: `${fadeFromPartial} 420ms ${easeOutCubic} both` },
    [`.${rowClass.bubble}`]: {
      width: 44,
      height: 44,
      flexShrink: 0,
      borderRadius: 16,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: argb(TransactionColors.expense, 0.12),
      color: argb(TransactionColors.expense),
      [icons]: { fontSize: 21 },
    },
    [`.${rowClass.bubble}.${rowClass.income}`]: { backgroundColor: argb(TransactionColors.income, 0.12), color: argb(TransactionColors.income) },
    [`.${rowClass.tagRow}`]: { display: 'flex', flexWrap: 'wrap', gap: 6, listStyle: 'none', margin: 0, padding: 0 },
    [`.${rowClass.badge}`]: {
      display: 'inline-flex',
      alignItems: 'center',
      gap: 4,
      padding: `3px ${theme.spacing(1)}`,
      borderRadius: 999,
      [icons]: { fontSize: 13 },
    },
    [`.${rowClass.badgeShown}`]: { animation: `${fadeIn} 240ms ${easeOutCubic} both` },
    [`.${rowClass.badgeLabel}`]: { ...labelSmall, color: 'inherit', fontWeight: 700 },
    ...badgeKinds,
    ...rises,
  };
}

/**
 * The rules behind `rowClass`, for the theme in scope; rendered by what shows rows, bubbles or
 * badges. Memoised: its parent renders with every scroll, and the rules need writing only once.
 */
export const TransactionRowStyles = memo(function TransactionRowStyles() {
  return <GlobalStyles styles={rowStyles} />;
});
