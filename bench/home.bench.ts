// The home's figures over a large workspace, beside a plain loop over the same amounts; then the time
// from pressing "Giriş yap" to the home's figures in Chromium for a 10,000-transaction workspace,
// beside the same for the small seed workspace. Figures only; the budgets are judged by the reader.
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { seedUsers } from '../local-backend/seed.ts';
import { startLocalBackend } from '../local-backend/server.ts';
import { homeDashboardModelFromInputs } from '../src/features/home/domain/home-dashboard-model.ts';
import {
  aDebt,
  aMember,
  anAccount,
  aNotification,
  aStandingOrder,
  aTransaction,
  aWorkspace,
  homeInputs,
  someInsights,
} from '../src/shared/testing/home-fixtures.ts';

const TRANSACTIONS = 10_000;
const RUNS = 200;
const FRESH_LISTS = 30;
const SIGN_IN_RUNS = 3;
const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const appDir = join(projectRoot, 'node_modules', '.cache', 'varduna-bench', 'home');

function largeWorkspace() {
  const now = new Date();
  const categories = ['Market', 'Kira', 'Yakıt', 'Fatura', 'Eğlence', 'Sağlık', 'Eğitim', 'Ulaşım'];
  const transactions = Array.from({ length: TRANSACTIONS }, (_, index) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (index % 120), 9 + (index % 10));
    return aTransaction({
      type: index % 7 === 0 ? 'INCOME' : 'EXPENSE',
      amount: 10 + (index % 500),
      category_name: categories[index % categories.length],
      created_by: 1 + (index % 3),
      account_currency: index % 11 === 0 ? 'USD' : 'TRY',
      date: day.toISOString(),
      receipt_url: index % 3 === 0 ? 'https://example.com/r.jpg' : null,
    });
  });
  return homeInputs({
    accounts: [anAccount({ balance: 125_000 }), anAccount({ currency: 'USD', balance: 2_000 })],
    debts: Array.from({ length: 20 }, (_, index) => aDebt({ due_date: `2025-0${1 + (index % 9)}-10` })),
    standingOrders: Array.from({ length: 20 }, () => aStandingOrder()),
    members: [aMember({ user_id: 1 }), aMember({ user_id: 2, role: 'ADMIN' }), aMember({ user_id: 3, role: 'MEMBER' })],
    notifications: Array.from({ length: 50 }, (_, index) => aNotification({ is_read: index % 2 === 0 })),
    insights: someInsights([['USD', '38,45'], ['EUR', '41,20'], ['GOLD', '3.150,00']]),
    selectedWorkspace: aWorkspace(),
    sharedWorkspaceCount: 1,
    transactions,
  });
}

function perRun(runs: number, work: () => void): number {
  for (let index = 0; index < 10; index++) work();
  const started = performance.now();
  for (let index = 0; index < runs; index++) work();
  return (performance.now() - started) / runs;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

type Credentials = { readonly email: string; readonly password: string };

/** Milliseconds from the sign-in press until the home shows its status block and recent transactions. */
async function signInToFigures(browser: Browser, url: string, user: Credentials): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByLabel('E-posta').fill(user.email);
    await page.getByLabel('Şifre', { exact: true }).fill(user.password);
    const pressed = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'Giriş yap', exact: true }).click();
    const shown = await page.waitForFunction(
      () =>
        document.querySelector('section[aria-label="Genel durum"]') !== null &&
        document.querySelector('section[aria-label="Son hareketler"]') !== null
          ? performance.now()
          : false,
      undefined,
      { polling: 'raf', timeout: 120_000 },
    );
    return Math.round(((await shown.jsonValue()) as number) - pressed); // the page returns performance.now()
  } finally {
    await context.close();
  }
}

async function signInFigures(): Promise<Record<string, unknown>> {
  rmSync(appDir, { recursive: true, force: true });
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', appDir, '--emptyOutDir'], { cwd: projectRoot, stdio: 'inherit' });
  const backend = await startLocalBackend({ port: 0, staticDir: appDir, mode: 'test' });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
  try {
    const seeded = await fetch(`${backend.url}/__test/seed-large`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ transactions: TRANSACTIONS }),
    });
    const large = ((await seeded.json()) as { data: Credentials }).data; // the test control's own reply
    const largeRuns: number[] = [];
    const seedRuns: number[] = [];
    for (let index = 0; index < SIGN_IN_RUNS; index++) {
      largeRuns.push(await signInToFigures(browser, backend.url, large));
      seedRuns.push(await signInToFigures(browser, backend.url, seedUsers.plain));
    }
    return {
      signInToHomeFiguresMedianMs: median(largeRuns),
      baselineSeedWorkspaceMedianMs: median(seedRuns),
      signInToHomeFiguresRunsMs: largeRuns,
      baselineSeedWorkspaceRunsMs: seedRuns,
    };
  } finally {
    await browser.close();
    await backend.close();
  }
}

export async function run(): Promise<Record<string, unknown>> {
  const inputs = largeWorkspace();
  const reloaded = largeWorkspace();
  const now = new Date();
  let sink = 0;
  const baselineMs = perRun(RUNS, () => {
    for (const transaction of inputs.transactions) sink += transaction.amount;
  });
  // Each reply brings a new list, so the first build over a list reads its dates and makes the pass:
  // timed over copies of the list, after as many untimed ones to warm the code up.
  const lists = Array.from({ length: 2 * FRESH_LISTS }, () => [...inputs.transactions]);
  const listTimes = lists.map((transactions) => {
    const started = performance.now();
    sink += homeDashboardModelFromInputs({ ...inputs, transactions }, now).monthExpense;
    return performance.now() - started;
  });
  const modelMs = median(listTimes.slice(FRESH_LISTS));
  // Later builds over the same list (a rebuild of the home with nothing new).
  const rebuildMs = perRun(RUNS, () => {
    sink += homeDashboardModelFromInputs(inputs, now).monthExpense;
  });
  // The very first computation, over records just read, with nothing warmed up for them.
  const freshStarted = performance.now();
  sink += homeDashboardModelFromInputs(reloaded, now).monthExpense;
  const freshMs = performance.now() - freshStarted;
  return {
    transactions: TRANSACTIONS,
    baselineSumLoopMs: Number(baselineMs.toFixed(3)),
    homeFiguresModelMs: Number(modelMs.toFixed(3)),
    homeFiguresRebuildSameListMs: Number(rebuildMs.toFixed(3)),
    homeFiguresModelFreshRecordsMs: Number(freshMs.toFixed(3)),
    budgetMs: 5,
    withinBudget: modelMs < 5,
    checksum: sink > 0,
    ...(await signInFigures()),
  };
}
