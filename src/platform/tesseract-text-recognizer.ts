import type { RecognitionImage, TextRecognizer } from './text-recognition.ts';

type TesseractModule = typeof import('tesseract.js');
type TesseractWorker = Awaited<ReturnType<TesseractModule['createWorker']>>;

/** Where the recogniser's own files come from; paths left out take the library's local defaults (Node). */
export type TesseractAssets = {
  readonly workerPath?: string;
  /** A folder: the worker picks the core that fits the device's WebAssembly features. */
  readonly corePath?: string;
  /** The folder holding eng.traineddata.gz (the 4.0.0_best_int model). */
  readonly langPath: string;
  /** "none" keeps the model out of the browser's or the disk's cache. */
  readonly cacheMethod?: 'write' | 'none';
};

/** Turns a picked image into the encoded image the recogniser reads; the upload keeps the original. */
export type PrepareImage = (image: RecognitionImage) => Promise<Uint8Array>;

export type TesseractTextRecognizerOptions = {
  readonly assets: TesseractAssets;
  readonly prepareImage?: PrepareImage;
  /** Lines the engine is less sure of (0 to 100) are left out; 0 keeps every line. */
  readonly minLineConfidence?: number;
};

// Paper edges, shadows and creases come back as short lines of noise ("ee", "I ——") that the
// engine itself rates low; real receipt lines rate far above this.
const defaultMinLineConfidence = 50;

type RecognizedPage = Awaited<ReturnType<TesseractWorker['recognize']>>['data'];

/** The page's text without the lines rated below `minConfidence`; the plain text when no layout came back. */
export function confidentText(page: Pick<RecognizedPage, 'text' | 'blocks'>, minConfidence: number): string {
  if (page.blocks === null || minConfidence <= 0) return page.text;
  const lines = page.blocks.flatMap((block) => block.paragraphs.flatMap((paragraph) => paragraph.lines));
  return lines
    .filter((line) => line.confidence >= minConfidence)
    .map((line) => line.text.replace(/\n$/, ''))
    .join('\n');
}

// The library is large and needed only when a receipt is read: it never sits on the start path.
let tesseractModule: Promise<TesseractModule> | undefined;

function loadTesseract(): Promise<TesseractModule> {
  tesseractModule ??= import('tesseract.js').catch((error: unknown) => {
    tesseractModule = undefined; // a failed chunk load may succeed on the next reading
    throw error;
  });
  return tesseractModule;
}

const silent = () => undefined;

/**
 * Text recognition with tesseract.js and the English LSTM model: one worker, started on the first
 * reading and terminated by `close`, whatever happened in between.
 */
export class TesseractTextRecognizer implements TextRecognizer {
  private readonly options: TesseractTextRecognizerOptions;
  private worker: Promise<TesseractWorker> | undefined;
  private closed = false;

  constructor(options: TesseractTextRecognizerOptions) {
    this.options = options;
  }

  async processImage(image: RecognitionImage): Promise<string> {
    if (this.closed) throw new Error('the recogniser is closed');
    // The worker starts while the image is scaled down.
    this.worker ??= this.startWorker();
    const [worker, prepared] = await Promise.all([this.worker, (this.options.prepareImage ?? keepOriginal)(image)]);
    if (this.closed) throw new Error('the recogniser is closed');
    // The library reads encoded image bytes in every environment, although its types name only Buffer.
    const { data } = await worker.recognize(prepared as Buffer, { rotateAuto: true }, { text: true, blocks: true });
    return confidentText(data, this.options.minLineConfidence ?? defaultMinLineConfidence);
  }

  async close(): Promise<void> {
    this.closed = true;
    const starting = this.worker;
    this.worker = undefined;
    if (!starting) return;
    let worker: TesseractWorker;
    try {
      worker = await starting;
    } catch {
      return; // a worker that never started has nothing to release; processImage reported the failure
    }
    await worker.terminate();
  }

  private async startWorker(): Promise<TesseractWorker> {
    const { createWorker, OEM } = await loadTesseract();
    const { workerPath, corePath, langPath, cacheMethod } = this.options.assets;
    const worker = await createWorker('eng', OEM.LSTM_ONLY, {
      ...(workerPath === undefined ? {} : { workerPath, workerBlobURL: false }),
      ...(corePath === undefined ? {} : { corePath }),
      langPath,
      ...(cacheMethod === undefined ? {} : { cacheMethod }),
      logger: silent,
      errorHandler: silent,
    });
    // The engine's own diagnostics ("Estimating resolution as ...") would reach the console.
    await worker.setParameters({ debug_file: '/dev/null' });
    return worker;
  }
}

async function keepOriginal(image: RecognitionImage): Promise<Uint8Array> {
  return image.bytes;
}
