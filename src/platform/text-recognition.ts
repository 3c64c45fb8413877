/** An image to read: the path that names it, its bytes and media type (the web recogniser reads the bytes). */
export type RecognitionImage = {
  readonly path: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
};

/** An on-device recogniser for Latin script; one serves one reading and is closed after it. */
export interface TextRecognizer {
  /** The image's text as one text, its lines separated by line breaks. */
  processImage(image: RecognitionImage): Promise<string>;
  /** Releases the recogniser; safe to call when nothing was read. */
  close(): Promise<void>;
}

export type TextRecognizerFactory = () => TextRecognizer;
