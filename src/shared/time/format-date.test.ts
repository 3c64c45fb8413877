import { describe, expect, it } from 'vitest';
import { formatDayMonth, formatDayMonthYear } from './format-date.ts';

// Tests run with TZ=Europe/Istanbul (UTC+3): a zoned late-evening time is the next day locally.
describe('formatDayMonthYear', () => {
  it.each([
    ['', 'Yeni'],
    ['abc', 'abc'],
    [' ', ' '],
    ['2024-05-07', '07.05.2024'],
    ['2024-12-31T23:30:00Z', '31.12.2024'],
    ['2024-12-31T22:30:00-03:00', '01.01.2025'],
    ['2024-03-05T23:59:59.999', '05.03.2024'],
    ['0987-01-02', '02.01.987'],
    ['2024-13-01', '01.01.2025'], // out-of-range fields roll over, as the ISO reader does
    ['07.05.2024', '07.05.2024'],
  ])('writes %j as %j', (text, want) => {
    expect(formatDayMonthYear(text)).toBe(want);
  });
});

describe('formatDayMonth', () => {
  it.each([
    ['2025-03-07', '07.03'],
    ['2025-03-31T23:30:00Z', '31.03'],
    ['2025-12-01T00:10:00+03:00', '30.11'],
    ['gelecek hafta', ''],
  ])('writes the date %j as %j', (text, want) => expect(formatDayMonth(text)).toBe(want));
});
