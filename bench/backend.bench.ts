// The local backend under load: requests per second and p99 latency of an authenticated list and of a
// static file, each alone and during a burst of 500 concurrent sign-ins, in one run. Loopback only,
// bounded in count and time. Budget: during the burst, each p99 stays under 10 times its unloaded p99.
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
/**
 * A URL path with a leading slash. writeStaticDir drops the slash to get the file's place under
 * workDir, so the page, the file and the measured request agree on one name.
 */
const bundlePath = '/assets/index-BenchAb1.js';
const measuredRequests = 2000;
const clientConnections = 8;
const burstLogins = 500;
const measureTimeoutMs = 20_000;
const budgetFactor = 10;

type Reply = { status: number; body: string };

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

/**
 * Resolves for any HTTP status, so callers judge the status themselves; it rejects on connection
 * errors. A body is sent as JSON. Without an agent the request uses Node's global one, and without
 * a localAddress the system picks the source address.
 */
function send(port: number, agent: Agent | undefined, method: string, path: string, options: { body?: string; headers?: Record<string, string>; localAddress?: string } = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.body !== undefined) headers['Content-Type'] = 'application/json';
    const outgoing = request({ host: '127.0.0.1', port, method, path, agent, headers, localAddress: options.localAddress }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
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

/** `count` requests over a few keep-alive connections, or fewer when `until` says stop first. */
async function measure(port: number, path: string, headers: Record<string, string>, count: number, until: () => boolean = () => false): Promise<Figures> {
  const agent = new Agent({ keepAlive: true, maxSockets: clientConnections });
  const latencies: number[] = [];
  let failed = 0;
  let sent = 0;
  const deadline = performance.now() + measureTimeoutMs;
  const started = performance.now();
  // Each loop sends its next request only after its last reply, so at most clientConnections
  // requests are open at once. The stop conditions are read before a request, not during it: one
  // already under way is finished and counted.
  const loop = async () => {
    while (sent < count && !until() && performance.now() < deadline) {
      // Raised before the first await, so no other loop can run between the check and the
      // increment, and together the loops never send more than `count`.
      sent += 1;
      const begin = performance.now();
      const reply = await send(port, agent, 'GET', path, { headers });
      latencies.push(performance.now() - begin);
      // A reply with another status still adds its latency and counts as a request; it is marked
      // as failed besides.
      if (reply.status !== 200) failed += 1;
    }
  };
  await Promise.all(Array.from({ length: clientConnections }, loop));
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  // percentile needs ascending numbers, and the default sort would compare them as text, putting
  // 10 before 9.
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
  const login = JSON.parse((await send(port, undefined, 'POST', '/api/auth/login', { body: JSON.stringify(seedUsers.owner) })).body) as { data: { accessToken: string } };
  const token = login.data.accessToken;
  const families = JSON.parse((await send(port, undefined, 'GET', '/api/families', { headers: { Authorization: `Bearer ${token}` } })).body) as { data: { items: { id: number; workspace_type: string }[] } };
  // Prefers a workspace of type FAMILY and otherwise takes the first one listed; an empty list
  // ends the bench here.
  const family = families.data.items.find((item) => item.workspace_type === 'FAMILY') ?? families.data.items[0];
  if (!family) throw new Error('the seed user has no workspace');
  return { token, familyId: family.id };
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
      // Not awaited, so the sign-ins are in flight while the next line measures. That measurement
      // ends at measuredRequests or with the burst, whichever comes first, and may therefore hold
      // fewer requests than the one taken alone.
      const burst = startBurst(port, round);
      const duringBurst = await measure(port, target.path, target.headers, measuredRequests, burst.done);
      // Waiting for the whole burst keeps leftover sign-ins from slowing the next target's
      // unloaded figures.
      const burstReplies = await burst.finished;
      // With a p99 of 4 ms alone and 30 ms during the burst, the factor is 7.5 and the budget
      // holds, since 30 is at most 40. One failed reply breaks the budget whatever the latency.
      // The factor is null when the unloaded p99 rounds to 0, which avoids dividing by it.
      result[name] = {
        alone,
        duringBurst,
        burstReplies,
        p99Factor: alone.p99Ms > 0 ? Math.round((duringBurst.p99Ms / alone.p99Ms) * 10) / 10 : null,
        withinBudget: duringBurst.failed === 0 && duringBurst.p99Ms <= budgetFactor * alone.p99Ms,
      };
    }
    return result;
  } finally {
    backend.kill('SIGTERM');
  }
}
