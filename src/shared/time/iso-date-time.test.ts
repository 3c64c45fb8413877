/*
 * Tests the ISO date-time reader and the local formatter in two ways. Tables of samples fix the
 * fields, the UTC flag and the instant for accepted texts, and list the refused ones. A slower
 * reference reader, built on a regular expression and `Date` setters, then serves as the oracle:
 * generators produce valid shapes, near misses and clock-change days, and both readers must agree
 * on each text. Expected instants of texts without a zone depend on the time zone the tests run
 * in.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatLocalIsoDateTime, isoDateTimeToDate, parseIsoDateTime, type IsoDateTime } from './iso-date-time';

// Tests run in Europe/Istanbul (UTC+3, no daylight saving time since 2016).
describe('parseIsoDateTime', () => {
  // Each row holds the text, the fields from year to microsecond, whether it is UTC, and the
  // instant. A text without a zone is local, so midnight on 7 May is 21:00 UTC the day before.
  it.each([
    ['2024-05-07', [2024, 5, 7, 0, 0, 0, 0, 0], false, '2024-05-06T21:00:00.000Z'],
    ['2024-05-07T13:45:00', [2024, 5, 7, 13, 45, 0, 0, 0], false, '2024-05-07T10:45:00.000Z'],
    ['2024-05-07 13:45', [2024, 5, 7, 13, 45, 0, 0, 0], false, '2024-05-07T10:45:00.000Z'],
    ['2024-05-07T13', [2024, 5, 7, 13, 0, 0, 0, 0], false, '2024-05-07T10:00:00.000Z'],
    ['20240507T134500', [2024, 5, 7, 13, 45, 0, 0, 0], false, '2024-05-07T10:45:00.000Z'],
    ['2024-05-07T13:45:00.123456789', [2024, 5, 7, 13, 45, 0, 123, 456], false, '2024-05-07T10:45:00.123Z'],
    ['2024-05-07T13:45:00,5', [2024, 5, 7, 13, 45, 0, 500, 0], false, '2024-05-07T10:45:00.500Z'],
    ['2024-05-07T23:30:00Z', [2024, 5, 7, 23, 30, 0, 0, 0], true, '2024-05-07T23:30:00.000Z'],
    ['2024-05-07T23:30:00z', [2024, 5, 7, 23, 30, 0, 0, 0], true, '2024-05-07T23:30:00.000Z'],
    // An offset gives the UTC fields: the calendar date is the UTC one.
    ['2024-05-08T01:30:00+03:00', [2024, 5, 7, 22, 30, 0, 0, 0], true, '2024-05-07T22:30:00.000Z'],
    ['2024-05-07T22:00:00-0230', [2024, 5, 8, 0, 30, 0, 0, 0], true, '2024-05-08T00:30:00.000Z'],
    ['2024-05-07T22:00:00 +05', [2024, 5, 7, 17, 0, 0, 0, 0], true, '2024-05-07T17:00:00.000Z'],
    // Fields out of range roll over instead of failing.
    ['2023-02-30', [2023, 3, 2, 0, 0, 0, 0, 0], false, '2023-03-01T21:00:00.000Z'],
    ['2100-02-29T12:00:00Z', [2100, 3, 1, 12, 0, 0, 0, 0], true, '2100-03-01T12:00:00.000Z'],
    ['2023-12-31T24:00:00', [2024, 1, 1, 0, 0, 0, 0, 0], false, '2023-12-31T21:00:00.000Z'],
    ['0099-01-01T00:00:00Z', [99, 1, 1, 0, 0, 0, 0, 0], true, '0099-01-01T00:00:00.000Z'],
    ['0099-12-31T23:00:00', [99, 12, 31, 23, 0, 0, 0, 0], false, '0099-12-31T21:04:08.000Z'],
    // The clocks went from 03:00 to 04:00 that night: the skipped hour reads as the one after.
    ['2015-03-29T03:30:00', [2015, 3, 29, 4, 30, 0, 0, 0], false, '2015-03-29T01:30:00.000Z'],
    ['+012024-01-01T00:00:00Z', [12024, 1, 1, 0, 0, 0, 0, 0], true, '+012024-01-01T00:00:00.000Z'],
    ['-0000-01-01T00:00:00Z', [0, 1, 1, 0, 0, 0, 0, 0], true, '0000-01-01T00:00:00.000Z'],
    // The last moment a Date holds, reached through an offset.
    ['+275760-09-12T23:00:00-01:00', [275760, 9, 13, 0, 0, 0, 0, 0], true, '+275760-09-13T00:00:00.000Z'],
  ] as const)('reads %s', (text, fields, isUtc, instant) => {
    const parsed = parseIsoDateTime(text);
    expect(parsed).not.toBeNull();
    const { year, month, day, hour, minute, second, millisecond, microsecond } = parsed!;
    expect([year, month, day, hour, minute, second, millisecond, microsecond]).toEqual(fields);
    expect(parsed!.isUtc).toBe(isUtc);
    // A `Date` holds whole milliseconds: the fraction .123456789 gives 123 ms and 456 µs in the
    // fields, but only .123 in the instant.
    expect(isoDateTimeToDate(parsed!).toISOString()).toBe(instant);
  });

  // A zone is accepted only after a time, so "2024-05-07Z" is refused, and its hours need two
  // digits, so "+3" is too. Blanks around the text are not trimmed.
  it.each([
    '',
    ' 2024-05-07',
    '2024-05-07 ',
    '2024/05/07',
    '2O24-05-07',
    '+024-05-07',
    '07.05.2024',
    '2024-5-7',
    '24-05-07',
    '2024-05-07T',
    '2024-05-07Z',
    '2024-05-07T13:45:00+3',
    '2024-05-07T13:45:00.',
    '2024-05-07T1:45',
    'Yeni',
    '٢٠٢٤-٠٥-٠٧',
    // Moments a Date holds, but on a date past the ends of its range.
    '+275760-09-13T00:00:00-01:00',
    '-271821-04-19T23:00:00-05:00',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  it('keeps microseconds in the epoch value', () => {
    const a = parseIsoDateTime('2024-05-07T10:00:00.000001Z')!;
    const b = parseIsoDateTime('2024-05-07T10:00:00Z')!;
    // The two texts differ by one microsecond. Values near 1.7e15 are still below 2^53, so the
    // difference is exact.
    expect(a.epochMicroseconds - b.epochMicroseconds).toBe(1);
    expect(b.epochMicroseconds).toBe(Date.UTC(2024, 4, 7, 10) * 1000);
  });

  it('never throws on any text', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        parseIsoDateTime(text);
      }),
    );
    // Random strings seldom look like dates, so this second run builds texts of the right shape
    // whose digits may be far out of range, such as month 99.
    fc.assert(
      fc.property(fc.stringMatching(/^[+-]?\d{4,6}-?\d\d-?\d\d([ T]\d\d(:?\d\d(:?\d\d([.,]\d{1,9})?)?)?( ?[zZ]| ?[-+]\d\d(:?\d\d)?)?)?$/), (text) => {
        const parsed = parseIsoDateTime(text);
        expect(parsed === null || Number.isFinite(parsed.epochMilliseconds)).toBe(true);
      }),
    );
  });
});

describe('formatLocalIsoDateTime', () => {
  // The last row crosses midnight and the year: 22:30 UTC on 31 December is 01:30 local time on 1
  // January.
  it.each([
    [new Date(2024, 4, 7, 13, 45), '2024-05-07T13:45:00.000'],
    [new Date(2020, 0, 1, 0, 0, 0, 7), '2020-01-01T00:00:00.007'],
    [new Date(Date.UTC(2024, 11, 31, 22, 30)), '2025-01-01T01:30:00.000'],
  ])('writes %s as %s', (date, text) => {
    expect(formatLocalIsoDateTime(date)).toBe(text);
  });

  it('writes a text the reader reads back as the same local moment', () => {
    // These bounds keep the local year between 1 and 9999, so it fits in four digits.
    const min = new Date('0001-01-01T00:00:00Z');
    const max = new Date('9999-12-31T00:00:00Z');
    fc.assert(
      fc.property(fc.date({ min, max, noInvalidDate: true }), (date) => {
        const parsed = parseIsoDateTime(formatLocalIsoDateTime(date));
        expect(parsed).not.toBeNull();
        expect(parsed!.isUtc).toBe(false);
        expect(isoDateTimeToDate(parsed!).getTime()).toBe(date.getTime());
      }),
    );
  });
});

// The reader as it was first written, with a regular expression and Date setters; the faster one
// must give the same result for every text.
const referencePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Lets the `Date` setters roll out-of-range fields over, then reads the fields back from the
 * result.
 */
