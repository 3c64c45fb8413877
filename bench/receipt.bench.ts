// Receipt reading in Chromium with the app's own recogniser and self-hosted files: worker start plus
// reading of a phone-sized receipt photo (3000 × 4000), beside the same for a one-line image, and, over
// every rendered receipt clean and under each photo condition, the share whose total reads right and
// whose total, merchant and date all do, with the reading time per condition.
// Figures only; budgets are judged by the reader of bench/results.json.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { median, serve } from './static-server.ts';
import { chromium, type Browser, type Page } from '@playwright/test';
import { photoCondition, photoConditions, photograph, photoViewport, scan } from '../scripts/receipt-fixtures/photos.ts';
import { sampleReceipts, type SampleReceipt } from '../scripts/receipt-fixtures/receipts.ts';
import { parseReceiptText } from '../src/features/transactions/domain/receipt-text-parser.ts';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
// Inside the project so the bench page resolves tesseract.js from the project's own node_modules.
const workDir = join(projectRoot, 'node_modules', '.cache', 'varduna-bench', 'receipt');
/**
 * An odd number lets the median be one of the measured times rather than the mean of two.
 */
const runs = 3;
/**
 * Compared with the median of the warm photo runs, strictly below; a miss only turns a flag in the
 * result to false and stops nothing.
 */
const photoBudgetMs = 1500;
const accuracyBudget = 0.9;
/**
 * Applied to each condition alone, where accuracyBudget pools the images of all of them, so one
 * bad condition cannot hide behind good ones.
 */
const conditionAccuracyBudget = 0.8;

/** The bench page: the app's web recogniser, driven from the test through `window.readImage`. */
function buildPage(outDir: string): void {
  const source = join(workDir, 'page-src');
  mkdirSync(source, { recursive: true });
  writeFileSync(join(source, 'index.html'), '<!doctype html><html><head><meta charset="utf-8"></head><body><script type="module" src="/main.ts"></script></body></html>');
  // An absolute path, since the page's source lies in the cache folder; JSON.stringify turns it
  // into a valid string literal in the generated import.
  const recognizer = join(projectRoot, 'src', 'platform', 'web-text-recognizer.ts');
  // Each call builds its own recogniser, and the clock starts before that, so its creation counts
  // in every reading. The elapsed time is computed before finally runs, which leaves closing out
  // of it.
  writeFileSync(
    join(source, 'main.ts'),
    `import { createWebTextRecognizer } from ${JSON.stringify(recognizer)};
declare global { interface Window { readImage(bytes: number[], mimeType: string): Promise<{ text: string; ms: number }>; } }
window.readImage = async (bytes, mimeType) => {
  const started = performance.now();
  const recognizer = createWebTextRecognizer();
  try {
    const text = await recognizer.processImage({ path: 'memory:/bench', bytes: new Uint8Array(bytes), mimeType });
    return { text, ms: performance.now() - started };
  } finally {
    await recognizer.close();
  }
};
`,
  );
  const ocrPlugin = join(projectRoot, 'scripts', 'ocr-assets.ts');
  writeFileSync(
    join(source, 'vite.config.ts'),
    `import { defineConfig } from 'vite';\nimport { ocrAssets } from ${JSON.stringify(ocrPlugin)};\nexport default defineConfig({ plugins: [ocrAssets()] });\n`,
  );
  // Blocks until the build ends and throws on a non-zero exit, so no server or browser is started
  // over a failed build. The output folder lies outside the page's root, where Vite empties it
  // only when told to.
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--config', join(source, 'vite.config.ts'), '--outDir', outDir, '--emptyOutDir', source], {
    cwd: projectRoot,
    stdio: 'inherit',
  });
}


/**
 * The html must hold an element with the id line: the picture is cut to that element's box, at the
 * page's device scale factor.
 */
async function renderLine(page: Page, html: string): Promise<Buffer> {
  await page.setContent(html);
  return page.locator('#line').screenshot({ type: 'png' });
}

/**
 * The milliseconds are taken inside the page, so they leave out carrying the bytes over from Node.
 */
type Reading = { readonly text: string; readonly ms: number };

type BenchWindow = { readImage(bytes: number[], mimeType: string): Promise<Reading> };

/**
 * Arguments of evaluate are serialised, so the buffer travels as a plain array of numbers and
 * becomes a Uint8Array again in the page.
 */
async function read(page: Page, bytes: Buffer, mimeType: string): Promise<Reading> {
  // The bench page installs readImage; the test's own window type does not know it.
  return page.evaluate(([data, type]) => (window as unknown as BenchWindow).readImage(data, type), [[...bytes], mimeType] as [number[], string]);
}

type Verdict = { readonly totalRight: boolean; readonly allRight: boolean };

/**
 * Parses the text with the app's own parser and compares exact values; a text that yields no
 * result fails both marks through the optional chaining. The expected month counts from 1 and
 * Date's from 0, so [2024, 3, 5] becomes new Date(2024, 2, 5), local midnight, and a parsed date
 * with another time of day would not match.
 */
function judge(receipt: SampleReceipt, text: string): Verdict {
  const result = parseReceiptText(text);
  const [year, month, day] = receipt.expected.date;
  const totalRight = result?.amount === receipt.expected.amount;
  return {
    totalRight,
    allRight: totalRight && result?.merchant === receipt.expected.merchant && result.date?.getTime() === new Date(year, month - 1, day).getTime(),
  };
}

