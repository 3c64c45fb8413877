/*
 * Tests the browser speech service against a scripted recogniser, so no microphone or real speech
 * is involved. setUp gives the service the fake class and a fixed permission answer, and collects
 * whatever reaches the handlers. A test then initializes the service, calls listen, which builds a
 * recogniser, and plays the browser by emitting events on it. The fakes sit in a static list
 * shared by the tests, so setUp has to empty it before a test picks one by index.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SpeechRecognitionError, SpeechStatus } from './speech-recognition.ts';
import { WebSpeechRecognition, type BrowserRecognition } from './web-speech-recognition.ts';

/**
 * A parameter of type never lets listeners written for different event types share one list; emit
 * has to cast its event in return.
 */
type Listener = (event: never) => void;

class FakeRecognition implements BrowserRecognition {
  /**
   * Filled in construction order. The service builds a new recogniser on each listen, so made[1]
   * belongs to the second listen after setUp, even when the first one failed to start.
   */
  static made: FakeRecognition[] = [];
  static throwOnStart = false;
  lang = '';
  continuous = false;
  interimResults = false;
  maxAlternatives = 0;
  started = false;
  stopped = false;
  aborted = false;
  private readonly listeners = new Map<string, Listener[]>();

  constructor() {
    FakeRecognition.made.push(this);
  }

  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  emit(type: string, event: object = {}): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event as never);
  }

  /**
   * Sends the whole result list, as the service joins all results each time. Earlier words must
   * therefore be passed again along with the new ones.
   */
  hear(...words: string[]): void {
    this.emit('result', { results: words.map((transcript) => ({ length: 1, 0: { transcript } })) });
  }

  start(): void {
    if (FakeRecognition.throwOnStart) throw new Error('already started');
    this.started = true;
  }

  /**
   * Only notes the call. No end event follows by itself, which lets a test decide whether the
   * session ever ends.
   */
  stop(): void {
    this.stopped = true;
  }

  abort(): void {
    this.aborted = true;
  }
}

function setUp(microphone: PermissionState | undefined = undefined) {
  FakeRecognition.made = [];
  FakeRecognition.throwOnStart = false;
  // The first argument returns the class, not an instance. An undefined microphone state means the
  // browser cannot tell, which counts as available.
  const service = new WebSpeechRecognition(() => FakeRecognition, () => Promise.resolve(microphone));
  const statuses: SpeechStatus[] = [];
  const errors: SpeechRecognitionError[] = [];
  const heard: string[] = [];
  const handlers = { onStatus: (status: SpeechStatus) => statuses.push(status), onError: (error: SpeechRecognitionError) => errors.push(error) };
  return { service, statuses, errors, heard, handlers, onResult: (words: string) => heard.push(words) };
}

