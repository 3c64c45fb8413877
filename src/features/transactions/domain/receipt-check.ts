/** A receipt file as it is checked before upload. */
export type ReceiptFileUpload = { readonly filename: string; readonly mimeType: string; readonly bytes: Uint8Array };

export const maxReceiptBytes = 5_242_880;

const acceptedMimeTypes: ReadonlySet<string> = new Set(['image/jpeg', 'image/png', 'image/webp', 'application/pdf']);

/** The texts one caller shows for each failed check, in the order they are made. */
export type ReceiptCheckTexts = {
  readonly blankName: string;
  readonly empty: string;
  readonly tooLarge: string;
  readonly wrongType: string;
};

/** The first check the file fails, as that caller words it; undefined when it passes them all. */
export function receiptFileProblem(file: ReceiptFileUpload, texts: ReceiptCheckTexts): string | undefined {
  if (file.filename.trim() === '') return texts.blankName;
  if (file.bytes.length === 0) return texts.empty;
  if (file.bytes.length > maxReceiptBytes) return texts.tooLarge;
  if (!acceptedMimeTypes.has(file.mimeType)) return texts.wrongType;
  return undefined;
}
