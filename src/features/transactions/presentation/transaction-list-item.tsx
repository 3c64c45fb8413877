import { useRef, useState, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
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
import { useRowMotion } from './row-motion.tsx';
import { CategoryIconBubble } from './category-icon-bubble.tsx';
import { TransactionTagRow } from './transaction-tag-row.tsx';
import { rowClass } from './transaction-row-styles.tsx';
import { easeOutCubic } from './transaction-motion.ts';
import { revealFocusedControl } from './reveal-focused.ts';
import { TransactionColors } from './transaction-visuals.ts';

export type TransactionListItemProps = {
  readonly transaction: FinanceTransaction;
  readonly tags: readonly TransactionMetaTag[];
  /**
   * Takes no argument, unlike the two callbacks below, so the caller must bind the transaction
   * itself.
   */
  readonly onTap: () => void;
  readonly onEdit: (transaction: FinanceTransaction) => void;
  /**
   * The card stays open on the delete side until this promise settles, so it should settle only
   * once the user's decision has been dealt with.
   */
  readonly onDelete: (transaction: FinanceTransaction) => Promise<void>;
};

/** How far, as a share of the row's width, a swipe must go to count (the toolkit's default). */
const swipeThreshold = 0.4;
/** How far a pointer moves, in px, before it is no longer a tap (the toolkit's tap filter). */
const tapSlop = 3;

/**
 * One transaction as a card. Swiping right uncovers "Sil" and, past the threshold, waits for the
 * delete confirmation; swiping left uncovers "Düzenle" and edits. Either way the row springs back:
 * it leaves only when the shell's list no longer holds the transaction.
 */
export function TransactionListItem({ transaction, tags, onTap, onEdit, onDelete }: TransactionListItemProps) {
  const animate = useRowMotion();
  const rowRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [isDragging, setDragging] = useState(false);
  const [isPressed, setPressed] = useState(false);
  // From the first move until the card is back in place after its return.
  const [isSwiped, setSwiped] = useState(false);
  // A drag ends with a click on the card in some browsers; that click is not a tap.
  const dragged = useRef(false);

  // The pointer that may be swiping the card, from where it went down; `isMoving` once it moved sideways.
  const swipe = useRef<{ readonly pointer: number; readonly x: number; readonly y: number; isMoving: boolean } | null>(null);

  const release = (dx: number) => {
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
  };
  // Plain pointer handlers rather than a gesture library's: the list mounts rows with every few
  // pixels of scroll, and setting a recogniser up in each costs more than the whole row.
  const swipeHandlers = {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      swipe.current = { pointer: event.pointerId, x: event.clientX, y: event.clientY, isMoving: false };
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      const current = swipe.current;
      if (current === null || current.pointer !== event.pointerId) return;
      const dx = event.clientX - current.x;
      if (!current.isMoving) {
        const dy = event.clientY - current.y;
        // Under this, a tap; a mostly upright move is the list's scroll.
        if (Math.max(Math.abs(dx), Math.abs(dy)) < tapSlop) return;
        if (Math.abs(dy) > Math.abs(dx)) {
          swipe.current = null;
          return;
        }
        current.isMoving = true;
        dragged.current = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setSwiped(true);
        setDragging(true);
      }
      setOffset(dx);
    },
    onPointerUp: (event: PointerEvent<HTMLDivElement>) => {
      const current = swipe.current;
      swipe.current = null;
      if (current?.pointer === event.pointerId && current.isMoving) release(event.clientX - current.x);
    },
    onPointerCancel: (event: PointerEvent<HTMLDivElement>) => {
      const current = swipe.current;
      swipe.current = null;
      if (current?.pointer === event.pointerId && current.isMoving) release(0);
    },
  };

  const shortDate = shortDateOf(transaction.date);
  return (
    <div ref={rowRef} className={rowClass.frame} data-swiped={isSwiped ? '' : undefined}>
      {offset > 0 ? <SwipeBackground side="start" /> : null}
      {offset < 0 ? <SwipeBackground side="end" /> : null}
      <div
        {...swipeHandlers}
        // Inline: a style rule per swipe position would pile up in the page's style sheet. No
        // transform at rest, so a row that was never swiped costs no layer.
        style={{ touchAction: 'pan-y', transform: offset === 0 ? undefined : `translateX(${offset}px)`, transition: isDragging ? 'none' : `transform 200ms ${easeOutCubic}` }}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget && event.propertyName === 'transform' && offset === 0) setSwiped(false);
        }}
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
            <FitText component="span" variant="titleSmall" className={transaction.type === 'INCOME' ? `${rowClass.figure} ${rowClass.income}` : rowClass.figure}>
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

/**
 * The side names where the background's content sits, not the swipe direction: dragging right
 * uncovers the start. The satisfies check validates each entry's shape while keeping the exact
 * keys, from which the side prop below gets its type.
 */
const swipeSides = {
  start: { label: 'Sil', icon: DeleteOutlineRounded, color: TransactionColors.expense, justify: 'flex-start' },
  end: { label: 'Düzenle', icon: EditRounded, color: TransactionColors.blue, justify: 'flex-end' },
} as const satisfies Record<string, { label: string; icon: SvgIconComponent; color: number; justify: string }>;

/**
 * A visual cue and not a button: it is hidden from assistive technology and handles no events. It
 * fills the row absolutely and comes before the card in the markup, so the card covers it until
 * moved aside.
 */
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
