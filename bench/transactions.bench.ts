// The transactions tab over a 10,000-transaction workspace from the local backend's seeding control,
// in Chromium: the time to show it, one search keystroke, and the row elements in the page, each
// beside the same rows in a plain unfiltered virtual list measured in the same run. Figures only.
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { startLocalBackend } from '../local-backend/server.ts';

const TRANSACTIONS = 10_000;
const RUNS = 7;
const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const pageDir = join(projectRoot, 'bench', 'transactions-page');
const outDir = join(projectRoot, 'node_modules', '.cache', 'varduna-bench', 'transactions');

type Timing = { readonly commitMs: number; readonly paintedMs: number };

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return Number((sorted[Math.floor(sorted.length / 2)] ?? 0).toFixed(2));
}

/** Medians of the time to the commit and to the next painted frame. */
function medians(timings: readonly Timing[]) {
  return { commitMs: median(timings.map((t) => t.commitMs)), paintedMs: median(timings.map((t) => t.paintedMs)) };
}

async function times(runs: number, measure: () => Promise<Timing>): Promise<Timing[]> {
  await measure(); // warm-up: the first run pays for loading the code
  const results: Timing[] = [];
  for (let index = 0; index < runs; index++) results.push(await measure());
  return results;
}

const bench = (page: Page) => ({
  mountScreen: () => page.evaluate(() => window.transactionsBench.mountScreen()),
  mountBaseline: () => page.evaluate(() => window.transactionsBench.mountBaseline()),
  rerenderBaseline: () => page.evaluate(() => window.transactionsBench.rerenderBaseline()),
  type: (text: string) => page.evaluate((value) => window.transactionsBench.typeInSearch(value), text),
  rowElements: () => page.evaluate(() => window.transactionsBench.rowElements()),
});

export async function run(): Promise<Record<string, unknown>> {
  rmSync(outDir, { recursive: true, force: true });
  execFileSync('npx', ['vite', 'build', '--config', join(pageDir, 'vite.config.ts'), '--outDir', outDir, '--emptyOutDir'], {
    cwd: projectRoot,
    stdio: 'inherit',
  });
  const backend = await startLocalBackend({ port: 0, staticDir: outDir, mode: 'test' });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
  try {
    const seeded = await fetch(`${backend.url}/__test/seed-large`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ transactions: TRANSACTIONS }),
    });
    const large = ((await seeded.json()) as { data: { email: string; password: string } }).data; // the test control's own reply
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto(`${backend.url}/index.html`);
    await page.waitForFunction(() => window.transactionsBench !== undefined);
    const loaded = await page.evaluate(({ email, password }) => window.transactionsBench.load(email, password), large);
    const b = bench(page);

    const baselineShow = await times(RUNS, b.mountBaseline);
    const baselineRows = await b.rowElements();
    const baselineRerender = await times(RUNS, b.rerenderBaseline);

    const screenShow = await times(RUNS, b.mountScreen);
    // Every transaction listed, as "Tüm zamanlar" shows them.
    await page.getByRole('button', { name: 'Tüm zamanlar', exact: true }).click();
    const screenRowsAll = await b.rowElements();
    await page.getByRole('button', { name: 'Ara', exact: true }).click();
    const keystrokes: Timing[] = [];
    const words = ['m', 'mi', 'mig', 'migr', 'migro', 'migros', 'migro', 'migr', 'mig'];
    for (const text of words) keystrokes.push(await b.type(text));
    const screenRowsSearched = await b.rowElements();
    await context.close();
    return {
      transactions: loaded,
      // Times to the commit and to the next painted frame, which includes waiting for that frame.
      showTab: medians(screenShow),
      baselinePlainListShow: medians(baselineShow),
      searchKeystroke: medians(keystrokes.slice(1)),
      baselinePlainListRerender: medians(baselineRerender),
      rowElementsAllTransactions: screenRowsAll,
      rowElementsWhileSearching: screenRowsSearched,
      baselinePlainListRowElements: baselineRows,
      budgets: { showTabMs: 100, searchKeystrokeMs: 16, rowElements: 'bounded by the viewport' },
      runs: { showTab: screenShow, baselineShow, keystrokes, baselineRerender },
    };
  } finally {
    await browser.close();
    await backend.close();
  }
}
