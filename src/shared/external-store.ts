/**
 * The React-facing base of the screen state classes: one immutable snapshot that `publish`
 * replaces, read through `getSnapshot` and watched through `subscribe` (the pair
 * `useSyncExternalStore` takes). Listeners run synchronously in the order they subscribed.
 */
export class ExternalStore<S> {
  private snapshot: S;
  private listeners: ReadonlyArray<() => void> = [];

  constructor(initial: S) {
    this.snapshot = initial;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((entry) => entry !== listener);
    };
  };

  readonly getSnapshot = (): S => this.snapshot;

  /** Replaces the snapshot and tells the listeners; the same snapshot again changes nothing. */
  protected publish(next: S): void {
    if (next === this.snapshot) return;
    this.snapshot = next;
    for (const listener of this.listeners) listener();
  }

  /** Forgets every listener, for a store that is done for good. */
  protected dropListeners(): void {
    this.listeners = [];
  }
}
