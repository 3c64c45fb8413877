/*
 * Pins down how ReceiptOcrService turns recognised receipt text into merchant, amount, date,
 * currency and a confidence value. A scripted recogniser supplies the text, so no real recognition
 * runs and each case depends on its lines alone. Most cases go through the read helper, which
 * parses one default image payload; the others build the service themselves to watch what the
 * recogniser receives and when it is closed. The last block covers readPickedReceipt, which
 * handles a recogniser's whole life for a single reading.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedTextRecognizer } from '../../../platform/scripted-text-recognizer.ts';
import { readPickedReceipt, ReceiptOcrService } from './receipt-ocr-service.ts';
import type { PickedReceiptPayload } from './receipt-picking.ts';

/**
 * The overrides are spread last, so an explicit `path: undefined` replaces the default path
 * instead of falling back to it.
 */
function aPayload(overrides: Partial<PickedReceiptPayload> = {}): PickedReceiptPayload {
  return { fileName: 'fis.jpg', mimeType: 'image/jpeg', bytes: new Uint8Array([1]), path: 'memory:/camera/fis.jpg', ...overrides };
}

async function read(text: string) {
  const result = await new ReceiptOcrService(new ScriptedTextRecognizer().recognize(text)).parse(aPayload());
  // Turns a null result into a test failure, so the cases can read fields without a null check of
  // their own.
  if (result === null) throw new Error('no result');
  return result;
}

/**
 * Line breaks matter to the parser, which scores lines separately; this keeps them visible in the
 * tables.
 */
const lines = (...entries: string[]) => entries.join('\n');

describe('ReceiptOcrService.parse: what it reads', () => {
  it('hands the recogniser the trimmed path with the bytes and media type', async () => {
    const recognizer = new ScriptedTextRecognizer().recognize('TOPLAM 10,00');
    await new ReceiptOcrService(recognizer).parse(aPayload({ path: '  memory:/camera/a.png ', mimeType: 'image/png' }));
    // toEqual compares the bytes by content, and the single entry also shows that the recogniser
    // was called once.
    expect(recognizer.images).toEqual([{ path: 'memory:/camera/a.png', bytes: new Uint8Array([1]), mimeType: 'image/png' }]);
  });

  it.each([
    ['a PDF', aPayload({ mimeType: 'application/pdf', path: 'memory:/documents/a.pdf' })],
    ['no path', aPayload({ path: undefined })],
    ['a blank path', aPayload({ path: '   ' })],
  ])('recognises nothing for %s', async (_case, payload) => {
    // No text is scripted; the empty image list below proves that the recogniser wasn't even
    // asked, not merely that nothing was found.
    const recognizer = new ScriptedTextRecognizer();
    await expect(new ReceiptOcrService(recognizer).parse(payload)).resolves.toBeNull();
    expect(recognizer.images).toEqual([]);
  });

  it('gives no result for an image without text', async () => {
    // White space and line breaks alone count as no text, so the result is null rather than an
    // empty reading.
    await expect(new ReceiptOcrService(new ScriptedTextRecognizer().recognize(' \n\r\n ')).parse(aPayload())).resolves.toBeNull();
  });

  // parse lets the error through and leaves closing to dispose. Compare readPickedReceipt below,
  // which does neither.
  it('passes a recogniser failure on, and dispose closes the recogniser', async () => {
    const recognizer = new ScriptedTextRecognizer().fail(new Error('wasm'));
    const service = new ReceiptOcrService(recognizer);
    await expect(service.parse(aPayload())).rejects.toThrow('wasm');
    await service.dispose();
    expect(recognizer.closeCalls).toBe(1);
  });

  it('keeps the whole text trimmed', async () => {
    // Only the outer white space goes; the inner \r\n stays as recognised.
    expect((await read('\n  MİGROS\r\nTOPLAM 5,00  \n')).rawText).toBe('MİGROS\r\nTOPLAM 5,00');
  });
});

