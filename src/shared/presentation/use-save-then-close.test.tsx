// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, renderHook } from '@testing-library/react';
import { useSaveThenClose, type SheetSave } from './use-save-then-close.ts';

afterEach(cleanup);

/**
 * A promise settled by hand, so a test can look at the hook between the start and the end of a
 * save.
 */
function deferred() {
  // The placeholders only satisfy the compiler: a promise runs its executor at once, so both are
  // replaced before the function returns.
  let resolve: (value: boolean | void) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<boolean | void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useSaveThenClose', () => {
  // A sheet that closes stays busy while it slides away; one that stays open is ready again.
  it.each<[string, (gate: ReturnType<typeof deferred>) => void, number]>([
    ['a save that resolves with nothing closes', (gate) => gate.resolve(), 1],
    ['a save that resolves true closes', (gate) => gate.resolve(true), 1],
    ['a refused save keeps the sheet open', (gate) => gate.resolve(false), 0],
    ['a failed save keeps the sheet open', (gate) => gate.reject(new Error('kayıt başarısız')), 0],
  ])('%s', async (_case, finish, closes) => {
    const close = vi.fn<() => void>();
    const { result } = renderHook(() => useSaveThenClose(close));
    const gate = deferred();
    let running: Promise<void> = Promise.resolve();
    // The save runs synchronously up to its wait on the gate, so the busy state is already
    // rendered when act returns.
    act(() => {
      running = result.current.save(() => gate.promise);
    });
    expect(result.current.isSaving).toBe(true);
    // Waiting for the save inside act lets the state changes that follow the gate render before
    // the checks.
    await act(async () => {
      finish(gate);
      await running;
    });
    // Busy and closed go together: a save that happened leaves the flag set, while a refused or
    // failed one clears it.
    expect(result.current.isSaving).toBe(closes === 1);
    expect(close).toHaveBeenCalledTimes(closes);
  });

  it('saves nothing more once a save has happened and the sheet is on its way out', async () => {
    const close = vi.fn<() => void>();
    const { result } = renderHook(() => useSaveThenClose(close));
    const again = vi.fn<SheetSave>(async () => true);
    await act(async () => {
      await result.current.save(async () => true);
    });
    // The first save never released its running flag, so this call returns before it reaches the
    // callback.
    await act(async () => {
      await result.current.save(again);
    });
    expect(again).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('ignores a second tap while a save runs', async () => {
    const close = vi.fn<() => void>();
    const { result } = renderHook(() => useSaveThenClose(close));
    const gate = deferred();
    const second = vi.fn<SheetSave>(async () => true);
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.save(() => gate.promise);
    });
    await act(async () => {
      // This must come before the gate opens, or the two saves would not overlap. It resolves at
      // once because the hook turns it away, so waiting for it cannot block the test.
      await result.current.save(second);
      gate.resolve(true);
      await first;
    });
    expect(second).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('does nothing once the sheet has gone', async () => {
    const close = vi.fn<() => void>();
    const { result, unmount } = renderHook(() => useSaveThenClose(close));
    const gate = deferred();
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = result.current.save(() => gate.promise);
    });
    // Unmounting first clears the hook's mounted flag, so the save still finishes but skips the
    // close callback.
    unmount();
    gate.resolve(true);
    await running;
    expect(close).not.toHaveBeenCalled();
  });
});
