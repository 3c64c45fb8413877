import { memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import AddRounded from '@mui/icons-material/AddRounded';
import type { DebtRecord, FinanceTransaction, StandingOrderRecord } from '../../../models/finance-models.ts';
import {
  initialTransactionSelection,
  transactionLister,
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

/**
 * Kept at module level so its identity never changes: the memos below depend on clock, and an
 * inline default would be a new function on each render and make them recompute. A caller's own
 * clock should be just as stable.
 */
const deviceClock = () => new Date();

// The add button floats this far above the bottom (clear of the bar) and is this big.
const addButtonBottom = 112;
/**
 * Both numbers also feed the scroll padding: 112 + 56 + 8 = 176px, plus the safe area, stays free
 * at the bottom, so a row reached by keyboard does not stop under the button.
 */
const addButtonSize = 56;

/**
 * The workspace's transactions, newest first in day groups, narrowed by type, date and search.
 * It owns only its selection, which outlives new lists from the shell and tab switches.
 */
export function TransactionsScreenV6(props: TransactionsScreenV6Props) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // The page and its scroller stay outside what the selection renders: a keystroke re-renders
  // the content, not them.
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
        <TransactionsContent {...props} scrollRef={scrollRef} />
      </Box>
      <BreathingAddButton onTap={props.onAdd} />
    </Box>
  );
}

function TransactionsContent({
  transactions,
  debts,
  standingOrders,
  isLoading,
  onRefresh,
  onAdd,
  onEdit,
  onDelete,
  clock = deviceClock,
  scrollRef,
}: TransactionsScreenV6Props & { readonly scrollRef: RefObject<HTMLDivElement | null> }) {
  const modals = useModalHost();
  const headerRef = useRef<HTMLDivElement>(null);
  const [selection, setSelection] = useState<TransactionSelection>(initialTransactionSelection);
  const [isSearchVisible, setSearchVisible] = useState(false);
  const isShown = useRef(true);
  // The custom range the picker opens on, read when a chip is tapped: the chips' handlers stay
  // the same from render to render, so the chips do not render again with every keystroke.
  const customRange = useRef(selection.customRange);
  useLayoutEffect(() => {
    customRange.current = selection.customRange;
  }, [selection.customRange]);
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
  // One per screen: it keeps the listings of the texts searched lately.
  const [listFor] = useState(transactionLister);
  const { transactions: filtered, groups } = useMemo(
    () => listFor(listedTransactions, listedSelection, tagsFor, clock()),
    [listFor, listedTransactions, listedSelection, tagsFor, clock],
  );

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

  const changeFilter = useCallback((filter: TransactionV6Filter) => setSelection((current) => ({ ...current, filter })), []);

  const changeDateFilter = useCallback(
    async (dateFilter: TransactionV6DateFilter) => {
      if (dateFilter !== 'custom') {
        setSelection((current) => ({ ...current, dateFilter, customRange: undefined }));
        return;
      }
      const now = clock();
      // The calendars and their date library load with the first range picked, not with the tab.
      const { showTransactionRangePicker } = await import('./transaction-range-picker.tsx');
      const picked = await showTransactionRangePicker(modals, {
        initialRange: customRange.current ?? { start: { ...localCalendarDate(now), day: 1 }, end: localCalendarDate(now) },
        firstDate: { year: now.getFullYear() - 5, month: 1, day: 1 },
        lastDate: { year: now.getFullYear() + 1, month: 1, day: 1 },
      });
      if (picked === undefined || !isShown.current) return;
      setSelection((current) => ({ ...current, dateFilter: 'custom', customRange: picked }));
    },
    [clock, modals],
  );
  const pickDateFilter = useCallback((dateFilter: TransactionV6DateFilter) => void changeDateFilter(dateFilter), [changeDateFilter]);
  const changeSearch = useCallback((searchText: string) => setSelection((current) => ({ ...current, searchText })), []);
  const toggleSearch = useCallback(() => {
    if (isSearchVisible) setSelection((current) => ({ ...current, searchText: '' }));
    setSearchVisible(!isSearchVisible);
  }, [isSearchVisible]);
  const refresh = useCallback(() => void onRefresh(), [onRefresh]);
  const resetSelection = useCallback(() => setSelection(initialTransactionSelection), []);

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
  }, [scrollRef]);

  // Kept between renders: the list's deferred render leaves the header as it is, and the
  // keystroke's own render leaves the list.
  const header = useMemo(
    () => (
      <StickyFilterSurface ref={headerRef}>
        <TransactionsFilterBar
          filter={selection.filter}
          dateFilter={selection.dateFilter}
          customRange={selection.customRange}
          onFilterChanged={changeFilter}
          onDateFilterChanged={pickDateFilter}
        />
        {isSearchVisible ? (
          <Box sx={{ mt: 1.5 }}>
            <TransactionsSearchField value={selection.searchText} onChanged={changeSearch} />
          </Box>
        ) : null}
      </StickyFilterSurface>
    ),
    [selection, isSearchVisible, changeFilter, pickDateFilter, changeSearch],
  );
  const list = useMemo(
    () => (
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
          <TransactionsStatePanel hasTransactions={listedTransactions.length > 0} onReset={resetSelection} onAdd={onAdd} />
        )}
      </Box>
    ),
    [isLoading, listedTransactions, filtered, groups, tagsFor, scrollRef, openDetails, onEdit, confirmDelete, resetSelection, onAdd],
  );

  return (
    <>
      <PullIndicator distance={pull.distance} progress={pull.progress} isRefreshing={pull.isRefreshing} />
      <TransactionsTopBar isSearchVisible={isSearchVisible} isLoading={isLoading} onSearchToggled={toggleSearch} onRefreshRequested={refresh} />
      {header}
      {list}
    </>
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
  // Draws nothing at rest, but stays up during a refresh even when the pull distance is back at 0.
  if (distance === 0 && !isRefreshing) return null;
  // The ring fills with the pull (progress 0.5 gives value 50) and spins once the refresh runs.
  // MUI measures thickness on a 44-unit drawing scaled to size, so (2.5 / 24) * 44, about 4.58,
  // comes out as a 2.5px line at 24px.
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

// Memoised: the page re-renders it only when the shell's add handler changes.
const BreathingAddButton = memo(function BreathingAddButton({ onTap }: { readonly onTap: () => void }) {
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
});
