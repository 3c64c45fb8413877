// Renders the receipts the reading tests read into committed PNG fixtures:
// npx tsx scripts/render-receipt-fixtures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.ts';
import { receiptFixtureIds, receiptHtml, sampleReceipts } from './receipt-fixtures/receipts.ts';

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'features', 'transactions', 'domain', 'fixtures');
mkdirSync(folder, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  // Twice the CSS size: about the pixel density of a receipt photographed from a hand's length.
  const page = await browser.newPage({ deviceScaleFactor: 2 });
  for (const receipt of sampleReceipts.filter((entry) => receiptFixtureIds.includes(entry.id))) {
    await page.setContent(receiptHtml(receipt));
    writeFileSync(join(folder, `receipt-${receipt.id}.png`), await page.locator('#paper').screenshot({ type: 'png' }));
  }
} finally {
  await browser.close();
}
