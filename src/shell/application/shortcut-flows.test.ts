/*
 * Drives the shell's shortcut and primary-action flows through a real shell state, with a scripted
 * backend and recording ports in place of network, devices and sheets. Most tests start a shell on
 * an empty workspace, replace the transaction composer with a spy, deliver a shortcut or call an
 * action, and then read the spy's calls, the recorded messages or the shell's snapshot. The
 * composer stays open until a test closes it, which is how overlapping shortcuts are staged.
 * Device and backend answers have to be scripted before the shortcut is delivered, and work is
 * given time to finish by awaiting settle before any assertion.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppShortcutAction } from '../../models/app-shortcut-action.ts';
import { ReceiptUpload } from '../../models/finance-models.ts';
import { ScriptedReceiptDevices } from '../../platform/scripted-receipt-devices.ts';
import { ApiException } from '../../services/api-client.ts';
import { aWorkspace } from '../../shared/testing/home-fixtures.ts';
import { deferred, ScriptedBackend } from '../../shared/testing/scripted-backend.ts';
import { settle } from '../../shared/testing/settle.ts';
import { buildVoiceTransactionDraft } from '../../features/transactions/domain/voice-transaction-draft.ts';
import { DashboardShellState } from './dashboard-shell-state.ts';
import { FakeShellPorts, scriptQuietStartUp, shellProps, startedShell } from './shell-test-support.ts';

const personal = aWorkspace({ id: 1, name: 'Kişisel', workspace_type: 'PERSONAL', role: 'OWNER' });

const photo = { path: 'memory:/camera/fis.jpg', bytes: new Uint8Array([1, 2, 3]) };
const uploaded = ReceiptUpload.fromJson({
  receiptUrl: '/r/1.jpg',
  receiptStorageKey: 'k1',
  originalFilename: 'fis.jpg',
  mimeType: 'image/jpeg',
  size: 3,
  originalSize: 3,
});
const receiptText = 'MIGROS\nTARIH 12.03.2026\nTOPLAM 245,90';

/** A started shell whose composer openings are recorded and held open until the test closes them. */
async function shellWithComposer(options: Parameters<typeof startedShell>[1] = {}) {
  // Start-up has already settled when the spy below is installed, so a shortcut passed in through
  // the options would run against the real composer; shortcuts are delivered afterwards instead.
  const started = await startedShell([personal], options);
  const closings: ReturnType<typeof deferred<void>>[] = [];
  // The flows look the method up on this same object at each call, so replacing it here catches
  // openings from shortcuts and primary actions alike.
  const composer = vi.spyOn(started.shell.flows.transaction, 'openHomeTransactionComposer').mockImplementation(() => {
    const closing = deferred<void>();
    // Openings are stored in call order, which is what makes the index of closeComposer work. A
    // test that overrides the spy with mockImplementationOnce adds nothing here and must settle
    // its own promise.
    closings.push(closing);
    return closing.promise;
  });
  /** Closes the composer opened n-th (from 0). */
  const closeComposer = async (index: number) => {
    // An index with no opening behind it closes nothing and raises no error, so a wrong index
    // shows up later as a missing follow-up call.
    closings[index]?.resolve();
    await settle();
  };
  /** Delivers a shortcut as the root does: new inputs carrying it with its request id. */
  const deliver = (action: AppShortcutAction, requestId: number) =>
    started.shell.updateInputs(shellProps(started.backend, { pendingShortcutAction: action, shortcutRequestId: requestId }));
  return { ...started, composer, closeComposer, deliver };
}

