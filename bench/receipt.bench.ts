// Receipt reading in Chromium with the app's own recogniser and self-hosted files: worker start plus
// reading of a phone-sized receipt photo (3000 × 4000), beside the same for a one-line image, and the
// share of rendered receipts (clean and photographed) whose amount, merchant and date all read right.
// Figures only; budgets are judged by the reader of bench/results.json.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { median, serve } from './static-server.ts';
import { chromium, type Browser, type Page } from '@playwright/test';
import { receiptHtml, sampleReceipts, type SampleReceipt } from '../scripts/receipt-fixtures/receipts.ts';
import { parseReceiptText } from '../src/features/transactions/domain/receipt-text-parser.ts';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
// Inside the project so the bench page resolves tesseract.js from the project's own node_modules.
const workDir = join(projectRoot, 'node_modules', '.cache', 'varduna-bench', 'receipt');
const runs = 3;
/**
 * The photo median must be strictly below this, while the accuracy share may equal its budget.
 */
const photoBudgetMs = 1500;
const accuracyBudget = 0.9;

/** The bench page: the app's web recogniser, driven from the test through `window.readImage`. */
function buildPage(outDir: string): void {
  const source = join(workDir, 'page-src');
  mkdirSync(source, { recursive: true });
  writeFileSync(join(source, 'index.html'), '<!doctype html><html><head><meta charset="utf-8"></head><body><script type="module" src="/main.ts"></script></body></html>');
  // An absolute path, written into the generated source through JSON.stringify, which quotes it
  // and escapes backslashes. The generated function creates and closes a recogniser on every call,
  // so each reading includes the start of a worker. Its clock runs inside the page, which leaves
  // the transfer of the image bytes out of the time.
  const recognizer = join(projectRoot, 'src', 'platform', 'web-text-recognizer.ts');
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
  // The page gets its own configuration with just the OCR asset plugin, so the app's other build
  // settings play no part.
  writeFileSync(
    join(source, 'vite.config.ts'),
    `import { defineConfig } from 'vite';\nimport { ocrAssets } from ${JSON.stringify(ocrPlugin)};\nexport default defineConfig({ plugins: [ocrAssets()] });\n`,
  );
  // Blocks until the build has ended and throws if it fails, so the server never starts on a
  // half-written directory. The last argument is the root Vite builds from.
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--config', join(source, 'vite.config.ts'), '--outDir', outDir, '--emptyOutDir', source], {
    cwd: projectRoot,
    stdio: 'inherit',
  });
}


type PhotoCondition = { readonly degrees: number; readonly blurPx: number };

/**
 * Positive degrees turn the slip clockwise and negative ones anticlockwise, so the two conditions
 * lean opposite ways.
 */
const lightlyTurned: PhotoCondition = { degrees: 1.5, blurPx: 0 };
const turnedAndBlurred: PhotoCondition = { degrees: -2.5, blurPx: 0.6 };

/** A receipt photographed on a table: turned, with a shadow, perhaps out of focus, as a 3000 × 4000 JPEG. */
function photoHtml(receipt: SampleReceipt, condition: PhotoCondition = lightlyTurned): string {
  // Keeps only what stands between the body tags, so the slip can sit inside the desk element. The
  // `s` flag lets the dot cross line breaks. The pattern needs a bare `<body>` tag: with
  // attributes on it, the head would stay in the result.
  const slip = receiptHtml(receipt).replace(/^.*<body>/s, '').replace(/<\/body>.*$/s, '');
  // The receipt's own rules come along so that the slip looks as it does in the clean picture; a
  // receipt without a style block gives an empty string.
  const style = receiptHtml(receipt).match(/<style>(.*?)<\/style>/s)?.[1] ?? '';
  return `<!doctype html><html><head><meta charset="utf-8"><style>${style}
    html, body { margin: 0; width: 1000px; height: 1333px; overflow: hidden; background: radial-gradient(circle at 30% 20%, #a7a293, #6f6b60); }
    .desk { position: absolute; left: 50%; top: 50%; transform: translate(-50%, -50%) rotate(${condition.degrees}deg);
      background: #f7f5ee; box-shadow: 0 18px 40px rgba(0,0,0,.35); zoom: 2; filter: blur(${condition.blurPx}px); }
  </style></head><body><div class="desk">${slip}</div></body></html>`;
}

/**
 * Replaces whatever the page showed before, so calls on the same page must follow one another.
 * With an element selector the picture is cut to that element; without one it covers the viewport.
 */
async function render(page: Page, html: string, options: { type: 'png' | 'jpeg'; element?: string }): Promise<Buffer> {
  await page.setContent(html);
  const target = options.element === undefined ? page : page.locator(options.element);
  return options.type === 'jpeg' ? target.screenshot({ type: 'jpeg', quality: 85 }) : target.screenshot({ type: 'png' });
}

type Reading = { readonly text: string; readonly ms: number };

/**
 * Mirrors the function that buildPage writes into the page's main.ts; a change to either signature
 * has to be made in both.
 */
type BenchWindow = { readImage(bytes: number[], mimeType: string): Promise<Reading> };

