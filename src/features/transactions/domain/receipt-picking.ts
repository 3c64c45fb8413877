import type { CameraCapture, DocumentPicker } from '../../../platform/receipt-files.ts';
import { errorText, stripExceptionPrefix } from '../../../shared/text/error-text.ts';
import { receiptFileProblem, type ReceiptCheckTexts } from './receipt-check.ts';

/** A picked receipt that passed the upload checks. */
export type PickedReceiptPayload = {
  /** Trimmed, never blank. */
  readonly fileName: string;
  /** "image/jpeg", "image/png", "image/webp" or "application/pdf", guessed from the name. */
  readonly mimeType: string;
  /** The whole file, 1 to 5,242,880 bytes. */
  readonly bytes: Uint8Array;
  /** Where the file lives on the device; on-device reading needs it. */
  readonly path: string | undefined;
};

/** How the composer captures a receipt: typed entry, a new photo, or a chosen document. */
export type ReceiptInputMode = 'manual' | 'camera' | 'document';

export const receiptDocumentExtensions: readonly string[] = Object.freeze(['jpg', 'jpeg', 'png', 'webp', 'pdf']);

const mimeTypesByEnding: readonly (readonly [string, string])[] = [
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.png', 'image/png'],
  ['.webp', 'image/webp'],
  ['.pdf', 'application/pdf'],
];

/** The media type a receipt's name stands for; the name is not trimmed, so "a.pdf " is no PDF. */
export function guessReceiptMimeType(name: string): string {
  const lower = name.toLowerCase();
  return mimeTypesByEnding.find(([ending]) => lower.endsWith(ending))?.[1] ?? 'application/octet-stream';
}

/** A check of the picked file that failed; its message is ready to show. */
export class ReceiptCheckException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReceiptCheckException';
  }
}

/** A pick that did not give a receipt; the message is what the user reads after "Belge seçilemedi: ". */
export class ReceiptPickerException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReceiptPickerException';
  }
}

const pickCheckTexts: ReceiptCheckTexts = {
  blankName: 'Belge adı alınamadı.',
  empty: 'Seçilen belge boş görünüyor.',
  tooLarge: 'Belge boyutu 5 MB sınırını aşıyor.',
  wrongType: 'Sadece JPG, PNG, WEBP veya PDF yüklenebilir.',
};

function validatePayload(bytes: Uint8Array, path: string | undefined, name: string, mimeType: string): PickedReceiptPayload {
  const problem = receiptFileProblem({ filename: name, mimeType, bytes }, pickCheckTexts);
  if (problem !== undefined) throw new ReceiptCheckException(problem);
  return { fileName: name.trim(), mimeType, bytes, path };
}

const fallbackPickerMessage = 'Belge seçimi tamamlanamadı.';

/** Only the texts of our own checks are shown as they are; a device's error text is not for the user. */
export function mapReceiptPickerError(failure: unknown): string {
  const message = (
    failure instanceof ReceiptCheckException ? failure.message : stripExceptionPrefix(leadingNameRemoved(failure))
  ).trim();
  if (message === '') return fallbackPickerMessage;
  return /Belge|JPG|PNG/.test(message) ? message : fallbackPickerMessage;
}

// "TypeError: x" reads "x": the error-type name is no part of the message.
function leadingNameRemoved(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return errorText(failure);
}

async function asPickerFailure<T>(pick: () => Promise<T>): Promise<T> {
  try {
    return await pick();
  } catch (error) {
    throw new ReceiptPickerException(mapReceiptPickerError(error));
  }
}

/** Takes a receipt photo; null when the user took none. Fails only with a `ReceiptPickerException`. */
export function pickReceiptFromCamera(camera: CameraCapture, now: () => number = Date.now): Promise<PickedReceiptPayload | null> {
  return asPickerFailure(async () => {
    const photo = await camera.takePhoto();
    if (photo === null) return null;
    const lastPart = photo.path.slice(photo.path.lastIndexOf('/') + 1);
    const name = lastPart.trim() === '' ? `receipt_${now()}.jpg` : lastPart;
    return validatePayload(photo.bytes, photo.path, name, guessReceiptMimeType(name));
  });
}

/** Lets the user choose one receipt document; null when none was chosen. Fails only with a `ReceiptPickerException`. */
export function pickReceiptFromDocument(picker: DocumentPicker): Promise<PickedReceiptPayload | null> {
  return asPickerFailure(async () => {
    const files = await picker.pickFiles({ extensions: receiptDocumentExtensions });
    if (files === null || files.length === 0) return null;
    const [file] = files;
    if (files.length > 1 || file === undefined) throw new Error('more than one file was chosen');
    if (file.bytes === undefined) throw new ReceiptCheckException('Belge verisi alınamadı.');
    return validatePayload(file.bytes, file.path, file.name, guessReceiptMimeType(file.name));
  });
}
