import { useEffect, useSyncExternalStore } from 'react';

/** A screen state class: an external store that runs between `start` and `stop`. */
export interface StateClass<S> {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => S;
  start(): void;
  stop(): void;
}

/**
 * Binds a state class to the component that created it (once, with `useState`): runs it while
 * the component is mounted (StrictMode's start, stop, start included: each start is a fresh
 * life) and renders from its snapshot.
 */
export function useStateClass<S>(state: StateClass<S>): S {
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  // The snapshot before `start` is also what the prerendered first screen was built from.
  return useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
}
