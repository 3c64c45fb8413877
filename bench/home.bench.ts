// The home's figures over a large workspace, beside a plain loop over the same amounts; then, in
// Chromium at 4x CPU throttling (a mid-range phone), the time from pressing "Giriş yap" to the home's
// figures and the longest task on the way for a 10,000-transaction workspace, beside a workspace of
// 100 built the same way; and the time to open the family center and the notifications sheet,
// beside switching to the assets tab. Figures only; the goals are printed beside them.
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { seedFamilyName, seedUsers } from '../local-backend/seed.ts';
import { startLocalBackend } from '../local-backend/server.ts';
import { ratio } from './figures.ts';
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
const SMALL_TRANSACTIONS = 100;
const OPEN_RUNS = 5;
const cpuThrottlingRate = 4;
// After the figures show, how long the tasks that follow (the other tabs mounting when idle) are watched.
const settleMs = 4_000;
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

declare global {
  interface Window {
    benchLongTasks?: { readonly startTime: number; readonly duration: number }[];
  }
}

/** A phone-sized page at 4x CPU throttling that records every long task from its start. */
async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true });
  await context.addInitScript(() => {
    const tasks: { startTime: number; duration: number }[] = [];
    window.benchLongTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ startTime: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottlingRate });
  return { context, page };
}

const longestTask = (page: Page, from: number, to: number) =>
  page.evaluate(
    ([start, end]) =>
      Math.round(Math.max(0, ...(window.benchLongTasks ?? []).filter((task) => task.startTime >= start && task.startTime < end).map((task) => task.duration))),
    [from, to] as const,
  );

type SignInRun = { readonly toFiguresMs: number; readonly longestTaskToFiguresMs: number; readonly longestTaskAfterMs: number };

/** From the sign-in press until the home shows its status block and recent transactions, and the longest tasks before and after. */
async function signInToFigures(browser: Browser, url: string, user: Credentials): Promise<SignInRun> {
  const { context, page } = await phonePage(browser);
  try {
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
    const figuresAt = (await shown.jsonValue()) as number; // the page returns performance.now()
    await page.waitForTimeout(settleMs);
    return {
      toFiguresMs: Math.round(figuresAt - pressed),
      longestTaskToFiguresMs: await longestTask(page, pressed, figuresAt),
      longestTaskAfterMs: await longestTask(page, figuresAt, figuresAt + settleMs),
    };
  } finally {
    await context.close();
  }
}

type OpenTime = { readonly shownMs: number; readonly settledMs: number };

/**
 * Milliseconds from a tap on `target` (clicked in the page, so no driver round trip is counted)
 * until a dialog or tab panel named `shown` is in the page and the frame after it has been painted,
 * and until its content has stopped changing (cards that follow the frame) and been painted.
 */
