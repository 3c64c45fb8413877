/*
 * Drives the health check of `DashboardController` through a scripted backend, in which a call is
 * either answered at once or held until the test settles it. That control over the order of
 * answers is what the overlap tests need. They pin two separate rules: the newest request alone
 * may write data or an error, while the number of unanswered requests decides whether the status
 * is still loading. The last block checks how `copyWith` carries an error from one state to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../services/api-client.ts';
import { ScriptedBackend } from '../../shared/testing/scripted-backend.ts';
import { DashboardController, DashboardState } from './dashboard-controller.ts';

/**
 * The listener stores the state at each notification, so `seen` holds the sequence of changes and
 * leaves out the initial `idle`.
 */
function setUp() {
  const script = new ScriptedBackend();
  const controller = new DashboardController(script.backend);
  const seen: DashboardState[] = [];
  controller.addListener(() => seen.push(controller.state));
  return { script, controller, seen };
}

describe('DashboardController.refreshHealth', () => {
  it('keeps the reply and ends ready', async () => {
    const { script, controller, seen } = setUp();
    script.reply('checkHealth', { status: 'UP' });
    expect(await controller.refreshHealth()).toEqual({ status: 'UP' });
    // One empty inner array means exactly one call, made without arguments.
    expect(script.callsOf('checkHealth')).toEqual([[]]);
    expect(seen.map((state) => state.status)).toEqual(['loadingHealth', 'ready']);
    expect(controller.state.healthData).toEqual({ status: 'UP' });
  });

  it('lets only the latest of two checks answered in order write its data', async () => {
    const { script, controller } = setUp();
    // Held calls are handed out in call order, so `first` answers the first `refreshHealth` and
    // `second` the other one.
    const first = script.hold('checkHealth');
    const second = script.hold('checkHealth');
    const firstDone = controller.refreshHealth();
    const secondDone = controller.refreshHealth();
    first.resolve({ n: 1 });
    expect(await firstDone).toEqual({ n: 1 });
    // One of two requests is answered, so the count is 1 and the status stays loading. Request 1
    // is not the newest (2), so its data reaches its own caller but not the state.
    expect(controller.state.status).toBe('loadingHealth');
    expect(controller.state.healthData).toBeUndefined();
    second.resolve({ n: 2 });
    await secondDone;
    expect(controller.state.status).toBe('ready');
    expect(controller.state.healthData).toEqual({ n: 2 });
  });

  it('writes the latest data while the older check is still pending, which then only sets ready', async () => {
    const { script, controller } = setUp();
    const first = script.hold('checkHealth');
    const second = script.hold('checkHealth');
    const firstDone = controller.refreshHealth();
    const secondDone = controller.refreshHealth();
    second.resolve({ n: 2 });
    await secondDone;
    // Request 2 is the newest and writes its data at once, yet the count is still 1, so `ready`
    // has to wait for the older request.
    expect(controller.state.status).toBe('loadingHealth');
    expect(controller.state.healthData).toEqual({ n: 2 });
    first.resolve({ n: 1 });
    await firstDone;
    expect(controller.state.status).toBe('ready');
    expect(controller.state.healthData).toEqual({ n: 2 });
  });

  it('keeps an older failure from touching the newer result', async () => {
    const { script, controller } = setUp();
    const first = script.hold('checkHealth');
    script.reply('checkHealth', { n: 2 });
    const firstDone = controller.refreshHealth();
    await controller.refreshHealth();
    first.reject(new ApiException('Sunucu kapalı', 503));
    // A failed check resolves to `undefined` instead of rejecting. Being request 1 of 2, it also
    // leaves no error behind and ends in `ready`, not `failure`.
    expect(await firstDone).toBeUndefined();
    expect(controller.state.status).toBe('ready');
    expect(controller.state.errorMessage).toBeUndefined();
    expect(controller.state.healthData).toEqual({ n: 2 });
  });

  // Only a backend exception with a non-empty message shows its own text; the other two rows fall
  // back to the general one.
  it.each([
    ['a backend message', new ApiException('Sunucu kapalı', 503), 'Sunucu kapalı'],
    ['an empty backend message', new ApiException('', 503), 'Beklenmeyen bir hata olustu.'],
    ['any other error', new TypeError('Failed to fetch'), 'Beklenmeyen bir hata olustu.'],
  ])('fails with %s, keeps the former data and clears the error on the next success', async (_, error, text) => {
    const { script, controller } = setUp();
    // The scripted outcomes are used up in order: success, failure, success.
    script.reply('checkHealth', { n: 1 }).fail('checkHealth', error).reply('checkHealth', { n: 3 });
    await controller.refreshHealth();
    expect(await controller.refreshHealth()).toBeUndefined();
    expect(controller.state.status).toBe('failure');
    expect(controller.state.errorMessage).toBe(text);
    expect(controller.state.healthData).toEqual({ n: 1 });
    await controller.refreshHealth();
    expect(controller.state.errorMessage).toBeUndefined();
  });
});

describe('DashboardState.copyWith', () => {
  it('keeps the error unless another one is passed or it is cleared', () => {
    const failed = DashboardState.initial.copyWith({ status: 'failure', errorMessage: 'Hata' });
    expect(failed.copyWith({ status: 'ready' }).errorMessage).toBe('Hata');
    expect(failed.copyWith({ errorMessage: 'Yeni' }).errorMessage).toBe('Yeni');
    // `clearError` wins even when a new message is passed in the same call.
    expect(failed.copyWith({ errorMessage: 'Yeni', clearError: true }).errorMessage).toBeUndefined();
  });
});
