export type Listener = () => void;

/**
 * Observable base of the feature controllers: listeners run synchronously in
 * the order they were added. A listener removed while a notification is under
 * way is not called by it; one added meanwhile waits for the next one.
 */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private isDisposed = false;

  get disposed(): boolean {
    return this.isDisposed;
  }

  addListener(listener: Listener): void {
    if (this.isDisposed) return;
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index < 0) return;
    this.listeners = [...this.listeners.slice(0, index), ...this.listeners.slice(index + 1)];
  }

  dispose(): void {
    this.isDisposed = true;
    this.listeners = [];
  }

  protected notifyListeners(): void {
    const snapshot = this.listeners;
    for (const listener of snapshot) {
      // The array is replaced, never mutated, on every change: a listener still
      // present by identity in the current array has not been removed meanwhile.
      if (!this.listeners.includes(listener)) continue;
      try {
        listener();
      } catch (error) {
        // One failing listener must neither keep the others from hearing of the
        // change nor turn the controller's finished operation into a failure.
        reportListenerError(error);
      }
    }
  }
}

/** Reports the error as an uncaught one would be, without unwinding the caller. */
function reportListenerError(error: unknown): void {
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
  } else {
    queueMicrotask(() => {
      throw error;
    });
  }
}

/** A `ChangeNotifier` holding one immutable state that only `emit` replaces. */
export class StateNotifier<S> extends ChangeNotifier {
  private current: S;

  constructor(initial: S) {
    super();
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  protected emit(next: S): void {
    // A controller outlives the awaits it started; once its owner has disposed
    // it, late replies must neither change the state nor reach listeners.
    if (this.disposed) return;
    this.current = next;
    this.notifyListeners();
  }
}
