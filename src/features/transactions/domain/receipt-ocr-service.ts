import type { TextRecognizer, TextRecognizerFactory } from '../../../platform/text-recognition.ts';
import type { ReceiptParseResult } from './receipt-parse-result.ts';
import type { PickedReceiptPayload } from './receipt-picking.ts';
import { parseReceiptText } from './receipt-text-parser.ts';

/** Reads one picked receipt on the device. One instance serves one reading; nothing leaves the device. */
export class ReceiptOcrService {
  private readonly recognizer: TextRecognizer;

  constructor(recognizer: TextRecognizer) {
    this.recognizer = recognizer;
  }

  /** What the receipt says; null for a PDF, a file without path or an image without text. Fails when the recogniser fails. */
  async parse(payload: PickedReceiptPayload): Promise<ReceiptParseResult | null> {
    const path = payload.path?.trim() ?? '';
    if (path === '' || !payload.mimeType.startsWith('image/')) return null;
    const text = await this.recognizer.processImage({ path, bytes: payload.bytes, mimeType: payload.mimeType });
    return parseReceiptText(text);
  }

  dispose(): Promise<void> {
    return this.recognizer.close();
  }
}

/**
 * Reads a picked receipt with a fresh recogniser and a reader over it, closed afterwards in every
 * case. Any failure of the reading is no result: the receipt is still uploaded and the user fills the fields in.
 */
export async function readPickedReceipt(
  createTextRecognizer: TextRecognizerFactory,
  payload: PickedReceiptPayload,
): Promise<ReceiptParseResult | undefined> {
  const reader = new ReceiptOcrService(createTextRecognizer());
  try {
    return (await reader.parse(payload)) ?? undefined;
  } catch {
    return undefined; // a failed reading only means nothing is prefilled
  } finally {
    await reader.dispose().catch(() => undefined); // a worker that will not stop goes with its page
  }
}
