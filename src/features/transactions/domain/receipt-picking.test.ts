/*
 * These cases check how a device pick becomes either an upload payload or a message the user can
 * read. A scripted picker or camera replaces the device and hands its files to the picking
 * functions, which guess the type from the name, validate, and wrap a failure in one exception
 * type. The helpers start from a valid small JPEG, so a refusal case spoils a single property.
 * Expected messages are those left after `mapReceiptPickerError`, which can differ from the text
 * the check itself threw.
 */
import { describe, expect, it } from 'vitest';
import type { PickedDeviceFile } from '../../../platform/receipt-files.ts';
import { ScriptedCameraCapture, ScriptedDocumentPicker } from '../../../platform/scripted-receipt-files.ts';
import {
  guessReceiptMimeType,
  mapReceiptPickerError,
  pickReceiptFromCamera,
  pickReceiptFromDocument,
  ReceiptCheckException,
} from './receipt-picking.ts';
import { maxReceiptBytes } from './receipt-check.ts';

/**
 * Zero-filled data is enough, as these cases depend on the length and not on the content.
 */
const bytes = (length: number) => new Uint8Array(length);

/**
 * The overrides are spread last, so an explicit `bytes: undefined` removes the default data.
 * `size` stays 3 even when a case passes longer bytes; the picking code goes by `bytes` alone.
 */
function aFile(overrides: Partial<PickedDeviceFile> = {}): PickedDeviceFile {
  return { name: 'fis.jpg', path: 'memory:/documents/fis.jpg', bytes: bytes(3), size: 3, ...overrides };
}

/**
 * Returns the promise without awaiting it, so a case can assert on a resolved payload or on a
 * rejection.
 */
function pickDocument(...files: PickedDeviceFile[]) {
  return pickReceiptFromDocument(new ScriptedDocumentPicker().script({ value: files }));
}

describe('guessReceiptMimeType', () => {
  // Endings are compared in lower case and include the dot, so "FIS.JPEG" matches ".jpeg" while
  // "receipt" falls through to the generic type.
  it.each([
    ['fis.jpg', 'image/jpeg'],
    ['FIS.JPEG', 'image/jpeg'],
    ['scan.png', 'image/png'],
    ['scan.webp', 'image/webp'],
    ['SCAN.PDF', 'application/pdf'],
    ['photo.heic', 'application/octet-stream'],
    ['anim.gif', 'application/octet-stream'],
    ['receipt', 'application/octet-stream'],
    // The type is guessed before the name is trimmed.
    ['fatura.pdf ', 'application/octet-stream'],
  ])('types %j as %j', (name, type) => expect(guessReceiptMimeType(name)).toBe(type));
});

describe('pickReceiptFromDocument', () => {
  // Leading blanks do not disturb the type, since only the end of the name is compared. The trim
  // happens later, when the payload is built.
  it('hands back the trimmed name, the type, the bytes and the path', async () => {
    const payload = await pickDocument(aFile({ name: '  Fatura.PDF', path: 'memory:/documents/x' }));
    expect(payload).toEqual({ fileName: 'Fatura.PDF', mimeType: 'application/pdf', bytes: bytes(3), path: 'memory:/documents/x' });
  });

  // The pick is scripted as cancelled because only the request matters here; it is recorded before
  // the null result is looked at.
  it('asks for the five receipt extensions', async () => {
    const picker = new ScriptedDocumentPicker().script({ value: null });
    await pickReceiptFromDocument(picker);
    expect(picker.requests[0]?.extensions).toEqual(['jpg', 'jpeg', 'png', 'webp', 'pdf']);
  });

  it.each([
    ['a cancelled pick', null],
    ['a pick without files', []],
  ])('gives nothing for %s', async (_case, files) => {
    // Both forms of "nothing chosen" return before the single-file check, so neither counts as a
    // failure.
    await expect(pickReceiptFromDocument(new ScriptedDocumentPicker().script({ value: files }))).resolves.toBeNull();
  });

  // The limit is inclusive: 5 * 1024 * 1024 = 5,242,880 bytes pass, and the table below refuses
  // one byte more.
  it('accepts exactly 5,242,880 bytes', async () => {
    await expect(pickDocument(aFile({ bytes: bytes(maxReceiptBytes) }))).resolves.not.toBeNull();
  });

  // A check's text reaches the user only if it contains "Belge", "JPG" or "PNG", matched with
  // case. The name is checked for its type before trimming, so "fis.jpg " is typed as generic data
  // and refused, although the trimmed name would fit.
  it.each([
    ['one byte over the limit', aFile({ bytes: bytes(maxReceiptBytes + 1) }), 'Belge boyutu 5 MB sınırını aşıyor.'],
    ['a blank name', aFile({ name: '   ' }), 'Belge adı alınamadı.'],
    ['another extension', aFile({ name: 'photo.heic' }), 'Sadece JPG, PNG, WEBP veya PDF yüklenebilir.'],
    ['no extension', aFile({ name: 'receipt' }), 'Sadece JPG, PNG, WEBP veya PDF yüklenebilir.'],
    ['a blank after the extension', aFile({ name: 'fis.jpg ' }), 'Sadece JPG, PNG, WEBP veya PDF yüklenebilir.'],
    ['missing data', aFile({ bytes: undefined }), 'Belge verisi alınamadı.'],
    // The empty-file text names none of the words that let a message through.
    ['an empty file', aFile({ bytes: bytes(0) }), 'Belge seçimi tamamlanamadı.'],
  ])('refuses %s', async (_case, file, message) => {
    // The checks throw `ReceiptCheckException`, but callers see `ReceiptPickerException`, so the
    // name is asserted together with the message.
    await expect(pickDocument(file)).rejects.toMatchObject({ name: 'ReceiptPickerException', message });
  });

  // Two valid files are used, so the count alone causes the refusal. The internal English error
  // text holds none of the words that pass, hence the general message.
  it('refuses more than one file', async () => {
    await expect(pickDocument(aFile(), aFile())).rejects.toThrow('Belge seçimi tamamlanamadı.');
  });

  it('turns a picker error into the general message', async () => {
    const picker = new ScriptedDocumentPicker().script({ error: new DOMException('denied', 'NotAllowedError') });
    await expect(pickReceiptFromDocument(picker)).rejects.toThrow('Belge seçimi tamamlanamadı.');
  });
});

