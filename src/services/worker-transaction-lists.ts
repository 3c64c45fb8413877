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
  // A worker that could not start or run (its script refused or broken) is not tried again.
  let givenUp = false;
  let lastId = 0;
  const waiting = new Map<number, (transactions: readonly FinanceTransaction[] | undefined) => void>();
  const giveUp = () => {
    givenUp = true;
    worker?.terminate();
    worker = undefined;
    for (const settle of waiting.values()) settle(undefined);
    waiting.clear();
  };
  const running = (): Worker | undefined => {
    if (worker || givenUp) return worker;
    try {
      worker = startWorker();
    } catch {
      giveUp();
      return undefined;
    }
    worker.onmessage = ({ data: { id, transactions } }: MessageEvent<TransactionListReply>) => {
      const settle = waiting.get(id);
      waiting.delete(id);
      settle?.(transactions?.map((fields) => new FinanceTransaction(fields)));
    };
    worker.onerror = giveUp;
    return worker;
  };
  return (accessToken, familyId) => {
    const target = running();
    if (!target) return Promise.resolve(undefined);
    const id = ++lastId;
    return new Promise((resolve) => {
      waiting.set(id, resolve);
      const request: TransactionListRequest = { id, baseUrl, accessToken, familyId };
      target.postMessage(request);
    });
  };
}
