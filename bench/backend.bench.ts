// The local backend under load, in one run, loopback only, bounded in count and time:
// - requests per second and p99 latency of an authenticated list and of a static file, each alone and
//   during a burst of 500 concurrent sign-ins. Budget: during the burst, each p99 stays under 10 times
//   its unloaded p99;
// - the transaction list and the home's insights of a workspace of 10,000 transactions at 50
//   connections, beside a workspace of 100. Goal for the list: p99 under 100 ms, at least 500 requests/s;
// - the same two for the 10,000 with another user holding 100,000 transactions, beside the store
//   without them. Budget: the other user's data costs the list nothing measurable (median under 1.5 times).
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { precompressDir } from '../local-backend/precompress.ts';
import { seedUsers } from '../local-backend/seed.ts';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const workDir = join(projectRoot, 'node_modules', '.cache', 'varduna-bench', 'backend');
const bundlePath = '/assets/index-BenchAb1.js';
const measuredRequests = 2000;
const clientConnections = 8;
const burstLogins = 500;
const measureTimeoutMs = 20_000;
const budgetFactor = 10;
const scaleConnections = 50;
const otherUserTransactions = 100_000;
const otherUserBudget = 1.5;
// What the app's fetch sends in Chromium.
const browserEncodings = { 'Accept-Encoding': 'gzip, deflate, br' };

// The body stays bytes: decoding every reply of a load run would make the load generator the bottleneck.
type Reply = { status: number; body: Buffer };

const json = <T>(reply: Reply): T => JSON.parse(reply.body.toString()) as T;

/**
 * Listening on port 0 makes the system pick an unused port. The probe server is closed before the
 * promise resolves, because the backend could not bind the port while the probe still held it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** A bundle about the size of the app's entry chunk, precompressed as the build writes it. */
async function writeStaticDir(): Promise<void> {
  rmSync(workDir, { recursive: true, force: true });
  mkdirSync(join(workDir, 'assets'), { recursive: true });
  writeFileSync(join(workDir, 'index.html'), `<!doctype html><html lang="tr"><head><script type="module" src="${bundlePath}"></script></head><body></body></html>`);
  // Multiplying the index makes the values differ from line to line, so the text does not compress
  // to almost nothing. Index 2 gives `export const value2 = "değer 15838";`.
  const lines = Array.from({ length: 12_000 }, (_, index) => `export const value${index} = ${JSON.stringify(`değer ${index * 7919}`)};`);
  writeFileSync(join(workDir, bundlePath.slice(1)), lines.join('\n'));
  await precompressDir(workDir);
}

/** The backend in its own process, as `npm start` runs it, so the load generator does not share its event loop. */
async function startBackend(port: number): Promise<ChildProcess> {
  // stdout is piped because the start is recognised from what the backend prints there; stderr
  // goes straight to the bench's own terminal.
  const child = spawn(process.execPath, ['--import', 'tsx', 'local-backend/main.ts', '--mode', 'test', '--static', workDir, '--port', String(port)], { cwd: projectRoot, stdio: ['ignore', 'pipe', 'inherit'] });
  // Whichever comes first settles the promise: the expected output, the timeout or an early exit.
  // Later calls to resolve or reject have no effect, so the exit caused by run's SIGTERM does not
  // turn into an error.
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the backend did not start within 30 s')), 30_000);
    // The listener stays on after the start is seen and goes on draining the pipe. A full pipe
    // could otherwise hold up a backend that keeps logging.
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('local backend')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => reject(new Error(`the backend ended with ${code}`)));
  });
  return child;
}

function send(port: number, agent: Agent | undefined, method: string, path: string, options: { body?: string; headers?: Record<string, string>; localAddress?: string } = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.body !== undefined) headers['Content-Type'] = 'application/json';
    const outgoing = request({ host: '127.0.0.1', port, method, path, agent, headers, localAddress: options.localAddress }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks) }));
    });
    outgoing.on('error', reject);
    outgoing.end(options.body);
  });
}

type Figures = { requests: number; requestsPerSecond: number; p50Ms: number; p99Ms: number; failed: number };

/**
 * Nearest-rank percentile of a list already sorted in ascending order, rounded to hundredths of a
 * millisecond. With 2000 values and a fraction of 0.99 the rank is 1980, so index 1979 is read. An
 * empty list gives 0.
 */
function percentile(sorted: readonly number[], fraction: number): number {
  if (sorted.length === 0) return 0;
  return Math.round((sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)] ?? 0) * 100) / 100;
}

