/**
 * A report that listening failed; its text is for logs, the sheet shows its own. `permanent` says
 * that listening can never work here (the microphone permission is denied, or the recogniser
 * refuses its service): from then on `initialize` answers not available.
 */
export type SpeechRecognitionError = { readonly errorMsg: string; readonly permanent: boolean };

/** "listening" when a session starts; "notListening" and then "done" when it ends. */
export type SpeechStatus = 'listening' | 'notListening' | 'done';

export type SpeechHandlers = {
  readonly onError: (error: SpeechRecognitionError) => void;
  readonly onStatus: (status: SpeechStatus) => void;
};

/**
 * Speech to text in Turkish, one instance for the whole app. Each `initialize` names the handlers
 * that the sessions started after it report to; each `listen` starts a session of its own, and a
 * cancelled or replaced session's late events are dropped, so they never reach the next sheet.
 */
export interface SpeechRecognitionService {
  /**
   * Whether the device can listen: not where there is no recogniser, where the microphone
   * permission is known to be denied, or once listening was refused; rejects when the recogniser
   * cannot be prepared.
   */
  initialize(handlers: SpeechHandlers): Promise<boolean>;
  /**
   * Starts listening with partial results until stopped. `onResult` gets the words recognised so
   * far (the best alternative of each, "" when there is none). A start that fails reports an error.
   */
  listen(onResult: (words: string) => void): void;
  /** Ends listening; resolves when the session has ended (or after a short wait if it never says so). */
  stop(): Promise<void>;
  /** Abandons listening at once; the session reports nothing more. */
  cancel(): void;
}
