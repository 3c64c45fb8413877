/*
 * Checks that `financeInsights` copes with more accounts than a single call could take as
 * arguments.
 */
import { describe, expect, it } from 'vitest';
import { financeInsights } from './insights.ts';
import { Store } from './store.ts';
import { createUser } from './workspaces.ts';

describe('the home insights', () => {
  it('weighs a workspace of 200,000 accounts with a balance without running out of stack', () => {
    const store = new Store(() => new Date('2026-12-15T09:00:00.000Z'));
    const user = createUser(store, 'cok.hesap@ornek.com', 'Çok Hesap', null, 'LOCAL');
    const workspaceId = store.activeWorkspacesOf(user.id)[0]!.workspace.id;
    const createdAt = store.timestamp();
    for (let index = 0; index < 200_000; index += 1) {
      const id = store.nextId();
      // One account holds as much as all the others together.
      const openingCents = index === 0 ? 199_999_00 : 1_00;
      store.accounts.set(id, { id, workspaceId, name: `Hesap ${index}`, type: 'CASH', currency: 'TRY', openingCents, createdBy: user.id, createdAt, updatedAt: createdAt });
    }
    // The first account opens with 199,999 TRY and the other 199,999 with 1 TRY each, so the
    // largest share is 199,999 of 399,998, exactly 0.5. No transactions exist to shift the
    // balances.
    expect(financeInsights(store, workspaceId).assetIntelligence.concentrationRatio).toBe(0.5);
  });
});