/** `count` requests over keep-alive connections, or fewer when `until` says stop first. */
async function measure(
  port: number,
  path: string,
  headers: Record<string, string>,
  count: number,
  until: () => boolean = () => false,
  connections = clientConnections,
): Promise<Figures> {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const latencies: number[] = [];
  let failed = 0;
  let sent = 0;
  const deadline = performance.now() + measureTimeoutMs;
  const started = performance.now();
  const loop = async () => {
    while (sent < count && !until() && performance.now() < deadline) {
      sent += 1;
      const begin = performance.now();
      const reply = await send(port, agent, 'GET', path, { headers });
      latencies.push(performance.now() - begin);
      if (reply.status !== 200) failed += 1;
    }
  };
  await Promise.all(Array.from({ length: connections }, loop));
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return { requests: latencies.length, requestsPerSecond: Math.round(latencies.length / elapsed), p50Ms: percentile(latencies, 0.5), p99Ms: percentile(latencies, 0.99), failed };
}

/**
 * 500 sign-ins sent at once, each from its own loopback address (as many phones
 * would) for an address that has no account, so every one needs a hash.
 */
function startBurst(port: number, round: number): { done: () => boolean; finished: Promise<Record<string, number>> } {
  let settled = false;
  const started = performance.now();
  const replies = Array.from({ length: burstLogins }, (_, index) =>
    send(port, undefined, 'POST', '/api/auth/login', {
      body: JSON.stringify({ email: `yuk-${round}-${index}@ornek.com`, password: 'yanlis-sifre' }),
      localAddress: `127.0.${1 + Math.floor(index / 250)}.${1 + (index % 250)}`,
    }).then((reply) => reply.status),
  );
  const finished = Promise.all(replies).then((statuses) => {
    // Set once the last reply is in; `done` then tells measure's loops to stop, so their figures
    // cover only the time under load.
    settled = true;
    const counts: Record<string, number> = { durationMs: Math.round(performance.now() - started) };
    // Tallies replies by status: three replies with 401 would appear as `status401: 3`.
    for (const status of statuses) counts[`status${status}`] = (counts[`status${status}`] ?? 0) + 1;
    return counts;
  });
  return { done: () => settled, finished };
}

async function signIn(port: number): Promise<{ token: string; familyId: number }> {
  const login = json<{ data: { accessToken: string } }>(await send(port, undefined, 'POST', '/api/auth/login', { body: JSON.stringify(seedUsers.owner) }));
  const token = login.data.accessToken;
  const families = json<{ data: { items: { id: number; workspace_type: string }[] } }>(await send(port, undefined, 'GET', '/api/families', { headers: { Authorization: `Bearer ${token}` } }));
  const family = families.data.items.find((item) => item.workspace_type === 'FAMILY') ?? families.data.items[0];
  if (!family) throw new Error('the seed user has no workspace');
  return { token, familyId: family.id };
}

type Workspace = { token: string; familyId: number };

/** A new user whose personal workspace holds `count` transactions, signed in. */
async function seedWorkspace(port: number, count: number): Promise<Workspace> {
  const seeded = json<{ data: { email: string; password: string; familyId: number } }>(
    await send(port, undefined, 'POST', '/__test/seed-large', { body: JSON.stringify({ transactions: count }) }),
  );
  const { email, password, familyId } = seeded.data;
  const login = json<{ data: { accessToken: string } }>(await send(port, undefined, 'POST', '/api/auth/login', { body: JSON.stringify({ email, password }) }));
  return { token: login.data.accessToken, familyId };
}

type WorkspaceFigures = { list: Figures; insights: Figures };

/** The workspace's transaction list and home insights, each warmed first, as the app asks for them. */
async function measureWorkspace(port: number, workspace: Workspace, connections: number): Promise<WorkspaceFigures> {
  const headers = { Authorization: `Bearer ${workspace.token}`, ...browserEncodings };
  const figures = async (path: string) => {
    await measure(port, path, headers, 200, undefined, connections);
    return measure(port, path, headers, measuredRequests, undefined, connections);
  };
  return { list: await figures(`/api/transactions?familyId=${workspace.familyId}`), insights: await figures(`/api/insights/dashboard?familyId=${workspace.familyId}`) };
}

/**
 * The first list after a write, which sorts, serialises and compresses the workspace's list again:
 * the median of a few rounds of a new transaction followed by one list.
 */
