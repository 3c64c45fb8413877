// A worker of its own: reads one workspace's transaction list (the fetch, the body, the JSON and
// every record's checks) away from the page's thread, and posts the records' fields back.
import { webHttpClient } from '../platform/web-http-client.ts';
import { ApiClient } from './api-client.ts';
import { BackendService } from './backend-service.ts';
import type { TransactionListReply, TransactionListRequest } from './worker-transaction-lists.ts';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<TransactionListRequest>) => void) | null;
  postMessage(reply: TransactionListReply): void;
};
const http = webHttpClient();

scope.onmessage = ({ data: { id, baseUrl, accessToken, familyId } }) => {
  new BackendService(new ApiClient(http, baseUrl)).listTransactions(accessToken, familyId).then(
    (transactions) => scope.postMessage({ id, transactions }),
    // Whatever failed is found again, and reported, by the page's own reading.
    () => scope.postMessage({ id, transactions: undefined }),
  );
};