describe('the shortcut queue', () => {
  it('runs a shortcut delivered before start-up once, after the loads and the release check, telling the root first', async () => {
    const backend = new ScriptedBackend();
    scriptQuietStartUp(backend, [personal]);
    const order: string[] = [];
    const props = shellProps(backend, {
      pendingShortcutAction: AppShortcutAction.addIncome,
      shortcutRequestId: 1,
      onShortcutActionHandled: () => order.push('handled'),
    });
    const shell = new DashboardShellState(props, new FakeShellPorts());
    vi.spyOn(shell.flows.transaction, 'openHomeTransactionComposer').mockImplementation(async (type) => {
      // Records the last backend call made before the composer opened, which ties the opening to
      // the end of the start-up loads rather than merely to some point after launch.
      order.push(`composer ${type} after ${backend.calls.map((call) => call.operation).at(-1) ?? ''}`);
    });
    shell.start();
    await settle();
    // New inputs with the same request id 1 must not queue the shortcut again, even though the
    // action is still in them.
    shell.updateInputs({ ...props, showFamilyPrompt: false });
    await settle();
    expect(order).toEqual(['handled', 'composer INCOME after getAppReleaseInfo']);
  });

  it('runs each request id once, one flow at a time, and then only the latest of those that waited', async () => {
    const { composer, closeComposer, deliver } = await shellWithComposer();
    deliver(AppShortcutAction.addExpense, 1);
    await settle();
    expect(composer.mock.calls.map(([type]) => type)).toEqual(['EXPENSE']);
    // Id 1 is still running here. The repeat is ignored because its id is unchanged, while 2 and
    // then 3 each overwrite the single pending slot, so closing the first composer runs 3 and the
    // income request 2 is never opened.
    deliver(AppShortcutAction.addExpense, 1);
    deliver(AppShortcutAction.addIncome, 2);
    deliver(AppShortcutAction.addExpense, 3);
    await settle();
    expect(composer).toHaveBeenCalledTimes(1);
    await closeComposer(0);
    expect(composer.mock.calls.map(([type]) => type)).toEqual(['EXPENSE', 'EXPENSE']);
    await closeComposer(1);
    // Id 3 has been handled, so delivering it again with nothing running still opens nothing.
    deliver(AppShortcutAction.addExpense, 3);
    await settle();
    expect(composer).toHaveBeenCalledTimes(2);
  });

  it('passes a failed flow on after the shortcut that arrived meanwhile has run', async () => {
    const { ports, composer, deliver } = await shellWithComposer();
    const first = deferred<void>();
    // The first opening fails on demand and the second closes at once, so the order of follow-up
    // and error message depends on the queue alone.
    composer.mockImplementationOnce(() => first.promise).mockImplementationOnce(async () => undefined);
    deliver(AppShortcutAction.addExpense, 1);
    await settle();
    deliver(AppShortcutAction.addIncome, 2);
    // The second delivery finds a flow running and returns without an error; the failure surfaces
    // through the first delivery's own call, after the follow-up.
    expect(ports.messages).toEqual([]);
    first.reject(new Error('composer broke'));
    await settle();
    expect(composer.mock.calls.map(([type]) => type)).toEqual(['EXPENSE', 'INCOME']);
    expect(ports.messages).toEqual(['Exception: composer broke']);
  });
  it('shows the failure of a shortcut run at launch and still finishes start-up', async () => {
    const backend = new ScriptedBackend();
    scriptQuietStartUp(backend, [personal]);
    const ports = new FakeShellPorts();
    const shell = new DashboardShellState(shellProps(backend, { pendingShortcutAction: AppShortcutAction.addExpense, shortcutRequestId: 1 }), ports);
    vi.spyOn(shell.flows.transaction, 'openHomeTransactionComposer').mockRejectedValue(new Error('composer broke'));
    shell.start();
    await settle();
    expect(ports.messages).toEqual(['Exception: composer broke']);
    expect(shell.getSnapshot().bootstrapped).toBe(true);
  });
});