describe('ReceiptOcrService.parse: the amount', () => {
  // Amounts come out as strings with a point and two decimals, so 12,5 becomes "12.50". In the
  // first case both lines hold a total word and score the same, and 118 beats 100 by value. The
  // score comes before the size, though: the tax line's 12,34 loses to a total of 5,00.
  it.each([
    ['equal scores go to the larger value', lines('ARA TOPLAM 100,00', 'TOPLAM 118,00'), '118.00'],
    ['a cash line outranks the total', lines('ARA TOPLAM 100,00', 'TOPLAM 118,00', 'NAKIT 200,00'), '200.00'],
    // Change given back means the cash line holds what was handed over, not what was spent.
    ['with a change line the cash handed over no longer outranks the total', lines('ARA TOPLAM 100,00', 'TOPLAM 118,00', 'NAKIT 200,00', 'PARA ÜSTÜ 82,00'), '118.00'],
    ['a tax line loses to a total', lines('KDV 12,34', 'TOPLAM 5,00'), '5.00'],
    ['a lone tax line still gives its amount', 'KDV 12,34', '12.34'],
    ['Turkish grouping', 'TOPLAM 1.234,56', '1234.56'],
    // The money pattern splits an English-grouped total into 1,23 and 4.56; the last one wins.
    ['English grouping on a line', 'TOPLAM 1,234.56', '4.56'],
    ['one decimal', 'TOPLAM 12,5', '12.50'],
    // The first alternative needs two decimals, so a bare 1.234 is read as 1.23 and 4.
    ['a bare thousands group', 'TOPLAM 1.234', '4.00'],
    ['grouping by blanks', 'TOPLAM TL 1 250,00', '1250.00'],
    ['a date on the line costs points', lines('TOPLAM 90,00', 'TOPLAM 95,00 14.03.2025'), '90.00'],
    ['exactly one million counts', 'TOPLAM 1000000', '1000000.00'],
    ['above one million is ignored', lines('TOPLAM 1000001', 'ARA 3,00'), '3.00'],
    ['the last match of a total line wins within it', 'TOPLAM 2 ADET 18,00', '18.00'],
    ['a turkish total word is folded', 'ÖDENECEK TUTAR 45,00', '45.00'],
  ])('%s', async (_case, text, amount) => {
    expect((await read(text)).amount).toBe(amount);
  });

  it.each([
    ['a date line, even with a total word', 'TOPLAM TARİH 12,00'],
    ['a time line', 'SAAT 14:05 TOPLAM 30,00'],
    ['zero', 'TOPLAM 0,00'],
  ])('ignores %s', async (_case, text) => {
    // A rejected amount is left undefined, not reported as "0.00".
    expect((await read(text)).amount).toBeUndefined();
  });
});

describe('ReceiptOcrService.parse: the merchant', () => {
  // Expected names show the clean-up as well: Turkish letters are folded to plain ones and each
  // word gets a capital, so "ŞOK MARKETLER" becomes "Sok Marketler".
  it.each([
    ['a chain line scores highest', lines('MİGROS TİCARET A.Ş.', 'KADIKÖY ŞUBESİ'), 'Migros Ticaret A.s.'],
    // "TL" counts only as a word of its own, so the chain keeps its name.
    ['"TL" inside a folded name no longer rules it out', lines('ŞOK MARKETLER', 'KÖFTECİ YUSUF'), 'Sok Marketler'],
    ['"ARA" in a name rules it out', lines('KARA FIRIN', 'LEZZET DÜNYASI'), 'Lezzet Dunyasi'],
    ['a chain and branch number', lines('A101 KADIKOY', 'TESEKKURLER'), 'A101 Kadikoy'],
    ['the first of equal scores', lines('BAKKAL ALİ', 'BAKKAL VELİ'), 'Bakkal Ali'],
    ['white space runs collapse', 'CAFE    NERO  ', 'Cafe Nero'],
  ])('%s', async (_case, text, merchant) => {
    expect((await read(text)).merchant).toBe(merchant);
  });

  it('finds none when every one of the first 12 lines scores 0 or less', async () => {
    const text = lines(...Array.from({ length: 12 }, (_, i) => `KDV ${i}`), 'MIGROS');
    expect((await read(text)).merchant).toBeUndefined();
  });

  // Each text is a single line, so no other candidate could hide a wrong pick. The 49 letters are
  // one over the limit of 48.
  it.each([
    ['an address with digits and a colon', 'NO:12 SK 4'],
    ['a line over 48 characters', 'A'.repeat(49)],
    ['a time', '12:30 BAKKAL'],
  ])('does not take %s', async (_case, line) => {
    expect((await read(line)).merchant).toBeUndefined();
  });
});

