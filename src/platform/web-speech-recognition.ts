import type { SpeechHandlers, SpeechRecognitionService, SpeechStatus } from './speech-recognition.ts';

// The parts of the Web Speech API used here; the DOM typings do not carry it yet.
type RecognitionAlternative = { readonly transcript: string };
type RecognitionResult = { readonly length: number; readonly [index: number]: RecognitionAlternative | undefined };
type RecognitionResultList = { readonly length: number; readonly [index: number]: RecognitionResult | undefined };
type RecognitionEventMap = {
  start: Event;
  end: Event;
  result: Event & { readonly results: RecognitionResultList };
  error: Event & { readonly error: string };
};

export type BrowserRecognition = {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  start(): void;
  stop(): void;
  abort(): void;
  addEventListener<K extends keyof RecognitionEventMap>(type: K, listener: (event: RecognitionEventMap[K]) => void): void;
};

export type BrowserRecognitionConstructor = new () => BrowserRecognition;

function browserRecognition(): BrowserRecognitionConstructor | undefined {
  const scope = globalThis as { SpeechRecognition?: BrowserRecognitionConstructor; webkitSpeechRecognition?: BrowserRecognitionConstructor };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

type PermissionQuery = () => Promise<PermissionState | undefined>;

// Where the browser can tell, a denied microphone is known before the first try.
async function microphonePermission(): Promise<PermissionState | undefined> {
  const permissions = (globalThis.navigator as Navigator | undefined)?.permissions;
  if (permissions === undefined) return undefined;
  try {
    return (await permissions.query({ name: 'microphone' as PermissionName })).state;
  } catch {
    // A browser that does not know this permission's name rejects the query: nothing is known then.
    return undefined;
  }
}

// The error codes of a recogniser that will not listen however often it is asked: no permission
// for the microphone or the service, no microphone at all, no Turkish.
const refusals = new Set(['not-allowed', 'service-not-allowed', 'audio-capture', 'language-not-supported']);

/** How long `stop` waits for the recogniser to say it has ended. */
const stopFallbackMs = 1500;

function bestWords(results: RecognitionResultList): string {
  let words = '';
  // Results are joined without a separator, so spaces must come from the transcripts: 'Migros’tan
  // ' and '850 lira' give 'Migros’tan 850 lira'. A missing entry adds nothing.
  for (let index = 0; index < results.length; index++) words += results[index]?.[0]?.transcript ?? '';
  return words;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type Session = {
  readonly id: number;
  readonly recognition: BrowserRecognition;
  readonly handlers: SpeechHandlers;
  readonly ended: Promise<void>;
};

/**
 * The browser's speech recognition in Turkish, continuous with partial results. Every session gets
 * a recogniser of its own and an id; events are delivered only while their session is the current one.
 */
export class WebSpeechRecognition implements SpeechRecognitionService {
  private readonly create: () => BrowserRecognitionConstructor | undefined;
  private readonly queryMicrophone: PermissionQuery;
  private handlers: SpeechHandlers | undefined;
  private session: Session | undefined;
  private nextId = 1;
  // Refused once, refused for the rest of the run: a new try would only fail the same way.
  private isRefused = false;

  constructor(
    create: () => BrowserRecognitionConstructor | undefined = browserRecognition,
    queryMicrophone: PermissionQuery = microphonePermission,
  ) {
    this.create = create;
    this.queryMicrophone = queryMicrophone;
  }

  async initialize(handlers: SpeechHandlers): Promise<boolean> {
    this.handlers = handlers;
    if (this.create() === undefined || this.isRefused) return false;
    return (await this.queryMicrophone()) !== 'denied';
  }

  listen(onResult: (words: string) => void): void {
    const Recognition = this.create();
    const handlers = this.handlers;
    if (Recognition === undefined || handlers === undefined) {
      handlers?.onError({ errorMsg: 'speech recognition not available', permanent: true });
      return;
    }
    this.drop();
    const id = this.nextId++;
    const recognition = new Recognition();
    recognition.lang = 'tr-TR';
    recognition.continuous = true;
    recognition.interimResults = true;
    recognition.maxAlternatives = 1;
    const isCurrent = () => this.session?.id === id;
    const status = (value: SpeechStatus) => {
      if (isCurrent()) handlers.onStatus(value);
    };
    let markEnded = () => undefined as void;
    const ended = new Promise<void>((resolve) => {
      markEnded = resolve;
    });
    recognition.addEventListener('start', () => status('listening'));
    recognition.addEventListener('result', (event) => {
      if (isCurrent()) onResult(bestWords(event.results));
    });
    recognition.addEventListener('error', (event) => {
      const permanent = refusals.has(event.error);
      if (permanent) this.isRefused = true;
      if (!isCurrent()) return;
      // A refused session is over: its closing statuses would only tell the sheet it may start again.
      if (permanent) this.session = undefined;
      handlers.onError({ errorMsg: event.error, permanent });
    });
    recognition.addEventListener('end', () => {
      status('notListening');
      status('done');
      if (isCurrent()) this.session = undefined;
      markEnded();
    });
    this.session = { id, recognition, handlers, ended };
    try {
      recognition.start();
    } catch (error) {
      this.session = undefined;
      handlers.onError({ errorMsg: errorText(error), permanent: false });
    }
  }

  async stop(): Promise<void> {
    const session = this.session;
    if (session === undefined) return;
    session.recognition.stop();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fallback = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, stopFallbackMs);
    });
    try {
      await Promise.race([session.ended, fallback]);
    } finally {
      // When 'end' wins the race, the timer would otherwise stay pending for the rest of its time.
      clearTimeout(timer);
    }
  }

  cancel(): void {
    this.drop();
  }

  /** Abandons the current session: it is no longer current, so nothing it reports is delivered. */
  private drop(): void {
    const session = this.session;
    // Cleared before abort, so events that abort sets off are no longer delivered.
    this.session = undefined;
    session?.recognition.abort();
  }
}
