import type { SessionHistory } from '../../platform/session-history.ts';

/** An open modal as the back gesture sees it. */
export type BackTarget = {
  readonly id: number;
  /** False keeps it open on back, with its entry, so the next back lands on it again. */
  readonly isDismissible: boolean;
  /** Closes it as a tap outside would: nothing sent, its dismissed path runs. */
  readonly dismiss: () => void;
};

type EntryState = { readonly modalEntry: { readonly run: string; readonly depth: number } };

function isEntryState(state: unknown): state is EntryState {
  if (typeof state !== 'object' || state === null || !('modalEntry' in state)) return false;
  const entry = state.modalEntry;
  return typeof entry === 'object' && entry !== null && 'run' in entry && 'depth' in entry && typeof entry.depth === 'number';
}

/**
 * One history entry per open modal, so that the back gesture (on Android, the installed app's
 * `history.back()`) closes the modal on top instead of leaving the app, whose session lives in memory
 * only. Every entry has the page's own address. A modal closed any other way takes an entry back off,
 * so the history never holds stale entries; with no modal open the page is on its own entry again and
 * back does what it always did. The entries are interchangeable: only how many lie behind the current
 * one counts, read from the state each carries. (Browsers let their back button skip entries a page
 * pushed before the user ever touched it; every modal here opens after the sign-in's taps.)
 */
export class ModalBackEntries {
  private readonly history: SessionHistory;
  // Entries left by an earlier run of the page (before a reload) are not counted as this run's.
  private readonly run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  private readonly open: BackTarget[] = [];
  /** How many of this run's entries lie at and behind the current one. */
  private depth = 0;
  /** A move the history was asked for has not landed yet: until it does, depth is stale and nothing is pushed. */
  private isMoving = false;
  private isClosingForBack = false;
  private stopListening: (() => void) | undefined;

  constructor(history: SessionHistory) {
    this.history = history;
  }

  /** A modal has opened, over every one before it. */
  add(target: BackTarget): void {
    this.open.push(target);
    this.sync();
  }

  /** A modal has closed; a no-op for one the back gesture closed, whose entry is gone already. */
  remove(id: number): void {
    const index = this.open.findIndex((target) => target.id === id);
    if (index < 0) return;
    this.open.splice(index, 1);
    this.sync();
  }

  private readonly landed = (): void => {
    const state = this.history.state;
    this.depth = isEntryState(state) && state.modalEntry.run === this.run ? state.modalEntry.depth : 0;
    // The move the stack asked for itself closes nothing; anything else is the user's back.
    if (this.isMoving) this.isMoving = false;
    else this.closeAbove(this.depth);
    this.sync();
  };

  private closeAbove(depth: number): void {
    // Top first, down to the entry it landed on or to one that stays open. Taken off the list before
    // they close: their entries are gone already, so their closes must not take more off, and a modal
    // that opens while they close is not among them.
    const closing: BackTarget[] = [];
    while (this.open.length > depth) {
      const top = this.open[this.open.length - 1];
      if (top === undefined || !top.isDismissible) break;
      closing.push(top);
      this.open.pop();
    }
    this.isClosingForBack = true;
    try {
      for (const target of closing) target.dismiss();
    } finally {
      this.isClosingForBack = false;
    }
  }

  private sync(): void {
    if (this.isMoving || this.isClosingForBack) return;
    if (this.depth > this.open.length) {
      this.isMoving = true;
      this.history.go(this.open.length - this.depth);
    } else {
      while (this.depth < this.open.length) {
        this.depth += 1;
        this.history.push({ modalEntry: { run: this.run, depth: this.depth } } satisfies EntryState);
      }
    }
    // Listening only while it holds entries: with none, back is none of its business.
    if (this.depth > 0 || this.isMoving) this.stopListening ??= this.history.listen(this.landed);
    else {
      this.stopListening?.();
      this.stopListening = undefined;
    }
  }
}
