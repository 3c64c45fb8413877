// The bench's page: renders the transactions screen and the bare baseline over the same records on
// request, and times mounting, keystrokes and a long scroll of either.
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { ApiClient } from '../../src/services/api-client.ts';
import { BackendService } from '../../src/services/backend-service.ts';
import type { DebtRecord, FinanceTransaction, StandingOrderRecord } from '../../src/models/finance-models.ts';
import { TransactionsScreenV6 } from '../../src/features/transactions/presentation/transactions-screen-v6.tsx';
import { ModalHost } from '../../src/shared/widgets/modal-host.tsx';
import { AppThemeScope } from '../../src/theme/app-theme-scope.tsx';
import { BareVirtualList } from './bare-virtual-list.tsx';

type Data = { transactions: readonly FinanceTransaction[]; debts: readonly DebtRecord[]; standingOrders: readonly StandingOrderRecord[] };

const container = document.getElementById('root') ?? document.body;
let root: Root | undefined;
/**
 * Filled by load; mounting throws until then.
 */
let data: Data | undefined;

/** How long the work took: up to its commit, and up to the frame painted after it. */
export type Timing = { readonly commitMs: number; readonly paintedMs: number };

/** A keystroke: until the field shows it (its commit), and until the list has settled and painted. */
export type Keystroke = { readonly echoMs: number; readonly listMs: number };

export type ScrollRun = {
  readonly distancePx: number;
  readonly durationMs: number;
  readonly frames: number;
  readonly droppedFrameShare: number;
  readonly medianFrameMs: number;
  readonly longTasks: number;
  readonly longTaskTotalMs: number;
  readonly longestTaskMs: number;
};

/**
 * A frame callback runs before that frame is painted; the timeout queued from it runs as a task of
 * its own, normally after the paint.
 */
const nextPaint = () => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));
// The time inside the frame's callback: the frame's own time stamp may lie before work that led to it.
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));

/**
 * Must be called straight after the synchronous work: an async function runs at once up to its
 * first await, so the commit time is read before anything else gets a turn.
 */
async function timed(started: number): Promise<Timing> {
  // React commits a discrete input event's update before the event's dispatch returns, flushSync at once.
  const committed = performance.now();
  const painted = await nextPaint();
  return { commitMs: committed - started, paintedMs: painted - started };
}

/**
 * The old tree goes before a new root is made, since React expects one root per container, and
 * each mount starts from an empty one.
 */
function fresh(): Root {
  root?.unmount();
  root = createRoot(container);
  return root;
}

const noop = () => undefined;
const refresh = async () => undefined;

/**
 * Unmounting the previous list and creating the root happen before the clock starts. flushSync
 * renders and commits before it returns; without it the render would only be scheduled and the
 * commit time would mean nothing. Screen and baseline get the same theme and modal wrappers, so
 * their cost falls on both.
 */
async function mount(render: (data: Data) => ReactNode): Promise<Timing> {
  if (!data) throw new Error('load first');
  const current = data;
  const target = fresh();
  const started = performance.now();
  flushSync(() => target.render(<AppThemeScope themeMode="light"><ModalHost>{render(current)}</ModalHost></AppThemeScope>));
  return timed(started);
}

const screen = (current: Data) => (
  <TransactionsScreenV6
    transactions={current.transactions}
    debts={current.debts}
    standingOrders={current.standingOrders}
    isLoading={false}
    onRefresh={refresh}
    onAdd={noop}
    onEdit={noop}
    onDelete={noop}
  />
);

/** Resolves with the time of the first frame after the page's content last changed, once it has been still for a few frames. */
async function settled(): Promise<number> {
  // Starts true, so the first frame is taken as the settling time even when nothing changes. If a
  // change then comes just before frame 3, the time moves to frame 3, frames 4 to 7 are still, and
  // frame 3's time is returned, not frame 7's.
  let changed = true;
  const observer = new MutationObserver(() => {
    changed = true;
  });
  // Attributes are not watched: rows that merely move by their style do not count as a change.
  observer.observe(container, { childList: true, subtree: true, characterData: true });
  let settledAt = performance.now();
  // A deferred render may start a frame or two after the keystroke's own.
  for (let still = 0; still < 4; ) {
    const at = await frame();
    if (changed) {
      changed = false;
      settledAt = at;
      still = 0;
    } else still++;
  }
  observer.disconnect();
  return settledAt;
}

