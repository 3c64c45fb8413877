/*
 * Runs captureReceipt with a scripted recognizer and steps that write every message into one
 * array, so that their order can be compared. The run helper starts the capture and returns that
 * array together with the promise, and the array is complete only once the promise has been
 * awaited. Tests replace single steps, such as upload or isLive, to steer the capture into a
 * failure or a screen that has gone.
 */
import { describe, expect, it } from 'vitest';
import { ReceiptUpload } from '../../../models/finance-models.ts';
import { ApiException } from '../../../services/api-client.ts';
import { ScriptedTextRecognizer } from '../../../platform/scripted-text-recognizer.ts';
import type { PickedReceiptPayload } from '../domain/receipt-picking.ts';
import { ReceiptPickerException } from '../domain/receipt-picking.ts';
import { captureReceipt, type ReceiptCaptureSteps } from './receipt-capture.ts';

const photo: PickedReceiptPayload = { fileName: 'fis.jpg', mimeType: 'image/jpeg', bytes: new Uint8Array([1]), path: 'camera/fis.jpg' };
const uploaded = ReceiptUpload.fromJson({ receiptUrl: '/uploads/r.jpg', receiptStorageKey: 'k1', originalFilename: 'fis.jpg', mimeType: 'image/jpeg', size: 1, originalSize: 1 });

function run(pick: () => Promise<PickedReceiptPayload | null>, overrides: Partial<ReceiptCaptureSteps> = {}) {
  const said: string[] = [];
  // The text has a total line, so the reading offers a suggestion and a successful upload ends
  // with the message that some details were found.
  const recognizer = new ScriptedTextRecognizer().recognize('MARKET\nTOPLAM 12,50');
  const steps: ReceiptCaptureSteps = {
    isLive: () => true,
    showMessage: (text) => said.push(text),
    // The prefix keeps pick failures apart from ordinary messages, since both land in the same
    // array.
    showPickFailure: (text) => said.push(`queued: ${text}`),
    upload: async () => uploaded,
    ...overrides,
  };
  return { said, done: captureReceipt(pick, () => recognizer, steps) };
}

describe('captureReceipt', () => {
  it('reads, uploads and says what it found, in that order', async () => {
    const { said, done } = run(async () => photo);
    const capture = await done;
    expect(capture?.receipt).toBe(uploaded);
    expect(said).toEqual(['Belgedeki bilgiler okunuyor...', 'Fiş yükleniyor...', 'Bazı bilgiler bulundu, lütfen kontrol et.']);
  });

  it('reports a failed pick through its own channel and stops', async () => {
    const { said, done } = run(async () => {
      throw new ReceiptPickerException('Belge boyutu 5 MB sınırını aşıyor.');
    });
    expect(await done).toBeUndefined();
    expect(said).toEqual(['queued: Belge seçilemedi: Belge boyutu 5 MB sınırını aşıyor.']);
  });

  it('shows the backend message of a failed upload and gives the reading without a receipt', async () => {
    const { said, done } = run(async () => photo, {
      upload: async () => {
        throw new ApiException('Dosya çok büyük.', 413);
      },
    });
    const capture = await done;
    // Unlike a failed pick, a failed upload still yields a capture object; only its receipt is
    // undefined.
    expect(capture).toMatchObject({ receipt: undefined });
    expect(said.at(-1)).toBe('Dosya çok büyük.');
  });

  it('gives nothing and says nothing more once the screen has gone', async () => {
    let live = true;
    // The screen goes while the upload runs, so two messages are already out; the closing message
    // is skipped and the finished upload is not returned.
    const { said, done } = run(async () => photo, {
      upload: async () => {
        live = false;
        return uploaded;
      },
      isLive: () => live,
    });
    expect(await done).toBeUndefined();
    expect(said).toEqual(['Belgedeki bilgiler okunuyor...', 'Fiş yükleniyor...']);
  });
});
