/** A calendar day without time or zone, the unit of due dates. */
export type CivilDate = { readonly year: number; readonly month: number; readonly day: number };

const isoPattern =
  /^([0-9]{4})-([0-9]{2})-([0-9]{2})(?:[T ]([0-9]{2}):([0-9]{2})(?::([0-9]{2})(?:\.[0-9]{1,6})?)?(?:Z|[+-]([0-9]{2})(?::?([0-9]{2}))?)?)?$/;

/** The years a date may name: older or later ones are typing slips, and a later one cannot be written in four digits. */
export const firstYear = 1900;
export const lastYear = 9999;
/** The widest offset any zone on earth uses. */
const maxOffsetMinutes = 14 * 60;

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The calendar day of an ISO-8601 date or date-time text; "out-of-range" for a
 * well-formed one outside the years and offsets allowed; null for anything else.
 */
export function readIsoDay(text: string): CivilDate | 'out-of-range' | null {
  const match = isoPattern.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (match[4] !== undefined && (Number(match[4]) > 23 || Number(match[5]) > 59 || Number(match[6] ?? 0) > 59)) return null;
  const offsetMinutes = match[7] === undefined ? 0 : Number(match[7]) * 60 + Number(match[8] ?? 0);
  if (Number(match[8] ?? 0) > 59) return null;
  if (year < firstYear || year > lastYear || offsetMinutes > maxOffsetMinutes) return 'out-of-range';
  return { year, month, day };
}

/** The calendar day of an ISO-8601 date or date-time text, or null when it is not one this backend accepts. */
export function parseIsoDay(text: string): CivilDate | null {
  const day = readIsoDay(text);
  return day === 'out-of-range' ? null : day;
}

export function formatDay(date: CivilDate): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

export function localDay(moment: Date): CivilDate {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

export function compareDays(a: CivilDate, b: CivilDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function addDays(date: CivilDate, days: number): CivilDate {
  const moment = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: moment.getUTCFullYear(), month: moment.getUTCMonth() + 1, day: moment.getUTCDate() };
}

/** Whole days from `from` to `to` (negative when `to` lies before). */
export function daysBetween(from: CivilDate, to: CivilDate): number {
  return Math.round((Date.UTC(to.year, to.month - 1, to.day) - Date.UTC(from.year, from.month - 1, from.day)) / 86_400_000);
}

/** The month `months` after the given one, on `day` cut to that month's length. */
export function addMonths(year: number, month: number, months: number, day: number): CivilDate {
  const index = year * 12 + (month - 1) + months;
  const nextYear = Math.floor(index / 12);
  const nextMonth = (index % 12) + 1;
  return { year: nextYear, month: nextMonth, day: Math.min(day, daysInMonth(nextYear, nextMonth)) };
}
