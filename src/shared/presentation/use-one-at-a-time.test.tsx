// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { useOneAtATime } from './use-one-at-a-time.ts';

/**
 * The catch in onClick is needed because `run` hands a task's rejection on to its caller; without
 * it the failing task would end as an unhandled rejection. The second button is never disabled, so
 * the focus has somewhere else to go while the first is busy.
 */
function BusyButton({ task }: { readonly task: () => Promise<unknown> }) {
  const { isBusy, run } = useOneAtATime();
  return (
    <>
      <button type="button" disabled={isBusy} onClick={() => void run(task).catch(() => undefined)}>
        Kaydet
      </button>
      <button type="button">Başka</button>
    </>
  );
}

afterEach(cleanup);

/**
 * A promise the test settles by hand. The executor runs at once, so `open` and `fail` already hold
 * the real resolve and reject when the object is built.
 */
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
    // The braces keep the callback from returning the pending promise, which would turn this into
    // an async act that has to be awaited.
    act(() => {
      first = result.current.run(() => held.promise);
    });
    // Resolves at once although the first task is still held, because the guard returns before
    // calling the task.
    await act(() => result.current.run(second));
    expect(second).not.toHaveBeenCalled();
    expect(result.current.isBusy).toBe(true);
    await act(async () => {
      finish(held);
      // In the failing case `first` rejects too, so it is caught here to let the test reach its
      // checks.
      await first.catch(() => undefined);
    });
    expect(result.current.isBusy).toBe(false);
    await act(() => result.current.run(second));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('ignores a second task started in the same tick, before any render', async () => {
    const { result } = renderHook(() => useOneAtATime());
    const task = vi.fn<() => Promise<void>>(async () => undefined);
    // Both calls use the `run` of one render, where `isBusy` is still false, so only the ref can
    // turn the second away.
    await act(async () => {
      const { run } = result.current;
      await Promise.all([run(task), run(task)]);
    });
    expect(task).toHaveBeenCalledTimes(1);
  });

  // The browser takes the focus from a button that is disabled; jsdom does not, so the task does it.
  it.each([
    ['lost to the page, it goes back to the control', () => (document.activeElement as HTMLElement).blur(), 'Kaydet'],
    ['moved to another control, it stays there', () => screen.getByRole('button', { name: 'Başka' }).focus(), 'Başka'],
  ])('when the focus was %s once the task settles', async (_case, meanwhile, focused) => {
    let failTask: (error: Error) => void = () => undefined;
    // The executor runs inside `run`, after the focused button was noted, so `meanwhile` moves the
    // focus at the moment a disabled button would lose it.
    render(<BusyButton task={() => new Promise((_resolve, reject) => ((failTask = reject), meanwhile()))} />);
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    await act(async () => failTask(new Error('bağlantı koptu')));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: focused }));
  });
});
