/*
 * Runs shell start-up against a scripted backend in which one operation fails, then checks which
 * messages reach the user. Each test scripts the backend, awaits `started`, and reads the messages
 * from the ports and the state from the shell snapshot. The last test goes on to a reload after
 * start-up, where a failed account load does show its text.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../services/api-client.ts';
import { ScriptedBackend } from '../../shared/testing/scripted-backend.ts';
import { someInsights } from '../../shared/testing/home-fixtures.ts';
import { family, personal, release, scriptUser, scriptWorkspace, started } from './shell-test-support.ts';

describe('loader feedback', () => {
  const boom = new TypeError('bozuk yanıt');

  // Each row gives the failing operation, its error and the exact message list. Accounts,
  // categories, debts and the release check expect an empty list: their failures stay silent
  // during start-up. The error type matters too: for insights an `ApiException` shows its own
  // text, while a `TypeError` is appended to a fixed prefix.
  it.each([
    ['a failed health check', 'checkHealth', new ApiException(''), ['Beklenmeyen bir hata olustu.']],
    ['a failed workspace list', 'listFamilies', new ApiException('Oturum süresi doldu.'), ['Oturum süresi doldu.']],
    ['a notifications backend error', 'listNotifications', new ApiException('Bildirim servisi kapalı.'), ['Bildirim servisi kapalı.']],
    ['a notifications reply that does not read', 'listNotifications', boom, ['Bildirimler yüklenemedi: TypeError: bozuk yanıt']],
    ['failed market rates', 'listMarketSnapshots', boom, ['Kur merkezi verileri yuklenemedi: TypeError: bozuk yanıt']],
    ['failed insights', 'getFinanceInsights', new ApiException('Yetkisiz.'), ['Yetkisiz.']],
    ['failed insights that do not read', 'getFinanceInsights', boom, ['Finans merkezi verileri yuklenemedi: TypeError: bozuk yanıt']],
    ['failed transactions', 'listTransactions', boom, ['Beklenmeyen bir hata olustu.']],
    ['failed accounts during start-up', 'listAccounts', new ApiException('Hesap hatası.'), []],
    ['failed categories', 'listCategories', new ApiException('Kategori hatası.'), []],
    ['failed debts', 'listDebts', new ApiException('Borç hatası.'), []],
    ['a failed release check', 'getAppReleaseInfo', boom, []],
  ] as const)('shows for %s: %j, and start-up still ends', async (_, operation, error, messages) => {
    const backend = new ScriptedBackend();
    backend.fail(operation, error);
    backend
      .reply('checkHealth', {})
      .reply('listFamilies', [personal])
      .reply('listNotifications', [])
      .reply('listMyInvitations', []);
    scriptWorkspace(backend, personal);
    backend.reply('getAppReleaseInfo', release());
    const { shell, ports } = await started(backend);
    expect(ports.messages).toEqual(messages);
    // A failed load must not block start-up, so this holds for every row, including the failed
    // workspace list.
    expect(shell.getSnapshot().bootstrapped).toBe(true);
  });

  it('shows the error of a family load although a neighbouring load answers first', async () => {
    const backend = new ScriptedBackend();
    scriptUser(backend, [family]);
    // Members and invitations load side by side. The empty invitations reply is the neighbour
    // whose state change must not wipe out the members error.
    backend.fail('listFamilyMembers', new ApiException('Üyeler alınamadı.')).reply('listFamilyInvitations', []);
    backend.reply('listAccounts', []).reply('listCategories', []).reply('listTransactions', []).reply('listDebts', []);
    backend.reply('listStandingOrders', []).reply('listMarketSnapshots', []).reply('getFinanceInsights', someInsights([]));
    backend.reply('getAppReleaseInfo', release());
    const { ports } = await started(backend);
    expect(ports.messages).toEqual(['Üyeler alınamadı.']);
  });

  it('shows a failed account reload outside start-up, keeps the list and clears the busy flag', async () => {
    const backend = new ScriptedBackend();
    scriptUser(backend, [personal]);
    scriptWorkspace(backend, personal);
    backend.reply('getAppReleaseInfo', release());
    const { shell, ports } = await started(backend);
    // Scripted only after start-up, so the first account load has already filled the list that the
    // failed reload must keep.
    backend.fail('listAccounts', new Error('kapalı'));
    await shell.flows.accountCategory.reloadAccounts();
    expect(shell.getSnapshot().accounts.map((account) => account.name)).toEqual(['Kişisel hesabı']);
    // A plain `Error` carries no API message, so the fallback text appears instead of "kapalı".
    expect(ports.messages).toEqual(['Hesaplar yüklenemedi.']);
    expect(shell.getSnapshot().accountsLoading).toBe(false);
  });
});
