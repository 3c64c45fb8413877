export type IsoDateTime = {
  readonly year: number;
  /** 1-12 */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
  readonly isUtc: boolean;
  /** Exact only within about 285 years of 1970; `epochMilliseconds` is exact everywhere. */
  readonly epochMicroseconds: number;
  readonly epochMilliseconds: number;
};

// Read by hand rather than with a regular expression and Date setters: this runs over every
// transaction of a workspace, where those cost several times the rest of the home's figures.
const PLUS = 43;
const COMMA = 44;
const MINUS = 45;
const DOT = 46;
const COLON = 58;
const SPACE = 32;
const UPPER_T = 84;
const UPPER_Z = 90;
const LOWER_Z = 122;

const microsPerMilli = 1000;
const msPerMinute = 60_000;
const msPerDay = 86_400_000;
const daysPer400Years = 146_097;
// Days from 1 March of the year 0 to 1 January 1970.
const epochDayOffset = 719_468;
// Well inside the Date range (about ±275,000 years): no field rollover can reach its edge, and
// every sum below stays an exact integer.
const safeYear = 270_000;
const fractionScale = [1, 100_000, 10_000, 1000, 100, 10, 1];

/** The text's fields as written, none checked against its range. */
type Fields = Omit<IsoDateTime, 'epochMicroseconds' | 'epochMilliseconds'> & { readonly offsetMinutes: number };

// -1 for anything but an ASCII digit, past the end included (charCodeAt's NaN there would cost
// the optimised code its integer paths).
function digitAt(text: string, index: number): number {
  if (index >= text.length) return -1;
  const digit = text.charCodeAt(index) - 48;
  return digit >= 0 && digit <= 9 ? digit : -1;
}

function twoDigitsAt(text: string, index: number): number {
  const high = digitAt(text, index);
  const low = digitAt(text, index + 1);
  return high < 0 || low < 0 ? -1 : high * 10 + low;
}

function codeAt(text: string, index: number): number {
  return index < text.length ? text.charCodeAt(index) : -1;
}

/**
 * Accepts exactly `[+-]Y{4,6}-?MM-?DD([ T]hh(:?mm(:?ss([.,]f+)?)?)?( ?[zZ]| ?[+-]hh(:?mm)?)?)?`,
 * the year taking as many digits as it can ("202405-0701" is the year 202405). Nothing needs
 * undoing: each optional part starts with a character that nothing after it can start with.
 */
