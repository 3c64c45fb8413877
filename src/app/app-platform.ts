import type { VardunaAppState } from './varduna-app-state.ts';
import type { GoogleSignInService } from '../platform/google-sign-in.ts';
import { LocalStoragePreferences, type PreferencesStore } from '../platform/preferences.ts';
import type { QuickActionsService } from '../platform/quick-actions.ts';
import { WebUrlOpener, type UrlOpener } from '../platform/url-opener.ts';
import { WebGoogleSignIn } from '../platform/web-google-sign-in.ts';
import { WebQuickActions } from '../platform/web-quick-actions.ts';
import type { ReceiptDevices } from '../platform/receipt-devices.ts';
import type { SpeechRecognitionService } from '../platform/speech-recognition.ts';
import { WebSpeechRecognition } from '../platform/web-speech-recognition.ts';
import type { ModalPort } from '../shared/widgets/modal-stack.ts';
import { createWebReceiptDevices } from './web-receipt-devices.ts';

/** The device services of one run of the app. The end-to-end build swaps this module for scripted doubles. */
export type AppPlatform = {
  readonly googleSignIn: GoogleSignInService;
  readonly quickActions: QuickActionsService;
  readonly preferences: PreferencesStore;
  readonly urlOpener: UrlOpener;
  readonly receiptDevices: ReceiptDevices;
  /** The app's one speech recogniser. */
  readonly speech: SpeechRecognitionService;
  /** Lets a test build look at the root; absent in the app. */
  readonly observeRoot?: (root: VardunaAppState) => void;
};

export function createAppPlatform(modals: ModalPort): AppPlatform {
  return {
    googleSignIn: new WebGoogleSignIn(),
    quickActions: new WebQuickActions(),
    preferences: new LocalStoragePreferences(),
    urlOpener: new WebUrlOpener(),
    receiptDevices: createWebReceiptDevices(modals),
    speech: new WebSpeechRecognition(),
  };
}
