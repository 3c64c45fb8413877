import { TesseractTextRecognizer } from './tesseract-text-recognizer.ts';
import type { RecognitionImage, TextRecognizer } from './text-recognition.ts';

/** The one same-origin folder the build copies the worker, the cores and the model into. */
export const ocrAssetFolder = '/ocr/';

// Receipt text stays legible at about a megapixel and a half; a 12 MP phone photo read whole
// would take several seconds.
export const maxRecognitionPixels = 1_500_000;

/** The recogniser of the installed app: every file from the app's own origin, never from a CDN. */
export function createWebTextRecognizer(): TextRecognizer {
  const folder = new URL(ocrAssetFolder, window.location.origin).href;
  return new TesseractTextRecognizer({
    assets: { workerPath: `${folder}worker.min.js`, corePath: folder, langPath: folder.replace(/\/$/, '') },
    prepareImage: scaleForRecognition,
  });
}

/** The size an image is read at: its own, or scaled down evenly to the pixel budget. */
export function recognitionSize(width: number, height: number, maxPixels = maxRecognitionPixels): { width: number; height: number } {
  const pixels = width * height;
  if (pixels <= maxPixels) return { width, height };
  const scale = Math.sqrt(maxPixels / pixels);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * A small image is read as it is; a larger one is drawn scaled down (upright, as its EXIF
 * orientation says) and handed over as a grey-scale PGM, which the engine reads without decoding.
 */
export async function scaleForRecognition(image: RecognitionImage): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([image.bytes as BlobPart], { type: image.mimeType }));
  try {
    const size = recognitionSize(bitmap.width, bitmap.height);
    if (size.width === bitmap.width && size.height === bitmap.height) return image.bytes;
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return image.bytes;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return greyPgm(context.getImageData(0, 0, size.width, size.height));
  } finally {
    bitmap.close();
  }
}

/** Binary PGM (P5): a short text header, then one byte of luminance per pixel. */
export function greyPgm(pixels: { readonly width: number; readonly height: number; readonly data: Uint8ClampedArray }): Uint8Array {
  const header = new TextEncoder().encode(`P5\n${pixels.width} ${pixels.height}\n255\n`);
  const out = new Uint8Array(header.length + pixels.width * pixels.height);
  out.set(header);
  const { data } = pixels;
  for (let source = 0, target = header.length; source < data.length; source += 4, target++) {
    // Rec. 601 luma in integer arithmetic.
    out[target] = ((data[source] ?? 0) * 299 + (data[source + 1] ?? 0) * 587 + (data[source + 2] ?? 0) * 114) / 1000;
  }
  return out;
}
