import type { CameraCapture, DocumentPicker } from './receipt-files.ts';
import type { TextRecognizerFactory } from './text-recognition.ts';

/** The camera, the document picker and the on-device text recogniser that receipts are captured with. */
export type ReceiptDevices = {
  readonly camera: CameraCapture;
  readonly documentPicker: DocumentPicker;
  /** A new recogniser for Latin script; one serves one reading. */
  readonly createTextRecognizer: TextRecognizerFactory;
};