// Runs after failed tests too, so fake timers or a stubbed navigator cannot leak into the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('WebSpeechRecognition', () => {
  it('answers not available where the browser has no recogniser', async () => {
    const service = new WebSpeechRecognition(() => undefined);
    await expect(service.initialize({ onStatus: () => undefined, onError: () => undefined })).resolves.toBe(false);
  });

  it('listens in Turkish, continuously, and reports the best words of all results so far', async () => {
    const { service, statuses, heard, handlers, onResult } = setUp();
    await expect(service.initialize(handlers)).resolves.toBe(true);
    service.listen(onResult);
    const recognition = FakeRecognition.made[0]!;
    expect([recognition.lang, recognition.continuous, recognition.interimResults, recognition.started]).toEqual(['tr-TR', true, true, true]);
    recognition.emit('start');
    recognition.hear('Migros’tan ');
    recognition.hear('Migros’tan ', '850 lira');
    recognition.emit('end');
    expect(heard).toEqual(['Migros’tan ', 'Migros’tan 850 lira']);
    expect(statuses).toEqual(['listening', 'notListening', 'done']);
  });

  it('drops every late event of a cancelled session, so the next sheet never sees them', async () => {
    const first = setUp();
    await first.service.initialize(first.handlers);
    first.service.listen(first.onResult);
    const old = FakeRecognition.made[0]!;
    first.service.cancel();
    expect(old.aborted).toBe(true);
    const second = { statuses: [] as SpeechStatus[], errors: [] as SpeechRecognitionError[], heard: [] as string[] };
    await first.service.initialize({ onStatus: (s) => second.statuses.push(s), onError: (e) => second.errors.push(e) });
    first.service.listen((words) => second.heard.push(words));
    // The second session is current by now. These events carry the first session's id, so neither
    // set of handlers may get them, and the old end must not close the new session: the words
    // heard afterwards still arrive.
    old.hear('eski');
    old.emit('error', { error: 'aborted' });
    old.emit('end');
    FakeRecognition.made[1]!.hear('yeni');
    expect([first.heard, first.errors, first.statuses]).toEqual([[], [], []]);
    expect(second).toEqual({ statuses: [], errors: [], heard: ['yeni'] });
  });

  it('resolves stop on the session end, or after a short wait when the end never comes', async () => {
    const { service, handlers, onResult } = setUp();
    await service.initialize(handlers);
    service.listen(onResult);
    // Not awaited yet, because the end event that settles it is emitted below. The recogniser's
    // stop is called before the first await, so the flag can be checked at once.
    const stopping = service.stop();
    expect(FakeRecognition.made[0]!.stopped).toBe(true);
    FakeRecognition.made[0]!.emit('end');
    await expect(stopping).resolves.toBeUndefined();

    // Must come before the second stop, whose fallback timer is then a fake one. The two advances,
    // 1000 and then 1600 ms in total, fall on either side of the 1500 ms wait.
    vi.useFakeTimers();
    service.listen(onResult);
    let settled = false;
    void service.stop().then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(600);
    expect(settled).toBe(true);
  });

  it('reports a start that throws, and errors while listening, through the error handler', async () => {
    const { service, errors, handlers, onResult } = setUp();
    await service.initialize(handlers);
    FakeRecognition.throwOnStart = true;
    service.listen(onResult);
    FakeRecognition.throwOnStart = false;
    service.listen(onResult);
    // Index 1, because the recogniser whose start threw was recorded as well.
    FakeRecognition.made[1]!.emit('error', { error: 'no-speech' });
    expect(errors.map((error) => error.errorMsg)).toEqual(['already started', 'no-speech']);
  });

  it.each(['not-allowed', 'service-not-allowed', 'audio-capture'])(
    'takes a %s refusal as for good: reported permanent, the session over, and not available from then on',
    async (code) => {
      const { service, statuses, errors, handlers, onResult } = setUp('prompt');
      await expect(service.initialize(handlers)).resolves.toBe(true);
      service.listen(onResult);
      FakeRecognition.made[0]!.emit('error', { error: code });
      // The refusal has already cleared the session, so this end brings no closing statuses.
      FakeRecognition.made[0]!.emit('end');
      expect(errors).toEqual([{ errorMsg: code, permanent: true }]);
      expect(statuses).toEqual([]);
      // The permission answer is still prompt, so the false can only come from the remembered
      // refusal.
      await expect(service.initialize(handlers)).resolves.toBe(false);
    },
  );

  it('takes a missed word as passing: reported not permanent, and still available', async () => {
    const { service, errors, handlers, onResult } = setUp();
    await service.initialize(handlers);
    service.listen(onResult);
    FakeRecognition.made[0]!.emit('error', { error: 'no-speech' });
    expect(errors).toEqual([{ errorMsg: 'no-speech', permanent: false }]);
    await expect(service.initialize(handlers)).resolves.toBe(true);
  });

  it.each([
    ['denied', false],
    ['prompt', true],
    ['granted', true],
  ] as const)('answers the microphone permission %s as available %s before any try', async (permission, available) => {
    const { service, handlers } = setUp(permission);
    await expect(service.initialize(handlers)).resolves.toBe(available);
  });

  it.each([
    ['denies the microphone', () => Promise.resolve({ state: 'denied' }), false],
    ['does not know its name', () => Promise.reject(new TypeError("'microphone' is not a valid permission name")), true],
  ])('asks the browser for the microphone permission where it can tell; a browser that %s answers %s', async (_case, query, available) => {
    vi.stubGlobal('navigator', { permissions: { query } });
    // Leaves out the permission argument so that the default query runs against the stubbed
    // navigator. Its rejection is caught and read as unknown, hence available.
    const service = new WebSpeechRecognition(() => FakeRecognition);
    await expect(service.initialize({ onStatus: () => undefined, onError: () => undefined })).resolves.toBe(available);
  });
});
