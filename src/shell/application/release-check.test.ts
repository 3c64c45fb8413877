/*
 * Runs the release check through a whole shell, with a scripted backend for replies and fake ports
 * that record prompts, opened addresses and messages. The table cases vary the release reply and
 * compare what the ports recorded once the shell has settled. The last test holds the reply back
 * instead, so that it can stop the shell while the request is still pending.
 */
import { describe, expect, it } from 'vitest';
import type { AppReleaseInfo } from '../../models/app-release-info.ts';
import { ScriptedBackend } from '../../shared/testing/scripted-backend.ts';
import { settle } from '../../shared/testing/settle.ts';
import { DashboardShellState } from './dashboard-shell-state.ts';
import { FakeShellPorts, release, scriptUser, shellProps } from './shell-test-support.ts';

describe('release check', () => {
  // An Error as the reply makes the request fail. The answer goes to the fake ports before the
  // start, because the prompt may be shown and answered while the shell settles.
  async function withRelease(reply: AppReleaseInfo | Error, answer = false) {
    const backend = new ScriptedBackend();
    scriptUser(backend, []);
    if (reply instanceof Error) backend.fail('getAppReleaseInfo', reply);
    else backend.reply('getAppReleaseInfo', reply);
    const ports = new FakeShellPorts();
    ports.answer = answer;
    const shell = new DashboardShellState(shellProps(backend), ports);
    shell.start();
    await settle();
    return { shell, ports, backend };
  }

  // The blank address is empty after trimming and ends the check early. The next two have a ":"
  // before any slash, so they must parse as absolute URLs: an unclosed "[" and a scheme starting
  // with a digit both throw, and no dialog appears.
  it.each([
    ['no update', 0, release()],
    ['an update with a blank address', 0, release({ isUpdateAvailable: true, downloadUrl: '   ' })],
    ['an update with an address that does not parse', 0, release({ isUpdateAvailable: true, downloadUrl: 'https://[bozuk' })],
    ['an update with an address of a bad scheme', 0, release({ isUpdateAvailable: true, downloadUrl: '1http://example.com' })],
    ['an optional update', 1, release({ isUpdateAvailable: true, downloadUrl: 'https://example.com/app' })],
    ['a forced update', 1, release({ isUpdateAvailable: true, isForceUpdate: true, downloadUrl: 'https://example.com/app' })],
  ])('shows %s in %i dialogs', async (_, dialogs, reply) => {
    const { ports } = await withRelease(reply);
    expect(ports.prompts).toHaveLength(dialogs);
    expect(ports.messages).toEqual([]);
  });

  // The first address loses its spaces before it reaches the opener. "indir/yeni" has no ":" and
  // is kept as relative text, so it is still offered and only fails on opening.
  it.each([
    ['an https address', ' https://example.com/app.apk ', ['https://example.com/app.apk'], []],
    ['another scheme', 'market://details?id=varduna', [], ['Güncelleme bağlantısı açılamadı.']],
    ['a relative address', 'indir/yeni', [], ['Güncelleme bağlantısı açılamadı.']],
  ])('offers %s and, for the update button, opens %j or says it could not', async (_, downloadUrl, opened, messages) => {
    const { ports } = await withRelease(release({ isUpdateAvailable: true, downloadUrl }), true);
    expect(ports.prompts).toHaveLength(1);
    expect(ports.urlOpener.opened).toEqual(opened);
    expect(ports.messages).toEqual(messages);
  });

  it('checks once per life and shows nothing after the shell has stopped', async () => {
    const backend = new ScriptedBackend();
    scriptUser(backend, []);
    const held = backend.hold('getAppReleaseInfo');
    const ports = new FakeShellPorts();
    const shell = new DashboardShellState(shellProps(backend), ports);
    shell.start();
    // Lets the shell get as far as the request before it is stopped; the reply then arrives in a
    // life that has ended.
    await settle();
    shell.stop();
    held.resolve(release({ isUpdateAvailable: true, downloadUrl: 'https://example.com/app' }));
    await settle();
    expect(ports.prompts).toEqual([]);
    expect(backend.callsOf('getAppReleaseInfo')).toHaveLength(1);
  });
});
