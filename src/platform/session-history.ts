/** The browser's session history of this page, as far as the modals use it. */
export interface SessionHistory {
  /** The state of the entry the page is on. */
  readonly state: unknown;
  /** Adds an entry after the current one, at the same address, and moves to it; entries ahead are dropped. */
  push(state: unknown): void;
  /** Moves by `delta` entries (negative goes back); the move lands later and is reported like a back gesture. */
  go(delta: number): void;
  /** Calls the listener whenever the page has moved to another of its entries (back, forward, go); returns its removal. */
  listen(listener: () => void): () => void;
}

export class WebSessionHistory implements SessionHistory {
  get state(): unknown {
    return window.history.state;
  }

  push(state: unknown): void {
    // No address given: the path, the query and the hash stay as they are.
    window.history.pushState(state, '');
  }

  go(delta: number): void {
    window.history.go(delta);
  }

  listen(listener: () => void): () => void {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  }
}
