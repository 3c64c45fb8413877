import type { ReceiptUpload } from '../../../models/finance-models.ts';
import type { TextRecognizerFactory } from '../../../platform/text-recognition.ts';
import { errorText, readableError } from '../../../shared/text/error-text.ts';
import type { ReceiptFileUpload } from '../domain/receipt-check.ts';
import { readPickedReceipt } from '../domain/receipt-ocr-service.ts';
import type { ReceiptParseResult } from '../domain/receipt-parse-result.ts';
import { ReceiptPickerException, type PickedReceiptPayload } from '../domain/receipt-picking.ts';

/** What the screen that captures a receipt is told and asked along the way. */
export type ReceiptCaptureSteps = {
  /** Whether the screen that began the capture is still there; checked after every wait. */
  readonly isLive: () => boolean;
  readonly showMessage: (text: string) => void;
  /** How a pick that failed is reported. */
  readonly showPickFailure: (text: string) => void;
  readonly upload: (file: ReceiptFileUpload) => Promise<ReceiptUpload>;
  /** A file was picked and its reading begins. */
  readonly onReadingStarted?: () => void;
  readonly onUploadStarted?: () => void;
  /** The upload succeeded, before its message is shown. */
  readonly onUploaded?: (receipt: ReceiptUpload, reading: ReceiptParseResult | undefined) => void;
  /** The upload has ended, however it went. */
  readonly onUploadSettled?: () => void;
};

/** A capture that reached the upload: what the receipt says, and the upload unless it failed. */
export type ReceiptCapture = {
  readonly reading: ReceiptParseResult | undefined;
  readonly receipt: ReceiptUpload | undefined;
};

/**
 * Picks a receipt, reads it on the device, uploads it and says how it went. Undefined when no file
 * was picked, the pick failed, or the screen went away; a failed upload is shown and gives no receipt.
 */
export async function captureReceipt(
  pick: () => Promise<PickedReceiptPayload | null>,
  createTextRecognizer: TextRecognizerFactory,
  steps: ReceiptCaptureSteps,
): Promise<ReceiptCapture | undefined> {
  let payload: PickedReceiptPayload | null;
  try {
    payload = await pick();
  } catch (error) {
    const message = error instanceof ReceiptPickerException ? error.message : errorText(error);
    if (steps.isLive()) steps.showPickFailure(`Belge seçilemedi: ${message}`);
    return undefined;
  }
  if (payload === null || !steps.isLive()) return undefined;
  steps.onReadingStarted?.();
  steps.showMessage('Belgedeki bilgiler okunuyor...');
  const reading = await readPickedReceipt(createTextRecognizer, payload);
  if (!steps.isLive()) return undefined;
  steps.onUploadStarted?.();
  steps.showMessage('Fiş yükleniyor...');
  let receipt: ReceiptUpload | undefined;
  try {
    receipt = await steps.upload({ filename: payload.fileName, mimeType: payload.mimeType, bytes: payload.bytes });
    if (steps.isLive()) {
      steps.onUploaded?.(receipt, reading);
      steps.showMessage(
        reading?.hasAnySuggestion === true ? 'Bazı bilgiler bulundu, lütfen kontrol et.' : 'Belge yüklendi ancak bilgiler otomatik çıkarılamadı.',
      );
    }
  } catch (error) {
    if (steps.isLive()) steps.showMessage(readableError('Belge yüklenemedi', error));
  } finally {
    steps.onUploadSettled?.();
  }
  return steps.isLive() ? { reading, receipt } : undefined;
}
