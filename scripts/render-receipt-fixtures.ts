// Renders the receipts the reading tests read into committed fixtures, clean as PNG and
// photographed as JPEG: npx tsx scripts/render-receipt-fixtures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.ts';
import { fixtureFileName, photoCondition, photograph, photoViewport, receiptFixtures, scan } from './receipt-fixtures/photos.ts';
import { sampleReceipts } from './receipt-fixtures/receipts.ts';

// The photos at the size the app reads a phone photo at (its 1.5-megapixel budget), which keeps the
// committed files small.
const photoScale = 1.06;

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'features', 'transactions', 'domain', 'fixtures');
mkdirSync(folder, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  // Twice the CSS size: about the pixel density of a receipt photographed from a hand's length.
  const paper = await browser.newPage({ deviceScaleFactor: 2 });
  const table = await browser.newPage({ viewport: photoViewport, deviceScaleFactor: photoScale });
  for (const fixture of receiptFixtures) {
    const index = sampleReceipts.findIndex((receipt) => receipt.id === fixture.id);
    const receipt = sampleReceipts[index];
    if (receipt === undefined) throw new Error(`no sample receipt ${fixture.id}`);
    const image =
      fixture.condition === 'clean' ? await scan(paper, receipt) : await photograph(table, receipt, photoCondition(fixture.condition), index);
    writeFileSync(join(folder, fixtureFileName(fixture)), image);
  }
} finally {
  await browser.close();
}
