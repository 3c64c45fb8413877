import { useRef, useState } from 'react';
import { useDrag } from '@use-gesture/react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import type { FinanceTransaction } from '../../../models/finance-models.ts';
import type { TransactionMetaTag } from '../domain/transaction-tags.ts';
import { amountSign, formatTransactionMoney, metaLine } from '../domain/transaction-text.ts';
import { formatDayMonth as shortDateOf } from '../../../shared/time/format-date.ts';
import { argb } from '../../../shared/colors.ts';
import { readableAccent } from '../../../shared/readable-color.ts';
import { FitText } from '../../../shared/widgets/fit-text.tsx';
import { useHomeMotion } from '../../../theme/home-motion.tsx';
import { CategoryIconBubble } from './category-icon-bubble.tsx';
import { TransactionTagRow } from './transaction-tag-row.tsx';
import { rowClass } from './transaction-row-styles.tsx';
import { easeOutCubic } from './transaction-motion.ts';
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
    <div ref={rowRef} className={rowClass.frame}>
      {offset > 0 ? <SwipeBackground side="start" /> : null}
      {offset < 0 ? <SwipeBackground side="end" /> : null}
      <div
        {...bind()}
        // Inline: a style rule per swipe position would pile up in the page's style sheet.
        style={{ touchAction: 'pan-y', transform: `translateX(${offset}px)`, transition: isDragging ? 'none' : `transform 200ms ${easeOutCubic}` }}
      >
        <button
          type="button"
          className={rowClass.card}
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
          <span className={rowClass.text}>
            <span className={rowClass.title}>{transaction.categoryName}</span>
            <span className={rowClass.line}>{metaLine(transaction)}</span>
            {tags.length > 0 ? (
              <span className={rowClass.tags}>
                <TransactionTagRow tags={tags} />
              </span>
            ) : null}
          </span>
          <span className={animate ? `${rowClass.amount} ${rowClass.amountShown}` : rowClass.amount}>
            <FitText component="span" variant="titleSmall" sx={amountStyle(color)}>
              {`${amountSign(transaction.type)}${formatTransactionMoney(transaction.amount, transaction.accountCurrency)}`}
            </FitText>
            <span className={rowClass.line}>{shortDate}</span>
          </span>
        </button>
      </div>
    </div>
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

// One style per type colour, kept: a figure's styles built anew on each mount are serialised again.
const amountStyles = new Map<number, SxProps<Theme>>();
function amountStyle(color: number): SxProps<Theme> {
  let style = amountStyles.get(color);
  if (style === undefined) {
    style = (theme: Theme) => ({ display: 'block', fontWeight: 800, color: argb(readableAccent(color, theme.appSurfaceTokens.surface)) });
    amountStyles.set(color, style);
  }
  return style;
}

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
