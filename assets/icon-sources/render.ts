// Rasterises the icon drawings with Chromium: `npx tsx assets/icon-sources/render.ts` from the project root.
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

/**
 * Output paths are relative to the working directory, while each source is resolved against this
 * module's own URL, so only the outputs depend on being started in the project root. The size sets
 * both width and height, so each picture comes out square.
 */
const targets: ReadonlyArray<readonly [source: string, output: string, size: number]> = [
  ['varduna-mark.svg', 'assets/branding/varduna_mark.png', 256],
  ['app-icon.svg', 'public/icons/icon-192.png', 192],
  ['app-icon.svg', 'public/icons/icon-512.png', 512],
  ['app-icon-maskable.svg', 'public/icons/icon-maskable-512.png', 512],
  ['app-icon.svg', 'public/icons/apple-touch-icon.png', 180],
  ['ic_shortcut_receipt.svg', 'public/icons/ic_shortcut_receipt.png', 96],
  ['ic_shortcut_voice.svg', 'public/icons/ic_shortcut_voice.png', 96],
  ['ic_shortcut_expense.svg', 'public/icons/ic_shortcut_expense.png', 96],
  ['ic_shortcut_income.svg', 'public/icons/ic_shortcut_income.png', 96],
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [source, output, size] of targets) {
  const svg = readFileSync(new URL(source, import.meta.url), 'utf8');
  await page.setViewportSize({ width: size, height: size });
  // Base64 keeps quotes, hashes and non-ASCII characters of the SVG from breaking the markup.
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}img{display:block;width:${size}px;height:${size}px}</style>` +
      `<img src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}">`,
  );
  // Without omitBackground Chromium paints white behind the page, and the transparent parts of a
  // drawing would be lost.
  await page.screenshot({ path: output, omitBackground: true });
  console.log(output);
}
await browser.close();
