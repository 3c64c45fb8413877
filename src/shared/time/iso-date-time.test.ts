import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatLocalIsoDateTime, isoDateTimeToDate, parseIsoDateTime } from './iso-date-time';

// Tests run in Europe/Istanbul (UTC+3, no daylight saving time since 2016).
describe('parseIsoDateTime', () => {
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
    ['2023-12-31T24:00:00', [2024, 1, 1, 0, 0, 0, 0, 0], false, '2023-12-31T21:00:00.000Z'],
    ['0099-01-01T00:00:00Z', [99, 1, 1, 0, 0, 0, 0, 0], true, '0099-01-01T00:00:00.000Z'],
    ['+012024-01-01T00:00:00Z', [12024, 1, 1, 0, 0, 0, 0, 0], true, '+012024-01-01T00:00:00.000Z'],
  ] as const)('reads %s', (text, fields, isUtc, instant) => {
    const parsed = parseIsoDateTime(text);
    expect(parsed).not.toBeNull();
    const { year, month, day, hour, minute, second, millisecond, microsecond } = parsed!;
    expect([year, month, day, hour, minute, second, millisecond, microsecond]).toEqual(fields);
    expect(parsed!.isUtc).toBe(isUtc);
    expect(isoDateTimeToDate(parsed!).toISOString()).toBe(instant);
  });

  it.each([
    '',
    ' 2024-05-07',
    '2024-05-07 ',
    '2024/05/07',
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
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  it('keeps microseconds in the epoch value', () => {
    const a = parseIsoDateTime('2024-05-07T10:00:00.000001Z')!;
    const b = parseIsoDateTime('2024-05-07T10:00:00Z')!;
    expect(a.epochMicroseconds - b.epochMicroseconds).toBe(1);
    expect(b.epochMicroseconds).toBe(Date.UTC(2024, 4, 7, 10) * 1000);
  });

  it('never throws on any text', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        parseIsoDateTime(text);
      }),
    );
    fc.assert(
      fc.property(fc.stringMatching(/^[+-]?\d{4,6}-?\d\d-?\d\d([ T]\d\d(:?\d\d(:?\d\d([.,]\d{1,9})?)?)?( ?[zZ]| ?[-+]\d\d(:?\d\d)?)?)?$/), (text) => {
        const parsed = parseIsoDateTime(text);
        expect(parsed === null || Number.isFinite(parsed.epochMilliseconds)).toBe(true);
      }),
    );
  });
});

describe('formatLocalIsoDateTime', () => {
  it.each([
    [new Date(2024, 4, 7, 13, 45), '2024-05-07T13:45:00.000'],
    [new Date(2020, 0, 1, 0, 0, 0, 7), '2020-01-01T00:00:00.007'],
    [new Date(Date.UTC(2024, 11, 31, 22, 30)), '2025-01-01T01:30:00.000'],
  ])('writes %s as %s', (date, text) => {
    expect(formatLocalIsoDateTime(date)).toBe(text);
  });

  it('writes a text the reader reads back as the same local moment', () => {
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
