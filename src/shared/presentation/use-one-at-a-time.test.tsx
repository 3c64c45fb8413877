// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, renderHook } from '@testing-library/react';
import { useOneAtATime } from './use-one-at-a-time.ts';

afterEach(cleanup);

function gate() {
  let open: () => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

describe('useOneAtATime', () => {
  it.each<[string, (held: ReturnType<typeof gate>) => void]>([
    ['succeeds', (held) => held.open()],
    ['fails', (held) => held.fail(new Error('bağlantı koptu'))],
  ])('ignores a second task while the first runs, and takes one again once it %s', async (_case, finish) => {
    const { result } = renderHook(() => useOneAtATime());
    const held = gate();
    const second = vi.fn<() => Promise<void>>(async () => undefined);
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.run(() => held.promise);
    });
    await act(() => result.current.run(second));
    expect(second).not.toHaveBeenCalled();
    expect(result.current.isBusy).toBe(true);
    await act(async () => {
      finish(held);
      await first.catch(() => undefined);
    });
    expect(result.current.isBusy).toBe(false);
    await act(() => result.current.run(second));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('ignores a second task started in the same tick, before any render', async () => {
    const { result } = renderHook(() => useOneAtATime());
    const task = vi.fn<() => Promise<void>>(async () => undefined);
    await act(async () => {
      const { run } = result.current;
      await Promise.all([run(task), run(task)]);
    });
    expect(task).toHaveBeenCalledTimes(1);
  });
});
