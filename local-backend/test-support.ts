import { ApiClient, ApiException } from '../src/services/api-client.ts';
import { BackendService } from '../src/services/backend-service.ts';
import { type SeedUser, seedUsers } from './seed.ts';
import { type LocalBackend, type LocalBackendOptions, startLocalBackend } from './server.ts';

export type TestBackend = {
  readonly backend: LocalBackend;
  readonly service: BackendService;
  /** A session of a seed user, through the app's own sign-in. */
  signIn(user: SeedUser): Promise<{ token: string; userId: number }>;
  /** The workspace the user works in: the family when there is one, else the personal one. */
  workspaceOf(token: string, type?: 'PERSONAL' | 'FAMILY'): Promise<number>;
  reset(): Promise<void>;
  close(): Promise<void>;
};

/** The local backend on an ephemeral loopback port, driven through the app's own service. */
export async function startTestBackend(options: Pick<LocalBackendOptions, 'mode' | 'clock' | 'recordLimits'> = {}): Promise<TestBackend> {
  const backend = await startLocalBackend({ port: 0, staticDir: null, mode: 'test', ...options });
  const service = new BackendService(new ApiClient((input, init) => fetch(input, init), backend.url));
  return {
    backend,
    service,
    async signIn(user) {
      const session = await service.login(user.email, user.password);
      return { token: session.accessToken, userId: session.user.id };
    },
    async workspaceOf(token, type) {
      const workspaces = await service.listFamilies(token);
      const wanted = type ?? (workspaces.some((item) => item.workspaceType === 'FAMILY') ? 'FAMILY' : 'PERSONAL');
      return workspaces.find((item) => item.workspaceType === wanted)!.id;
    },
    async reset() {
      const response = await fetch(`${backend.url}/__test/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
      if (!response.ok) throw new Error(`reset answered ${response.status}`);
    },
    close: () => backend.close(),
  };
}

/** The refusal an operation ended with, as the app sees it. */
export async function refusal(operation: Promise<unknown>): Promise<{ statusCode: number | undefined; message: string }> {
  try {
    await operation;
  } catch (error) {
    if (error instanceof ApiException) return { statusCode: error.statusCode, message: error.message };
    throw error;
  }
  throw new Error('the operation was not refused');
}

export { seedUsers };

/** A clock that stands still until a test moves it. */
export function manualClock(start = new Date('2026-12-15T09:00:00.000Z')) {
  let now = start.getTime();
  return { now: () => new Date(now), advance: (ms: number) => void (now += ms) };
}
