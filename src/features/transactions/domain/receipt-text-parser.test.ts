/*
 * These cases feed recognised receipt text straight to the parser and compare the amount, merchant
 * and currency it settles on. Each row is a whole small receipt, because the parser weighs lines
 * against each other: a total word, a payment line or a change line alters which figure wins.
 * Merchants are expected in folded, capitalised form, so "ŞOK" comes back as "Sok".
 */
import { describe, expect, it } from 'vitest';
import { parseReceiptText } from './receipt-text-parser.ts';

/**
 * Joins with a line feed, one of the breaks the parser splits on; every entry is one printed line.
 */
const lines = (...entries: string[]) => entries.join('\n');

describe('parseReceiptText on receipts as photos come back', () => {
  // With a change line present, a line with a total word still wins: 2.445,00 is kept although
  // 2.500,00 was handed over. Without such a line, cash less change is used, so 400,00 - 12,50
  // gives 387.50. If the change has no figure, the best remaining line counts, here 12.50. A split
  // decimal is joined only when no further decimals follow: "1.688, 25" becomes 1688.25, but "2,
  // 18,00" keeps 18,00 as its own price.
  it.each([
    // Identifiers: a number that names something is never the amount.
    [
      'a masked card number after the total',
      lines('MIGROS', 'TOPLAM *245,90', 'KREDI KARTI *245,90', 'KART NO: ****4886'),
      '245.90', 'Migros', 'TRY',
    ],
    [
      'a card number masked with X on the payment line',
      lines('BAKKAL ALI', 'TOPLAM *52,00', 'KREDİ KARTI XXXXXXXXXXXX1234'),
      '52.00', 'Bakkal Ali', 'TRY',
    ],
    [
      'a card number whose stars came back as letters, in lower case',
      lines('YILDIZ KIRTASIYE', 'TOPLAM *983,90', 'Kredi Kartı *983,90', 'Kart No: Fokkokkokokk* 4886'),
      '983.90', 'Yildiz Kirtasiye', 'TRY',
    ],
    [
      'slip, tax and phone numbers on a receipt whose total line is unreadable',
      lines('KAHVE EVI', 'TEL: 0216 555 12 34', 'V.D. KADIKOY 6220', 'VKN 4650', 'FİŞ NO: 9912', 'EKÜ NO: 0001', 'LATTE *95,00'),
      '95.00', 'Kahve Evi', 'TRY',
    ],
    ['a price behind a run of stars', lines('KAHVE EVI', 'TOPLAM ****235,00'), '235.00', 'Kahve Evi', 'TRY'],
    // Cash and change.
    [
      'cash handed over with change',
      lines('ERDEM ELEKTRIK', 'TOPLAM *2.445,00', 'NAKİT *2.500,00', 'PARA ÜSTÜ *55,00'),
      '2445.00', 'Erdem Elektrik', 'TRY',
    ],
    [
      'cash with change and the total line unreadable: handed over less change',
      lines('YAYLA ET', 'KIYMA 500 G *237,50', 'SUCUK 250 G *150,00', 'TOPKDV *3,84', 'NAKIT *400,00', 'Para üstü *12,50'),
      '387.50', 'Yayla Et', 'TRY',
    ],
    [
      'change whose "Ü" came back as another sign',
      lines('YAYLA ET', 'KIYMA 500 G *237,50', 'SUCUK *12,50', 'NAKIT *400,00', 'PARA (STU *150,00'),
      '250.00', 'Yayla Et', 'TRY',
    ],
    [
      'a change line that names the cash',
      lines('BAKKAL ALI', 'EKMEK *10,00', 'SU *2,50', 'NAKİT *50,00', 'NAKİT PARA ÜSTÜ *37,50'),
      '12.50', 'Bakkal Ali', 'TRY',
    ],
    [
      'change of nothing',
      lines('BAKKAL ALI', 'EKMEK *12,50', 'ODEME *40,00', 'PARA USTU *0,00'),
      '40.00', 'Bakkal Ali', 'TRY',
    ],
    [
      'a change line without a readable amount: the cash is still no total',
      lines('BAKKAL ALI', 'EKMEK *12,50', 'NAKIT *50,00', 'PARA USTU'),
      '12.50', 'Bakkal Ali', 'TRY',
    ],
    [
      'no change line: an exact cash payment backs up a misread total line',
      lines('A101', 'TOPLAN *561,40', 'NAKIT *561,40'),
      '561.40', 'A101', 'TRY',
    ],
    // Currency words as words, signs anywhere.
    [
      'a chain whose name holds "TL"',
      lines('ŞOK MARKETLER TİC. A.Ş.', 'MALTEPE / İSTANBUL', 'TOPLAM *326,40'),
      '326.40', 'Sok Marketler Tic. A.s.', 'TRY',
    ],
    ['a shop whose name holds "TL"', lines('ATLAS KIRTASIYE', 'TOPLAM *89,90'), '89.90', 'Atlas Kirtasiye', 'TRY'],
    ['a hotel whose name holds "EURO"', lines('EUROPA OTEL', 'TOPLAM *1.200,00'), '1200.00', 'Europa Otel', 'TRY'],
    ['"TL" glued to the figure', lines('BAKKAL ALI', 'TOPLAM 52,00TL'), '52.00', 'Bakkal Ali', 'TRY'],
    ['"TL" as a word still rules a merchant line out', lines('FIYAT 12 TL', 'BAKKAL ALI'), '12.00', 'Bakkal Ali', 'TRY'],
    ['a total with "₺" in front', lines('GORUS OPTIK', 'TOPLAM ₺1.688,25'), '1688.25', 'Gorus Optik', 'TRY'],
    [
      '"£", the model\'s reading of "₺", before a dollar rate',
      lines('KAHVE EVI', 'TOPLAM £235,00', 'KUR USD 34,10'),
      '235.00', 'Kahve Evi', 'TRY',
    ],
    ['a dollar sign inside a word', lines('DUTY FREE', 'TOTAL 5.00$'), '5.00', 'Duty Free', 'USD'],
    // Recognition noise.
    ['a decimal split by a blank', lines('GORUS OPTIK', 'TOPLAM +1.688, 25'), '1688.25', 'Gorus Optik', 'TRY'],
    ['a blank after a comma before a price stays a break', lines('BAKKAL ALI', 'TOPLAM 2, 18,00'), '18.00', 'Bakkal Ali', 'TRY'],
    ['stray marks from the paper edge', lines('- CARREFOURSA |', 'TOPLAM *491,05'), '491.05', 'Carrefoursa', 'TRY'],
    [
      'stray marks after an abbreviation, which keeps its point',
      lines('| MİGROS TİCARET A.Ş. -', 'TOPLAM *5,00'),
      '5.00', 'Migros Ticaret A.s.', 'TRY',
    ],
  ])('%s', (_case, text, amount, merchant, currency) => {
    // Only these three fields are compared; date, raw text and confidence may take any value. A
    // null result fails the match as well.
    expect(parseReceiptText(text)).toMatchObject({ amount, merchant, currency });
  });
});
