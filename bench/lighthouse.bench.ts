// Lighthouse's mobile run (simulated slow 4G, 4x slower CPU) on the sign-in page, beside a bare React page
// served the same way by the local backend; then a returning visit with the service worker warm, counting
// what still reaches the server. Figures only; the budgets are judged by the reader of bench/results.json.
import { rmSync } from 'node:fs';
import { createServer, request as forward, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { build } from 'vite';
import { startLocalBackend, type LocalBackend } from '../local-backend/server.ts';
import { buildBaselinePage } from './baseline-page.ts';
import { median } from './static-server.ts';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const workDir = join(projectRoot, 'node_modules', '.cache', 'varduna-bench', 'lighthouse');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const runs = 5;
/**
 * Copied into the result beside the figures; nothing in this bench compares the two.
 */
const budgets = { score: 90, largestContentfulPaintMs: 2500, totalBlockingTimeMs: 200, scriptTransferKiB: 250 } as const;

/**
 * Holds numbers only, because lighthouseFigures takes a median over any key of this type. Lists
 * belong in LighthouseRun.
 */
type PageFigures = {
  readonly score: number;
  readonly firstContentfulPaintMs: number;
  readonly largestContentfulPaintMs: number;
  readonly totalBlockingTimeMs: number;
  readonly scriptTransferKiB: number;
};

type LighthouseRun = PageFigures & {
  readonly scripts: readonly { readonly url: string; readonly transferKiB: number }[];
  readonly longTasks: readonly { readonly url: string; readonly startMs: number; readonly durationMs: number }[];
  readonly mainThreadByScript: readonly { readonly url: string; readonly scriptingMs: number }[];
};

/** The fields of Lighthouse's audit details this bench reads. */
type TableItem = Readonly<Record<string, unknown>>;

/**
 * One decimal place: 1536 bytes give 1.5.
 */
const kib = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;
/**
 * Throws on text that is not an absolute URL, so callers check for an `http` prefix where
 * Lighthouse may give a plain label instead.
 */
const pathOf = (url: string) => new URL(url).pathname;

/**
 * An audit that is absent or has no table gives an empty list, so the callers can filter and map
 * without checks.
 */
function tableItems(lhr: { audits: Record<string, { details?: unknown }> }, audit: string): TableItem[] {
  const details = lhr.audits[audit]?.details as { items?: TableItem[] } | undefined; // Lighthouse's table details
  return details?.items ?? [];
}

async function lighthouseRun(port: number, url: string): Promise<LighthouseRun> {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  // A missing value becomes NaN rather than 0, which would read as a perfect time.
  const numeric = (audit: string) => Math.round(lhr.audits[audit]?.numericValue ?? Number.NaN);
  const scripts = tableItems(lhr, 'network-requests')
    .filter((item) => item.resourceType === 'Script')
    .map((item) => ({ url: pathOf(String(item.url)), transferKiB: kib(Number(item.transferSize ?? 0)) }));
  // The script total is added up from the rounded sizes, turned back into bytes and rounded again:
  // 100.5 and 20.3 KiB give 120.8. The score comes as a fraction, so 0.93 is reported as 93.
  // Script time can be filed under a label such as "Unattributable", which is kept as it stands.
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    firstContentfulPaintMs: numeric('first-contentful-paint'),
    largestContentfulPaintMs: numeric('largest-contentful-paint'),
    totalBlockingTimeMs: numeric('total-blocking-time'),
    scriptTransferKiB: kib(scripts.reduce((sum, script) => sum + script.transferKiB * 1024, 0)),
    scripts,
    longTasks: tableItems(lhr, 'long-tasks').map((item) => ({
      url: String(item.url).startsWith('http') ? pathOf(String(item.url)) : String(item.url),
      startMs: Math.round(Number(item.startTime)),
      durationMs: Math.round(Number(item.duration)),
    })),
    mainThreadByScript: tableItems(lhr, 'bootup-time').map((item) => ({
      url: String(item.url).startsWith('http') ? pathOf(String(item.url)) : String(item.url),
      scriptingMs: Math.round(Number(item.scripting)),
    })),
  };
}

/** Medians over the runs, with the run nearest the median score kept whole for its scripts and long tasks. */
async function lighthouseFigures(port: number, url: string): Promise<Record<string, unknown>> {
  const all: LighthouseRun[] = [];
  // One run after another: parallel runs would compete for the processor and distort each other's
  // timings.
  for (let index = 0; index < runs; index++) all.push(await lighthouseRun(port, url));
  // Each figure gets its own median, so the reported figures need not all come from the same run.
  const pick = (key: keyof PageFigures) => median(all.map((figures) => figures[key]));
  const score = pick('score');
  // Scores of 88, 90, 91, 91 and 93 have the median 91, and the first run that scored 91 supplies
  // the lists. If no run has exactly the median score, the first run stands in.
  const typical = all.find((figures) => figures.score === score) ?? all[0];
  return {
    score,
    firstContentfulPaintMs: pick('firstContentfulPaintMs'),
    largestContentfulPaintMs: pick('largestContentfulPaintMs'),
    totalBlockingTimeMs: pick('totalBlockingTimeMs'),
    scriptTransferKiB: pick('scriptTransferKiB'),
    scoreRuns: all.map((figures) => figures.score),
    scripts: typical?.scripts,
    longTasks: typical?.longTasks,
    mainThreadByScript: typical?.mainThreadByScript,
  };
}

