// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReceiptUpload } from '../../../models/finance-models.ts';
import type { PickedDeviceFile } from '../../../platform/receipt-files.ts';
import { ScriptedReceiptDevices } from '../../../platform/scripted-receipt-devices.ts';
import { ApiException } from '../../../services/api-client.ts';
import { anAccount } from '../../../shared/testing/home-fixtures.ts';
import { deferred } from '../../../shared/testing/scripted-backend.ts';
import { TestFrame } from '../../../shared/testing/test-frame.tsx';
import { aCategory, aReceiptUpload } from '../../../shared/testing/transaction-fixtures.ts';
import { parseIsoDateTime } from '../../../shared/time/iso-date-time.ts';
import { Messenger } from '../../../shared/widgets/messenger.ts';
import { ModalStack } from '../../../shared/widgets/modal-stack.ts';
import { showTransactionComposerSheet } from './transaction-composer-sheet.tsx';
import { type TransactionComposerEntry, type TransactionComposerOptions } from '../domain/transaction-composer-options.ts';

afterEach(cleanup);

/**
 * Notes every message and still passes it on to the real messenger, so the frame behaves as usual
 * while a test reads the texts back in call order.
 */
class RecordingMessenger extends Messenger {
  readonly shown: string[] = [];
  /**
   * Kept apart from `shown`, so that a test can tell a message put behind the current one from one
   * shown directly.
   */
  readonly queued: string[] = [];

  override showMessage(text: string): void {
    this.shown.push(text);
    super.showMessage(text);
  }

  override queueMessage(text: string): void {
    this.queued.push(text);
    super.queueMessage(text);
  }
}

/**
 * `rent` and `market` rely on the fixture's default type being an expense. `rent` comes first and
 * so is the category a new expense starts with; a test that ends on "Market" thereby proves that
 * the choice moved.
 */
const bank = anAccount({ id: 1, name: 'Banka', currency: 'TRY' });
const rent = aCategory({ id: 10, name: 'Kira' });
const market = aCategory({ id: 11, name: 'Market' });
const salary = aCategory({ id: 20, name: 'Maaş', type: 'INCOME' });

/**
 * The extension matters more than the bytes: in the tests below a ".pdf" is uploaded without being
 * read and a ".heic" is refused.
 */
function aFile(name = 'fis.jpg'): PickedDeviceFile {
  return { name, path: `memory:/documents/${name}`, bytes: new Uint8Array([1, 2, 3]), size: 3 };
}

/**
 * Opens the sheet on scripted devices and returns the handles to steer and observe it. The
 * overrides are spread last, so a test that passes its own `onSubmit` or `onUploadReceipt`
 * replaces the recording one, and `submitted` or `uploads` then stays empty.
 */
function openComposer(overrides: Partial<TransactionComposerOptions> = {}) {
  const stack = new ModalStack();
  const messenger = new RecordingMessenger();
  const devices = new ScriptedReceiptDevices();
  const submitted: TransactionComposerEntry[] = [];
  const uploads: string[] = [];
  const options: TransactionComposerOptions = {
    accounts: [bank],
    categories: [rent, market, salary],
    initialType: 'EXPENSE',
    // `void` drops the new length that `push` returns, so the save resolves to undefined, which
    // the sheet takes as done; resolving to false would keep it open.
    onSubmit: async (entry) => void submitted.push(entry),
    // Echoes the file's name and byte count, so the receipt on a submitted entry can be traced to
    // the file that was picked.
    onUploadReceipt: async (file) => {
      uploads.push(file.filename);
      return aReceiptUpload({ originalFilename: file.filename, size: file.bytes.length });
    },
    receiptDevices: devices,
    ...overrides,
  };
  render(<TestFrame stack={stack} messenger={messenger} />);
  let closed = false;
  act(() => {
    // Not awaited: the promise settles only when the sheet has closed, so waiting here would block
    // the test before it could touch the form.
    void showTransactionComposerSheet(stack, options).then(() => {
      closed = true;
    });
  });
  return {
    stack,
    messenger,
    camera: devices.camera,
    documents: devices.documentPicker,
    recognizers: devices.recognizers,
    recognizedTexts: devices.texts,
    submitted,
    uploads,
    // A function, because a plain property would copy the value at return time and stay false.
    isClosed: () => closed,
  };
}

