import { FinanceTransaction, type FinanceTransactionFields } from '../models/finance-models.ts';

export type TransactionListRequest = {
  readonly id: number;
  readonly baseUrl: string;
  readonly accessToken: string;
  readonly familyId: number;
};

/** The records' own fields (a record's class does not cross to the page), or nothing when the reading failed. */
export type TransactionListReply = { readonly id: number; readonly transactions: readonly FinanceTransactionFields[] | undefined };

/** Reads a workspace's transactions elsewhere; undefined when it could not, and the caller reads them itself. */
export type TransactionListReader = (accessToken: string, familyId: number) => Promise<readonly FinanceTransaction[] | undefined>;

/**
 * The transaction list read in a worker. A workspace's list can hold ten thousand records, some
 * five megabytes of JSON: on a phone its body, decoding and checks hold the page's thread for a
 * quarter of a second, which the page then spends drawing. One worker, started on first use.
 */
export function workerTransactionLists(baseUrl: string, startWorker: () => Worker): TransactionListReader {
  let worker: Worker | undefined;
  let lastId = 0;
  const waiting = new Map<number, (transactions: readonly FinanceTransaction[] | undefined) => void>();
  const settleAll = () => {
    for (const settle of waiting.values()) settle(undefined);
    waiting.clear();
  };
  const started = (): Worker | undefined => {
    if (worker) return worker;
    try {
      worker = startWorker();
    } catch {
      return undefined;
    }
    worker.onmessage = ({ data: { id, transactions } }: MessageEvent<TransactionListReply>) => {
      const settle = waiting.get(id);
      waiting.delete(id);
      settle?.(transactions?.map((fields) => new FinanceTransaction(fields)));
    };
    // A worker that cannot run (its script refused or broken) is given up for the page's own reading.
    worker.onerror = () => {
      worker?.terminate();
      startWorker = () => {
        throw new Error('the worker failed');
      };
      worker = undefined;
      settleAll();
    };
    return worker;
  };
  return (accessToken, familyId) => {
    const running = started();
    if (!running) return Promise.resolve(undefined);
    const id = ++lastId;
    return new Promise((resolve) => {
      waiting.set(id, resolve);
      const request: TransactionListRequest = { id, baseUrl, accessToken, familyId };
      running.postMessage(request);
    });
  };
}
