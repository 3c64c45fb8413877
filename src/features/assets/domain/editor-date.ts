import { formatLocalIsoDateTime, parseIsoDateTime } from '../../../shared/time/iso-date-time.ts';

/**
 * A date an editor holds: a moment, and whether it was read from a zoned text (then it is shown
 * and sent back in UTC, as stored) or is local time (a picked day, or a text without a zone).
 */
export type EditorDate = { readonly epochMs: number; readonly isUtc: boolean };

/** A stored date text as an editor date; absent or unreadable gives undefined. */
export function readEditorDate(text: string | undefined): EditorDate | undefined {
  if (text === undefined) return undefined;
  const parsed = parseIsoDateTime(text);
  return parsed === null ? undefined : { epochMs: parsed.epochMilliseconds, isUtc: parsed.isUtc };
}

/** A day picked in a date picker: local midnight. */
export function pickedDay(day: Date): EditorDate {
  return { epochMs: new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime(), isUtc: false };
}

export function momentOf(date: Date): EditorDate {
  return { epochMs: date.getTime(), isUtc: false };
}

/** The ISO-8601 text sent to the shell: local without a zone (2025-03-01T00:00:00.000), UTC with "Z". */
export function editorDateText(date: EditorDate): string {
  const moment = new Date(date.epochMs);
  return date.isUtc ? moment.toISOString() : formatLocalIsoDateTime(moment);
}

/** The editor's date button text: day, month and year of the date as held (07.03.2025). */
export function editorDateLabel(date: EditorDate): string {
  const moment = new Date(date.epochMs);
  const [year, month, day] = date.isUtc
    ? [moment.getUTCFullYear(), moment.getUTCMonth() + 1, moment.getUTCDate()]
    : [moment.getFullYear(), moment.getMonth() + 1, moment.getDate()];
  return `${String(day).padStart(2, '0')}.${String(month).padStart(2, '0')}.${year}`;
}

/** The calendar day of the date as held, as a local date for a picker to start on. */
export function editorDateDay(date: EditorDate): Date {
  const moment = new Date(date.epochMs);
  if (!date.isUtc) return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
  return new Date(moment.getUTCFullYear(), moment.getUTCMonth(), moment.getUTCDate());
}

/** The same time of day, `days` calendar days later. */
export function addDays(date: EditorDate, days: number): EditorDate {
  const moment = new Date(date.epochMs);
  if (date.isUtc) moment.setUTCDate(moment.getUTCDate() + days);
  else moment.setDate(moment.getDate() + days);
  return { epochMs: moment.getTime(), isUtc: date.isUtc };
}