type ConditionTally = { images: number; totalRight: number; allRight: number; readingMs: number[] };

/**
 * Rounds to three decimals: 17 of 18 gives 0.944. The divisor must not be 0; a tally exists only
 * once an image has been counted in it.
 */
const share = (count: number, of: number) => Math.round((count / of) * 1000) / 1000;

async function measure(browser: Browser, url: string) {
  const renderer = await browser.newPage({ deviceScaleFactor: 2 });
  // A phone camera's 3000 × 4000; the web recogniser scales it down to its pixel budget.
  const photoRenderer = await browser.newPage({ viewport: photoViewport, deviceScaleFactor: 3 });
  const reader = await browser.newPage();
  await reader.goto(url);
  const [first] = sampleReceipts;
  if (!first) throw new Error('no sample receipts');
  const photo = await photograph(photoRenderer, first, photoCondition('photo'), 0);
  const oneLine = await renderLine(renderer, '<div id="line" style="display:inline-block;padding:12px;font:17px monospace">TOPLAM *245,90</div>');
  // The first reading fetches the worker, the core and the model; the later ones find them cached.
  const coldPhoto = await read(reader, photo, 'image/jpeg');
  const photoRuns: number[] = [];
  const oneLineRuns: number[] = [];
  // Photo and line take turns, one awaited after the other, so the readings do not compete for the
  // processor and a slow spell touches both series.
  for (let i = 0; i < runs; i += 1) {
    photoRuns.push(Math.round((await read(reader, photo, 'image/jpeg')).ms));
    oneLineRuns.push(Math.round((await read(reader, oneLine, 'image/png')).ms));
  }
  // Keyed by condition id, in order of first reading, so clean comes first.
  const tallies = new Map<string, ConditionTally>();
  const failures: string[] = [];
  for (const [index, receipt] of sampleReceipts.entries()) {
    const images: [string, Buffer, string][] = [['clean', await scan(renderer, receipt), 'image/png']];
    for (const condition of photoConditions) {
      images.push([condition.id, await photograph(photoRenderer, receipt, condition, index), 'image/jpeg']);
    }
    for (const [condition, bytes, type] of images) {
      const reading = await read(reader, bytes, type);
      const verdict = judge(receipt, reading.text);
      const tally = tallies.get(condition) ?? { images: 0, totalRight: 0, allRight: 0, readingMs: [] };
      tally.images += 1;
      tally.totalRight += verdict.totalRight ? 1 : 0;
      tally.allRight += verdict.allRight ? 1 : 0;
      tally.readingMs.push(Math.round(reading.ms));
      tallies.set(condition, tally);
      // Dates print in UTC here: at UTC+3 a correct 5 March, local midnight, shows as 4 March
      // 21:00.
      if (!verdict.allRight) failures.push(`${receipt.id} (${condition}): ${JSON.stringify(parseReceiptText(reading.text))}`);
    }
  }
  const all = [...tallies.values()];
  const images = all.reduce((sum, tally) => sum + tally.images, 0);
  const allRight = all.reduce((sum, tally) => sum + tally.allRight, 0);
  const byCondition = Object.fromEntries(
    [...tallies].map(([condition, tally]) => [
      condition,
      {
        images: tally.images,
        totalRight: share(tally.totalRight, tally.images),
        allFieldsRight: share(tally.allRight, tally.images),
        readingMedianMs: median(tally.readingMs),
      },
    ]),
  );
  // The budget flags compare unrounded quotients while the shares are rounded: 2249 right of 2500
  // shows as 0.9 yet misses a budget of 0.9.
  return {
    photoPixels: '3000x4000',
    photoColdMs: Math.round(coldPhoto.ms),
    photoMedianMs: median(photoRuns),
    oneLineMedianMs: median(oneLineRuns),
    photoRunsMs: photoRuns,
    oneLineRunsMs: oneLineRuns,
    photoBudgetMs,
    photoWithinBudget: median(photoRuns) < photoBudgetMs,
    photoReadsRight: judge(first, coldPhoto.text).allRight,
    fixtureImages: images,
    fixturesTotalRight: share(all.reduce((sum, tally) => sum + tally.totalRight, 0), images),
    fixturesAllFieldsRight: share(allRight, images),
    fixtureAccuracyBudget: accuracyBudget,
    fixtureAccuracyWithinBudget: allRight / images >= accuracyBudget,
    conditionAccuracyBudget,
    conditionsWithinBudget: all.every((tally) => tally.allRight / tally.images >= conditionAccuracyBudget),
    byCondition,
    fixtureFailures: failures,
  };
}

export async function run(): Promise<Record<string, unknown>> {
  rmSync(workDir, { recursive: true, force: true });
  const pageDir = join(workDir, 'page');
  buildPage(pageDir);
  const server = await serve(pageDir);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
  try {
    const { port } = server.address() as AddressInfo; // listening on TCP, so an address object
    return await measure(browser, `http://127.0.0.1:${port}/`);
  } finally {
    // The browser goes first: the server's close calls back only when its connections have ended,
    // and an open page could hold one.
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
}
