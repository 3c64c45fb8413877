// The transactions tab over a 10,000-transaction workspace from the local backend's seeding control,
// in Chromium at 4x CPU throttling (a mid-range phone): showing it, every search keystroke, a scroll
// of 2,000 rows and the row elements in the page, each beside a bare virtual list of plain divs over
// the same rows in the same run. Figures only.
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { startLocalBackend } from '../local-backend/server.ts';
import { median } from './static-server.ts';
import { percentile, ratio } from './figures.ts';
import type { Keystroke, Timing } from './transactions-page/main.tsx';

const TRANSACTIONS = 10_000;
const RUNS = 5;
const SCROLLED_ROWS = 2_000;
// A brisk fling, kept up whatever the frame rate: a slow frame shows a jump, as on a phone.
const SCROLL_PX_PER_SECOND = 6_000;
const cpuThrottlingRate = 4;
const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const pageDir = join(projectRoot, 'bench', 'transactions-page');
const outDir = join(projectRoot, 'node_modules', '.cache', 'varduna-bench', 'transactions');
// Typed one key at a time, then taken back: each is a keystroke counted.
const words = ['m', 'mi', 'mig', 'migr', 'migro', 'migros', 'migro', 'migr', 'mig', 'mi', 'm', ''];

/** Medians of the time to the commit and to the next painted frame. */
function medians(timings: readonly Timing[]) {
  return { commitMs: round(median(timings.map((t) => t.commitMs))), paintedMs: round(median(timings.map((t) => t.paintedMs))) };
}

const round = (value: number) => Number(value.toFixed(1));

async function times(runs: number, measure: () => Promise<Timing>): Promise<Timing[]> {
  await measure(); // warm-up: the first run pays for loading the code
  const results: Timing[] = [];
  for (let index = 0; index < runs; index++) results.push(await measure());
  return results;
}

function keystrokeFigures(keystrokes: readonly Keystroke[]) {
  const list = keystrokes.map((k) => k.listMs);
  const echo = keystrokes.map((k) => k.echoMs);
  return {
    listMedianMs: round(median(list)),
    listP95Ms: round(percentile(list, 0.95)),
    echoMedianMs: round(median(echo)),
    echoP95Ms: round(percentile(echo, 0.95)),
    count: keystrokes.length,
  };
}

const bench = (page: Page) => ({
  mountScreen: () => page.evaluate(() => window.transactionsBench.mountScreen()),
  mountBaseline: () => page.evaluate(() => window.transactionsBench.mountBaseline()),
  type: (text: string) => page.evaluate((value) => window.transactionsBench.typeInSearch(value), text),
  scroll: () =>
    page.evaluate(
      ([rows, listed, speed]) => window.transactionsBench.scroll(rows, listed, speed),
      [SCROLLED_ROWS, TRANSACTIONS, SCROLL_PX_PER_SECOND] as const,
    ),
  settle: () => page.evaluate(() => window.transactionsBench.settle()),
  rowElements: () => page.evaluate(() => window.transactionsBench.rowElements()),
});

async function typeEach(page: Page): Promise<Keystroke[]> {
  const keystrokes: Keystroke[] = [];
  for (const text of words) keystrokes.push(await bench(page).type(text));
  return keystrokes;
}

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
    const context = await browser.newContext({ viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto(`${backend.url}/index.html`);
    await page.waitForFunction(() => window.transactionsBench !== undefined);
    const loaded = await page.evaluate(({ email, password }) => window.transactionsBench.load(email, password), large);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottlingRate });
    const b = bench(page);

    const baselineShow = await times(RUNS, b.mountBaseline);
    const baselineRows = await b.rowElements();
    const baselineKeystrokes = await typeEach(page);
    await b.mountBaseline();
    const baselineScroll = await b.scroll();

    const screenShow = await times(RUNS, b.mountScreen);
    // Every transaction listed, as "Tüm zamanlar" shows them.
    await page.getByRole('button', { name: 'Tüm zamanlar', exact: true }).click();
    // Settled once every row is in the list's height: the list follows the chips a little later.
    await page.waitForFunction(() => (document.querySelector<HTMLElement>('section[aria-label="İşlem listesi"]')?.offsetHeight ?? 0) > 100_000, undefined, { timeout: 60_000 });
    await b.settle();
    const screenRowsAll = await b.rowElements();
    const screenScroll = await b.scroll();
    await page.getByRole('button', { name: 'Ara', exact: true }).click();
    await b.settle();
    const keystrokes = await typeEach(page);
    const screenRowsSearched = await b.rowElements();
    await context.close();

    const show = medians(screenShow);
    const baseShow = medians(baselineShow);
    const typed = keystrokeFigures(keystrokes);
    const baseTyped = keystrokeFigures(baselineKeystrokes);
    return {
      transactions: loaded,
      cpuThrottlingRate,
      // Times to the commit and to the next painted frame, which includes waiting for that frame.
      showTab: { ...show, baselineBareList: baseShow, ratio: ratio(show.paintedMs, baseShow.paintedMs), goalMs: 100 },
      // Every keystroke: until the field shows it, and until the list shows its result and paints.
      searchKeystroke: {
        ...typed,
        baselineBareList: baseTyped,
        ratio: ratio(typed.listMedianMs, baseTyped.listMedianMs),
        goal: 'the field echoes in the same frame (echo < 16.7 ms); the list within 1.5x the bare list',
      },
      scroll2000Rows: {
        ...screenScroll,
        baselineBareList: baselineScroll,
        goal: 'at most 10 % of frames dropped, no task over 50 ms',
      },
      rowElements: {
        allTransactions: screenRowsAll,
        whileSearching: screenRowsSearched,
        baselineBareList: baselineRows,
        goal: 'bounded by the viewport',
      },
      runs: { showTab: screenShow, baselineShow, keystrokes, baselineKeystrokes },
    };
  } finally {
    await browser.close();
    await backend.close();
  }
}
