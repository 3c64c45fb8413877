import { useRef, useState } from 'react';
import { useDrag } from '@use-gesture/react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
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
    <Box ref={rowRef} sx={{ position: 'relative', borderRadius: '22px', overflow: 'hidden' }}>
      {offset > 0 ? <SwipeBackground side="start" /> : null}
      {offset < 0 ? <SwipeBackground side="end" /> : null}
      <Box
        {...bind()}
        sx={{
          touchAction: 'pan-y',
          transform: `translateX(${offset}px)`,
          transition: isDragging ? 'none' : `transform 200ms ${easeOutCubic}`,
        }}
      >
        <ButtonBase
          disableRipple
          onPointerDown={() => {
            dragged.current = false;
            setPressed(true);
          }}
          onPointerUp={() => setPressed(false)}
          onPointerCancel={() => setPressed(false)}
          onPointerLeave={() => setPressed(false)}
          onFocusVisible={revealFocusedControl}
          onClick={() => {
            if (!dragged.current) onTap();
          }}
          sx={(theme) => ({
            width: '100%',
            display: 'flex',
            alignItems: 'flex-start',
            gap: 1.5,
            p: 1.5,
            textAlign: 'left',
            borderRadius: '22px',
            backgroundColor: argb(theme.appSurfaceTokens.surface, 0.84),
            // The press shrinks the card on its own, quicker curve than the swipe's return.
            transform: `scale(${isPressed ? 0.985 : 1})`,
            transition: 'transform 120ms ease-out',
            // Inside the card: the row clips what lies outside it (the swipe), so the app's outer ring would not show.
            '&&.Mui-focusVisible': { outline: `2px solid ${argb(theme.appSurfaceTokens.strongText)}`, outlineOffset: -2 },
          })}
        >
          <CategoryIconBubble categoryName={transaction.categoryName} type={transaction.type} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="titleSmall" component="span" noWrap sx={{ display: 'block', fontWeight: 800 }}>
              {transaction.categoryName}
            </Typography>
            <Typography variant="bodySmall" component="span" noWrap sx={{ display: 'block', mt: '2px' }}>
              {metaLine(transaction)}
            </Typography>
            {tags.length > 0 ? (
              <Box sx={{ mt: 1 }}>
                <TransactionTagRow tags={tags} />
              </Box>
            ) : null}
          </Box>
          <Box
            sx={{
              flex: '0 1 auto',
              minWidth: 0,
              // The figure takes what it needs up to this share, then shrinks to fit rather than being cut.
              maxWidth: '58%',
              textAlign: 'right',
              ...(animate ? { animation: `${fadeFromPartial} 420ms ${easeOutCubic} both` } : {}),
            }}
          >
            <FitText
              component="span"
              variant="titleSmall"
              sx={(theme) => ({ display: 'block', fontWeight: 800, color: argb(readableAccent(color, theme.appSurfaceTokens.surface)) })}
            >
              {`${amountSign(transaction.type)}${formatTransactionMoney(transaction.amount, transaction.accountCurrency)}`}
            </FitText>
            <Typography component="span" variant="bodySmall" sx={{ display: 'block', mt: '2px' }}>
              {shortDate}
            </Typography>
          </Box>
        </ButtonBase>
      </Box>
    </Box>
  );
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
