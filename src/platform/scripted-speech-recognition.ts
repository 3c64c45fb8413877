import type { SpeechHandlers, SpeechRecognitionService } from './speech-recognition.ts';

/** A recogniser that tests drive: they say what it hears and when it ends or fails. */
export class ScriptedSpeechRecognition implements SpeechRecognitionService {
  /** What the next `initialize` answers; an Error makes it reject. */
  availability: boolean | Error = true;
  /** Makes the next `listen` fail to start, reported as an error. */
  failNextStart = false;
  initializeCalls = 0;
  listenCalls = 0;
  stopCalls = 0;
  cancelCalls = 0;
  private handlers: SpeechHandlers | undefined;
  private session: { readonly handlers: SpeechHandlers; readonly onResult: (words: string) => void } | undefined;

  get isListening(): boolean {
    return this.session !== undefined;
  }

  async initialize(handlers: SpeechHandlers): Promise<boolean> {
    this.initializeCalls++;
    this.handlers = handlers;
    if (this.availability instanceof Error) throw this.availability;
    return this.availability;
  }

  listen(onResult: (words: string) => void): void {
    this.listenCalls++;
    const handlers = this.handlers;
    if (handlers === undefined) return;
    if (this.failNextStart) {
      this.failNextStart = false;
      handlers.onError({ errorMsg: 'start failed', permanent: false });
      return;
    }
    this.session = { handlers, onResult };
    handlers.onStatus('listening');
  }

  /** Delivers partial words to the listening session. */
  hear(words: string): void {
    this.session?.onResult(words);
  }

  /** Ends the listening session as the recogniser does after a pause. */
  finish(): void {
    const session = this.session;
    this.session = undefined;
    session?.handlers.onStatus('notListening');
    session?.handlers.onStatus('done');
  }

  /** Fails the listening session, as a recogniser that did not catch the words does. */
  fail(message = 'no-match'): void {
    const session = this.session;
    this.session = undefined;
    session?.handlers.onError({ errorMsg: message, permanent: false });
  }

  async stop(): Promise<void> {
    this.stopCalls++;
    this.finish();
  }

  cancel(): void {
    this.cancelCalls++;
    this.session = undefined;
  }
}
