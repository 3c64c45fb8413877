/** A text trimmed, or undefined when blank. */
export function normalizedValue(text: string | undefined): string | undefined {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? undefined : trimmed;
}

/** A calendar day as the composer writes it: 05.03.2025. */
export function formatComposerDate(day: { readonly year: number; readonly month: number; readonly day: number }): string {
  return `${String(day.day).padStart(2, '0')}.${String(day.month).padStart(2, '0')}.${day.year}`;
}

/** The calendar day of a local `Date`, in the fields `formatComposerDate` reads. */
export function localCalendarDay(date: Date): { year: number; month: number; day: number } {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** How sure a receipt reading is, in the badge's words. */
export function receiptConfidenceLabel(confidence: number): string {
  if (confidence >= 0.8) return 'Güven yüksek';
  if (confidence >= 0.45) return 'Kısmi eşleşme';
  return 'Kontrol gerekli';
}

const summaryLength = 140;

/** The recognised text on one line, cut to its first 140 characters. */
export function receiptTextSummary(rawText: string): string {
  const flat = rawText.replace(/\s+/g, ' ').trim();
  return flat.length > summaryLength ? `${flat.slice(0, summaryLength)}...` : flat;
}
