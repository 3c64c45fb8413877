// The bench's page: renders the transactions screen and the plain baseline over the same records
// on request and times each commit up to the next painted frame.
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { ApiClient } from '../../src/services/api-client.ts';
import { BackendService } from '../../src/services/backend-service.ts';
import type { DebtRecord, FinanceTransaction, StandingOrderRecord } from '../../src/models/finance-models.ts';
import { TransactionsScreenV6 } from '../../src/features/transactions/presentation/transactions-screen-v6.tsx';
import { ModalHost } from '../../src/shared/widgets/modal-host.tsx';
import { AppThemeScope } from '../../src/theme/app-theme-scope.tsx';
import { PlainVirtualList } from './plain-virtual-list.tsx';

type Data = { transactions: readonly FinanceTransaction[]; debts: readonly DebtRecord[]; standingOrders: readonly StandingOrderRecord[] };

const container = document.getElementById('root') ?? document.body;
/**
 * The root, the loaded records and the revision outlive a single call: load fills the records, a
 * mount replaces the root, and the baseline re-render needs both already in place.
 */
let root: Root | undefined;
let data: Data | undefined;
let revision = 0;

/** How long the work took: up to its commit, and up to the frame painted after it. */
export type Timing = { readonly commitMs: number; readonly paintedMs: number };

/**
 * Callers take `started` just before the work and call this right after it. The body runs
 * synchronously up to the first await, so the commit time is read before anything else can run.
 */
async function timed(started: number): Promise<Timing> {
  // React commits a discrete input event's update before the event's dispatch returns, flushSync at once.
  const committed = performance.now();
  // The animation frame callback runs before its frame is painted, so the timeout queued inside it
  // is what moves the second reading past the paint.
  const painted = await new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));
  return { commitMs: committed - started, paintedMs: painted - started };
}

/**
 * Unmounting first makes every mount build its tree from nothing; rendering into the old root
 * could reuse what is there and measure an update instead.
 */
function fresh(): Root {
  root?.unmount();
  root = createRoot(container);
  return root;
}

const noop = () => undefined;
const refresh = async () => undefined;

async function mount(render: (data: Data) => ReactNode): Promise<Timing> {
  if (!data) throw new Error('load first');
  const current = data;
  // The old tree is torn down before the clock starts, so its cleanup is not counted in the mount.
  const target = fresh();
  const started = performance.now();
  // flushSync forces the render to commit before it returns; a plain render call would only
  // schedule it, and the commit reading would come too early.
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

/**
 * The bench driver calls these through page.evaluate, so arguments and results must survive
 * serialisation: numbers, strings and plain timing objects.
 */
declare global {
  interface Window {
    transactionsBench: {
      load(email: string, password: string): Promise<number>;
      mountScreen(): Promise<Timing>;
      mountBaseline(): Promise<Timing>;
      rerenderBaseline(): Promise<Timing>;
      typeInSearch(text: string): Promise<Timing>;
      rowElements(): number;
    };
  }
}

// Assigned as the module's last step; the driver polls for this property before it calls load.
window.transactionsBench = {
  async load(email, password) {
    // The arrow calls fetch as a plain function. Called as a method of some other object, the
    // browser's fetch throws for an illegal receiver.
    const backend = new BackendService(new ApiClient((input, init) => fetch(input, init), window.location.origin));
    const session = await backend.login(email, password);
    const [workspace] = await backend.listFamilies(session.accessToken);
    if (!workspace) throw new Error('the bench user has no workspace');
    const [transactions, debts, standingOrders] = await Promise.all([
      backend.listTransactions(session.accessToken, workspace.id),
      backend.listDebts(session.accessToken, workspace.id),
      backend.listStandingOrders(session.accessToken, workspace.id),
    ]);
    // Set only once all three lists have arrived, so a failed request leaves the earlier records
    // in place.
    data = { transactions, debts, standingOrders };
    return transactions.length;
  },
  mountScreen: () => mount(screen),
  mountBaseline: () => mount((current) => <PlainVirtualList transactions={current.transactions} revision={revision} />),
  async rerenderBaseline() {
    if (!data || !root) throw new Error('mount the baseline first');
    const current = data;
    const target = root;
    const started = performance.now();
    // The new number reaches a DOM attribute, so each re-render commits a real change. The element
    // tree has the same shape as in mount, so React updates the list in place instead of
    // remounting it.
    revision++;
    flushSync(() => target.render(<AppThemeScope themeMode="light"><ModalHost><PlainVirtualList transactions={current.transactions} revision={revision} /></ModalHost></AppThemeScope>));
    return timed(started);
  },
  async typeInSearch(text) {
    const input = document.querySelector<HTMLInputElement>('input[type="search"]');
    if (!input) throw new Error('open the search field first');
    // React shadows `value` on the input element to remember the last text it saw. Writing through
    // the prototype's setter bypasses that, so going from "mig" to "migr" counts as a change; a
    // plain assignment would update the memory too and the event would be ignored.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    const started = performance.now();
    setValue?.call(input, text);
    // It has to bubble, because React listens at the root container and not on the input itself.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    return timed(started);
  },
  rowElements: () => document.querySelectorAll('[data-index]').length,
};
