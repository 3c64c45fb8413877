import { memo, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { FinanceTransaction } from '../../../models/finance-models.ts';
import type { TransactionDayGroup } from '../domain/transaction-filters.ts';
import type { TransactionTagger } from '../domain/transaction-tags.ts';
import { useHomeMotion } from '../../../theme/home-motion.tsx';
import { TransactionListItem } from './transaction-list-item.tsx';
import { easeOutCubic, riseFromBelow } from './transaction-motion.ts';

type DayListEntry =
  | { readonly kind: 'header'; readonly key: string; readonly label: string }
  | { readonly kind: 'row'; readonly key: string; readonly transaction: FinanceTransaction; readonly position: number; readonly endsGroup: boolean };

/** The groups as one flat run of day headers and rows, which the virtualiser windows over. */
function dayListEntries(groups: readonly TransactionDayGroup[]): DayListEntry[] {
  const entries: DayListEntry[] = [];
  let position = 0;
  for (const group of groups) {
    entries.push({ kind: 'header', key: `day-${group.label}`, label: group.label });
    group.transactions.forEach((transaction, index) => {
      entries.push({
        kind: 'row',
        key: `transaction-${transaction.id}`,
        transaction,
        position: position++,
        endsGroup: index === group.transactions.length - 1,
      });
    });
  }
  return entries;
}

export type TransactionsDayListProps = {
  readonly groups: readonly TransactionDayGroup[];
  readonly tagsFor: TransactionTagger;
  readonly scrollElement: RefObject<HTMLElement | null>;
  readonly onOpen: (transaction: FinanceTransaction) => void;
  readonly onEdit: (transaction: FinanceTransaction) => void;
  readonly onDelete: (transaction: FinanceTransaction) => Promise<void>;
};

/**
 * The day headers and rows, windowed: only what is near the viewport is in the page, so a workspace
 * of ten thousand transactions keeps a few dozen elements. Rows measure themselves (tags wrap).
 */
export function TransactionsDayList({ groups, tagsFor, scrollElement, onOpen, onEdit, onDelete }: TransactionsDayListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // Memoised: every scroll re-renders the window, and flattening ten thousand rows each time shows.
  const entries = useMemo(() => dayListEntries(groups), [groups]);
  // oxlint-disable-next-line react/incompatible-library -- the virtualiser hands back a mutable object by design; nothing here is compiled
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scrollElement.current,
    estimateSize: (index) => (entries[index]?.kind === 'header' ? 36 : 90),
    getItemKey: (index) => entries[index]?.key ?? index,
    overscan: 6,
    scrollMargin,
    initialRect: { width: 400, height: 800 },
  });
  // The list starts below the top bar and the pinned header, whose height changes with the search
  // field; the virtualiser counts from there.
  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = scrollElement.current;
    if (!list || !scroller) return;
    const measure = () => setScrollMargin(list.offsetTop);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const child of scroller.children) observer.observe(child);
    return () => observer.disconnect();
  }, [scrollElement]);

  return (
    <Box ref={listRef} sx={{ position: 'relative', height: virtualizer.getTotalSize(), mx: 2 }}>
      {virtualizer.getVirtualItems().map((item) => {
        const entry = entries[item.index];
        if (entry === undefined) return null;
        return (
          <Box
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start - scrollMargin}px)` }}
          >
            {entry.kind === 'header' ? (
              <DayHeader label={entry.label} />
            ) : (
              <Box sx={{ pb: entry.endsGroup ? 2 : 1 }}>
                <Reveal position={entry.position}>
                  <RowSlot transaction={entry.transaction} tagsFor={tagsFor} onOpen={onOpen} onEdit={onEdit} onDelete={onDelete} />
                </Reveal>
              </Box>
            )}
          </Box>
        );
      })}
    </Box>
  );
}

function DayHeader({ label }: { readonly label: string }) {
  return (
    <Typography variant="labelSmall" component="h2" sx={{ pt: 0.5, pb: 1 }}>
      {label}
    </Typography>
  );
}

function Reveal({ position, children }: { readonly position: number; readonly children: ReactNode }) {
  const animate = useHomeMotion();
  const duration = 260 + 38 * Math.min(position, 8);
  return <Box sx={animate ? { animation: `${riseFromBelow} ${duration}ms ${easeOutCubic} both` } : undefined}>{children}</Box>;
}

type RowSlotProps = {
  readonly transaction: FinanceTransaction;
  readonly tagsFor: TransactionTagger;
  readonly onOpen: (transaction: FinanceTransaction) => void;
  readonly onEdit: (transaction: FinanceTransaction) => void;
  readonly onDelete: (transaction: FinanceTransaction) => Promise<void>;
};

// Memoised: a scroll re-renders the window, and rows that stay in it must not rebuild their tags.
const RowSlot = memo(function RowSlot({ transaction, tagsFor, onOpen, onEdit, onDelete }: RowSlotProps) {
  return (
    <TransactionListItem
      transaction={transaction}
      tags={tagsFor(transaction)}
      onTap={() => onOpen(transaction)}
      onEdit={onEdit}
      onDelete={onDelete}
    />
  );
});
