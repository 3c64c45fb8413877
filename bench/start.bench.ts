// Start-up cost of the app: the gzip size of the JavaScript on the start path and the time until the
// sign-in button can be pressed in Chromium at 4x CPU throttling, each beside a bare React page
// built the same way. Figures only; budgets are judged by the reader of bench/results.json.
import { readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { median, serve } from './static-server.ts';
import { chromium, type Browser } from '@playwright/test';
import { build } from 'vite';
import { buildBaselinePage } from './baseline-page.ts';
import { entryAnalysis, type EntryPart } from './entry-analysis.ts';
import { appInteractiveMark } from '../src/app/first-screen-take-over.ts';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
// Inside the project so the baseline page resolves React from the project's own node_modules.
const workDir = join(projectRoot, 'node_modules', '.cache', 'varduna-bench', 'start');
const runs = 5;
const cpuThrottlingRate = 4;
const budgetKiB = 250;

async function buildApp(outDir: string, parts: EntryPart[]): Promise<void> {
  await build({ root: projectRoot, logLevel: 'warn', plugins: [entryAnalysis(parts)], build: { outDir, emptyOutDir: true } });
}

/** The scripts the built page loads at start: its module scripts and module preloads, as its own tags name them. */
function startPathFiles(outDir: string): string[] {
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  const tags = page.matchAll(/<script\b[^>]*\bsrc="\/([^"]+\.js)"|<link\b[^>]*\brel="modulepreload"[^>]*\bhref="\/([^"]+\.js)"/g);
  return [...new Set([...tags].map((match) => match[1] ?? match[2] ?? ''))].filter((file) => file !== '');
}

function gzipKiB(outDir: string, files: readonly string[]): number {
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length, 0);
  return Math.round((bytes / 1024) * 10) / 10;
}


/**
 * Milliseconds from navigation start until the sign-in screen answers input: the page arrives with it
 * drawn, so its button is there long before; the app marks the moment it has taken the screen over.
 */
async function timeToInteractive(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottlingRate });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction((mark) => performance.getEntriesByName(mark, 'mark')[0]?.startTime ?? false, appInteractiveMark, {
      polling: 'raf',
      timeout: 60_000,
    });
    return Math.round((await handle.jsonValue()) as number); // the mark's start time
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, dir: string): Promise<number[]> {
  const server = await serve(dir);
  try {
    const { port } = server.address() as AddressInfo; // listening on TCP, so an address object
    const times: number[] = [];
    for (let i = 0; i < runs; i += 1) times.push(await timeToInteractive(browser, `http://127.0.0.1:${port}/`));
    return times;
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
}

export async function run(): Promise<Record<string, unknown>> {
  rmSync(workDir, { recursive: true, force: true });
  const appDir = join(workDir, 'app');
  const baselineDir = join(workDir, 'baseline');
  const entryParts: EntryPart[] = [];
  await buildApp(appDir, entryParts);
  await buildBaselinePage(join(workDir, 'baseline-src'), baselineDir);
  const appFiles = startPathFiles(appDir);
  const baselineFiles = startPathFiles(baselineDir);

  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
  try {
    const appTimes = await measure(browser, appDir);
    const baselineTimes = await measure(browser, baselineDir);
    const startJsGzipKiB = gzipKiB(appDir, appFiles);
    return {
      startPathJsGzipKiB: startJsGzipKiB,
      baselineJsGzipKiB: gzipKiB(baselineDir, baselineFiles),
      startPathJsBudgetKiB: budgetKiB,
      startPathWithinBudget: startJsGzipKiB < budgetKiB,
      startPathFiles: appFiles,
      startPathParts: entryParts,
      signInInteractiveMedianMs: median(appTimes),
      baselineInteractiveMedianMs: median(baselineTimes),
      signInInteractiveRunsMs: appTimes,
      baselineInteractiveRunsMs: baselineTimes,
      cpuThrottlingRate,
    };
  } finally {
    await browser.close();
  }
}
