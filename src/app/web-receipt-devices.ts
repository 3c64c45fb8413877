import type { ReceiptDevices } from '../platform/receipt-devices.ts';
import { WebCameraCapture, WebDocumentPicker } from '../platform/web-receipt-files.ts';
import { createWebTextRecognizer } from '../platform/web-text-recognizer.ts';
import type { ModalPort } from '../shared/widgets/modal-stack.ts';

/** The browser's own file choosers and the self-hosted recogniser; the camera's tap prompt opens on `modals`. */
export function createWebReceiptDevices(modals: ModalPort): ReceiptDevices {
  return {
    camera: new WebCameraCapture({
      askForTap: async (open) => {
        const { showCameraTapSheet } = await import('../features/transactions/presentation/camera-tap-sheet.tsx');
        return showCameraTapSheet(modals, open);
      },
    }),
    documentPicker: new WebDocumentPicker(),
    createTextRecognizer: createWebTextRecognizer,
  };
}