/** A loopback proxy in front of the backend that counts the script requests reaching it. */
function countingProxy(target: URL): Promise<{ server: Server; url: string; scripts: string[] }> {
  // The caller receives this same array, not a copy, so it sees requests as they arrive and must
  // empty it in place to start a new count.
  const scripts: string[] = [];
  const server = createServer((incoming, outgoing) => {
    // The query is cut off first, so `/assets/a.js?v=1` still counts as a script.
    const path = (incoming.url ?? '/').split('?')[0] ?? '/';
    if (path.endsWith('.js')) scripts.push(path);
    // Method, path and headers pass through unchanged except for `host`, which has to name the
    // backend instead of the proxy.
    const upstream = forward(
      { host: target.hostname, port: target.port, path: incoming.url, method: incoming.method, headers: { ...incoming.headers, host: target.host } },
      (reply) => {
        outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(outgoing);
      },
    );
    // Cutting the connection lets the browser see a failed request; otherwise it would wait for a
    // reply that never comes.
    upstream.on('error', () => outgoing.destroy());
    incoming.pipe(upstream);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo; // listening on TCP, so an address object
      resolve({ server, url: `http://127.0.0.1:${port}/`, scripts });
    }),
  );
}

/** Scripts the second visit fetched from the server once the service worker had installed and taken over. */
async function returningVisit(backend: LocalBackend): Promise<Record<string, unknown>> {
  const proxy = await countingProxy(new URL(backend.url));
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
  try {
    // Both visits use this one context, since a new one would start without the service worker and
    // its caches.
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto(proxy.url);
    // `ready` resolves once the page's registration has an active worker. Going back sooner could
    // load the page before the worker is able to answer for it.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const firstVisitScripts = proxy.scripts.length;
    // Emptied through `length` because the proxy goes on pushing to this very array; the first
    // visit's count is read just before.
    proxy.scripts.length = 0;
    await page.goto(proxy.url);
    // The button shows that the app has rendered, so the scripts needed for that have been
    // requested by the time the list is read.
    await page.getByRole('button', { name: 'Giriş yap', exact: true }).waitFor();
    const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
    // An empty list alone does not prove that the worker served the visit, so the last field also
    // requires that it controls the page.
    return {
      firstVisitScriptRequests: firstVisitScripts,
      serviceWorkerControlsReturningVisit: controlled,
      returningVisitScriptsFromNetwork: [...proxy.scripts],
      returningVisitOffNetwork: controlled && proxy.scripts.length === 0,
    };
  } finally {
    // The browser goes first: the server's close callback waits for open connections to end, and
    // the browser may still hold some.
    await browser.close();
    await new Promise((resolve) => proxy.server.close(resolve));
  }
}

/**
 * Gives `work` a backend of its own on a free port and closes it even when `work` throws, so the
 * measured sites are never served at the same time.
 */
async function served<T>(dir: string, work: (backend: LocalBackend) => Promise<T>): Promise<T> {
  const backend = await startLocalBackend({ port: 0, staticDir: dir, mode: 'test' });
  try {
    return await work(backend);
  } finally {
    await backend.close();
  }
}

export async function run(): Promise<Record<string, unknown>> {
  rmSync(workDir, { recursive: true, force: true });
  const appDir = join(workDir, 'app');
  const baselineDir = join(workDir, 'baseline');
  // No configFile is given, so Vite uses the project's own configuration, unlike the baseline
  // build, which turns it off.
  await build({ root: projectRoot, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  await buildBaselinePage(join(workDir, 'baseline-src'), baselineDir);

  // Launched after both builds, so their processor load does not fall into the measurements. Every
  // Lighthouse run of both pages connects to this one browser through its debugging port.
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath, chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox'] });
  try {
    const signIn = await served(appDir, (backend) => lighthouseFigures(chrome.port, `${backend.url}/`));
    const baseline = await served(baselineDir, (backend) => lighthouseFigures(chrome.port, `${backend.url}/`));
    // The returning visit gets a fresh backend and a separate Playwright browser, so nothing from
    // the Lighthouse runs is cached there.
    return { runs, budgets, signIn, baseline, ...(await served(appDir, returningVisit)) };
  } finally {
    chrome.kill();
  }
}
