// Reads committed receipt images with the real recogniser and the local English model.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { localEnglishModelFolder } from '../../../../scripts/ocr-assets.ts';
import { receiptFixtureIds, sampleReceipts } from '../../../../scripts/receipt-fixtures/receipts.ts';
import { TesseractTextRecognizer } from '../../../platform/tesseract-text-recognizer.ts';
import { ReceiptOcrService } from './receipt-ocr-service.ts';

/**
 * The kept ids also name the images, so each one needs a matching receipt PNG in the fixtures
 * folder.
 */
const fixtures = sampleReceipts.filter((receipt) => receiptFixtureIds.includes(receipt.id));

describe('reading receipt photos on the device', () => {
  it.each(fixtures.map((receipt) => [receipt.id, receipt] as const))(
    'reads the amount, merchant and date of the %s receipt',
    async (id, receipt) => {
      const path = new URL(`./fixtures/receipt-${id}.png`, import.meta.url);
      // Each case builds its own service and recogniser, so no case depends on what another left
      // behind.
      const service = new ReceiptOcrService(
        new TesseractTextRecognizer({ assets: { langPath: localEnglishModelFolder(), cacheMethod: 'none' } }),
      );
      try {
        const result = await service.parse({ fileName: `${id}.png`, mimeType: 'image/png', bytes: readFileSync(path), path: path.pathname });
        // The expected month counts from 1 and `Date` counts from 0, hence the subtraction below:
        // month 3 becomes index 2.
        const [year, month, day] = receipt.expected.date;
        expect(result).toMatchObject({
          amount: receipt.expected.amount,
          merchant: receipt.expected.merchant,
          currency: 'TRY',
          date: new Date(year, month - 1, day),
        });
      } finally {
        // Runs when the parse or an expectation fails as well, so a failed case still disposes its
        // service.
        await service.dispose();
      }
    },
    30_000,
  );
});