describe('the receipt shortcut', () => {
  async function runReceipt(script: (devices: ScriptedReceiptDevices, backend: ScriptedBackend) => void) {
    const started = await shellWithComposer();
    script(started.ports.receiptDevices, started.backend);
    started.deliver(AppShortcutAction.scanReceipt, 1);
    await settle();
    // The capture chain of photo, reading and upload is longer than a composer opening, so it gets
    // a second settle before the assertions.
    await settle();
    return started;
  }

  it('opens nothing and says nothing when no photo is taken', async () => {
    const { ports, composer } = await runReceipt((devices) => devices.camera.script({ value: null }));
    expect([ports.messages, composer.mock.calls.length]).toEqual([[], 0]);
  });

  it('says why a photo could not be taken', async () => {
    const { ports, composer } = await runReceipt((devices) => devices.camera.script({ error: new Error('Belge okunamadı') }));
    expect(ports.messages).toEqual(['Belge seçilemedi: Belge okunamadı']);
    expect(composer).not.toHaveBeenCalled();
  });

  it('reads, uploads and opens the composer prefilled with the receipt and what it says', async () => {
    const { ports, composer, backend } = await runReceipt((devices, scripted) => {
      devices.camera.script({ value: photo });
      devices.texts.push(receiptText);
      scripted.reply('uploadReceipt', uploaded);
    });
    expect(ports.messages).toEqual(['Belgedeki bilgiler okunuyor...', 'Fiş yükleniyor...', 'Bazı bilgiler bulundu, lütfen kontrol et.']);
    // Calls made during start-up were cleared by startedShell, so the upload stands alone in this
    // list.
    expect(backend.calls.map((call) => call.operation)).toEqual(['uploadReceipt']);
    // The text recognizer is released exactly once after the reading; the failing case below
    // expects the same.
    expect(ports.receiptDevices.recognizers[0]?.closeCalls).toBe(1);
    const [type, options] = composer.mock.calls[0] ?? [];
    expect(type).toBe('EXPENSE');
    expect(options).toMatchObject({
      emphasizeReceipt: true,
      initialAmount: '245.90',
      initialReceipt: uploaded,
      titleOverride: 'Fişten gider ekle',
      submitLabel: 'Gideri kaydet',
    });
  });

  it('still attaches the receipt when the reading fails', async () => {
    const { ports, composer } = await runReceipt((devices, backend) => {
      // No text is scripted for the recognizer, which is what makes the reading fail while the
      // upload succeeds.
      devices.camera.script({ value: photo });
      backend.reply('uploadReceipt', uploaded);
    });
    expect(ports.messages.at(-1)).toBe('Belge yüklendi ancak bilgiler otomatik çıkarılamadı.');
    expect(ports.receiptDevices.recognizers[0]?.closeCalls).toBe(1);
    expect(composer.mock.calls[0]?.[1]).toMatchObject({ initialReceipt: uploaded, initialAmount: undefined, titleOverride: 'Fişten gider ekle' });
  });

  it.each([
    [new ApiException('Yükleme reddedildi.', 400), 'Yükleme reddedildi.'],
    // The controller turns any other failure into its own readable error.
    [new Error('ağ yok'), 'Beklenmeyen bir hata olustu.'],
  ])('opens the composer without a receipt but with the suggestions when the upload fails (%s)', async (error, message) => {
    const { ports, composer } = await runReceipt((devices, backend) => {
      devices.camera.script({ value: photo });
      devices.texts.push(receiptText);
      backend.fail('uploadReceipt', error);
    });
    expect(ports.messages).toEqual(['Belgedeki bilgiler okunuyor...', 'Fiş yükleniyor...', message]);
    // The amount survives because it comes from the reading on the device, which does not depend
    // on the upload.
    expect(composer.mock.calls[0]?.[1]).toMatchObject({ initialReceipt: undefined, initialAmount: '245.90' });
  });
});

describe('the voice shortcut', () => {
  it.each([
    ['Maaş yattı 25 bin', 'INCOME', 'Sesli gelir ekle', 'Geliri kaydet', '25000'],
    ['Migros’tan 850 lira', 'EXPENSE', 'Sesli gider ekle', 'Gideri kaydet', '850'],
  ])('turns %j into a prefilled %s composer', async (transcript, type, title, submit, amount) => {
    const { ports, composer, deliver } = await shellWithComposer();
    deliver(AppShortcutAction.voiceTransaction, 1);
    await settle();
    expect(ports.openModals).toHaveLength(1);
    expect(ports.openModals[0]?.name).toBe('showVoiceTransaction');
    expect(ports.openModals[0]?.inputs[0]).toBe(ports.speech);
    ports.answerTop(buildVoiceTransactionDraft(transcript, [], []));
    await settle();
    expect(composer.mock.calls[0]?.[0]).toBe(type);
    expect(composer.mock.calls[0]?.[1]).toMatchObject({ titleOverride: title, submitLabel: submit, initialAmount: amount });
  });

  it('opens no composer when the voice sheet is dismissed', async () => {
    const { ports, composer, deliver } = await shellWithComposer();
    deliver(AppShortcutAction.voiceTransaction, 1);
    await settle();
    // Closing without a result resolves the sheet with undefined, and the flow returns before it
    // reaches the composer.
    ports.answerTop();
    await settle();
    expect(composer).not.toHaveBeenCalled();
  });
});

