/*
 * Runs the debt and standing-order handlers through a started shell with a scripted backend, and
 * checks three things: which backend operations ran and in what order, which texts were shown, and
 * what the view holds afterwards. Replies and failures are set up before the handler is called,
 * because a successful change goes on to load the insights and the notifications. The refused and
 * failed cases check the opposite, that the text appears and no reload follows.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../services/api-client.ts';
import { aDebt, aNotification, aStandingOrder, aWorkspace, someInsights } from '../../shared/testing/home-fixtures.ts';
import { settle } from '../../shared/testing/settle.ts';
import { startedShell } from './shell-test-support.ts';

/**
 * Its id 3 is the family_id of the debts and orders below, and the familyId expected in the create
 * call.
 */
const personal = aWorkspace({ id: 3, name: 'Kişisel', workspace_type: 'PERSONAL', role: 'OWNER' });

/**
 * The spaces around the title and the decimal comma are there to be normalised: the backend is
 * expected to receive "Kira" and "12.5".
 */
const aRequest = { title: ' Kira ', counterpartyName: 'Ali', direction: 'I_OWE', amount: '12,5' };

describe('debt handlers', () => {
  it('creates a debt in money and TRY by default, reloads the insights, then the notifications, and only then shows the text', async () => {
    const { shell, ports, backend } = await startedShell([personal]);
    backend.reply('createDebt', aDebt({ id: 40, title: 'Kira', family_id: 3 })).reply('getFinanceInsights', someInsights([]));
    // Holding this reply stops the handler between the insights and the text, so the test can look
    // at the state in the middle.
    const notifications = backend.hold('listNotifications');
    const done = shell.flows.debtStandingOrder.createDebt(aRequest);
    // Lets the pending steps run up to the held call. The handler is not awaited yet, since it
    // cannot finish before the notifications are answered.
    await settle();
    expect(backend.calls.map((call) => call.operation)).toEqual(['createDebt', 'getFinanceInsights', 'listNotifications']);
    expect(backend.callsOf('createDebt')[0]).toEqual(['token', { familyId: 3, title: 'Kira', counterpartyName: 'Ali', direction: 'I_OWE', amount: '12.5', assetType: 'MONEY', assetLabel: undefined, quantityValue: undefined, quantityUnit: undefined, currency: 'TRY', dueDate: undefined, notes: undefined }]);
    // All three operations have been called by now, yet no text is out: the text waits for the
    // last reload to finish, not just to start.
    expect(ports.messages).toEqual([]);
    notifications.resolve([aNotification()]);
    await done;
    expect(ports.messages).toEqual(['Borc kaydi eklendi: Kira']);
    expect(shell.getSnapshot().debts.map((debt) => debt.id)).toEqual([40]);
    expect(shell.getSnapshot().notifications).toHaveLength(1);
  });

  // The first row has no backend error: the title "K" has one character, under the minimum of two,
  // so the controller refuses it by itself. The second row sends a valid request that the backend
  // rejects.
  it.each([
    ['refused by the controller', undefined, 'Baslik en az 2 karakter olmali.', { ...aRequest, title: 'K' }],
    ['refused by the backend', new ApiException('Yetki yok.'), 'Yetki yok.', aRequest],
  ])('shows a change %s and reloads nothing; the sheet hears it did not happen', async (_case, error, text, request) => {
    const { shell, ports, backend } = await startedShell([personal]);
    if (error) backend.fail('createDebt', error);
    const happened = await shell.flows.debtStandingOrder.createDebtFromSheet(request);
    expect(happened).toBe(false);
    // A refusal by the controller leaves the call list empty, while a backend failure leaves the
    // create alone; neither row reaches a reload.
    expect(backend.calls.map((call) => call.operation)).toEqual(error ? ['createDebt'] : []);
    expect(ports.messages).toEqual([text]);
  });

  it('updates and deletes a debt through the controller with the given status', async () => {
    const debt = aDebt({ id: 5, title: 'Kira', family_id: 3 });
    const { shell, ports, backend } = await startedShell([personal]);
    backend.reply('updateDebt', aDebt({ id: 5, title: 'Kira', family_id: 3, status: 'SETTLED' })).reply('getFinanceInsights', someInsights([]));
    backend.reply('listNotifications', []);
    await shell.flows.debtStandingOrder.updateDebt({ ...aRequest, debt, status: 'SETTLED' });
    // The second argument is the id of the debt passed in the request, not a value typed in the
    // form.
    expect(backend.callsOf('updateDebt')[0]?.slice(0, 2)).toEqual(['token', 5]);
    expect(backend.callsOf('updateDebt')[0]?.[2]).toMatchObject({ status: 'SETTLED' });
    // The deletion sets off its own pair of reloads, so their replies are scripted again.
    backend.reply('deleteDebt', undefined).reply('getFinanceInsights', someInsights([])).reply('listNotifications', []);
    await shell.flows.debtStandingOrder.deleteDebt(debt);
    expect(ports.messages).toEqual(['Borc kaydi guncellendi: Kira', 'Borc kaydi silindi: Kira']);
    // The update's reply carried the debt with id 5, and the deletion of that id leaves the list
    // empty.
    expect(shell.getSnapshot().debts).toEqual([]);
  });
});

describe('standing-order handlers', () => {
  it('completes a standing order, then reloads and shows the text', async () => {
    const order = aStandingOrder({ id: 8, family_id: 3, title: 'İnternet' });
    const { shell, ports, backend } = await startedShell([personal]);
    backend.reply('completeStandingOrder', aStandingOrder({ id: 8, family_id: 3, title: 'İnternet' }));
    backend.reply('getFinanceInsights', someInsights([])).reply('listNotifications', []);
    await shell.flows.debtStandingOrder.completeStandingOrder(order);
    expect(backend.calls.map((call) => call.operation)).toEqual(['completeStandingOrder', 'getFinanceInsights', 'listNotifications']);
    expect(ports.messages).toEqual(['Talimat kapatildi: İnternet']);
  });

  it('shows a failed deletion and reloads nothing', async () => {
    const { shell, ports, backend } = await startedShell([personal]);
    backend.fail('deleteStandingOrder', new ApiException('Bulunamadı.'));
    await shell.flows.debtStandingOrder.deleteStandingOrder(aStandingOrder({ id: 8, family_id: 3 }));
    // A failed change does not have the status "success", so both reloads are skipped while the
    // error text is still shown.
    expect(backend.calls.map((call) => call.operation)).toEqual(['deleteStandingOrder']);
    expect(ports.messages).toEqual(['Bulunamadı.']);
  });
});