async function read(page: Page, bytes: Buffer, mimeType: string): Promise<Reading> {
  // The bench page installs readImage; the test's own window type does not know it.
  return page.evaluate(([data, type]) => (window as unknown as BenchWindow).readImage(data, type), [[...bytes], mimeType] as [number[], string]);
}

/**
 * All three fields must match. When the parser returns nothing, the amount comparison is already
 * false and the later fields are not read. The expected month counts from 1 and Date's from 0, so
 * [2025, 3, 9] becomes `new Date(2025, 2, 9)`. Dates are compared through getTime because two Date
 * objects are never equal by `===`, and the parsed one must fall on local midnight.
 */
function readsRight(receipt: SampleReceipt, text: string): boolean {
  const result = parseReceiptText(text);
  const [year, month, day] = receipt.expected.date;
  return (
    result?.amount === receipt.expected.amount &&
    result.merchant === receipt.expected.merchant &&
    result.date?.getTime() === new Date(year, month - 1, day).getTime()
  );
}

async function measure(browser: Browser, url: string) {
  const renderer = await browser.newPage({ deviceScaleFactor: 2 });
  // 1000 CSS pixels at a scale factor of 3 give a picture 3000 pixels wide. The viewport matches
  // the size photoHtml sets for its page.
  const photoRenderer = await browser.newPage({ viewport: { width: 1000, height: 1333 }, deviceScaleFactor: 3 });
  // Kept apart from the two rendering pages, since setContent would replace the document that
  // holds readImage.
  const reader = await browser.newPage();
  await reader.goto(url);
  const [first] = sampleReceipts;
  if (!first) throw new Error('no sample receipts');
  const photo = await render(photoRenderer, photoHtml(first), { type: 'jpeg' });
  const oneLine = await render(renderer, '<div id="line" style="display:inline-block;padding:12px;font:17px monospace">TOPLAM *245,90</div>', {
    type: 'png',
    element: '#line',
  });
  // The first reading fetches the worker, the core and the model; the later ones find them cached.
  const coldPhoto = await read(reader, photo, 'image/jpeg');
  const photoRuns: number[] = [];
  const oneLineRuns: number[] = [];
  // Photo and single line take turns, so a slow spell of the machine touches both series and not
  // just one.
  for (let i = 0; i < runs; i += 1) {
    photoRuns.push(Math.round((await read(reader, photo, 'image/jpeg')).ms));
    oneLineRuns.push(Math.round((await read(reader, oneLine, 'image/png')).ms));
  }
  const failures: string[] = [];
  let right = 0;
  // Every receipt is read in three conditions, and one wrong field makes the whole image count as
  // wrong.
  for (const receipt of sampleReceipts) {
    const clean = await render(renderer, receiptHtml(receipt), { type: 'png', element: '#paper' });
    const photographed = await render(photoRenderer, photoHtml(receipt), { type: 'jpeg' });
    const blurred = await render(photoRenderer, photoHtml(receipt, turnedAndBlurred), { type: 'jpeg' });
    const conditions = [
      ['clean', clean, 'image/png'],
      ['photo', photographed, 'image/jpeg'],
      ['turned and blurred', blurred, 'image/jpeg'],
    ] as const;
    for (const [condition, bytes, type] of conditions) {
      const reading = await read(reader, bytes, type);
      // The failure entry carries the parsed fields, not the raw text, which shows at once which
      // of them went wrong.
      if (readsRight(receipt, reading.text)) right += 1;
      else failures.push(`${receipt.id} (${condition}): ${JSON.stringify(parseReceiptText(reading.text))}`);
    }
  }
  // The 3 has to equal the number of entries in `conditions`, or the share of right readings is
  // off. Ten receipts would make 30 images: 27 right is 0.9 and meets the budget, 26 is about 0.87
  // and does not.
  const images = sampleReceipts.length * 3;
  // photoReadsRight judges the cold reading of the first receipt, the same picture the timed runs
  // use.
  return {
    photoPixels: '3000x4000',
    photoColdMs: Math.round(coldPhoto.ms),
    photoMedianMs: median(photoRuns),
    oneLineMedianMs: median(oneLineRuns),
    photoRunsMs: photoRuns,
    oneLineRunsMs: oneLineRuns,
    photoBudgetMs,
    photoWithinBudget: median(photoRuns) < photoBudgetMs,
    photoReadsRight: readsRight(first, coldPhoto.text),
    fixtureImages: images,
    fixturesAllFieldsRight: right / images,
    fixtureAccuracyBudget: accuracyBudget,
    fixtureAccuracyWithinBudget: right / images >= accuracyBudget,
    fixtureFailures: failures,
  };
}

export async function run(): Promise<Record<string, unknown>> {
  // Clears the page source and build of an earlier run, so nothing stale can be served.
  rmSync(workDir, { recursive: true, force: true });
  const pageDir = join(workDir, 'page');
  buildPage(pageDir);
  const server = await serve(pageDir);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
  try {
    const { port } = server.address() as AddressInfo; // listening on TCP, so an address object
    return await measure(browser, `http://127.0.0.1:${port}/`);
  } finally {
    // Closed before the server, whose close callback waits until the browser's connections have
    // ended.
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
}