describe('pickReceiptFromCamera', () => {
  // The name is whatever follows the last "/", here "IMG_1.jpg", and the type is guessed from that
  // name.
  it('names the photo after its path', async () => {
    const camera = new ScriptedCameraCapture().script({ value: { path: 'memory:/camera/IMG_1.jpg', bytes: bytes(2) } });
    await expect(pickReceiptFromCamera(camera)).resolves.toMatchObject({ fileName: 'IMG_1.jpg', mimeType: 'image/jpeg' });
  });

  // Nothing follows the last "/", so the name is built from the clock, which is injected to make
  // it predictable. The path is still handed on unchanged.
  it('names a photo whose path ends in "/" by the time', async () => {
    const camera = new ScriptedCameraCapture().script({ value: { path: 'memory:/camera/', bytes: bytes(2) } });
    await expect(pickReceiptFromCamera(camera, () => 1_700_000_000_123)).resolves.toMatchObject({
      fileName: 'receipt_1700000000123.jpg',
      path: 'memory:/camera/',
    });
  });

  it('gives nothing when no photo was taken', async () => {
    await expect(pickReceiptFromCamera(new ScriptedCameraCapture().script({ value: null }))).resolves.toBeNull();
  });

  // The ".heic" ending gives the generic type; the refusal text contains "JPG" and so survives the
  // mapping.
  it('refuses a photo in another format', async () => {
    const camera = new ScriptedCameraCapture().script({ value: { path: 'memory:/camera/a.heic', bytes: bytes(2) } });
    await expect(pickReceiptFromCamera(camera)).rejects.toThrow('Sadece JPG, PNG, WEBP veya PDF yüklenebilir.');
  });
});

describe('mapReceiptPickerError', () => {
  // The word test is case-sensitive: "belge küçük harfle" is replaced while "Belge metni" passes,
  // even as a bare string that is no `Error`.
  it.each([
    [new ReceiptCheckException('Belge adı alınamadı.'), 'Belge adı alınamadı.'],
    [new Error('Exception: Belge okunamadı '), 'Belge okunamadı'],
    // Only a leading type name goes; the same words inside the message stay.
    [new Error('Belge Exception: eksik'), 'Belge Exception: eksik'],
    [new Error('only JPG here'), 'only JPG here'],
    [new Error('PNG bozuk'), 'PNG bozuk'],
    [new Error('belge küçük harfle'), 'Belge seçimi tamamlanamadı.'],
    [new Error('   '), 'Belge seçimi tamamlanamadı.'],
    ['Belge metni', 'Belge metni'],
    [new TypeError('Failed to fetch'), 'Belge seçimi tamamlanamadı.'],
  ])('maps %o to %j', (failure, message) => expect(mapReceiptPickerError(failure)).toBe(message));
});
