import { newAccessToken } from './passwords.ts';
import type { Store, UserRow } from './store.ts';

/** A session unused this long has ended; the app answers the 401 by asking for a new sign-in. */
export const sessionIdleMs = 30 * 60 * 1000;
const sweepEveryMs = 60 * 1000;

export function openSession(store: Store, userId: number): string {
  const now = store.now().getTime();
  // Ended sessions are dropped as new ones open, so the table holds only the last idle period's sign-ins.
  if (now - store.sessionsSweptAt >= sweepEveryMs) {
    for (const [token, row] of store.sessions) if (now - row.lastUsedAt > sessionIdleMs) store.sessions.delete(token);
    store.sessionsSweptAt = now;
  }
  const token = newAccessToken();
  store.sessions.set(token, { userId, lastUsedAt: now });
  return token;
}

/** The user of a live session, which this use keeps alive; undefined for an unknown or ended one. */
export function sessionUser(store: Store, token: string): UserRow | undefined {
  const row = store.sessions.get(token);
  if (!row) return undefined;
  const now = store.now().getTime();
  if (now - row.lastUsedAt > sessionIdleMs) {
    store.sessions.delete(token);
    return undefined;
  }
  row.lastUsedAt = now;
  return store.users.get(row.userId);
}

/** Ends every session of the user but the one in use, as after a password change. */
export function endOtherSessions(store: Store, userId: number, keptToken: string): void {
  for (const [token, row] of store.sessions) if (row.userId === userId && token !== keptToken) store.sessions.delete(token);
}
