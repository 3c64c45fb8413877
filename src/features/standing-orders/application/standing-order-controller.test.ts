/*
 * Runs the standing order controller against a scripted backend and checks both the state it ends
 * in and the calls it made. Each test seeds the controller with a workspace and a list through
 * setUp, scripts a reply or a failure where a request is expected, then awaits one controller
 * method. List positions are compared by id, which shows the sort rule after loads, creations,
 * updates and completions. Blocked cases also check that the backend was not called.
 */
import { describe, expect, it } from 'vitest';
import { StandingOrderRecord } from '../../../models/finance-models.ts';
import { ApiException } from '../../../services/api-client.ts';
import { ScriptedBackend } from '../../../shared/testing/scripted-backend.ts';
import {
  StandingOrderController,
  StandingOrderMutationInput,
  type StandingOrderMutationInputFields,
} from './standing-order-controller.ts';

const token = 'tok';
/**
 * Orders share one status and due date unless told otherwise, so a test states only the values
 * that decide its sorting.
 */
const order = (id: number, status = 'ACTIVE', nextDueOn = '2024-06-01', title = `Talimat ${id}`) =>
  new StandingOrderRecord({
    id,
    title,
    providerName: 'Sağlayıcı',
    flowType: 'EXPENSE',
    ruleType: 'SUBSCRIPTION',
    currency: 'TRY',
    frequency: 'MONTHLY',
    intervalValue: 1,
    remindDaysBefore: 3,
    nextDueOn,
    status,
  });

/**
 * The defaults are valid but untidy: padded names, a decimal comma and blank notes. Sending them
 * shows the clean-up, and changes come last so that they override the defaults.
 */
const input = (changes: Partial<StandingOrderMutationInputFields> = {}) =>
  new StandingOrderMutationInput({
    title: ' İnternet ',
    providerName: ' Sağlayıcı ',
    flowType: 'EXPENSE',
    ruleType: 'SUBSCRIPTION',
    amount: ' 99,90 ',
    currency: 'TRY',
    frequency: 'MONTHLY',
    intervalValue: 1,
    dayOfMonth: 5,
    startDate: '2024-06-05',
    remindDaysBefore: 3,
    status: 'ACTIVE',
    notes: '  ',
    ...changes,
  });

/**
 * Pass null for no workspace. Passing undefined would bring the default of 3 back, so null is
 * turned into undefined only when it reaches the controller.
 */
function setUp(orders: StandingOrderRecord[] = [], familyId: number | null = 3) {
  const script = new ScriptedBackend();
  const controller = new StandingOrderController(script.backend);
  controller.syncSnapshot(familyId ?? undefined, orders);
  return { script, controller };
}

const ids = (orders: readonly StandingOrderRecord[]) => orders.map((o) => o.id);

describe('StandingOrderController.loadStandingOrders', () => {
  it('lists by status, then due date, then title in any letter case', async () => {
    const { script, controller } = setUp();
    script.reply('listStandingOrders', [
      order(1, 'COMPLETED'),
      order(2, 'ACTIVE', '2024-06-02'),
      order(3, 'CANCELLED'),
      order(4, 'PAUSED'),
      order(5, 'ACTIVE', '2024-06-01', 'su'),
      order(6, 'ACTIVE', '2024-06-01', 'Elektrik'),
    ]);
    await controller.loadStandingOrders(token, 3);
    // Orders 6 and 5 share the earliest date and "elektrik" sorts before "su"; 2 is due a day
    // later. Then come paused 4 and completed 1, and cancelled 3 goes last as a status without a
    // rank of its own.
    expect(ids(controller.state.standingOrders)).toEqual([6, 5, 2, 4, 1, 3]);
    expect(controller.state).toMatchObject({ status: 'ready', familyId: 3 });
  });

  it('keeps the list on a failure and prefixes other errors', async () => {
    const { script, controller } = setUp([order(1)]);
    // An ordinary error gets the general prefix, unlike an ApiException, whose text is shown
    // alone.
    script.fail('listStandingOrders', new Error('zaman aşımı'));
    await controller.loadStandingOrders(token, 3);
    expect(controller.state).toMatchObject({ status: 'failure', errorMessage: 'Talimat akisi tamamlanamadi: Exception: zaman aşımı' });
    expect(ids(controller.state.standingOrders)).toEqual([1]);
  });
});

