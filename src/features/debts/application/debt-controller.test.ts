/*
 * Drives DebtController against a scripted backend and checks both the state it ends in and the
 * exact calls it made. Each test seeds the controller through syncSnapshot, queues a reply, a held
 * reply or an error, runs one action, and reads controller.state. The cases cover list order,
 * overlapping loads, input checks, error texts and what a state copy keeps or drops.
 */
import { describe, expect, it } from 'vitest';
import { DebtRecord } from '../../../models/finance-models.ts';
import { ApiException } from '../../../services/api-client.ts';
import { ScriptedBackend } from '../../../shared/testing/scripted-backend.ts';
import { DebtController, DebtMutationInput, DebtState, type DebtMutationInputFields } from './debt-controller.ts';

const token = 'tok';
/**
 * An open 100 TRY money debt in which only the id, title and due date vary, so the list assertions
 * can compare ids or titles alone.
 */
const debt = (id: number, title = `Borç ${id}`, dueDate?: string) =>
  new DebtRecord({
    id,
    createdByName: 'Ayşe',
    title,
    counterpartyName: 'Mehmet',
    direction: 'I_OWE',
    amount: 100,
    assetType: 'MONEY',
    currency: 'TRY',
    status: 'OPEN',
    dueDate,
  });

/**
 * Valid input that is deliberately untidy: padded names, a decimal comma and a blank asset label.
 * A test overrides just the fields it is about, and the rest still passes validation.
 */
const input = (changes: Partial<DebtMutationInputFields> = {}) =>
  new DebtMutationInput({
    title: ' Kira ',
    counterpartyName: ' Mehmet ',
    direction: 'I_OWE',
    amount: ' 1,5 ',
    assetType: 'MONEY',
    assetLabel: '  ',
    currency: 'TRY',
    dueDate: '2024-06-01',
    status: 'OPEN',
    notes: ' not ',
    ...changes,
  });

/**
 * Null stands for "no workspace" because passing undefined to setUp would trigger its default and
 * select workspace 3.
 */
const noWorkspace = null;

function setUp(debts: DebtRecord[] = [], familyId: number | null = 3) {
  const script = new ScriptedBackend();
  const controller = new DebtController(script.backend);
  // Seeds the list the way a snapshot does, so the controller starts in 'ready' rather than
  // 'idle'. Null is turned into the undefined that the controller expects.
  controller.syncSnapshot(debts, familyId ?? undefined);
  return { script, controller };
}

describe('DebtController.loadDebts', () => {
  it('keeps the backend order and the workspace', async () => {
    const { script, controller } = setUp([], noWorkspace);
    // Replies with 2 before 1, so sorting by id would fail the test. The controller also starts
    // without a workspace, which shows that the load itself sets familyId to 4.
    script.reply('listDebts', [debt(2), debt(1)]);
    await controller.loadDebts(token, 4);
    expect(controller.state).toMatchObject({ status: 'ready', familyId: 4 });
    expect(controller.state.debts.map((d) => d.id)).toEqual([2, 1]);
  });

  // Arrival order decides, not call order. The second call's reply lands first and gives [2], then
  // the first call's reply replaces it with [1].
  it('lets the last reply win when loads overlap', async () => {
    const { script, controller } = setUp();
    const first = script.hold('listDebts');
    const second = script.hold('listDebts');
    const firstDone = controller.loadDebts(token, 3);
    const secondDone = controller.loadDebts(token, 3);
    second.resolve([debt(2)]);
    await secondDone;
    first.resolve([debt(1)]);
    await firstDone;
    expect(controller.state.debts.map((d) => d.id)).toEqual([1]);
  });
});

