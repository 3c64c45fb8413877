/** Shows the app's snack bars; state classes receive this port instead of React. */
export interface MessengerPort {
  /** Hides the snack bar on screen (it leaves with its exit animation) and shows this text. */
  showMessage(text: string): void;
  /** Shows this text after the snack bar on screen, and any waiting before it, have gone. */
  queueMessage(text: string, options?: MessageOptions): void;
}

export type MessageOptions = {
  /** How long it stays; the standard display time when not given. */
  readonly durationMs?: number;
};

export const standardSnackBarMs = 4000;

/** What the messenger needs from the snack-bar provider. */
export type SnackBarDriver = {
  /** Shows a snack bar at once, replacing the one on screen; calls `onExited` when it has left. */
  display(text: string, durationMs: number, onExited: () => void): void;
};

/**
 * The app's one snack-bar line. The provider replaces the snack bar on screen
 * whenever a new one is displayed, so waiting messages are held here until
 * the current one has left.
 */
export class Messenger implements MessengerPort {
  private driver: SnackBarDriver | null = null;
  private readonly waiting: { text: string; durationMs: number }[] = [];
  private current = 0;
  private nextTicket = 1;
  private readonly displayMs: number;

  constructor(options: { displayMs?: number } = {}) {
    this.displayMs = options.displayMs ?? standardSnackBarMs;
  }

  /** Connects the provider; messages sent before it are shown once it is there. */
  attach(driver: SnackBarDriver): () => void {
    this.driver = driver;
    this.showNextWaiting();
    return () => {
      if (this.driver === driver) this.driver = null;
    };
  }

  showMessage(text: string): void {
    if (!this.driver) {
      this.waiting.unshift({ text, durationMs: this.displayMs });
      return;
    }
    this.display(text, this.displayMs);
  }

  queueMessage(text: string, options: MessageOptions = {}): void {
    this.waiting.push({ text, durationMs: options.durationMs ?? this.displayMs });
    // Without a provider the message waits for it: taken off the line now, it would be lost.
    if (this.current === 0 && this.driver) this.showNextWaiting();
  }

  private display(text: string, durationMs: number): void {
    const driver = this.driver;
    if (!driver) return;
    const ticket = this.nextTicket++;
    this.current = ticket;
    driver.display(text, durationMs, () => {
      // A replaced snack bar also reports its exit; only the latest one frees the line.
      if (this.current !== ticket) return;
      this.current = 0;
      this.showNextWaiting();
    });
  }

  private showNextWaiting(): void {
    const next = this.waiting.shift();
    if (next) this.display(next.text, next.durationMs);
  }
}
