import { parseIsoDateTime } from './iso-date-time.ts';

/**
 * Day, month and year of an ISO-8601 text joined by "." ("2024-05-07" gives
 * "07.05.2024"), as written: a zoned text gives its UTC date, with no
 * conversion to local time. An empty text is a record not saved yet ("Yeni");
 * a text that does not read as a date is shown unchanged.
 */
export function formatDayMonthYear(text: string): string {
  if (text === '') return 'Yeni';
  const parsed = parseIsoDateTime(text);
  if (parsed === null) return text;
  return `${twoDigits(parsed.day)}.${twoDigits(parsed.month)}.${parsed.year}`;
}

/** Day and month of a date text ("07.03"), read as `formatDayMonthYear` reads it; a text that is no date gives "". */
export function formatDayMonth(text: string): string {
  const parsed = parseIsoDateTime(text);
  if (!parsed) return '';
  return `${twoDigits(parsed.day)}.${twoDigits(parsed.month)}`;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
