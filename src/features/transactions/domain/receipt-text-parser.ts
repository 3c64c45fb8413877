import { lowerCaseInvariant, upperCaseInvariant } from '../../../shared/text/case-mapping.ts';
import { ReceiptParseResult } from './receipt-parse-result.ts';
import { parsePrintedAmount } from '../../../shared/money/turkish-number.ts';
import { replaceInOrder, type TextReplacement } from '../../../shared/text/turkish-repair.ts';

// Written for Turkish shop receipts as the recogniser returns them: keywords are matched on a folded
// upper form without Turkish letters, because the Latin model reads "İ", "Ş" and "Ğ" unreliably.

const datePattern = /\b(\d{1,2})[.\-/](\d{1,2})[.\-/](\d{2,4})\b/;
const timePattern = /\b\d{1,2}:\d{2}(?::\d{2})?\b/;
/**
 * The first branch takes grouped thousands with a two-digit fraction, such as "1.234,56"; the
 * second takes ungrouped numbers such as "1234,56". `matchAll` throws without the g flag.
 */
const moneyPattern = /(\d{1,3}(?:[.\s]\d{3})*(?:[,.]\d{2})|\d+(?:[,.]\d{1,2})?)/g;
/**
 * Lets a name with digits pass as a merchant when they directly follow the letters, as in "A101
 * KADIKOY".
 */
const chainAndBranchPattern = /^[A-ZÇĞİÖŞÜ]{1,10}\d{1,3}(?:\s+[A-ZÇĞİÖŞÜ0-9&.-]{2,})*$/;
const upperLetter = /[A-ZÇĞİÖŞÜ]/;
const separatorCharacter = /[@:;/]/;
const digit = /\d/;

const totalWords = [
  'TOPLAM', 'GENEL TOPLAM', 'ARA TOPLAM', 'ODENECEK', 'TUTAR', 'TUTARI', 'TOPLAM TUTAR',
  'ODENECEK TUTAR', 'YEKUN', 'NAKIT', 'KREDI', 'KART', 'TOTAL',
];
const paymentWords = ['NAKIT', 'KREDI', 'KART', 'ODEME'];
// Words only where they stand as words ("TL" is in "MARKETLER" and "ATLAS"); the signs wherever they stand.
// The Latin model has no "₺" and mostly reads it as "£", which no Turkish receipt prints.
const currencyWords = ['TL', 'TRY', 'USD', 'DOLAR', 'EUR', 'EURO'];
const currencySigns = ['₺', '£', '$', '€'];
// A number in these fields names a card, a slip, a tax office or a phone, never an amount.
const identifierWords = ['NO', 'V.D', 'VKN', 'TEL'];
// A card number masked down to its last four digits ("****4886", "XXXX XXXX 4886"); a price printed
// behind stars ("***245,90") is none.
const maskedNumberPattern = /(?<![A-Z])[*X]{3,}\s?\d{4}(?![\d.,])/;
// "PARA ÜSTÜ" as the model reads it: the capital "Ü" often comes back as another sign ("(STU", "USTD").
const changePattern = /\bPARA\s?\S?ST/;
// The recogniser sometimes reads "1.688,25" as "1.688, 25".
const splitDecimalPattern = /(\d[.,]) +(\d{2})(?!\d|[.,]\d)/g;
const merchantStopWords = [
  'FIS', 'FATURA', 'KDV', 'VERGI', 'TARIH', 'SAAT', 'POS', 'Z NO', 'ZNO', 'KASA', 'TOPLAM', 'ARA', 'TUTAR',
  'TUTARI', 'TOPLAM TUTAR', 'ODENECEK TUTAR', 'YEKUN', 'ODENECEK', 'ODEME', 'NAKIT', 'KART', 'BANK', 'VISA', 'MASTER',
];
const chainNames = [
  'A101', 'BIM', 'SOK', 'MIGROS', 'CARREFOUR', 'CARREFOURSA', 'FILE', 'HAKMAR', 'TARIM KREDI', 'MOPAS',
  'BIZIM TOPTAN', 'SAYPA',
];

const turkishFolds: readonly TextReplacement[] = [
  ['İ', 'I'], ['ı', 'i'], ['Ğ', 'G'], ['ğ', 'g'], ['Ü', 'U'], ['ü', 'u'],
  ['Ş', 'S'], ['ş', 's'], ['Ö', 'O'], ['ö', 'o'], ['Ç', 'C'], ['ç', 'c'],
];

