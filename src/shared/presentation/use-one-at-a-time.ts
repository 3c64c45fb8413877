import { useCallback, useEffect, useRef, useState } from 'react';

export type OneAtATime = {
  /** True while a task runs; a button shows it. */
  readonly isBusy: boolean;
  /** Whether the component is still shown, for work that ends after an await. */
  readonly isMounted: () => boolean;
  /** Runs the task unless one is running, so a second tap meanwhile sends nothing; resolves when it has settled. */
  readonly run: (task: () => Promise<unknown>) => Promise<void>;
};

/**
 * One backend call at a time for a control's taps: the guard is a ref, so a tap that
 * comes before the busy render is ignored too.
 * @example const { isBusy, run } = useOneAtATime(); onClick={() => void run(() => onComplete(order))}
 */
export function useOneAtATime(): OneAtATime {
  const [isBusy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isMounted = useCallback(() => mounted.current, []);
  const run = useCallback(async (task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { isBusy, isMounted, run };
}