describe('primary actions and tab moves', () => {
  it.each([
    ['assets', 0, 'none'],
    ['standingOrders', 1, 'createStandingOrder'],
    ['debt', 2, 'createDebt'],
  ] as const)('%s shows the assets tab at section %i with %s', async (action, section, intent) => {
    const { shell } = await shellWithComposer();
    await shell.flows.shortcut.handlePrimaryFinanceAction(action);
    expect(shell.getSnapshot()).toMatchObject({ selectedTab: 2, assetsSectionIndex: section, assetsLaunchIntent: intent });
    shell.flows.navigation.handleAssetsLaunchIntentHandled();
    expect(shell.getSnapshot().assetsLaunchIntent).toBe('none');
  });

  it.each([
    ['standingOrders', 1, 'Bu ortak alanda talimat eklemek için owner veya admin yetkisi gerekir.'],
    ['debt', 2, 'Bu ortak alanda borç kaydı eklemek için owner veya admin yetkisi gerekir.'],
  ] as const)("%s tells a family's plain member who may add one and opens no editor", async (action, section, refusal) => {
    // The plain member role is what differs from the previous test: the refusal is shown, and the
    // section still opens but with the intent left at none.
    const member = aWorkspace({ id: 7, name: 'Yılmaz Ailesi', workspace_type: 'FAMILY', role: 'MEMBER' });
    const { shell, ports } = await startedShell([member]);
    await shell.flows.shortcut.handlePrimaryFinanceAction(action);
    expect(ports.messages).toEqual([refusal]);
    expect(shell.getSnapshot()).toMatchObject({ selectedTab: 2, assetsSectionIndex: section, assetsLaunchIntent: 'none' });
    expect(ports.openModals).toEqual([]);
  });

  it.each([
    ['income', 'INCOME', {}],
    ['expense', 'EXPENSE', {}],
    ['receipt', 'EXPENSE', { emphasizeReceipt: true }],
  ] as const)('%s opens the composer for %s', async (action, type, options) => {
    const { shell, composer, closeComposer } = await shellWithComposer();
    const done = shell.flows.shortcut.handlePrimaryFinanceAction(action);
    // The composer is closed before the action is awaited, since the action resolves when the
    // composer does and awaiting it first would hang. The opening already exists because the
    // action reaches the composer synchronously.
    await closeComposer(0);
    await done;
    // Income and expense pass no options at all, so undefined is turned into an empty object to
    // match the table.
    expect(composer.mock.calls.map(([calledType, calledOptions]) => [calledType, calledOptions ?? {}])).toEqual([[type, options]]);
  });

  it('moves between tabs, and an assets move without an intent drops one not yet taken', async () => {
    const { shell } = await shellWithComposer();
    const flows = shell.flows.navigation;
    flows.goToTransactionsTab();
    expect(shell.getSnapshot().selectedTab).toBe(1);
    flows.goToProfileTab();
    expect(shell.getSnapshot().selectedTab).toBe(3);
    flows.openAssetsHub(2, 'createDebt');
    // Going to the assets tab resets both values: section 2 returns to 0 and the untaken
    // createDebt intent to none.
    flows.goToAssetsTab();
    expect(shell.getSnapshot()).toMatchObject({ selectedTab: 2, assetsSectionIndex: 0, assetsLaunchIntent: 'none' });
  });
});
