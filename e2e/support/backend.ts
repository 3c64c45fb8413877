import { type APIRequestContext, type Page, test as base, expect } from '@playwright/test';
import type { ReleaseReply } from '../../local-backend/context.ts';
import { defaultSuperAdminEmail, seedFamilyName, seedUsers, superAdminPassword } from '../../local-backend/seed.ts';

/** The seed's accounts, for signing in from a test (development data only). */
export const users = {
  ...seedUsers,
  superAdmin: { email: process.env.VITE_SUPER_ADMIN_EMAIL ?? defaultSuperAdminEmail, password: superAdminPassword, fullName: 'Varduna Destek' },
} as const;

export { seedFamilyName };

/**
 * What Google sign-in hands the backend in test builds: "dev-google:<email>:<full name>". The backend
 * takes it only in test mode and only for an address without a password (a new one, or a Google-only
 * account); the seed users all have passwords, so it refuses them.
 */
export function developmentGoogleToken(email: string, fullName: string): string {
  return `dev-google:${email}:${fullName}`;
}

export type LargeWorkspace = { email: string; password: string; familyId: number; transactions: number };

/** The local backend's test-only controls, outside the app's own API. */
export class BackendControls {
  constructor(private readonly request: APIRequestContext) {}

  /** Back to the seed data, with the default release reply; with `now`, seeded as of that instant, the clock running on from it. */
  async reset(now?: Date): Promise<void> {
    await this.post('/__test/reset', now === undefined ? {} : { now: now.toISOString() });
  }

  /** The release check's next replies; members left out keep their defaults (no update available). */
  async setRelease(reply: Partial<ReleaseReply>): Promise<void> {
    await this.post('/__test/release', reply);
  }

  /** A new user whose personal workspace holds `transactions` transactions (10,000 unless given). */
  async seedLarge(transactions?: number): Promise<LargeWorkspace> {
    return (await this.post('/__test/seed-large', transactions === undefined ? {} : { transactions })) as LargeWorkspace;
  }

  private async post(path: string, body: object): Promise<unknown> {
    const response = await this.request.post(path, { data: body });
    expect(response.ok(), `${path} answered ${response.status()}: ${await response.text()}`).toBe(true);
    return ((await response.json()) as { data: unknown }).data;
  }
}

/** Playwright's `test` with a `backend` fixture that resets the local backend before every test. */
export const test = base.extend<{ backend: BackendControls }>({
  backend: [
    async ({ request }, use) => {
      const controls = new BackendControls(request);
      await controls.reset();
      await use(controls);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * For a test whose figures depend on the date: seeds the backend as of `at` and starts the page's
 * clock there (both then run on), so month and day boundaries fall where the test says. Call it
 * before the page opens the app.
 */
export async function startAt(page: Page, backend: BackendControls, at: Date): Promise<void> {
  await backend.reset(at);
  await page.clock.install({ time: at });
}