function referenceParseIsoDateTime(text: string): IsoDateTime | null {
  const match = referencePattern.exec(text);
  if (match === null) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = match[4] === undefined ? 0 : Number(match[4]);
  const minute = match[5] === undefined ? 0 : Number(match[5]);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  // Digits past the sixth are cut, not rounded, and short fractions are filled on the right: "5"
  // becomes "500000", which is 500 ms and 0 µs.
  const fraction = (match[7] ?? '').slice(0, 6).padEnd(6, '0');
  const millisecond = Number(fraction.slice(0, 3));
  const microsecond = Number(fraction.slice(3, 6));
  // Group 8 is the whole zone and group 9 only the sign of an offset, so "Z" marks the text as UTC
  // and leaves the offset at 0.
  const isUtc = match[8] !== undefined;

  let offsetMinutes = 0;
  if (match[9] !== undefined) {
    const sign = match[9] === '-' ? -1 : 1;
    offsetMinutes = sign * (Number(match[10]) * 60 + Number(match[11] ?? '0'));
  }

  // Setters are used because the `Date` constructor and `Date.UTC` take years 0 to 99 as 1900 to
  // 1999. The date must be set before the time: hour 24 then rolls into the next day, which a
  // later date setter would overwrite.
  const date = new Date(0);
  if (isUtc) {
    date.setUTCFullYear(year, month - 1, day);
    // Subtracting the offset gives UTC. For 22:00 at -0230 the offset is -150, so 150 minutes are
    // added and the result is 00:30 the next day.
    date.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  const epochMilliseconds = date.getTime();
  // A date out of range is already invalid before the time is set, and no hour or offset brings it
  // back. This is why -271821-04-19 at 23:00-05:00 is refused although its UTC moment would fit.
  if (Number.isNaN(epochMilliseconds)) return null;

  // Fields come from the rolled-over date, not from the text, so 2023-02-30 reports 2 March.
  return {
    year: isUtc ? date.getUTCFullYear() : date.getFullYear(),
    month: (isUtc ? date.getUTCMonth() : date.getMonth()) + 1,
    day: isUtc ? date.getUTCDate() : date.getDate(),
    hour: isUtc ? date.getUTCHours() : date.getHours(),
    minute: isUtc ? date.getUTCMinutes() : date.getMinutes(),
    second: isUtc ? date.getUTCSeconds() : date.getSeconds(),
    millisecond: isUtc ? date.getUTCMilliseconds() : date.getMilliseconds(),
    microsecond,
    isUtc,
    epochMicroseconds: epochMilliseconds * 1000 + microsecond,
    epochMilliseconds,
  };
}

/**
 * Pads but never cuts: a six-digit year stays whole at width 4.
 */
function padded(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

const optionalMark = (mark: string) => fc.constantFrom(mark, '');
// Mostly in range, often just past it, sometimes anything two digits hold.
const field = (least: number, most: number) =>
  fc
    .oneof(
      fc.integer({ min: least, max: most }),
      fc.integer({ min: most - 3, max: most + 3 }).map((value) => Math.max(value, 0)),
      fc.integer({ min: 0, max: 99 }),
    )
    .map((value) => padded(value, 2));

// Signed years of four to six digits, common ones, 0-99 and the ends of the Date range.
const yearText = fc
  .tuple(
    fc.constantFrom('', '', '+', '-'),
    fc.oneof(
      fc.integer({ min: 1900, max: 2100 }),
      fc.integer({ min: 0, max: 120 }),
      fc.constantFrom(0, 1, 99, 100),
      fc.integer({ min: 0, max: 99 }).map((century) => century * 100),
      fc.integer({ min: 0, max: 999_999 }),
      fc.integer({ min: 271_818, max: 271_824 }),
      fc.integer({ min: 275_757, max: 275_763 }),
    ),
    fc.integer({ min: 4, max: 6 }),
  )
  .map(([sign, year, width]) => sign + padded(year, width));

/**
 * Up to nine digits, so that the cut after the sixth is exercised as well.
 */
const fractionText = fc.tuple(fc.constantFrom('.', ','), fc.stringMatching(/^\d{1,9}$/)).map(([mark, digits]) => mark + digits);

const timeText = fc
  .tuple(
    fc.constantFrom('T', ' '),
    field(0, 23),
    fc.option(fc.tuple(optionalMark(':'), field(0, 59))),
    fc.option(fc.tuple(optionalMark(':'), field(0, 59))),
    fc.option(fractionText),
  )
  .map(([separator, hour, minute, second, fraction]) => {
    // Each part needs the one before it: without a minute, the drawn second and fraction are
    // dropped. A minute is a pair of optional colon and digits, joined as it stands.
    let text = separator + hour;
    if (minute === null) return text;
    text += minute.join('');
    if (second === null) return text;
    return text + second.join('') + (fraction ?? '');
  });

/**
 * Hours and minutes go up to 99, beyond any real offset, because the reader does not limit them.
 */
const zoneText = fc.oneof(
  fc.tuple(optionalMark(' '), fc.constantFrom('Z', 'z')).map((parts) => parts.join('')),
  fc
    .tuple(
      optionalMark(' '),
      fc.constantFrom('+', '-'),
      fc.oneof(fc.integer({ min: 0, max: 14 }), fc.integer({ min: 0, max: 99 })),
      fc.option(fc.tuple(optionalMark(':'), fc.integer({ min: 0, max: 99 }))),
    )
    .map(([space, sign, hours, minutes]) => space + sign + padded(hours, 2) + (minutes === null ? '' : minutes[0] + padded(minutes[1], 2))),
);

/**
 * The zone is drawn inside the optional time, so it never follows a bare date. With 28 as the
 * upper end, `field` still reaches 31 and more, which rolls over in short months.
 */
const isoShapedText = fc
  .tuple(yearText, optionalMark('-'), field(1, 12), optionalMark('-'), field(1, 28), fc.option(fc.tuple(timeText, fc.option(zoneText))))
  .map(([year, dash, month, secondDash, day, time]) => {
    const date = year + dash + month + secondDash + day;
    return time === null ? date : date + time[0] + (time[1] ?? '');
  });

// One character put in, taken out or changed: near misses, and the odd texts that still read.
const nearMissText = fc
  .tuple(isoShapedText, fc.nat(), fc.constantFrom('insert', 'remove', 'replace'), fc.constantFrom(...'0123456789-+:.,TZz x'))
  .map(([text, position, edit, mark]) => {
    // The position may equal the text length. There an insert or replace appends the mark, and a
    // remove leaves the text unchanged.
    const at = position % (text.length + 1);
    if (edit === 'insert') return text.slice(0, at) + mark + text.slice(at);
    return text.slice(0, at) + (edit === 'replace' ? mark : '') + text.slice(at + 1);
  });

// Local days on which the clocks here changed (or the zone's offset did), with any wall-clock
// time on them: the times skipped and the times lived twice.
const changeDays = (() => {
  // Worked out from the running time zone, so the list follows its rules instead of naming dates.
  const days: string[] = [];
  const localDay = (at: number) => {
    const date = new Date(at);
    return `${padded(date.getFullYear(), 4)}-${padded(date.getMonth() + 1, 2)}-${padded(date.getDate(), 2)}`;
  };
  for (let at = Date.UTC(1850, 0, 1); at < Date.UTC(2040, 0, 1); at += 86_400_000) {
    // Compares the offsets at two UTC midnights a day apart. A change between them can fall on
    // either local date, so both are kept.
    if (new Date(at).getTimezoneOffset() !== new Date(at + 86_400_000).getTimezoneOffset()) {
      days.push(localDay(at), localDay(at + 86_400_000));
    }
  }
  return days;
})();

/**
 * The fixed day keeps the choice from being empty in a zone whose clocks never changed;
 * `constantFrom` needs at least one value.
 */
const clockChangeText = fc
  .tuple(fc.constantFrom('2016-03-27', ...changeDays), fc.option(fc.tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }), fc.integer({ min: 0, max: 59 }))))
  .map(([day, time]) => (time === null ? day : `${day}T${time.map((value) => padded(value, 2)).join(':')}`));

describe('parseIsoDateTime against the reference reader', () => {
  it.each([
    ['ISO-shaped texts, fields in and out of range', isoShapedText],
    ['near misses', nearMissText],
    ['local times on the days the clocks changed', clockChangeText],
    ['any text', fc.string()],
  ])('agrees on %s', (_, texts) => {
    fc.assert(
      fc.property(texts, (text) => {
        // `toEqual` compares every field and the epoch values, and a refusal must match as null on
        // both sides.
        expect(parseIsoDateTime(text)).toEqual(referenceParseIsoDateTime(text));
      }),
      { numRuns: 5000 },
    );
  });
});
