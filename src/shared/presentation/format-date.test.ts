import { describe, expect, it } from 'vitest';
import { formatDate } from './format-date.ts';

// Tests run with TZ=Europe/Istanbul (UTC+3): a zoned late-evening time is the next day locally.
describe('formatDate', () => {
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
    expect(formatDate(text)).toBe(want);
  });
});
