import { expect, it } from 'vitest';
import { ScriptedBackend } from './scripted-backend.ts';

// Passes only when the test fails: the app swallowing the rejection must not hide the missing script.
it.fails('fails the test that makes an unscripted call, even when the rejection is swallowed', async () => {
  const backend = new ScriptedBackend();
  await expect(backend.backend.checkHealth()).rejects.toThrow('unscripted backend call: checkHealth');
});

it('answers scripted calls in order and records them', async () => {
  const backend = new ScriptedBackend().reply('checkHealth', { status: 'UP' }).fail('checkHealth', new Error('down'));
  await expect(backend.backend.checkHealth()).resolves.toEqual({ status: 'UP' });
  await expect(backend.backend.checkHealth()).rejects.toThrow('down');
  expect(backend.callsOf('checkHealth')).toEqual([[], []]);
});
