import { useRef, useState, type RefObject } from 'react';
import { useDrag } from '@use-gesture/react';

/** How far the list must be pulled down at its top before letting go refreshes it. */
const triggerDistance = 80;
const maxDistance = 120;

export type PullToRefresh = {
  /** How far the indicator is pulled, in pixels; 0 when idle. */
  readonly distance: number;
  readonly isRefreshing: boolean;
  readonly progress: number;
};

/**
 * Pull-to-refresh on a scroll container, driven by touch: a pull that starts with the list at its top
 * and ends past the trigger distance runs `onRefresh` once and spins until it settles. The touch
 * listeners are bound natively and not passive, so the pull can stop the page from moving with it.
 */
export function usePullToRefresh(target: RefObject<HTMLElement | null>, onRefresh: () => Promise<void>): PullToRefresh {
  const [distance, setDistance] = useState(0);
  const [isRefreshing, setRefreshing] = useState(false);
  const refreshing = useRef(false);

  useDrag(
    ({ first, active, movement: [, dy], cancel, event }) => {
      if (refreshing.current) return;
      if (first && (target.current?.scrollTop ?? 0) > 0) {
        cancel();
        return;
      }
      const pulled = Math.min(Math.max(dy, 0), maxDistance);
      if (active) {
        if (dy > 0 && event.cancelable) event.preventDefault();
        setDistance(pulled);
        return;
      }
      if (pulled < triggerDistance) {
        setDistance(0);
        return;
      }
      refreshing.current = true;
      setRefreshing(true);
      void onRefresh()
        .catch(() => undefined) // the shell reports a failed reload itself; the spinner only stops
        .finally(() => {
          refreshing.current = false;
          setRefreshing(false);
          setDistance(0);
        });
    },
    // No tap filter: it would swallow every click inside the list that follows a pointer press.
    { target, axis: 'y', pointer: { touch: true }, eventOptions: { passive: false } },
  );

  return { distance: isRefreshing ? triggerDistance / 2 : distance / 2, isRefreshing, progress: Math.min(distance / triggerDistance, 1) };
}
