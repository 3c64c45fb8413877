import { useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import AddRounded from '@mui/icons-material/AddRounded';
import type { DebtRecord, FinanceTransaction, StandingOrderRecord } from '../../../models/finance-models.ts';
import {
  filterTransactions,
  groupByDay,
  initialTransactionSelection,
  type TransactionSelection,
  type TransactionV6DateFilter,
  type TransactionV6Filter,
} from '../domain/transaction-filters.ts';
import { transactionTagger } from '../domain/transaction-tags.ts';
import { localCalendarDate } from '../domain/transaction-text.ts';
import { argb } from '../../../shared/colors.ts';
import { showConfirmDialog } from '../../../shared/widgets/app-dialog.tsx';
import { useModalHost } from '../../../shared/widgets/modal-host.tsx';
import { useHomeMotion } from '../../../theme/home-motion.tsx';
import { TransactionDetailSheet } from './transaction-detail-sheet.tsx';
import { breathe } from './transaction-motion.ts';
import { TransactionsDayList } from './transactions-day-list.tsx';
import { TransactionsFilterBar } from './transactions-filter-bar.tsx';
import { TransactionSkeletons, TransactionsStatePanel } from './transactions-state-panel.tsx';
import { TransactionsSearchField, TransactionsTopBar } from './transactions-top-bar.tsx';
import { usePullToRefresh } from './use-pull-to-refresh.ts';
import { pageGradient } from './transaction-visuals.ts';

export type TransactionsScreenV6Props = {
  readonly transactions: readonly FinanceTransaction[];
  readonly debts: readonly DebtRecord[];
  readonly standingOrders: readonly StandingOrderRecord[];
  readonly isLoading: boolean;
  /** Reloads the workspace; the pull waits for it. */
  readonly onRefresh: () => Promise<void>;
  readonly onAdd: () => void;
  readonly onEdit: (transaction: FinanceTransaction) => void;
  /** Called only after the user confirmed. */
  readonly onDelete: (transaction: FinanceTransaction) => void;
  /** The clock the month filters and day labels read; the device's by default. */
  readonly clock?: () => Date;
};

const deviceClock = () => new Date();

// The add button floats this far above the bottom (clear of the bar) and is this big.
const addButtonBottom = 112;
const addButtonSize = 56;

/**
 * The workspace's transactions, newest first in day groups, narrowed by type, date and search.
 * It owns only its selection, which outlives new lists from the shell and tab switches.
 */
export function TransactionsScreenV6(props: TransactionsScreenV6Props) {
  const { transactions, debts, standingOrders, isLoading, onRefresh, onAdd, onEdit, onDelete, clock = deviceClock } = props;
  const modals = useModalHost();
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const [selection, setSelection] = useState<TransactionSelection>(initialTransactionSelection);
  const [isSearchVisible, setSearchVisible] = useState(false);
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  // The list follows the selection at a lower priority than input: the field and the chips answer in
  // the same frame, and a keystroke typed while the list is still filtering is never held back.
  const listedSelection = useDeferredValue(selection);
  // New lists too: a workspace's ten thousand arrive while the home draws, and the list's filtering
  // must not hold up the frame that shows them there.
  const listedTransactions = useDeferredValue(transactions);
  // Memoised on the inputs and the selection: another tab's change re-renders the shell, not this work.
  const tagsFor = useMemo(() => transactionTagger(debts, standingOrders), [debts, standingOrders]);
  const filtered = useMemo(
    () => filterTransactions(listedTransactions, listedSelection, tagsFor, clock()),
    [listedTransactions, listedSelection, tagsFor, clock],
  );
  const groups = useMemo(() => groupByDay(filtered, clock()), [filtered, clock]);

  const confirmDelete = useCallback(
    async (transaction: FinanceTransaction) => {
      const confirmed = await showConfirmDialog(modals, {
        title: 'İşlem silinsin mi?',
        message: `${transaction.categoryName} kaydı kalıcı olarak silinecek.`,
        cancelLabel: 'Vazgeç',
        confirmLabel: 'Sil',
      });
      if (confirmed) onDelete(transaction);
    },
    [modals, onDelete],
  );

  const openDetails = useCallback(
    (transaction: FinanceTransaction) => {
      void modals.showSheet<void>((close) => (
        <TransactionDetailSheet
          transaction={transaction}
          tags={tagsFor(transaction)}
          onClose={() => close()}
          onEdit={onEdit}
          onDelete={confirmDelete}
          now={clock()}
        />
      ));
    },
    [modals, tagsFor, onEdit, confirmDelete, clock],
  );

  const changeDateFilter = async (dateFilter: TransactionV6DateFilter) => {
    if (dateFilter !== 'custom') {
      setSelection((current) => ({ ...current, dateFilter, customRange: undefined }));
      return;
    }
    const now = clock();
    // The calendars and their date library load with the first range picked, not with the tab.
    const { showTransactionRangePicker } = await import('./transaction-range-picker.tsx');
    const picked = await showTransactionRangePicker(modals, {
      initialRange: selection.customRange ?? { start: { ...localCalendarDate(now), day: 1 }, end: localCalendarDate(now) },
      firstDate: { year: now.getFullYear() - 5, month: 1, day: 1 },
      lastDate: { year: now.getFullYear() + 1, month: 1, day: 1 },
    });
    if (picked === undefined || !isShown.current) return;
    setSelection((current) => ({ ...current, dateFilter: 'custom', customRange: picked }));
  };

  const pull = usePullToRefresh(scrollRef, onRefresh);

  // A row brought into view by the keyboard stops below the pinned header, whose height changes
  // with the search field.
  useLayoutEffect(() => {
    const header = headerRef.current;
    const scroller = scrollRef.current;
    if (!header || !scroller || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      scroller.style.scrollPaddingTop = `${header.offsetHeight}px`;
    });
    observer.observe(header);
    return () => observer.disconnect();
  }, []);

  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box
        ref={scrollRef}
        sx={(theme) => {
          const [top, bottom] = pageGradient(theme);
          return {
            position: 'relative',
            height: '100%',
            overflowY: 'auto',
            overscrollBehaviorY: 'contain',
            scrollPaddingBottom: `calc(${addButtonBottom + addButtonSize + 8}px + env(safe-area-inset-bottom, 0px))`,
            background: `linear-gradient(180deg, ${argb(top)} 0%, ${argb(bottom)} 100%)`,
          };
        }}
      >
        <PullIndicator distance={pull.distance} progress={pull.progress} isRefreshing={pull.isRefreshing} />
        <TransactionsTopBar
          isSearchVisible={isSearchVisible}
          isLoading={isLoading}
          onSearchToggled={() => {
            if (isSearchVisible) setSelection((current) => ({ ...current, searchText: '' }));
            setSearchVisible(!isSearchVisible);
          }}
          onRefreshRequested={() => void onRefresh()}
        />
        <StickyFilterSurface ref={headerRef}>
          <TransactionsFilterBar
            filter={selection.filter}
            dateFilter={selection.dateFilter}
            customRange={selection.customRange}
            onFilterChanged={(filter: TransactionV6Filter) => setSelection((current) => ({ ...current, filter }))}
            onDateFilterChanged={(dateFilter) => void changeDateFilter(dateFilter)}
          />
          {isSearchVisible ? (
            <Box sx={{ mt: 1.5 }}>
              <TransactionsSearchField
                value={selection.searchText}
                onChanged={(searchText) => setSelection((current) => ({ ...current, searchText }))}
              />
            </Box>
          ) : null}
        </StickyFilterSurface>
        <Box component="section" aria-label="İşlem listesi" sx={{ pt: 1, pb: '200px' }}>
          {isLoading && listedTransactions.length === 0 ? (
            <TransactionSkeletons />
          ) : filtered.length > 0 ? (
            <TransactionsDayList
              groups={groups}
              tagsFor={tagsFor}
              scrollElement={scrollRef}
              onOpen={openDetails}
              onEdit={onEdit}
              onDelete={confirmDelete}
            />
          ) : (
            <TransactionsStatePanel
              hasTransactions={listedTransactions.length > 0}
              onReset={() => setSelection(initialTransactionSelection)}
              onAdd={onAdd}
            />
          )}
        </Box>
      </Box>
      <BreathingAddButton onTap={onAdd} />
    </Box>
  );
}

