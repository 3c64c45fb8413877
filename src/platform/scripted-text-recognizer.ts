/*
 * Stands in for a text recogniser in tests: `recognize` and `fail` queue outcomes, and each
 * `processImage` call uses up the oldest one.
 */
import type { RecognitionImage, TextRecognizer } from './text-recognition.ts';

/** Test double: answers one scripted text (or failure) per reading and records what it was asked. */
export class ScriptedTextRecognizer implements TextRecognizer {
  readonly images: RecognitionImage[] = [];
  closeCalls = 0;
  private readonly outcomes: ({ readonly text: string } | { readonly error: unknown })[] = [];

  recognize(text: string): this {
    this.outcomes.push({ text });
    return this;
  }

  fail(error: unknown): this {
    this.outcomes.push({ error });
    return this;
  }

  async processImage(image: RecognitionImage): Promise<string> {
    // Recorded before the outcome is taken, so a failed reading still shows its image.
    this.images.push(image);
    const outcome = this.outcomes.shift();
    if (outcome === undefined) throw new Error('unscripted text recognition');
    if ('error' in outcome) throw outcome.error;
    return outcome.text;
  }

  async close(): Promise<void> {
    // Only counted: reading after a close still works here.
    this.closeCalls++;
  }
}
