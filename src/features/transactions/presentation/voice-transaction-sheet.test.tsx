// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FinanceCategory } from '../../../models/finance-models.ts';
import { ScriptedSpeechRecognition } from '../../../platform/scripted-speech-recognition.ts';
import type { SpeechRecognitionService } from '../../../platform/speech-recognition.ts';
import { WebSpeechRecognition, type BrowserRecognition } from '../../../platform/web-speech-recognition.ts';
import { anAccount } from '../../../shared/testing/home-fixtures.ts';
import { TestFrame } from '../../../shared/testing/test-frame.tsx';
import type { VoiceTransactionDraft } from '../domain/voice-transaction-draft.ts';
import { VoiceTransactionSheet } from './voice-transaction-sheet.tsx';

// Unmounts the sheet after each test; otherwise the next test's queries would find two of
// everything.
afterEach(cleanup);

// A browser recogniser that the microphone permission or its service refuses, as Chromium does
// without a speech service: every start ends at once in "not-allowed".
class RefusingRecognition implements BrowserRecognition {
  /**
   * Static because the service is given the class and creates the instances itself, out of the
   * test's reach. The count carries over between tests, so a test that reads it sets it to 0
   * first.
   */
  static starts = 0;
  lang = '';
  continuous = false;
  interimResults = false;
  maxAlternatives = 0;
  private readonly listeners = new Map<string, ((event: never) => void)[]>();

  addEventListener(type: string, listener: (event: never) => void): void {
    // Stores a new array instead of pushing, so a listener added during a dispatch does not join
    // the loop already running.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  start(): void {
    RefusingRecognition.starts++;
    // The events come in a microtask, after start() has returned, so the caller can finish its own
    // setup first. The error goes out before the end, so a listener for the end already knows the
    // reason.
    queueMicrotask(() => {
      for (const listener of this.listeners.get('error') ?? []) listener({ error: 'not-allowed' } as never);
      for (const listener of this.listeners.get('end') ?? []) listener({} as never);
    });
  }

  /**
   * Nothing to stop or abort: each start ends by itself.
   */
  stop(): void {}

  abort(): void {}
}

/**
 * One category of each type, so a test steers the expected categoryId by the ones it passes in.
 */
const market = FinanceCategory.fromJson({ id: 7, family_id: 1, name: 'Market', type: 'EXPENSE' });
const salary = FinanceCategory.fromJson({ id: 8, family_id: 1, name: 'Maaş', type: 'INCOME' });
const account = anAccount();

/**
 * Takes any recogniser, so the scripted one and the browser-backed one go through the same setup.
 */
async function renderSheet(speech: SpeechRecognitionService, categories: readonly FinanceCategory[]) {
  const onDone = vi.fn<(draft: VoiceTransactionDraft) => void>();
  render(
    <TestFrame>
      <VoiceTransactionSheet accounts={[account]} categories={categories} speech={speech} onDone={onDone} />
    </TestFrame>,
  );
  await screen.findByRole('button', { name: 'Konuşmaya başla' });
  // Lets promises that are already pending settle inside act, together with their state updates,
  // before a test reads the status.
  await act(async () => undefined);
  return { onDone, user: userEvent.setup() };
}

/**
 * The default recogniser is created anew on each call, so its call counts start fresh in every
 * test. It is returned for the test to drive.
 */
async function openSheet(speech = new ScriptedSpeechRecognition(), categories = [market, salary]) {
  return { speech, ...(await renderSheet(speech, categories)) };
}

/**
 * More than one element can have the status role; the line of text is the one in a paragraph.
 * Gives undefined when there is none.
 */
const status = () => screen.getAllByRole('status').find((element) => element.tagName === 'P')?.textContent;