describe('DebtController.createDebt', () => {
  it('sends trimmed and normalised values and puts the new debt first', async () => {
    // The listed debt is due in 2020 and the new one in 2030, so [9, 1] can only come from putting
    // the new debt in front, not from sorting by due date.
    const { script, controller } = setUp([debt(1, 'Eski', '2020-01-01')]);
    script.reply('createDebt', debt(9, 'Kira', '2030-01-01'));
    await controller.createDebt(token, input({ assetType: 'GOLD', quantityValue: '  ', quantityUnit: ' gram ' }));
    // toEqual ignores keys that are undefined but rejects extra ones, so this also proves that
    // create sends no status, although the input carries 'OPEN'. The amount ' 1,5 ' goes out as
    // '1.5'.
    expect(script.callsOf('createDebt')).toEqual([
      [token, { familyId: 3, title: 'Kira', counterpartyName: 'Mehmet', direction: 'I_OWE', amount: '1.5', assetType: 'GOLD', assetLabel: undefined, quantityValue: undefined, quantityUnit: 'gram', currency: 'TRY', dueDate: '2024-06-01', notes: 'not' }],
    ]);
    expect(controller.state).toMatchObject({ status: 'success', message: 'Borc kaydi eklendi: Kira', blocker: 'none' });
    expect(controller.state.debts.map((d) => d.id)).toEqual([9, 1]);
  });

  // The first row breaks two rules at once: ' K ' trims to one letter and there is no workspace.
  // Getting invalidTitle shows that the input is checked first.
  it.each([
    ['a one-letter title, before the missing workspace', { title: ' K ' }, noWorkspace, 'invalidTitle', 'Baslik en az 2 karakter olmali.'],
    ['a short counterparty', { counterpartyName: 'M' }, 3, 'invalidCounterparty', 'Karsi taraf bilgisi en az 2 karakter olmali.'],
    ['a zero amount', { amount: '0' }, 3, 'invalidAmount', 'Tutar 0 dan buyuk bir sayi olmali.'],
    ['a word', { amount: 'yüz' }, 3, 'invalidAmount', 'Tutar 0 dan buyuk bir sayi olmali.'],
    ['a blank amount', { amount: '  ' }, 3, 'invalidAmount', 'Tutar 0 dan buyuk bir sayi olmali.'],
    ['a missing workspace', {}, noWorkspace, 'missingWorkspace', 'Borç kaydı için önce bir çalışma alanı seçilmeli.'],
  ])('is blocked for %s', async (_, changes, familyId, blocker, message) => {
    const { script, controller } = setUp([], familyId);
    await controller.createDebt(token, input(changes));
    expect(controller.state).toMatchObject({ status: 'blocked', blocker, message });
    // Blocked means stopped locally: no request of any kind has reached the backend.
    expect(script.calls).toEqual([]);
  });

  // An ApiException's message is shown as it is, even when it is only spaces. Any other error
  // appears in its string form behind the Turkish prefix.
  it.each([
    ['a backend message unchanged, even blank', new ApiException('  ', 500), '  '],
    ['another error after the prefix', new TypeError('Failed to fetch'), 'Borc akisi tamamlanamadi: TypeError: Failed to fetch'],
  ])('fails with %s and keeps the list', async (_, error, text) => {
    const { script, controller } = setUp([debt(1)]);
    script.fail('createDebt', error);
    await controller.createDebt(token, input());
    expect(controller.state).toMatchObject({ status: 'failure', errorMessage: text, familyId: 3 });
    // A failed create leaves the earlier list and the workspace in place.
    expect(controller.state.debts.map((d) => d.id)).toEqual([1]);
  });
});

describe('DebtController.updateDebt and deleteDebt', () => {
  it('sends the status last and keeps the position of the updated debt', async () => {
    const { script, controller } = setUp([debt(1), debt(2), debt(3)]);
    script.reply('updateDebt', debt(2, 'Kira'));
    await controller.updateDebt(token, debt(2), input({ status: 'PAID' }));
    // The token and debt id are separate arguments; workspace and status travel in the body, which
    // is the third argument.
    expect(script.callsOf('updateDebt')[0]?.slice(0, 2)).toEqual([token, 2]);
    expect(script.callsOf('updateDebt')[0]?.[2]).toMatchObject({ familyId: 3, status: 'PAID' });
    // Debt 2 is replaced in the middle of three, so moving it to the front or the end would show
    // up here.
    expect(controller.state.debts.map((d) => d.title)).toEqual(['Borç 1', 'Kira', 'Borç 3']);
    expect(controller.state.message).toBe('Borc kaydi guncellendi: Kira');
  });

  it('blocks an update without a workspace with its own text', async () => {
    const { controller } = setUp([], noWorkspace);
    await controller.updateDebt(token, debt(2), input());
    expect(controller.state.message).toBe('Borç güncellemek için önce bir çalışma alanı seçilmeli.');
  });

  // Debt 5 is not in the list [1]. The request is still sent, the filter removes nothing, and the
  // message takes its title from the debt passed in.
  it('deletes a debt that is no longer listed without changing the list', async () => {
    const { script, controller } = setUp([debt(1)]);
    script.reply('deleteDebt', undefined);
    await controller.deleteDebt(token, debt(5, 'Araba'));
    expect(script.callsOf('deleteDebt')).toEqual([[token, 5, 3]]);
    expect(controller.state).toMatchObject({ status: 'success', message: 'Borc kaydi silindi: Araba' });
    expect(controller.state.debts.map((d) => d.id)).toEqual([1]);
  });

  // Delete takes no form input, so the missing workspace is the only thing that can block it
  // before the request.
  it('blocks a delete without a workspace and checks no input', async () => {
    const { script, controller } = setUp([], noWorkspace);
    await controller.deleteDebt(token, debt(1));
    expect(controller.state).toMatchObject({ blocker: 'missingWorkspace', message: 'Borç silmek için önce bir çalışma alanı seçilmeli.' });
    expect(script.calls).toEqual([]);
  });
});

describe('DebtState', () => {
  it('syncs to ready without a workspace, keeps loading, and never carries feedback over', async () => {
    const { script, controller } = setUp([], noWorkspace);
    expect(controller.state.status).toBe('ready');
    // Holding the reply keeps the load open, so the sync below happens while the status is still
    // 'loading'.
    const reply = script.hold('listDebts');
    const loading = controller.loadDebts(token, 3);
    controller.syncSnapshot([debt(1)], undefined);
    // The sync clears the workspace but leaves 'loading' alone, because the request is still
    // running.
    expect(controller.state).toMatchObject({ status: 'loading', familyId: undefined });
    reply.resolve([]);
    await loading;
    // The second copy names no message, so the text 'x' disappears, while familyId 2 is carried
    // over.
    const state = DebtState.initial.copyWith({ status: 'blocked', blocker: 'invalidTitle', message: 'x', familyId: 2 });
    expect(state.copyWith({ status: 'ready', blocker: 'none' })).toMatchObject({ message: undefined, familyId: 2 });
  });
});
