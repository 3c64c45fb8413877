import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { FinanceTransaction } from '../../../models/finance-models.ts';
import type { TransactionDayGroup } from '../domain/transaction-filters.ts';
import type { TransactionMetaTag, TransactionTagger } from '../domain/transaction-tags.ts';
import { useHomeMotion } from '../../../theme/home-motion.tsx';
import { RowIconKeeper } from './row-icon.tsx';
import { RowMotionScope } from './row-motion.tsx';
import { TransactionListItem } from './transaction-list-item.tsx';
import { riseClass, rowClass, TransactionRowStyles } from './transaction-row-styles.tsx';

type DayListEntry =
  | { readonly kind: 'header'; readonly key: string; readonly label: string; readonly shape: string }
  | {
      readonly kind: 'row';
      readonly key: string;
      readonly transaction: FinanceTransaction;
      readonly tags: readonly TransactionMetaTag[];
      readonly position: number;
      readonly endsGroup: boolean;
      /** Rows of one shape are equally tall (`rowShape`). */
      readonly shape: string;
    };

type RowEntry = Extract<DayListEntry, { kind: 'row' }>;

/**
 * The groups as one flat run of day headers and rows, which the virtualiser windows over. A row
 * whose place and tags are as in `kept` keeps its entry there: a row that stays in view as the
 * search narrows is then not rendered again.
 */
function dayListEntries(groups: readonly TransactionDayGroup[], tagsFor: TransactionTagger, kept: WeakMap<FinanceTransaction, RowEntry>): DayListEntry[] {
  const entries: DayListEntry[] = [];
  let position = 0;
  for (const group of groups) {
    entries.push({ kind: 'header', key: `day-${group.label}`, label: group.label, shape: 'header' });
    group.transactions.forEach((transaction, index) => {
      const tags = tagsFor(transaction);
      const endsGroup = index === group.transactions.length - 1;
      const known = kept.get(transaction);
      if (known !== undefined && known.position === position && known.endsGroup === endsGroup && known.tags === tags) {
        entries.push(known);
        position++;
        return;
      }
      const entry: RowEntry = {
        kind: 'row',
        key: `transaction-${transaction.id}`,
        transaction,
        tags,
        position: position++,
        endsGroup,
        shape: rowShape(transaction, tags, endsGroup),
      };
      kept.set(transaction, entry);
      entries.push(entry);
    });
  }
  return entries;
}

type EntryKeeper = (groups: readonly TransactionDayGroup[], tagsFor: TransactionTagger) => DayListEntry[];

/**
 * `dayListEntries` that keeps, for one tagger at a time (another may give other tags), the row
 * entries made so far and the entries of every groups it was given: a listing shown again, as
 * when a letter of the search is taken back, is not flattened again.
 */
function entryKeeper(): EntryKeeper {
  let kept:
    | { readonly tagsFor: TransactionTagger; readonly rows: WeakMap<FinanceTransaction, RowEntry>; readonly lists: WeakMap<readonly TransactionDayGroup[], DayListEntry[]> }
    | undefined;
  return (groups, tagsFor) => {
    if (kept?.tagsFor !== tagsFor) kept = { tagsFor, rows: new WeakMap(), lists: new WeakMap() };
    let entries = kept.lists.get(groups);
    if (entries === undefined) {
      entries = dayListEntries(groups, tagsFor, kept.rows);
      kept.lists.set(groups, entries);
    }
    return entries;
  };
}

/**
 * Rows of one shape are equally tall. Only the tags can wrap, and how they wrap depends on how
 * much of the line the amount takes, so a row with tags also counts its amount's digits and currency.
 */
function rowShape(transaction: FinanceTransaction, tags: readonly TransactionMetaTag[], endsGroup: boolean): string {
  const place = endsGroup ? 'last' : 'row';
  if (tags.length === 0) return place;
  const digits = String(Math.trunc(Math.abs(transaction.amount))).length;
  return `${place}:${tags.map((tag) => tag.label).join('|')}:${digits}${transaction.accountCurrency}`;
}

// What an entry of a shape not yet measured is taken to need.
const estimatedHeights = { header: 36, row: 90 } as const;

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
 * of ten thousand transactions keeps a few dozen elements. Rows of one shape (header, or row with its
 * tags) are equally tall: the first of each shape is measured once and the rest take its height, so
 * scrolling lays out no row just to learn its size.
 */