function readFields(text: string): Fields | null {
  const length = text.length;
  const first = codeAt(text, 0);
  let year: number;
  let month: number;
  let day: number;
  let at: number;
  if (codeAt(text, 4) === MINUS && codeAt(text, 7) === MINUS) {
    // The usual "YYYY-MM-DD", read without scanning; the scan below refuses all that this refuses.
    const thousands = digitAt(text, 0);
    const hundreds = digitAt(text, 1);
    const tens = digitAt(text, 2);
    const ones = digitAt(text, 3);
    month = twoDigitsAt(text, 5);
    day = twoDigitsAt(text, 8);
    if ((thousands | hundreds | tens | ones | month | day) < 0 || digitAt(text, 10) >= 0) return null;
    year = thousands * 1000 + hundreds * 100 + tens * 10 + ones;
    at = 10;
  } else {
    const yearStart = first === PLUS || first === MINUS ? 1 : 0;
    let runEnd = yearStart;
    while (digitAt(text, runEnd) >= 0) runEnd++;
    const run = runEnd - yearStart;
    let yearEnd: number;
    let monthAt: number;
    let dayAt: number;
    if (codeAt(text, runEnd) === MINUS) {
      let nextEnd = runEnd + 1;
      while (digitAt(text, nextEnd) >= 0) nextEnd++;
      const next = nextEnd - runEnd - 1;
      if (run >= 4 && run <= 6 && next === 4) {
        yearEnd = runEnd;
        monthAt = runEnd + 1;
        dayAt = runEnd + 3;
        at = nextEnd;
      } else if (run >= 4 && run <= 6 && next === 2 && codeAt(text, nextEnd) === MINUS) {
        if (twoDigitsAt(text, nextEnd + 1) < 0 || digitAt(text, nextEnd + 3) >= 0) return null;
        yearEnd = runEnd;
        monthAt = runEnd + 1;
        dayAt = nextEnd + 1;
        at = nextEnd + 3;
      } else if (run >= 6 && run <= 8 && next === 2) {
        yearEnd = runEnd - 2;
        monthAt = runEnd - 2;
        dayAt = runEnd + 1;
        at = nextEnd;
      } else {
        return null;
      }
    } else if (run >= 8 && run <= 10) {
      yearEnd = runEnd - 4;
      monthAt = runEnd - 4;
      dayAt = runEnd - 2;
      at = runEnd;
    } else {
      return null;
    }
    let unsignedYear = 0;
    for (let index = yearStart; index < yearEnd; index++) unsignedYear = unsignedYear * 10 + text.charCodeAt(index) - 48;
    // 0 - 0 is +0: "-0000" is the year 0, as the Date getters give it.
    year = first === MINUS ? 0 - unsignedYear : unsignedYear;
    month = twoDigitsAt(text, monthAt);
    day = twoDigitsAt(text, dayAt);
  }

  let hour = 0;
  let minute = 0;
  let second = 0;
  let micros = 0;
  let isUtc = false;
  let offsetMinutes = 0;
  if (at < length) {
    const separator = text.charCodeAt(at);
    hour = twoDigitsAt(text, at + 1);
    if ((separator !== SPACE && separator !== UPPER_T) || hour < 0) return null;
    at += 3;
    let colon = codeAt(text, at) === COLON ? 1 : 0;
    const minuteRead = twoDigitsAt(text, at + colon);
    if (minuteRead >= 0) {
      minute = minuteRead;
      at += colon + 2;
      colon = codeAt(text, at) === COLON ? 1 : 0;
      const secondRead = twoDigitsAt(text, at + colon);
      if (secondRead >= 0) {
        second = secondRead;
        at += colon + 2;
        const mark = codeAt(text, at);
        if (mark === DOT || mark === COMMA) {
          // Six digits kept, cut not rounded.
          let digits = 0;
          let digit = digitAt(text, ++at);
          if (digit < 0) return null;
          do {
            if (digits < 6) micros = micros * 10 + digit;
            digits++;
            digit = digitAt(text, ++at);
          } while (digit >= 0);
          micros *= fractionScale[Math.min(digits, 6)] ?? 1;
        }
      }
    }
    if (at < length) {
      if (text.charCodeAt(at) === SPACE) at++;
      const zone = codeAt(text, at);
      if (zone === UPPER_Z || zone === LOWER_Z) {
        at++;
      } else {
        const offsetHours = twoDigitsAt(text, at + 1);
        if ((zone !== PLUS && zone !== MINUS) || offsetHours < 0) return null;
        at += 3;
        colon = codeAt(text, at) === COLON ? 1 : 0;
        const offsetRest = twoDigitsAt(text, at + colon);
        if (offsetRest >= 0) at += colon + 2;
        const offset = offsetHours * 60 + (offsetRest >= 0 ? offsetRest : 0);
        offsetMinutes = zone === MINUS ? -offset : offset;
      }
      if (at !== length) return null;
      isUtc = true;
    }
  }
  const millisecond = Math.trunc(micros / 1000);
  return { year, month, day, hour, minute, second, millisecond, microsecond: micros - millisecond * 1000, isUtc, offsetMinutes };
}

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function isInRange(fields: Fields): boolean {
  const { month, hour, minute, second } = fields;
  return (
    month >= 1 && month <= 12 && fields.day >= 1 && fields.day <= daysInMonth(fields.year, month) &&
    hour <= 23 && minute <= 59 && second <= 59
  );
}

/** Days since 1970-01-01 of a proleptic Gregorian date, the month and day rolling over as Date.UTC's do. */
function epochDay(year: number, month: number, day: number): number {
  const yearsOver = Math.floor((month - 1) / 12);
  const monthOfYear = month - yearsOver * 12;
  // Years counted from 1 March, so the leap day ends the year.
  const marchYear = year + yearsOver - (monthOfYear <= 2 ? 1 : 0);
  const era = Math.floor(marchYear / 400);
  const yearOfEra = marchYear - era * 400;
  const dayOfYear = Math.floor((153 * (monthOfYear > 2 ? monthOfYear - 3 : monthOfYear + 9) + 2) / 5);
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * daysPer400Years + dayOfEra - epochDayOffset + day - 1;
}

/** The UTC time value of the fields, any of them out of range; `minuteShift` moves the minutes. */
function wallClockMs(fields: Fields, minuteShift: number): number {
  const time = ((fields.hour * 60 + fields.minute - minuteShift) * 60 + fields.second) * 1000 + fields.millisecond;
  return epochDay(fields.year, fields.month, fields.day) * msPerDay + time;
}

// Every result is built here, so the code reading them sees one object shape.
function moment(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
  microsecond: number,
  isUtc: boolean,
  epochMilliseconds: number,
): IsoDateTime {
  return {
    year,
    month,
    day,
    hour,
    minute,
    second,
    millisecond,
    microsecond,
    isUtc,
    epochMicroseconds: epochMilliseconds * microsPerMilli + microsecond,
    epochMilliseconds,
  };
}

