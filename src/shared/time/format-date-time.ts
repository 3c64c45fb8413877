import { parseIsoDateTime } from './iso-date-time.ts';

/**
 * Day, month, hours and minutes of an ISO-8601 text ("2024-05-07T09:05:00" gives
 * "07.05 - 09:05"), as written: a zoned text gives its UTC time, with no conversion to local
 * time. A missing or empty text is a notification just made ("simdi"); a text that does not read
 * as a date-time is shown unchanged.
 */
export function formatDateTime(text: string | undefined): string {
  if (text === undefined || text === '') return 'simdi';
  const parsed = parseIsoDateTime(text);
  if (parsed === null) return text;
  return `${twoDigits(parsed.day)}.${twoDigits(parsed.month)} - ${twoDigits(parsed.hour)}:${twoDigits(parsed.minute)}`;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