const user = () => userEvent.setup();
/**
 * Throws unless exactly one dialog is open, so every lookup built on it also checks that the sheet
 * is there.
 */
const sheet = () => screen.getByRole('dialog');
const field = (name: string) => within(sheet()).getByRole('textbox', { name });
/**
 * Accepts a pattern because the receipt card's accessible name joins its title and subtitle; a
 * test can then match the file name alone.
 */
const button = (name: string | RegExp) => within(sheet()).getByRole('button', { name });

async function chooseFromDropdown(label: string, option: string) {
  await user().click(within(sheet()).getByRole('combobox', { name: label }));
  // Searched on the whole screen, not within the sheet, since a dropdown's options may be rendered
  // outside the dialog.
  await user().click(screen.getByRole('option', { name: option }));
}

describe('showTransactionComposerSheet', () => {
  // Each case empties one list and keeps the default for the other, so either lack is shown to be
  // enough on its own.
  it.each([
    ['no account', { accounts: [] }],
    ['no category', { categories: [] }],
  ])('opens nothing and completes at once with %s', async (_case, overrides) => {
    const composer = openComposer(overrides);
    await waitFor(() => expect(composer.isClosed()).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Income is asked for but only `rent` exists, so the sheet falls back to the type that has a
  // category instead of opening with nothing to choose.
  it('opens as an expense when the asked income has no category', () => {
    openComposer({ categories: [rent], initialType: 'INCOME' });
    expect(within(sheet()).getByRole('heading', { name: 'Gider ekle' })).toBeVisible();
    expect(button('Gideri kaydet')).toBeEnabled();
  });

  // The comma of "12,5" becomes a point, while the spaces around " ekmek " are passed on
  // untouched. Account 1 and category 10 were never chosen: they are the first account and the
  // first expense category.
  it('submits the typed entry with a decimal point and closes', async () => {
    const composer = openComposer({ initialDate: parseIsoDateTime('2025-03-14T10:00:00.000Z') ?? undefined });
    await user().type(field('Tutar'), '12,5');
    await user().type(field('Açıklama'), ' ekmek ');
    await user().click(button('Gideri kaydet'));
    await waitFor(() => expect(composer.isClosed()).toBe(true));
    expect(composer.submitted).toEqual([
      { accountId: 1, categoryId: 10, type: 'EXPENSE', amount: '12.5', dateIso: '2025-03-14T10:00:00.000Z', description: ' ekmek ', receipt: undefined },
    ]);
  });

  // A comma alone is read as the decimal mark, as "12,5" shows, but a grouping dot together with a
  // comma is refused rather than guessed at.
  it('refuses an amount that is no number and sends nothing', async () => {
    const composer = openComposer();
    await user().type(field('Tutar'), '1.234,50');
    await user().click(button('Gideri kaydet'));
    expect(composer.messenger.shown).toEqual(['Geçerli bir tutar gir.']);
    expect(composer.submitted).toEqual([]);
  });

  // Resolving to false, without an error, is how `onSubmit` reports a save that did not happen.
  // The typed text has to survive it, so that the user can try again.
  it('keeps the sheet and every value when the save did not happen', async () => {
    const composer = openComposer({ onSubmit: async () => false });
    await user().type(field('Tutar'), '-5');
    await user().click(button('Gideri kaydet'));
    await waitFor(() => expect(button('Gideri kaydet')).toBeEnabled());
    expect(composer.isClosed()).toBe(false);
    expect(field('Tutar')).toHaveValue('-5');
  });

  // An `ApiException` carries a text fit for the user and is shown as it stands; a plain error
  // gets the sheet's own prefix in front of its message.
  it.each([
    [new ApiException('Sunucu hatası'), 'Sunucu hatası'],
    [new Error('kopuk'), 'İşlem kaydedilemedi: Exception: kopuk'],
  ])('shows a failing save (%s) and stays open', async (error, message) => {
    const composer = openComposer({ onSubmit: async () => Promise.reject(error) });
    await user().type(field('Tutar'), '5');
    await user().click(button('Gideri kaydet'));
    await waitFor(() => expect(composer.messenger.shown).toEqual([message]));
    expect(composer.isClosed()).toBe(false);
  });

  // The expense category selected until then does not fit an income, so the selection has to move
  // to "Maaş" along with the type.
  it('switching to income hides the mode chips, keeps the receipt card and selects the first income category', async () => {
    openComposer();
    expect(button('Elle')).toBeVisible();
    await chooseFromDropdown('Tip', 'Gelir');
    expect(within(sheet()).queryByRole('button', { name: 'Kamera' })).toBeNull();
    expect(button(/Fiş veya fatura ekle/)).toBeVisible();
    expect(within(sheet()).getByRole('combobox', { name: 'Kategori' })).toHaveTextContent('Maaş');
    expect(within(sheet()).getByRole('heading', { name: 'Gelir ekle' })).toBeVisible();
  });

  // The refused change must leave the old type selected, or the form would hold a type for which
  // no category can be picked.
  it('refuses a type without categories', async () => {
    const composer = openComposer({ categories: [rent] });
    await chooseFromDropdown('Tip', 'Gelir');
    expect(composer.messenger.shown).toEqual(['Gelir için önce kategori ekle.']);
    expect(within(sheet()).getByRole('combobox', { name: 'Tip' })).toHaveTextContent('Gider');
  });

  // The amount is valid from the start, so the first refusal can only come from the absent
  // receipt.
  it('in the receipt-first flow refuses to save without a receipt, and saves with one after an upload', async () => {
    const composer = openComposer({ emphasizeReceipt: true });
    await user().type(field('Tutar'), '5');
    await user().click(button('Gideri kaydet'));
    expect(composer.messenger.shown).toEqual(['Bu akış için önce fiş veya fatura yükle.']);
    composer.documents.script({ value: [aFile('fatura.pdf')] });
    await user().click(button(/Fiş veya fatura ekle/));
    // The card carries the new file name and is enabled again only once the upload is over; saving
    // earlier would meet a disabled button.
    await waitFor(() => expect(button(/fatura\.pdf/)).toBeEnabled());
    // A PDF is not read, so no recogniser reads anything.
    expect(composer.recognizers.flatMap((recognizer) => recognizer.images)).toEqual([]);
    await user().click(button('Gideri kaydet'));
    await waitFor(() => expect(composer.isClosed()).toBe(true));
    expect(composer.submitted[0]?.receipt?.originalFilename).toBe('fatura.pdf');
  });

  // Follows one photo through the form: "TOPLAM TL 245,90" fills the blank amount as "245.90",
  // "14.03.2025" replaces the initial 1 February, and "MİGROS" moves the category from "Kira" to
  // "Market". The description typed beforehand stays, because a reading must not overwrite what
  // the user wrote.
  it('reads a picked photo, uploads it, fills the blank amount and suggests the category', async () => {
    const composer = openComposer({ initialDate: parseIsoDateTime('2025-02-01T00:00:00') ?? undefined });
    // The recognised text and the camera's answer are both scripted before the tap, since the pick
    // uses them as soon as it starts.
    composer.recognizedTexts.push('MİGROS TİCARET A.Ş.\n14.03.2025\nTOPLAM TL 245,90');
    composer.camera.script({ value: { path: 'memory:/camera/IMG_1.jpg', bytes: new Uint8Array([9]) } });
    await user().type(field('Açıklama'), 'haftalık');
    await user().click(button('Kamera'));
    await waitFor(() => expect(field('Tutar')).toHaveValue('245.90'));
    expect(field('Açıklama')).toHaveValue('haftalık');
    expect(within(sheet()).getByRole('combobox', { name: 'Kategori' })).toHaveTextContent('Market');
    expect(button(/Tarih/)).toHaveTextContent('14.03.2025');
    expect(within(sheet()).getByRole('region', { name: 'Bulunan bilgiler' })).toHaveTextContent('Güven yüksek');
    expect(button('Kamera')).toHaveAttribute('aria-pressed', 'true');
    // The recogniser is closed exactly once after its reading; the failing case below expects the
    // same.
    expect(composer.recognizers[0]?.closeCalls).toBe(1);
    // The order is part of the check: reading is announced before uploading, and the summary comes
    // last.
    expect(composer.messenger.shown).toEqual(['Belgedeki bilgiler okunuyor...', 'Fiş yükleniyor...', 'Bazı bilgiler bulundu, lütfen kontrol et.']);
  });

  // No text is scripted for the recogniser, so the reading fails. The upload must go ahead all the
  // same, and the receipt stays attached.
  it('uploads a receipt whose reading failed and says nothing could be extracted', async () => {
    const composer = openComposer();
    composer.documents.script({ value: [aFile()] });
    await user().click(button('Belge'));
    await waitFor(() => expect(composer.messenger.shown.at(-1)).toBe('Belge yüklendi ancak bilgiler otomatik çıkarılamadı.'));
    expect(composer.recognizers[0]?.closeCalls).toBe(1);
    expect(button(/fis\.jpg/)).toBeVisible();
  });

  it('a cancelled pick changes nothing', async () => {
    const composer = openComposer();
    composer.camera.script({ value: null });
    await user().click(button('Kamera'));
    // Waits until the camera has really been asked; without this the checks for "nothing changed"
    // could pass before the tap had any effect.
    await waitFor(() => expect(composer.camera.calls).toBe(1));
    expect(button('Elle')).toHaveAttribute('aria-pressed', 'true');
    expect(composer.messenger.shown).toEqual([]);
  });

  // The unsupported ".heic" file is turned down with a queued message, so the text arrives in
  // `queued` and does not replace what is on screen.
  it('queues a pick failure behind the message on screen', async () => {
    const composer = openComposer();
    composer.documents.script({ value: [aFile('photo.heic')] });
    await user().click(button('Belge'));
    await waitFor(() => expect(composer.messenger.queued).toEqual(['Belge seçilemedi: Sadece JPG, PNG, WEBP veya PDF yüklenebilir.']));
  });

  it('keeps the earlier receipt when an upload fails, and refuses another pick while one runs', async () => {
    const receipt = aReceiptUpload({ originalFilename: 'eski.jpg' });
    // Left unsettled on purpose: the upload stays under way while the test looks at the disabled
    // controls, and ends only when the test rejects it.
    const upload = deferred<ReceiptUpload>();
    const onUploadReceipt = vi.fn<TransactionComposerOptions['onUploadReceipt']>(() => upload.promise);
    const composer = openComposer({ initialReceipt: receipt, onUploadReceipt });
    composer.documents.script({ value: [aFile('yeni.jpg')] });
    await user().click(button('Belge'));
    await waitFor(() => expect(onUploadReceipt).toHaveBeenCalledTimes(1));
    expect(button(/Belge güvenli şekilde yükleniyor/)).toBeDisabled();
    expect(button('Gideri kaydet')).toBeDisabled();
    // The tap falls while the upload runs, and the call count of zero shows that the camera is not
    // even opened.
    await user().click(button('Kamera'));
    expect(composer.camera.calls).toBe(0);
    await act(async () => upload.reject(new ApiException('Yukleme zaten devam ediyor.')));
    // The failed "yeni.jpg" leaves no trace: the card names "eski.jpg" again and can be tapped for
    // another attempt.
    await waitFor(() => expect(button(/eski\.jpg/)).toBeEnabled());
    expect(composer.messenger.shown.at(-1)).toBe('Yukleme zaten devam ediyor.');
  });
});