function StickyFilterSurface({ ref, children }: { readonly ref: Ref<HTMLDivElement>; readonly children: ReactNode }) {
  return (
    <Box
      ref={ref}
      sx={(theme) => ({
        position: 'sticky',
        top: 0,
        zIndex: 2,
        px: 2,
        py: 1.5,
        backgroundColor: argb(pageGradient(theme)[0], 0.94),
        borderBottom: `1px solid ${argb(theme.appSurfaceTokens.border)}`,
        // No backdrop blur: at 94 % opacity it barely shows, and it is redrawn under every scrolled frame.
      })}
    >
      {children}
    </Box>
  );
}

function PullIndicator({ distance, progress, isRefreshing }: { readonly distance: number; readonly progress: number; readonly isRefreshing: boolean }) {
  if (distance === 0 && !isRefreshing) return null;
  return (
    <Box
      sx={(theme) => ({
        position: 'absolute',
        top: 0,
        left: '50%',
        zIndex: 3,
        width: 40,
        height: 40,
        ml: '-20px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '50%',
        backgroundColor: argb(theme.appSurfaceTokens.raisedSurface),
        boxShadow: 2,
        transform: `translateY(${distance}px)`,
      })}
    >
      <CircularProgress
        aria-label="Yenileniyor"
        size={24}
        thickness={(2.5 / 24) * 44}
        variant={isRefreshing ? 'indeterminate' : 'determinate'}
        value={progress * 100}
      />
    </Box>
  );
}

function BreathingAddButton({ onTap }: { readonly onTap: () => void }) {
  const animate = useHomeMotion();
  return (
    <ButtonBase
      aria-label="Yeni işlem ekle"
      onClick={onTap}
      sx={(theme) => ({
        position: 'absolute',
        right: 18,
        bottom: `calc(${addButtonBottom}px + env(safe-area-inset-bottom, 0px))`,
        zIndex: 4,
        width: addButtonSize,
        height: addButtonSize,
        borderRadius: '50%',
        backgroundColor: argb(theme.appSurfaceTokens.strongText),
        color: argb(pageGradient(theme)[0]),
        ...(animate ? { animation: `${breathe} 1800ms ease-in-out infinite alternate` } : {}),
        // The ring sits on a halo of the page's colour: rows scroll under the button, and a ring over their text would not show.
        '&&.Mui-focusVisible': {
          outline: `3px solid ${argb(theme.appSurfaceTokens.strongText)}`,
          outlineOffset: 3,
          boxShadow: `0 0 0 8px ${argb(pageGradient(theme)[0])}`,
        },
      })}
    >
      <AddRounded />
    </ButtonBase>
  );
}
