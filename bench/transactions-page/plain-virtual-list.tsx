/*
 * Draws a long transaction list while keeping only the rows near the viewport in the DOM. The
 * virtualiser reads the scroll box through a ref and returns the total height and the visible
 * items; the inner box takes that height so the scrollbar spans the full list, and each row is
 * shifted to its own offset.
 */
import { useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { FinanceTransaction } from '../../src/models/finance-models.ts';
import { TransactionListItem } from '../../src/features/transactions/presentation/transaction-list-item.tsx';

/**
 * Kept at module level so every row receives the same references on each render.
 */
const noTags: readonly never[] = [];
const nothing = () => undefined;
const nothingLater = async () => undefined;

/** The baseline: the same rows, unfiltered and ungrouped, in a bare virtualised scroll box. */
export function PlainVirtualList({ transactions, revision }: { readonly transactions: readonly FinanceTransaction[]; readonly revision: number }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // oxlint-disable-next-line react/incompatible-library -- the virtualiser hands back a mutable object by design; nothing here is compiled
  const virtualizer = useVirtualizer({ count: transactions.length, getScrollElement: () => scrollRef.current, estimateSize: () => 90, overscan: 6 });
  return (
    <div ref={scrollRef} data-revision={revision} style={{ height: '100%', overflowY: 'auto' }}>
      <div aria-label="Düz liste" role="region" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const transaction = transactions[item.index];
          if (transaction === undefined) return null;
          // Rows start from the 90px estimate, so 10,000 of them reserve 900,000px; measureElement
          // then reads each row's real height, using data-index to tell which row it holds. The
          // bottom padding is part of that height, whereas a margin would be missed.
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)`, paddingBottom: 8 }}
            >
              <TransactionListItem transaction={transaction} tags={noTags} onTap={nothing} onEdit={nothing} onDelete={nothingLater} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
