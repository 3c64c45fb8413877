/*
 * Checks the early list's hand-over and its retry after a failure with a mocked read, where each
 * start calls read straight away and each take empties the slot whatever it returns.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FinanceTransaction } from '../../../models/finance-models.ts';
import { aTransaction } from '../../../shared/testing/home-fixtures.ts';
import { EarlyTransactionList } from './early-transaction-list.ts';

const listed = [aTransaction({ id: 1 })] as readonly FinanceTransaction[];

describe('EarlyTransactionList', () => {
  it('hands its list once, only to the session and workspace it was asked for', async () => {
    const early = new EarlyTransactionList();
    const read = vi.fn<() => Promise<readonly FinanceTransaction[]>>(() => Promise.resolve(listed));
    early.start('token', 7, read);
    expect(early.take('token', 8)).toBeUndefined();
    // Started again because the refused take above has already dropped the pending list; without
    // this the next check would pass even if the token were ignored.
    early.start('token', 7, read);
    expect(early.take('other', 7)).toBeUndefined();
    early.start('token', 7, read);
    await expect(early.take('token', 7)).resolves.toBe(listed);
    expect(early.take('token', 7)).toBeUndefined();
    early.start('token', 7, read);
    early.clear();
    expect(early.take('token', 7)).toBeUndefined();
  });

  it('asks again when the early list failed, and reports that second answer', async () => {
    const early = new EarlyTransactionList();
    // Answers are used up in call order: start gets 'gone' and take then reads the list; the
    // second round gets 'first' and then 'second', so only the retry's error reaches the caller.
    const read = vi.fn<() => Promise<readonly FinanceTransaction[]>>()
      .mockRejectedValueOnce(new Error('gone'))
      .mockResolvedValueOnce(listed)
      .mockRejectedValueOnce(new Error('first'))
      .mockRejectedValueOnce(new Error('second'));
    early.start('token', 7, read);
    await expect(early.take('token', 7)).resolves.toBe(listed);
    early.start('token', 7, read);
    await expect(early.take('token', 7)).rejects.toThrow('second');
    expect(read).toHaveBeenCalledTimes(4);
  });
});