// Memoised: a keystroke renders the screen at once for the field, and the list, whose groups follow
// later, must not render with it.
export const TransactionsDayList = memo(function TransactionsDayList({ groups, tagsFor, scrollElement, onOpen, onEdit, onDelete }: TransactionsDayListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const animate = useHomeMotion();
  const [scrollMargin, setScrollMargin] = useState(0);
  // The height of each shape measured so far, for the list's current width.
  const heights = useRef(new Map<string, number>());
  // The row entries of the lists shown before, for the tagger that gave their tags.
  const [entriesOf] = useState(entryKeeper);
  // Memoised: every scroll re-renders the window, and flattening ten thousand rows each time shows.
  // Tags are computed here, once per list, as the type filters and the heights need them anyway.
  const entries = useMemo(() => entriesOf(groups, tagsFor), [groups, tagsFor, entriesOf]);
  // Stable: a new function each render makes the virtualiser rebuild every entry's place each frame.
  const estimateSize = useCallback(
    (index: number) => {
      const entry = entries[index];
      if (entry === undefined) return estimatedHeights.row;
      return heights.current.get(entry.shape) ?? estimatedHeights[entry.kind];
    },
    [entries],
  );
  const getItemKey = useCallback((index: number) => entries[index]?.key ?? index, [entries]);
  const getScrollElement = useCallback(() => scrollElement.current, [scrollElement]);
  // oxlint-disable-next-line react/incompatible-library -- the virtualiser hands back a mutable object by design; nothing here is compiled
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement,
    estimateSize,
    getItemKey,
    overscan: 6,
    scrollMargin,
    initialRect: { width: 400, height: 800 },
  });
  // The first entry of a shape shown reports its height; the others of the shape are placed by it.
  const measureShape = useCallback(
    (shape: string, element: HTMLElement | null) => {
      if (element === null || heights.current.has(shape)) return;
      const height = element.offsetHeight;
      if (height <= 0) return;
      heights.current.set(shape, height);
      virtualizer.measure();
    },
    [virtualizer],
  );
  // The list starts below the top bar and the pinned header, whose height changes with the search
  // field; the virtualiser counts from there. A new width may wrap tags anew: shapes are measured again.
  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = scrollElement.current;
    if (!list || !scroller) return;
    let width = list.offsetWidth;
    const measure = () => {
      setScrollMargin(list.offsetTop);
      if (list.offsetWidth === width) return;
      width = list.offsetWidth;
      heights.current.clear();
      virtualizer.measure();
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const child of scroller.children) observer.observe(child);
    return () => observer.disconnect();
  }, [scrollElement, virtualizer]);

  return (
    <div ref={listRef} className={rowClass.list} style={{ height: virtualizer.getTotalSize() }}>
      <TransactionRowStyles />
      <RowIconKeeper />
      {virtualizer.getVirtualItems().map((item) => {
        const entry = entries[item.index];
        if (entry === undefined) return null;
        const isMeasured = heights.current.has(entry.shape);
        return (
          <div
            key={item.key}
            data-index={item.index}
            ref={isMeasured ? undefined : (element) => measureShape(entry.shape, element)}
            // Inline: a style rule per position would pile up in the page's style sheet as the list scrolls.
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start - scrollMargin}px)`,
              paddingBottom: entry.kind === 'header' ? undefined : entry.endsGroup ? groupEndGap : rowGap,
            }}
          >
            {entry.kind === 'header' ? (
              <DayHeader label={entry.label} />
            ) : (
              <RowSlot entry={entry} animate={animate} isScrolledIn={virtualizer.isScrolling} onOpen={onOpen} onEdit={onEdit} onDelete={onDelete} />
            )}
          </div>
        );
      })}
    </div>
  );
});

// 8 points below each row, and 8 more after a day's last.
const rowGap = 8;
const groupEndGap = 16;

function DayHeader({ label }: { readonly label: string }) {
  return (
    <h2 className={rowClass.dayHeader}>{label}</h2>
  );
}

type RevealProps = { readonly position: number; readonly animate: boolean; readonly children: ReactNode };

function Reveal({ position, animate, children }: RevealProps) {
  if (!animate) return <RowMotionScope animate={false}>{children}</RowMotionScope>;
  // A class per entrance length, so a handful of style rules however far the list scrolls.
  return (
    <div className={riseClass(position)}>
      <RowMotionScope animate>{children}</RowMotionScope>
    </div>
  );
}

type RowSlotProps = {
  readonly entry: RowEntry;
  /** Whether the list animates at all (the motion preference, read once by the list). */
  readonly animate: boolean;
  /** Whether the list is scrolling as the row mounts; read once, at mount. */
  readonly isScrolledIn: boolean;
  readonly onOpen: (transaction: FinanceTransaction) => void;
  readonly onEdit: (transaction: FinanceTransaction) => void;
  readonly onDelete: (transaction: FinanceTransaction) => Promise<void>;
};

/**
 * A row rises into place when the list first shows it. A row brought in by scrolling is shown in
 * place at once: dozens of entrances running through a fling cost more frames than a phone has.
 */
function RowSlotContent({ entry, animate, isScrolledIn, onOpen, onEdit, onDelete }: RowSlotProps) {
  // Decided when the row mounts: a scroll that ends must not replay the entrance.
  const [isStill] = useState(isScrolledIn);
  const { transaction } = entry;
  return (
    <Reveal position={entry.position} animate={animate && !isStill}>
      <TransactionListItem transaction={transaction} tags={entry.tags} onTap={() => onOpen(transaction)} onEdit={onEdit} onDelete={onDelete} />
    </Reveal>
  );
}

// Memoised: a scroll re-renders the window, and rows that stay in it must not render again; the
// scrolling flag matters only at mount.
const RowSlot = memo(
  RowSlotContent,
  (before, after) => before.entry === after.entry && before.animate === after.animate && before.onOpen === after.onOpen && before.onEdit === after.onEdit && before.onDelete === after.onDelete,
);