/** Replaces the Turkish letters by their Latin base letters, keeping the case. */
export function normalizeTurkish(text: string): string {
  return replaceInOrder(text, turkishFolds);
}

function folded(text: string): string {
  // "şok" becomes "SOK", so an entry in the word lists matches only if it is written in capitals
  // without Turkish letters.
  return normalizeTurkish(upperCaseInvariant(text));
}

function containsAny(text: string, words: readonly string[]): boolean {
  // Matches inside words too: "TOPLAM" is also found in "ARA TOPLAM".
  return words.some((word) => text.includes(word));
}

const letter = /\p{L}/u;

/** Whether one of the words stands in the text with no letter right before or after it. */
function containsWord(text: string, words: readonly string[]): boolean {
  return words.some((word) => {
    for (let at = text.indexOf(word); at !== -1; at = text.indexOf(word, at + 1)) {
      if (!letter.test(text.charAt(at - 1)) && !letter.test(text.charAt(at + word.length))) return true;
    }
    return false;
  });
}

function mentionsCurrency(upper: string): boolean {
  return containsWord(upper, currencyWords) || containsAny(upper, currencySigns);
}

/** Reads the text of a recognised receipt; null when it is blank. */
export function parseReceiptText(recognizedText: string): ReceiptParseResult | null {
  const rawText = recognizedText.trim();
  if (rawText === '') return null;
  // Blank lines go first, so the line limits for merchant and currency count only lines with text.
  const lines = rawText
    .split(/[\r\n]+/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
  const amount = extractAmount(lines);
  const merchant = extractMerchant(lines);
  const date = extractDate(rawText);
  return new ReceiptParseResult({
    merchant,
    amount,
    currency: extractCurrency(lines),
    date,
    rawText,
    confidence: estimateConfidence(amount, merchant, rawText, date),
  });
}

// ---- amount ----

function lineAmountScore(line: string, upper: string): number {
  let score = 0;
  if (containsAny(upper, totalWords)) score += 8;
  if (mentionsCurrency(upper)) score += 3;
  if (containsAny(upper, ['KDV', 'VERGI', 'ISKONTO'])) score -= 3;
  if (timePattern.test(line) || datePattern.test(line)) score -= 4;
  if (containsAny(upper, ['NAKIT', 'KART', 'ODEME'])) score += 2;
  return score;
}

type AmountLine = { readonly line: string; readonly upper: string };
type AmountCandidate = { readonly value: number; readonly score: number; readonly hasTotalWord: boolean };

function isIdentifierLine({ upper }: AmountLine): boolean {
  return containsWord(upper, identifierWords) || maskedNumberPattern.test(upper);
}

/** A line that says how it was paid and is no total of its own: "NAKIT", "KREDI KARTI", "ODEME". */
function isPaymentLine({ upper }: AmountLine): boolean {
  return containsAny(upper, paymentWords) && totalWords.every((word) => !upper.includes(word) || paymentWords.includes(word));
}

function bestAmount(lines: readonly AmountLine[]): AmountCandidate | undefined {
  let best: AmountCandidate | undefined;
  for (const { line, upper } of lines) {
    const matches = [...line.matchAll(moneyPattern)];
    const last = matches.at(-1);
    if (last === undefined) continue;
    const lineScore = lineAmountScore(line, upper);
    const hasTotalWord = containsAny(upper, totalWords);
    for (const match of matches) {
      const value = parsePrintedAmount(match[0]);
      if (value === undefined || value <= 0 || value > 1_000_000) continue;
      const isLast = match.index === last.index;
      const score = lineScore + (isLast ? 1 : 0) + (isLast && hasTotalWord ? 2 : 0);
      // Ties go to the larger value: a total is never smaller than the lines it sums.
      if (best === undefined || score > best.score || (score === best.score && value >= best.value)) {
        best = { value, score, hasTotalWord };
      }
    }
  }
  return best;
}

function lastValue(line: string): number | undefined {
  const last = [...line.matchAll(moneyPattern)].at(-1);
  return last === undefined ? undefined : parsePrintedAmount(last[0]);
}

function extractAmount(lines: readonly string[]): string | undefined {
  const amountLines = lines
    .map((line) => line.replace(splitDecimalPattern, '$1$2'))
    .map((line) => ({ line, upper: folded(line) }))
    .filter((entry) => !entry.upper.includes('TARIH') && !entry.upper.includes('SAAT') && !isIdentifierLine(entry));
  const changeLine = amountLines.find(({ upper }) => changePattern.test(upper));
  if (changeLine === undefined) return bestAmount(amountLines)?.value.toFixed(2);
  // With change given back, the payment line holds what was handed over, not what was spent.
  const payments = amountLines.filter((entry) => entry !== changeLine && isPaymentLine(entry));
  const best = bestAmount(amountLines.filter((entry) => entry !== changeLine && !payments.includes(entry)));
  if (best?.hasTotalWord === true) return best.value.toFixed(2);
  const tendered = bestAmount(payments)?.value;
  const change = lastValue(changeLine.line);
  if (tendered !== undefined && change !== undefined && change >= 0) {
    const cents = Math.round(tendered * 100) - Math.round(change * 100);
    if (cents > 0) return (cents / 100).toFixed(2);
  }
  return best?.value.toFixed(2);
}

// ---- merchant ----

function merchantScore(line: string, upper: string): number {
  if (upper.length < 2 || upper.length > 48) return -10;
  if (timePattern.test(upper) || datePattern.test(upper)) return -10;
  if (containsAny(upper, merchantStopWords)) return -8;
  if (mentionsCurrency(upper)) return -6;
  let score = 0;
  if (containsAny(upper, chainNames)) score += 6;
  if (!separatorCharacter.test(upper)) score += 1;
  if (upperLetter.test(upper)) score += 2;
  if (!digit.test(upper)) score += 2;
  else score += chainAndBranchPattern.test(upper) ? 2 : -3;
  if (line.trim().split(/\s+/).length < 5) score += 1;
  return score;
}

function extractMerchant(lines: readonly string[]): string | undefined {
  let best: { line: string; score: number } | undefined;
  for (const line of lines.slice(0, 12).map(trimEdgeNoise)) {
    const score = merchantScore(line, folded(line));
    if (best === undefined || score > best.score) best = { line, score };
  }
  if (best === undefined || best.score < 1) return undefined;
  return normalizeMerchant(best.line);
}

/**
 * The line without the paper edge's stray marks around it ("- Carrefoursa |"); a "." right after the
 * last letter stays, as it ends an abbreviation (A.Ş.).
 */
function trimEdgeNoise(line: string): string {
  const text = line.trim().replace(/^[^\p{L}\p{N}]+/u, '');
  const tail = /[^\p{L}\p{N}]+$/u.exec(text);
  if (tail === null) return text;
  return text.slice(0, tail.index) + (tail[0].startsWith('.') ? '.' : '');
}

function normalizeMerchant(line: string): string {
  const collapsed = line.replace(/\s+/g, ' ').trim();
  if (collapsed === '') return line.trim();
  // "ŞOK  MARKET" comes out as "Sok Market": the Turkish letters are lost in the merchant shown.
  return normalizeTurkish(lowerCaseInvariant(collapsed))
    .split(' ')
    .map((word) => (word === '' ? word : upperCaseInvariant(word.charAt(0)) + word.slice(1)))
    .join(' ');
}

// ---- date, currency, confidence ----

function extractDate(rawText: string): Date | undefined {
  const match = datePattern.exec(rawText);
  if (match === null) return undefined;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const writtenYear = Number(match[3]);
  // 24 becomes 2024. Passing it on unchanged would give 1924, as `Date` maps years 0 to 99 to the
  // 1900s.
  const year = writtenYear < 100 ? writtenYear + 2000 : writtenYear;
  // Out-of-range days and months roll over as calendar arithmetic does: 31.02.2024 is 2 March.
  const date = new Date(year, month - 1, day);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function extractCurrency(lines: readonly string[]): string {
  for (const line of lines.slice(0, 10)) {
    const upper = folded(line);
    if (containsWord(upper, ['USD', 'DOLAR']) || line.includes('$')) return 'USD';
    if (containsWord(upper, ['EUR', 'EURO']) || line.includes('€')) return 'EUR';
    // The first lira mention settles it; a dollar or euro further down is ignored.
    if (containsWord(upper, ['TL', 'TRY']) || line.includes('₺') || line.includes('£')) return 'TRY';
  }
  return 'TRY';
}

function estimateConfidence(
  amount: string | undefined,
  merchant: string | undefined,
  rawText: string,
  date: Date | undefined,
): number {
  const upper = folded(rawText);
  let score = 0;
  if ((merchant?.trim() ?? '') !== '') score += 0.32;
  if ((amount?.trim() ?? '') !== '') score += 0.4;
  if (date !== undefined) score += 0.2;
  if (containsAny(upper, totalWords)) score += 0.05;
  if (mentionsCurrency(upper)) score += 0.03;
  return Math.min(Math.max(score, 0), 1);
}
