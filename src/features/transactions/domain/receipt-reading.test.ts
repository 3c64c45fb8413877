// Reads committed receipt images with the real recogniser and the local English model.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { localEnglishModelFolder } from '../../../../scripts/ocr-assets.ts';
import { fixtureFileName, fixtureMimeType, receiptFixtures } from '../../../../scripts/receipt-fixtures/photos.ts';
import { sampleReceipts } from '../../../../scripts/receipt-fixtures/receipts.ts';
import { TesseractTextRecognizer } from '../../../platform/tesseract-text-recognizer.ts';
import { ReceiptOcrService } from './receipt-ocr-service.ts';

/**
 * Joins each photo to the receipt it shows by id. A missing receipt throws while the cases are
 * being collected, so a photo cannot drop out unnoticed. The first tuple entry only labels the
 * case.
 */
const fixtures = receiptFixtures.map((fixture) => {
  const receipt = sampleReceipts.find((entry) => entry.id === fixture.id);
  if (receipt === undefined) throw new Error(`no sample receipt ${fixture.id}`);
  return [`${fixture.id} (${fixture.condition})`, fixtureFileName(fixture), fixtureMimeType(fixture), receipt] as const;
});

describe('reading receipt photos on the device', () => {
  it.each(fixtures)(
    'reads the amount, merchant and date of the %s receipt',
    async (_name, fileName, mimeType, receipt) => {
      const path = new URL(`./fixtures/${fileName}`, import.meta.url);
      // Each case builds its own recogniser, because disposing of the service closes it.
      const service = new ReceiptOcrService(
        new TesseractTextRecognizer({ assets: { langPath: localEnglishModelFolder(), cacheMethod: 'none' } }),
      );
      try {
        // The path must not be blank, or `parse` returns null before it reaches the recogniser.
        const result = await service.parse({ fileName, mimeType, bytes: readFileSync(path), path: path.pathname });
        // Expected months count from 1 and `Date` months from 0, hence the subtraction below; both
        // sides are local midnight.
        const [year, month, day] = receipt.expected.date;
        expect(result).toMatchObject({
          amount: receipt.expected.amount,
          merchant: receipt.expected.merchant,
          currency: 'TRY',
          date: new Date(year, month - 1, day),
        });
      } finally {
        // Runs after a failed expectation too, so a recogniser is not left open for the following
        // cases.
        await service.dispose();
      }
    },
    30_000,
  );
});
