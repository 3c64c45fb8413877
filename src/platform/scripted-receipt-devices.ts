import type { ReceiptDevices } from './receipt-devices.ts';
import { ScriptedCameraCapture, ScriptedDocumentPicker } from './scripted-receipt-files.ts';
import { ScriptedTextRecognizer } from './scripted-text-recognizer.ts';

/** Test double of the receipt devices: scripted picks, and one scripted recogniser per reading, kept for inspection. */
export class ScriptedReceiptDevices implements ReceiptDevices {
  readonly camera = new ScriptedCameraCapture();
  readonly documentPicker = new ScriptedDocumentPicker();
  /** Every recogniser handed out, oldest first. */
  readonly recognizers: ScriptedTextRecognizer[] = [];
  /** The texts the next recognisers read; a recogniser without one fails. */
  readonly texts: string[] = [];

  readonly createTextRecognizer = (): ScriptedTextRecognizer => {
    const recognizer = new ScriptedTextRecognizer();
    const text = this.texts.shift();
    if (text === undefined) recognizer.fail(new Error('no text scripted'));
    else recognizer.recognize(text);
    this.recognizers.push(recognizer);
    return recognizer;
  };
}
