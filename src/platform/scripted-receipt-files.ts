import type { CameraCapture, CapturedPhoto, DocumentPicker, DocumentPickOptions, PickedDeviceFile } from './receipt-files.ts';

/** One scripted answer: a value, or an error to throw. */
export type ScriptedPick<T> = { readonly value: T } | { readonly error: unknown };

function next<T>(queue: ScriptedPick<T>[], what: string): T {
  const outcome = queue.shift();
  // A test that forgot to script a pick fails loudly instead of hanging.
  if (outcome === undefined) throw new Error(`unscripted ${what}`);
  if ('error' in outcome) throw outcome.error;
  return outcome.value;
}

/** Test double: answers photos from a queue and counts the requests. */
export class ScriptedCameraCapture implements CameraCapture {
  readonly outcomes: ScriptedPick<CapturedPhoto | null>[] = [];
  calls = 0;

  script(...outcomes: ScriptedPick<CapturedPhoto | null>[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  async takePhoto(): Promise<CapturedPhoto | null> {
    this.calls++;
    return next(this.outcomes, 'camera photo');
  }
}

/** Test double: answers document picks from a queue and records the options asked for. */
export class ScriptedDocumentPicker implements DocumentPicker {
  readonly outcomes: ScriptedPick<readonly PickedDeviceFile[] | null>[] = [];
  readonly requests: DocumentPickOptions[] = [];

  script(...outcomes: ScriptedPick<readonly PickedDeviceFile[] | null>[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  async pickFiles(options: DocumentPickOptions): Promise<readonly PickedDeviceFile[] | null> {
    this.requests.push(options);
    return next(this.outcomes, 'document pick');
  }
}
