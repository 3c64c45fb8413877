/*
 * Checks both ends of reading a transaction list in a worker: the reader that pairs replies with
 * waiting calls, and the service that falls back to its own request. A worker double driven by
 * hand and a recording fetch replace the thread and the network, so each test decides when a reply
 * or a failure arrives.
 */
import { describe, expect, it } from 'vitest';
import { FinanceTransaction } from '../models/finance-models.ts';
import { aTransaction, aTransactionJson } from '../shared/testing/home-fixtures.ts';
import { jsonReply, recordingFetch } from '../shared/testing/recording-fetch.ts';
import { ApiClient } from './api-client.ts';
import { BackendService } from './backend-service.ts';
import { workerTransactionLists, type TransactionListReply, type TransactionListRequest } from './worker-transaction-lists.ts';

/** A worker double: keeps what it is sent and answers when told; a record's fields cross as a plain copy. */
class FakeWorker {
  readonly requests: TransactionListRequest[] = [];
  onmessage: ((event: MessageEvent<TransactionListReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;

  postMessage(request: TransactionListRequest): void {
    this.requests.push(request);
  }

  answer(id: number, transactions: readonly FinanceTransaction[] | undefined): void {
    // The spread copies a record's own fields without its class, and `structuredClone` copies them
    // as a message between threads would. The reader therefore has to rebuild the records, and
    // cannot pass by handing back the same objects.
    const reply = structuredClone({ id, transactions: transactions?.map((transaction) => ({ ...transaction })) });
    this.onmessage?.({ data: reply } as MessageEvent<TransactionListReply>);
  }

  fail(): void {
    this.onerror?.({} as ErrorEvent);
  }

  terminate(): void {
    this.terminated = true;
  }
}

function reader() {
  const workers: FakeWorker[] = [];
  const read = workerTransactionLists('https://api.example.com', () => {
    const worker = new FakeWorker();
    // Every start is recorded, so the tests can tell a reused worker from a second one.
    workers.push(worker);
    return worker as unknown as Worker;
  });
  return { read, workers };
}

describe('workerTransactionLists', () => {
  it('starts one worker, answers each read with its own reply and rebuilds the records', async () => {
    const { read, workers } = reader();
    // Neither read is awaited yet. The reader posts its request synchronously, so both messages
    // can be checked before any answer exists.
    const first = read('tok', 3);
    const second = read('tok', 4);
    expect(workers).toHaveLength(1);
    const [worker] = workers;
    expect(worker!.requests).toEqual([
      { id: 1, baseUrl: 'https://api.example.com', accessToken: 'tok', familyId: 3 },
      { id: 2, baseUrl: 'https://api.example.com', accessToken: 'tok', familyId: 4 },
    ]);
    // The second read is answered first. Had replies been paired by order of arrival, `first`
    // would receive record 20.
    worker!.answer(2, [aTransaction({ id: 20, receipt_url: '/r.jpg' })]);
    worker!.answer(1, undefined);
    const list = await second;
    expect(list?.[0]).toBeInstanceOf(FinanceTransaction);
    expect(list?.map((transaction) => [transaction.id, transaction.hasReceipt])).toEqual([[20, true]]);
    await expect(first).resolves.toBeUndefined();
  });

  it('gives up a worker that fails: its waiting reads and every later one are left to the page', async () => {
    const { read, workers } = reader();
    const waiting = read('tok', 3);
    // The failure comes while the read is still unanswered, so it must be settled with undefined
    // instead of waiting forever.
    workers[0]!.fail();
    await expect(waiting).resolves.toBeUndefined();
    expect(workers[0]!.terminated).toBe(true);
    await expect(read('tok', 3)).resolves.toBeUndefined();
    // Still one worker after the later read: the failed one was not replaced.
    expect(workers).toHaveLength(1);
  });

  it('leaves the read to the page when no worker can be started', async () => {
    // Making the reader does not start a worker, so this error arises inside the first read and
    // must come out as undefined, not as a rejection.
    const read = workerTransactionLists('https://api.example.com', () => {
      throw new Error('no workers here');
    });
    await expect(read('tok', 3)).resolves.toBeUndefined();
  });
});

describe('BackendService.listTransactions with a reader elsewhere', () => {
  const item = aTransaction({ id: 5 });
  // The ids differ to show which way the list came: 5 from the reader, 6 from the backend's reply.
  const wireItem = aTransactionJson({ id: 6 });

  it.each([
    ['uses what the reader gives, sending nothing itself', [item], [5], 0],
    ['reads the list itself when the reader could not', undefined, [6], 1],
  ])('%s', async (_case, fromReader, ids, requests) => {
    // A reply is ready in both cases, so a count of 0 requests means that the service did not ask.
    const http = recordingFetch().reply(jsonReply({ data: { items: [wireItem] } }));
    const backend = new BackendService(new ApiClient(http.fetch, 'https://api.example.com'), () => Promise.resolve(fromReader));
    const list = await backend.listTransactions('tok', 12);
    expect(list.map((transaction) => transaction.id)).toEqual(ids);
    expect(http.requests).toHaveLength(requests);
  });
});
