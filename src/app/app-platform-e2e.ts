// Only the end-to-end build contains this module (vite.config.ts swaps it in for app-platform.ts in
// mode "e2e"): it replaces the device services with doubles that the browser tests drive through
// `window.vardunaTestHook`.
import type { AppPlatform } from './app-platform.ts';
import { createWebReceiptDevices } from './web-receipt-devices.ts';
import { ScriptedSpeechRecognition } from '../platform/scripted-speech-recognition.ts';
import type { VardunaAppSnapshot, VardunaAppState } from './varduna-app-state.ts';
import { GoogleSignInException, PlatformException, type GoogleSignInExceptionCode } from '../platform/google-sign-in.ts';
import { LocalStoragePreferences } from '../platform/preferences.ts';
import { ScriptedGoogleSignIn, type ScriptedGoogleOutcome } from '../platform/scripted-google-sign-in.ts';
import { RecordingUrlOpener } from '../platform/url-opener.ts';
import { WebQuickActions } from '../platform/web-quick-actions.ts';
import type { ModalPort } from '../shared/widgets/modal-stack.ts';
import type { ThemeMode } from '../theme/app-theme-controller.ts';

/** An outcome a test scripts for the next Google sign-in, in plain JSON. */
export type E2eGoogleOutcome =
  | { readonly idToken: string | null; readonly email?: string }
  | { readonly code: GoogleSignInExceptionCode; readonly description?: string }
  | { readonly platformCode: string; readonly message?: string };

export type VardunaTestHook = {
  readonly google: {
    script(outcome: E2eGoogleOutcome): void;
    authenticateCalls(): number;
    signOutCalls(): number;
  };
  /** Delivers a shortcut tapped while the app runs, as the browser's launch queue would. */
  launchShortcut(type: string): void;
  openedUrls(): readonly string[];
  /** Drives the scripted speech recogniser: what it hears, when it ends or fails, whether it is there. */
  readonly speech: {
    setAvailable(isAvailable: boolean): void;
    isListening(): boolean;
    hear(words: string): void;
    finish(): void;
    fail(): void;
  };
  /** Changes the theme mode as the profile's theme choice does. */
  setThemeMode(mode: ThemeMode): Promise<void>;
  root(): Pick<VardunaAppSnapshot, 'shortcutRequestId' | 'showFamilyPrompt' | 'themeMode'> & {
    readonly pendingShortcut: string | null;
    readonly signedIn: boolean;
    /** The root has started: the screen on the page is the app's and answers input. */
    readonly running: boolean;
  };
};

declare global {
  interface Window {
    vardunaTestHook?: VardunaTestHook;
  }
}

function toScripted(outcome: E2eGoogleOutcome): ScriptedGoogleOutcome {
  if ('code' in outcome) return { error: new GoogleSignInException(outcome.code, outcome.description ?? null) };
  if ('platformCode' in outcome) return { error: new PlatformException(outcome.platformCode, outcome.message ?? null) };
  return { account: { email: outcome.email ?? '', idToken: outcome.idToken } };
}

export function createAppPlatform(modals: ModalPort): AppPlatform {
  const google = new ScriptedGoogleSignIn();
  const urlOpener = new RecordingUrlOpener();
  let launchConsumer: ((params: { targetURL?: string | null }) => void) | null = null;
  const launchHref = window.location.href;
  const quickActions = new WebQuickActions(() => ({
    href: window.location.href,
    replaceUrl: (url) => window.history.replaceState(window.history.state, '', url),
    launchQueue: {
      setConsumer: (consumer) => {
        launchConsumer = consumer;
        // An installed app's browser queues the launch that opened the window too.
        consumer({ targetURL: launchHref });
      },
    },
  }));
  let observed: VardunaAppState | null = null;
  const speech = new ScriptedSpeechRecognition();

  window.vardunaTestHook = {
    google: {
      script: (outcome) => void google.script(toScripted(outcome)),
      authenticateCalls: () => google.authenticateCalls,
      signOutCalls: () => google.signOutCalls,
    },
    launchShortcut(type) {
      const target = new URL(window.location.href);
      target.searchParams.set('shortcut', type);
      launchConsumer?.({ targetURL: target.href });
    },
    openedUrls: () => [...urlOpener.opened],
    speech: {
      setAvailable: (isAvailable) => {
        speech.availability = isAvailable;
      },
      isListening: () => speech.isListening,
      hear: (words) => speech.hear(words),
      finish: () => speech.finish(),
      fail: () => speech.fail(),
    },
    setThemeMode: async (mode) => {
      await observed?.setThemeMode(mode);
    },
    root() {
      const view = observed?.getSnapshot();
      return {
        shortcutRequestId: view?.shortcutRequestId ?? 0,
        showFamilyPrompt: view?.showFamilyPrompt ?? false,
        themeMode: view?.themeMode ?? 'system',
        pendingShortcut: view?.pendingShortcutAction?.value ?? null,
        signedIn: view?.session !== undefined,
        running: observed?.isMounted ?? false,
      };
    },
  };

  return {
    googleSignIn: google,
    quickActions,
    preferences: new LocalStoragePreferences(),
    urlOpener,
    // The browser tests drive the real file choosers and read receipts with the real recogniser.
    receiptDevices: createWebReceiptDevices(modals),
    speech,
    observeRoot: (root) => {
      observed = root;
    },
  };
}