describe('ReceiptOcrService.parse: date and currency', () => {
  // Days and months out of range roll over as in the Date constructor, whose months count from 0.
  // February 2024 has 29 days, so 31.02.24 lands on 2 March; month 13 becomes January 2025, and
  // day 0 of March is 29 February. Two-digit years belong to the 2000s, while 0999 stays the year
  // 999.
  it.each([
    ['14.03.2025', new Date(2025, 2, 14)],
    ['TARIH 05/01/24', new Date(2024, 0, 5)],
    ['31.02.24', new Date(2024, 2, 2)],
    ['01.13.2024', new Date(2025, 0, 1)],
    ['00.03.2024', new Date(2024, 1, 29)],
    ['1-2-0999', new Date(999, 1, 1)],
  ])('reads the first date of %j', async (text, date) => {
    expect((await read(text)).date).toEqual(date);
  });

  it('considers only the first date-like match', async () => {
    expect((await read(lines('01.02.2025', '03.04.2026'))).date).toEqual(new Date(2025, 1, 1));
  });

  it.each([
    ['no mention', 'BAKKAL', 'TRY'],
    ['dollars', lines('BAKKAL', 'TOTAL $ 5.00'), 'USD'],
    ['the word DOLAR', 'DOLAR 5', 'USD'],
    ['euros', 'EURO 5,00', 'EUR'],
    ['the euro sign', '€ 5,00', 'EUR'],
    ['the lira sign', '₺ 5,00', 'TRY'],
    ['a lira line before a dollar line', lines('TOPLAM TL', 'A', 'B', 'C', 'USD 5'), 'TRY'],
    ['a dollar past the tenth line', lines(...Array.from({ length: 10 }, () => 'X'), 'USD'), 'TRY'],
  ])('reads %s as %s', async (_case, text, currency) => {
    expect((await read(text)).currency).toBe(currency);
  });
});

describe('ReceiptOcrService.parse: confidence', () => {
  // The last two scoring cases before "text alone" differ only by the date line, which lifts the
  // value from 0.8 to 1.
  it.each([
    ['amount and a total word', 0.45, 'TOPLAM 12,00'],
    ['amount and a currency word', 0.43, '12,00 TL'],
    ['merchant, amount, total and currency words', 0.8, lines('MIGROS', 'TOPLAM TL 12,00')],
    ['everything', 1, lines('MIGROS', '14.03.2025', 'TOPLAM TL 12,00')],
    ['text alone', 0, 'KDV'],
  ])('%s gives %d', async (_case, confidence, text) => {
    // Compared with a tolerance because decimal fractions such as 0.45 aren't exact in floating
    // point.
    expect((await read(text)).confidence).toBeCloseTo(confidence, 10);
  });

  // A date alone is enough for hasAnySuggestion, as the third case shows, while KDV gives readable
  // text and no suggestion. toMatchObject checks just the flags listed in a row.
  it.each([
    ['MIGROS', { hasMerchant: true, hasAmount: false, hasAnySuggestion: true }],
    ['12,00', { hasMerchant: false, hasAmount: true, hasAnySuggestion: true }],
    ['TARİH 14.03.2025', { hasMerchant: false, hasAmount: false, hasAnySuggestion: true }],
    ['KDV', { hasMerchant: false, hasAmount: false, hasAnySuggestion: false, hasReadableText: true }],
  ])('derives the flags of %j', async (text, flags) => {
    expect(await read(text)).toMatchObject(flags);
  });
});

describe('readPickedReceipt', () => {
  // Each row has its own recogniser, so closeCalls starts at 0. A failure doesn't reject here;
  // like the PDF it simply yields no amount, and the recogniser is still closed exactly once.
  it.each([
    ['a reading', new ScriptedTextRecognizer().recognize('TOPLAM 9,00'), aPayload(), '9.00'],
    ['a failing recogniser', new ScriptedTextRecognizer().fail(new Error('wasm')), aPayload(), undefined],
    ['a PDF', new ScriptedTextRecognizer(), aPayload({ mimeType: 'application/pdf' }), undefined],
  ])('closes its one recogniser after %s', async (_case, recognizer, payload, amount) => {
    const result = await readPickedReceipt(() => recognizer, payload);
    expect(result?.amount).toBe(amount);
    expect(recognizer.closeCalls).toBe(1);
  });
});
