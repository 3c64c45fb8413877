import { JsonReplyBody } from './json-reply.ts';
import type { Store } from './store.ts';
import { transactionJson } from './wire.ts';

type Kept = { readonly baseUrl: string; readonly stamp: number; readonly body: JsonReplyBody };

/** What the kept replies may hold together; the least recently read go first. */
const keptBytes = 128 * 1024 * 1024;

/**
 * The reply of a workspace's transaction list, sorted and serialised once and
 * kept until the workspace's transactions, accounts or categories change. Its
 * rows carry names of accounts, categories and users and receipt details: the
 * first two are the workspace's own, a user's name never changes, and a receipt
 * a transaction names is never dropped. Nothing in it depends on who asks, so
 * every member of the workspace is sent the same bytes once the request has
 * passed the workspace check. One instance serves one store, so a reset drops
 * them all.
 */
export class TransactionListReplies {
  private readonly kept = new Map<number, Kept>();

  constructor(private readonly store: Store) {}

  reply(baseUrl: string, workspaceId: number): JsonReplyBody {
    const { store } = this;
    const stamp = store.financeChangedAt(workspaceId);
    const known = this.kept.get(workspaceId);
    this.kept.delete(workspaceId);
    const body = known && known.baseUrl === baseUrl && known.stamp === stamp ? known.body : listBody(store, baseUrl, workspaceId);
    this.kept.set(workspaceId, { baseUrl, stamp, body });
    this.trim();
    return body;
  }

  private trim(): void {
    let total = 0;
    for (const entry of this.kept.values()) total += entry.body.byteLength;
    for (const [workspaceId, entry] of this.kept) {
      if (total <= keptBytes || this.kept.size === 1) break;
      total -= entry.body.byteLength;
      this.kept.delete(workspaceId);
    }
  }
}

function listBody(store: Store, baseUrl: string, workspaceId: number): JsonReplyBody {
  const items = [...store.transactions.rowsIn(workspaceId)].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : b.id - a.id));
  return JsonReplyBody.of({ data: { items: items.map((row) => transactionJson(store, baseUrl, row)) } }, 'small');
}