async function openTime(page: Page, target: Locator, shown: string): Promise<OpenTime> {
  await target.evaluate((element) => element.setAttribute('data-bench-target', ''));
  return page.evaluate(async (name) => {
    const element = document.querySelector<HTMLElement>('[data-bench-target]');
    if (!element) throw new Error('no target');
    element.removeAttribute('data-bench-target');
    let changedAt = 0;
    const observer = new MutationObserver(() => {
      changedAt = performance.now();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    const started = performance.now();
    element.click();
    // Inline, not a helper: the page runs this function's text, without the bundler's helpers.
    for (;;) {
      const found = [...document.querySelectorAll<HTMLElement>('[role="dialog"], [role="tabpanel"]')].some((candidate) => {
        const labelledBy = candidate.getAttribute('aria-labelledby');
        const label = candidate.getAttribute('aria-label') ?? (labelledBy ? document.getElementById(labelledBy)?.textContent : undefined);
        return label?.trim() === name && candidate.checkVisibility();
      });
      if (found) break;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const shownMs = Math.round(performance.now() - started);
    let settledAt = performance.now();
    for (let still = 0; still < 4; ) {
      const before = changedAt;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (changedAt !== before) {
        settledAt = performance.now();
        still = 0;
      } else still++;
    }
    observer.disconnect();
    return { shownMs, settledMs: Math.round(settledAt - started) };
  }, shown);
}

async function openTimes(browser: Browser, url: string): Promise<Record<string, unknown>> {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(url);
    await page.getByLabel('E-posta').fill(seedUsers.owner.email);
    await page.getByLabel('Şifre', { exact: true }).fill(seedUsers.owner.password);
    await page.getByRole('button', { name: 'Giriş yap', exact: true }).click();
    await page.locator('section[aria-label="Son hareketler"]').waitFor({ timeout: 120_000 });
    await page.waitForTimeout(settleMs);
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    const assets: OpenTime[] = [];
    const family: OpenTime[] = [];
    const notifications: OpenTime[] = [];
    for (let index = 0; index < OPEN_RUNS; index++) {
      assets.push(await openTime(page, tab('Varlıklar'), 'Varlıklar'));
      await tab('Ana Sayfa').click();
      await page.getByRole('button', { name: new RegExp(seedFamilyName) }).first().click();
      const scope = page.getByRole('dialog', { name: 'Kayıt kapsamı' });
      family.push(await openTime(page, scope.getByRole('button', { name: 'Aile merkezini aç' }), 'Aile Merkezi'));
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: 'Aile Merkezi' }).waitFor({ state: 'detached' });
      notifications.push(await openTime(page, page.getByRole('button', { name: /^Bildirimler/ }).first(), 'Bildirimler'));
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: 'Bildirimler' }).waitFor({ state: 'detached' });
    }
    const figures = (runs: readonly OpenTime[]) => ({
      shownMedianMs: median(runs.map((open) => open.shownMs)),
      settledMedianMs: median(runs.map((open) => open.settledMs)),
      firstShownMs: runs[0]?.shownMs,
    });
    const baseline = figures(assets);
    const beside = (runs: readonly OpenTime[]) => {
      const own = figures(runs);
      return { ...own, ratio: ratio(own.shownMedianMs, baseline.shownMedianMs), settledRatio: ratio(own.settledMedianMs, baseline.settledMedianMs), goalMs: 100 };
    };
    return {
      familyCenter: beside(family),
      notificationsSheet: beside(notifications),
      baselineAssetsTab: baseline,
      runsMs: { family, notifications, assets },
    };
  } finally {
    await context.close();
  }
}

async function seedLarge(url: string, transactions: number): Promise<Credentials> {
  const seeded = await fetch(`${url}/__test/seed-large`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ transactions }),
  });
  return ((await seeded.json()) as { data: Credentials }).data; // the test control's own reply
}

const medianOf = (runs: readonly SignInRun[], key: keyof SignInRun) => median(runs.map((signIn) => signIn[key]));

async function browserFigures(): Promise<Record<string, unknown>> {
  rmSync(appDir, { recursive: true, force: true });
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', appDir, '--emptyOutDir'], { cwd: projectRoot, stdio: 'inherit' });
  const backend = await startLocalBackend({ port: 0, staticDir: appDir, mode: 'test' });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
  try {
    const large = await seedLarge(backend.url, TRANSACTIONS);
    const small = await seedLarge(backend.url, SMALL_TRANSACTIONS);
    const largeRuns: SignInRun[] = [];
    const smallRuns: SignInRun[] = [];
    for (let index = 0; index < SIGN_IN_RUNS; index++) {
      largeRuns.push(await signInToFigures(browser, backend.url, large));
      smallRuns.push(await signInToFigures(browser, backend.url, small));
    }
    const toFigures = medianOf(largeRuns, 'toFiguresMs');
    const baseline = medianOf(smallRuns, 'toFiguresMs');
    return {
      cpuThrottlingRate,
      signInToHomeFigures: {
        medianMs: toFigures,
        longestTaskToFiguresMs: medianOf(largeRuns, 'longestTaskToFiguresMs'),
        longestTaskInTheSecondsAfterMs: medianOf(largeRuns, 'longestTaskAfterMs'),
        baseline100Transactions: {
          medianMs: baseline,
          longestTaskToFiguresMs: medianOf(smallRuns, 'longestTaskToFiguresMs'),
          longestTaskInTheSecondsAfterMs: medianOf(smallRuns, 'longestTaskAfterMs'),
        },
        ratio: ratio(toFigures, baseline),
        goal: 'within 1.15x the small workspace, no task over 200 ms',
        runs: { large: largeRuns, small: smallRuns },
      },
      opening: await openTimes(browser, backend.url),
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
    ...(await browserFigures()),
  };
}
