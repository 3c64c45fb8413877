import { HttpError } from './http-error.ts';

export const loginWindowMs = 15 * 60 * 1000;
/** Failed sign-ins one address (account) may take in a window before it must wait. */
export const maxFailuresPerAccount = 10;
/** Failed sign-ins one client may make in a window, over all the addresses it tries. */
export const maxFailuresPerClient = 50;
const throttledMessage = 'Çok fazla başarısız giriş denemesi yapıldı. Lütfen biraz sonra tekrar dene.';

type Counter = { failures: number[]; pending: number };

/**
 * Counts failed sign-ins per account and per client address. An attempt in
 * flight counts as a failure until it is known, so a burst sent at once is
 * held to the same limit as one sent in turn.
 */
export class LoginThrottle {
  private readonly counters = new Map<string, Counter>();
  private sweptAt = 0;

  constructor(private readonly now: () => number) {}

  /** Admits one attempt, or refuses it with 429; the attempt must be settled with `settle`. */
  admit(accountKey: string, clientKey: string): LoginAttempt {
    const now = this.now();
    this.sweep(now);
    const keys = [`account:${accountKey}`, `client:${clientKey}`] as const;
    const limits = [maxFailuresPerAccount, maxFailuresPerClient] as const;
    const counters = keys.map((key) => this.counter(key, now));
    counters.forEach((counter, index) => {
      if (counter.failures.length + counter.pending < limits[index]) return;
      const oldest = counter.failures[0] ?? now;
      const retryAfter = Math.max(1, Math.ceil((oldest + loginWindowMs - now) / 1000));
      throw new HttpError(429, throttledMessage, { 'Retry-After': String(retryAfter) });
    });
    for (const counter of counters) counter.pending += 1;
    return {
      settle: (succeeded: boolean) => {
        const at = this.now();
        counters.forEach((counter, index) => {
          counter.pending -= 1;
          if (!succeeded) counter.failures.push(at);
          // A right password clears its account's count; the client's stays, or one own account would reset it.
          else if (index === 0) counter.failures.length = 0;
          this.counters.set(keys[index], counter);
        });
      },
    };
  }

  private counter(key: string, now: number): Counter {
    const counter = this.counters.get(key) ?? { failures: [], pending: 0 };
    while (counter.failures.length > 0 && counter.failures[0]! <= now - loginWindowMs) counter.failures.shift();
    this.counters.set(key, counter);
    return counter;
  }

  /** Drops counters with nothing left in the window, so unknown addresses tried once do not pile up. */
  private sweep(now: number): void {
    if (now - this.sweptAt < loginWindowMs) return;
    this.sweptAt = now;
    for (const [key, counter] of this.counters) {
      if (counter.pending === 0 && (counter.failures.at(-1) ?? 0) <= now - loginWindowMs) this.counters.delete(key);
    }
  }
}

export type LoginAttempt = { settle(succeeded: boolean): void };
