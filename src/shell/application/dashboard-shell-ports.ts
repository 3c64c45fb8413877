import type { ReceiptDevices } from '../../platform/receipt-devices.ts';
import type { SpeechRecognitionService } from '../../platform/speech-recognition.ts';
import type { UrlOpener } from '../../platform/url-opener.ts';
import type { ShellSheets } from './shell-sheets.ts';

/** What the shell needs from the screen around it: messages, frames, sheets and dialogs, and the URL opener. */
export interface DashboardShellPorts {
  /** Hides the message on screen and shows this one. */
  showMessage(text: string): void;
  /** Resolves after the next frame has been drawn. */
  nextFrame(): Promise<void>;
  /** Every sheet and dialog the shell opens. */
  readonly sheets: ShellSheets;
  readonly urlOpener: UrlOpener;
  /** The app's one speech recogniser, which the voice sheet listens with. */
  readonly speech: SpeechRecognitionService;
  /** The camera, document picker and recogniser that receipts are captured with. */
  readonly receiptDevices: ReceiptDevices;
}
