import type { SessionHistory } from './session-history.ts';

/**
 * Test double: the entries of one page. The user's back gesture lands at once; a move the app asks
 * for waits, as the browser's does, until the test lets it land with `landMoves`.
 */
export class ScriptedSessionHistory implements SessionHistory {
  private entries: unknown[] = [null];
  private current = 0;
  private readonly requested: number[] = [];
  private readonly listeners = new Set<() => void>();

  get state(): unknown {
    return this.entries[this.current];
  }

  /** How many entries lie behind the current one: 0 on the page's own entry. */
  get depth(): number {
    return this.current;
  }

  /** How many entries there are, ahead ones included. */
  get length(): number {
    return this.entries.length;
  }

  get pendingMoves(): number {
    return this.requested.length;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  push(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.current + 1), state];
    this.current += 1;
  }

  go(delta: number): void {
    this.requested.push(delta);
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user's back gesture; false when the page is on its own entry, where back would leave it. */
  back(): boolean {
    return this.move(-1);
  }

  /** Lands the moves the app asked for, in order. */
  landMoves(): void {
    while (this.requested.length > 0) this.move(this.requested.shift() ?? 0);
  }

  private move(delta: number): boolean {
    const target = this.current + delta;
    // Like the browser: a move outside the entries does nothing and reports nothing.
    if (delta === 0 || target < 0 || target >= this.entries.length) return false;
    this.current = target;
    for (const listener of [...this.listeners]) listener();
    return true;
  }
}
