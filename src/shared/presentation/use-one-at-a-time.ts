import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export type OneAtATime = {
  /** True while a task runs; a button shows it. */
  readonly isBusy: boolean;
  /** Whether the component is still shown, for work that ends after an await. */
  readonly isMounted: () => boolean;
  /** Runs the task unless one is running, so a second tap meanwhile sends nothing; resolves when it has settled. */
  readonly run: (task: () => Promise<unknown>) => Promise<void>;
};

// The control that had the focus when a task began. A button disabled while busy loses the focus
// to the page itself, out of any sheet it sits in (where Escape and Tab no longer reach the sheet).
function focusedControl(): HTMLElement | undefined {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

/**
 * One backend call at a time for a control's taps: the guard is a ref, so a tap that
 * comes before the busy render is ignored too. The control that started the task gets the focus
 * back when the task has settled, if the focus was lost to the page meanwhile.
 * @example const { isBusy, run } = useOneAtATime(); onClick={() => void run(() => onComplete(order))}
 */
export function useOneAtATime(): OneAtATime {
  const [isBusy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const focusBack = useRef<HTMLElement | undefined>(undefined);
  useLayoutEffect(() => {
    const control = focusBack.current;
    if (isBusy || control === undefined) return;
    focusBack.current = undefined;
    const active = document.activeElement;
    if (control.isConnected && (active === null || active === document.body)) control.focus();
  }, [isBusy]);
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
    focusBack.current = focusedControl();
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