describe('StandingOrderController.createStandingOrder', () => {
  it('sends trimmed and normalised values and places the new order by the sort rule', async () => {
    // The new order is due on 5 June, so it belongs after active order 1 of 1 June and before
    // paused order 2, giving [1, 9, 2].
    const { script, controller } = setUp([order(1, 'ACTIVE', '2024-06-01'), order(2, 'PAUSED')]);
    script.reply('createStandingOrder', order(9, 'ACTIVE', '2024-06-05', 'İnternet'));
    await controller.createStandingOrder(token, input());
    // The full comparison also shows that creation sends no status: an extra key with a value
    // would fail it. Keys set to undefined count as absent, so the blank notes pass as none.
    expect(script.callsOf('createStandingOrder')).toEqual([
      [token, { familyId: 3, title: 'İnternet', providerName: 'Sağlayıcı', flowType: 'EXPENSE', ruleType: 'SUBSCRIPTION', amount: '99.90', currency: 'TRY', frequency: 'MONTHLY', intervalValue: 1, dayOfMonth: 5, monthOfYear: undefined, startDate: '2024-06-05', endDate: undefined, remindDaysBefore: 3, notes: undefined }],
    ]);
    expect(ids(controller.state.standingOrders)).toEqual([1, 9, 2]);
    expect(controller.state).toMatchObject({ status: 'success', message: 'Talimat eklendi: İnternet' });
  });

  it('sends a blank amount as none', async () => {
    const { script, controller } = setUp();
    script.reply('createStandingOrder', order(9));
    // Blank means no fixed amount, so the rule that an amount must be above zero is not applied.
    await controller.createStandingOrder(token, input({ amount: '   ' }));
    expect(script.callsOf('createStandingOrder')[0]?.[1]).toMatchObject({ amount: undefined });
    expect(controller.state.status).toBe('success');
  });

  // Each row gives a name, the changed input, the workspace, and the expected blocker and message.
  // The row with both an empty date and no workspace expects the date error, which fixes the order
  // of the checks.
  it.each([
    ['a short title', { title: 'I' }, 3, 'invalidTitle', 'Baslik en az 2 karakter olmali.'],
    ['a short provider', { providerName: ' S ' }, 3, 'invalidProvider', 'Saglayici bilgisi en az 2 karakter olmali.'],
    ['an empty start date, before the workspace', { startDate: '' }, null, 'invalidStartDate', 'Gecerli bir baslangic tarihi sec.'],
    ['a start date that is no date', { startDate: '05.06.2024' }, 3, 'invalidStartDate', 'Gecerli bir baslangic tarihi sec.'],
    ['a zero amount', { amount: '0' }, 3, 'invalidAmount', 'Tutar girildiyse 0 dan buyuk olmali.'],
    ['a negative amount', { amount: '-5' }, 3, 'invalidAmount', 'Tutar girildiyse 0 dan buyuk olmali.'],
    ['a missing workspace', {}, null, 'missingWorkspace', 'Talimat oluşturmak için önce bir çalışma alanı seçilmeli.'],
  ])('is blocked for %s', async (_, changes, familyId, blocker, message) => {
    const { script, controller } = setUp([], familyId);
    await controller.createStandingOrder(token, input(changes));
    expect(controller.state).toMatchObject({ status: 'blocked', blocker, message });
    // The refusal happens before any request goes out.
    expect(script.calls).toEqual([]);
  });
});

describe('StandingOrderController updates, completion and deletion', () => {
  it('sends the status after the shared values and sorts the updated order', async () => {
    const { script, controller } = setUp([order(1), order(2, 'ACTIVE', '2024-07-01')]);
    script.reply('updateStandingOrder', order(1, 'PAUSED', '2024-06-01', 'Su'));
    // The last argument supplies the id to update; the values sent come from the input.
    await controller.updateStandingOrder(token, input({ status: 'PAUSED' }), order(1));
    const call = script.callsOf('updateStandingOrder')[0];
    expect(call?.slice(0, 2)).toEqual([token, 1]);
    expect(call?.[2]).toMatchObject({ familyId: 3, status: 'PAUSED' });
    // Order 1 is due earlier but is now paused, so it drops behind active order 2.
    expect(ids(controller.state.standingOrders)).toEqual([2, 1]);
    expect(controller.state.message).toBe('Talimat guncellendi: Su');
  });

  it('moves a completed order after the active and paused ones', async () => {
    const { script, controller } = setUp([order(1), order(2, 'PAUSED'), order(3, 'ACTIVE', '2024-08-01')]);
    script.reply('completeStandingOrder', order(1, 'COMPLETED', '2024-06-01', 'Kira'));
    await controller.completeStandingOrder(token, order(1));
    expect(script.callsOf('completeStandingOrder')).toEqual([[token, 1, 3]]);
    // Order 3 is active, 2 paused and 1 now completed, so status outweighs the August due date of
    // order 3.
    expect(ids(controller.state.standingOrders)).toEqual([3, 2, 1]);
    expect(controller.state.message).toBe('Talimat kapatildi: Kira');
  });

  it('deletes by id and keeps the order of the rest', async () => {
    // The starting list breaks the sort rule on purpose, with the cancelled order first. Sorting
    // after the deletion would give [2, 3] instead of [3, 2].
    const { script, controller } = setUp([order(3, 'CANCELLED'), order(1), order(2)]);
    script.reply('deleteStandingOrder', undefined);
    // This record shares only its id with the listed one in title and date terms, so the removal
    // must match by id. The message takes its title from the record passed in.
    await controller.deleteStandingOrder(token, order(1, 'ACTIVE', '', 'Kira'));
    expect(ids(controller.state.standingOrders)).toEqual([3, 2]);
    expect(controller.state.message).toBe('Talimat silindi: Kira');
  });

  // Each row wraps one method so that a single test body can run all three. The update row uses
  // valid input, which leaves the workspace as the only reason to block.
  it.each([
    ['update', (c: StandingOrderController) => c.updateStandingOrder(token, input(), order(1)), 'Talimat güncellemek için önce bir çalışma alanı seçilmeli.'],
    ['complete', (c: StandingOrderController) => c.completeStandingOrder(token, order(1)), 'Talimatı tamamlamak için önce bir çalışma alanı seçilmeli.'],
    ['delete', (c: StandingOrderController) => c.deleteStandingOrder(token, order(1)), 'Talimat silmek için önce bir çalışma alanı seçilmeli.'],
  ])('blocks %s without a workspace', async (_, action, message) => {
    const { script, controller } = setUp([], null);
    await action(controller);
    expect(controller.state).toMatchObject({ status: 'blocked', blocker: 'missingWorkspace', message });
    expect(script.calls).toEqual([]);
  });

  it('shows a backend message as it stands', async () => {
    const { script, controller } = setUp([order(1)]);
    // The text of an ApiException reaches the state without a prefix, and the workspace stays set
    // after the failure.
    script.fail('completeStandingOrder', new ApiException('Talimat bulunamadı', 404));
    await controller.completeStandingOrder(token, order(1));
    expect(controller.state).toMatchObject({ status: 'failure', errorMessage: 'Talimat bulunamadı', familyId: 3 });
  });
});