/** The moment whose fields are the UTC fields of `fieldsMs`. */
function decomposed(fieldsMs: number, epochMilliseconds: number, microsecond: number, isUtc: boolean): IsoDateTime {
  const days = Math.floor(fieldsMs / msPerDay);
  const msOfDay = fieldsMs - days * msPerDay;
  // The inverse of epochDay, over 400-year eras from 1 March of the year 0.
  const shifted = days + epochDayOffset;
  const era = Math.floor(shifted / daysPer400Years);
  const dayOfEra = shifted - era * daysPer400Years;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36_524) - Math.floor(dayOfEra / 146_096)) / 365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const monthFromMarch = Math.floor((5 * dayOfYear + 2) / 153);
  const month = monthFromMarch < 10 ? monthFromMarch + 3 : monthFromMarch - 9;
  // `| 0` keeps the small whole numbers stored as such, not as boxed doubles.
  return moment(
    (yearOfEra + era * 400 + (month <= 2 ? 1 : 0)) | 0,
    month | 0,
    (dayOfYear - Math.floor((153 * monthFromMarch + 2) / 5) + 1) | 0,
    (msOfDay / 3_600_000) | 0,
    ((msOfDay / msPerMinute) | 0) % 60,
    ((msOfDay / 1000) | 0) % 60,
    msOfDay % 1000 | 0,
    microsecond,
    isUtc,
    epochMilliseconds,
  );
}

function asWritten(fields: Fields, epochMilliseconds: number): IsoDateTime {
  const { year, month, day, hour, minute, second, millisecond, microsecond, isUtc } = fields;
  return moment(year, month, day, hour, minute, second, millisecond, microsecond, isUtc, epochMilliseconds);
}

function zonedDateTime(fields: Fields): IsoDateTime | null {
  const { year, month, day, offsetMinutes } = fields;
  let epoch: number;
  if (year <= safeYear && year >= -safeYear) {
    epoch = wallClockMs(fields, offsetMinutes);
  } else {
    // Near the ends of the range the date at midnight must itself be a valid time, as when it is
    // set before the time of day (Date.UTC reads no two-digit years out here).
    if (Number.isNaN(Date.UTC(year, month - 1, day))) return null;
    epoch = Date.UTC(year, month - 1, day, fields.hour, fields.minute - offsetMinutes, fields.second, fields.millisecond);
    if (Number.isNaN(epoch)) return null;
  }
  return offsetMinutes === 0 && isInRange(fields) ? asWritten(fields, epoch) : decomposed(epoch, epoch, fields.microsecond, true);
}

function localDateTime(fields: Fields): IsoDateTime | null {
  const { year, month, day, hour, minute, second, millisecond, microsecond } = fields;
  // The Date constructor reads the years 0-99 as 1900-1999.
  if (year >= 100 ? year <= safeYear : year < 0 && year >= -safeYear) {
    const date = new Date(year, month - 1, day, hour, minute, second, millisecond);
    const epoch = date.getTime();
    const wallClock = wallClockMs(fields, 0);
    // The wall-clock time exists here (no clock change skips it, the offset is whole minutes), so
    // its fields are the ones written, rolled over as in UTC.
    if (epoch - date.getTimezoneOffset() * msPerMinute === wallClock) {
      return isInRange(fields) ? asWritten(fields, epoch) : decomposed(wallClock, epoch, microsecond, false);
    }
  }
  // Otherwise the date and then the time are set on a Date and its fields read back.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  const epochMilliseconds = date.getTime();
  if (Number.isNaN(epochMilliseconds)) return null;
  return moment(
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
    microsecond,
    false,
    epochMilliseconds,
  );
}

/**
 * Reads an ISO-8601 date or date-time. A text without a zone is local time
 * (a date alone is local midnight); "Z" or an offset gives UTC fields, so the
 * calendar date of a zoned text is its UTC date. Out-of-range fields roll over
 * ("2023-02-30" is 2 March) and fractions keep six digits, cut not rounded.
 * Gives null for anything else and never throws.
 */
export function parseIsoDateTime(text: string): IsoDateTime | null {
  const fields = readFields(text);
  if (fields === null) return null;
  return fields.isUtc ? zonedDateTime(fields) : localDateTime(fields);
}

/** The moment as a JavaScript `Date` (microseconds dropped). */
export function isoDateTimeToDate(value: IsoDateTime): Date {
  return new Date(value.epochMilliseconds);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/**
 * The date as the backend expects a local date-time: no zone designator,
 * milliseconds always written ("2024-05-07T13:45:00.000").
 */
export function formatLocalIsoDateTime(date: Date): string {
  return (
    `${formatYear(date.getFullYear())}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The local date-time of a `Date` as read fields (a local, zoneless value). */
export function isoDateTimeFromLocalDate(date: Date): IsoDateTime {
  const value = parseIsoDateTime(formatLocalIsoDateTime(date));
  if (value === null) throw new RangeError('not a valid date');
  return value;
}

/**
 * The value as ISO-8601 text in the form the toolkit writes: milliseconds always, microseconds
 * only when not zero, and a closing "Z" for a UTC value ("2024-05-07T13:45:00.000Z").
 */
export function formatIsoDateTime(value: IsoDateTime): string {
  const micros = value.microsecond === 0 ? '' : pad(value.microsecond, 3);
  return (
    `${formatYear(value.year)}-${pad(value.month, 2)}-${pad(value.day, 2)}` +
    `T${pad(value.hour, 2)}:${pad(value.minute, 2)}:${pad(value.second, 2)}` +
    `.${pad(value.millisecond, 3)}${micros}${value.isUtc ? 'Z' : ''}`
  );
}