describe('VoiceTransactionSheet', () => {
  it('fills the transcript from the recogniser, shows what it found and hands back the draft', async () => {
    const { speech, onDone, user } = await openSheet();
    await user.click(screen.getByRole('button', { name: 'Konuşmaya başla' }));
    expect(status()).toBe('Dinleniyor...');
    // The spaces around the spoken text are deliberate: the field below must hold it trimmed.
    act(() => speech.hear('  Migros’tan 850 lira  '));
    expect(screen.getByRole('textbox', { name: 'Algılanan metin' })).toHaveValue('Migros’tan 850 lira');
    act(() => speech.finish());
    expect(status()).toBe('Bazı bilgiler bulundu, lütfen kontrol et.');
    const card = screen.getByRole('heading', { name: 'Bulunan bilgiler' }).parentElement!;
    expect(within(card).getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Gider', '850', 'Migros']);
    await user.click(screen.getByRole('button', { name: 'Bilgileri kullan' }));
    // Market is the one expense category passed in, and the account is the only one, so both ids
    // are settled without the user choosing.
    expect(onDone).toHaveBeenCalledWith(expect.objectContaining({ type: 'EXPENSE', amount: '850', categoryId: market.id, accountId: account.id }));
  });

  it('stops listening from "Bilgileri kullan" without closing', async () => {
    const { speech, onDone, user } = await openSheet();
    await user.click(screen.getByRole('button', { name: 'Konuşmaya başla' }));
    await user.click(screen.getByRole('button', { name: 'Bilgileri kullan' }));
    // The recogniser was asked to stop but finish() was never called, so the sheet stays on its
    // working line and hands back no draft.
    expect([speech.stopCalls, onDone.mock.calls.length, status()]).toEqual([1, 0, 'İşlem bilgileri çıkarılıyor...']);
  });

  it('reports a recognition error and an empty transcript with the same line, which typing clears', async () => {
    const { speech, onDone, user } = await openSheet();
    await user.click(screen.getByRole('button', { name: 'Konuşmaya başla' }));
    act(() => speech.fail());
    expect(screen.getByRole('alert')).toHaveTextContent('Ses kaydı anlaşılamadı, tekrar dene.');
    expect(status()).toBe('Ses kaydı anlaşılamadı');
    await user.type(screen.getByRole('textbox', { name: 'Algılanan metin' }), 'a');
    expect(screen.queryByRole('alert')).toBeNull();
    // Emptied again, the transcript brings up the same alert with no recognition error behind it.
    await user.clear(screen.getByRole('textbox', { name: 'Algılanan metin' }));
    await user.click(screen.getByRole('button', { name: 'Bilgileri kullan' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Ses kaydı anlaşılamadı, tekrar dene.');
    expect(onDone).not.toHaveBeenCalled();
  });

  // Covers both ways to lack a recogniser: one that answers false, and one set to an Error. Only
  // the second shows an alert at once; for the first, the missing alert's text reads as undefined.
  it.each([
    [false, 'Sesli giriş bu cihazda kullanılamıyor.', undefined],
    [new Error('mic'), 'Sesli giriş kullanılamıyor', 'Mikrofon hazırlanamadı. İstersen metni elle yazıp devam et.'],
  ])('without a recogniser (%s) says so and still lets the user type', async (availability, wantStatus, wantError) => {
    const speech = new ScriptedSpeechRecognition();
    // Set before the sheet renders, since the status is checked before any tap.
    speech.availability = availability;
    const { onDone, user } = await openSheet(speech, [salary]);
    expect(status()).toBe(wantStatus);
    expect(screen.queryByRole('alert')?.textContent).toBe(wantError);
    await user.click(screen.getByRole('button', { name: 'Konuşmaya başla' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Mikrofon izni veya cihaz desteği bulunamadı. Metni elle yazıp devam edebilirsin.');
    // The tap raises the alert without ever reaching the recogniser.
    expect(speech.listenCalls).toBe(0);
    await user.type(screen.getByRole('textbox', { name: 'Algılanan metin' }), ' kira ödemesi ');
    await user.click(screen.getByRole('button', { name: 'Elle devam et' }));
    // The text holds no number, and a missing amount does not block the draft: it comes back
    // undefined, with the description trimmed.
    expect(onDone).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'INCOME', amount: undefined, description: 'kira ödemesi', categoryId: salary.id, accountId: account.id }),
    );
  });

  it('cancels listening when it closes', async () => {
    const { speech } = await openSheet();
    // Unmounting stands for closing. Listening was never started here, and cancel is still
    // expected exactly once.
    cleanup();
    expect(speech.cancelCalls).toBe(1);
  });

  it('tells once listening is refused that it cannot work, and lets the transcript be typed', async () => {
    RefusingRecognition.starts = 0;
    // The permission answers "prompt", so the sheet opens as usable and the refusal shows only
    // after the first start.
    const speech = new WebSpeechRecognition(() => RefusingRecognition, () => Promise.resolve('prompt'));
    const { onDone, user } = await renderSheet(speech, [salary]);
    expect(status()).toBe('Konuşmaya başla');
    await user.click(screen.getByRole('button', { name: 'Konuşmaya başla' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Mikrofon izni veya cihaz desteği bulunamadı. Metni elle yazıp devam edebilirsin.');
    expect(status()).toBe('Sesli giriş bu cihazda kullanılamıyor.');
    await user.click(screen.getByRole('button', { name: 'Konuşmaya başla' }));
    // Still 1 after the second tap: once refused, the recogniser is not started again.
    expect(RefusingRecognition.starts).toBe(1);
    await user.type(screen.getByRole('textbox', { name: 'Algılanan metin' }), 'kira ödemesi');
    await user.click(screen.getByRole('button', { name: 'Elle devam et' }));
    expect(onDone).toHaveBeenCalledWith(expect.objectContaining({ description: 'kira ödemesi', categoryId: salary.id }));

    // A new sheet on the same service opens as unavailable at once, so the refusal is remembered
    // by the service and not by the component.
    cleanup();
    await renderSheet(speech, [salary]);
    expect(status()).toBe('Sesli giriş bu cihazda kullanılamıyor.');
  });
});
