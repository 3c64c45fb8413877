import { useMemo, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { FinanceTransaction } from '../../src/models/finance-models.ts';
import { matchesSearch, searchNeedle } from '../../src/features/transactions/domain/transaction-filters.ts';

// As tall as the app's row without tags, with its gap.
const rowHeight = 84;

/**
 * The baseline: the same transactions as plain divs of text in a bare virtual list with a search
 * field filtering them at once. No theme, no components, no gestures: what any list costs.
 */
export function BareVirtualList({ transactions }: { readonly transactions: readonly FinanceTransaction[] }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [searchText, setSearchText] = useState('');
  const shown = useMemo(() => {
    const needle = searchNeedle(searchText);
    return needle === '' ? transactions : transactions.filter((transaction) => matchesSearch(transaction, needle));
  }, [transactions, searchText]);
  // oxlint-disable-next-line react/incompatible-library -- the virtualiser hands back a mutable object by design; nothing here is compiled
  const virtualizer = useVirtualizer({ count: shown.length, getScrollElement: () => scrollRef.current, estimateSize: () => rowHeight, overscan: 6 });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <input type="search" aria-label="Ara" value={searchText} onChange={(event) => setSearchText(event.target.value)} />
      <div ref={scrollRef} style={{ flex: 1, overflowY: 'auto' }}>
        <div aria-label="Düz liste" role="region" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            const transaction = shown[item.index];
            if (transaction === undefined) return null;
            return (
              <div
                key={item.key}
                data-index={item.index}
                style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: rowHeight, transform: `translateY(${item.start}px)` }}
              >
                <div>{transaction.categoryName}</div>
                <div>{`${transaction.accountName} - ${transaction.description ?? ''}`}</div>
                <div>{`${transaction.amount.toFixed(2)} ${transaction.accountCurrency}`}</div>
                <div>{transaction.date}</div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