async function listAfterWrite(port: number, workspace: Workspace): Promise<{ rounds: number; medianMs: number }> {
  const headers = { Authorization: `Bearer ${workspace.token}` };
  const query = `?familyId=${workspace.familyId}`;
  const [account] = json<{ data: { items: { id: number }[] } }>(await send(port, undefined, 'GET', `/api/accounts${query}`, { headers })).data.items;
  const categories = json<{ data: { items: { id: number; type: string }[] } }>(await send(port, undefined, 'GET', `/api/categories${query}`, { headers })).data.items;
  const expense = categories.find((item) => item.type === 'EXPENSE');
  if (!account || !expense) throw new Error('the seeded workspace has no account or expense category');
  const rounds = 7;
  const timings: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const body = JSON.stringify({ familyId: workspace.familyId, accountId: account.id, categoryId: expense.id, type: 'EXPENSE', amount: '1.50', date: '2026-12-01' });
    await send(port, undefined, 'POST', '/api/transactions', { headers, body });
    const begin = performance.now();
    await send(port, undefined, 'GET', `/api/transactions${query}`, { headers: { ...headers, ...browserEncodings } });
    timings.push(performance.now() - begin);
  }
  return { rounds, medianMs: percentile(timings.sort((x, y) => x - y), 0.5) };
}

const ratio = (measured: number, baseline: number) => (baseline > 0 ? Math.round((measured / baseline) * 100) / 100 : null);

function beside(baseline: Figures, measured: Figures) {
  return {
    baseline,
    measured,
    p50Ratio: ratio(measured.p50Ms, baseline.p50Ms),
    p99Ratio: ratio(measured.p99Ms, baseline.p99Ms),
    throughputRatio: ratio(measured.requestsPerSecond, baseline.requestsPerSecond),
  };
}

/** 10,000 transactions at 50 connections beside 100, and beside themselves once another user holds 100,000. */
async function measureScale(port: number): Promise<Record<string, unknown>> {
  const small = await seedWorkspace(port, 100);
  const large = await seedWorkspace(port, 10_000);
  const smallFigures = await measureWorkspace(port, small, scaleConnections);
  const largeFigures = await measureWorkspace(port, large, scaleConnections);
  const list = largeFigures.list;

  const withoutOthers = await measureWorkspace(port, large, clientConnections);
  await seedWorkspace(port, otherUserTransactions);
  const withOthers = await measureWorkspace(port, large, clientConnections);
  const otherList = beside(withoutOthers.list, withOthers.list);
  // Last, as the writes add to both workspaces.
  const [smallAfterWrite, largeAfterWrite] = [await listAfterWrite(port, small), await listAfterWrite(port, large)];
  return {
    at10000Transactions: {
      connections: scaleConnections,
      transactions: 10_000,
      baselineTransactions: 100,
      list: {
        ...beside(smallFigures.list, list),
        goal: 'p99 under 100 ms, at least 500 requests/s',
        meetsGoal: list.failed === 0 && list.p99Ms < 100 && list.requestsPerSecond >= 500,
      },
      insights: beside(smallFigures.insights, largeFigures.insights),
      listAfterWrite: { baseline: smallAfterWrite, measured: largeAfterWrite, ratio: ratio(largeAfterWrite.medianMs, smallAfterWrite.medianMs) },
    },
    besideAnotherUsersData: {
      connections: clientConnections,
      transactions: 10_000,
      otherUserTransactions,
      list: {
        ...otherList,
        budget: `median within ${otherUserBudget} times the store without the other user's data`,
        withinBudget: withOthers.list.failed === 0 && (otherList.p50Ratio ?? Infinity) < otherUserBudget,
      },
      insights: beside(withoutOthers.insights, withOthers.insights),
    },
  };
}

export async function run(): Promise<Record<string, unknown>> {
  await writeStaticDir();
  const port = await freePort();
  const backend = await startBackend(port);
  try {
    const { token, familyId } = await signIn(port);
    const targets = {
      list: { path: `/api/transactions?familyId=${familyId}`, headers: { Authorization: `Bearer ${token}` } },
      staticFile: { path: bundlePath, headers: { 'Accept-Encoding': 'br, gzip' } },
    } as const;
    const result: Record<string, unknown> = { burstLogins, clientConnections, budgetFactor };
    let round = 0;
    for (const [name, target] of Object.entries(targets)) {
      // Warm the code paths once so the first figures do not carry the compiler's start.
      await measure(port, target.path, target.headers, 200);
      const alone = await measure(port, target.path, target.headers, measuredRequests);
      round += 1;
      const burst = startBurst(port, round);
      const duringBurst = await measure(port, target.path, target.headers, measuredRequests, burst.done);
      const burstReplies = await burst.finished;
      result[name] = {
        alone,
        duringBurst,
        burstReplies,
        p99Factor: alone.p99Ms > 0 ? Math.round((duringBurst.p99Ms / alone.p99Ms) * 10) / 10 : null,
        withinBudget: duringBurst.failed === 0 && duringBurst.p99Ms <= budgetFactor * alone.p99Ms,
      };
    }
    return { ...result, ...(await measureScale(port)) };
  } finally {
    backend.kill('SIGTERM');
  }
}
