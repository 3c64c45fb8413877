import { useRef, useState } from 'react';
import { useDrag } from '@use-gesture/react';
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import type { FinanceTransaction } from '../../../models/finance-models.ts';
import type { TransactionMetaTag } from '../domain/transaction-tags.ts';
import { amountSign, formatTransactionMoney, metaLine } from '../domain/transaction-text.ts';
import { formatDayMonth as shortDateOf } from '../../../shared/presentation/format-date.ts';
import { argb } from '../../../shared/colors.ts';
import { readableAccent } from '../../../shared/readable-color.ts';
import { FitText } from '../../../shared/widgets/fit-text.tsx';
import { useHomeMotion } from '../../dashboard/presentation/home-motion.tsx';
import { CategoryIconBubble } from './category-icon-bubble.tsx';
import { TransactionTagRow } from './transaction-tag-row.tsx';
import { easeOutCubic, fadeFromPartial } from './transaction-motion.ts';
import { revealFocusedControl } from './reveal-focused.ts';
import { TransactionColors, typeColor } from './transaction-visuals.ts';

export type TransactionListItemProps = {
  readonly transaction: FinanceTransaction;
  readonly tags: readonly TransactionMetaTag[];
  readonly onTap: () => void;
  readonly onEdit: (transaction: FinanceTransaction) => void;
  readonly onDelete: (transaction: FinanceTransaction) => Promise<void>;
};

/** How far, as a share of the row's width, a swipe must go to count (the toolkit's default). */
const swipeThreshold = 0.4;

/**
 * One transaction as a card. Swiping right uncovers "Sil" and, past the threshold, waits for the
 * delete confirmation; swiping left uncovers "Düzenle" and edits. Either way the row springs back:
 * it leaves only when the shell's list no longer holds the transaction.
 */
export function TransactionListItem({ transaction, tags, onTap, onEdit, onDelete }: TransactionListItemProps) {
  const animate = useHomeMotion();
  const rowRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [isDragging, setDragging] = useState(false);
  const [isPressed, setPressed] = useState(false);
  // A drag ends with a click on the card in some browsers; that click is not a tap.
  const dragged = useRef(false);

  const bind = useDrag(
    ({ active, movement: [dx], tap, first }) => {
      if (tap) return;
      if (first) dragged.current = true;
      if (active) {
        setDragging(true);
        setOffset(dx);
        return;
      }
      setDragging(false);
      const width = rowRef.current?.offsetWidth ?? 0;
      const passed = width > 0 && Math.abs(dx) >= width * swipeThreshold;
      if (passed && dx > 0) {
        setOffset(width * swipeThreshold);
        void onDelete(transaction).finally(() => setOffset(0));
        return;
      }
      if (passed) onEdit(transaction);
      setOffset(0);
    },
    { axis: 'x', filterTaps: true, pointer: { keys: false } },
  );

  const color = typeColor(transaction.type);
  const shortDate = shortDateOf(transaction.date);
  return (
    <Box ref={rowRef} sx={rowFrame}>
      {offset > 0 ? <SwipeBackground side="start" /> : null}
      {offset < 0 ? <SwipeBackground side="end" /> : null}
      <div
        {...bind()}
        // Inline: a style rule per swipe position would pile up in the page's style sheet.
        style={{ touchAction: 'pan-y', transform: `translateX(${offset}px)`, transition: isDragging ? 'none' : `transform 200ms ${easeOutCubic}` }}
      >
        <RowCard
          type="button"
          data-pressed={isPressed ? '' : undefined}
          onPointerDown={() => {
            dragged.current = false;
            setPressed(true);
          }}
          onPointerUp={() => setPressed(false)}
          onPointerCancel={() => setPressed(false)}
          onPointerLeave={() => setPressed(false)}
          onFocus={(event) => {
            if (isFocusVisible(event.currentTarget)) revealFocusedControl(event);
          }}
          onClick={() => {
            if (!dragged.current) onTap();
          }}
        >
          <CategoryIconBubble categoryName={transaction.categoryName} type={transaction.type} />
          <Box sx={textColumn}>
            <Typography variant="titleSmall" component="span" noWrap sx={titleLine}>
              {transaction.categoryName}
            </Typography>
            <Typography variant="bodySmall" component="span" noWrap sx={metaLineStyle}>
              {metaLine(transaction)}
            </Typography>
            {tags.length > 0 ? (
              <Box sx={tagsGap}>
                <TransactionTagRow tags={tags} />
              </Box>
            ) : null}
          </Box>
          <Box sx={animate ? amountColumnAnimated : amountColumn}>
            <FitText
              component="span"
              variant="titleSmall"
              sx={(theme) => ({ display: 'block', fontWeight: 800, color: argb(readableAccent(color, theme.appSurfaceTokens.surface)) })}
            >
              {`${amountSign(transaction.type)}${formatTransactionMoney(transaction.amount, transaction.accountCurrency)}`}
            </FitText>
            <Typography component="span" variant="bodySmall" sx={metaLineStyle}>
              {shortDate}
            </Typography>
          </Box>
        </RowCard>
      </div>
    </Box>
  );
}