function longTaskWatch() {
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  return () => {
    // Entries still queued must be taken first; disconnecting drops them.
    for (const entry of observer.takeRecords()) tasks.push(entry.duration);
    observer.disconnect();
    return tasks;
  };
}

/**
 * With an even count this takes the upper middle value, so [10, 16, 17, 40] gives 17; an empty
 * list gives 0.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

declare global {
  interface Window {
    transactionsBench: {
      load(email: string, password: string): Promise<number>;
      mountScreen(): Promise<Timing>;
      mountBaseline(): Promise<Timing>;
      typeInSearch(text: string): Promise<Keystroke>;
      scroll(rows: number, listedRows: number, pxPerSecond: number): Promise<ScrollRun>;
      settle(): Promise<void>;
      rowElements(): number;
    };
  }
}

window.transactionsBench = {
  async load(email, password) {
    const backend = new BackendService(new ApiClient((input, init) => fetch(input, init), window.location.origin));
    const session = await backend.login(email, password);
    const [workspace] = await backend.listFamilies(session.accessToken);
    if (!workspace) throw new Error('the bench user has no workspace');
    const [transactions, debts, standingOrders] = await Promise.all([
      backend.listTransactions(session.accessToken, workspace.id),
      backend.listDebts(session.accessToken, workspace.id),
      backend.listStandingOrders(session.accessToken, workspace.id),
    ]);
    data = { transactions, debts, standingOrders };
    return transactions.length;
  },
  mountScreen: () => mount(screen),
  mountBaseline: () => mount((current) => <BareVirtualList transactions={current.transactions} />),
  async typeInSearch(text) {
    const input = document.querySelector<HTMLInputElement>('input[type="search"]');
    if (!input) throw new Error('open the search field first');
    // React keeps its own value setter on the input element and ignores an input event whose value
    // it has already recorded; the prototype's setter gets past that record.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    // Watching begins before the event, so changes made during its dispatch are seen.
    const list = settled();
    const started = performance.now();
    setValue?.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    const echoed = performance.now();
    return { echoMs: echoed - started, listMs: (await list) - started };
  },
  async scroll(rows, listedRows, pxPerSecond) {
    const region = document.querySelector<HTMLElement>('section[aria-label="İşlem listesi"], [aria-label="Düz liste"]');
    const scroller = region?.parentElement;
    if (!region || !scroller) throw new Error('mount a list first');
    scroller.scrollTop = 0;
    await nextPaint();
    // The region is as tall as all listed rows: 10,000 rows of 84 px are 840,000 px, so 2,000 rows
    // make 168,000 px.
    const distancePx = Math.round((rows * region.offsetHeight) / listedRows);
    const stopWatching = longTaskWatch();
    const intervals: number[] = [];
    const started = await frame();
    let last = started;
    for (;;) {
      const at = await frame();
      intervals.push(at - last);
      last = at;
      // The position follows elapsed time, not the frame count: at 6,000 px per second a 16 ms
      // frame moves 96 px and a 100 ms one 600 px, so slow frames do not slow the scroll.
      const target = Math.min(distancePx, ((at - started) * pxPerSecond) / 1000);
      scroller.scrollTop = target;
      if (target >= distancePx) break;
    }
    await nextPaint();
    const tasks = stopWatching();
    const durationMs = last - started;
    // At 60 frames a second a scroll of 28,000 ms expects 1,680 frames; 1,596 seen make a dropped
    // share of 0.05. Expecting at least 1 avoids dividing by 0, and a faster display's surplus
    // frames are held to a share of 0.
    const expected = Math.max(1, Math.round(durationMs / (1000 / 60)));
    return {
      distancePx,
      durationMs: Math.round(durationMs),
      frames: intervals.length,
      droppedFrameShare: Number(Math.max(0, 1 - intervals.length / expected).toFixed(3)),
      medianFrameMs: Number(median(intervals).toFixed(1)),
      longTasks: tasks.length,
      longTaskTotalMs: Math.round(tasks.reduce((sum, duration) => sum + duration, 0)),
      longestTaskMs: Math.round(Math.max(0, ...tasks)),
    };
  },
  async settle() {
    await settled();
  },
  // Counts elements carrying data-index across the whole document; the bare list marks each row it
  // renders with it.
  rowElements: () => document.querySelectorAll('[data-index]').length,
};