function isFocusVisible(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    // An engine without the selector: a focus it reports at all is treated as the keyboard's.
    return true;
  }
}

// Hoisted: a row mounts with every few pixels of scroll, and styles built per render are
// serialised again each time.
const rowFrame = { position: 'relative', borderRadius: '22px', overflow: 'hidden' } as const;
const textColumn = { flex: 1, minWidth: 0 } as const;
const titleLine = { display: 'block', fontWeight: 800 } as const;
const metaLineStyle = { display: 'block', mt: '2px' } as const;
const tagsGap = { mt: 1 } as const;
const amountColumn = {
  flex: '0 1 auto',
  minWidth: 0,
  // The figure takes what it needs up to this share, then shrinks to fit rather than being cut.
  maxWidth: '58%',
  textAlign: 'right',
} as const;
const amountColumnAnimated = { ...amountColumn, animation: `${fadeFromPartial} 420ms ${easeOutCubic} both` } as const;

// A plain button with one style rule for every row: no ripple machinery, and no focus bookkeeping of its own.
const RowCard = styled('button')(({ theme }) => ({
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
  borderRadius: '22px',
  backgroundColor: argb(theme.appSurfaceTokens.surface, 0.84),
  WebkitTapHighlightColor: 'transparent',
  outline: 0,
  // The press shrinks the card on its own, quicker curve than the swipe's return.
  transform: 'scale(1)',
  transition: 'transform 120ms ease-out',
  '&[data-pressed]': { transform: 'scale(0.985)' },
  // Inside the card: the row clips what lies outside it (the swipe), so the app's outer ring would not show.
  '&:focus-visible': { outline: `2px solid ${argb(theme.appSurfaceTokens.strongText)}`, outlineOffset: -2 },
}));

const swipeSides = {
  start: { label: 'Sil', icon: DeleteOutlineRounded, color: TransactionColors.expense, justify: 'flex-start' },
  end: { label: 'Düzenle', icon: EditRounded, color: TransactionColors.blue, justify: 'flex-end' },
} as const satisfies Record<string, { label: string; icon: SvgIconComponent; color: number; justify: string }>;

function SwipeBackground({ side }: { readonly side: keyof typeof swipeSides }) {
  const { label, icon: Icon, color, justify } = swipeSides[side];
  return (
    <Box
      aria-hidden
      sx={(theme) => ({
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: justify,
        gap: 1,
        px: 2.5,
        borderRadius: '22px',
        backgroundColor: argb(color, 0.12),
        color: argb(readableAccent(color, theme.appSurfaceTokens.surface)),
        fontWeight: 800,
      })}
    >
      <Icon />
      <span>{label}</span>
    </Box>
  );
}
